/*
 * Draws a restaurant's summary block and the buttons that lead from it to the reviews, the map
 * and, on the wide layout, the restaurant's search. Everything shown comes from the restaurant
 * passed in, except the open state, which RestaurantController works out from its active flag and
 * schedules. The window width decides between two sets of sizes and colours within one shared
 * tree. Two helpers prepare values for it: one writes the delivery time with its unit, the other
 * turns the restaurant into the address record that the map route takes.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { RestaurantController } from '../../../../controller/keys';
import { AddressModel } from '../../../../data/model/response/address_model';
import type { Restaurant } from '../../../../data/model/response/restaurant_model';
import { imageUrl, ratingText } from '../../../../helper/catalog_rules';
import { PriceConverter } from '../../../../helper/price_converter';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CustomImage } from '../../../base/custom_image';
import { useController } from '../../../base/use_controller';
import { AppIcon } from '../../../base/app_icon';
import { WishHeart } from '../../../base/wish_heart';

/** "30-40 min"; a time the backend already wrote with its unit is not given a second one. */
export function deliveryTimeText(deliveryTime: string | undefined): string {
  // Trimmed first, because a trailing space would hide a unit that is already there: "30-40 min "
  // has to match as "30-40 min".
  const time = (deliveryTime ?? '').trim();
  // The unit is the translated word, so the check and the added text use the same language.
  const unit = tr('min');
  // With the unit "min", "30-40" becomes "30-40 min", while "30-40 min" is returned as it is.
  return time.endsWith(unit) ? time : `${time} ${unit}`;
}

/** The address map's record of a restaurant's place. */
export function restaurantAddress(restaurant: Restaurant): AddressModel {
  // Only the id, the address text and the coordinates are taken from the restaurant. The address
  // type and the contact fields are filled with empty strings, and the location button passes
  // 'restaurant' to the route beside this record.
  return new AddressModel({
    id: restaurant.id,
    address: restaurant.address,
    latitude: restaurant.latitude,
    longitude: restaurant.longitude,
    addressType: '',
    contactPersonNumber: '',
    contactPersonName: '',
  });
}

/**
 * The restaurant's block on its page: logo (with the closed band unless a period of today
 * holds now), name, address, minimum order, heart, and the rating, location, delivery time
 * and free-delivery items. The wide layout draws it white on the dark header, with a search
 * button of its own.
 */
