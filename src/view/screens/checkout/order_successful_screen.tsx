/*
 * Reads an order back by its id and shows how it ended: placed, failed, still loading or
 * unreadable. The load goes through the order controller, whose `trackModel` is both what the page
 * draws from and what tells the load whether it got anything. A stored order that did not succeed
 * also starts a timer that puts the payment-failed dialog over the page. The timer's handle lives
 * in a ref, so renders caused by later controller signals neither restart it nor lose it.
 */
import { createElement, useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Text, View, useWindowDimensions } from 'react-native';

import { OrderController, SplashController, ThemeController } from '../../../controller/keys';
import { earnedPoints, isOrderSuccessful } from '../../../controller/payment_result';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { CLOCK } from '../../../platform/clock';
import { NAVIGATOR } from '../../../platform/shell/navigator';
import { OVERLAY } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppScrollView } from '../../base/app_scroll_view';
import { appImage } from '../../base/app_images';
import { CustomButton } from '../../base/custom_button';
import { LoadFailedView } from '../../base/load_failed_view';
import { useController, useService } from '../../base/use_controller';
import { useTrackedLoad } from '../../base/use_tracked_load';
import { WebMenuBar } from '../../base/web_menu_bar';
import { checkoutImage } from './widget/checkout_images';
import { PaymentFailedDialog } from './widget/payment_failed_dialog';

export interface OrderSuccessfulScreenProps {
  /** The route's order id; its status and amount do not count, the stored order does. */
  orderId: string;
}

/**
 * Counted from the moment the failed order is first seen, not from the opening of the page, so a
 * slow load does not eat into it.
 */
const DIALOG_DELAY_MS = 1000;

/** Whether the just-placed order went through, as the backend stores it. */
export function OrderSuccessfulScreen({ orderId }: OrderSuccessfulScreenProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const order = useService(OrderController);
  const navigator = useService(NAVIGATOR);
  const overlay = useService(OVERLAY);
  const clock = useService(CLOCK);
  const trackModel = useController(OrderController, (controller) => controller.trackModel);
  const config = useController(SplashController, (splash) => splash.configModel);
  const isDark = useController(ThemeController, (themes) => themes.darkTheme);
  // The second function is the failure test: a load that leaves the controller without an order
  // counts as failed, whatever the reason.
  const { hasFailed, retry } = useTrackedLoad(
    () => order.trackOrder(orderId, undefined, false),
    () => order.trackModel === undefined,
  );
  const goHome = () => navigator.offAllNamed(RouteHelper.initial);

  // False while nothing is loaded as well as for a failed order, so code that acts on a failure
  // must check `trackModel` too.
  const isSuccessful = trackModel !== undefined && isOrderSuccessful(trackModel);
  // The dialog is offered once per opening, a second after the failure first shows; the
  // timer goes with the page.
  const dialogTimer = useRef<unknown>(undefined);
  // The handle is not reset after the timer fires, so it keeps blocking a second dialog when
  // `trackModel` is replaced. A cleanup returned from this effect would cancel the timer at such a
  // change, and the check on the ref would then stop a new one from starting.
  useEffect(() => {
    if (trackModel === undefined || isSuccessful || dialogTimer.current !== undefined) return;
    // No `guard` is passed to the dialog, unlike on the payment page, because nothing on this page
    // holds navigation back.
    dialogTimer.current = clock.setTimeout(
      () =>
        overlay.showDialog(createElement(PaymentFailedDialog, { orderID: orderId }), {
          barrierDismissible: false,
          label: tr('are_you_agree_with_this_order_fail'),
        }),
      DIALOG_DELAY_MS,
    );
  }, [trackModel, isSuccessful, clock, overlay, orderId]);
  // Depends on `clock` alone, so a changed order does not clear the timer. The ref is read when
  // the cleanup runs, which is why a handle stored long after this effect started is still the one
  // cleared.
  useEffect(() => () => clock.clearTimeout(dialogTimer.current), [clock]);

  // Both of the first two branches need `trackModel` to be undefined, so an order already held is
  // shown even if a load has failed.
  let body;
  if (trackModel === undefined && hasFailed) {
    body = (
      <View style={{ flex: 1, justifyContent: 'center', padding: 20 }}>
        <LoadFailedView testID="order_result.failed" onRetry={retry} />
        <CustomButton
          testID="order_result.home.button"
          buttonText={tr('back_to_home')}
          width={300}
          onPressed={goHome}
        />
      </View>
    );
  } else if (trackModel === undefined) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="order_result.loading"
          color={theme.primaryColor}
        />
      </View>
    );
  } else {
    // Compared with undefined further down, not tested for truth: undefined drops the whole points
    // block, while a zero would be drawn.
    const points = earnedPoints(trackModel, config);
    // `as const` keeps the literal type; widened to string, `textAlign` would no longer fit the
    // text style.
    const smallText = {
      ...Styles.robotoRegular,
      fontSize: Dimensions.fontSizeSmall,
      color: theme.disabledColor,
      textAlign: 'center' as const,
    };
    // `flexGrow: 1` lets a short result fill the view and sit in its middle, while a longer one
    // can still scroll.
    body = (
      <AppScrollView
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 }}
      >
        <View
          testID="order_result"
          style={{ width: '100%', maxWidth: Dimensions.webMaxWidth, alignItems: 'center' }}
        >
          <Image
            testID={isSuccessful ? 'order_result.success' : 'order_result.fail'}
            source={
              isSuccessful ? checkoutImage('assets/image/checked.png') : appImage('assets/image/warning.png')
            }
            style={{ width: 100, height: 100 }}
          />
          <Text
            accessibilityRole="header"
            style={{
              ...Styles.robotoMedium,
              marginTop: 20,
              textAlign: 'center',
              fontSize: Dimensions.fontSizeLarge,
              color: theme.textColor,
            }}
          >
            {tr(isSuccessful ? 'you_placed_the_order_successfully' : 'your_order_is_failed_to_place')}
          </Text>
          <Text style={{ ...smallText, marginTop: 10 }}>
            {tr(isSuccessful ? 'your_order_is_placed_successfully' : 'your_order_is_failed_to_place_because')}
          </Text>
          {points !== undefined ? (
            <View testID="order_result.points" style={{ alignItems: 'center', marginTop: 20 }}>
              <Image
                source={checkoutImage(isDark ? 'assets/image/gift_box1.gif' : 'assets/image/giftbox.gif')}
                style={{ width: 150, height: 150 }}
              />
              <Text
                style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.textColor }}
              >
                {tr('congratulations')}
              </Text>
              <Text style={{ ...smallText, marginTop: 5 }}>
                {`${tr('you_have_earned')} ${points} ${tr('points_it_will_add_to')}`}
              </Text>
            </View>
          ) : null}
          <View style={{ height: 30 }} />
          <CustomButton
            testID="order_result.home.button"
            buttonText={tr('back_to_home')}
            onPressed={goHome}
          />
        </View>
      </AppScrollView>
    );
  }

  return (
    <View testID="order_result.screen" style={{ flex: 1, backgroundColor: theme.cardColor }}>
      {ResponsiveHelper.isDesktop(width) ? <WebMenuBar /> : null}
      {body}
    </View>
  );
}
