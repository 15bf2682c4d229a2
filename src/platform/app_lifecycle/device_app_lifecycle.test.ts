/*
 * Checks how the phone lifecycle turns system app states into foreground and background reports.
 * The system is played by hand: the change listener handed to the mocked `AppState` is picked out
 * and called with each status, while `currentState` is set directly for the plain query.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleState } from './app_lifecycle';
import { deviceAppLifecycle } from './device_app_lifecycle';

describe('the app lifecycle on phones', () => {
  const addListener = AppState.addEventListener as jest.Mock;

  /** Subscribes, then has the system pass through these states. */
  function run(statuses: AppStateStatus[]) {
    const reported: LifecycleState[] = [];
    const unsubscribe = deviceAppLifecycle.subscribe((state) => reported.push(state));
    // The latest registration is the one just made by `subscribe`; its second argument is the
    // listener, and its result is the subscription whose `remove` must be called.
    const onChange = addListener.mock.calls.at(-1)?.[1] as (status: AppStateStatus) => void;
    const subscription = addListener.mock.results.at(-1)?.value as { remove: jest.Mock };
    for (const status of statuses) onChange(status);
    return { reported, unsubscribe, remove: subscription.remove };
  }

  beforeEach(() => {
    addListener.mockClear();
    // The last known state is read on subscribing, so an active start makes 'background' the first
    // change that counts.
    Object.assign(AppState, { currentState: 'active' });
  });

  // Both 'inactive' statuses are skipped, 'background' and the first 'active' each differ from the
  // state before, and the second 'active' repeats it: five statuses give two reports.
  it('reports leaving and coming back once each, the inactive passage in between being no change', () => {
    expect(run(['inactive', 'background', 'inactive', 'active', 'active']).reported).toEqual([
      'background',
      'foreground',
    ]);
  });

  it('stops listening when unsubscribed', () => {
    const { unsubscribe, remove } = run([]);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  it.each([
    ['active', true],
    ['inactive', true],
    ['background', false],
  ])('an app %s is in the foreground: %s', (status, foreground) => {
    Object.assign(AppState, { currentState: status });
    expect(deviceAppLifecycle.isForeground()).toBe(foreground);
  });
});
