/*
 * Shows a single order and lets the customer act on it. The screen component loads the order, then
 * its lines, through the order controller and picks between a failure view, a spinner and the
 * body, according to the state it selects from that controller. The body works out the bill, the
 * delivery estimate and the permitted actions from the order, its lines and the configuration, and
 * holds the handlers that navigate or ask for confirmation. The footer receives those actions and
 * handlers and just draws buttons. Because the order state is shared in the controller, the screen
 * checks that the order held there is the requested one before drawing it.
 */
import './order_texts';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrderController, SplashController } from '../../../controller/keys';
import type { OpenDialog } from '../../../controller/order_controller';
import {
  deliveryEstimate,
  detailsActions,
  distinctFoodLines,
  orderBill,
  statusDot,
} from '../../../controller/order_rules';
import { NotificationBody } from '../../../data/model/response/notification_body';
import { User } from '../../../data/model/response/chat_model';
import type { OrderModel } from '../../../data/model/response/order_model';
import { imageUrl } from '../../../helper/catalog_rules';
import { ColorConverter } from '../../../helper/color_converter';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { RouteHelper } from '../../../helper/route_helper';
import { page } from '../../../helper/route_pages';
import { DIALOGS, type ConfirmationRequest, type Dialogs } from '../../../platform/shell/dialogs';
import { Nav } from '../../../platform/shell/navigator';
import { Overlay } from '../../../platform/shell/overlay';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppIcon } from '../../base/app_icon';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { CustomImage } from '../../base/custom_image';
import { LoadFailedView } from '../../base/load_failed_view';
import { useAppTheme } from '../../base/use_app_theme';
import { useBackPress } from '../../base/use_back_press';
import { useController, useService } from '../../base/use_controller';
import { OrderProductWidget } from './widget/order_product_widget';
import { orderImage } from './widget/order_images';
import { useOrderPoll } from './widget/use_order_poll';

export interface OrderDetailsScreenProps {
  /** The order as the list or the home card held it; none when opened by its id. */
  orderModel?: OrderModel;
  /**
   * Compared as a string with the id of the order in the controller, and used in that form for the
   * loading calls.
   */
  orderId: number;
}

/** A question whose dialog an answer closes only while it is still the one open. */
export function askOnce(
  dialogs: Dialogs,
  question: (dialog: OpenDialog) => Omit<ConfirmationRequest, 'onDismissed'>,
) {
  // Shared by close and onDismissed, and set to false by whichever runs first. Suppose the user
  // dismisses the question while its request is still running: the late close() then returns
  // early. Without the flag it would reach Overlay.closeDialog(), which names no particular dialog
  // and could take down one opened since.
  let isOpen = true;
  const dialog: OpenDialog = {
    close: () => {
      if (!isOpen) return;
      // Cleared before the dialog is closed, so a second close() or a dismissal set off by the
      // closing finds the work already done.
      isOpen = false;
      Overlay.closeDialog();
    },
  };
  // The question is built here, before the dialog is shown, and receives the handle so that its
  // answer callbacks can close the dialog later. The request type leaves out onDismissed, since
  // this function supplies its own to keep the flag right.
  dialogs.showConfirmation({
    ...question(dialog),
    onDismissed: () => {
      isOpen = false;
    },
  });
}

/**
 * Selects what the screen draws from. Kept outside the component, so the same function is passed
 * on each render. The comparison with false matters: before any response there is undefined, which
 * must count as still loading and not as a failure.
 */
const detailsState = (orders: OrderController) => ({
  order: orders.trackModel,
  trackFailed: orders.trackResponse?.isSuccess === false,
  lines: orders.orderLines,
  showCancelled: orders.showCancelled,
});

