/*
 * Renders the checkout page inside a started world whose clock, stored preferences and server
 * answers are fixed, then presses and types as a customer would. Most checks read the bill's
 * total, because the tax, the fee, the tip and the coupon meet there. The helpers at the top build
 * one cart line, one restaurant and one distance answer, and the opening helper joins them in the
 * order the page needs. A test changes the outcome by replacing single answers or the preferences.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CartController } from '../../../controller/cart_controller';
import { OrderController } from '../../../controller/order_controller';
import { SplashController } from '../../../controller/splash_controller';
import { foodJson, ok, restaurantJson } from '../../../controller/__fixtures__/home_answers';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  storedAddress,
  type Answer,
  type StartWorldOptions,
} from '../../../controller/__fixtures__/start_world';
import { PriceConverter } from '../../../helper/price_converter';
import { find } from '../../../helper/registry';
import { SNACK_BAR_RED } from '../../../platform/shell/notices';
import { AppConstants } from '../../../util/app_constants';
import { Messages, tr } from '../../../util/messages';
import { CheckoutScreen } from './checkout_screen';

// Expected texts go through the same tr and price helper as the page, so the checks hold whatever
// the wording is.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

const DETAILS = '/api/v1/restaurants/details/3';
const APPLY = '/api/v1/coupon/apply';
const money = (amount: number) => PriceConverter.convertPrice(amount);

/**
 * No add-ons and no variations, so the line is worth exactly 2 x 100 = 200 and every total below
 * can be worked out from that.
 */
const food = { ...foodJson(12, { name: 'Mofongo', restaurant_id: 3 }), add_ons: [], variations: [] };
const cartLine = JSON.stringify({
  price: 100,
  discounted_price: 100,
  discount_amount: 0,
  quantity: 2,
  add_on_ids: [],
  add_ons: [],
  is_campaign: false,
  product: food,
  variations: [],
});

/**
 * The patch is spread last and so wins over the defaults. The schedule covers all seven days from
 * 08:00 to 22:00, which puts the fixed 13:00 of the opening helper within opening hours.
 */
const restaurant = (patch: Record<string, unknown> = {}) =>
  ok(
    restaurantJson(3, {
      zone_id: 1,
      latitude: '18.48',
      longitude: '-69.94',
      delivery: true,
      take_away: true,
      schedule_order: true,
      tax: 10,
      minimum_order: 0,
      schedules: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, opening_time: '08:00', closing_time: '22:00' })),
      ...patch,
    }),
  );

const distance = ok({
  destination_addresses: [''],
  origin_addresses: [''],
  rows: [{ elements: [{ distance: { text: '2.5 km', value: 2500 }, status: 'OK' }] }],
  status: 'OK',
});

/** Checkout of two 100s from restaurant 3, 2.5 km away at the zone's 25.5 a km (75 at least). */
async function openCheckout({
  answers = {},
  preferences = SIGNED_IN,
}: { answers?: StartWorldOptions['answers']; preferences?: Record<string, string> } = {}) {
  // Months count from 0, so 11 is December. The stored address and the cart are spread after the
  // given preferences: a test that passes none still has both and lacks only the sign-in.
  const world = startWorld({
    now: new Date(2026, 11, 21, 13, 0),
    preferences: { ...preferences, ...storedAddress(), [AppConstants.cartList]: [cartLine] },
    answers: {
      [DETAILS]: restaurant(),
      '/api/v1/config/distance-api': distance,
      '/api/v1/customer/address/list': ok({ addresses: [] }),
      '/api/v1/customer/info': ok({ id: 7, f_name: 'Marisol', l_name: 'Cabrera', wallet_balance: 10 }),
      ...answers,
    },
  });
  // The configuration and the cart have to be in place before the render, because the page copies
  // the payment switches and the cart lines once, on its first render.
  await find(SplashController).getConfigData();
  find(CartController).getCartData();
  render(<CheckoutScreen fromCart />);
  return world;
}

const total = () => screen.getByTestId('checkout.bill.total');

