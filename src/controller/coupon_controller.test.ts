/*
 * Drives the coupon controller against canned server answers and checks what it stores, which
 * messages it shows and how often it signals its listeners. Applying a code asks the server for
 * the coupon, then works out the discount from the order amount, or grants free delivery when
 * there is a delivery charge. The coupon list is loaded separately and survives a failed reload.
 * The helper world loads the configuration first and counts requests and signals from that point
 * on.
 */
import { COUPON_APPLY_URI, COUPON_LIST_URI } from '../data/repository/coupon_repo';
import { PriceConverter } from '../helper/price_converter';
import { find } from '../helper/registry';
import { SNACK_BAR_RED } from '../platform/shell/notices';
import { tr } from '../util/messages';
import { detachShell, startWorld, type Answer } from './__fixtures__/start_world';
import { CouponController } from './coupon_controller';
import { FAILED } from './list_state';
import { SplashController } from './splash_controller';

afterEach(detachShell);

/**
 * The server's JSON for a 10 % coupon with neither a minimum nor a cap. A patch may also carry
 * values that do not read, such as a word for the discount, to play a malformed answer.
 */
function coupon(patch: Record<string, unknown> = {}) {
  return {
    id: 1,
    title: 'Bienvenida',
    code: 'HOLA',
    start_date: '2026-01-01',
    expire_date: '2027-12-31',
    min_purchase: 0,
    max_discount: 0,
    discount: 10,
    discount_type: 'percent',
    coupon_type: 'default',
    limit: 1,
    data: null,
    ...patch,
  };
}

async function world(answers: Record<string, Answer | Answer[]> = {}) {
  const shell = startWorld({ answers });
  await find(SplashController).getConfigData();
  // Emptied in place, because the returned world shares this same array; the configuration's own
  // request is thereby left out of later counts.
  shell.requests.length = 0;
  const controller = find(CouponController);
  let signals = 0;
  controller.subscribe(() => signals++);
  const messages = () => shell.overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor]);
  // Handed out as a function, since a plain number would be copied while it is still 0.
  return { ...shell, controller, messages, signals: () => signals };
}

/**
 * Built with the same translation and price helpers as the app's texts, so the expectation follows
 * the loaded wording and price format.
 */
const minimumMessage = (minimum: number, amount: number) =>
  `${tr('the_minimum_item_purchase_amount_for_this_coupon_is')} ${PriceConverter.convertPrice(minimum)} ` +
  `${tr('but_you_have')} ${PriceConverter.convertPrice(amount)}`;

