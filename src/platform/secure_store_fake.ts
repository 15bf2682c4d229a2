/*
 * Keeps the values in a map that changes before the promise is returned, so a read right after a
 * write sees it; writes and removals resolve to true.
 */
import type { SecureStore } from './secure_store';

/** The secure store of tests: what it holds can be seen. */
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

  /**
   * A copy, so later writes do not change a snapshot already taken.
   */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
