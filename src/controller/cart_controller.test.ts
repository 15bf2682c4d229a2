/*
 * Exercises the cart from stored lines to sums, signals and back to storage. Lines are written as
 * JSON text into the preferences, the controller loads them, and the tests compare the shown cart
 * with the stored one. The first groups cover which stored lines survive loading; the last covers
 * changes, each of which writes the whole list, sums it and signals once.
 */
import { find } from '../helper/registry';
import { AppConstants } from '../util/app_constants';
import { detachShell, startWorld } from './__fixtures__/start_world';
import { CartModel } from '../data/model/response/cart_model';
import { CartController } from './cart_controller';

afterEach(detachShell);

const food = (id: number, addOns: { id: number; price: number }[] = []) => ({
  id,
  price: 10,
  discount: 0,
  restaurant_discount: 0,
  avg_rating: 0,
  add_ons: addOns,
  restaurant_id: 1,
});

/**
 * Builds one stored line as JSON text. By default it has no food, so a test that wants the line to
 * survive loading must pass a product; the empty variations fit a food without choice groups.
 */
function line(fields: Record<string, unknown>): string {
  return JSON.stringify({
    price: 10,
    discounted_price: 10,
    discount_amount: 0,
    quantity: 1,
    variations: [],
    ...fields,
  });
}

/**
 * Loads explicitly through getCartData, since the controller starts with an empty cart. The stored
 * list is read on each call, so it shows writes made later.
 */
function loadCart(lines: string[]) {
  const { store } = startWorld({ preferences: { [AppConstants.cartList]: lines } });
  const cart = find(CartController);
  cart.getCartData();
  return { cart, stored: () => store.getStringList(AppConstants.cartList) };
}

describe('loading the stored cart', () => {
  it('adds up prices and add-ons; a line quantity does not multiply its add-ons', () => {
    const { cart } = loadCart([
      line({
        price: 10,
        quantity: 2,
        add_on_ids: [{ id: 5, quantity: 2 }],
        product: food(1, [{ id: 5, price: 1.5 }]),
      }),
      line({ price: 4, quantity: 1, product: food(2) }),
    ]);
    // Items: 10 × 2 + 4 × 1 = 24. Add-ons: 1.5 × 2 = 3, not 6, although the line's quantity is 2.
    // The second line chose none and still gets an empty entry, which keeps the add-on lists
    // aligned with the lines.
    expect([cart.itemPrice, cart.addOns, cart.subTotal]).toEqual([24, 3, 27]);
    expect(cart.addOnsList.map((addOns) => addOns.map((addOn) => addOn.id))).toEqual([[5], []]);
  });

  it('empties a cart whose first line was stored without its variation choices', () => {
    // The null variations on the first line condemn the whole cart, and the emptied list is
    // written back at once.
    const { cart, stored } = loadCart([line({ variations: null }), line({})]);
    expect(cart.cartList).toEqual([]);
    expect(stored()).toEqual([]);
  });

  it('leaves out a stored line that no longer reads and keeps the rest', () => {
    // Only the last line is given a food, because a line without one would be dropped even if it
    // reads.
    const { cart } = loadCart(['not json', line({ price: 'ten' }), line({ price: 7, product: food(1) })]);
    expect(cart.cartList.map((item) => item.price)).toEqual([7]);
  });
});

describe('load decisions', () => {
  // A food with one group of two options, so a fitting line holds one row of two flags.
  const sized = (patch: Record<string, unknown> = {}) => ({
    ...food(1),
    variations: [
      {
        name: 'Tamaño',
        type: 'single',
        required: 'on',
        values: [
          { label: 'S', optionPrice: 0 },
          { label: 'L', optionPrice: 2 },
        ],
      },
    ],
    ...patch,
  });

  it('drops a line without a food or a quantity, or whose flags do not fit its food, and stores the rest', () => {
    // Price 1 fits. Price 2 has no food, 3 no quantity, 4 one flag for two options, and 5 no row
    // for the group. Price 6 fits because its food has no groups and its line has no rows.
    const { cart, stored } = loadCart([
      line({ price: 1, product: sized(), variations: [[true, false]] }),
      line({ price: 2 }),
      line({ price: 3, product: sized(), quantity: null, variations: [[true, false]] }),
      line({ price: 4, product: sized(), variations: [[true]] }),
      line({ price: 5, product: sized(), variations: [] }),
      line({ price: 6, product: food(2), variations: [] }),
    ]);
    expect(cart.cartList.map((item) => item.price)).toEqual([1, 6]);
    // Two of six lines are kept; the differing lengths are what trigger the write back to the
    // device.
    expect(stored()?.map((text) => (JSON.parse(text) as { price: number }).price)).toEqual([1, 6]);
  });

  it('takes the old-format rule first, even when later lines would read', () => {
    // The second line is usable by itself, so an empty cart proves the first-line rule runs before
    // the line-by-line filter.
    const { cart } = loadCart([line({ variations: null, product: food(1) }), line({ product: food(2) })]);
    expect(cart.cartList).toEqual([]);
  });

  it('loads a stored value that is not a list as an empty cart', () => {
    const { store } = startWorld({ preferences: { [AppConstants.cartList]: 'not a list' } });
    const cart = find(CartController);
    cart.getCartData();
    expect([cart.cartList, cart.subTotal]).toEqual([[], 0]);
    // Nothing was read and nothing was filtered out, so the lengths match and the stored value is
    // not overwritten.
    expect(store.getString(AppConstants.cartList)).toBe('not a list');
  });
});

