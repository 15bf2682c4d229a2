/*
 * Checks when the gate lets the navigator open and with which route. Each test starts a prepared
 * world through `openAt`, renders the gate with a mock in place of the navigator, and then reads
 * the mock's calls, the requests sent and the stored values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CartController } from '../../../controller/cart_controller';
import { find } from '../../../helper/registry';
import { AppConstants } from '../../../util/app_constants';
import {
  detachShell,
  seedConfig,
  startWorld,
  type StartWorldOptions,
} from '../../../controller/__fixtures__/start_world';
import { DeepLinkGate } from './deep_link_gate';

const CONFIG = '/api/v1/config';

afterEach(detachShell);

async function openAt(route: string, options: StartWorldOptions = {}) {
  const world = startWorld(options);
  // Stands in for the navigator builder: its recorded calls show which routes were opened, and no
  // call means the gate is still holding.
  const opened = jest.fn((initialRoute: string) => <Text testID="navigator">{initialRoute}</Text>);
  render(<DeepLinkGate route={route}>{opened}</DeepLinkGate>);
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, so the answers can settle
    // inside `act` before anything is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...world, opened };
}

describe('a page opened at its own address', () => {
  it('opens after the configuration, with the defaults written and the stored cart loaded', async () => {
    // One cart line in its stored form, a JSON string; the preference holds a list of such
    // strings.
    const line = JSON.stringify({
      price: 10,
      discounted_price: 10,
      discount_amount: 0,
      quantity: 2,
      product: { id: 1, price: 10, discount: 0, restaurant_discount: 0, avg_rating: 0 },
      variations: [],
    });
    const { opened, store, requests } = await openAt('/restaurant?id=3', {
      preferences: { [AppConstants.cartList]: [line] },
    });
    // Compares all the calls, so an early render with another route would fail the test as well.
    expect(opened.mock.calls.map(([route]) => route)).toEqual(['/restaurant?id=3']);
    expect(requests.map((request) => request.path)).toEqual([CONFIG]);
    expect(store.getBool(AppConstants.intro)).toBe(true);
    expect(find(CartController).cartList).toHaveLength(1);
  });

  it('gives way to the maintenance page', async () => {
    const { opened } = await openAt('/restaurant?id=3', { config: { maintenance_mode: true } });
    expect(opened).toHaveBeenLastCalledWith('/update?update=false');
  });

  it('shows the logo until the configuration is in, and a retry when it failed', async () => {
    // The configuration path gets two answers, used in turn: the first load fails and the retry
    // succeeds.
    const { opened } = await openAt('/cart', {
      answers: {
        [CONFIG]: [
          { status: 500, body: { message: 'x' } },
          { status: 200, body: seedConfig() },
        ],
      },
    });
    // Still held after the failure; only the retry below opens the page.
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('splash.retry.button'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(opened).toHaveBeenLastCalledWith('/cart');
  });

  it('leaves the splash route to the splash itself', async () => {
    const { opened, requests } = await openAt('/splash?data=null');
    expect(opened).toHaveBeenCalledWith('/splash?data=null');
    // The gate must not even ask for the configuration on this route.
    expect(requests).toEqual([]);
  });
});
