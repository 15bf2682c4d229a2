import { NO_SECURE_STORE, type SecureStoreDevice } from './secure_store';

// A browser has no credential storage that script cannot read, so nothing secret is kept:
// the remember-me password is forgotten (the number is still filled in) and the session
// token stays in the preference store, as the page needs it to call the backend.

export const { openSecureStore, openSecureStoreNow, withSecureKeys } = {
  openSecureStore: () => Promise.resolve(NO_SECURE_STORE),
  openSecureStoreNow: () => NO_SECURE_STORE,
  withSecureKeys: (plain) => plain,
} satisfies SecureStoreDevice;
