// The one JSON type of the stand-in: fixture files, answers and parsed request bodies.
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A copy of `json` with every text passed through `map`. */
export function mapTexts(json: Json, map: (text: string) => string): Json {
  if (typeof json === 'string') return map(json);
  if (Array.isArray(json)) return json.map((item) => mapTexts(item, map));
  if (json !== null && typeof json === 'object') {
    const out: JsonObject = {};
    for (const [key, value] of Object.entries(json)) out[key] = mapTexts(value, map);
    return out;
  }
  return json;
}

/** Every text of the answer with "{{origin}}" replaced by the request's origin. */
export function withOrigin<T extends Json>(json: T, origin: string): T {
  const base = origin.replace(/\/+$/, '');
  return mapTexts(json, (text) =>
    text.includes('{{origin}}') ? text.split('{{origin}}').join(base) : text,
  ) as T;
}
