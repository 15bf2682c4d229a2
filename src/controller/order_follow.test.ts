/*
 * Drives OrderController through scripted backend answers and checks what it holds, what it sends
 * and what the user is told. Each test builds a fresh world with startWorld, looks the controller
 * up in the registry and calls it as a screen would. Assertions then read controller state, the
 * request log, the snack bars and the navigator calls. Races are staged with held answers,
 * released by hand, and polling runs on a fake clock, so the order of awaits and releases within a
 * test matters.
 */
import { AddressModel } from '../data/model/response/address_model';
import { DeliveryMan, OrderModel } from '../data/model/response/order_model';
import { find, put } from '../helper/registry';
import { FakeImagePicker, pickedImage } from '../platform/image_picker/fake_image_picker';
import { IMAGE_PICKER } from '../platform/image_picker/image_picker';
import { AppConstants } from '../util/app_constants';
import { held, ok, orderJson } from './__fixtures__/home_answers';
import type { Answer } from './__fixtures__/start_world';
import { detachShell, SIGNED_IN, startWorld } from './__fixtures__/start_world';
import { OrderController } from './order_controller';
import { kmText } from './order_rules';

// Runs after every test, even one that never faked the clock: a fake clock left over from
// pollWorld would stall any later test that waits on a real timer.
afterEach(() => {
  jest.useRealTimers();
  detachShell();
});

const TRACK = '/api/v1/customer/order/track';
const DETAILS = '/api/v1/customer/order/details';
const CANCEL = '/api/v1/customer/order/cancel';
const REASONS = '/api/v1/customer/order/refund-reasons';
const REFUND = '/api/v1/customer/order/refund-request';
/**
 * The nested message is what the tests below expect to read back in a snack bar, so the shape of
 * this body matters as much as the status.
 */
const failure = (status: number, message: string): Answer => ({
  status,
  body: { errors: [{ code: 'x', message }] },
});
/**
 * Only the id varies, which lets a test tell from the ids alone which answer a line came from.
 */
const line = (id: number) => ({
  id,
  food_id: id,
  order_id: 5,
  price: 100,
  discount_on_food: 0,
  tax_amount: 0,
  total_add_on_price: 0,
  quantity: 1,
});

describe('the lines of an order', () => {
  it('loads them and keeps only the lines of the order opened last', async () => {
    const slow = held();
    const answers = [slow.answer, Promise.resolve(ok([line(2)]))];
    startWorld({ answers: { [DETAILS]: () => answers.shift() ?? ok([]) } });
    const orders = find(OrderController);
    // Deliberately not awaited: its answer is still held, and awaiting here would hang before the
    // second order could be opened.
    const first = orders.getOrderDetails('4');
    expect(orders.orderLines.status).toBe('loading');
    expect(await orders.getOrderDetails('5')).toHaveLength(1);
    // The answer for order 4 arrives after order 5 is already shown. Had it been applied, the ids
    // would read [1, 3] instead of [2].
    slow.release(ok([line(1), line(3)]));
    await first;
    expect(orders.orderDetails?.map((entry) => entry.id)).toEqual([2]);
    expect(orders.isLoading).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a refusal', failure(404, 'El pedido no existe.')],
    ['an unreadable line', ok([line(1), { id: 2, price: 'caro' }])],
  ])('%s marks them failed, with the message', async (_name, answer) => {
    const { overlay } = startWorld({ answers: { [DETAILS]: answer } });
    const orders = find(OrderController);
    expect(await orders.getOrderDetails('5')).toBeUndefined();
    expect(orders.orderLines.status).toBe('failed');
    expect(overlay.snackBars).toHaveLength(1);
  });
});

