/*
 * Tests the way from the pages a payment browser loads to the result an order ends with. The first
 * group drives `MyInAppBrowser` alone, with callbacks that record their calls; the others start a
 * world of fakes, render a view in it and check the navigation, dialogs and messages it recorded.
 * The world has to start before a view renders, because the views take their services from it.
 * Shell and timers are put back after each test, so fake time in one does not leak into the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OrderController } from '../../../controller/order_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ok, orderJson } from '../../../controller/__fixtures__/home_answers';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  type Answer,
  type StartWorldOptions,
} from '../../../controller/__fixtures__/start_world';
import { OrderModel } from '../../../data/model/response/order_model';
import { find } from '../../../helper/registry';
import { FakePaymentBrowser } from '../../../platform/payment_browser/fake_payment_browser';
import { SNACK_BAR_RED } from '../../../platform/shell/notices';
import { setDebugLogSink } from '../../../util/debug_log';
import { Messages, tr } from '../../../util/messages';
import { OrderSuccessfulScreen } from './order_successful_screen';
import { PaymentScreen } from './payment_screen';
import { MyInAppBrowser } from './widget/my_in_app_browser';
import { PaymentFailedDialog } from './widget/payment_failed_dialog';

// Expected texts go through `tr` like the views' own, so both sides read the same table. No test
// changes it, so loading it once is enough.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(() => {
  jest.useRealTimers();
  detachShell();
});

/**
 * Nothing is fetched from here. It matters only as the host a result page must have to count.
 */
const BASE = 'http://127.0.0.1:8000';
/**
 * This path and the next are keys of the world's `answers`: a request to one of them gets the
 * answer stored under it.
 */
const COD = '/api/v1/customer/order/payment-method';
const TRACK = '/api/v1/customer/order/track';

describe('the payment browser', () => {
  // Opens the fake browser on order 100014 with an amount of 250. Both callbacks only append to a
  // list, so a test sees how often each ran as well as with what.
  function browse() {
    setDebugLogSink(() => undefined);
    const browser = new FakePaymentBrowser();
    const results: string[] = [];
    const dialogs: string[] = [];
    const inApp = new MyInAppBrowser('100014', 250, {
      browser,
      baseUrl: BASE,
      showResult: (route) => results.push(route),
      onLeftWithoutResult: () => dialogs.push('dialog'),
    });
    inApp.open(`${BASE}/payment-mobile?customer_id=7&order_id=100014`);
    return { browser, results, dialogs };
  }

  it.each<[string, string, string]>([
    ['the success page', `${BASE}/payment-success?order_id=100014`, 'success'],
    ['the fail page', `${BASE}/payment-fail`, 'fail'],
    ['the cancel page, a failure too', `${BASE}/payment-cancel`, 'fail'],
  ])(
    'ends on %s once, at its start and its finish alike, and asks nothing on closing',
    (_name, page, status) => {
      const { browser, results, dialogs } = browse();
      // A page that merely carries the success address in its query. Were it taken for a result,
      // the fail and cancel rows would end with the status `success`.
      browser.loads(`${BASE}/payment-mobile/card?return=${encodeURIComponent(`${BASE}/payment-success`)}`);
      // Loaded twice, as a page reports its start and its finish; the second report must not add a
      // second result.
      browser.loads(page);
      browser.loads(page);
      // The whole amount 250 is written as `250.0` in the route, with one decimal.
      expect(results).toEqual([`/order-successful?id=100014&status=${status}&amount=250.0`]);
      expect(browser.isOpen).toBe(false);
      // The window closes itself after a result, and that must not pass for leaving without one.
      expect(dialogs).toEqual([]);
    },
  );

  it('counts no result page of another host, and closing without one asks', () => {
    const { browser, results, dialogs } = browse();
    // The path is that of the success page, so the host is all that tells the two apart.
    browser.loads('https://gateway.example/payment-success');
    expect(results).toEqual([]);
    browser.close();
    expect(dialogs).toEqual(['dialog']);
  });
});

describe('the payment page', () => {
  it('opens the backend page of the order; back closes the window, then opens the dialog and stays', async () => {
    const { paymentBrowser, back, overlay, navigator } = startWorld({ preferences: SIGNED_IN });
    render(<PaymentScreen orderModel={new OrderModel({ id: 100014, userId: 7, orderAmount: 250 })} />);
    // Matched from the path to the end, since the host comes from the app's constants and not from
    // `BASE`.
    expect(paymentBrowser.opened).toEqual([
      expect.stringMatching(/\/payment-mobile\?customer_id=7&order_id=100014$/),
    ]);
    // This press finds the window open and only closes it; the closing, with no result recorded,
    // is what opens the dialog. The next press finds the waiting page and opens the dialog
    // directly, which makes two.
    await act(async () => {
      back.press();
    });
    expect(paymentBrowser.isOpen).toBe(false);
    expect(overlay.dialogs).toHaveLength(1);
    await act(async () => {
      back.press();
    });
    expect(overlay.dialogs).toHaveLength(2);
    // Opening the dialog is not leaving: no route was called, and neither press got past the
    // guard.
    expect(navigator.calls).toEqual([]);
    expect(back.passedThrough).toBe(0);
  });
});

