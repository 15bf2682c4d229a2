/*
 * Draws one page that serves either as the wallet or as the loyalty points page, chosen by one
 * flag. WalletScreen starts the profile and first-page requests when it mounts for a signed-in
 * user, then picks the body from the profile's state; the balance card and the list read the
 * results from the controllers, not from props. WalletPage ties scrolling to paging and pulling to
 * a reload, and hands its measured width down so that Transactions can work out row heights. The
 * points card opens the conversion sheet over the page.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { AuthController, UserController, WalletController } from '../../../controller/keys';
import type { Transaction } from '../../../data/model/response/wallet_model';
import { PriceConverter } from '../../../helper/price_converter';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { Overlay, overlayKey } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppIcon } from '../../base/app_icon';
import { accountImage } from '../menu/account_images';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { LoadFailedView } from '../../base/load_failed_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { isAtScrollEnd, ScrollController } from '../../base/scroll_controller';
import { TitleWidget } from '../../base/title_widget';
import { useController, useService } from '../../base/use_controller';
import { HistoryItem } from './widget/history_item';
import { WalletBottomSheet } from './widget/wallet_bottom_sheet';
import { WalletShimmer } from './widget/wallet_shimmer';

export interface WalletScreenProps {
  /** The wallet's view; otherwise the loyalty points'. */
  fromWallet: boolean;
}

function BalanceCard({ fromWallet }: { fromWallet: boolean }) {
  const theme = useAppTheme();
  const profile = useController(UserController, (user) => user.userInfoModel);
  const openSheet = () => {
    // A new key for each press, given both to the overlay and to the sheet, so that the sheet can
    // name itself when a conversion has to close it. A key made once outside the handler would be
    // shared by every opening.
    const sheetKey = overlayKey();
    Overlay.showBottomSheet(<WalletBottomSheet fromWallet={fromWallet} sheetKey={sheetKey} />, {
      key: sheetKey,
      scrollControlled: true,
    });
  };
  if (fromWallet)
    return (
      <View
        testID="wallet.balance_card"
        style={{ backgroundColor: theme.primaryColor, borderRadius: 10, padding: 30, flexDirection: 'row' }}
      >
        <Image
          source={accountImage('assets/image/wallet.png')}
          accessible={false}
          style={{ width: 60, height: 60, tintColor: theme.cardColor }}
          resizeMode="contain"
        />
        <View style={{ width: 25 }} />
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <Text
            style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.cardColor }}
          >
            {tr('wallet_amount')}
          </Text>
          <View style={{ height: 10 }} />
          <Text
            testID="wallet.balance"
            style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeOverLarge, color: theme.cardColor }}
          >
            {PriceConverter.convertPrice(profile?.walletBalance ?? 0)}
          </Text>
        </View>
      </View>
    );
  // Only this card carries the link to the sheet, so the sheet is opened with fromWallet false and
  // a conversion passes false on too. The link is positioned absolutely, and the card's top
  // padding of 40 leaves the room it is drawn in.
  return (
    <View
      testID="wallet.balance_card"
      style={{
        backgroundColor: theme.cardColor,
        borderRadius: 10,
        paddingHorizontal: 30,
        paddingTop: 40,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        <Image
          source={accountImage('assets/image/loyal.png')}
          accessible={false}
          style={{ width: 60, height: 60 }}
          resizeMode="contain"
        />
        <View style={{ width: 25 }} />
        <View>
          <Text
            testID="wallet.points"
            style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeOverLarge, color: theme.textColor }}
          >
            {String(profile?.loyaltyPoint ?? 0)}
          </Text>
          <Text
            style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
          >
            {`${tr('loyalty_points')} !`}
          </Text>
          <View style={{ height: 10 }} />
        </View>
      </View>
      <Pressable
        testID="wallet.convert.link"
        accessibilityRole="button"
        onPress={openSheet}
        style={{ position: 'absolute', top: 10, right: 10, flexDirection: 'row', alignItems: 'center' }}
      >
        <Text style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}>
          {tr('convert_to_currency')}
        </Text>
        <AppIcon name="keyboard-arrow-down" size={16} color={theme.textColor} />
      </Pressable>
    </View>
  );
}

/** About what a phone's row measures: two lines of text and the divider, with room around them. */
const MAX_WIDE_ROW_HEIGHT = 90;

/**
 * Shows one of four things, tested in this order: shimmer, failure with a retry, empty notice,
 * rows. state.value is read after the first two returns, when loading and failed are ruled out.
 */
function Transactions({ fromWallet, width }: { fromWallet: boolean; width: number }) {
  const wallet = useService(WalletController);
  const state = useController(WalletController, (controller) => controller.transactionState);
  // Desktop is judged by the window, while the row height comes from the content width handed in.
  // A content width of 356 on a phone gives 356 / 4.45 = 80; 1170 on a desktop gives 1170 / 5 =
  // 234, cut to 90.
  const isDesktop = ResponsiveHelper.isDesktop(useWindowDimensions().width);
  // One column whose cells are 4.45 times as wide as high; on a wide window 5 times would make
  // a row of two lines over 200 high, so there it stops at the phone's height.
  const rowHeight = isDesktop ? Math.min(width / 5, MAX_WIDE_ROW_HEIGHT) : width / 4.45;
  const spacing = isDesktop ? 20 : 0.01;
  // The shimmer takes the same height and gap as the rows that follow it, which keeps the layout
  // from jumping when they arrive.
  if (state.status === 'loading')
    return <WalletShimmer walletController={wallet} rowHeight={rowHeight} spacing={spacing} />;
  if (state.status === 'failed')
    return (
      <LoadFailedView
        testID="wallet.failed"
        onRetry={() => void wallet.getWalletTransactionList('1', false, fromWallet)}
      />
    );
  if (state.value.length === 0) return <NoDataScreen text={tr('no_data_found')} />;
  const data: Transaction[] = state.value;
  // The index is part of the key because the id can be absent: two rows without one become '-0'
  // and '-1' rather than clashing. HistoryItem fills the fixed height its wrapper sets.
  return (
    <View testID="wallet.list" style={{ gap: spacing }}>
      {data.map((transaction, index) => (
        <View key={`${transaction.transactionId ?? ''}-${index}`} style={{ height: rowHeight }}>
          <HistoryItem index={index} fromWallet={fromWallet} data={data} />
        </View>
      ))}
    </View>
  );
}

