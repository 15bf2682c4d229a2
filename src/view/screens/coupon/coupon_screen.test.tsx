/*
 * Tests the coupon card's texts and the coupon screen's behaviour for guests, signed-in customers
 * and the checkout. The open helper starts a fixture world with canned answers, loads the
 * configuration, clears the request log and renders the screen. Tests then press cards and compare
 * what the world recorded: requests, clipboard copies, snack bars and navigation. The texts come
 * from the Spanish language file, loaded once for the whole file, and the shell is detached after
 * each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { CouponController } from '../../../controller/coupon_controller';
import { SplashController } from '../../../controller/splash_controller';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  storedAddress,
  type Answer,
} from '../../../controller/__fixtures__/start_world';
import { CouponModel } from '../../../data/model/response/coupon_model';
import { COUPON_LIST_URI } from '../../../data/repository/coupon_repo';
import { PriceConverter } from '../../../helper/price_converter';
import { find } from '../../../helper/registry';
import { SNACK_BAR_GREEN, SNACK_BAR_RED } from '../../../platform/shell/notices';
import { Messages, tr } from '../../../util/messages';
import { CouponScreen } from './coupon_screen';
import { couponTypeText, discountLine } from './widget/coupon_card';

beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
// Empties the shared message table again, as it is module state set for the whole file.
afterAll(() => Messages.set({}));
afterEach(detachShell);

/**
 * Builds a coupon as the backend's JSON, with snake_case keys. The patch is spread last, so it
 * overrides a default, and a null in it replaces the value instead of being ignored.
 */
const coupon = (patch: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Bienvenida',
  code: 'HOLA',
  expire_date: '2027-12-31',
  min_purchase: 400,
  max_discount: 0,
  discount: 15,
  discount_type: 'percent',
  coupon_type: 'default',
  ...patch,
});

/**
 * Takes one answer for the coupon list or several; the retry test passes a failure followed by a
 * success.
 */
async function open(list: Answer | Answer[], { signedIn = true, fromCheckout = false } = {}) {
  const world = startWorld({
    preferences: { ...storedAddress(), ...(signedIn ? SIGNED_IN : {}) },
    answers: { [COUPON_LIST_URI]: list },
  });
  // Loaded before rendering, so the configuration is in place when the cards are drawn.
  await find(SplashController).getConfigData();
  // Empties the same array the world holds, dropping the configuration request, so that later
  // checks see only what the screen itself asked for.
  world.requests.length = 0;
  render(<CouponScreen fromCheckout={fromCheckout} />);
  return world;
}

describe('a coupon card', () => {
  // The rows cover a percentage that ignores the currency symbol, an amount followed by its
  // symbol, and an amount with no symbol at all. Whole numbers keep one decimal: 15 is written
  // "15.0".
  it.each([
    [{ discount: 15, discount_type: 'percent' }, 'RD$', '15.0% off'],
    [{ discount: 5, discount_type: 'amount' }, '$', '5.0$ off'],
    [{ discount: 12.5, discount_type: 'amount' }, undefined, '12.5 off'],
  ])('writes the discount %j with %s as %s', (patch, symbol, text) => {
    expect(discountLine(CouponModel.fromJson(coupon(patch)), symbol)).toBe(text);
  });

  it('shows a restaurant-wise coupon’s restaurant after its kind, and other kinds alone', () => {
    expect(
      couponTypeText(CouponModel.fromJson(coupon({ coupon_type: 'restaurant_wise', data: 'Mofongo y Más' }))),
    ).toBe(`${tr('restaurant_wise')} (Mofongo y Más)`);
    // The data value 'x' must not appear, which shows that the bracketed addition belongs to the
    // restaurant-wise kind only.
    expect(couponTypeText(CouponModel.fromJson(coupon({ coupon_type: 'free_delivery', data: 'x' })))).toBe(
      tr('free_delivery'),
    );
  });

  it('shows every line, with a maximum of 0 as money and empty texts for what is missing', async () => {
    // The four nulls stand for missing texts, while max_discount keeps its default of 0, which
    // must still be written as a price.
    await open({
      status: 200,
      body: [coupon({ code: null, title: null, expire_date: null, coupon_type: null })],
    });
    const card = await screen.findByTestId('coupon.card.0');
    const texts = within(card)
      .getAllByText(/.*/)
      .map((node) => node.props.children as string);
    // Compares the whole list, so an extra, missing or reordered line fails too. The first entry
    // is the title line: an empty title, a space and an empty code in brackets.
    expect(texts).toEqual([
      ' ()',
      '15.0% off',
      `${tr('valid_until')}: `,
      `${tr('type')}: `,
      `${tr('min_purchase')}: ${PriceConverter.convertPrice(400)}`,
      `${tr('max_discount')}: ${PriceConverter.convertPrice(0)}`,
    ]);
    expect(texts.join()).not.toContain('null');
  });
});