describe('applyCoupon', () => {
  // The columns after the patch are order amount, delivery charge, expected discount and expected
  // free delivery. 10 % of 300 is 30: a cap of 20 cuts it, a cap of 30 leaves it, and a cap of 0
  // means no cap. A fixed 50 on an order of 40 is held to 40, so the goods never go below 0. Free
  // delivery takes nothing off the goods and sets its flag instead.
  it.each([
    ['percent under its cap', { discount: 10, max_discount: 50 }, 300, 3, 30, false],
    ['percent capped', { discount: 10, max_discount: 20 }, 300, 3, 20, false],
    ['percent at its cap', { discount: 10, max_discount: 30 }, 300, 3, 30, false],
    ['percent without a cap', { discount: 10, max_discount: 0 }, 300, 3, 30, false],
    ['fixed amount', { discount: 50, discount_type: 'amount' }, 400, 0, 50, false],
    [
      'fixed amount above the order, held to the order',
      { discount: 50, discount_type: 'amount' },
      40,
      0,
      40,
      false,
    ],
    ['free delivery with a charge', { coupon_type: 'free_delivery', min_purchase: 100 }, 150, 3, 0, true],
  ])('%s', async (_name, patch, amount, charge, discount, freeDelivery) => {
    const { controller, messages } = await world({
      [COUPON_APPLY_URI]: { status: 200, body: coupon(patch) },
    });
    await expect(controller.applyCoupon('HOLA', amount, charge, 4)).resolves.toBe(discount);
    expect([controller.discount, controller.freeDelivery, controller.isLoading]).toEqual([
      discount,
      freeDelivery,
      false,
    ]);
    expect(controller.coupon?.code).toBe('HOLA');
    expect(messages()).toEqual([]);
  });

  // The amount must exceed the minimum, so 200 against 200 is refused. Both cases end at 0 with
  // the same message, but the percentage coupon stays held in the controller while the
  // free-delivery one does not.
  it.each([
    ['an amount equal to the minimum', {}, 0, true],
    ['free delivery at the minimum', { coupon_type: 'free_delivery' }, 3, false],
  ])('refuses %s with the minimum message', async (_name, patch, charge, keepsCoupon) => {
    const { controller, messages } = await world({
      [COUPON_APPLY_URI]: { status: 200, body: coupon({ min_purchase: 200, ...patch }) },
    });
    await expect(controller.applyCoupon('HOLA', 200, charge, 4)).resolves.toBe(0);
    expect(messages()).toEqual([[minimumMessage(200, 200), SNACK_BAR_RED]]);
    expect([controller.coupon !== undefined, controller.freeDelivery]).toEqual([keepsCoupon, false]);
  });

  // With a charge of 0 there is nothing to waive, so the code is refused. After a charge of 5 has
  // set freeDelivery, a later refusal leaves it true; removeCouponData is what resets it.
  it('refuses free delivery without a delivery charge, and never clears an earlier free delivery', async () => {
    const { controller, messages } = await world({
      [COUPON_APPLY_URI]: { status: 200, body: coupon({ coupon_type: 'free_delivery' }) },
    });
    await controller.applyCoupon('HOLA', 100, 0, 4);
    expect([controller.freeDelivery, messages()]).toEqual([false, [[tr('invalid_code_or'), SNACK_BAR_RED]]]);
    await controller.applyCoupon('HOLA', 100, 5, 4);
    await controller.applyCoupon('HOLA', 100, 0, 4);
    expect(controller.freeDelivery).toBe(true);
  });

  it('sends the code encoded with the restaurant', async () => {
    const { controller } = await world({ [COUPON_APPLY_URI]: { status: 200, body: coupon() } });
    const getData = jest.spyOn(controller.couponRepo.apiClient, 'getData');
    await controller.applyCoupon('A B&C', 100, 0, 4);
    // Left unencoded, the & would end the code parameter and the server would look up just the
    // part before it.
    expect(getData).toHaveBeenCalledWith(`${COUPON_APPLY_URI}?code=A%20B%26C&restaurant_id=4`);
  });

  // An answer with status 200 whose discount is not a number counts as a failure like the others:
  // nothing is stored, and the user sees a message.
  it.each<[string, Answer, string]>([
    [
      'a refused code',
      { status: 404, body: { errors: [{ code: 'coupon', message: 'Cupón no válido' }] } },
      'Cupón no válido',
    ],
    [
      'another restaurant',
      { status: 403, body: { errors: [{ code: 'coupon', message: 'Otro restaurante' }] } },
      'Otro restaurante',
    ],
    ['a server fault', { status: 500, body: { message: 'Caído' } }, 'Caído'],
    [
      'an unreadable answer',
      { status: 200, body: coupon({ discount: 'diez' }) },
      tr('answer_could_not_be_read'),
    ],
    ['a lost connection', 'offline', 'Connection to API server failed due to internet connection'],
  ])('shows %s in red and ends at 0', async (_name, answer, message) => {
    const { controller, messages, signals } = await world({ [COUPON_APPLY_URI]: answer });
    await expect(controller.applyCoupon('HOLA', 300, 3, 4)).resolves.toBe(0);
    expect([controller.discount, controller.isLoading, controller.coupon]).toEqual([0, false, undefined]);
    expect(messages()).toEqual([[message, SNACK_BAR_RED]]);
    // One signal when the loading flag goes up and one when the apply has ended, the failure
    // included.
    expect(signals()).toBe(2);
  });

  // The failure takes the shared path, where a 401 leads to the sign-in page. The loading flag
  // must still clear afterwards, or the guard against a second apply would keep blocking.
  it('ends the session on a 401', async () => {
    const { controller, navigator } = await world({
      [COUPON_APPLY_URI]: { status: 401, body: { errors: [{ code: 'auth', message: 'Unauthenticated.' }] } },
    });
    await controller.applyCoupon('HOLA', 300, 3, 4);
    expect(navigator.calls).toEqual([
      { kind: 'offAllNamed', route: '/sign-in?page=/splash', argument: undefined },
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('sends nothing while another apply runs', async () => {
    const { controller, requests } = await world({ [COUPON_APPLY_URI]: { status: 200, body: coupon() } });
    // Not awaited, so the second call meets a running one: it gives 0 at once without a request,
    // and the first still ends with its 30.
    const first = controller.applyCoupon('HOLA', 300, 3, 4);
    await expect(controller.applyCoupon('HOLA', 300, 3, 4)).resolves.toBe(0);
    await expect(first).resolves.toBe(30);
    expect(requests).toHaveLength(1);
  });
});

describe('the coupon list', () => {
  // A null max_discount makes the middle entry unreadable, unlike 0, which means no cap. That
  // entry alone is dropped; the rest of the list is kept in order.
  it('reads the list in order, leaving out an entry that does not read', async () => {
    const { controller, signals } = await world({
      [COUPON_LIST_URI]: {
        status: 200,
        body: [coupon({ code: 'A' }), coupon({ max_discount: null }), coupon({ code: 'C' })],
      },
    });
    await controller.getCouponList();
    expect(controller.couponList?.map((item) => item.code)).toEqual(['A', 'C']);
    expect(signals()).toBe(1);
  });

  it('keeps a held list after a failed reload, and offers a retry only when none is held', async () => {
    // The three answers serve the three loads in turn: a server fault, a good list, and an object
    // where a list is expected. The last one fails too, but the state stays loaded because a list
    // is already held; the message is still shown.
    const { controller, messages } = await world({
      [COUPON_LIST_URI]: [
        { status: 500, body: { message: 'Caído' } },
        { status: 200, body: [coupon()] },
        { status: 200, body: { coupons: [] } },
      ],
    });
    await controller.getCouponList();
    expect(controller.couponListState).toEqual(FAILED);
    await controller.getCouponList();
    expect([controller.couponList?.length, controller.couponListState.status]).toEqual([1, 'loaded']);
    await controller.getCouponList();
    expect([controller.couponList?.length, controller.couponListState.status]).toEqual([1, 'loaded']);
    expect(messages()).toEqual([
      ['Caído', SNACK_BAR_RED],
      [tr('answer_could_not_be_read'), SNACK_BAR_RED],
    ]);
  });
});

describe('removing and setting', () => {
  it('drops the applied coupon, signalling only when asked; setCoupon signals', async () => {
    const { controller, signals } = await world({
      [COUPON_APPLY_URI]: { status: 200, body: coupon({ coupon_type: 'free_delivery' }) },
    });
    await controller.applyCoupon('HOLA', 300, 3, 4);
    const before = signals();
    controller.removeCouponData(false);
    expect([controller.coupon, controller.discount, controller.freeDelivery, signals()]).toEqual([
      undefined,
      0,
      false,
      before,
    ]);
    // Nothing is left to remove by now, yet the call signals; together with setCoupon that makes
    // the two signals expected below.
    controller.removeCouponData();
    controller.setCoupon('HOLA');
    expect([controller.checkoutCouponCode, signals()]).toEqual(['HOLA', before + 2]);
  });
});
