import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { OrderModel } from '../../../data/model/response/order_model';
import { PAYMENT_BROWSER } from '../../../platform/payment_browser/payment_browser';
import { NAVIGATOR } from '../../../platform/shell/navigator';
import { OVERLAY } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { AppConstants } from '../../../util/app_constants';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { CustomAppBar } from '../../base/custom_app_bar';
import { LeaveGuard } from '../../base/leave_guard';
import { useService } from '../../base/use_controller';
import { MyInAppBrowser } from './widget/my_in_app_browser';
import { PaymentFailedDialog, type LeavingGuard } from './widget/payment_failed_dialog';

export interface PaymentScreenProps {
  /** Only the id, the customer's id and the amount are known. */
  orderModel: OrderModel;
}

/** The address of the backend's payment page for the order. */
export function paymentPageUrl(baseUrl: string, orderModel: Pick<OrderModel, 'id' | 'userId'>): string {
  return `${baseUrl}/payment-mobile?customer_id=${orderModel.userId ?? ''}&order_id=${orderModel.id ?? ''}`;
}

/**
 * The backend's payment page in the in-app browser over a waiting page. The page is left only
 * by the payment's result or through the payment-failed dialog: every back opens the dialog.
 */
export function PaymentScreen({ orderModel }: PaymentScreenProps) {
  const theme = useAppTheme();
  const browser = useService(PAYMENT_BROWSER);
  const navigator = useService(NAVIGATOR);
  const overlay = useService(OVERLAY);
  const orderID = String(orderModel.id ?? '');

  // Leaving is let through by a render without the guard, then the way out runs.
  const [isLeaving, setLeaving] = useState(false);
  const pendingWayOut = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (!isLeaving) return;
    const wayOut = pendingWayOut.current;
    pendingWayOut.current = undefined;
    wayOut?.();
  }, [isLeaving]);
  const isGuardDown = useRef(false);
  const [guard] = useState<LeavingGuard>(() => ({
    leave: (go) => {
      if (isGuardDown.current) {
        go();
        return;
      }
      isGuardDown.current = true;
      pendingWayOut.current = go;
      setLeaving(true);
    },
    stay: () => {
      isGuardDown.current = false;
      setLeaving(false);
    },
  }));

  const showFailedDialog = () =>
    overlay.showDialog(createElement(PaymentFailedDialog, { orderID, guard }), {
      barrierDismissible: true,
      label: tr('are_you_agree_with_this_order_fail'),
    });

  const [inAppBrowser] = useState(
    () =>
      new MyInAppBrowser(orderID, orderModel.orderAmount, {
        browser,
        baseUrl: AppConstants.baseUrl,
        showResult: (route) => guard.leave(() => navigator.offNamed(route)),
        onLeftWithoutResult: showFailedDialog,
      }),
  );

  useEffect(() => {
    inAppBrowser.open(paymentPageUrl(AppConstants.baseUrl, orderModel));
    return () => inAppBrowser.dispose();
    // One browser for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back with the window open closes it (the dialog follows); on the waiting page it is the dialog.
  const exitApp = () => {
    if (inAppBrowser.isOpen) inAppBrowser.close();
    else showFailedDialog();
  };

  return (
    <View testID="payment.screen" style={{ flex: 1, backgroundColor: theme.primaryColor }}>
      <LeaveGuard active={!isLeaving} onBack={exitApp} />
      <CustomAppBar title={tr('payment')} showBackButton showCart={false} onBackPressed={exitApp} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: '100%', maxWidth: Dimensions.webMaxWidth, alignItems: 'center' }}>
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            testID="payment.waiting"
            color={theme.cardColor}
            size="large"
          />
        </View>
      </View>
      <browser.Host />
    </View>
  );
}
