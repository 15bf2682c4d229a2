/*
 * Draws the loading state of the wide restaurant grid through the same WebGrid helper, filling
 * each cell with a cover block, text bars and an empty rating bar.
 */
import { View } from 'react-native';

import { RatingBar } from '../../../base/rating_bar';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { placeholderCells, WebGrid } from './web_grid';

/** The wide restaurant grid while it loads: 6 cells. */
export function PopularRestaurantShimmer() {
  // Six cells in three columns make two rows. The cells carry no data, so onMore does nothing and
  // renderItem ignores its argument.
  return (
    <WebGrid
      testID="web_restaurant.shimmer"
      cells={placeholderCells(6)}
      columns={3}
      heightShare={0.7}
      maxCellWidth={300}
      onMore={() => undefined}
      renderItem={() => (
        <Shimmer style={{ flex: 1 }}>
          <ShimmerBlock style={{ height: 120, borderTopLeftRadius: 5, borderTopRightRadius: 5 }} />
          <View style={{ padding: 5, gap: 5 }}>
            <ShimmerBlock style={{ width: 100, height: 15 }} />
            <ShimmerBlock style={{ width: 130, height: 10 }} />
            <RatingBar rating={0} ratingCount={0} size={12} />
          </View>
        </Shimmer>
      )}
    />
  );
}
