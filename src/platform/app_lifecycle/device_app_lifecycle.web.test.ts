import type { LifecycleState } from './app_lifecycle';
import { deviceAppLifecycle } from './device_app_lifecycle.web';

describe('the app lifecycle on the web', () => {
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const show = (visibilityState: 'visible' | 'hidden') => {
    page.visibilityState = visibilityState;
    page.dispatchEvent(new Event('visibilitychange'));
  };

  beforeEach(() => {
    page.visibilityState = 'visible';
    // The lifecycle looks `document` up at each call, so placing the page here, after the import,
    // is early enough.
    Object.assign(globalThis, { document: page });
  });
  afterEach(() => Reflect.deleteProperty(globalThis, 'document'));

  it('follows the page being hidden and shown until unsubscribed', () => {
    const reported: LifecycleState[] = [];
    const unsubscribe = deviceAppLifecycle.subscribe((state) => reported.push(state));
    show('hidden');
    expect(deviceAppLifecycle.isForeground()).toBe(false);
    // A repeated 'hidden' adds no report, and neither does the one after unsubscribing, so four
    // events give two reports.
    show('hidden');
    show('visible');
    unsubscribe();
    show('hidden');
    expect(reported).toEqual(['background', 'foreground']);
  });
});
