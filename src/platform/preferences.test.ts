/*
 * Checks how stored preferences are read back, through the opened store and through the web's
 * synchronous reader. One set of entries serves both: two good values, one broken text and one key
 * without the prefix.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferenceStore } from './preferences';
import { readStoredEntriesNow } from './stored_entries.web';

const STORED = { 'pref.language_code': '"es"', 'pref.intro': 'false', 'pref.broken': '{', other: '"x"' };

describe('opening the device store', () => {
  it('reads its own entries, leaving out the ones that do not read', async () => {
    await AsyncStorage.multiSet(Object.entries(STORED));
    const store = await openPreferenceStore();
    expect([store.getString('language_code'), store.getBool('intro')]).toEqual(['es', false]);
    // The two keys are missing for different reasons: "broken" has the prefix but its text is not
    // valid JSON, while "other" lacks the prefix.
    expect([store.containsKey('broken'), store.containsKey('other')]).toEqual([false, false]);
  });

  describe('on the web, at once', () => {
    const original = Object.getOwnPropertyDescriptor(window, 'localStorage');
    afterEach(() => {
      // Puts the real property back after each test; where there was none, the replacement is
      // deleted. Both need the replacement to be configurable.
      if (original) Object.defineProperty(window, 'localStorage', original);
      else delete (window as { localStorage?: Storage }).localStorage;
    });

    function storage(entries: Record<string, string>): Storage {
      const keys = Object.keys(entries);
      return {
        length: keys.length,
        key: (index: number) => keys[index] ?? null,
        getItem: (key: string) => entries[key] ?? null,
      } as Storage;
    }

    it('takes the entries of its prefix from the browser storage', () => {
      Object.defineProperty(window, 'localStorage', { configurable: true, value: storage(STORED) });
      // The reader hands over raw texts under their full keys, the broken one included; decoding
      // happens later, when the store is filled.
      expect(readStoredEntriesNow('pref.')).toEqual([
        ['pref.language_code', '"es"'],
        ['pref.intro', 'false'],
        ['pref.broken', '{'],
      ]);
    });

    it('gives none when the browser refuses its storage', () => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // The getter throws when the property itself is touched, before any method of the storage
        // can be called.
        get: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      });
      expect(readStoredEntriesNow('pref.')).toBeUndefined();
    });
  });
});
