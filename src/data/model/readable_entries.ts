import { debugLog } from '../../util/debug_log';
import { asObject, isJsonObject, RecordReadError, type JsonObject } from './json_reader';

function readEntry<T>(entry: unknown, fromJson: (json: JsonObject) => T, what: string): T | undefined {
  try {
    if (!isJsonObject(entry)) throw new RecordReadError(what, 'object', entry);
    return fromJson(entry);
  } catch (error) {
    debugLog(`A ${what} entry was left out: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * The entries of an answer list that read; one that does not is left out, so a single bad
 * record does not empty a whole home section. The answer itself must be a list.
 */
export function readEachEntry<T>(body: unknown, fromJson: (json: JsonObject) => T, what: string): T[] {
  if (!Array.isArray(body)) throw new RecordReadError(what, 'list', body);
  const read: T[] = [];
  for (const entry of body) {
    const value = readEntry(entry, fromJson, what);
    if (value !== undefined) read.push(value);
  }
  return read;
}

/**
 * A page answer with the entries of its list that do not read left out; the page's own
 * members are read as they are (a wrong total still fails the page).
 */
export function readPageOfReadableEntries<P, T>(
  body: unknown,
  listKey: string,
  readItem: (json: JsonObject) => T,
  readPage: (json: JsonObject) => P,
): P {
  const json = asObject(body, 'page');
  const list = json[listKey];
  if (!Array.isArray(list)) return readPage(json);
  const readable = list.filter((entry) => readEntry(entry, readItem, listKey) !== undefined);
  return readPage({ ...json, [listKey]: readable });
}
