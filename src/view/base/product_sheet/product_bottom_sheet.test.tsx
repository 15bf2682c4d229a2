/*
 * Tests the product sheet through its real controllers, from opening to the line in the cart or at
 * checkout. openSheet starts a world with the wanted settings, stored cart and window width, opens
 * the sheet as the app does and renders the element the overlay received. The tests then press
 * buttons by test id and read the outcome from the screen, the cart controller and the recorded
 * overlay, dialogs, navigator and requests. Because the element is rendered once, it stays mounted
 * after the overlay closes the sheet, and several tests go on pressing it on purpose.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions as Window, StyleSheet } from 'react-native';

import { CartController } from '../../../controller/cart_controller';
import { ProductController } from '../../../controller/product_controller';
import { SplashController } from '../../../controller/splash_controller';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  storedAddress,
} from '../../../controller/__fixtures__/start_world';
import { CartModel } from '../../../data/model/response/cart_model';
import { Product } from '../../../data/model/response/product_model';
import { foodJson } from '../../../data/model/response/__fixtures__/food';
import { DateConverter } from '../../../helper/date_converter';
import { find } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { isPage } from '../../../helper/route_pages';
import type { ConfirmationRequest } from '../../../platform/shell/dialogs';
import { SNACK_BAR_GREEN, SNACK_BAR_RED } from '../../../platform/shell/notices';
import { AppConstants } from '../../../util/app_constants';
import { Messages, tr } from '../../../util/messages';
import { showProductBottomSheet, type ProductBottomSheetProps } from './product_bottom_sheet';
import { ConfirmationDialog } from '../confirmation_dialog';
import { useController } from '../use_controller';

/**
 * Kept outside the component so that the selector is the same function on every render; the
 * render-count test relies on it.
 */
const selectPopular = (products: ProductController) => products.popularProductList;

// Loads the app's Spanish texts for the whole file. Expectations go through tr as well, so they
// follow the wording in that file instead of repeating it.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
/**
 * Taken before openSheet replaces the clock, so the real one can be put back.
 */
const realNow = DateConverter.now;
// The clock is a property of a shared object, so a fixed time would leak into later tests if it
// were not restored here.
afterEach(() => {
  DateConverter.now = realNow;
  detachShell();
});

/**
 * Sets both window and screen, since Dimensions keeps the two apart. The sheet reads the window
 * width through useWindowDimensions, so this has to run before the render.
 */
function setWidth(width: number) {
  Window.set({
    window: { width, height: 900, scale: 1, fontScale: 1 },
    screen: { width, height: 900, scale: 1, fontScale: 1 },
  });
}

/** A stored line of another food, for the one-restaurant rule. */
function storedLine(restaurantId: number): string {
  // The cart is stored as JSON strings with snake_case keys. Id 90 and price 5 tell this line
  // apart from the seed food, which has id 31 and price 12.
  return JSON.stringify({
    price: 5,
    discounted_price: 5,
    discount_amount: 0,
    quantity: 1,
    variations: [],
    product: {
      id: 90,
      price: 5,
      discount: 0,
      restaurant_discount: 0,
      avg_rating: 0,
      restaurant_id: restaurantId,
    },
  });
}

/**
 * The order of steps matters: the width and the world come first, then the configuration and the
 * stored cart are loaded, then the clock is fixed, and only then is the sheet opened and rendered.
 * Availability is worked out during the render, so a clock set later would be missed.
 */
