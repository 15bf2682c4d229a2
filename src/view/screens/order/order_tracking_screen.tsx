/*
 * Follows one order: asks OrderController to load it, then draws a map with markers, the status
 * steps and the trip details over it. The order is held in the controller, not here, so the screen
 * first checks that the held one is the one asked for. A load or a poll changes the controller,
 * the selectors bring the change back as a render, and the body derives its points, bounds and
 * markers from the order again. The device's position joins in only for a take-away order.
 */
import './order_texts';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LocationController, OrderController } from '../../../controller/keys';
import { markerBounds, pointOf, zoomToFit } from '../../../controller/order_rules';
import { NotificationBody } from '../../../data/model/response/notification_body';
import { User } from '../../../data/model/response/chat_model';
import type { OrderModel } from '../../../data/model/response/order_model';
import { RouteHelper } from '../../../helper/route_helper';
import { MapView } from '../../../platform/map/map_view';
import type { MapController, MapMarker, MapPoint } from '../../../platform/map/map_types';
import { Nav } from '../../../platform/shell/navigator';
import { tr } from '../../../util/messages';
import { CustomAppBar } from '../../base/custom_app_bar';
import { LoadFailedView } from '../../base/load_failed_view';
import { useAppTheme } from '../../base/use_app_theme';
import { useController, useService } from '../../base/use_controller';
import { orderImage } from './widget/order_images';
import { TrackDetailsView } from './widget/track_details_view';
import { TrackingStepperWidget } from './widget/tracking_stepper_widget';
import { useOrderPoll } from './widget/use_order_poll';

export interface OrderTrackingScreenProps {
  /** The order's id, a whole number as text. */
  orderId: string;
}

const MAX_MAP_ZOOM = 16;
/**
 * The size for the restaurant and for an address destination; the take-away spot and the delivery
 * man give their own sizes.
 */
const MARKER = { width: 40, height: 53 };

/** Where the order goes: its address, or for a take-away order the customer's own position. */
function destinationOf(
  order: OrderModel,
  devicePosition: MapPoint | undefined,
): { point: MapPoint; text: string } | undefined {
  const address = pointOf(order.deliveryAddress?.latitude, order.deliveryAddress?.longitude);
  // A latitude of exactly 0 counts as no position, the same test the screen's selector makes.
  // Until there is a position, a take-away order falls through to its delivery address.
  if (order.orderType === 'take_away' && devicePosition !== undefined && devicePosition.latitude !== 0)
    return { point: devicePosition, text: '' };
  return address === undefined ? undefined : { point: address, text: order.deliveryAddress?.address ?? '' };
}

/**
 * While there is no response the comparison is undefined === false, so a first load still under
 * way counts as waiting and not as failed.
 */
const trackingState = (orders: OrderController) => ({
  order: orders.trackModel,
  hasFailed: orders.trackResponse?.isSuccess === false,
});

/** One order followed on a map, with its steps above and its trip below. */
export function OrderTrackingScreen({ orderId }: OrderTrackingScreenProps) {
  const theme = useAppTheme();
  const orders = useService(OrderController);
  const location = useService(LocationController);
  const { order, hasFailed } = useController(OrderController, trackingState);
  // The controller is shared and may hold a different order. The model's id is turned into text to
  // compare it with the prop: a held 12 matches '12', while a held 7 leaves the spinner or the
  // failure view up.
  const isShown = order !== undefined && String(order.id) === orderId;
  const isTakeAway = isShown && order.orderType === 'take_away';
  // For any order that is not a take-away this gives undefined whatever the device's position is,
  // so a move of the device changes nothing that the body gets.
  const devicePosition = useController(LocationController, (controller) =>
    isTakeAway && controller.position.latitude !== 0 ? controller.position : undefined,
  );

  // The callback stays the same until the order id or the controller changes, so the effect below
  // loads once for each id and not at every render. The void makes it return undefined, as an
  // effect must return nothing or a cleanup function. The retry button uses it too.
  const load = useCallback(() => void orders.trackOrder(orderId, undefined, true), [orders, orderId]);
  useEffect(load, [load]);
  useEffect(() => {
    // Only a take-away order goes to where the customer stands; the fetch does not wait for it.
    if (!isTakeAway) return;
    // The saved address's point goes along as the default position, and is undefined if there is
    // none. The result of the call is dropped: this screen sees a position only through the
    // LocationController selector above.
    const stored = location.getUserAddress();
    const fallback = pointOf(stored?.latitude, stored?.longitude);
    void location.getCurrentLocation(true, { notify: false, defaultLatLng: fallback });
  }, [isTakeAway, location]);
  useOrderPoll(orderId, { isFreshOnOpen: true });

  let body;
  // The failure view needs both a failed response and no matching order. A later load that fails
  // therefore leaves the map up as long as the controller still holds this order.
  if (!isShown && hasFailed) body = <LoadFailedView testID="tracking.failed" onRetry={load} />;
  else if (!isShown)
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <ActivityIndicator
          testID="tracking.loading"
          accessibilityLabel={tr('loading')}
          color={theme.primaryColor}
        />
      </View>
    );
  else body = <TrackingBody order={order} devicePosition={devicePosition} />;
  return (
    <SafeAreaView testID="tracking" edges={['top']} style={{ flex: 1, backgroundColor: theme.cardColor }}>
      <CustomAppBar title={tr('order_tracking')} showCart={false} />
      {body}
    </SafeAreaView>
  );
}

