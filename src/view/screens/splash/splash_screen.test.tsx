/*
 * Runs the splash page against a faked world and checks when it leaves, where it goes and what it
 * tells the user. Each test starts that world, renders the page and moves a fake clock, then reads
 * what the world recorded: navigator calls, overlay events and backend requests. The first group
 * covers the one-second delay, closing early and both kinds of retry. The second feeds
 * connectivity events in order, where the first event counts differently from later ones. Cleanup
 * restores the real clock and detaches the shell, so no test inherits the state of another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SplashRepo } from '../../../data/repository/splash_repo';
import { find } from '../../../helper/registry';
import { tr } from '../../../util/messages';
import { SNACK_BAR_GREEN, SNACK_BAR_RED } from '../../base/custom_snackbar';
import {
  detachShell,
  seedConfig,
  startWorld,
  type StartWorldOptions,
} from '../../../controller/__fixtures__/start_world';
import { SplashScreen } from './splash_screen';

const CONFIG = '/api/v1/config';
/**
 * Overlay events are compared as whole strings, so a change in the text, the colour or the
 * trailing number fails the check.
 */
const RED_BAR = `show ${tr('no_connection')} ${SNACK_BAR_RED} 6000000`;
const GREEN_BAR = `show ${tr('connected')} ${SNACK_BAR_GREEN} 3000`;

// The delays are tested to the millisecond, which a real clock could not hold steady.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  detachShell();
});