async function openSheet(
  patch: Record<string, unknown> = {},
  props: Partial<ProductBottomSheetProps> = {},
  {
    config = {},
    cart = [] as string[],
    signedIn = true,
    width = 390,
    alongside,
  }: {
    config?: Record<string, unknown>;
    /**
     * Stored lines as JSON strings, unlike props.cart, which is the line being edited, and unlike
     * the cart that is returned, which is the controller.
     */
    cart?: string[];
    signedIn?: boolean;
    width?: number;
    /**
     * Rendered beside the sheet in the same tree, for watching what else re-renders.
     */
    alongside?: ReactElement;
  } = {},
) {
  setWidth(width);
  const world = startWorld({
    config,
    preferences: { ...storedAddress(), ...(signedIn ? SIGNED_IN : {}), [AppConstants.cartList]: cart },
  });
  await find(SplashController).getConfigData();
  // Brings the stored lines into the controller; the sheet compares the new food with what is held
  // there.
  find(CartController).getCartData();
  // 12:00 on the day of the test: inside the seed food's 10:00 to 23:00.
  DateConverter.now = () => new Date(2026, 11, 21, 12, 0);
  // The patch uses the JSON's own keys, such as add_ons or schedule_order, because it is applied
  // before parsing.
  const product = Product.fromJson(foodJson(patch));
  // Opened as the food cards open it, so the choices start where the opening puts them.
  showProductBottomSheet({ product, ...props });
  // The overlay only holds the element, so it has to be rendered here. This tree does not follow
  // later changes of world.overlay.sheet.
  render(
    <>
      {world.overlay.sheet}
      {alongside}
    </>,
  );
  return { ...world, product, cart: find(CartController) };
}

/** The widest the box around a button may get. */
function boxWidthOf(testID: string): unknown {
  // Climbs from the button's parent and stops at the nearest ancestor with a maxWidth, so the
  // sheet's own limit of 550 is not reached when a closer box sets one. Gives undefined when no
  // ancestor has a limit.
  let node = screen.getByTestId(testID).parent;
  while (node !== null) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.['maxWidth'] !== undefined) return style['maxWidth'];
    node = node.parent;
  }
  return undefined;
}