/**
 * Mounted just while the profile is neither loading nor failed, so a return to either state
 * discards the scroll controller and the measured width kept here.
 */
function WalletPage({ fromWallet }: { fromWallet: boolean }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const wallet = useService(WalletController);
  const user = useService(UserController);
  // The conversion sheet watches this same flag, so when it is set during a conversion the loader
  // under the list shows as well.
  const isLoading = useController(WalletController, (controller) => controller.isLoading);
  const [scroll] = useState(() => new ScrollController());
  // First guess before layout: the window, capped at 1170, less 15 of padding on both sides. A
  // window of 390 gives 360; one of 1920 gives 1140, which onLayout then corrects to 1170, since
  // the cap applies inside the padding.
  const [contentWidth, setContentWidth] = useState(Math.min(width, 1170) - 30);

  // What addListener returns serves as the effect's cleanup, so a change of fromWallet swaps the
  // listener instead of leaving one that pages the other history.
  useEffect(
    () =>
      scroll.addListener((metrics) => {
        // Runs for each reported position that counts as the end, so paginate has to cope with
        // several calls from one scroll.
        if (isAtScrollEnd(metrics)) wallet.paginate(fromWallet);
      }),
    [fromWallet, scroll, wallet],
  );

  const refresh = async () => {
    // The list empties at once and the pull ends without waiting for the answers.
    void wallet.getWalletTransactionList('1', true, fromWallet);
    // The balance belongs to the profile, not to the transaction list, so it needs its own
    // request.
    void user.getUserInfo();
  };

  return (
    <PullToRefresh onRefresh={refresh}>
      {(pull) => (
        <AppScrollView
          testID="wallet.page"
          // The history holds nothing to tab to: the page itself takes the focus to scroll by keys.
          tabIndex={0}
          onScroll={scroll.onScroll}
          scrollEventThrottle={50}
          alwaysBounceVertical
          refreshControl={
            pull.onRefresh === undefined ? undefined : (
              <RefreshControl refreshing={pull.refreshing ?? false} onRefresh={pull.onRefresh} />
            )
          }
          contentContainerStyle={{ alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 }}
        >
          <View
            style={{ width: '100%', maxWidth: 1170 }}
            onLayout={(event: LayoutChangeEvent) => setContentWidth(event.nativeEvent.layout.width)}
          >
            <BalanceCard fromWallet={fromWallet} />
            <View style={{ height: 30 }} />
            <TitleWidget title={tr('transaction_history')} />
            <View style={{ height: isDesktop ? 28 : 25 }} />
            <Transactions fromWallet={fromWallet} width={contentWidth} />
            {isLoading ? (
              <ActivityIndicator
                testID="wallet.bottom_loader"
                style={{ margin: 10 }}
                color={theme.primaryColor}
              />
            ) : null}
          </View>
        </AppScrollView>
      )}
    </PullToRefresh>
  );
}

/** The wallet's balance and transactions, or the loyalty points' with their conversion. */
export function WalletScreen({ fromWallet }: WalletScreenProps) {
  const theme = useAppTheme();
  const auth = useService(AuthController);
  // Read once at mount: a sign-in or sign-out while the screen stays open neither changes the body
  // nor starts the requests.
  const [signedIn] = useState(() => auth.isLoggedIn());
  const user = useService(UserController);
  const wallet = useService(WalletController);
  const profileState = useController(UserController, (controller) => controller.profileState);

  useEffect(() => {
    if (!signedIn) return;
    void user.getUserInfo();
    void wallet.getWalletTransactionList('1', false, fromWallet);
    // Runs without waiting for the list's answer and puts the offset back to 1, the page the
    // request above asks for. A change of fromWallet repeats the whole sequence.
    wallet.setOffset(1);
  }, [fromWallet, signedIn, user, wallet]);

  // The sign-in test comes first because the effect above requests no profile for a guest, so the
  // profile's state says nothing useful about one.
  let body;
  if (!signedIn) body = <NotLoggedInScreen />;
  else if (profileState.status === 'loading')
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="wallet.loading" color={theme.primaryColor} />
      </View>
    );
  else if (profileState.status === 'failed')
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <LoadFailedView testID="wallet.profile_failed" onRetry={() => void user.getUserInfo()} />
      </View>
    );
  else body = <WalletPage fromWallet={fromWallet} />;

  return (
    <View testID="wallet.screen" style={{ flex: 1, backgroundColor: theme.cardColor }}>
      <CustomAppBar title={tr(fromWallet ? 'wallet' : 'loyalty_points')} showBackButton showCart={false} />
      {body}
    </View>
  );
}
