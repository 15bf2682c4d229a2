/*
 * Runs the web launch with the root registration and the app's own views mocked, and checks that
 * the root is registered once, in a later task, although one step throws.
 */
import { registerRootComponent } from 'expo';

import { launch } from './launch.web';
import { App } from './main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./main', () => ({ App: () => null }));
jest.mock('./view/shell/app_navigator', () => ({}));
jest.mock('./view/shell/overlay_host', () => ({}));
jest.mock('./view/screens/splash/deep_link_gate', () => ({}));
// One piece that cannot be evaluated.
jest.mock('./view/screens/splash/splash_screen', () => {
  throw new Error('unreadable module');
});

/**
 * Waits for that many event-loop rounds, one after another. The 40 used below leave ample room for
 * the thirteen steps and the registering task after them.
 */
const tasks = (count: number) =>
  Array.from({ length: count }).reduce<Promise<void>>(
    (before) => before.then(() => new Promise((done) => setImmediate(done))),
    Promise.resolve(),
  );

describe('the web launch', () => {
  it('registers the root after its steps, in later tasks, even past a piece that fails', async () => {
    launch();
    expect(registerRootComponent).not.toHaveBeenCalled();
    await tasks(40);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(App);
  });
});
