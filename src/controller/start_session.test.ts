/*
 * Runs the splash and the deep-link gate against a started world whose backend answers are
 * scripted by path, on a clock the tests move by hand. A case opens a session, lets answers arrive
 * with `wait`, may emit connectivity events or call `retry`, and then reads what the world
 * recorded: navigator calls, overlay events, requests and connectivity subscribers. The world is
 * started before a controller is looked up, and the real clock returns after each case.
 */
import { SplashRepo } from '../data/repository/splash_repo';
import { find } from '../helper/registry';
import { SNACK_BAR_GREEN, SNACK_BAR_RED } from '../platform/shell/notices';
import { tr } from '../util/messages';
import {
  detachShell,
  seedConfig,
  startWorld,
  type Answer,
  type StartWorldOptions,
} from './__fixtures__/start_world';
import { SplashController } from './splash_controller';
import { StartController } from './start_controller';

const CONFIG = '/api/v1/config';
/**
 * Bars are compared as whole event texts: message, colour and the closing number must all match,
 * so a right message in the wrong colour fails.
 */
const RED_BAR = `show ${tr('no_connection')} ${SNACK_BAR_RED} 6000000`;
const GREEN_BAR = `show ${tr('connected')} ${SNACK_BAR_GREEN} 3000`;

// The fake clock must be in place before a session opens, or its one-second timer would run on
// real time and `wait` could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  detachShell();
});

/** Lets the pending backend answers and promise chains finish, moving the clock by `ms`. */
async function wait(ms = 0) {
  // The async form also runs promise callbacks between timers, so even `wait()` with 0 lets an
  // answer and the code awaiting it finish.
  await jest.advanceTimersByTimeAsync(ms);
}

async function openSplash(options: StartWorldOptions = {}) {
  const world = startWorld(options);
  const start = find(StartController);
  const close = start.openSplash(undefined);
  // Zero milliseconds deliver the configuration without using up any of the second that follows
  // it.
  await wait();
  return {
    ...world,
    start,
    close,
    splash: find(SplashController),
    // A function rather than a number, so each call counts the requests made up to that moment.
    configReads: () => world.requests.filter((request) => request.path === CONFIG).length,
  };
}

describe('the splash session', () => {
  it('replaces the splash with the decided page one second after the configuration arrived', async () => {
    const { navigator } = await openSplash();
    // 999 and then 1 pin the limit from both sides: nothing at 999 ms, the page at 1000 ms.
    await wait(999);
    expect(navigator.calls).toEqual([]);
    await wait(1);
    expect(navigator.calls).toEqual([{ kind: 'offNamed', route: '/on-boarding', argument: undefined }]);
  });

  it('counts the second from the arrival of an answer that start-up asked for early', async () => {
    const world = startWorld();
    find(SplashRepo).startEarlyConfigRead();
    // The answer is in before these 400 ms pass, so 400 + 599 = 999 is still too early and one
    // more decides. Counting from the opening would decide only at 1400 ms.
    await wait(400);
    find(StartController).openSplash(undefined);
    await wait(599);
    expect(world.navigator.calls).toEqual([]);
    await wait(1);
    expect(world.navigator.calls).toEqual([{ kind: 'offNamed', route: '/on-boarding', argument: undefined }]);
    expect(world.requests.filter((request) => request.path === CONFIG)).toHaveLength(1);
  });

  it('stops its timer and its listener when closed before deciding', async () => {
    const { navigator, connectivity, close } = await openSplash();
    close();
    // Well past the one-second mark, so a timer that survived `close` would have left a navigator
    // call.
    await wait(2000);
    expect(navigator.calls).toEqual([]);
    expect(connectivity.subscriberCount).toBe(0);
  });

  it.each<[string, Answer, string]>([
    [
      'an answer that is not a configuration',
      { status: 200, body: { per_km_shipping_charge: 'ten' } },
      tr('configuration_could_not_be_read'),
    ],
    ['a server failure', { status: 500, body: { message: 'Servidor ocupado' } }, 'Servidor ocupado'],
  ])('after %s tells why, offers a retry and decides after it', async (_case, failure, message) => {
    // Scripted answers are used in order: the opening read gets the failure, the retry gets the
    // good configuration.
    const { navigator, overlay, splash, start, configReads } = await openSplash({
      answers: { [CONFIG]: [failure, { status: 200, body: seedConfig() }] },
    });
    expect(overlay.events).toEqual([`show ${message} ${SNACK_BAR_RED} 3000`]);
    expect(splash.isConfigFailed).toBe(true);
    // Waiting alone brings no decision, and the count of two reads below shows that it starts no
    // read either.
    await wait(5000);
    expect(navigator.calls).toEqual([]);
    start.retry();
    await wait(1000);
    expect(configReads()).toBe(2);
    expect(splash.isConfigFailed).toBe(false);
    expect(navigator.calls.map((call) => call.route)).toEqual(['/on-boarding']);
  });

  it('after a lost connection shows no retry of its own: the no-connection page has one', async () => {
    const { splash } = await openSplash({ answers: { [CONFIG]: 'offline' } });
    expect([splash.hasConnection, splash.isConfigFailed]).toEqual([false, false]);
  });

  it('starts loading the planned page as soon as the configuration is in', async () => {
    const { navigator } = await openSplash();
    // Preloading comes before the decision: the route is already known while the navigator has not
    // moved yet.
    expect(navigator.preloaded).toEqual(['/on-boarding']);
    expect(navigator.calls).toEqual([]);
  });
});