/**
 * Mounted only while the matching order shows, so the refs below, and with them the single camera
 * fit, start afresh if the spinner or the failure view came in between.
 */
function TrackingBody({
  order,
  devicePosition,
}: {
  order: OrderModel;
  devicePosition: MapPoint | undefined;
}) {
  const orders = useService(OrderController);
  const isTakeAway = order.orderType === 'take_away';
  const restaurant = pointOf(order.restaurant?.latitude, order.restaurant?.longitude);
  const destination = destinationOf(order, devicePosition);
  const man = pointOf(order.deliveryMan?.lat, order.deliveryMan?.lng);
  // With either end unknown there are no bounds: the camera is not fitted and the delivery man's
  // marker keeps a rotation of 0.
  const bounds =
    restaurant !== undefined && destination !== undefined
      ? markerBounds(restaurant, destination.point)
      : undefined;
  // Refs and not state, because neither value is drawn and setting them must not cause a render.
  const map = useRef<MapController | undefined>(undefined);
  const hasFitted = useRef(false);

  // The camera fits the restaurant and the destination once an opening, as soon as both are known.
  const fit = useCallback(() => {
    const controller = map.current;
    // Two callers race here: onMapCreated when the map is ready, and the effect when the bounds
    // change. Whichever comes last finds both present and does the fit. If the map is ready first,
    // its call returns for want of bounds, and the effect moves the camera once the points are
    // known.
    if (controller === undefined || bounds === undefined || hasFitted.current) return;
    // Set before the move starts, not after it ends, so that new bounds arriving meanwhile cannot
    // start a second fit or pull the map away from where the customer has dragged it.
    hasFitted.current = true;
    void controller
      .moveCamera({ target: bounds.centre, zoom: 17, bearing: 0, tilt: 0 })
      .then(() => zoomToFit(controller, bounds));
  }, [bounds]);
  useEffect(fit, [fit]);

  const markers = useMemo(() => {
    const list: MapMarker[] = [];
    // An anchor of y 1 puts the middle of the icon's bottom edge on the point, while 0.5 and 0.5
    // centre the icon on it, as for the take-away spot.
    if (destination !== undefined)
      list.push({
        id: 'destination',
        position: destination.point,
        icon: orderImage(isTakeAway ? 'assets/image/my_location_marker.png' : 'assets/image/user_marker.png'),
        size: isTakeAway ? { width: 25, height: 25 } : MARKER,
        anchor: isTakeAway ? { x: 0.5, y: 0.5 } : { x: 0.5, y: 1 },
        label: 'Destination',
        infoTitle: 'Destination',
        infoText: destination.text,
      });
    if (restaurant !== undefined)
      list.push({
        id: 'restaurant',
        position: restaurant,
        icon: require('../../../../assets/image/restaurant_marker.png') as number,
        size: MARKER,
        label: tr('restaurant'),
        infoTitle: tr('restaurant'),
        infoText: order.restaurant?.address ?? '',
      });
    // A delivery man whose position does not read has no marker, never one at 0, 0.
    if (man !== undefined)
      list.push({
        id: 'delivery_boy',
        position: man,
        icon: orderImage('assets/image/delivery_man_marker.png'),
        size: { width: 30, height: 48 },
        anchor: { x: 0.5, y: 0.5 },
        rotation: bounds?.deliveryManTurn ?? 0,
        label: tr('delivery_man'),
        infoTitle: tr('delivery_man'),
        infoText: order.deliveryMan?.location ?? '',
      });
    return list;
    // Rebuilt only when a point moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    destination?.point.latitude,
    destination?.point.longitude,
    restaurant?.latitude,
    restaurant?.longitude,
    man?.latitude,
    man?.longitude,
    isTakeAway,
    bounds?.deliveryManTurn,
  ]);

  // The map needs a starting point even when none is known, so 0, 0 is the last resort. The fit
  // moves the camera on once both ends are there.
  const initial = destination?.point ?? restaurant ?? { latitude: 0, longitude: 0 };
  const chat = () => {
    // The details view gets this callback only while the order has a delivery man; the test here
    // also narrows the type for the reads below.
    const deliveryMan = order.deliveryMan;
    if (deliveryMan === undefined) return;
    orders.cancelTimer();
    Nav.toNamed(
      RouteHelper.getChatRoute(new NotificationBody({ orderId: order.id, deliverymanId: deliveryMan.id }), {
        user: new User({
          id: deliveryMan.id,
          fName: deliveryMan.fName,
          lName: deliveryMan.lName,
          image: deliveryMan.image,
        }),
      }),
    );
  };
  return (
    <View style={{ flex: 1, width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
      <MapView
        testID="tracking.map"
        accessibilityLabel={tr('order_tracking')}
        style={{ flex: 1 }}
        initialCamera={{ target: initial, zoom: 16, bearing: 0, tilt: 0 }}
        minZoom={0}
        maxZoom={MAX_MAP_ZOOM}
        markers={markers}
        onMapCreated={(controller) => {
          // Stored before the call, since fit reads the ref and returns at once if it is empty.
          map.current = controller;
          fit();
        }}
      />
      <View pointerEvents="box-none" style={{ position: 'absolute', top: 10, left: 10, right: 10 }}>
        <TrackingStepperWidget status={order.orderStatus} takeAway={isTakeAway} />
      </View>
      <View pointerEvents="box-none" style={{ position: 'absolute', bottom: 10, left: 10, right: 10 }}>
        <TrackDetailsView track={order} callback={order.deliveryMan === undefined ? undefined : chat} />
      </View>
    </View>
  );
}