/** One order: its dates, status, lines, restaurant and bill, and what its state allows. */
export function OrderDetailsScreen({ orderModel, orderId }: OrderDetailsScreenProps) {
  const theme = useAppTheme();
  // Taken for calling its methods; the values that are drawn come through the useController
  // selection below.
  const orders = useService(OrderController);
  const splash = useService(SplashController);
  const { order, trackFailed, lines, showCancelled } = useController(OrderController, detailsState);
  const config = useController(SplashController, (controller) => controller.configModel);
  const id = String(orderId);

  const load = async () => {
    // The steps run in order: the order itself, then the configuration if the page was opened by
    // id alone, and the lines last. The model handed over by the caller is passed along and may be
    // undefined.
    await orders.trackOrder(id, orderModel, false);
    // Opened from a notification: the configuration may be older than the order.
    if (orderModel === undefined) await splash.getConfigData();
    // Not awaited, because the outcome is read from the controller as lines.status, which turns
    // the spinner into the body or the failure view.
    void orders.getOrderDetails(id);
  };
  useEffect(() => {
    void load();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useOrderPoll(id);

  // With an orderModel, the page was reached from a list or card, so going back returns there.
  // Opened by id, there may be no such page behind it, so the stack is replaced by the initial
  // route.
  const leave = () => {
    if (orderModel !== undefined) Nav.back();
    else Nav.offAllNamed(RouteHelper.initial);
  };
  // The system's back press takes the same exit as the app bar's arrow; returning true reports it
  // as handled, so no default back step is added to leave().
  useBackPress(() => {
    leave();
    return true;
  });

  // The controller holds one tracked order for the whole app, perhaps still the previous one. If
  // it holds 100001 while this page asks for 100002, this is false and the old order is not drawn.
  // Keeping the test in a const also lets TypeScript treat order as defined in the last branch
  // below.
  const isShown = order !== undefined && String(order.id) === id;
  let body: ReactNode;
  // The order of the branches matters. A tracking failure counts just while the requested order is
  // not yet there, so a later failed refresh leaves a page that is already drawn in place. Failed
  // lines replace the body in either case, and the failure test comes before the spinner because
  // failed lines are also not 'loaded'.
  if ((!isShown && trackFailed) || lines.status === 'failed')
    body = (
      <LoadFailedView
        testID="order_details.failed"
        onRetry={() => {
          // Retries as much as is missing: without the order the whole sequence runs again; with
          // it, just the lines are requested.
          if (!isShown) void load();
          else void orders.getOrderDetails(id);
        }}
      />
    );
  else if (!isShown || lines.status !== 'loaded')
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <ActivityIndicator
          testID="order_details.loading"
          accessibilityLabel={tr('loading')}
          color={theme.primaryColor}
        />
      </View>
    );
  else body = <DetailsBody order={order} lines={lines.value} showCancelled={showCancelled} config={config} />;

  return (
    <SafeAreaView
      testID="order_details"
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.cardColor }}
    >
      <CustomAppBar title={tr('order_details')} onBackPressed={leave} showCart={false} />
      {body}
    </SafeAreaView>
  );
}

/**
 * Drawn once the order matches the requested id and its lines are loaded, so it needs no loading
 * states. It keeps no state of its own: bill, estimate and actions are worked out again on each
 * render, and a changed order in the controller shows up without further steps.
 */
