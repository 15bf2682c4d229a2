/*
 * Loads the customer's coupons and shows them in a grid of one to three columns, with separate
 * bodies for a missing login, a failed load, a load under way and an empty list. The screen asks
 * the controller for the list when it mounts, reads the list state back from that controller and
 * picks one body from it. Retry and pull-to-refresh go through the same `getCouponList` call. A
 * tapped card reports up to the screen, which either hands the code to the controller and goes
 * back, or copies it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, Text, View, useWindowDimensions } from 'react-native';

import { AuthController, CouponController, SplashController } from '../../../controller/keys';
import type { CouponModel } from '../../../data/model/response/coupon_model';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { CLIPBOARD } from '../../../platform/clipboard';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { useController, useService } from '../../base/use_controller';
import { CouponCard } from './widget/coupon_card';

export interface CouponScreenProps {
  /** Picking a code for the checkout rather than browsing. */
  fromCheckout: boolean;
}

/**
 * Serves both as the space between cells and as the scroll content's padding, so a change moves
 * the cell arithmetic and the outer margin together.
 */
const GAP = 10;
/**
 * Width divided by height. Cells narrower than 312 get the minimum height of 120 instead, since
 * 312 / 2.6 = 120.
 */
const CELL_ASPECT = 2.6;

/**
 * Goes by the window's width, not the grid's; a width that is neither desktop nor tab falls to one
 * column.
 */
function columnsFor(width: number): number {
  if (ResponsiveHelper.isDesktop(width)) return 3;
  if (ResponsiveHelper.isTab(width)) return 2;
  return 1;
}

function CouponGrid({
  coupons,
  onPress,
}: {
  coupons: CouponModel[];
  onPress: (coupon: CouponModel) => void;
}) {
  const { width } = useWindowDimensions();
  const couponController = useController(CouponController);
  const currencySymbol = useController(SplashController, (splash) => splash.configModel?.currencySymbol);
  // An estimate for the first layout, which leaves out the padding around the grid. `onLayout`
  // replaces it with the measured width: a 390 window under the maximum starts at 390 and settles
  // at 370.
  const [gridWidth, setGridWidth] = useState(Math.min(width, Dimensions.webMaxWidth));
  const columns = columnsFor(width);
  // The gaps come off before the division, or the last cell of a row would wrap: 700 in two
  // columns gives (700 - 10) / 2 = 345, and 345 / 2.6 makes each cell about 133 high. The lower
  // bound of 0 covers a grid narrower than its gaps.
  const cellWidth = Math.max(0, (gridWidth - GAP * (columns - 1)) / columns);
  return (
    <PullToRefresh onRefresh={() => couponController.getCouponList()}>
      {(refresh) => (
        <AppScrollView
          testID="coupon.grid"
          alwaysBounceVertical
          showsVerticalScrollIndicator
          refreshControl={
            refresh.onRefresh === undefined ? undefined : (
              <RefreshControl refreshing={refresh.refreshing ?? false} onRefresh={refresh.onRefresh} />
            )
          }
          contentContainerStyle={{ padding: GAP, alignItems: 'center' }}
        >
          <View
            onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
            style={{
              width: '100%',
              maxWidth: Dimensions.webMaxWidth,
              flexDirection: 'row',
              flexWrap: 'wrap',
              gap: GAP,
            }}
          >
            {coupons.map((coupon, index) => (
              <View
                key={`${coupon.id ?? ''}-${index}`}
                style={{
                  width: cellWidth,
                  height: Math.max(120, cellWidth / CELL_ASPECT),
                  justifyContent: 'center',
                }}
              >
                <CouponCard
                  testID={`coupon.card.${index}`}
                  coupon={coupon}
                  currencySymbol={currencySymbol}
                  onPress={() => onPress(coupon)}
                />
              </View>
            ))}
          </View>
        </AppScrollView>
      )}
    </PullToRefresh>
  );
}

function FailedList({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View
      testID="coupon.failed"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }}
    >
      <Text
        style={{ ...Styles.robotoMedium, color: theme.disabledColor, textAlign: 'center', marginBottom: 20 }}
      >
        {tr('coupon_list_failed')}
      </Text>
      <CustomButton
        testID="coupon.retry.button"
        buttonText={tr('retry')}
        width={200}
        height={45}
        onPressed={onRetry}
      />
    </View>
  );
}

/** The coupons offered to the customer: a tap copies the code, or picks it for the checkout. */
export function CouponScreen({ fromCheckout }: CouponScreenProps) {
  const theme = useAppTheme();
  const auth = useService(AuthController);
  // Read once at mount and kept, so the effect and the choice of body below work from the same
  // answer for as long as the screen stays mounted.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const clipboard = useService(CLIPBOARD);
  const coupons = useController(CouponController, (controller) => controller.couponListState);
  const couponController = useService(CouponController);

  // Without a login nothing is requested; the body is then the login prompt whatever state the
  // list is in.
  useEffect(() => {
    if (isLoggedIn) void couponController.getCouponList();
  }, [couponController, isLoggedIn]);

  const onPress = async (coupon: CouponModel) => {
    const code = coupon.code ?? '';
    // The code has to reach the controller before the screen closes; the clipboard is not touched
    // on this path.
    if (fromCheckout) {
      couponController.setCoupon(code);
      Nav.back();
      return;
    }
    // The message waits for the clipboard's answer, so success is announced only after a true
    // result.
    const isCopied = await clipboard.setString(code);
    if (isCopied) showCustomSnackBar(tr('coupon_code_copied'), { isError: false });
    else showCustomSnackBar(tr('coupon_code_not_copied'));
  };

  // The order matters: login is settled before the list state counts, and `value` is read only
  // once 'failed' and 'loading' are ruled out.
  let body;
  if (!isLoggedIn) body = <NotLoggedInScreen />;
  else if (coupons.status === 'failed')
    body = <FailedList onRetry={() => void couponController.getCouponList()} />;
  else if (coupons.status === 'loading')
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="coupon.loading"
          color={theme.primaryColor}
        />
      </View>
    );
  else if (coupons.value.length === 0) body = <NoDataScreen text={tr('no_coupon_found')} />;
  else body = <CouponGrid coupons={coupons.value} onPress={(coupon) => void onPress(coupon)} />;

  return (
    <View testID="coupon.screen" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('coupon')} showBackButton showCart={false} />
      {body}
    </View>
  );
}