describe('the poll of the tracked order', () => {
  const running = new OrderModel({ id: 5, orderStatus: 'pending' });

  function pollWorld(answer: Answer | (() => Answer | Promise<Answer>)) {
    // The clock must be faked before the controller starts its timer, or advancing the time would
    // not fire the ticks.
    jest.useFakeTimers();
    const world = startWorld({
      preferences: SIGNED_IN,
      answers: { [TRACK]: typeof answer === 'function' ? answer : [answer] },
    });
    const orders = find(OrderController);
    // A function rather than a number, because the request log keeps growing: it counts afresh at
    // each call, also from inside the answer callbacks.
    const fetches = () => world.requests.filter((request) => request.path === TRACK).length;
    return { ...world, orders, fetches };
  }

  it('fetches at once and every 10 seconds until cancelled: 7 in a minute', async () => {
    const { orders, fetches } = pollWorld(ok(orderJson(5, 'processing')));
    orders.callTrackOrderApi('5', running);
    await jest.advanceTimersByTimeAsync(60_000);
    // One fetch at 0 s plus the ticks at 10, 20, 30, 40, 50 and 60 s make 7.
    expect(fetches()).toBe(7);
    expect(orders.trackModel?.orderStatus).toBe('processing');
    orders.cancelTimer();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetches()).toBe(7);
  });

  it.each<[string, string, number]>([
    ['an order already delivered is fetched once, with no timer', 'delivered', 1],
    ['the poll stops once an answer says the order ended', 'pending', 2],
  ])('%s', async (_name, given, expected) => {
    // The request being answered is already counted, so the first fetch sees 1 and gets 'pending',
    // and the second sees 2 and gets 'canceled'. In the delivered case the single answer says
    // 'pending', so it is the status of the order passed in that keeps the timer from starting.
    const { orders, fetches } = pollWorld(() => ok(orderJson(5, fetches() === 1 ? 'pending' : 'canceled')));
    orders.callTrackOrderApi('5', new OrderModel({ id: 5, orderStatus: given }));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetches()).toBe(expected);
    expect(orders.isTracking).toBe(false);
  });

  it('never sends a tick while a fetch waits: at 15 s of latency, one at a time', async () => {
    let waiting = 0;
    let most = 0;
    const { orders, fetches } = pollWorld(async () => {
      // Counted up before the wait and down after it, so two overlapping fetches would push the
      // maximum to 2.
      waiting++;
      most = Math.max(most, waiting);
      // This delay runs on the fake clock too, so it moves together with the poll. A skipped tick
      // is not made up for: the answer at 15 s triggers nothing, and the next fetch waits for the
      // tick at 20 s.
      await new Promise((resolve) => setTimeout(resolve, 15_000));
      waiting--;
      return ok(orderJson(5, 'pending'));
    });
    orders.callTrackOrderApi('5', running);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(most).toBe(1);
    // 0, 20, 40 and 60 s: the ticks at 10, 30 and 50 s found a fetch waiting.
    expect(fetches()).toBe(4);
  });

  it('drops an answer about an order no longer followed', async () => {
    const slow = held();
    const answers = [slow.answer, Promise.resolve(ok(orderJson(6, 'pending')))];
    const { orders } = pollWorld(() => answers.shift() ?? ok(orderJson(6, 'pending')));
    orders.callTrackOrderApi('5', running);
    orders.callTrackOrderApi('6', new OrderModel({ id: 6, orderStatus: 'pending' }));
    // Advancing by 0 ms lets pending promises settle without reaching the 10 s tick, so no further
    // fetch of order 6 can hide the outcome.
    await jest.advanceTimersByTimeAsync(0);
    // The late answer differs in id and has an ended status; applied by mistake, it would put
    // order 5 back in trackModel.
    slow.release(ok(orderJson(5, 'delivered')));
    await jest.advanceTimersByTimeAsync(0);
    expect(orders.trackModel?.id).toBe(6);
    orders.cancelTimer();
  });

  it('a failing poll keeps the order and the timer and tells once, not per tick', async () => {
    const { orders, overlay, fetches } = pollWorld(() =>
      fetches() === 1 ? ok(orderJson(5, 'pending')) : failure(500, 'Servidor caído'),
    );
    orders.callTrackOrderApi('5', running);
    await jest.advanceTimersByTimeAsync(40_000);
    // Fetches at 0, 10, 20, 30 and 40 s: the first succeeds and the next four fail, yet only one
    // snack bar appears.
    expect(fetches()).toBe(5);
    expect(orders.trackModel?.id).toBe(5);
    expect(orders.isTracking).toBe(true);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['Servidor caído']);
    orders.cancelTimer();
  });

  it('a 401 ends the session and the poll', async () => {
    const { orders, store, navigator, fetches } = pollWorld(failure(401, 'Unauthorized.'));
    orders.callTrackOrderApi('5', running);
    await jest.advanceTimersByTimeAsync(30_000);
    // A poll still running would have reached 4 fetches after 30 s.
    expect(fetches()).toBe(1);
    expect(orders.isTracking).toBe(false);
    // Checks only that the old token is gone, so a removed and a replaced value both pass.
    expect(store.getString(AppConstants.token)).not.toBe('session-token');
    expect(navigator.calls.at(-1)?.route).toContain('/sign-in');
  });
});

