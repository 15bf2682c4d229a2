import type * as Native from './stored_entries';

// The browser's storage (where the key-value store keeps its entries on the web) reads
// synchronously, so the store can open before anything else runs.

export const readStoredEntriesNow: typeof Native.readStoredEntriesNow = (prefix) => {
  try {
    const storage = window.localStorage;
    const entries: [string, string | null][] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) entries.push([key, storage.getItem(key)]);
    }
    return entries;
  } catch {
    // Storage refused (a private window, a policy): the asynchronous road tells the outcome.
    return undefined;
  }
};

export const readStoredEntries: typeof Native.readStoredEntries = async (prefix) =>
  readStoredEntriesNow(prefix) ?? [];
