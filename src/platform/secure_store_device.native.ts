import * as ExpoSecureStore from 'expo-secure-store';

import { AppConstants } from '../util/app_constants';
import { SecurePreferenceStore } from './secure_preference_store';
import { USER_PASSWORD, type SecureStore, type SecureStoreDevice } from './secure_store';

// The keychain (iOS) or the keystore-backed storage (Android). Only the keys named here
// are kept, and they are read once when the store opens.

const KEYS = [AppConstants.token, USER_PASSWORD] as const;

class DeviceSecureStore implements SecureStore {
  constructor(private readonly values: Map<string, string>) {}

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return ExpoSecureStore.setItemAsync(key, value).then(
      () => true,
      () => false,
    );
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return ExpoSecureStore.deleteItemAsync(key).then(
      () => true,
      () => false,
    );
  }
}

async function open(): Promise<SecureStore> {
  const values = new Map<string, string>();
  await Promise.all(
    KEYS.map(async (key) => {
      // An entry that cannot be read counts as absent, like an unreadable preference.
      const value = await ExpoSecureStore.getItemAsync(key).catch(() => null);
      if (value !== null) values.set(key, value);
    }),
  );
  return new DeviceSecureStore(values);
}

export const { openSecureStore, openSecureStoreNow, withSecureKeys } = {
  openSecureStore: open,
  // The keychain answers asynchronously.
  openSecureStoreNow: () => undefined,
  // The session token stays out of plain storage; callers still ask the preference store.
  withSecureKeys: (plain, secure) => new SecurePreferenceStore(plain, secure, new Set([AppConstants.token])),
} satisfies SecureStoreDevice;
