/*
 * Runs the cart screen with real controllers over a stored cart, at a chosen window width and
 * hour. Each test puts JSON lines in the preferences, opens the screen through one helper, and
 * then reads the texts or what the fake navigator and overlay recorded. The clock, the message
 * table and the window size are shared by the whole module, so the clock is put back after each
 * test and the messages are emptied at the end.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions as Window } from 'react-native';

import { CartController } from '../../../controller/cart_controller';
import { CouponController } from '../../../controller/coupon_controller';
import { SplashController } from '../../../controller/splash_controller';
import { detachShell, startWorld, storedAddress } from '../../../controller/__fixtures__/start_world';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { find } from '../../../helper/registry';
import { SNACK_BAR_RED } from '../../../platform/shell/notices';
import { AppConstants } from '../../../util/app_constants';
import { Messages, tr } from '../../../util/messages';
import { CartScreen } from './cart_screen';

// Texts are compared through tr, so the expected and the drawn text come from the same table.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
/**
 * Kept before any test replaces the clock; openCart overwrites it on every call.
 */
const realNow = DateConverter.now;
afterEach(() => {
  DateConverter.now = realNow;
  detachShell();
});

/**
 * On sale from 10:00 to 22:00, so the default hour 12 makes the food available and hour 23 does
 * not. A patch replaces top-level fields only.
 */
function food(patch: Record<string, unknown> = {}) {
  return {
    id: 1,
    name: 'Mofongo',
    image: 'mofongo.png',
    price: 10,
    discount: 0,
    restaurant_discount: 0,
    avg_rating: 4.5,
    rating_count: 8,
    veg: 0,
    schedule_order: false,
    available_time_starts: '10:00:00',
    available_time_ends: '22:00:00',
    add_ons: [
      { id: 3, name: 'Queso', price: 2 },
      { id: 4, name: 'Aguacate', price: 5 },
    ],
    variations: [
      {
        name: 'Tamaño',
        type: 'single',
        required: 'on',
        values: [
          { label: 'Normal', optionPrice: 0 },
          { label: 'Grande', optionPrice: 3 },
        ],
      },
    ],
    ...patch,
  };
}

/**
 * Returns a string because the cart is stored as a list of JSON strings. The defaults give a base
 * price of 9 + 1 = 10 for one, three units, and two portions of Queso at 2 each.
 */
function line(patch: Record<string, unknown> = {}, foodPatch: Record<string, unknown> = {}) {
  return JSON.stringify({
    price: 10,
    discounted_price: 9,
    discount_amount: 1,
    quantity: 3,
    add_on_ids: [{ id: 3, quantity: 2 }],
    add_ons: [{ id: 3, name: 'Queso', price: 2 }],
    is_campaign: false,
    product: food(foodPatch),
    variations: [[false, true]],
    ...patch,
  });
}

/**
 * The order matters: the world must exist before its controllers can be found, and the clock must
 * be set before the render, because the screen works out availability as it opens.
 */
async function openCart(lines: string[], { fromNav = false, width = 390, hour = 12, config = {} } = {}) {
  // The screen takes its wide or narrow form from this width, so it is set before rendering.
  Window.set({
    window: { width, height: 900, scale: 1, fontScale: 1 },
    screen: { width, height: 900, scale: 1, fontScale: 1 },
  });
  const world = startWorld({ config, preferences: { ...storedAddress(), [AppConstants.cartList]: lines } });
  await find(SplashController).getConfigData();
  DateConverter.now = () => new Date(2026, 11, 21, hour, 0);
  find(CartController).getCartData();
  render(<CartScreen fromNav={fromNav} />);
  return world;
}

/**
 * Expected amounts pass through the app's own converter, so the tests check the sums and not the
 * currency format.
 */
const money = (amount: number) => PriceConverter.convertPrice(amount);

