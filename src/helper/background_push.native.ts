import { devicePush } from '../platform/push_service';
import type { PushService } from '../platform/push';
import { myBackgroundMessageHandler } from './background_message';

/** At the entry, before any view: the push service may start the app without one. */
export function registerBackgroundMessageHandler(push: PushService = devicePush): void {
  push.setBackgroundMessageHandler(myBackgroundMessageHandler);
}
