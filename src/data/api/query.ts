/**
 * A query text from its values in order, each encoded as a query value: typed text and ids
 * that came from a link arrive whole and can never add a key of their own.
 */
export function query(values: Readonly<Record<string, string | number>>): string {
  return Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** One path segment: a value can never reach another path ("1/../x" stays one segment). */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
