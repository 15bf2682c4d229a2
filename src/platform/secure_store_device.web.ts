import type { SecureStore, SecureStoreDevice } from './secure_store';

// A browser has no credential storage that script cannot read, so nothing secret is kept:
// the remember-me password is forgotten (the number is still filled in) and the session
// token stays in the preference store, as the page needs it to call the backend.

const keepsNothing = {
  getString: () => undefined,
  setString: () => Promise.resolve(true),
  remove: () => Promise.resolve(true),
} satisfies SecureStore;

export const { openSecureStore, securePreferenceKeys } = {
  openSecureStore: () => Promise.resolve(keepsNothing),
  securePreferenceKeys: [],
} satisfies SecureStoreDevice;