/** Lets the pending backend answers and promise chains finish, moving the clock by `ms`. */
async function wait(ms = 0) {
  // The async form of the timer call also runs promise callbacks between timers, so `wait()` with
  // 0 still settles answers without using up any of the second. `act` applies the resulting React
  // updates before the next check.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Returns once the first configuration answer has been handled, so a test that calls this starts
 * its own count at the arrival of that answer.
 */
async function openSplash(options: StartWorldOptions = {}) {
  const world = startWorld(options);
  const view = render(<SplashScreen />);
  await wait();
  return {
    ...world,
    view,
    // A function rather than a number, so each call counts the requests made up to that moment.
    configReads: () => world.requests.filter((request) => request.path === CONFIG).length,
  };
}

describe('the splash', () => {
  it('replaces itself with the decided page one second after the configuration arrived', async () => {
    const { navigator } = await openSplash();
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    // The page it goes to starts loading at once, not when the second is over.
    expect(navigator.preloaded).toEqual(['/on-boarding']);
    // 999 ms must leave the page in place and one more must move it, which pins the delay at
    // exactly 1000 ms.
    await wait(999);
    expect(navigator.calls).toEqual([]);
    await wait(1);
    expect(navigator.calls).toEqual([{ kind: 'offNamed', route: '/on-boarding', argument: undefined }]);
  });

  it('counts the second from the arrival of an answer that start-up asked for early', async () => {
    const world = startWorld();
    find(SplashRepo).startEarlyConfigRead();
    // The page is rendered 400 ms into the second, so 599 ms more makes 999 and the last one
    // completes 1000. Counting from the render instead would navigate 400 ms too late. The single
    // request shows that the page uses the early read and sends none of its own.
    await wait(400);
    render(<SplashScreen />);
    await wait(599);
    expect(world.navigator.calls).toEqual([]);
    await wait(1);
    expect(world.navigator.calls).toEqual([{ kind: 'offNamed', route: '/on-boarding', argument: undefined }]);
    expect(world.requests.filter((request) => request.path === CONFIG)).toHaveLength(1);
  });

  it('stops its timer and its listener when closed before deciding', async () => {
    const { navigator, connectivity, view } = await openSplash();
    view.unmount();
    // Two seconds is well past the decision point, so a timer that survived the unmount would have
    // navigated by now.
    await wait(2000);
    expect(navigator.calls).toEqual([]);
    expect(connectivity.subscriberCount).toBe(0);
  });

  it('shows the no-connection page after a read that found no connection, and retries from it', async () => {
    const { navigator, connectivity } = await openSplash({ answers: { [CONFIG]: 'offline' } });
    expect(screen.queryByTestId('splash.logo')).toBeNull();
    // Changes what a connectivity query answers without emitting an event, so the listener plays
    // no part in this retry.
    connectivity.kind = 'none';
    fireEvent.press(screen.getByTestId('no_internet.retry.button'));
    await wait();
    expect(navigator.calls).toEqual([]);
    connectivity.kind = 'wifi';
    fireEvent.press(screen.getByTestId('no_internet.retry.button'));
    await wait();
    // The splash route again, with a new splash page for the same body.
    expect(navigator.calls).toEqual([
      {
        kind: 'offNamed',
        route: '/splash?data=null',
        argument: { screen: 'SplashScreen', props: { body: undefined } },
      },
    ]);
  });

  it('offers a retry after an answer that is not a configuration', async () => {
    // The list is used up one answer per read: the first has status 200 but text where a charge
    // belongs, the second is valid.
    const { navigator, overlay, configReads } = await openSplash({
      answers: {
        [CONFIG]: [
          { status: 200, body: { per_km_shipping_charge: 'ten' } },
          { status: 200, body: seedConfig() },
        ],
      },
    });
    expect(overlay.events).toEqual([`show ${tr('configuration_could_not_be_read')} ${SNACK_BAR_RED} 3000`]);
    // Five times the normal delay without a navigation shows that an unreadable answer starts no
    // countdown.
    await wait(5000);
    expect(navigator.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('splash.retry.button'));
    await wait(1000);
    expect(configReads()).toBe(2);
    expect(navigator.calls.map((call) => call.route)).toEqual(['/on-boarding']);
    expect(screen.queryByTestId('splash.retry.button')).toBeNull();
  });
});

describe('the connectivity listener', () => {
  it('stays silent on the first event, even when it reports no connection', async () => {
    const { connectivity, overlay } = await openSplash({ answers: { [CONFIG]: 'offline' } });
    // Empties the recorded list in place, so the next check sees just what the event adds.
    overlay.events.length = 0;
    act(() => connectivity.emit('none'));
    expect(overlay.events).toEqual([]);
  });

  it('tells a lost and a returned connection, reads again and decides one second later', async () => {
    const { connectivity, overlay, navigator, configReads } = await openSplash({
      answers: { [CONFIG]: ['offline', { status: 200, body: seedConfig() }] },
    });
    act(() => connectivity.emit('wifi')); // the first event
    overlay.events.length = 0;

    act(() => connectivity.emit('none'));
    expect(overlay.events).toEqual(['hide', RED_BAR]);
    act(() => connectivity.emit('mobile'));
    await wait();
    expect(overlay.events).toEqual(['hide', RED_BAR, 'hide', GREEN_BAR]);
    // One read on opening, which was offline, and one when the connection came back.
    expect(configReads()).toBe(2);
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    await wait(1000);
    expect(navigator.calls.map((call) => call.route)).toEqual(['/on-boarding']);
  });

  it('decides once however many connections come back while it waits', async () => {
    const { connectivity, navigator, configReads } = await openSplash();
    act(() => connectivity.emit('wifi')); // the first event
    act(() => connectivity.emit('wifi'));
    await wait(500);
    act(() => connectivity.emit('mobile'));
    await wait(3000);
    // The opening read, then one each for the second `wifi` and for `mobile`; the first event adds
    // none. The later read arrives while the earlier second is still running, yet a single
    // navigation follows.
    expect(configReads()).toBe(3);
    expect(navigator.calls.map((call) => call.route)).toEqual(['/on-boarding']);
  });

  it('takes its red bar away when the page closes', async () => {
    const { connectivity, overlay, view } = await openSplash();
    act(() => connectivity.emit('wifi')); // the first event
    act(() => connectivity.emit('none'));
    view.unmount();
    // The last two events are enough here: the bar was showing, and the unmount added the `hide`.
    expect(overlay.events.slice(-2)).toEqual([RED_BAR, 'hide']);
  });
});
