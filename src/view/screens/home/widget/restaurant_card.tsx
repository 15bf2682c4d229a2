import { Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { Restaurant } from '../../../../data/model/response/restaurant_model';
import { imageUrl, isRestaurantOpen, restaurantDiscount } from '../../../../helper/catalog_rules';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { CardPicture } from '../../../base/card_picture';
import { openRestaurant } from '../../../base/product_widget';
import { RatingBar } from '../../../base/rating_bar';
import { TappableCard } from '../../../base/tappable_card';
import { WishHeart } from '../../../base/wish_heart';

/**
 * Where a restaurant card stands: the home rows (200 wide), a cell of the wide grid, or the
 * theme-1 list's wide card with the heart beside the names.
 */
export type RestaurantCardLayout = 'row' | 'webGrid' | 'theme1';

const softShadow = '0 0 5px 1px rgba(0,0,0,0.08)';

/** How much of a home strip a restaurant card takes, its margin included. */
export const RESTAURANT_CARD_EXTENT = 210;

export interface RestaurantCardProps {
  restaurant: Restaurant;
  layout: RestaurantCardLayout;
  testID: string;
}

/** A restaurant's cover, ribbon and closed band over its name, address and rating, and its heart. */
export function RestaurantCard({ restaurant, layout, testID }: RestaurantCardProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const onCover = layout !== 'theme1';
  const coverHeight = layout === 'row' ? 90 : layout === 'webGrid' ? 120 : Math.min(1170, width) * 0.3;
  const heartSize = layout === 'row' ? 15 : layout === 'webGrid' ? 20 : isDesktop ? 30 : 25;
  const frame: ViewStyle =
    layout === 'row'
      ? { width: 200, height: 150, marginRight: 10 }
      : layout === 'webGrid'
        ? { flex: 1 }
        : { marginBottom: 10 };
  // An absent address is an empty line on the home rows; the wide card drops the line.
  const hasAddressLine = layout !== 'theme1' || restaurant.address !== undefined;
  const texts = (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <Text
        numberOfLines={layout === 'theme1' && isDesktop ? 2 : 1}
        style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
      >
        {restaurant.name ?? ''}
      </Text>
      <View style={{ height: layout === 'webGrid' ? 5 : 2 }} />
      {hasAddressLine ? (
        <>
          <Text
            testID={`${testID}.address`}
            numberOfLines={1}
            style={{
              ...(layout === 'webGrid' ? Styles.robotoMedium : Styles.robotoRegular),
              fontSize: Dimensions.fontSizeExtraSmall,
              color: theme.disabledColor,
            }}
          >
            {restaurant.address ?? ''}
          </Text>
          <View style={{ height: layout === 'webGrid' ? 5 : 2 }} />
        </>
      ) : null}
      <RatingBar
        rating={restaurant.avgRating}
        ratingCount={restaurant.ratingCount}
        size={layout === 'webGrid' || (layout === 'theme1' && isDesktop) ? 15 : 12}
      />
    </View>
  );
  return (
    <TappableCard
      testID={testID}
      onPress={() => openRestaurant(restaurant)}
      style={[
        frame,
        layout === 'webGrid'
          ? undefined
          : { borderRadius: 5, backgroundColor: theme.cardColor, boxShadow: softShadow },
      ]}
      accessory={
        <WishHeart
          isRestaurant
          restaurant={restaurant}
          size={heartSize}
          style={
            onCover
              ? {
                  backgroundColor: theme.cardColor,
                  borderRadius: layout === 'row' ? 3 : 5,
                  padding: layout === 'row' ? 2 : 5,
                }
              : isDesktop
                ? { paddingVertical: 10 }
                : undefined
          }
        />
      }
      accessoryStyle={
        onCover
          ? { top: 5, right: 5 }
          : // The line under the cover, the heart centred in its height.
            { right: 10, top: coverHeight, bottom: 0, justifyContent: 'center' }
      }
    >
      <CardPicture
        image={imageUrl('restaurantCoverPhotoUrl', restaurant.coverPhoto)}
        width="100%"
        height={coverHeight}
        style={{ borderTopLeftRadius: 5, borderTopRightRadius: 5 }}
        discount={restaurantDiscount(restaurant)}
        freeDelivery={restaurant.freeDelivery === true}
        unavailable={isRestaurantOpen(restaurant) ? undefined : 'restaurant'}
      />
      {layout === 'theme1' ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 10,
            paddingVertical: 8,
          }}
        >
          {texts}
          {/* Room for the heart, which lies over the card beside its pressable. */}
          <View style={{ width: 10 + heartSize }} />
        </View>
      ) : (
        <View style={{ flex: 1, paddingHorizontal: 5 }}>{texts}</View>
      )}
    </TappableCard>
  );
}
