// Typed readers shared by every backend record. A value of the wrong JSON kind throws
// RecordReadError, which fails the record and everything that contains it; callers that
// face the backend catch it (see readRecord) so a bad answer never crashes a screen.

export type JsonObject = { [key: string]: unknown };

/** The data fields of a record class, each optional: what its constructor takes by name. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

export class RecordReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'RecordReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The top of a record: it must be a JSON object. */
export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(what, 'object', value);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** "12", "-3": whole numbers only; "", " ", "2.5", "500abc" are not. */
export function parseWholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** "2.5", "-1", "1e3", ".5": a decimal number written in full; "", " " and "500abc" are not. */
export function parseRealNumber(text: string): number | undefined {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RecordReadError(key, 'whole number', value);
  return value;
}

export function readReal(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw new RecordReadError(key, 'number', value);
  return value;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new RecordReadError(key, 'text', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new RecordReadError(key, 'boolean', value);
  return value;
}

/** A real number sent as a text ("12.5"); a text that is no number fails the record. */
export function readRealFromText(json: JsonObject, key: string): number | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const value = parseRealNumber(text.trim());
  if (value === undefined) throw new RecordReadError(key, 'number in a text', text);
  return value;
}

/** A whole number sent as a text ("12"); a text that is no whole number fails the record. */
export function readIntFromText(json: JsonObject, key: string): number | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const value = parseWholeNumber(text.trim());
  if (value === undefined) throw new RecordReadError(key, 'whole number in a text', text);
  return value;
}

/** Any scalar in its text form: a number as its decimal text, a boolean as true/false. */
export function readTextForm(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new RecordReadError(key, 'text, number or boolean', value);
}

/** A key the record cannot do without: absent or null fails the reading. */
export function required<T>(
  read: (json: JsonObject, key: string) => T | undefined,
  json: JsonObject,
  key: string,
  expected = 'a value',
): T {
  const value = read(json, key);
  if (value === undefined) throw new RecordReadError(key, expected, json[key]);
  return value;
}

/** An amount the record cannot do without: absent or null fails the record like a wrong kind. */
export function readRequiredReal(json: JsonObject, key: string): number {
  return required(readReal, json, key, 'number');
}

function textForm(json: JsonObject, key: string, expected: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'number') return value.toString().trim();
  throw new RecordReadError(key, expected, value);
}

/**
 * A whole number sent either as a JSON number or as its text (3, "3", " 3 "); anything that
 * is no whole number fails. With blankIsUnset an empty or all-blank text reads as unset.
 */
export function readIntFromTextForm(
  json: JsonObject,
  key: string,
  options: { blankIsUnset?: boolean } = {},
): number | undefined {
  const text = textForm(json, key, 'whole number or its text');
  if (text === undefined || (options.blankIsUnset && text === '')) return undefined;
  const value = parseWholeNumber(text);
  if (value === undefined) throw new RecordReadError(key, 'whole number or its text', json[key]);
  return value;
}

/** A real number sent either as a JSON number or as its text (500, 500.5, "500"). */
export function readRealFromTextForm(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (typeof value === 'number') return value;
  const text = textForm(json, key, 'number or its text');
  if (text === undefined) return undefined;
  const parsed = parseRealNumber(text);
  if (parsed === undefined) throw new RecordReadError(key, 'number or its text', value);
  return parsed;
}

export function readRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new RecordReadError(key, 'object', value);
  return fromJson(value);
}

/** A list of records; absent or null is unset (undefined), never an empty list. */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new RecordReadError(key, 'list', value);
  return value.map((item, index) => {
    if (!isJsonObject(item)) throw new RecordReadError(`${key}[${index}]`, 'object', item);
    return fromJson(item);
  });
}

function readScalarList<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accept: (item: unknown) => item is T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new RecordReadError(key, 'list', value);
  return value.map((item, index) => {
    if (!accept(item)) throw new RecordReadError(`${key}[${index}]`, expected, item);
    return item;
  });
}

export function readIntList(json: JsonObject, key: string): number[] | undefined {
  return readScalarList(
    json,
    key,
    'whole number',
    (v): v is number => typeof v === 'number' && Number.isInteger(v),
  );
}

export function readRealList(json: JsonObject, key: string): number[] | undefined {
  return readScalarList(json, key, 'number', (v): v is number => typeof v === 'number');
}

export function readTextList(json: JsonObject, key: string): string[] | undefined {
  return readScalarList(json, key, 'text', (v): v is string => typeof v === 'string');
}

/** Writers: an unset plain field is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * Writers leave out an unset nested record or list: build the object in declaration
 * order with undefined for such members, then drop them here (key order is kept).
 */
export function withoutUnset(json: { [key: string]: unknown }): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(json)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * Constructors copy the given fields with this: a field passed as undefined keeps its
 * declared default instead of being blanked.
 */
export function assignFields<T extends object>(record: T, fields: Fields<T>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: RecordReadError | Error };

/** Reads a decoded body into a record without letting a read failure escape. */
export function tryRead<T>(body: unknown, fromJson: (json: JsonObject) => T): ReadResult<T> {
  try {
    return { ok: true, value: fromJson(asObject(body)) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