describe('a cart line', () => {
  it('shows its texts: base price for one, add-ons and options, veg mark, quantity', async () => {
    await openCart([line()], { config: { toggle_veg_non_veg: true } });
    const card = screen.getByTestId('cart.line.0');
    expect(within(card).getByText('Mofongo')).toBeTruthy();
    // The price before the discount, 10, and not the discounted 9.
    expect(screen.getByTestId('cart.line.0.price')).toHaveTextContent(money(10));
    expect(screen.getByTestId('cart.line.0.addons')).toHaveTextContent('Queso (2)');
    expect(screen.getByTestId('cart.line.0.variations')).toHaveTextContent('Tamaño (Grande)');
    expect(screen.getByTestId('cart.line.0.quantity')).toHaveTextContent('3');
    expect(within(card).getByText(tr('non_veg'))).toBeTruthy();
  });

  it('marks an unavailable food’s picture, but not a food without one', async () => {
    // At 23:00 both foods are off sale; the second has no picture, so it has nothing to carry the
    // mark.
    await openCart([line(), line({}, { image: null })], { hour: 23 });
    expect(screen.getByTestId('cart.line.0.not_available')).toHaveTextContent(tr('not_available_now_break'));
    expect(screen.queryByTestId('cart.line.1.not_available')).toBeNull();
  });

  it('counts up without a limit, the add-ons not growing with the quantity', async () => {
    await openCart([line()]);
    // Three units at 10 make 30, two Queso at 2 make 4, and together 34.
    expect(
      [
        screen.getByTestId('cart.item_price'),
        screen.getByTestId('cart.addons'),
        screen.getByTestId('cart.subtotal'),
      ].map((node) => node.props.children),
    ).toEqual([money(30), `(+) ${money(4)}`, money(34)]);
    // A fourth unit adds 10 to the items and nothing to the add-ons: 40 + 4 = 44.
    fireEvent.press(screen.getByTestId('cart.line.0.plus'));
    expect(screen.getByTestId('cart.item_price')).toHaveTextContent(money(40));
    expect(screen.getByTestId('cart.addons')).toHaveTextContent(`(+) ${money(4)}`);
    expect(screen.getByTestId('cart.subtotal')).toHaveTextContent(money(44));
  });

  it('removes a line at quantity 1 with the minus; the last one leaves the empty cart', async () => {
    await openCart([line({ quantity: 2 })]);
    // From 2, the first minus leaves one unit and the second takes the line out of the cart.
    fireEvent.press(screen.getByTestId('cart.line.0.minus'));
    expect(screen.getByTestId('cart.line.0.quantity')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('cart.line.0.minus'));
    expect(screen.getByText(tr('cart_is_empty'))).toBeTruthy();
    expect(screen.queryByTestId('cart.proceed.button')).toBeNull();
    expect(find(CartController).cartList).toEqual([]);
  });

  it('opens the sheet to edit the line in place', async () => {
    const { overlay } = await openCart([line()]);
    fireEvent.press(screen.getByTestId('cart.line.0'));
    // The sheet is handed to the overlay some time after the press, so the test waits for it.
    await waitFor(() => expect(overlay.sheet).toBeDefined());
    expect(overlay.sheetOptions).toEqual({ scrollControlled: false });
    // The fake overlay only records the sheet, so the test renders it itself to read its texts.
    render(overlay.sheet as ReactElement);
    expect(screen.getByText(tr('update_in_cart'))).toBeTruthy();
  });
});

describe('the cart screen', () => {
  it('shows only the empty view for an empty cart', async () => {
    await openCart([]);
    expect(screen.getByTestId('no_data')).toBeTruthy();
    expect(screen.queryByTestId('cart.subtotal')).toBeNull();
  });

  // The arrow is missing in one combination only: a narrow window opened from the dashboard.
  it.each([
    ['opened from the dashboard on a phone', true, 390, false],
    ['opened by its route', false, 390, true],
    ['on a wide window', true, 1300, true],
  ])('%s: back arrow %s', async (_name, fromNav, width, hasBack) => {
    await openCart([line()], { fromNav, width });
    expect(screen.queryByTestId('app_bar.back.button') !== null).toBe(hasBack);
  });

  // The hour decides availability and the schedule flag decides whether that matters; the last
  // case is off sale at 23:00 and still goes on.
  it.each([
    ['all available', false, 12, true],
    ['a line unavailable, no scheduled orders', false, 23, false],
    ['a line unavailable, scheduled orders', true, 23, true],
  ])('proceeding with %s', async (_name, schedule, hour, proceeds) => {
    const { navigator, overlay } = await openCart([line({}, { schedule_order: schedule })], { hour });
    // A discount other than 0 is set first, so that the reset to 0 below can be seen.
    find(CouponController).discount = 25;
    fireEvent.press(screen.getByTestId('cart.proceed.button'));
    if (proceeds) {
      expect(navigator.calls).toEqual([
        { kind: 'toNamed', route: '/checkout?page=cart', argument: undefined },
      ]);
      expect(find(CouponController).discount).toBe(0);
    } else {
      // A refusal must both stay on the cart and say why, so the navigator's calls and the snack
      // bar are checked together.
      expect(navigator.calls).toEqual([]);
      expect(overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor])).toEqual([
        [tr('one_or_more_product_unavailable'), SNACK_BAR_RED],
      ]);
    }
  });
});