describe('the coupon screen', () => {
  it('shows a guest the signed-out view and asks for nothing', async () => {
    const { requests } = await open({ status: 200, body: [coupon()] }, { signedIn: false });
    expect(screen.getByTestId('not_logged_in')).toBeTruthy();
    // The answer held a coupon, so an empty log proves that the guest's screen never asked for the
    // list.
    expect(requests).toEqual([]);
  });

  it('copies a code from the menu, each tap, and says so; a refused copy is red', async () => {
    const { clipboard, overlay } = await open({ status: 200, body: [coupon()] });
    fireEvent.press(await screen.findByTestId('coupon.card.0'));
    fireEvent.press(screen.getByTestId('coupon.card.0'));
    // Two presses must give two copies; the second isn't swallowed because the code is already on
    // the clipboard.
    await waitFor(() => expect(clipboard.copies).toEqual(['HOLA', 'HOLA']));
    // Makes the third copy fail, which has to add a red notice without removing the two green
    // ones.
    clipboard.refuse = true;
    fireEvent.press(screen.getByTestId('coupon.card.0'));
    await waitFor(() => expect(overlay.snackBars).toHaveLength(3));
    expect(overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor])).toEqual([
      [tr('coupon_code_copied'), SNACK_BAR_GREEN],
      [tr('coupon_code_copied'), SNACK_BAR_GREEN],
      [tr('coupon_code_not_copied'), SNACK_BAR_RED],
    ]);
  });

  it('picks a code for the checkout and goes back without applying it', async () => {
    const { navigator, clipboard, requests } = await open(
      { status: 200, body: [coupon()] },
      { fromCheckout: true },
    );
    fireEvent.press(await screen.findByTestId('coupon.card.0'));
    const coupons = find(CouponController);
    // The code is stored but the discount is still 0: picking a coupon only carries its code to
    // the checkout.
    expect([coupons.checkoutCouponCode, coupons.discount]).toEqual(['HOLA', 0]);
    expect(navigator.calls).toEqual([{ kind: 'back' }]);
    // With fromCheckout the same press must not copy, unlike on the screen opened from the menu.
    expect(clipboard.copies).toEqual([]);
    // The list is the only request, so no call to apply the coupon was made.
    expect(requests.map((request) => request.path)).toEqual([COUPON_LIST_URI]);
  });

  it('shows the empty view for no coupons', async () => {
    await open({ status: 200, body: [] });
    expect(await screen.findByText(tr('no_coupon_found'))).toBeTruthy();
    // The empty view replaces the grid instead of standing above an empty one.
    expect(screen.queryByTestId('coupon.grid')).toBeNull();
  });

  it('offers a retry after a failed first load, which then shows the cards', async () => {
    // The first load gets the 500 and the retry gets the list.
    await open([
      { status: 500, body: { message: 'Caído' } },
      { status: 200, body: [coupon()] },
    ]);
    fireEvent.press(await screen.findByTestId('coupon.retry.button'));
    expect(await screen.findByTestId('coupon.card.0')).toBeTruthy();
  });
});
