/*
 * Draws the placeholder version of the food grid through WebGrid, the same component that lays out
 * the real foods. The cells from placeholderCells carry only numbers, so renderItem ignores its
 * arguments, and the parent alone decides through isEnabled whether the shimmer runs.
 */
import { View } from 'react-native';

import { RatingBar } from '../../../base/rating_bar';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { placeholderCells, WebGrid } from './web_grid';

/** A food grid while it loads: 6 cells. */
export function WebCampaignShimmer({ isEnabled }: { isEnabled: boolean }) {
  // placeholderCells makes no "more" cell, so onMore is never reached. The three columns and the
  // 0.35 share repeat WebPopularFoodView's values; change them together.
  return (
    <WebGrid
      testID="web_food.shimmer"
      cells={placeholderCells(6)}
      columns={3}
      heightShare={0.35}
      onMore={() => undefined}
      renderItem={() => (
        <Shimmer
          enabled={isEnabled}
          style={{ flex: 1, padding: 5, flexDirection: 'row', alignItems: 'center' }}
        >
          <ShimmerBlock style={{ width: 90, height: 90, borderRadius: 5 }} />
          <View style={{ paddingLeft: 5, gap: 5 }}>
            <ShimmerBlock style={{ width: 100, height: 15 }} />
            <ShimmerBlock style={{ width: 130, height: 10 }} />
            <RatingBar rating={0} ratingCount={0} size={12} />
            <ShimmerBlock style={{ width: 30, height: 10 }} />
          </View>
        </Shimmer>
      )}
    />
  );
}
