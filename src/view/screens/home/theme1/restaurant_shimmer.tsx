/*
 * Draws a restaurant card's outline while the list loads: a cover block, two text bars, an empty
 * rating bar and a heart icon.
 */
import { useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { RatingBar } from '../../../base/rating_bar';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { AppIcon } from '../../../base/app_icon';

/** The theme-1 restaurant card while the list loads. */
export function RestaurantShimmer({ isEnabled }: { isEnabled: boolean }) {
  const theme = useAppTheme();
  // The hook follows the window, so the cover is measured again when it is resized or turned.
  const { width } = useWindowDimensions();
  // The cover is 30% of the window's width, counted up to 1170: a 390 px window gives 117, and
  // from 1170 px on it stays at 351.
  return (
    <Shimmer
      testID="restaurant_shimmer"
      enabled={isEnabled}
      style={{ marginBottom: 10, borderRadius: 5, backgroundColor: theme.cardColor }}
    >
      <ShimmerBlock
        style={{ height: Math.min(1170, width) * 0.3, borderTopLeftRadius: 5, borderTopRightRadius: 5 }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 }}>
        <View style={{ flex: 1, gap: 5 }}>
          <ShimmerBlock style={{ width: 150, height: 15 }} />
          <ShimmerBlock style={{ width: 50, height: 10 }} />
          <RatingBar rating={0} ratingCount={0} size={12} />
        </View>
        <View style={{ width: 10 }} />
        <AppIcon name="favorite-border" size={25} color={theme.disabledColor} />
      </View>
    </Shimmer>
  );
}
