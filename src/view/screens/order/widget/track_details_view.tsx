/*
 * Draws the card below an order's tracking: where the trip goes, how far it is, and the person or
 * place to contact. One flag, whether the order is take-away, picks the source of each text,
 * picture and button. A delivery without a delivery man yet ends early in a short notice. The
 * order and the chat action come in as props, while the distance is read from OrderController,
 * which also carries out calls and directions. The component is memoised, so a parent should pass
 * a stable callback; a new function on each render would defeat that.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { OrderController } from '../../../../controller/keys';
import { kmText } from '../../../../controller/order_rules';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { imageUrl } from '../../../../helper/catalog_rules';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AddressDetails } from '../../../base/address_details';
import { AppIcon } from '../../../base/app_icon';
import { CustomDivider } from '../../../base/custom_divider';
import { CustomImage } from '../../../base/custom_image';
import { RatingBar } from '../../../base/rating_bar';
import { useAppTheme } from '../../../base/use_app_theme';
import { useController, useService } from '../../../base/use_controller';
import { orderImage } from './order_images';

/**
 * Shared by the call and chat buttons. It is fixed rather than taken from the theme, as is the
 * white on top of it.
 */
const CALL_GREEN = '#1B7E30';

export interface TrackDetailsViewProps {
  /**
   * Supplies everything shown about the trip except the distance. Its nested delivery man,
   * restaurant and address may each be missing, and the card has a fallback for each.
   */
  track: OrderModel;
  /** The chat button's action; none: the order has nobody to chat with, so no button. */
  callback?: () => void;
}

/**
 * The trip card: the route, the distance (or directions for a take-away order) and who brings
 * the order (the restaurant, for a take-away order), with call and chat.
 */
export const TrackDetailsView = memo(function TrackDetailsView({ track, callback }: TrackDetailsViewProps) {
  const theme = useAppTheme();
  const orders = useService(OrderController);
  // Read from the controller and not from the props, so a new distance can reach the card although
  // the order object is unchanged. It is undefined until a distance is known.
  const distanceKm = useController(OrderController, (controller) => controller.trackDistanceKm);
  // Any other type, a missing one included, is handled as a delivery.
  const isTakeAway = track.orderType === 'take_away';
  const man = track.deliveryMan;
  const restaurant = track.restaurant;
  // Shared by the short notice and the full card, so the frame keeps its look when a delivery man
  // is assigned; each adds its own spacing after it in the style array, where later entries win.
  const card = {
    backgroundColor: theme.cardColor,
    borderRadius: 10,
    padding: 10,
    boxShadow: '0 1px 5px rgba(0,0,0,0.15)',
  };
  const text = { ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor };
  // Only deliveries stop here; a take-away order has no need of a delivery man. Past this point a
  // delivery has one, but the compiler cannot infer that from the combined test, hence the
  // optional access further down.
  if (!isTakeAway && man === undefined)
    return (
      <View testID="tracking.details" style={[card, { alignItems: 'center', padding: 20 }]}>
        <Text
          testID="tracking.no_delivery_man"
          style={{
            ...Styles.robotoMedium,
            ...{ fontSize: Dimensions.fontSizeSmall, color: theme.textColor },
          }}
        >
          {tr('delivery_man_not_assigned')}
        </Text>
      </View>
    );
  // Also serves as the picture's alternative text. Missing parts of a person's name become empty,
  // so no "undefined" is printed; a restaurant without a name gets a message instead.
  const name = isTakeAway
    ? (restaurant?.name ?? tr('no_restaurant_data_found'))
    : `${man?.fName ?? ''} ${man?.lName ?? ''}`;
  // The two kinds of picture are kept under different base addresses, so the key has to change
  // together with the file name.
  const picture = isTakeAway
    ? imageUrl('restaurantImageUrl', restaurant?.logo)
    : imageUrl('deliveryManImageUrl', man?.image);
  // A missing number becomes an empty string, so callPhone is given a string in each case.
  const phone = (isTakeAway ? restaurant?.phone : man?.phone) ?? '';
  // The route reads left to right. For a delivery it runs from the delivery man's location to the
  // customer's address; for take-away it runs from the customer's address to the restaurant.
  // Directions go to the restaurant's coordinates with pausePoll set, while a delivery shows its
  // distance there instead, left blank until known. The picture's radius of 18 is just over half
  // of 35, which makes it a circle.
  return (
    <View testID="tracking.details" style={[card, { gap: 8 }]}>
      <Text style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}>
        {tr('trip_route')}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Text numberOfLines={5} style={{ ...text, flex: 1 }}>
          {isTakeAway ? (track.deliveryAddress?.address ?? '') : (man?.location ?? '')}
        </Text>
        <View style={{ width: 80, flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <CustomDivider color={theme.primaryColor} />
          </View>
          <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: theme.primaryColor }} />
        </View>
        <View style={{ flex: 1 }}>
          {isTakeAway ? (
            <Text numberOfLines={2} style={text}>
              {restaurant?.address ?? ''}
            </Text>
          ) : track.deliveryAddress !== undefined ? (
            <AddressDetails addressModel={track.deliveryAddress} />
          ) : null}
        </View>
      </View>
      {isTakeAway ? (
        <Pressable
          testID="tracking.direction"
          accessibilityRole="button"
          onPress={() =>
            void orders.openDirections(restaurant?.latitude, restaurant?.longitude, { pausePoll: true })
          }
          style={{ flexDirection: 'row', alignItems: 'center', gap: 5, alignSelf: 'flex-start' }}
        >
          <AppIcon name="map" size={20} color={theme.primaryColor} />
          <Text style={{ ...text, color: theme.primaryColor }}>{tr('direction')}</Text>
        </Pressable>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
          <Image
            source={orderImage('assets/image/route.png')}
            accessible={false}
            style={{ width: 20, height: 20, tintColor: theme.primaryColor }}
          />
          <Text testID="tracking.distance" style={text}>
            {distanceKm === undefined ? '' : kmText(distanceKm, tr('km'))}
          </Text>
        </View>
      )}
      <Text style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}>
        {tr(isTakeAway ? 'restaurant' : 'delivery_man')}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <CustomImage image={picture} width={35} height={35} radius={18} alt={name} />
        <View style={{ flex: 1 }}>
          <Text
            testID="tracking.name"
            numberOfLines={1}
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
          >
            {name}
          </Text>
          <RatingBar
            rating={isTakeAway ? (restaurant?.avgRating ?? 0) : man?.avgRating}
            ratingCount={isTakeAway ? (restaurant?.ratingCount ?? 0) : (man?.ratingCount ?? 0)}
            size={10}
          />
        </View>
        <Pressable
          testID="tracking.call"
          accessibilityRole="button"
          onPress={() => void orders.callPhone(phone)}
          style={{ backgroundColor: CALL_GREEN, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 }}
        >
          <Text style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: '#FFFFFF' }}>
            {tr('call')}
          </Text>
        </Pressable>
        {callback === undefined ? null : (
          <Pressable
            testID="tracking.chat"
            accessibilityRole="button"
            accessibilityLabel={tr('chat')}
            onPress={callback}
            style={{ backgroundColor: CALL_GREEN, borderRadius: 5, padding: 6 }}
          >
            <AppIcon name="chat" size={18} color="#FFFFFF" />
          </Pressable>
        )}
      </View>
    </View>
  );
});
