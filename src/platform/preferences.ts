/*
 * Keeps typed preferences in a map that answers every read, with the device behind it. Opening
 * decodes the stored texts into the map, using the synchronous read when it gives entries and the
 * asynchronous one otherwise. Each write changes the map first and then goes through a persist
 * hook, which does nothing in the memory store and is overridden to reach AsyncStorage in the
 * device store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredEntries, readStoredEntriesNow } from './stored_entries';

export type PreferenceValue = string | boolean | number | string[];

/**
 * The device's key-value store. Every key is read into memory when the store opens, so
 * reads are synchronous; writes update memory at once and go through to the device.
 */
export abstract class PreferenceStore {
  abstract getString(key: string): string | undefined;
  abstract getBool(key: string): boolean | undefined;
  abstract getInt(key: string): number | undefined;
  abstract getStringList(key: string): string[] | undefined;
  /**
   * Tells only that the key is present, whatever its type: a key holding true is contained, yet
   * getString gives undefined for it.
   */
  abstract containsKey(key: string): boolean;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract setStringList(key: string, value: string[]): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
}

/** Values are kept as JSON so a boolean or a list reads back as what was written. */
export class MemoryPreferenceStore extends PreferenceStore {
  protected readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    // A stored fraction such as 2.5 reads as absent rather than being rounded.
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    // Lists are copied on the way out and on the way in, so a caller changing its own array cannot
    // alter the stored one.
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // The fraction is dropped towards zero, 3.7 becoming 3 and -3.7 becoming -3, so that getInt
    // accepts the value later.
    return this.write(key, Math.trunc(value));
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persistRemoval(key);
  }

  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }

  protected write(key: string, value: PreferenceValue): Promise<boolean> {
    // Memory changes before the device answers, so a read right after the call sees the new value.
    // It stays even when the promise resolves to false.
    this.values.set(key, value);
    return this.persist(key, value);
  }

  protected persist(_key: string, _value: PreferenceValue): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected persistRemoval(_key: string): Promise<boolean> {
    return Promise.resolve(true);
  }
}

const PREFIX = 'pref.';

/**
 * Accepts only the shapes a preference can have: '"es"' gives the text es and 'false' gives the
 * boolean, while JSON null, objects and lists with anything but texts give undefined. An empty
 * list passes.
 */
function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // An entry we cannot read is treated as absent rather than failing the whole store.
  }
  return undefined;
}

class DevicePreferenceStore extends MemoryPreferenceStore {
  protected persist(key: string, value: PreferenceValue): Promise<boolean> {
    // A failed write becomes false instead of a rejection, so callers that ignore the promise
    // cause no unhandled error.
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)).then(
      () => true,
      () => false,
    );
  }

  protected persistRemoval(key: string): Promise<boolean> {
    return AsyncStorage.removeItem(PREFIX + key).then(
      () => true,
      () => false,
    );
  }

  fill(entries: readonly [string, string | null][]): this {
    for (const [storedKey, text] of entries) {
      const value = decode(text);
      // Sets the map directly, since going through write would send each entry back to the device.
      // The prefix is cut by length, "pref.intro" becoming "intro", so every entry must already
      // carry it.
      if (value !== undefined) this.values.set(storedKey.slice(PREFIX.length), value);
    }
    return this;
  }
}

/** The device's store, open at once where the device reads synchronously (the web); else none. */
export function openPreferenceStoreNow(): PreferenceStore | undefined {
  const entries = readStoredEntriesNow(PREFIX);
  // An empty list of entries still opens a store; only undefined means the synchronous read was
  // not possible.
  return entries === undefined ? undefined : new DevicePreferenceStore().fill(entries);
}

export async function openPreferenceStore(): Promise<PreferenceStore> {
  return openPreferenceStoreNow() ?? new DevicePreferenceStore().fill(await readStoredEntries(PREFIX));
}
