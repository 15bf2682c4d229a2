/*
 * Hosts the home, favourites, cart and order pages and decides what sits beneath them: nothing on
 * a desktop width, the running-order card while there is one to show, otherwise the bottom bar
 * with its raised cart button. The page index is local state; `setPage` changes it and the address
 * together, so the bar and the back handler both go through it. The back handler returns to home
 * first, then needs two presses inside the exit window to let the app close. The menu has an index
 * for its route but no page of its own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrderController } from '../../../controller/keys';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { BACK } from '../../../platform/back';
import { SNACK_BAR_GREEN } from '../../../platform/shell/notices';
import { Overlay } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { tr } from '../../../util/messages';
import { CartWidget } from '../../base/cart_widget';
import { showMenuSheet } from '../../base/menu_sheet_opener';
import { useBackPress } from '../../base/use_back_press';
import { useController, useService } from '../../base/use_controller';
import { CartScreen } from '../cart/cart_screen';
import { HomeScreen } from '../home/home_screen';
import { BottomNavItem } from './widget/bottom_nav_item';
import { FavouriteScreen } from '../favourite/favourite_screen';
import { OrderScreen } from '../order/order_screen';
import { RunningOrderViewWidget } from './widget/running_order_view_widget';
import { controlProps } from '../../base/control_state';

/** The second back on the home page leaves while this window lasts. */
export const EXIT_WINDOW_MS = 2000;

/**
 * Positions are page indexes: they must keep step with the switch in `DashboardPage` and the
 * numbers the bar passes to `setPage`.
 */
const PAGE_NAMES = ['home', 'favourite', 'cart', 'order', 'menu'] as const;
const MENU_PAGE = 4;

/** How far the centre cart button rises above the bar, over the page. */
const CART_BUTTON_RISE = 28;

/** The route text of a dashboard page, as the address bar shows it. */
export function dashboardRoute(pageIndex: number): string {
  // Index 1 gives the main route with "?page=favourite"; an index beyond the list falls back to
  // the name 'home'.
  return pageIndex === 0
    ? RouteHelper.initial
    : `${RouteHelper.main}?page=${PAGE_NAMES[pageIndex] ?? 'home'}`;
}

export interface DashboardScreenProps {
  /**
   * Only the starting page. It seeds the state once, so a later change of this prop does not
   * switch the page shown.
   */
  pageIndex: number;
}

/**
 * Mounts one page at a time. Switching unmounts the page before it, so whatever a page keeps in
 * its own component state is gone when the user returns.
 */
function DashboardPage({ pageIndex }: { pageIndex: number }) {
  switch (pageIndex) {
    case 0:
      return <HomeScreen />;
    case 1:
      return <FavouriteScreen />;
    case 2:
      return <CartScreen fromNav />;
    case 3:
      return <OrderScreen />;
    default:
      return <View testID="dashboard.empty_page" style={{ flex: 1 }} />;
  }
}

