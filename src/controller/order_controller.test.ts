/*
 * Covers the home page's running-order card, the paging of running orders and the reset of the
 * checkout choices. The card depends on a flag, a position and the loaded list together: a reload
 * from home picks the position, any other reload leaves it alone. Answers given as an array are
 * served one per request, in order.
 */
import { find } from '../helper/registry';
import { ok, orderJson } from './__fixtures__/home_answers';
import { detachShell, SIGNED_IN, startWorld } from './__fixtures__/start_world';
import { OrderController } from './order_controller';
import { SplashController } from './splash_controller';

afterEach(detachShell);

const RUNNING = '/api/v1/customer/order/running-orders';
/**
 * The total defaults to the number of orders given; a larger one stands for a list with more
 * pages.
 */
const page = (orders: unknown[], totalSize = orders.length) =>
  ok({ total_size: totalSize, limit: '10', offset: '1', orders });

describe('the running order of the home page', () => {
  // The position counts every order in the list, not just the running ones, so "pending" in third
  // place gives 2. When none runs only the flag changes, and the position stays 0.
  it.each<[string, string[], boolean, number]>([
    ['the first running order is picked', ['delivered', 'canceled', 'pending'], true, 2],
    ['no running status turns the card off', ['delivered', 'failed'], false, 0],
  ])('%s', async (_name, statuses, isShown, index) => {
    startWorld({
      preferences: SIGNED_IN,
      answers: { [RUNNING]: page(statuses.map((s, i) => orderJson(i + 1, s))) },
    });
    const orders = find(OrderController);
    await orders.getRunningOrders(1, { fromHome: true, notify: false });
    expect([orders.isRunningOrderViewShow, orders.runningOrderIndex]).toEqual([isShown, index]);
  });

  it('an empty list changes nothing; a closed card stays closed through home reloads', async () => {
    // An empty first page leaves the flag as it was, on. The second answer does hold a running
    // order, so only the closed card can explain why nothing is shown.
    startWorld({ answers: { [RUNNING]: [page([]), page([orderJson(1, 'pending')])] } });
    const orders = find(OrderController);
    await orders.getRunningOrders(1, { fromHome: true });
    expect(orders.isRunningOrderViewShow).toBe(true);
    // This is a toggle: it closes the card here because the card was on.
    orders.closeRunningOrder();
    await orders.getRunningOrders(1, { fromHome: true });
    expect(orders.isRunningOrderViewShow).toBe(false);
    expect(orders.shownRunningOrder).toBeUndefined();
  });

  it('shows the card only while the order at its position exists and still runs', async () => {
    startWorld({
      answers: {
        [RUNNING]: [
          page([orderJson(1, 'delivered'), orderJson(2, 'picked_up')]),
          page([orderJson(3, 'delivered')]),
        ],
      },
    });
    const orders = find(OrderController);
    await orders.getRunningOrders(1, { fromHome: true });
    // The first order is delivered, so the card takes position 1, which holds order 2.
    expect(orders.shownRunningOrder?.id).toBe(2);
    // Reloaded from elsewhere (the orders page): the position is not chosen again.
    await orders.getRunningOrders(1);
    // The new list has a single entry, so position 1 lies past its end and the card has no order,
    // though its flag is still on.
    expect(orders.runningOrderIndex).toBe(1);
    expect(orders.shownRunningOrder).toBeUndefined();
  });

  it('asks a page once until page 1 restarts the list', async () => {
    const { requests } = startWorld({ answers: { [RUNNING]: page([orderJson(1, 'pending')], 25) } });
    const orders = find(OrderController);
    await orders.getRunningOrders(1);
    await orders.getRunningOrders(2);
    // Stands for the loader the list shows at its end; asking for page 2 again must turn it off
    // without sending a request.
    orders.runningPaginate = true;
    await orders.getRunningOrders(2);
    expect(orders.runningPaginate).toBe(false);
    expect(requests.filter((r) => r.path === RUNNING).map((r) => r.url)).toEqual([
      `${RUNNING}?offset=1&limit=10`,
      `${RUNNING}?offset=2&limit=10`,
    ]);
  });
});

// The first enabled method wins, in the order cash, digital payment, wallet. With none enabled,
// the last row falls back to cash, 0.
it.each([
  [{ cash_on_delivery: true, digital_payment: true, customer_wallet_status: 1 }, 0],
  [{ cash_on_delivery: false, digital_payment: true, customer_wallet_status: 1 }, 1],
  [{ cash_on_delivery: false, digital_payment: false, customer_wallet_status: 1 }, 2],
  [{ cash_on_delivery: false, digital_payment: false, customer_wallet_status: 0 }, 0],
])('resets the checkout choices with %p enabled to payment %p', async (config, method) => {
  startWorld({ config });
  // The reset reads the enabled methods from the loaded config, so it must be there first.
  await find(SplashController).getConfigData();
  const order = find(OrderController);
  // Puts every choice away from its starting value, so a field the reset missed would show.
  Object.assign(order, {
    addressIndex: 2,
    paymentMethodIndex: 1,
    selectedDateSlot: 1,
    selectedTimeSlot: 4,
    distance: 3,
  });
  const signals = jest.fn();
  order.subscribe(signals);
  order.clearPrevData();
  expect(order).toMatchObject({
    addressIndex: 0,
    paymentMethodIndex: method,
    selectedDateSlot: 0,
    selectedTimeSlot: 0,
    distance: undefined,
  });
  expect(signals).not.toHaveBeenCalled();
});
