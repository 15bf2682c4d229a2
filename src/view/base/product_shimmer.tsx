/*
 * Draws a still placeholder in the shape of a product or restaurant card. The window width picks
 * between a framed desktop card and a flat row with a divider, and isRestaurant picks which
 * details are sketched. It holds no state and takes no taps; the icons are plain drawings.
 */
import { useWindowDimensions, View } from 'react-native';

import { ResponsiveHelper } from '../../helper/responsive_helper';
import { useAppTheme } from './use_app_theme';
import { RatingBar } from './rating_bar';
import { shimmerGrey } from './shimmer';
import { AppIcon } from './app_icon';

export interface ProductShimmerProps {
  /**
   * True leaves a blank strip of 10 under the title blocks; false draws two small price-like
   * blocks under the stars and an add icon above the heart.
   */
  isRestaurant: boolean;
  /**
   * Has an effect only off desktop. When false the divider is transparent but still takes its
   * height, so rows keep the same size either way.
   */
  hasDivider: boolean;
}

/** The card's frame with plain grey blocks; this placeholder does not sweep. */
export function ProductShimmer({ isRestaurant, hasDivider }: ProductShimmerProps) {
  const theme = useAppTheme();
  // Read through the hook, so the layout follows when the window is resized.
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  // One grey for the blocks and the desktop shadow, so both change together with the theme's
  // brightness.
  const grey = shimmerGrey(theme.brightness === 'dark');
  const starSize = isDesktop ? 15 : 12;
  // Off desktop the divider starts 90 from the left: the picture block's 80 plus the text column's
  // padding of 10, which lines it up with the text. Changing either size means changing that
  // margin too.
  return (
    <View
      testID="product_shimmer"
      style={
        isDesktop
          ? {
              backgroundColor: theme.cardColor,
              borderRadius: 5,
              padding: 10,
              boxShadow: `0 0 5px 1px ${grey}`,
            }
          : { paddingVertical: 10 }
      }
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            width: isDesktop ? 120 : 80,
            height: isDesktop ? 120 : 65,
            borderRadius: 5,
            backgroundColor: grey,
          }}
        />
        <View style={{ flex: 1, paddingHorizontal: 10 }}>
          <View style={{ height: isDesktop ? 20 : 10, backgroundColor: grey }} />
          <View
            style={{ height: isDesktop ? 15 : 10, marginRight: 20, marginTop: 5, backgroundColor: grey }}
          />
          {isRestaurant ? <View style={{ height: 10 }} /> : null}
          <View style={{ marginTop: 5 }}>
            <RatingBar rating={0} ratingCount={0} size={starSize} />
          </View>
          {!isRestaurant ? (
            <View style={{ flexDirection: 'row', marginTop: 5 }}>
              <View style={{ width: 30, height: 10, backgroundColor: grey }} />
              <View style={{ width: 20, height: 10, marginLeft: 5, backgroundColor: grey }} />
            </View>
          ) : null}
        </View>
        <View style={{ alignItems: 'center' }}>
          {!isRestaurant ? (
            <AppIcon name="add" size={isDesktop ? 30 : 25} color={theme.disabledColor} />
          ) : null}
          <AppIcon name="favorite-border" size={isDesktop ? 30 : 25} color={theme.disabledColor} />
        </View>
      </View>
      {!isDesktop ? (
        <View
          style={{
            height: 1,
            marginLeft: 90,
            marginTop: 10,
            backgroundColor: hasDivider ? theme.disabledColor : 'transparent',
          }}
        />
      ) : null}
    </View>
  );
}
