import { find } from '../helper/registry';
import { AppConstants } from '../util/app_constants';
import { detachShell, startWorld } from './__fixtures__/start_world';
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
    expect([cart.itemPrice, cart.addOns, cart.subTotal]).toEqual([24, 3, 27]);
    expect(cart.addOnsList.map((addOns) => addOns.map((addOn) => addOn.id))).toEqual([[5], []]);
  });

  it('empties a cart whose first line was stored without its variation choices', () => {
    const { cart, stored } = loadCart([line({ variations: null }), line({})]);
    expect(cart.cartList).toEqual([]);
    expect(stored()).toEqual([]);
  });

  it('leaves out a stored line that no longer reads and keeps the rest', () => {
    const { cart } = loadCart(['not json', line({ price: 'ten' }), line({ price: 7 })]);
    expect(cart.cartList.map((item) => item.price)).toEqual([7]);
  });
});

it('empties the cart, on the device too, and signals', () => {
  const { cart, stored } = loadCart([line({ price: 4, quantity: 2 })]);
  const signals = jest.fn();
  cart.subscribe(signals);
  cart.clearCartList();
  expect([cart.cartList, cart.subTotal, stored(), signals.mock.calls.length]).toEqual([[], 0, [], 1]);
});
