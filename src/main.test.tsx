/*
 * Drives the phone push steps with fakes that note their names as they run, so both the returned
 * launch body and the order of the steps can be checked. Two cases make one step reject and expect
 * the later ones to run all the same.
 */
import { NotificationBody } from './data/model/response/notification_body';
import { runLaunchPushSteps } from './main';
import type { LaunchPushSteps } from './platform/push';

/**
 * The overrides are spread last, so a replaced step no longer writes to `ran`: a rejecting
 * `readLaunchMessage` is called, yet 'read' is missing from the list expected below.
 */
function steps(overrides: Partial<LaunchPushSteps>): LaunchPushSteps & { ran: string[] } {
  const ran: string[] = [];
  return {
    ran,
    readLaunchMessage: async () => {
      ran.push('read');
      return new NotificationBody({ orderId: 7 });
    },
    initializeNotifications: async () => {
      ran.push('init');
    },
    registerBackgroundHandler: () => {
      ran.push('background');
    },
    ...overrides,
  };
}

describe('phone start-up push steps', () => {
  it('keeps the launch body when all steps succeed', async () => {
    const all = steps({});
    expect((await runLaunchPushSteps(all))?.orderId).toBe(7);
    expect(all.ran).toEqual(['read', 'init', 'background']);
  });

  it('an unreadable launch message costs only the launch body', async () => {
    const failing = steps({
      readLaunchMessage: () => Promise.reject(new Error('no whole-number conversation_id')),
    });
    expect(await runLaunchPushSteps(failing)).toBeUndefined();
    expect(failing.ran).toEqual(['init', 'background']);
  });

  it('a failed notification set-up keeps the body and still registers the background handler', async () => {
    const failing = steps({ initializeNotifications: () => Promise.reject(new Error('channel')) });
    expect((await runLaunchPushSteps(failing))?.orderId).toBe(7);
    expect(failing.ran).toEqual(['read', 'background']);
  });
});
