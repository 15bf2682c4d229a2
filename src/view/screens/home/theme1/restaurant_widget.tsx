import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { Restaurant } from '../../../../data/model/response/restaurant_model';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { openRestaurant } from '../../../base/product_widget';
import { RatingBar } from '../../../base/rating_bar';
import { WishHeart } from '../../../base/wish_heart';
import { RestaurantCover } from '../widget/restaurant_cover';

/** The theme-1 restaurant card: a wide cover over the name, address, rating and heart. */
export function RestaurantWidget({ restaurant }: { restaurant: Restaurant }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const coverHeight = Math.min(1170, width) * 0.3;
  return (
    <Pressable
      testID={`restaurant_widget.${restaurant.id}`}
      accessibilityRole="button"
      accessibilityLabel={restaurant.name ?? ''}
      onPress={() => openRestaurant(restaurant)}
      style={{
        marginBottom: 10,
        borderRadius: 5,
        backgroundColor: theme.cardColor,
        boxShadow: '0 0 5px 1px rgba(0,0,0,0.08)',
      }}
    >
      <View
        style={{ height: coverHeight, borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' }}
      >
        <RestaurantCover restaurant={restaurant} width="100%" height={coverHeight} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 }}>
        <View style={{ flex: 1 }}>
          <Text
            numberOfLines={isDesktop ? 2 : 1}
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
          >
            {restaurant.name ?? ''}
          </Text>
          <View style={{ height: 2 }} />
          {restaurant.address !== undefined ? (
            <>
              <Text
                numberOfLines={1}
                style={{
                  ...Styles.robotoRegular,
                  fontSize: Dimensions.fontSizeExtraSmall,
                  color: theme.disabledColor,
                }}
              >
                {restaurant.address}
              </Text>
              <View style={{ height: 2 }} />
            </>
          ) : null}
          <RatingBar
            rating={restaurant.avgRating}
            ratingCount={restaurant.ratingCount}
            size={isDesktop ? 15 : 12}
          />
        </View>
        <View style={{ width: 10 }} />
        <WishHeart
          isRestaurant
          restaurant={restaurant}
          size={isDesktop ? 30 : 25}
          style={isDesktop ? { paddingVertical: 10 } : undefined}
        />
      </View>
    </Pressable>
  );
}
