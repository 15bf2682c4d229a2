/*
 * Draws loading cards for the popular row: a square picture block beside text bars, an empty
 * rating bar and a round button shape. The caller decides through isEnabled whether the shimmer
 * runs.
 */
import { View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { RatingBar } from '../../../base/rating_bar';
import { ShimmerBlock, ShimmerRow } from '../../../base/shimmer';

/** The theme-1 popular row while it loads, sweeping for a second then resting a second. */
export function PopularItemShimmer({ isEnabled }: { isEnabled: boolean }) {
  // Only the round button shape takes its colour from the theme here.
  const theme = useAppTheme();
  // Padding of 5 leaves 80 of the card's 90 px height, exactly the picture's side. The empty
  // flexible view in the last line pushes the round shape to the right edge.
  return (
    <ShimmerRow
      height={90}
      enabled={isEnabled}
      timing="sweep-pause"
      cardStyle={{
        width: 250,
        height: 90,
        padding: 5,
        flexDirection: 'row',
      }}
    >
      <ShimmerBlock style={{ width: 80, height: 80, borderRadius: 5 }} />
      <View style={{ flex: 1, paddingLeft: 5, gap: 4, justifyContent: 'center' }}>
        <ShimmerBlock style={{ width: 100, height: 15 }} />
        <ShimmerBlock style={{ width: 130, height: 10 }} />
        <RatingBar rating={0} ratingCount={0} size={12} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
          <ShimmerBlock style={{ width: 40, height: 10 }} />
          <ShimmerBlock style={{ width: 40, height: 15 }} />
          <View style={{ flex: 1 }} />
          <View style={{ width: 25, height: 25, borderRadius: 13, backgroundColor: theme.primaryColor }} />
        </View>
      </View>
    </ShimmerRow>
  );
}
