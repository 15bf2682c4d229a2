/*
 * Draws the loading shape of a food row card, a square picture block beside two text bars and a
 * zero rating. The caller decides through isEnabled whether it shimmers, so it depends on no
 * controller.
 */
import { View } from 'react-native';

import { RatingBar } from '../../../base/rating_bar';
import { ShimmerBlock, ShimmerRow } from '../../../base/shimmer';

/** A food row while it loads: 10 card shapes, sweeping for a second then resting a second. */
export function PopularFoodShimmer({ isEnabled }: { isEnabled: boolean }) {
  // A card takes 84 of the 90 in height, 80 plus a margin of 2 on both sides, and its padding
  // leaves 70 for the picture block.
  return (
    <ShimmerRow
      height={90}
      enabled={isEnabled}
      timing="sweep-pause"
      cardStyle={{
        width: 200,
        height: 80,
        marginVertical: 2,
        padding: 5,
        flexDirection: 'row',
      }}
    >
      <ShimmerBlock style={{ width: 70, height: 70, borderRadius: 5 }} />
      <View style={{ paddingLeft: 5, gap: 5, justifyContent: 'center' }}>
        <ShimmerBlock style={{ width: 100, height: 15 }} />
        <ShimmerBlock style={{ width: 110, height: 10 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
          <ShimmerBlock style={{ width: 30, height: 10 }} />
          <RatingBar rating={0} ratingCount={0} size={12} />
        </View>
      </View>
    </ShimmerRow>
  );
}
