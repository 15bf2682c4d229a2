/*
 * Checks when the delivery-location page moves on by itself. Each case starts signed in with a
 * stored address and an empty address book, and fake timers let the tests stop just before and
 * after the delay.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  detachShell,
  SIGNED_IN,
  startWorld,
  storedAddress,
} from '../../../controller/__fixtures__/start_world';
import { LocationController } from '../../../controller/location_controller';
import { find } from '../../../helper/registry';
import { AccessLocationScreen, AUTO_NAVIGATION_MS } from './access_location_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  detachShell();
});

const LIST = '/api/v1/customer/address/list';

function open(props: { fromHome?: boolean } = {}) {
  const world = startWorld({
    preferences: { ...SIGNED_IN, ...storedAddress() },
    answers: { [LIST]: { status: 200, body: { addresses: [] } } },
  });
  const view = render(<AccessLocationScreen fromSignUp={false} fromHome={props.fromHome ?? false} />);
  // A function, so it counts the requests made up to the moment it is called.
  const listCalls = () => world.requests.filter((request) => request.path === LIST).length;
  return { ...world, view, listCalls };
}

it('goes on with the stored address half a second after opening, once, whatever it redraws', async () => {
  const { navigator, overlay, listCalls } = open();
  // Lets the promises started by opening settle inside act before the test goes on.
  await act(async () => undefined);
  // Changes of the controller redraw the page; they start nothing again.
  act(() => find(LocationController).update());
  act(() => find(LocationController).update());
  expect(listCalls()).toBe(1);
  // Stops at 499 ms, where no navigation may have happened yet.
  await act(async () => jest.advanceTimersByTime(AUTO_NAVIGATION_MS - 1));
  expect(navigator.calls).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  // The loader shows, and the area change closes it as it opens the dashboard.
  await act(async () => undefined);
  expect(navigator.openRoutes()).toEqual(['/']);
  expect(overlay.dialogs).toEqual([]);
});

it('goes nowhere when the page closes before the half second', async () => {
  const { navigator, view } = open();
  // The page closes at 250 ms, and the full delay then passes to show that the unmount cancelled
  // the timer.
  await act(async () => jest.advanceTimersByTime(AUTO_NAVIGATION_MS / 2));
  view.unmount();
  await act(async () => jest.advanceTimersByTime(AUTO_NAVIGATION_MS));
  expect(navigator.calls).toEqual([]);
});

it('opened from home, it shows the book and stays', async () => {
  const { navigator } = open({ fromHome: true });
  // Waits 1000 ms, twice the delay, to show that a page opened from home does not move on.
  await act(async () => jest.advanceTimersByTime(AUTO_NAVIGATION_MS * 2));
  expect(screen.getByTestId('no_data.text')).toBeTruthy();
  expect(screen.getByTestId('app_bar.back.button')).toBeTruthy();
  expect(navigator.calls).toEqual([]);
});