function DetailsBody({
  order,
  lines,
  showCancelled,
  config,
}: {
  order: OrderModel;
  lines: NonNullable<OrderController['orderDetails']>;
  showCancelled: boolean;
  /**
   * May be undefined; the reads below use optional chaining, so the verification code and the tips
   * row then stay hidden.
   */
  config: SplashController['configModel'];
}) {
  const theme = useAppTheme();
  const orders = useService(OrderController);
  const dialogs = useService(DIALOGS);
  // One set of flags feeds two places: directions, chat and refund are drawn in this component,
  // while track, cancel, review and the switch to cash go to the footer.
  const actions = detailsActions(order, lines, config);
  // Gives the item price, add-ons, subtotal, tips, delivery charge and total. The discount, coupon
  // and tax rows are read straight from the order instead, so the bill section draws on two
  // sources.
  const bill = orderBill(order, lines);
  // Undefined takes the whole estimate block off the page; otherwise the value is shown in front
  // of the word for minutes.
  const estimate = deliveryEstimate(order);
  // The fallback is there for the type. The parent draws this component when String(order.id)
  // equals the requested number, which a missing id cannot do.
  const orderId = order.id ?? 0;
  const text = { ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor };
  const medium = { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor };
  // One element, placed at several points in the tree below; React allows this because an element
  // is an immutable description, not a mounted view.
  const divider = (
    <View
      style={{
        height: 1,
        marginVertical: 10,
        backgroundColor: ColorConverter.withOpacity(theme.disabledColor, 0.5),
      }}
    />
  );
  // A missing status becomes an empty string, so statusDot and tr receive a string in every case.
  const status = order.orderStatus ?? '';
  const restaurant = order.restaurant;

  // The timer is cancelled before the navigation, as in review and chat, so it is not left running
  // for this page while another one is on top.
  const track = () => {
    orders.cancelTimer();
    Nav.toNamed(RouteHelper.getOrderTrackingRoute(orderId));
  };
  // The dialog handle goes into cancelOrder, so the controller decides when the question closes.
  // Switching to cash differs: there the closing is done here.
  const cancel = () =>
    askOnce(dialogs, (dialog) => ({
      icon: 'assets/image/warning.png',
      description: tr('are_you_sure_to_cancel'),
      onYesPressed: () => void orders.cancelOrder(orderId, dialog),
    }));
  const switchToCash = () =>
    askOnce(dialogs, (dialog) => ({
      icon: 'assets/image/warning.png',
      description: tr('are_you_sure_to_switch'),
      // The dialog stays up during the request and closes when the promise resolves, without
      // looking at the result. If the user has dismissed it meanwhile, close() does nothing.
      onYesPressed: () => void orders.switchToCOD(String(orderId)).then(() => dialog.close()),
    }));
  // Passes the lines through distinctFoodLines instead of handing over the raw list, and adds the
  // delivery man, who may be undefined.
  const review = () => {
    orders.cancelTimer();
    Nav.toNamed(
      RouteHelper.rateReview,
      page('RateReviewScreen', {
        orderDetailsList: distinctFoodLines(lines),
        deliveryMan: order.deliveryMan,
      }),
    );
  };
  const chat = () => {
    // Narrows the type for the reads below. The chat button is drawn in the branch that has a
    // restaurant, so a tap does not normally stop here; if it did, the timer would be left
    // untouched.
    if (restaurant === undefined) return;
    orders.cancelTimer();
    // The other side of the chat is built from the restaurant: vendorId serves both as
    // restaurantId in the notification body and as the user's id, and the whole restaurant name
    // goes into fName, with lName left empty.
    Nav.toNamed(
      RouteHelper.getChatRoute(new NotificationBody({ orderId, restaurantId: restaurant.vendorId }), {
        user: new User({
          id: restaurant.vendorId,
          fName: restaurant.name,
          lName: '',
          image: restaurant.logo,
        }),
      }),
    );
  };
  // The coordinates may be undefined and are passed on as they are. Unlike the other handlers this
  // one does not cancel the timer.
  const direct = () => orders.openDirections(restaurant?.latitude, restaurant?.longitude);

  // Does no arithmetic: the amount arrives as finished text, with its (+) or (-) sign already in
  // front. The testID sits on the amount, so a test can read the figure without the label. isTotal
  // enlarges and colours both texts.
  const billRow = (label: string, amount: string, testID: string, isTotal = false) => (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 }}>
      <Text
        style={isTotal ? { ...medium, fontSize: Dimensions.fontSizeLarge, color: theme.primaryColor } : text}
      >
        {label}
      </Text>
      <Text
        testID={testID}
        style={isTotal ? { ...medium, fontSize: Dimensions.fontSizeLarge, color: theme.primaryColor } : text}
      >
        {amount}
      </Text>
    </View>
  );

  // Several rows depend on values. The coupon row needs a discount above 0, and the tips row an
  // order that is not take_away plus dmTipsStatus 1. A delivery charge of 0 shows the word for
  // free under the same testID as the priced row. Line keys include the index, so two lines
  // without an id become 'line-0' and 'line-1' instead of clashing.
  return (
    <>
      <ScrollView testID="order_details.scroll" contentContainerStyle={{ padding: 10 }}>
        <View style={{ width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
          {estimate === undefined ? null : (
            <View testID="order_details.estimate" style={{ alignItems: 'center', paddingVertical: 10 }}>
              <Image
                source={orderImage('assets/image/delivery-man.gif')}
                accessible={false}
                style={{ width: 180, height: 120 }}
              />
              <Text style={text}>{tr('your_food_will_delivered_within')}</Text>
              <Text style={{ ...Styles.robotoBold, fontSize: 28, color: theme.textColor }}>
                {estimate} <Text style={{ ...text, fontSize: Dimensions.fontSizeLarge }}>{tr('min')}</Text>
              </Text>
            </View>
          )}
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
            <Text style={medium}>{`${tr('order_id')}:`}</Text>
            <Text testID="order_details.id" style={text}>
              {orderId}
            </Text>
            <View style={{ flex: 1 }} />
            <AppIcon name="timer" size={16} color={theme.textColor} />
            <Text style={text}>
              {order.createdAt === undefined ? '' : DateConverter.dateTimeStringToDateTime(order.createdAt)}
            </Text>
          </View>
          {order.scheduled === 1 && order.scheduleAt !== undefined ? (
            <Text
              style={{ ...text, marginTop: 8 }}
            >{`${tr('scheduled_at')}: ${DateConverter.dateTimeStringToDateTime(order.scheduleAt)}`}</Text>
          ) : null}
          {config?.orderDeliveryVerification === true ? (
            <Text
              style={{ ...text, marginTop: 8 }}
            >{`${tr('delivery_verification_code')}: ${order.otp ?? ''}`}</Text>
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
            <Text style={{ ...medium, flex: 1 }}>{tr(order.orderType ?? '')}</Text>
            <Text
              style={{
                ...text,
                fontSize: Dimensions.fontSizeExtraSmall,
                color: theme.primaryColor,
                backgroundColor: ColorConverter.withOpacity(theme.primaryColor, 0.1),
                paddingHorizontal: 8,
                paddingVertical: 3,
                borderRadius: 5,
              }}
            >
              {tr(
                order.paymentMethod === 'cash_on_delivery'
                  ? 'cash_on_delivery'
                  : order.paymentMethod === 'wallet'
                    ? 'wallet_payment'
                    : 'digital_payment',
              )}
            </Text>
          </View>
          {divider}
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
            <Text style={{ ...medium, flex: 1 }}>{`${tr('item')}: ${lines.length}`}</Text>
            <View
              style={{
                width: 7,
                height: 7,
                borderRadius: 4,
                backgroundColor: { red: '#F44336', yellow: '#FFC107', green: '#4CAF50' }[statusDot(status)],
              }}
            />
            <Text testID="order_details.status" style={text}>
              {status === 'delivered'
                ? `${tr('delivered_at')} ${order.delivered === undefined ? '' : DateConverter.dateTimeStringToDateTime(order.delivered)}`
                : tr(status)}
            </Text>
          </View>
          {divider}
          {lines.map((line, index) => (
            <OrderProductWidget key={`${line.id ?? 'line'}-${index}`} orderDetails={line} />
          ))}
          {order.orderNote !== undefined && order.orderNote !== '' ? (
            <View style={{ marginTop: 10, gap: 5 }}>
              <Text style={medium}>{tr('additional_note')}</Text>
              <Text
                testID="order_details.note"
                style={{
                  ...text,
                  borderWidth: 1,
                  borderColor: theme.disabledColor,
                  borderRadius: 5,
                  padding: 10,
                }}
              >
                {order.orderNote}
              </Text>
            </View>
          ) : null}
          <Text style={{ ...medium, marginTop: 15, marginBottom: 5 }}>{tr('restaurant_details')}</Text>
          {restaurant === undefined ? (
            <Text style={{ ...text, textAlign: 'center' }}>{tr('no_restaurant_data_found')}</Text>
          ) : (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
              <CustomImage
                image={imageUrl('restaurantImageUrl', restaurant.logo)}
                width={35}
                height={35}
                radius={18}
                alt={restaurant.name ?? tr('restaurant')}
              />
              <View style={{ flex: 1 }}>
                <Text numberOfLines={1} style={medium}>
                  {restaurant.name ?? ''}
                </Text>
                <Text numberOfLines={1} style={{ ...text, color: theme.disabledColor }}>
                  {restaurant.address ?? ''}
                </Text>
              </View>
              {actions.canDirect ? (
                <TextAction
                  testID="order_details.direction"
                  icon="map"
                  label={tr('direction')}
                  onPress={() => void direct()}
                />
              ) : null}
              {actions.canChat ? (
                <TextAction testID="order_details.chat" icon="chat" label={tr('chat')} onPress={chat} />
              ) : null}
            </View>
          )}
          {actions.canRefund ? (
            <Pressable
              testID="order_details.refund"
              accessibilityRole="button"
              onPress={() => Nav.toNamed(RouteHelper.getRefundRequestRoute(orderId))}
              style={{
                marginTop: 10,
                padding: 10,
                borderWidth: 1,
                borderRadius: 5,
                borderColor: theme.primaryColor,
                alignSelf: 'flex-start',
              }}
            >
              <Text style={{ ...medium, color: theme.primaryColor }}>{tr('request_for_refund')}</Text>
            </Pressable>
          ) : null}
          <View style={{ marginTop: 15 }}>
            {billRow(
              tr('item_price'),
              PriceConverter.convertPrice(bill.itemPrice),
              'order_details.item_price',
            )}
            {billRow(tr('addons'), `(+) ${PriceConverter.convertPrice(bill.addOns)}`, 'order_details.addons')}
            {divider}
            {billRow(tr('subtotal'), PriceConverter.convertPrice(bill.subtotal), 'order_details.subtotal')}
            {billRow(
              tr('discount'),
              `(-) ${PriceConverter.convertPrice(order.restaurantDiscountAmount)}`,
              'order_details.discount',
            )}
            {order.couponDiscountAmount > 0
              ? billRow(
                  tr('coupon_discount'),
                  `(-) ${PriceConverter.convertPrice(order.couponDiscountAmount)}`,
                  'order_details.coupon',
                )
              : null}
            {billRow(
              tr('vat_tax'),
              `(+) ${PriceConverter.convertPrice(order.totalTaxAmount)}`,
              'order_details.tax',
            )}
            {order.orderType !== 'take_away' && config?.dmTipsStatus === 1
              ? billRow(
                  tr('delivery_man_tips'),
                  `(+) ${PriceConverter.convertPrice(bill.tips)}`,
                  'order_details.tips',
                )
              : null}
            {bill.deliveryCharge > 0 ? (
              billRow(
                tr('delivery_fee'),
                `(+) ${PriceConverter.convertPrice(bill.deliveryCharge)}`,
                'order_details.delivery_fee',
              )
            ) : (
              <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 }}>
                <Text style={text}>{tr('delivery_fee')}</Text>
                <Text testID="order_details.delivery_fee" style={{ ...text, color: theme.primaryColor }}>
                  {tr('free')}
                </Text>
              </View>
            )}
            {divider}
            {billRow(
              tr('total_amount'),
              PriceConverter.convertPrice(bill.total),
              'order_details.total',
              true,
            )}
          </View>
        </View>
      </ScrollView>
      <DetailsFooter
        showCancelled={showCancelled}
        actions={actions}
        onTrack={track}
        onCancel={cancel}
        onReview={review}
        onSwitch={switchToCash}
      />
    </>
  );
}

/**
 * A small icon-and-text button for the restaurant row. It is labelled by its visible text and
 * fires onPress with no arguments, so callers bind what they need beforehand.
 */
function TextAction({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: 'map' | 'chat';
  label: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 3, padding: 5 }}
    >
      <AppIcon name={icon} size={18} color={theme.primaryColor} />
      <Text
        style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.primaryColor }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface DetailsFooterProps {
  /**
   * Takes precedence over canTrack and canCancel: when true, the cancelled box stands where those
   * two buttons would be.
   */
  showCancelled: boolean;
  /**
   * Derived from detailsActions, so a change to that function's result is checked by the compiler
   * here as well.
   */
  actions: ReturnType<typeof detailsActions>;
  /**
   * The handlers take no arguments: the footer does not know the order, and the confirmation
   * questions belong to whoever supplies the handlers.
   */
  onTrack: () => void;
  onCancel: () => void;
  onReview: () => void;
  onSwitch: () => void;
}

