// What importers of "./background_push" get: Metro takes the .native.ts or .web.ts half.
import type { PushService } from '../platform/push';

export declare function registerBackgroundMessageHandler(push?: PushService): void;
