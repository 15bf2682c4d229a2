// What importers of "./push_service" get. Metro takes push_service.native.ts on phones and
// push_service.web.ts on the web; each half declares that it fits (`satisfies`).
import type { PushService } from './push';

export declare const devicePush: PushService;
