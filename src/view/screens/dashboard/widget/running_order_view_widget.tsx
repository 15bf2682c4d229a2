/*
 * Shows the progress of the order the controller currently offers, as a card that takes the bottom
 * bar's place. The order's status is looked up in a fixed table that supplies the picture, the
 * message and how many segments to light; a status outside the table draws nothing. Tapping the
 * card opens the order's details and closes the card, while "ok" only closes it. Whether the card
 * is open is the controller's state, which the dashboard reads too.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { OrderController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { page } from '../../../../helper/route_pages';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { debugLog } from '../../../../util/debug_log';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { appImage, type AppImagePath } from '../../../base/app_images';
import { TappableCard } from '../../../base/tappable_card';
import { useController } from '../../../base/use_controller';

export interface OrderStage {
  /**
   * Segments numbered up to and including this one are lit, counting from 1.
   */
  stage: number;
  picture: AppImagePath;
  /**
   * Used for both width and height of the picture, which is fitted inside without distortion.
   */
  size: number;
  /**
   * A message key, translated when the card draws it.
   */
  message: string;
}

/**
 * Keyed by the raw order status. The highest stage here is 3, so the last of the four segments
 * stays unlit for every status listed. A status added here also becomes one the card will show.
 */
const STAGES: Readonly<Record<string, OrderStage>> = {
  pending: {
    stage: 1,
    picture: 'assets/image/pending.png',
    size: 40,
    message: 'the_restaurant_will_soon_accept_your_order',
  },
  accepted: {
    stage: 2,
    picture: 'assets/image/processing.png',
    size: 70,
    message: 'deliveryman_accept_your_order',
  },
  processing: {
    stage: 2,
    picture: 'assets/image/cooking.png',
    size: 70,
    message: 'deliveryman_will_soon_pick_your_order',
  },
  confirmed: {
    stage: 2,
    picture: 'assets/image/processing.png',
    size: 70,
    message: 'deliveryman_will_soon_pick_your_order',
  },
  handover: {
    stage: 3,
    picture: 'assets/image/handover.png',
    size: 70,
    message: 'deliveryman_just_picked_your_order',
  },
  picked_up: {
    stage: 3,
    picture: 'assets/image/on_the_way.png',
    size: 70,
    message: 'deliveryman_just_picked_your_order',
  },
};

/** The stage of a status; none for a status that is not under way. */
export function orderStage(status: string | undefined): OrderStage | undefined {
  // The own-property test keeps inherited names out: a plain lookup of 'constructor' would return
  // a function from the object prototype instead of undefined.
  return status !== undefined && Object.prototype.hasOwnProperty.call(STAGES, status)
    ? STAGES[status]
    : undefined;
}

/** Where the running order stands: picture, status, message and four segments; "ok" closes it. */
export function RunningOrderViewWidget() {
  const theme = useAppTheme();
  const orders = useController(OrderController);
  // The measured width of the "ok" button, 0 until its first layout. A spacer of this width ends
  // the first row, so the texts stay clear of the button lying over the card, however long its
  // translation is.
  const [okWidth, setOkWidth] = useState(0);
  const order = orders.shownRunningOrder;
  // With no order the status is empty text, which has no entry in the table.
  const status = order?.orderStatus ?? '';
  debugLog(`out for delivery: ${status}`);
  const stage = orderStage(status);
  // Comes after all the hooks, which must run in the same order on each render, including those
  // that draw nothing.
  if (order === undefined || stage === undefined) return null;
  const open = () => {
    // An order without an id has no details route, so a tap then just closes the card.
    if (order.id !== undefined)
      Nav.toNamed(
        RouteHelper.getOrderDetailsRoute(order.id),
        page('OrderDetailsScreen', { orderModel: order, orderId: order.id }),
      );
    // Must run once per tap: called again on a closed card, it brings the card back.
    orders.closeRunningOrder();
  };
  // The "ok" button is an accessory rather than a child of the card, so pressing it does not also
  // open the order. Its right offset of 15 equals the row's side padding, which lines it up with
  // the spacer. In the segments, stage 2 lights 1 and 2; the others append "80" to the disabled
  // colour as an alpha of about one half, which needs that colour in six-digit hex form.
  return (
    <TappableCard
      testID="running_order"
      onPress={open}
      style={{ height: 100, backgroundColor: theme.cardColor, boxShadow: '0 -5px 10px rgba(0,0,0,0.1)' }}
      // Beside the card's pressable, over the room its first row keeps.
      accessory={
        <Pressable
          testID="running_order.ok"
          accessibilityRole="button"
          onPress={() => orders.closeRunningOrder()}
          onLayout={(event) => setOkWidth(event.nativeEvent.layout.width)}
          style={{ padding: 15 }}
        >
          <Text
            style={{ ...Styles.robotoBlack, fontSize: Dimensions.fontSizeDefault, color: theme.primaryColor }}
          >
            {tr('ok')}
          </Text>
        </Pressable>
      }
      accessoryStyle={{ top: 0, right: 15, bottom: 20, justifyContent: 'center' }}
    >
      <View style={{ flex: 1, flexDirection: 'row', paddingHorizontal: 15, alignItems: 'flex-start' }}>
        <Image
          testID={`running_order.picture.${status}`}
          source={appImage(stage.picture)}
          style={{ width: stage.size, height: stage.size }}
          resizeMode="contain"
        />
        <View style={{ flex: 1, justifyContent: 'center', alignSelf: 'stretch', paddingLeft: 10 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
            <Text
              style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeDefault, color: theme.textColor }}
            >
              {tr('order_status')}:{' '}
            </Text>
            <Text
              testID="running_order.status"
              style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeLarge, color: theme.primaryColor }}
            >
              {tr(status)}
            </Text>
          </View>
          <Text
            numberOfLines={1}
            style={{
              ...Styles.robotoRegular,
              marginTop: 5,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.textColor,
              textAlign: 'center',
            }}
          >
            {tr(stage.message)}
          </Text>
        </View>
        <View style={{ width: okWidth }} />
      </View>
      <View style={{ flexDirection: 'row', padding: 15, paddingTop: 0 }}>
        {[1, 2, 3, 4].map((segment) => (
          <View
            key={segment}
            testID={`running_order.segment.${segment}${stage.stage >= segment ? '.lit' : ''}`}
            style={{
              flex: 1,
              height: 5,
              borderRadius: 10,
              marginLeft: segment === 1 ? 0 : 5,
              backgroundColor: stage.stage >= segment ? theme.primaryColor : `${theme.disabledColor}80`,
            }}
          />
        ))}
      </View>
    </TappableCard>
  );
}
