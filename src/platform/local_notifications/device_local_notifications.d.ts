// What importers of "./device_local_notifications" get: Metro takes the .android.ts, .ios.ts
// or .web.ts half; each declares that it fits (`satisfies`).
import type { LocalNotifications } from './local_notifications';

export declare const deviceLocalNotifications: LocalNotifications;