export function RestaurantDescriptionView({ restaurant }: { restaurant: Restaurant }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Taken from the live window width, so resizing the window across the limit redraws the block in
  // the other layout.
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const restaurants = useController(RestaurantController);
  // Worked out while rendering, so the band reflects the moment of the latest render. An inactive
  // restaurant counts as closed even during its opening hours.
  const isOpen = restaurants.isRestaurantOpenNow(restaurant.active, restaurant.schedules);
  // Used for the name, the figures and the captions. The address and the minimum order label keep
  // the theme's disabled colour in both layouts.
  const textColor = isDesktop ? '#FFFFFF' : theme.textColor;
  // Can be undefined, so the search and review routes, which are built from it, are reached only
  // after a check. The check is against undefined, which lets an id of 0 through.
  const id = restaurant.id;
  // Shared by the clipping box and the image inside it, which must have equal sizes for the image
  // to fill the rounded frame: 100 by 80 on the wide layout, 70 by 60 otherwise.
  const logo = { width: isDesktop ? 100 : 70, height: isDesktop ? 80 : 60 };
  // Both flags must be exactly true, so a missing one hides the item just as false does.
  const showsFreeDelivery = restaurant.delivery === true && restaurant.freeDelivery === true;
  // The common style of the captions in the lower row, kept in one place so they stay alike.
  const small = { ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: textColor };
  // The closed band comes after the image and is placed absolutely, so it is painted over the
  // logo's lower 30 without changing the layout; on the narrow layout that is half of the 60. The
  // search button brings its own 10 of space in a fragment, so leaving the button out leaves no
  // double gap before the heart. A missing name or address becomes an empty line, and a missing
  // rating count is written as 0.
  return (
    <View testID="restaurant_description" style={{ padding: isDesktop ? 0 : 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ ...logo, borderRadius: 5, overflow: 'hidden' }}>
          <CustomImage
            decorative
            image={imageUrl('restaurantImageUrl', restaurant.logo)}
            width={logo.width}
            height={logo.height}
            fit="cover"
            placeholder="assets/image/placeholder.png"
          />
          {!isOpen ? (
            <View
              testID="restaurant_description.closed"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: 30,
                backgroundColor: 'rgba(0, 0, 0, 0.6)',
                borderBottomLeftRadius: 5,
                borderBottomRightRadius: 5,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text
                numberOfLines={1}
                style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: '#FFFFFF' }}
              >
                {tr('closed_now')}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text
            testID="restaurant_description.name"
            numberOfLines={1}
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: textColor }}
          >
            {restaurant.name ?? ''}
          </Text>
          <Text
            numberOfLines={1}
            style={{
              ...Styles.robotoRegular,
              marginTop: 5,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.disabledColor,
            }}
          >
            {restaurant.address ?? ''}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: isDesktop ? 5 : 0 }}>
            <Text
              style={{
                ...Styles.robotoRegular,
                fontSize: Dimensions.fontSizeExtraSmall,
                color: theme.disabledColor,
              }}
            >
              {tr('minimum_order')}
            </Text>
            <Text
              testID="restaurant_description.minimum_order"
              style={{
                ...Styles.robotoMedium,
                marginLeft: 5,
                fontSize: Dimensions.fontSizeExtraSmall,
                color: theme.primaryColor,
              }}
            >
              {PriceConverter.convertPrice(restaurant.minimumOrder)}
            </Text>
          </View>
        </View>
        <View style={{ width: 10 }} />
        {isDesktop && id !== undefined ? (
          <>
            <Pressable
              testID="restaurant_description.search"
              accessibilityRole="button"
              accessibilityLabel={tr('search_restaurant_foods')}
              onPress={() => Nav.toNamed(RouteHelper.getSearchRestaurantProductRoute(id))}
              style={{ backgroundColor: theme.primaryColor, borderRadius: 10, padding: 10 }}
            >
              <AppIcon name="search" size={20} color="#FFFFFF" />
            </Pressable>
            <View style={{ width: 10 }} />
          </>
        ) : null}
        <WishHeart isRestaurant restaurant={restaurant} size={isDesktop ? 20 : 25} boxed={isDesktop} />
      </View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
          marginTop: isDesktop ? 30 : 10,
        }}
      >
        <Pressable
          testID="restaurant_description.rating"
          accessibilityRole="button"
          onPress={() => {
            // The item is drawn with or without an id, but there is no review route to build
            // without one, so the press then does nothing.
            if (id !== undefined) Nav.toNamed(RouteHelper.getRestaurantReviewRoute(id));
          }}
          style={{ alignItems: 'center' }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <AppIcon name="star" size={20} color={theme.primaryColor} />
            <Text
              testID="restaurant_description.average"
              style={{
                ...Styles.robotoMedium,
                marginLeft: 5,
                fontSize: Dimensions.fontSizeSmall,
                color: textColor,
              }}
            >
              {ratingText(restaurant.avgRating)}
            </Text>
          </View>
          <Text style={small}>{`${restaurant.ratingCount ?? 0} ${tr('ratings')}`}</Text>
        </Pressable>
        <Pressable
          testID="restaurant_description.location"
          accessibilityRole="button"
          accessibilityLabel={tr('location')}
          onPress={() => Nav.toNamed(RouteHelper.getMapRoute(restaurantAddress(restaurant), 'restaurant'))}
          style={{ alignItems: 'center' }}
        >
          <AppIcon name="location-on" size={20} color={theme.primaryColor} />
          <Text style={small}>{tr('location')}</Text>
        </Pressable>
        <View style={{ alignItems: 'center' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <AppIcon name="timer" size={20} color={theme.primaryColor} />
            <Text
              style={{
                ...Styles.robotoMedium,
                marginLeft: 5,
                fontSize: Dimensions.fontSizeSmall,
                color: textColor,
              }}
            >
              {deliveryTimeText(restaurant.deliveryTime)}
            </Text>
          </View>
          <Text style={small}>{tr('delivery_time')}</Text>
        </View>
        {showsFreeDelivery ? (
          <View testID="restaurant_description.free_delivery" style={{ alignItems: 'center' }}>
            <AppIcon name="money-off" size={20} color={theme.primaryColor} />
            <Text style={small}>{tr('free_delivery')}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