describe('the connection bars', () => {
  it('stay silent on the first event, even when it reports no connection', async () => {
    const { connectivity, overlay } = await openSplash({ answers: { [CONFIG]: 'offline' } });
    // The offline read may have left events of its own; they are cleared so that what follows
    // belongs to the emitted event.
    overlay.events.length = 0;
    connectivity.emit('none');
    expect(overlay.events).toEqual([]);
  });

  it('tell a lost and a returned connection; the splash reads again and decides one second later', async () => {
    const { connectivity, overlay, navigator, configReads } = await openSplash({
      answers: { [CONFIG]: ['offline', { status: 200, body: seedConfig() }] },
    });
    connectivity.emit('wifi'); // the first event
    overlay.events.length = 0;

    connectivity.emit('none');
    expect(overlay.events).toEqual(['hide', RED_BAR]);
    connectivity.emit('mobile');
    // Lets the second read answer, so the 1000 ms below count from the good configuration and not
    // from the failed one.
    await wait();
    expect(overlay.events).toEqual(['hide', RED_BAR, 'hide', GREEN_BAR]);
    expect(configReads()).toBe(2);
    await wait(1000);
    expect(navigator.calls.map((call) => call.route)).toEqual(['/on-boarding']);
  });

  it('lead to one decision however many connections come back while the splash waits', async () => {
    const { connectivity, navigator, configReads } = await openSplash();
    connectivity.emit('wifi'); // the first event
    connectivity.emit('wifi');
    await wait(500);
    connectivity.emit('mobile');
    // Long enough for a timer started by any of the three reads to fire, so a leftover one would
    // show as a second route.
    await wait(3000);
    // One read at the opening, one for the second `wifi` and one for `mobile`; the first event
    // asks nothing.
    expect(configReads()).toBe(3);
    expect(navigator.calls.map((call) => call.route)).toEqual(['/on-boarding']);
  });

  it('take the red bar away when the splash closes', async () => {
    const { connectivity, overlay, close } = await openSplash();
    connectivity.emit('wifi'); // the first event
    connectivity.emit('none');
    close();
    expect(overlay.events.slice(-2)).toEqual([RED_BAR, 'hide']);
  });
});

describe('the deep-link gate', () => {
  // The gate's outcome is read from `start.gate`, not from navigator calls as with the splash.
  async function openGate(route: string, options: StartWorldOptions = {}) {
    const world = startWorld(options);
    const start = find(StartController);
    const close = start.openGate(route);
    await wait();
    return { ...world, start, close };
  }

  it('fails, then loads again on a retry or a returning connection', async () => {
    const { start, connectivity } = await openGate('/cart', {
      answers: {
        [CONFIG]: ['offline', { status: 500, body: { message: 'x' } }, { status: 200, body: seedConfig() }],
      },
    });
    expect(start.gate).toEqual({ kind: 'failed' });
    // If the first event loaded too, it would use up the 500 and the second event would already
    // make the gate ready.
    connectivity.emit('wifi'); // the first event
    connectivity.emit('wifi');
    await wait();
    expect(start.gate).toEqual({ kind: 'failed' });
    start.retry();
    await wait();
    expect(start.gate).toEqual({ kind: 'ready', initialRoute: '/cart' });
    // A ready gate has let go of its connectivity listener by itself; `close` was not called here.
    expect(connectivity.subscriberCount).toBe(0);
  });
});