// Both points share a longitude, so the distance comes from latitude alone, at about 111.2 km per
// degree: 18.4951 - 18.4729 = 0.0222 degrees gives about 2.47 km, and 0.0045 degrees gives about
// 0.50 km. A missing man or an unparsable coordinate must yield undefined, not NaN.
it.each<[string, Partial<DeliveryMan> | undefined, string | undefined]>([
  ['2468 m', { lat: '18.4951', lng: '-69.9311' }, '2.47 km'],
  ['500 m', { lat: '18.4774', lng: '-69.9311' }, '0.50 km'],
  ['no delivery man', undefined, undefined],
  ['a position that is no number', { lat: 'x', lng: '-69.9' }, undefined],
])('the distance to the delivery man at %s', (_name, man, text) => {
  startWorld();
  const orders = find(OrderController);
  orders.trackModel = new OrderModel({
    deliveryAddress: new AddressModel({ latitude: '18.4729', longitude: '-69.9311' }),
    deliveryMan: man === undefined ? undefined : new DeliveryMan(man),
  });
  const km = orders.trackDistanceKm;
  expect(km === undefined ? undefined : kmText(km, 'km')).toBe(text);
});

describe('cancelling an order', () => {
  const dialog = () => ({ close: jest.fn() });

  it('removes the order from the running list, closes its dialog and tells the message', async () => {
    const { requests, overlay } = startWorld({ answers: { [CANCEL]: ok({ message: 'Pedido cancelado' }) } });
    const orders = find(OrderController);
    orders.runningOrderList = [new OrderModel({ id: 4 }), new OrderModel({ id: 5 })];
    const asked = dialog();
    await orders.cancelOrder(5, asked);
    // The id goes in as the number 5 and is sent as the string '5'. If no request was made,
    // parsing the empty fallback throws and the test fails.
    expect(JSON.parse(requests.find((r) => r.path === CANCEL)?.body ?? '')).toEqual({
      _method: 'put',
      order_id: '5',
    });
    expect(orders.runningOrderList?.map((order) => order.id)).toEqual([4]);
    expect([orders.showCancelled, orders.isLoading]).toEqual([true, false]);
    expect(asked.close).toHaveBeenCalledTimes(1);
    expect(overlay.snackBars[0]).toMatchObject({ message: 'Pedido cancelado', backgroundColor: '#4CAF50' });
  });

  it.each<[string, OrderModel[] | undefined]>([
    ['an order not in the list', [new OrderModel({ id: 4 })]],
    ['no list held', undefined],
  ])('%s: nothing is removed, the order still shows as cancelled', async (_name, list) => {
    startWorld({ answers: { [CANCEL]: ok({ message: 'Pedido cancelado' }) } });
    const orders = find(OrderController);
    orders.runningOrderList = list;
    // Called without a dialog, which shows that the second argument is optional.
    await orders.cancelOrder(5);
    expect(orders.runningOrderList?.map((order) => order.id)).toEqual(list?.map((order) => order.id));
    expect(orders.showCancelled).toBe(true);
  });

  it('a refusal closes the dialog, keeps the order and shows the message; a second tap sends nothing', async () => {
    const refusal = held();
    const { requests, overlay } = startWorld({ answers: { [CANCEL]: () => refusal.answer } });
    const orders = find(OrderController);
    orders.runningOrderList = [new OrderModel({ id: 5 })];
    const asked = dialog();
    const first = orders.cancelOrder(5, asked);
    // Awaited while the first answer is still held. A second request would wait on that same
    // unreleased answer, so this line finishes only because the tap is ignored.
    await orders.cancelOrder(5, asked);
    refusal.release(failure(403, 'Ya no se puede cancelar.'));
    await first;
    expect(requests.filter((r) => r.path === CANCEL)).toHaveLength(1);
    // Both calls were given the same dialog, so the ignored tap must not close it either.
    expect(asked.close).toHaveBeenCalledTimes(1);
    expect(orders.runningOrderList).toHaveLength(1);
    expect(orders.showCancelled).toBe(false);
    expect(overlay.snackBars[0]?.message).toBe('Ya no se puede cancelar.');
  });
});