/**
 * Merges a style array into one object, so that a single property can be checked wherever it was
 * set.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('what the sheet shows', () => {
  it('without a picture: no picture block', async () => {
    await openSheet({ image: null });
    expect(screen.queryByTestId('product_sheet.picture')).toBeNull();
  });

  // With the switch on, the badge follows the veg flag; with it off, neither badge may appear,
  // even for a veg food.
  it.each([
    [true, 1, 'veg'],
    [true, 0, 'non_veg'],
    [false, 1, undefined],
  ])('veg switch %s, veg %i: badge %s', async (toggle, veg, key) => {
    await openSheet({ veg }, {}, { config: { toggle_veg_non_veg: toggle } });
    const badge = key === undefined ? undefined : tr(key);
    if (badge === undefined) {
      expect(screen.queryByText(tr('veg'))).toBeNull();
      expect(screen.queryByText(tr('non_veg'))).toBeNull();
    } else expect(screen.getByText(badge)).toBeTruthy();
  });

  it('a campaign item: no heart, a picture from the campaign base that ignores taps, "order_now"', async () => {
    const { navigator } = await openSheet({}, { isCampaign: true });
    const base = find(SplashController).configModel?.baseUrls?.campaignImageUrl;
    expect(screen.queryByTestId('product_sheet.wish')).toBeNull();
    expect(screen.getByTestId('product_sheet.picture.image').props.source).toEqual([
      { uri: `${base}/pizza.png` },
    ]);
    // The same press opens the picture viewer for an ordinary food, so an empty call list shows
    // that the campaign picture ignores it.
    fireEvent.press(screen.getByTestId('product_sheet.picture'));
    expect(navigator.calls).toEqual([]);
    expect(screen.getByText(tr('order_now'))).toBeTruthy();
  });

  it('leaves out the description, groups and add-ons a food does not have', async () => {
    await openSheet({ description: '', variations: [], add_ons: [] });
    expect(screen.queryByText(tr('description'))).toBeNull();
    expect(screen.queryByTestId('product_sheet.group.0')).toBeNull();
    expect(screen.queryByText(tr('addons'))).toBeNull();
  });

  it('shows no radio chosen in an optional single group with nothing chosen, and each option’s price or "free"', async () => {
    // Takes the seed food's first group and changes only its required flag, which leaves two
    // options and no choice made.
    await openSheet({ variations: [{ ...(foodJson().variations as object[])[0], required: 'off' }] });
    const group = screen.getByTestId('product_sheet.group.0');
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => radio.props.accessibilityState.checked),
    ).toEqual([false, false]);
    expect(within(group).getByText(tr('free'))).toBeTruthy();
    // A substring match, because the optional mark shares its text with other words.
    expect(within(group).getByText(`(${tr('optional')})`, { exact: false })).toBeTruthy();
  });

  // The clock stands at 12:00 and the food starts at 18:00, so it is unavailable in both rows.
  // Scheduled orders bring the buttons back, while the box and the hours stay.
  it.each([
    [false, true, false],
    [true, true, true],
  ])('not available now, scheduled orders %s: the box %s, the buttons %s', async (schedule, box, buttons) => {
    await openSheet({
      schedule_order: schedule,
      available_time_starts: '18:00:00',
      available_time_ends: '23:00:00',
    });
    expect(screen.queryByTestId('product_sheet.not_available') !== null).toBe(box);
    expect(screen.queryByTestId('product_sheet.add.button') !== null).toBe(buttons);
    expect(screen.getByText(`${tr('available_will_be')} 06:00 PM - 11:00 PM`)).toBeTruthy();
  });

  it('strikes through the full total also when it equals the shown one', async () => {
    // No discount and no options make both totals 12.00, the case where a comparison could have
    // hidden the second one.
    await openSheet({ discount: 0, variations: [] });
    expect(screen.getByTestId('product_sheet.total')).toHaveTextContent('RD$ 12.00');
    expect(screen.getByTestId('product_sheet.full_total')).toHaveTextContent('(RD$ 12.00)');
    expect(flat('product_sheet.full_total')).toMatchObject({ textDecorationLine: 'line-through' });
  });

  // The two widths sit on either side of the desktop limit. At 1300 the button gets half the
  // window, 1300 / 2 = 650; at 1299 the sheet passes no width and the limit of 1170 applies.
  it.each([
    [1300, 0, 650],
    [1299, 15, 1170],
  ])(
    'in a window %i wide the body’s top spacing is %i and the button at most %i wide',
    async (width, top, button) => {
      await openSheet({}, {}, { width });
      const body = screen.getByTestId('product_sheet.body');
      expect(StyleSheet.flatten(body.props.style)).toMatchObject({ paddingTop: top });
      expect(boxWidthOf('product_sheet.add.button')).toBe(button);
    },
  );
});

describe('choosing', () => {
  // Traces the total: 12 plus 2.50 for the option is 14.50, twice that is 29.00, and the add-on
  // brings 30.00. The add-on is counted by its own quantity, not by the food's, or the last total
  // would be 31.00.
  it('follows each tap in the total; quantity minus at 1 does nothing', async () => {
    await openSheet({ discount: 0, add_ons: [{ id: 5, name: 'Salsa', price: 1 }] });
    const total = () => screen.getByTestId('product_sheet.total');
    fireEvent.press(screen.getByTestId('product_sheet.quantity.minus'));
    expect(screen.getByTestId('product_sheet.quantity')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('product_sheet.option.0.1'));
    expect(total()).toHaveTextContent('RD$ 14.50');
    fireEvent.press(screen.getByTestId('product_sheet.quantity.plus'));
    expect(total()).toHaveTextContent('RD$ 29.00');
    fireEvent.press(screen.getByTestId('product_sheet.addon.0'));
    expect(total()).toHaveTextContent('RD$ 30.00');
  });

  it('re-renders only the sheet: a view bound to the food lists is left alone', async () => {
    let renders = 0;
    // Subscribes to the same controller as the sheet but selects another part of it, so a render
    // after a tap would mean that the selection is not respected.
    function FoodList() {
      renders++;
      useController(ProductController, selectPopular);
      return null;
    }
    await openSheet({}, {}, { alongside: <FoodList /> });
    // Counted after opening, so that the first renders do not matter.
    const before = renders;
    fireEvent.press(screen.getByTestId('product_sheet.quantity.plus'));
    fireEvent.press(screen.getByTestId('product_sheet.option.0.1'));
    expect(renders).toBe(before);
  });

  it('an add-on at 3 ignores a tile tap; three minus taps turn it off; on again it starts at 1', async () => {
    await openSheet();
    // A function, so the tile is looked up afresh after each tap instead of being held from an
    // earlier render.
    const tile = () => screen.getByTestId('product_sheet.addon.0');
    fireEvent.press(tile());
    fireEvent.press(screen.getByTestId('product_sheet.addon.0.plus'));
    fireEvent.press(screen.getByTestId('product_sheet.addon.0.plus'));
    fireEvent.press(tile());
    expect(within(tile()).getByText('3')).toBeTruthy();
    // The count goes 3, 2, 1 and then off, which also removes the minus button.
    for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByTestId('product_sheet.addon.0.minus'));
    expect(screen.queryByTestId('product_sheet.addon.0.minus')).toBeNull();
    fireEvent.press(tile());
    expect(within(tile()).getByText('1')).toBeTruthy();
  });
});

describe('placing the line', () => {
  const add = () => fireEvent.press(screen.getByTestId('product_sheet.add.button'));

  // The seed food's Size group is required and starts with nothing chosen. An invalid result
  // neither closes the sheet nor marks the line as placed, so the user can choose and press again.
  it('refuses a missing required choice with the sheet’s red warning and stays open', async () => {
    const { overlay, cart } = await openSheet();
    add();
    expect(overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor, bar.radius])).toEqual([
      [`${tr('choose_a_variation_from')} Size`, SNACK_BAR_RED, 10],
    ]);
    expect(cart.cartList).toHaveLength(0);
    expect(overlay.sheet).toBeDefined();
  });

  // The stored line belongs to restaurant 7, the same as the food's, so no question is asked. The
  // second press reaches a button that is still mounted, and the sheet's own guard has to stop it.
  it('adds one line however fast it is pressed, closes the sheet and offers the cart', async () => {
    const { overlay, cart, navigator } = await openSheet(
      { discount: 0, variations: [] },
      {},
      { cart: [storedLine(7)] },
    );
    add();
    add();
    expect(cart.cartList.map((line) => line.price)).toEqual([5, 12]);
    const [bar] = overlay.snackBars;
    expect([bar?.message, bar?.backgroundColor, bar?.action?.label]).toEqual([
      tr('item_added_to_cart'),
      SNACK_BAR_GREEN,
      tr('view_cart'),
    ]);
    // A single entry in the log shows that the second press did not show the bar again.
    expect(overlay.events).toEqual([`show ${tr('item_added_to_cart')} ${SNACK_BAR_GREEN} 3000`]);
    // Calls the action directly, since the snack bar itself is not rendered here.
    bar?.action?.onPressed();
    expect(navigator.calls).toEqual([{ kind: 'toNamed', route: '/cart', argument: undefined }]);
  });

  it('asks before emptying a cart of another restaurant: no keeps it, yes (even twice) leaves one line', async () => {
    // A line from restaurant 3 conflicts with the food's restaurant, so adding has to ask first.
    const { overlay, dialogs, cart } = await openSheet({ variations: [] }, {}, { cart: [storedLine(3)] });
    add();
    expect(overlay.dialogs).toHaveLength(1);
    const [question] = dialogs.asked;
    expect([question?.title, question?.barrierDismissible]).toEqual([tr('are_you_sure_to_reset'), false]);
    // React reserves key and does not pass it on as a prop, so it is taken out before the rest is
    // spread into the dialog.
    const { key: _key, ...asked } = question as ConfirmationRequest;
    const dialog = render(<ConfirmationDialog {...asked} />);
    fireEvent.press(dialog.getByTestId('confirmation.no.button'));
    expect(cart.cartList.map((line) => line.product?.id)).toEqual([90]);
    // The dialog is rendered on its own and stays mounted after no, so the same question can still
    // be answered with yes. The second yes must neither reset the cart again nor show another bar.
    fireEvent.press(dialog.getByTestId('confirmation.yes.button'));
    fireEvent.press(dialog.getByTestId('confirmation.yes.button'));
    expect(cart.cartList.map((line) => line.product?.id)).toEqual([31]);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual([tr('item_added_to_cart')]);
  });

  it('sends a campaign item straight to checkout as one line, leaving the cart alone', async () => {
    // The stored line is from another restaurant, which would raise the reset question for an
    // ordinary food; a campaign item skips the cart altogether.
    const { navigator, cart } = await openSheet(
      { variations: [] },
      { isCampaign: true },
      { cart: [storedLine(3)] },
    );
    add();
    const [call] = navigator.calls;
    expect(call?.route).toBe('/checkout?page=campaign');
    const argument = call?.argument;
    // Narrows the argument's type so that its props can be read, and fails with a clear message if
    // another page was handed over.
    if (!isPage(argument, 'CheckoutScreen') || argument.screen !== 'CheckoutScreen')
      throw new Error('no checkout page handed over');
    expect(argument.props.fromCart).toBe(false);
    expect(argument.props.cartList?.map((line) => line.isCampaign)).toEqual([true]);
    expect(cart.cartList.map((line) => line.product?.id)).toEqual([90]);
  });

  it('edits a line in place, and leaves it as it was when closed without confirming', async () => {
    const product = Product.fromJson(foodJson());
    // A line of two with the first Size option chosen and nothing in the second group: price 12,
    // discount 1.2, discounted price 10.8.
    const edited = new CartModel(12, 10.8, 1.2, 2, [], [], false, product, [
      [true, false],
      [false, false, false],
    ]);
    const { cart, overlay } = await openSheet(
      {},
      { cart: edited, cartIndex: 1 },
      { cart: [storedLine(7), storedLine(7)] },
    );
    // Puts the edited line in place 1 of the cart, matching the cartIndex the sheet was opened
    // with.
    cart.addToCart(edited, 1);
    expect(screen.getByText(tr('update_in_cart'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('product_sheet.option.0.1'));
    fireEvent.press(screen.getByTestId('product_sheet.close'));
    // The tap changed the controller's choices only; the line's own lists must stay as they were,
    // or closing would not discard the edit.
    expect(edited.variations).toEqual([
      [true, false],
      [false, false, false],
    ]);
    expect(overlay.sheet).toBeUndefined();
    add();
    // The mounted button still works after closing, because nothing has been placed yet. Place 1
    // now holds 12 + 2.50 = 14.5 with its quantity of 2, and the other line is untouched.
    expect(cart.cartList.map((line) => line.price)).toEqual([5, 14.5]);
    expect(cart.cartList[1]?.quantity).toBe(2);
  });

  it('tells a guest that the heart needs an account', async () => {
    const { overlay, requests } = await openSheet({}, {}, { signedIn: false });
    // Empties the array in place to drop the requests made while starting up, so that what follows
    // comes from the heart alone.
    requests.length = 0;
    fireEvent.press(screen.getByTestId('product_sheet.wish'));
    expect(overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor])).toEqual([
      [tr('you_are_not_logged_in'), SNACK_BAR_RED],
    ]);
    expect(requests).toEqual([]);
  });

  it('opens the picture viewer over the sheet, and the restaurant in its place', async () => {
    const { navigator, product, overlay } = await openSheet();
    // Puts a plain marker in the overlay, which shows whether a press closed the sheet. The
    // rendered sheet is not affected by it.
    overlay.showBottomSheet('sheet');
    fireEvent.press(screen.getByTestId('product_sheet.picture'));
    expect(overlay.sheet).toBe('sheet');
    fireEvent.press(screen.getByTestId('product_sheet.restaurant.button'));
    expect(overlay.sheet).toBeUndefined();
    expect(navigator.calls.map((call) => call.route)).toEqual([
      RouteHelper.getItemImagesRoute(product),
      `/restaurant?id=${product.restaurantId}`,
    ]);
  });

  it('only closes from the restaurant page', async () => {
    // The food has a restaurant id, so it is the inRestaurantPage flag alone that prevents the
    // navigation.
    const { navigator, overlay } = await openSheet({}, { inRestaurantPage: true });
    overlay.showBottomSheet('sheet');
    fireEvent.press(screen.getByTestId('product_sheet.restaurant'));
    expect([overlay.sheet, navigator.calls]).toEqual([undefined, []]);
  });
});
