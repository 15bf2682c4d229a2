/*
 * Renders the dashboard against canned server answers and checks its back handling and the
 * running-order card that replaces the bottom bar. `openDashboard` builds the fake world, loads
 * the configuration, renders and lets the first loads finish; it returns the world, whose recorded
 * addresses, snack bars and navigation calls the tests inspect. The back tests switch to fake
 * timers only after that, so the opening loads run on the real clock and the exit window on the
 * fake one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HOME_ANSWERS, ok, orderJson, settle } from '../../../controller/__fixtures__/home_answers';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  storedAddress,
} from '../../../controller/__fixtures__/start_world';
import { OrderController } from '../../../controller/order_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../helper/registry';
import { Messages } from '../../../util/messages';
import { DashboardScreen, EXIT_WINDOW_MS } from './dashboard_screen';
import { orderStage } from './widget/running_order_view_widget';

// The exit message is asserted in Spanish, so the texts must be in place before a test renders.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
// Tests switch to fake timers midway, so the real clock is restored here even when an assertion
// failed before the end.
afterEach(() => {
  jest.useRealTimers();
  detachShell();
});

const RUNNING = '/api/v1/customer/order/running-orders';
/**
 * Wraps orders in the paged shape of the running-orders answer, with the total taken from the list
 * so the two agree.
 */
const runningPage = (orders: unknown[]) =>
  ok({ total_size: orders.length, limit: '10', offset: '1', orders });
/**
 * Handing the provider its measurements up front lets it render its children at once, without
 * waiting for a native layout event. The zero insets add nothing to the bar's padding.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** `orders`: one list, or one list per answer in turn. */
async function openDashboard(pageIndex: number, options: { signedIn?: boolean; orders?: unknown[] } = {}) {
  const orders = options.orders ?? [];
  // The first element decides: a nested list becomes one page per answer, a flat list becomes a
  // single page. An empty list has no first element and gives one page with no orders.
  const pages = Array.isArray(orders[0]) ? (orders as unknown[][]).map(runningPage) : runningPage(orders);
  const world = startWorld({
    preferences: { ...storedAddress(), ...(options.signedIn ? SIGNED_IN : {}) },
    answers: { ...HOME_ANSWERS, [RUNNING]: pages },
  });
  // Runs after `startWorld`, which sets up what `find` looks up, and before the render, so the
  // pages open with the configuration loaded.
  await find(SplashController).getConfigData();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DashboardScreen pageIndex={pageIndex} />
    </SafeAreaProvider>,
  );
  await act(settle);
  return world;
}

/** The loads a page starts as it opens, answered under the fake clock. */
const pageLoads = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('the dashboard back', () => {
  it('goes home first, then asks for a second back within 2 seconds, which leaves', async () => {
    const { back, overlay } = await openDashboard(3);
    jest.useFakeTimers();
    expect(screen.getByTestId('order')).toBeTruthy();
    act(() => void back.press());
    await pageLoads();
    expect(screen.queryByTestId('order')).toBeNull();
    // Returning home rewrites the address to the root, and the empty snack bar list shows that
    // this back did not open the exit window.
    expect(back.addresses).toEqual(['/']);
    expect(overlay.snackBars).toEqual([]);

    act(() => void back.press());
    expect(overlay.snackBars.map((bar) => [bar.message, bar.durationMs])).toEqual([
      ['Presiona atrás otra vez para salir', EXIT_WINDOW_MS],
    ]);
    // One millisecond past the window, 2001 in all, so the next back counts as a first one again:
    // a second message appears and nothing passes through until the back after it.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS + 1));
    act(() => void back.press());
    expect(back.passedThrough).toBe(0);
    expect(overlay.snackBars).toHaveLength(2);
    act(() => void back.press());
    expect(back.passedThrough).toBe(1);
  });

  it('during the exit window, another page returns home first and the next back still leaves', async () => {
    const { back } = await openDashboard(0);
    jest.useFakeTimers();
    act(() => void back.press());
    // The clock never moves past the window here, so the exit permission from the first back is
    // still standing when the favourites page opens.
    fireEvent.press(screen.getByTestId('dashboard.nav.favourite'));
    await pageLoads();
    expect(back.addresses).toEqual(['/main?page=favourite']);
    act(() => void back.press());
    await pageLoads();
    // The back from favourites is used up by going home; only the one after it leaves, without a
    // second message being needed first.
    expect(back.passedThrough).toBe(0);
    act(() => void back.press());
    expect(back.passedThrough).toBe(1);
  });
});

describe('the running-order card', () => {
  // Each row gives status, stage, picture and message key. 'accepted' and 'confirmed' share a
  // picture but not a message.
  it.each<[string, number, string, string]>([
    ['pending', 1, 'assets/image/pending.png', 'the_restaurant_will_soon_accept_your_order'],
    ['accepted', 2, 'assets/image/processing.png', 'deliveryman_accept_your_order'],
    ['processing', 2, 'assets/image/cooking.png', 'deliveryman_will_soon_pick_your_order'],
    ['confirmed', 2, 'assets/image/processing.png', 'deliveryman_will_soon_pick_your_order'],
    ['handover', 3, 'assets/image/handover.png', 'deliveryman_just_picked_your_order'],
    ['picked_up', 3, 'assets/image/on_the_way.png', 'deliveryman_just_picked_your_order'],
  ])('a %s order is stage %i', (status, stage, picture, message) => {
    expect(orderStage(status)).toMatchObject({ picture, stage, message });
  });

  // The delivered order comes first in the list and has no stage, so the card has to pass over it
  // and show order 7.
  it('takes the bar\'s place while an order runs; "ok" brings the bar back; a tap opens the order', async () => {
    const { navigator } = await openDashboard(0, {
      signedIn: true,
      orders: [orderJson(9, 'delivered'), orderJson(7, 'picked_up')],
    });
    expect(screen.queryByTestId('dashboard.bottom_bar')).toBeNull();
    // 'picked_up' is stage 3: the third segment carries the lit suffix, and the fourth is found
    // without it.
    expect(screen.getByTestId('running_order.segment.3.lit')).toBeTruthy();
    expect(screen.getByTestId('running_order.segment.4')).toBeTruthy();
    const okButton = screen.getByTestId('running_order.ok');
    fireEvent.press(okButton);
    expect(screen.getByTestId('dashboard.bottom_bar')).toBeTruthy();
    // Called while the card is closed, this brings it back, so the same mounted screen can go on
    // to test the tap.
    act(() => find(OrderController).closeRunningOrder());
    fireEvent.press(screen.getByTestId('running_order'));
    expect(navigator.calls.at(-1)).toMatchObject({ kind: 'toNamed', route: '/order-details?id=7' });
    expect(screen.getByTestId('dashboard.bottom_bar')).toBeTruthy();
  });

  it('gives the bar back when the chosen order is no longer running after a reload from elsewhere', async () => {
    // Two answers in turn: the opening load sees order 7 pending, the reload sees it delivered.
    await openDashboard(0, {
      signedIn: true,
      orders: [[orderJson(7, 'pending')], [orderJson(7, 'delivered')]],
    });
    expect(screen.getByTestId('running_order')).toBeTruthy();
    // The orders page reloads the list; the card's position is not chosen again.
    await act(() => find(OrderController).getRunningOrders(1));
    expect(screen.queryByTestId('running_order')).toBeNull();
    expect(screen.getByTestId('dashboard.bottom_bar')).toBeTruthy();
  });
});
