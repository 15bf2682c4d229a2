/*
 * Asks what to do with an order that was placed but not paid. One button switches it to cash on
 * delivery through the order controller, the other goes to the initial route and leaves the order
 * as it is. Both actions run inside the guard's leave, so a page that blocks leaving can step
 * aside first. If the switch is refused, stay restores the block and the dialog remains open.
 */
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { OrderController, SplashController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { NAVIGATOR } from '../../../../platform/shell/navigator';
import { OVERLAY } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { appImage } from '../../../base/app_images';
import { CustomButton } from '../../../base/custom_button';
import { useController, useService } from '../../../base/use_controller';

/** A page that holds the customer back lets go while the dialog leads away, and holds again if it cannot. */
export interface LeavingGuard {
  /**
   * Must run go, as the dialog does its whole action inside it; a guard that drops the callback
   * would make both buttons do nothing.
   */
  leave(go: () => void): void;
  /**
   * Called only after a refused switch, to undo the release made by leave.
   */
  stay(): void;
}

/**
 * The default for a page that blocks nothing: leave runs the action at once and stay has nothing
 * to restore.
 */
const ANYWAY: LeavingGuard = { leave: (go) => go(), stay: () => undefined };

export interface PaymentFailedDialogProps {
  /** The unpaid order. */
  orderID: string;
  /**
   * Needed only when the page beneath holds the customer back; left out, ANYWAY takes its place.
   */
  guard?: LeavingGuard;
}

/**
 * The order is placed but unpaid: switch it to cash on delivery, or go home and leave it
 * unpaid. The dialog never closes with an answer; both buttons leave by navigation.
 */
export function PaymentFailedDialog({ orderID, guard = ANYWAY }: PaymentFailedDialogProps) {
  const theme = useAppTheme();
  const order = useService(OrderController);
  const navigator = useService(NAVIGATOR);
  const overlay = useService(OVERLAY);
  // While true, a spinner replaces both buttons, so neither action can be started a second time
  // during the switch.
  const isLoading = useController(OrderController, (controller) => controller.isLoading);
  // Stays false until a configuration is present and allows cash on delivery. The switch button is
  // then hidden and going home is the only choice.
  const isCashOnDelivery = useController(
    SplashController,
    (splash) => splash.configModel?.cashOnDelivery === true,
  );

  // The guard is released before the request is sent, not after its answer, because a successful
  // switch has already changed the stack by the time the promise resolves.
  const switchToCashOnDelivery = () =>
    guard.leave(() => {
      // The answer is handled in then; void marks that the promise is deliberately not awaited,
      // since leave takes a callback without a result.
      void order.switchToCOD(orderID).then((isSwitched) => {
        // Switched, the stack is the dashboard's already; refused, the dialog offers both again.
        if (isSwitched) overlay.closeDialog();
        else guard.stay();
      });
    });
  const goHome = () =>
    guard.leave(() => {
      // The overlay's dialog is closed by its own call, before the navigator replaces the pages
      // with the initial route.
      overlay.closeDialog();
      navigator.offAllNamed(RouteHelper.initial);
    });

  return (
    <View
      testID="payment_failed_dialog"
      accessibilityRole="alert"
      style={{
        width: 500,
        maxWidth: '100%',
        borderRadius: 10,
        padding: 20,
        backgroundColor: theme.cardColor,
        alignItems: 'center',
      }}
    >
      <Image source={appImage('assets/image/warning.png')} style={{ width: 70, height: 70 }} />
      <Text
        style={{
          ...Styles.robotoMedium,
          marginTop: 15,
          textAlign: 'center',
          fontSize: Dimensions.fontSizeExtraLarge,
          color: theme.errorColor,
        }}
      >
        {tr('are_you_agree_with_this_order_fail')}
      </Text>
      <Text
        style={{
          ...Styles.robotoRegular,
          marginTop: 10,
          marginBottom: 20,
          textAlign: 'center',
          fontSize: Dimensions.fontSizeLarge,
          color: theme.textColor,
        }}
      >
        {tr('if_you_do_not_pay')}
      </Text>
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="payment_failed_dialog.loading"
          color={theme.primaryColor}
        />
      ) : (
        <View style={{ width: '100%', gap: 10 }}>
          {isCashOnDelivery ? (
            <CustomButton
              testID="payment_failed_dialog.switch"
              buttonText={tr('switch_to_cash_on_delivery')}
              height={40}
              onPressed={switchToCashOnDelivery}
            />
          ) : null}
          <Pressable
            testID="payment_failed_dialog.continue"
            accessibilityRole="button"
            onPress={goHome}
            style={{
              height: 40,
              borderRadius: 5,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: theme.backgroundColor,
            }}
          >
            <Text
              style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeDefault, color: theme.textColor }}
            >
              {tr('continue_with_order_fail')}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}
