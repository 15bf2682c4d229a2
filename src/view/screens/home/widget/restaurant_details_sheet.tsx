/*
 * Shows the selected restaurant of the nearby map as a bottom card, and holds the two text helpers
 * it prints with. The selection isn't kept here: it is nearestRestaurantIndex of the splash
 * controller, a position in the restaurant controller's loaded list, where -1 means none. The
 * arrows write a new position there and then tell the caller, the close button writes -1, and a
 * press on the card itself opens the restaurant. The card is drawn from whatever that position
 * finds in the list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { RestaurantController, SplashController } from '../../../../controller/keys';
import type { Restaurant } from '../../../../data/model/response/restaurant_model';
import { distanceInMeters, imageUrl, ratingText } from '../../../../helper/catalog_rules';
import { PriceConverter } from '../../../../helper/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CustomImage } from '../../../base/custom_image';
import { realNumberText } from '../../../base/discount_text';
import { openRestaurant } from '../../../base/product_widget';
import { useUserAddress } from '../../../base/use_user_address';
import { useController } from '../../../base/use_controller';
import { AppIcon } from '../../../base/app_icon';

/** "1.1 km"; empty when either point does not read. */
export function distanceText(
  restaurant: Restaurant,
  address: { latitude?: string; longitude?: string } | undefined,
): string {
  // Undefined stands for an unknown distance and is kept apart from 0, which still prints as "0.0"
  // with the unit.
  const meters = distanceInMeters(restaurant, address);
  // One decimal of a kilometre: 1140 m is 1.14 and prints as "1.1", 40 m prints as "0.0".
  return meters === undefined ? '' : `${(meters / 1000).toFixed(1)} ${tr('km')}`;
}

/** The fixed band text of a discount: "10.0% OFF", or the money text and " OFF". */
export function discountBandText(discount: number, discountType: string | undefined): string {
  // Only the exact type 'percent' gives a percentage; any other type, an undefined one included,
  // is printed as an amount of money.
  return discountType === 'percent'
    ? `${realNumberText(discount)}% OFF`
    : `${PriceConverter.convertPrice(discount)} OFF`;
}

/**
 * The card of the restaurant selected on the nearby map. Its arrows step through the loaded
 * list (the left one to the next, the right one to the previous) and report the new position.
 */
