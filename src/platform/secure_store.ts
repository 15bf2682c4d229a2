import { token } from '../helper/registry';
import { PreferenceStore } from './preferences';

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

export class MemorySecureStore implements SecureStore {
  protected readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

/**
 * A preference store whose listed keys live in the secure store instead: callers keep
 * asking the preference store for them, and the device keeps them out of plain storage.
 */
export class SecurePreferenceStore extends PreferenceStore {
  constructor(
    private readonly plain: PreferenceStore,
    private readonly secure: SecureStore,
    private readonly secureKeys: ReadonlySet<string>,
  ) {
    super();
  }

  getString(key: string): string | undefined {
    return this.secureKeys.has(key) ? this.secure.getString(key) : this.plain.getString(key);
  }
  getBool(key: string): boolean | undefined {
    return this.secureKeys.has(key) ? undefined : this.plain.getBool(key);
  }
  getInt(key: string): number | undefined {
    return this.secureKeys.has(key) ? undefined : this.plain.getInt(key);
  }
  getStringList(key: string): string[] | undefined {
    return this.secureKeys.has(key) ? undefined : this.plain.getStringList(key);
  }
  containsKey(key: string): boolean {
    return this.secureKeys.has(key) ? this.secure.getString(key) !== undefined : this.plain.containsKey(key);
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.secureKeys.has(key) ? this.secure.setString(key, value) : this.plain.setString(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.plain.setBool(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.plain.setInt(key, value);
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.plain.setStringList(key, value);
  }
  remove(key: string): Promise<boolean> {
    return this.secureKeys.has(key) ? this.secure.remove(key) : this.plain.remove(key);
  }
}

/** The preference store as the app uses it: with this platform's secure keys routed away. */
export function withSecureKeys(
  plain: PreferenceStore,
  secure: SecureStore,
  secureKeys: readonly string[],
): PreferenceStore {
  return secureKeys.length === 0 ? plain : new SecurePreferenceStore(plain, secure, new Set(secureKeys));
}

/** What each platform's half of secure_store_device gives. */
export interface SecureStoreDevice {
  openSecureStore(): Promise<SecureStore>;
  /** Preference keys whose values this platform keeps in the secure store. */
  securePreferenceKeys: readonly string[];
}
