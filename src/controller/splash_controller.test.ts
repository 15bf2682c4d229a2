/*
 * Runs the splash controller's configuration read against scripted backend answers and checks what
 * it leaves behind. The world is started first with a list of answers, the controller is then
 * looked up in the registry, and successive reads take the answers in order. The result, the held
 * configuration, the connection flags, the snack bars and the recorded requests show the outcome.
 */
import { NO_CONNECTION_MESSAGE } from '../data/api/api_response';
import { find } from '../helper/registry';
import { detachShell, seedConfig, startWorld, type Answer } from './__fixtures__/start_world';
import { SplashRepo } from '../data/repository/splash_repo';
import { SplashController } from './splash_controller';

afterEach(detachShell);

const CONFIG = '/api/v1/config';

describe('reading the configuration', () => {
  it.each<[string, Answer, { hasConnection: boolean; isConfigUnreadable: boolean; snackBar?: string }]>([
    [
      'a lost connection',
      'offline',
      { hasConnection: false, isConfigUnreadable: false, snackBar: NO_CONNECTION_MESSAGE },
    ],
    [
      'a backend failure',
      { status: 500, body: { message: 'Servidor ocupado' } },
      { hasConnection: true, isConfigUnreadable: false, snackBar: 'Servidor ocupado' },
    ],
    // A configuration whose required numbers are texts does not read as a whole.
    [
      'a 200 answer that is not a configuration',
      { status: 200, body: { per_km_shipping_charge: 'ten' } },
      { hasConnection: true, isConfigUnreadable: true },
    ],
  ])('after %s answers false and keeps the previous configuration', async (_case, failure, expected) => {
    // Two answers for one path: the first read succeeds and gives a configuration to keep, the
    // second meets the failure of the row.
    const { overlay } = startWorld({ answers: { [CONFIG]: [{ status: 200, body: seedConfig() }, failure] } });
    const splash = find(SplashController);
    expect(await splash.getConfigData()).toBe(true);
    const held = splash.configModel;
    expect(held).toBeDefined();

    const signals = jest.fn();
    // Subscribed after the good read, so the single signal expected below belongs to the failed
    // one.
    splash.subscribe(signals);
    expect(await splash.getConfigData()).toBe(false);
    // Compared by identity: replacing the held configuration with an equal copy would fail here
    // too.
    expect(splash.configModel).toBe(held);
    expect({ hasConnection: splash.hasConnection, isConfigUnreadable: splash.isConfigUnreadable }).toEqual({
      hasConnection: expected.hasConnection,
      isConfigUnreadable: expected.isConfigUnreadable,
    });
    expect(signals).toHaveBeenCalledTimes(1);
    // The unreadable answer is told by the screens, which also offer the retry.
    expect(overlay.events.map((event) => event.split(' #')[0])).toEqual(
      expected.snackBar === undefined ? [] : [`show ${expected.snackBar}`],
    );
  });

  it('is connected again as soon as the next read starts', async () => {
    startWorld({ answers: { [CONFIG]: ['offline', { status: 200, body: seedConfig() }] } });
    const splash = find(SplashController);
    await splash.getConfigData();
    expect(splash.hasConnection).toBe(false);
    // Not awaited on purpose: getConfigData resets the flag before its first await, so the change
    // shows while the answer is still pending.
    const next = splash.getConfigData();
    expect(splash.hasConnection).toBe(true);
    expect(await next).toBe(true);
  });

  it('ends the session on a 401 and opens sign-in', async () => {
    const { navigator } = startWorld({
      answers: { [CONFIG]: { status: 401, body: { message: 'Unauthorized' } } },
    });
    // A 401 is neither unreadable nor a lost connection, so onFailure hands it to checkApi, and
    // the session ends from there.
    expect(await find(SplashController).getConfigData()).toBe(false);
    expect(navigator.openRoutes()).toEqual(['/sign-in?page=/splash']);
  });
});

describe('the early configuration read of start-up', () => {
  it('is taken by the first read only; later reads ask again', async () => {
    const { requests } = startWorld({
      answers: { [CONFIG]: ['offline', { status: 200, body: seedConfig() }] },
    });
    find(SplashRepo).startEarlyConfigRead();
    // The second early start must send nothing: two early starts and two reads make two requests,
    // the first answered offline and the second with the configuration.
    find(SplashRepo).startEarlyConfigRead();
    const splash = find(SplashController);
    expect(await splash.getConfigData()).toBe(false);
    expect(await splash.getConfigData()).toBe(true);
    expect(requests.filter((request) => request.path === CONFIG)).toHaveLength(2);
  });
});
