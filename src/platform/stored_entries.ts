import AsyncStorage from '@react-native-async-storage/async-storage';

/** The stored entries whose keys start with `prefix`, as [key, text] pairs. */
export async function readStoredEntries(prefix: string): Promise<readonly [string, string | null][]> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  return AsyncStorage.multiGet(keys);
}

/** The entries at once, where the device can read them synchronously; phones cannot. */
export function readStoredEntriesNow(_prefix: string): readonly [string, string | null][] | undefined {
  return undefined;
}
