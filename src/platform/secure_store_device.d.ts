// What importers of "./secure_store_device" get: secure_store_device.native.ts on phones,
// secure_store_device.web.ts on the web, each declaring that it fits (`satisfies`).
import type { SecureStoreDevice } from './secure_store';

export declare const openSecureStore: SecureStoreDevice['openSecureStore'];
export declare const openSecureStoreNow: SecureStoreDevice['openSecureStoreNow'];
export declare const withSecureKeys: SecureStoreDevice['withSecureKeys'];