describe('the payment-failed dialog', () => {
  // The configuration is loaded before the dialog renders because `cash_on_delivery` decides which
  // buttons it offers. No `guard` is given, as when the result page opens it.
  async function openDialog(
    config: Record<string, unknown> = {},
    answers: StartWorldOptions['answers'] = {},
  ) {
    const world = startWorld({ preferences: SIGNED_IN, config, answers });
    await find(SplashController).getConfigData();
    render(<PaymentFailedDialog orderID="100014" />);
    return world;
  }

  it('offers only to go on unpaid when cash on delivery is off', async () => {
    const { navigator } = await openDialog({ cash_on_delivery: false });
    expect(screen.queryByTestId('payment_failed_dialog.switch')).toBeNull();
    fireEvent.press(screen.getByTestId('payment_failed_dialog.continue'));
    expect(navigator.calls).toEqual([{ kind: 'offAllNamed', route: '/', argument: undefined }]);
  });

  it('shows a spinner while switching; a refusal brings both buttons back with the red message', async () => {
    // Replaced by the real resolver once the request arrives. Until the test calls it the answer
    // hangs, which holds the spinner on screen long enough to be checked.
    let release: (answer: Answer) => void = () => undefined;
    const { overlay, navigator } = await openDialog(
      {},
      { [COD]: () => new Promise<Answer>((resolve) => (release = resolve)) },
    );
    fireEvent.press(screen.getByTestId('payment_failed_dialog.switch'));
    expect(await screen.findByTestId('payment_failed_dialog.loading')).toBeTruthy();
    await act(async () =>
      release({ status: 403, body: { errors: [{ code: 'order', message: 'Ya pagado' }] } }),
    );
    expect(await screen.findByTestId('payment_failed_dialog.switch')).toBeTruthy();
    expect(screen.getByTestId('payment_failed_dialog.continue')).toBeTruthy();
    // The text is the backend's own. With no navigation either, the user stays on the dialog and
    // can choose again.
    expect(overlay.snackBars.at(-1)).toMatchObject({ message: 'Ya pagado', backgroundColor: SNACK_BAR_RED });
    expect(navigator.calls).toEqual([]);
  });
});

describe('the order result', () => {
  // The given fields are spread last, so they override those of the pending order.
  const tracked = (fields: Record<string, unknown>) => ok({ ...orderJson(100014, 'pending'), ...fields });

  async function openResult(answer: Answer, config: Record<string, unknown> = {}) {
    // Comes before the world is started, so that timers set from here on are fake ones.
    jest.useFakeTimers();
    const world = startWorld({ preferences: SIGNED_IN, config, answers: { [TRACK]: answer } });
    await act(() => find(SplashController).getConfigData());
    render(<OrderSuccessfulScreen orderId="100014" />);
    // Advancing by zero lets the pending load settle without using up any of the dialog's delay.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    return world;
  }

  it('offers the payment-failed dialog once, a second after an unpaid digital order shows', async () => {
    const { overlay } = await openResult(
      tracked({ payment_method: 'digital_payment', payment_status: 'unpaid' }),
    );
    expect(screen.getByText(tr('your_order_is_failed_to_place'))).toBeTruthy();
    // 999 ms and then 1 ms pin the delay to exactly 1000: nothing at the first check, one dialog
    // at the second.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(overlay.dialogs).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(overlay.dialogs).toHaveLength(1);
    // Another signal of the order controller (its running orders, the dialog's own spinner).
    act(() => find(OrderController).update());
    // Five times the delay, so a second timer started by the signal above would have fired by now.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(overlay.dialogs).toHaveLength(1);
    // The fake overlay only stores the element; rendering it by hand shows which dialog it is.
    render(overlay.dialogs[0] as ReactElement);
    expect(screen.getByText(tr('continue_with_order_fail'))).toBeTruthy();
  });

  // Columns are the name, the order's fields, the points and whether the points block shows. With
  // the setting at 5, an amount of 150 shows 7 points and one of 10 shows no block, so the 0 in
  // the second row is not compared with anything.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    [
      'cash on delivery, whatever its payment',
      { payment_method: 'cash_on_delivery', payment_status: 'unpaid', order_amount: 150 },
      7,
      true,
    ],
    ['a paid wallet order', { payment_method: 'wallet', payment_status: 'paid', order_amount: 10 }, 0, false],
  ])('shows %s as placed, with the points it earns', async (_name, fields, points, hasPoints) => {
    const { overlay } = await openResult(tracked(fields), { loyalty_point_item_purchase_point: 5 });
    expect(screen.getByTestId('order_result.success')).toBeTruthy();
    if (hasPoints)
      expect(
        screen.getByText(`${tr('you_have_earned')} ${points} ${tr('points_it_will_add_to')}`),
      ).toBeTruthy();
    else expect(screen.queryByTestId('order_result.points')).toBeNull();
    // Twice the dialog's delay, so a timer started for a placed order would show up here.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(overlay.dialogs).toHaveLength(0);
  });

  it('offers a retry and the way home when the order cannot be read', async () => {
    const { navigator } = await openResult({ status: 500, body: { message: 'Caído' } });
    await waitFor(() => expect(screen.getByTestId('order_result.failed')).toBeTruthy());
    // The same test id is on the home button of the loaded result; the two sit in different
    // branches, so only one is ever rendered.
    fireEvent.press(screen.getByTestId('order_result.home.button'));
    expect(navigator.calls.at(-1)).toEqual({ kind: 'offAllNamed', route: '/', argument: undefined });
  });
});