export function RestaurantDetailsSheet({ callback }: { callback: (index: number) => void }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const splash = useController(SplashController);
  // Selects the list alone; it is undefined as long as there is no restaurantModel.
  const restaurants = useController(
    RestaurantController,
    (controller) => controller.restaurantModel?.restaurants,
  );
  const address = useUserAddress();
  const index = splash.nearestRestaurantIndex;
  // A position past the end also gives undefined: 5 in a list of 3 finds no restaurant, and the
  // sheet draws nothing.
  const restaurant = index === -1 ? undefined : restaurants?.[index];
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render. The test of restaurants adds no new case, but it lets the compiler
  // accept restaurants.length further down.
  if (restaurant === undefined || restaurants === undefined) return null;
  const select = (next: number) => {
    // The controller is updated before the callback runs, so a caller that reads
    // nearestRestaurantIndex there finds the new position.
    splash.setNearestRestaurantIndex(next);
    callback(next);
  };
  // Builds one arrow. The side names the test id, the icon and the style edge it is pinned to,
  // while the target position comes from the caller, which must keep it inside the list, as
  // nothing here checks it. The "CC" appended to the card colour is an alpha of 204 out of 255, or
  // 80%, which works only while cardColor is a six-digit hex colour.
  const arrow = (side: 'left' | 'right', next: number) => (
    <Pressable
      testID={`restaurant_sheet.${side}`}
      accessibilityRole="button"
      accessibilityLabel={tr(side === 'left' ? 'next' : 'previous')}
      onPress={() => select(next)}
      style={{
        position: 'absolute',
        top: 135,
        [side]: 5,
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: `${theme.cardColor}CC`,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon name={side === 'left' ? 'chevron-left' : 'chevron-right'} size={24} color={theme.textColor} />
    </Pressable>
  );
  // An empty string here leaves the distance text blank, but its place in the address line
  // remains.
  const distance = distanceText(restaurant, address);
  // The close button and the arrows are siblings of the card's pressable, placed after it so that
  // they lie on top and their presses don't open the restaurant. The close button's strip spans
  // the full width, and "box-none" lets touches beside the button reach the card. An arrow is left
  // out where the list ends: of 3 restaurants, position 0 has only the left one (to 1), position 1
  // has both, position 2 has only the right one (to 1), and a single restaurant has none. In the
  // logo's circle, 84 less a border of 2 on both sides leaves the 80 of the picture.
  return (
    <View testID="restaurant_sheet">
      <Pressable
        testID="restaurant_sheet.body"
        accessibilityRole="button"
        onPress={() => openRestaurant(restaurant)}
        style={{
          width,
          height: 310,
          padding: 10,
          backgroundColor: theme.cardColor,
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
        }}
      >
        {/* Room for the close button, which lies over the card beside its pressable. */}
        <View style={{ height: 30 }} />
        <View style={{ height: 5 }} />
        <View style={{ height: 180, borderRadius: 10, overflow: 'hidden' }}>
          <CustomImage
            decorative
            image={imageUrl('restaurantCoverPhotoUrl', restaurant.coverPhoto)}
            width="100%"
            height={180}
          />
          {restaurant.discount !== undefined ? (
            <LinearGradient
              testID="restaurant_sheet.discount"
              colors={['rgba(0,0,0,0.38)', 'rgba(0,0,0,0.45)', 'rgba(0,0,0,0.87)', 'rgba(0,0,0,1)']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={{
                position: 'absolute',
                left: 5,
                right: 5,
                bottom: 5,
                height: 40,
                paddingHorizontal: 10,
                justifyContent: 'center',
                alignItems: 'flex-end',
              }}
            >
              <Text
                style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.cardColor }}
              >
                {discountBandText(restaurant.discount.discount, restaurant.discount.discountType)}
              </Text>
            </LinearGradient>
          ) : null}
          <View
            style={{
              position: 'absolute',
              left: 10,
              bottom: 10,
              width: 84,
              height: 84,
              borderRadius: 42,
              borderWidth: 2,
              borderColor: theme.cardColor,
              overflow: 'hidden',
            }}
          >
            <CustomImage
              decorative
              image={imageUrl('restaurantImageUrl', restaurant.logo)}
              width={80}
              height={80}
              placeholder="assets/image/l_restaurant.png"
            />
          </View>
        </View>
        <View style={{ height: 10 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text
            numberOfLines={1}
            style={{
              ...Styles.robotoBold,
              flex: 1,
              fontSize: Dimensions.fontSizeDefault,
              color: theme.textColor,
            }}
          >
            {restaurant.name ?? ''}
          </Text>
          <AppIcon name="star" size={18} color={theme.primaryColor} />
          <Text
            testID="restaurant_sheet.rating"
            style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeDefault, color: theme.textColor }}
          >
            {ratingText(restaurant.avgRating)}
          </Text>
          <Text
            style={{
              ...Styles.robotoMedium,
              marginLeft: 3,
              fontSize: Dimensions.fontSizeDefault,
              color: theme.disabledColor,
            }}
          >
            ({restaurant.ratingCount ?? 0})
          </Text>
        </View>
        <View style={{ height: 10 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AppIcon name="location-on" size={20} color={theme.disabledColor} />
          <Text
            testID="restaurant_sheet.address"
            numberOfLines={2}
            style={{
              ...Styles.robotoRegular,
              flex: 1,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.disabledColor,
            }}
          >
            {restaurant.address ?? tr('no_address_found')}
          </Text>
          <Text
            testID="restaurant_sheet.distance"
            style={{
              ...Styles.robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.disabledColor,
            }}
          >
            {distance}
          </Text>
          <View style={{ width: 20 }} />
          {restaurant.freeDelivery === true ? (
            <>
              <AppIcon name="delivery-dining" size={20} color={theme.primaryColor} />
              <Text
                style={{
                  ...Styles.robotoMedium,
                  marginLeft: 5,
                  fontSize: Dimensions.fontSizeDefault,
                  color: theme.textColor,
                }}
              >
                {tr('free')}
              </Text>
            </>
          ) : null}
        </View>
      </Pressable>
      <View pointerEvents="box-none" style={{ position: 'absolute', top: 10, left: 0, right: 0 }}>
        <Pressable
          testID="restaurant_sheet.close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={() => splash.setNearestRestaurantIndex(-1)}
          style={{ alignSelf: 'center' }}
        >
          <AppIcon name="keyboard-arrow-down" size={30} color={theme.textColor} />
        </Pressable>
      </View>
      {index !== restaurants.length - 1 ? arrow('left', index + 1) : null}
      {index !== 0 ? arrow('right', index - 1) : null}
    </View>
  );
}
