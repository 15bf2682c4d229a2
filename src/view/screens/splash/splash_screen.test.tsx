import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SNACK_BAR_RED } from '../../base/custom_snackbar';
import {
  detachShell,
  seedConfig,
  startWorld,
  type StartWorldOptions,
} from '../../../controller/__fixtures__/start_world';
import { SplashScreen } from './splash_screen';

const CONFIG = '/api/v1/config';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  detachShell();
});

/** Lets the pending backend answers and promise chains finish, moving the clock by `ms`. */
async function wait(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function openSplash(options: StartWorldOptions = {}) {
  const world = startWorld(options);
  const view = render(<SplashScreen />);
  await wait();
  return {
    ...world,
    view,
    configReads: () => world.requests.filter((request) => request.path === CONFIG).length,
  };
}

describe('the splash', () => {
  it('replaces itself with the decided page one second after the configuration arrived', async () => {
    const { navigator } = await openSplash();
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    await wait(999);
    expect(navigator.calls).toEqual([]);
    await wait(1);
    expect(navigator.calls).toEqual([{ kind: 'offNamed', route: '/on-boarding', argument: undefined }]);
  });

  it('stops its timer and its listener when closed before deciding', async () => {
    const { navigator, connectivity, view } = await openSplash();
    view.unmount();
    await wait(2000);
    expect(navigator.calls).toEqual([]);
    expect(connectivity.subscriberCount).toBe(0);
  });

  it('shows the no-connection page after a read that found no connection, and retries from it', async () => {
    const { navigator, connectivity } = await openSplash({ answers: { [CONFIG]: 'offline' } });
    expect(screen.queryByTestId('splash.logo')).toBeNull();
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

  it('offers a retry after a failed read, which reads again', async () => {
    const { navigator, overlay, configReads } = await openSplash({
      answers: {
        [CONFIG]: [
          { status: 500, body: { message: 'Servidor ocupado' } },
          { status: 200, body: seedConfig() },
        ],
      },
    });
    expect(overlay.events).toEqual([`show Servidor ocupado ${SNACK_BAR_RED} 3000`]);
    await wait(5000);
    expect(navigator.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('splash.retry.button'));
    await wait(1000);
    expect(configReads()).toBe(2);
    expect(navigator.calls.map((call) => call.route)).toEqual(['/on-boarding']);
    expect(screen.queryByTestId('splash.retry.button')).toBeNull();
  });
});