/** Home, favourites, cart and orders, switched by the bottom bar; the menu opens as a sheet. */
export function DashboardScreen({ pageIndex: startPage }: DashboardScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const back = useService(BACK);
  const hasRunningOrder = useController(OrderController, (orders) => orders.shownRunningOrder !== undefined);
  // The menu is a sheet, not a page: its route shows home with the sheet open.
  const [pageIndex, setPageIndex] = useState(startPage === MENU_PAGE ? 0 : startPage);
  // The count itself is never read; setting it is just a way to force a render.
  const [, rebuild] = useState(0);
  // A ref, since nothing drawn depends on it and the back handler needs the current value without
  // a new render.
  const canExit = useRef(false);
  // Kept so that unmounting can cancel a window that is still open.
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (startPage !== MENU_PAGE) return;
    // The address moves to home before the sheet opens, so it matches the page lying under the
    // sheet.
    back.rewriteAddress(dashboardRoute(0));
    showMenuSheet();
  }, [back, startPage]);

  useEffect(() => {
    // One rebuild a second after the start, once the pages have laid themselves out.
    const timer = setTimeout(() => rebuild((count) => count + 1), 1000);
    // The exit timer is read from the ref at cleanup time, since it is set long after this effect
    // has run.
    return () => {
      clearTimeout(timer);
      clearTimeout(exitTimer.current);
    };
  }, []);

  // Pages switch at once, with the address bar following without a history entry.
  const setPage = useCallback(
    (index: number) => {
      setPageIndex(index);
      back.rewriteAddress(dashboardRoute(index));
    },
    [back],
  );

  // Returning true uses up the back press; returning false lets it through to leave the app.
  useBackPress(() => {
    if (pageIndex !== 0) {
      setPage(0);
      return true;
    }
    // Reached only on the home page. An open window survives a visit to another page, so back from
    // there goes home and the next one leaves if time remains.
    if (canExit.current) return false;
    Overlay.showSnackBar({
      message: tr('back_press_again_to_exit'),
      backgroundColor: SNACK_BAR_GREEN,
      durationMs: EXIT_WINDOW_MS,
      margin: { left: 10, top: 10, right: 10, bottom: 10 },
      testID: 'dashboard.exit_message',
    });
    // With the window at 2000 ms, a first back at 0 shows the message and one at 1500 leaves; one
    // at 2100 finds the flag cleared and shows the message again.
    canExit.current = true;
    exitTimer.current = setTimeout(() => {
      canExit.current = false;
    }, EXIT_WINDOW_MS);
    return true;
  });

  const isCartPage = pageIndex === 2;
  // The raised button is part of the bottom bar, so it exists only when the bar does. The page's
  // extra bottom padding depends on this and must follow the same conditions.
  const hasCartButton = !isDesktop && !hasRunningOrder;
  // The empty flexible view in the bar's middle keeps a slot open under the cart button, with two
  // items on each side. The 66 circle in the page's background colour surrounds the 56 button and
  // leaves a ring of 5, which reads as the notch; raised by 28, it reaches 38 down into the bar.
  // Its full-width wrapper is 'box-none', so touches beside the circle still reach what lies
  // beneath. The bottom inset is added to the bar's padding: an inset of 34 makes 39.
  return (
    <View testID="dashboard" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {/* The cart page ends in its checkout button, which the raised cart button must not cover. */}
      <View style={{ flex: 1, paddingBottom: isCartPage && hasCartButton ? CART_BUTTON_RISE : 0 }}>
        <DashboardPage pageIndex={pageIndex} />
      </View>
      {isDesktop ? null : hasRunningOrder ? (
        <View style={{ paddingBottom: insets.bottom, backgroundColor: theme.cardColor }}>
          <RunningOrderViewWidget />
        </View>
      ) : (
        <View
          testID="dashboard.bottom_bar"
          style={{
            backgroundColor: theme.cardColor,
            padding: 5,
            paddingBottom: 5 + insets.bottom,
            boxShadow: '0 -2px 5px rgba(0,0,0,0.12)',
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <BottomNavItem
              testID="dashboard.nav.home"
              label={tr('home')}
              icon="home"
              isSelected={pageIndex === 0}
              onTap={() => setPage(0)}
            />
            <BottomNavItem
              testID="dashboard.nav.favourite"
              label={tr('favourite')}
              icon="favorite"
              isSelected={pageIndex === 1}
              onTap={() => setPage(1)}
            />
            <View style={{ flex: 1 }} />
            <BottomNavItem
              testID="dashboard.nav.order"
              label={tr('my_orders')}
              icon="shopping-bag"
              isSelected={pageIndex === 3}
              onTap={() => setPage(3)}
            />
            <BottomNavItem
              testID="dashboard.nav.menu"
              label={tr('menu')}
              icon="menu"
              isSelected={pageIndex === 4}
              onTap={showMenuSheet}
            />
          </View>
          {/* The cart button floats in a notch of the bar. */}
          <View
            pointerEvents="box-none"
            style={{
              position: 'absolute',
              top: -CART_BUTTON_RISE,
              left: 0,
              right: 0,
              alignItems: 'center',
            }}
          >
            <View
              style={{
                width: 66,
                height: 66,
                borderRadius: 33,
                backgroundColor: theme.scaffoldBackgroundColor,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Pressable
                testID="dashboard.nav.cart"
                // Named by the cart picture inside it, which says its count too.
                {...controlProps('button', { selected: isCartPage })}
                onPress={() => setPage(2)}
                style={{
                  width: 56,
                  height: 56,
                  borderRadius: 28,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: isCartPage ? theme.primaryColor : theme.cardColor,
                  boxShadow: '0 2px 5px rgba(0,0,0,0.25)',
                }}
              >
                <CartWidget color={isCartPage ? theme.cardColor : theme.disabledColor} size={30} />
              </Pressable>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}