describe('changing the cart', () => {
  // Gives one line per restaurant id, priced 1, 2, 3 by position so that prices identify lines in
  // the expectations.
  function cartOf(restaurantIds: number[]) {
    const world = startWorld({
      preferences: {
        [AppConstants.cartList]: restaurantIds.map((id, index) =>
          line({ price: index + 1, product: { ...food(index + 1), restaurant_id: id } }),
        ),
      },
    });
    const cart = find(CartController);
    cart.getCartData();
    const writes: string[][] = [];
    // Bound to the store because it is called as a plain function below. The wrapper goes in after
    // loading, so only writes caused by changes are recorded.
    const setStringList = world.store.setStringList.bind(world.store);
    world.store.setStringList = (key, value) => {
      if (key === AppConstants.cartList) writes.push(value);
      return setStringList(key, value);
    };
    let signals = 0;
    cart.subscribe(() => signals++);
    const prices = () => cart.cartList.map((item) => item.price);
    // The signal count is handed out as a function; a plain number would stay at its value on
    // return.
    return { ...world, cart, writes, prices, signals: () => signals };
  }
  const newLine = (price: number, restaurantId = 1) =>
    CartModel.fromJson(JSON.parse(line({ price, product: { ...food(9), restaurant_id: restaurantId } })));

  it.each([
    ['no index appends', undefined, [1, 2, 3, 9]],
    ['-1 appends', -1, [1, 2, 3, 9]],
    ['0 replaces the first line', 0, [9, 2, 3]],
    ['2 replaces the last line', 2, [1, 2, 9]],
  ])('addToCart: %s', (_name, index, expected) => {
    const { cart, prices } = cartOf([1, 1, 1]);
    cart.addToCart(newLine(9), index);
    expect(prices()).toEqual(expected);
  });

  // The empty cart gives false because no line can differ, while a single line from restaurant 5
  // is enough for true.
  it.each([
    [[], false],
    [[4, 4], false],
    [[4, 5], true],
  ])('cart of restaurants %j holds another restaurant than 4: %s', (ids, expected) => {
    expect(cartOf(ids).cart.existAnotherRestaurantProduct(4)).toBe(expected);
  });

  it('writes the whole list once per change, in cart order, then sums and signals', () => {
    const { cart, writes, prices, signals } = cartOf([1, 1]);
    cart.addToCart(newLine(9));
    cart.setQuantity(true, cart.cartList[0]!);
    cart.setQuantity(true, cart.cartList[0]!);
    cart.removeFromCart(1);
    cart.removeAllAndAddToCart(newLine(7, 2));
    cart.clearCartList();
    // The first three writes look alike because quantity taps leave the unit prices alone.
    // Removing position 1 then takes out the line priced 2.
    expect(writes.map((list) => list.map((text) => (JSON.parse(text) as { price: number }).price))).toEqual([
      [1, 2, 9],
      [1, 2, 9],
      [1, 2, 9],
      [1, 9],
      [7],
      [],
    ]);
    // Six changes give six signals, one for each write above.
    expect([prices(), signals(), cart.subTotal]).toEqual([[], 6, 0]);
  });

  it('counts fast quantity taps and keeps the stored cart equal to the shown one', () => {
    const { cart, store } = cartOf([1]);
    // The same object stays valid across taps: the quantity is changed in place and only the list
    // around it is copied.
    const [first] = cart.cartList;
    for (let tap = 0; tap < 7; tap++) cart.setQuantity(true, first!);
    cart.setQuantity(false, first!);
    // 1 + 7 − 1 = 7 pieces, at a price of 1 each.
    expect([first?.quantity, cart.itemPrice]).toEqual([7, 7]);
    const storedLines = store.getStringList(AppConstants.cartList) ?? [];
    expect(storedLines).toEqual(cart.cartList.map((item) => JSON.stringify(item.toJson())));
  });

  it('takes a quantity of 1 down to 0 and keeps the line; a line it does not hold changes nothing', () => {
    const { cart, writes } = cartOf([1]);
    cart.setQuantity(false, cart.cartList[0]!);
    // Lines are matched by identity and this one was never added; position 5 below is past the
    // end. Both return before writing, so only the step down to 0 is counted.
    cart.setQuantity(true, newLine(3));
    cart.removeFromCart(5);
    expect([cart.cartList.length, cart.cartList[0]?.quantity, writes.length]).toEqual([1, 0, 1]);
  });

  it('comes back the same after a restart', () => {
    const { cart, store } = cartOf([1, 1]);
    cart.addToCart(
      CartModel.fromJson(
        JSON.parse(
          line({
            price: 12,
            quantity: 2,
            add_on_ids: [{ id: 5, quantity: 3 }],
            product: food(3, [{ id: 5, price: 2 }]),
          }),
        ),
      ),
    );
    // Starts a second world from the first one's stored text, so nothing carries over in memory.
    const restarted = loadCart(store.getStringList(AppConstants.cartList) ?? []).cart;
    expect(restarted.cartList.map((item) => JSON.stringify(item.toJson()))).toEqual(
      cart.cartList.map((item) => JSON.stringify(item.toJson())),
    );
    // Items: 1 + 2 + 12 × 2 = 27. Add-ons: 2 × 3 = 6. Together 33.
    expect([restarted.itemPrice, restarted.addOns, restarted.subTotal]).toEqual([27, 6, 33]);
  });
  it('empties the cart, on the device too, and signals', () => {
    const { cart, stored } = loadCart([line({ price: 4, quantity: 2, product: food(1) })]);
    const signals = jest.fn();
    cart.subscribe(signals);
    cart.clearCartList();
    expect([cart.cartList, cart.subTotal, stored(), signals.mock.calls.length]).toEqual([[], 0, [], 1]);
  });
});
