/*
 * Renders the app bar in a started test world and checks its icon buttons by the Spanish names
 * they announce and the navigator calls a press records. The messages are set once for the whole
 * run, while each test starts its own world and detachShell follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartController } from '../../controller/cart_controller';
import { detachShell, startWorld } from '../../controller/__fixtures__/start_world';
import { find } from '../../helper/registry';
import { AppConstants } from '../../util/app_constants';
import { Messages } from '../../util/messages';
import { CustomAppBar } from './custom_app_bar';

/**
 * Quantity 3 in a single line tells the two counts apart: the expected 'Carrito (1)' counts lines,
 * not items.
 */
const line = JSON.stringify({
  price: 10,
  discounted_price: 10,
  discount_amount: 0,
  quantity: 3,
  product: { id: 1, price: 10, discount: 0, restaurant_discount: 0, avg_rating: 0 },
  variations: [],
});

beforeAll(() =>
  Messages.set({ es_DO: require('../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

describe('CustomAppBar icon buttons', () => {
  it('name the back arrow, which leaves the page', () => {
    const { navigator } = startWorld();
    render(<CustomAppBar title="Idioma" />);
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    expect(navigator.calls).toEqual([{ kind: 'back' }]);
  });

  it('name the cart with its number of lines, and open it', () => {
    const { navigator } = startWorld({ preferences: { [AppConstants.cartList]: [line] } });
    render(<CustomAppBar title="Idioma" showBackButton={false} showCart />);
    expect(screen.queryByRole('button', { name: 'Atrás' })).toBeNull();
    // The stored line is not counted until getCartData runs, so the name has no number yet.
    expect(screen.getByRole('button', { name: 'Carrito' })).toBeTruthy();
    // Inside act, the re-render that follows is finished before the button is looked up under its
    // new name.
    act(() => {
      find(CartController).getCartData();
      find(CartController).update();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Carrito (1)' }));
    expect(navigator.calls).toEqual([{ kind: 'toNamed', route: '/cart', argument: undefined }]);
  });
});
