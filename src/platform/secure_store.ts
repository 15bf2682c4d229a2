import { token } from '../helper/registry';
import type { PreferenceStore } from './preferences';

/**
 * The platform's secure credential storage, read into memory when it opens so reads are
 * synchronous (the session test must not wait). Writes go through to the device.
 */
export interface SecureStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export const SECURE_STORE = token<SecureStore>('SecureStore');

/** The remember-me password; never in the preference store. */
export const USER_PASSWORD = 'user_password';

/** Keeps nothing: where a platform has no secure storage, and in tests that need none. */
export const NO_SECURE_STORE: SecureStore = {
  getString: () => undefined,
  setString: () => Promise.resolve(true),
  remove: () => Promise.resolve(true),
};

/** What each platform's half of secure_store_device gives. */
export interface SecureStoreDevice {
  openSecureStore(): Promise<SecureStore>;
  /** The store at once where it needs no reading (the web); none where it must be read first. */
  openSecureStoreNow(): SecureStore | undefined;
  /** The preference store as the app uses it: the keys this platform keeps secret go to `secure`. */
  withSecureKeys(plain: PreferenceStore, secure: SecureStore): PreferenceStore;
}
