import { PreferenceStore } from './preferences';
import type { SecureStore } from './secure_store';

// Phones only: the web keeps no key apart.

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