describe('the checkout', () => {
  it('opens on the bill of the cart: items, tax on the order, the fee of the distance', async () => {
    await openCheckout();
    // 200 of items, 10 % tax, 2.5 km at 25.5 raised to the zone's 75.
    await waitFor(() => expect(total()).toHaveTextContent(money(295)));
    // The total is made of 200 for the items, 20 of tax and this 75: 2.5 x 25.5 is 63.75, below
    // the minimum of 75.
    expect(screen.getByTestId('checkout.bill.fee')).toHaveTextContent(`(+) ${money(75)}`);
    expect(screen.getByTestId('checkout.delivery_charge')).toHaveTextContent(
      `${tr('delivery_charge')}: ${money(75)}`,
    );
  });

  it('takes only amounts into the tip, and a chip writes its amount', async () => {
    await openCheckout();
    const field = await screen.findByTestId('checkout.tips.field');
    fireEvent.changeText(field, '12.5');
    expect(find(OrderController).tips).toBe(12.5);
    // Neither text is a number, so the field keeps 12.5 and the total stays at 295 + 12.5 = 307.5.
    fireEvent.changeText(field, '12.5.');
    fireEvent.changeText(field, '12a');
    expect(field.props.value).toBe('12.5');
    expect(total()).toHaveTextContent(money(307.5));
    // The chip replaces the typed tip and does not add to it: 295 + 5 = 300. The field shows the
    // amount with one decimal, hence 5.0.
    fireEvent.press(screen.getByTestId('checkout.tips.1'));
    expect(field.props.value).toBe('5.0');
    expect(screen.getByTestId('checkout.tips.1').props.accessibilityState).toMatchObject({ checked: true });
    expect(total()).toHaveTextContent(money(300));
  });

  it('hides the address, the tips and the fee for take-away, and gives the typed tip back after', async () => {
    await openCheckout();
    fireEvent.changeText(await screen.findByTestId('checkout.tips.field'), '20');
    fireEvent.press(screen.getByTestId('checkout.delivery_option.take_away'));
    // Out of sight and of the screen reader's reach.
    expect(screen.queryByTestId('checkout.address')).toBeNull();
    expect(screen.queryByTestId('checkout.tips')).toBeNull();
    expect(screen.getByTestId('checkout.bill.fee')).toHaveTextContent(tr('free'));
    // Neither the fee of 75 nor the typed tip of 20 counts for take-away: 200 + 20 of tax = 220.
    expect(total()).toHaveTextContent(money(220));
    fireEvent.press(screen.getByTestId('checkout.delivery_option.delivery'));
    expect(screen.getByTestId('checkout.tips')).toBeVisible();
    expect(screen.getByTestId('checkout.tips.field').props.value).toBe('20');
    // Back on delivery, both return: 220 + 75 + 20 = 315. The tip survives because its section was
    // hidden, not unmounted.
    expect(total()).toHaveTextContent(money(315));
  });

  it('asks for a code, applies one with a spinner, and takes it off with the clear mark', async () => {
    // Holds the resolver of the pending coupon request, so the test decides when the answer
    // arrives and can look at the busy button before that.
    let release: (answer: Answer) => void = () => undefined;
    const { overlay } = await openCheckout({
      answers: { [APPLY]: () => new Promise<Answer>((resolve) => (release = resolve)) },
    });
    const button = await screen.findByTestId('checkout.promo.button');
    fireEvent.press(button);
    expect(overlay.snackBars.at(-1)).toMatchObject({
      message: tr('enter_a_coupon_code'),
      backgroundColor: SNACK_BAR_RED,
    });
    // The blanks around the code are deliberate: the page trims it before applying.
    fireEvent.changeText(screen.getByTestId('checkout.promo.field'), ' SAZON100 ');
    fireEvent.press(button);
    expect(screen.getByTestId('checkout.promo.button').props.accessibilityState).toMatchObject({
      busy: true,
    });
    await act(async () =>
      release(
        ok({
          id: 1,
          title: 'Sazón',
          code: 'SAZON100',
          min_purchase: 0,
          max_discount: 0,
          discount: 100,
          discount_type: 'amount',
          coupon_type: 'default',
        }),
      ),
    );
    // The coupon comes off before the tax is worked out: 200 - 100 = 100, plus 10 of tax and 75 of
    // fee, makes 185.
    await waitFor(() => expect(total()).toHaveTextContent(money(185)));
    expect(screen.getByTestId('checkout.promo.field').props.editable).toBe(false);
    expect(overlay.snackBars.at(-1)?.message).toBe(`${tr('you_got_discount_of')} ${money(100)}`);
    // The same button now carries the clear mark, so this press removes the coupon and the bill
    // returns to 295.
    fireEvent.press(screen.getByTestId('checkout.promo.button'));
    expect(total()).toHaveTextContent(money(295));
    expect(screen.queryByTestId('checkout.bill.coupon')).toBeNull();
  });

  it('offers a retry when the restaurant cannot be loaded, instead of spinning', async () => {
    // The first request for the restaurant gets the 500 and the one sent by the retry gets the
    // restaurant, so the full bill proves that the page recovered.
    await openCheckout({
      answers: { [DETAILS]: [{ status: 500, body: { message: 'Caído' } }, restaurant()] },
    });
    fireEvent.press(await screen.findByTestId('checkout.failed.retry'));
    await waitFor(() => expect(total()).toHaveTextContent(money(295)));
  });

  it('shows a guest the way to sign in, and an empty cart its empty view', async () => {
    // This world still holds a cart, so the sign-in view shows that being a guest is checked
    // before the lines are.
    await openCheckout({ preferences: {} });
    expect(screen.getByTestId('not_logged_in')).toBeTruthy();
    detachShell();
    // Signed in this time, but with no cart stored, which leads to the empty view.
    startWorld({ preferences: { ...SIGNED_IN, ...storedAddress() } });
    render(<CheckoutScreen fromCart />);
    expect(screen.getByTestId('no_data')).toBeTruthy();
  });

  it('offers only the delivery option a restaurant has, its look following the chosen button', async () => {
    await openCheckout({ answers: { [DETAILS]: restaurant({ delivery: false }) } });
    await screen.findByTestId('checkout.bill.total');
    expect(screen.queryByTestId('checkout.delivery_option.delivery')).toBeNull();
    // The order type follows the restaurant; the chosen button is still the customer's own.
    expect(find(OrderController).orderType).toBe('take_away');
    expect(screen.getByTestId('checkout.delivery_option.take_away').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });
});
