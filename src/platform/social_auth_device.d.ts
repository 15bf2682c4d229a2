// What importers of "./social_auth_device" get: social_auth_device.native.ts on phones,
// social_auth_device.web.ts on the web, each declaring that it fits (`satisfies`).
import type { SocialAuthDevice } from './social_auth';

export declare const createSocialAuth: SocialAuthDevice['createSocialAuth'];