/** The actions under the page: track and cancel, or the cancelled box; review; switch to cash. */
export function DetailsFooter({
  showCancelled,
  actions,
  onTrack,
  onCancel,
  onReview,
  onSwitch,
}: DetailsFooterProps) {
  const theme = useAppTheme();
  // The 'as const' marks keep '100%' and 'center' as literal types; widened to string, they would
  // not fit React Native's style types. The maxWidth equals that of the page content above, so
  // both line up on a wide window.
  const frame = { width: '100%' as const, maxWidth: 1170, alignSelf: 'center' as const };
  // Three independent sections. The first shows the cancelled box, or else whichever of track and
  // cancel is allowed, sharing the row equally when both are; with neither, the row is left out.
  // Review and the switch to cash follow their own flags, and showCancelled does not hide them.
  return (
    <View testID="order_details.footer" style={{ padding: 10, gap: 10 }}>
      {showCancelled ? (
        <View
          testID="order_details.cancelled"
          style={{
            ...frame,
            height: 50,
            borderWidth: 1,
            borderRadius: 5,
            borderColor: theme.primaryColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.primaryColor }}
          >
            {tr('order_cancelled')}
          </Text>
        </View>
      ) : actions.canTrack || actions.canCancel ? (
        <View style={{ ...frame, maxWidth: 1190, flexDirection: 'row', gap: 10 }}>
          {actions.canTrack ? (
            <View style={{ flex: 1 }}>
              <CustomButton testID="order_details.track" buttonText={tr('track_order')} onPressed={onTrack} />
            </View>
          ) : null}
          {actions.canCancel ? (
            <Pressable
              testID="order_details.cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={{
                flex: 1,
                minHeight: 50,
                borderWidth: 1,
                borderRadius: 5,
                borderColor: theme.disabledColor,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text
                style={{
                  ...Styles.robotoMedium,
                  fontSize: Dimensions.fontSizeLarge,
                  color: theme.disabledColor,
                }}
              >
                {tr('cancel_order')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {actions.review === 'button' ? (
        <View style={frame}>
          <CustomButton testID="order_details.review" buttonText={tr('review')} onPressed={onReview} />
        </View>
      ) : null}
      {actions.canSwitchToCash ? (
        <View style={frame}>
          <CustomButton
            testID="order_details.switch"
            buttonText={tr('switch_to_cash_on_delivery')}
            onPressed={onSwitch}
          />
        </View>
      ) : null}
    </View>
  );
}
