// What importers of "./push_service" get. Metro takes push_service.native.ts on phones and
// push_service.web.ts on the web; each half declares that it fits (`satisfies`).
import type { LaunchPushSteps, PushService } from './push';

export declare const devicePush: PushService;
/** Phones only; none where there is no launch message to read. */
export declare const launchPushSteps: LaunchPushSteps | undefined;
