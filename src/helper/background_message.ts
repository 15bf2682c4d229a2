import type { PushMessage } from '../platform/push';
import { debugLog } from '../util/debug_log';

/**
 * Messages that arrive while the app is in the background: the system shows them. This runs
 * outside the app's views (a start the push service makes has none), so it only logs.
 */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  const { notification } = message;
  if (notification === undefined) return;
  debugLog(`onBackground: ${notification.title}/${notification.body}/${notification.titleLocKey}`);
}