describe('a refund request', () => {
  // Of four entries two are usable: one has an empty reason and one has none. The accents,
  // ampersand and emoji check that the text reaches the form unchanged.
  const reasons = ok({
    refund_reasons: [{ reason: 'Llegó frío' }, { reason: '' }, { id: 3 }, { reason: 'Faltó algo & más 🍕' }],
  });

  function refundWorld(answers: Record<string, Answer | Answer[]>) {
    const world = startWorld({ preferences: SIGNED_IN, answers });
    const picker = new FakeImagePicker();
    // Registered before the controller is looked up in the return below, so the fake is in place
    // by the time the controller can ask for a picker.
    put(IMAGE_PICKER, () => picker);
    return { ...world, picker, orders: find(OrderController) };
  }

  it('reads the reasons after "select_an_option", leaving out those without text; a failure keeps them', async () => {
    const { orders } = refundWorld({ [REASONS]: [reasons, failure(500, 'Servidor caído')] });
    await orders.getRefundReasons();
    expect(orders.refundReasons).toEqual(['select_an_option', 'Llegó frío', 'Faltó algo & más 🍕']);
    await orders.getRefundReasons();
    // The second load failed, so a status still at 'loaded' shows that the earlier list was kept.
    expect(orders.refundReasonList.status).toBe('loaded');
  });

  it('without a reason sends nothing and says so', async () => {
    const { orders, requests, overlay } = refundWorld({ [REASONS]: reasons });
    await orders.getRefundReasons();
    // Reasons are loaded but none was selected, so the placeholder at index 0 still stands and
    // must not count as a reason.
    await orders.submitRefundRequest('nota', '5');
    expect(requests.some((r) => r.path === REFUND)).toBe(false);
    expect(overlay.snackBars[0]?.message).toBe('please_select_reason');
  });

  it.each<[string, boolean]>([
    ['with a picture sends it as the part "image[]"', true],
    ['without a picture sends the text fields only', false],
  ])('%s, then goes home with the message', async (_name, withPicture) => {
    const { orders, picker, navigator, overlay } = refundWorld({
      [REASONS]: reasons,
      [REFUND]: ok({ message: 'Solicitud enviada' }),
    });
    const sent: FormData[] = [];
    const client = orders.orderRepo.apiClient;
    // Taken and bound before the spy replaces the method: fetched later, it would be the spy
    // itself and recurse, and unbound it would lose its client.
    const post = client.postMultipartData.bind(client);
    jest.spyOn(client, 'postMultipartData').mockImplementation(async (path, fields, parts) => {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      // A plain string stands in for the file, since only the presence of the part is asserted.
      // Parts without a file are skipped.
      for (const part of parts) if (part.file !== undefined) form.append(part.key, 'file');
      sent.push(form);
      return post(path, fields, parts);
    });
    await orders.getRefundReasons();
    // The index counts the placeholder and the filtered list: 0 is 'select_an_option', 1 'Llegó
    // frío' and 2 'Faltó algo & más 🍕', which was fourth in the raw answer.
    orders.selectReason(2);
    if (withPicture) {
      picker.queue(pickedImage());
      await orders.pickRefundImage(false);
    }
    await orders.submitRefundRequest('', '5');
    const form = sent[0];
    expect(form?.get('customer_reason')).toBe('Faltó algo & más 🍕');
    // An empty note is still sent as a field: a field left out would read as null, not as an empty
    // string.
    expect([form?.get('order_id'), form?.get('customer_note')]).toEqual(['5', '']);
    expect(form?.has('image[]')).toBe(withPicture);
    expect(navigator.calls.at(-1)).toMatchObject({ kind: 'offAllNamed', route: '/' });
    expect(overlay.snackBars.at(-1)?.message).toBe('Solicitud enviada');
  });

  it('a refusal keeps reason and picture; a cancelled pick drops the picture', async () => {
    const { orders, picker, navigator, overlay } = refundWorld({
      [REASONS]: reasons,
      [REFUND]: failure(403, 'Ya pediste un reembolso.'),
    });
    await orders.getRefundReasons();
    orders.selectReason(1);
    picker.queue(pickedImage());
    await orders.pickRefundImage(false);
    await orders.submitRefundRequest('nota', '5');
    // Reason and picture survive the refusal, so the user can submit again without choosing them
    // anew.
    expect([orders.selectedReasonIndex, orders.refundImage?.name, orders.isLoading]).toEqual([
      1,
      'picked.jpg',
      false,
    ]);
    expect(overlay.snackBars.at(-1)?.message).toBe('Ya pediste un reembolso.');
    // No navigation at all, unlike the accepted request, which goes home.
    expect(navigator.calls).toEqual([]);
    picker.cancelNext();
    await orders.pickRefundImage(false);
    // The earlier picture is not kept as a fallback when the picker comes back with nothing.
    expect(orders.refundImage).toBeUndefined();
  });
});
