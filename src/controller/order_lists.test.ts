/*
 * Exercises an OrderController against scripted backend answers, for both the past and the running
 * orders. Each test starts a world with the answers a path will give, finds the controller, awaits
 * its calls and compares the ids kept with those expected. An answer list is used up in order, one
 * entry per request, so the calls in a test must match the sequence of its list.
 */
import { find } from '../helper/registry';
import { ok, orderJson } from './__fixtures__/home_answers';
import { detachShell, SIGNED_IN, startWorld } from './__fixtures__/start_world';
import { OrderController } from './order_controller';

afterEach(detachShell);

const HISTORY = '/api/v1/customer/order/list';
const RUNNING = '/api/v1/customer/order/running-orders';
/**
 * The envelope says offset 1 whichever page is asked, so the tests tell pages apart by their ids
 * alone.
 */
const page = (ids: number[], totalSize: number, status = 'delivered') =>
  ok({ total_size: totalSize, limit: '10', offset: '1', orders: ids.map((id) => orderJson(id, status)) });
const refused = { status: 500, body: { errors: [{ code: 'x', message: 'Servidor caído' }] } };

describe('the past orders', () => {
  it('pages on to the last page, appending in order, and asks each page once', async () => {
    const { requests } = startWorld({
      preferences: SIGNED_IN,
      answers: { [HISTORY]: [page([1, 2], 25), page([3], 25), page([4], 25)] },
    });
    const orders = find(OrderController);
    await orders.getHistoryOrders(1, { notify: false });
    orders.setOffset(2, false);
    // false means the past orders, true the running ones. Raising the loader by hand makes its
    // clearing after the last page a real change.
    orders.showBottomLoader(false);
    expect(orders.historyPaginate).toBe(true);
    await orders.getHistoryOrders(2);
    // The repeat must send nothing: 25 orders at 10 a page make three pages, and the requests
    // checked below hold offset=2 once.
    await orders.getHistoryOrders(2);
    await orders.getHistoryOrders(3);
    expect(orders.historyOrderList?.map((order) => order.id)).toEqual([1, 2, 3, 4]);
    // historyPageSize carries the total of 25, not the page limit of 10.
    expect([orders.historyOffset, orders.historyPageSize, orders.historyPaginate]).toEqual([3, 25, false]);
    expect(requests.filter((r) => r.path === HISTORY).map((r) => r.query)).toEqual([
      'offset=1&limit=10',
      'offset=2&limit=10',
      'offset=3&limit=10',
    ]);
  });

  it('leaves out an unreadable order and never shows it as a blank', async () => {
    const broken = { ...orderJson(2, 'delivered'), order_amount: 'mucho' };
    startWorld({
      answers: {
        [HISTORY]: ok({
          total_size: 3,
          limit: '10',
          offset: '1',
          orders: [orderJson(1, 'delivered'), broken],
        }),
      },
    });
    const orders = find(OrderController);
    await orders.getHistoryOrders(1);
    expect(orders.historyOrderList?.map((order) => order.id)).toEqual([1]);
  });

  it.each<[string, string, (orders: OrderController, page: number) => Promise<void>]>([
    ['past', HISTORY, (orders, at) => orders.getHistoryOrders(at)],
    ['running', RUNNING, (orders, at) => orders.getRunningOrders(at)],
  ])(
    'a failed first %s page shows as failed; a failed later page clears its loader and is asked again',
    async (name, path, get) => {
      const { requests, overlay } = startWorld({
        answers: { [path]: [refused, page([1], 25, 'pending'), refused, page([2], 25, 'pending')] },
      });
      const orders = find(OrderController);
      const state = () => (name === 'past' ? orders.historyOrders : orders.runningOrders);
      await get(orders, 1);
      expect(state().status).toBe('failed');
      expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['Servidor caído']);
      await orders.retryOrders(name === 'running');
      expect(state().status).toBe('loaded');
      orders.showBottomLoader(name === 'running');
      await get(orders, 2);
      expect(name === 'past' ? orders.historyPaginate : orders.runningPaginate).toBe(false);
      // A failed page must not count as already asked, or this second try would be skipped like
      // the repeat in the paging test.
      await get(orders, 2);
      const list = name === 'past' ? orders.historyOrderList : orders.runningOrderList;
      expect(list?.map((order) => order.id)).toEqual([1, 2]);
      expect(requests.filter((r) => r.path === path)).toHaveLength(4);
    },
  );

  it('a page-1 reload drops the late answer of the page it replaced', async () => {
    let release: (value: unknown) => void = () => undefined;
    const slow = new Promise((resolve) => {
      release = resolve;
    }).then(() => page([9], 20));
    // The first request takes the held answer, the reload the ready one.
    const answers = [slow, Promise.resolve(page([1], 1))];
    startWorld({ answers: { [HISTORY]: () => answers.shift() ?? page([], 0) } });
    const orders = find(OrderController);
    const first = orders.getHistoryOrders(1);
    await orders.getHistoryOrders(1);
    release(undefined);
    // Waits until the late answer with id 9 has been handled; without this the check could run
    // before it had a chance to overwrite the list.
    await first;
    expect(orders.historyOrderList?.map((order) => order.id)).toEqual([1]);
  });
});
