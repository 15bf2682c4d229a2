// A route text is a path with an optional query, as "/sign-in?page=/splash". Builders write
// values as they are; the navigator reads the query by the URL form rules ("+" is a space,
// %XX escapes are UTF-8 bytes), the same way whether the text came from code or from the
// browser's address bar.

import { decodeUtf8 } from '../../data/api/text_decoding';

export type RouteQuery = Readonly<Record<string, string>>;

export interface ParsedRoute {
  name: string;
  /** Decoded values; a parameter not in the text is absent here. */
  query: RouteQuery;
}

export function parseRouteText(text: string): ParsedRoute {
  const mark = text.indexOf('?');
  const name = mark < 0 ? text : text.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const pair of text.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeFormComponent(eq < 0 ? pair : pair.slice(0, eq));
      // First value wins, as a query map does.
      if (!(key in query)) query[key] = eq < 0 ? '' : decodeFormComponent(pair.slice(eq + 1));
    }
  }
  return { name: name === '' ? '/' : name, query };
}

/** Joins values as they are: callers encode what must survive the form rules. */
export function buildRouteText(name: string, query: RouteQuery): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${value}`);
  return pairs.length === 0 ? name : `${name}?${pairs.join('&')}`;
}

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

/**
 * "+" becomes a space and escapes are decoded. An escape run that is not UTF-8 is kept as
 * written rather than failing the whole route, since a hand-typed address can hold one.
 */
export function decodeFormComponent(text: string): string {
  return text.replace(/\+/g, ' ').replace(ESCAPE_RUN, (run) => {
    const bytes = new Uint8Array(run.length / 3);
    for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(run.slice(i * 3 + 1, i * 3 + 3), 16);
    try {
      return decodeUtf8(bytes);
    } catch {
      return run;
    }
  });
}

/**
 * Escapes a value so the form rules give it back unchanged; "/" stays readable because it
 * means nothing inside a query value.
 */
export function encodeFormComponent(text: string): string {
  // encodeURIComponent refuses lone surrogates; they become U+FFFD as in any UTF-8 encoder.
  const wellFormed = Array.from(text, (char) =>
    char.length === 1 && /[\uD800-\uDFFF]/.test(char) ? '\uFFFD' : char,
  );
  return encodeURIComponent(wellFormed.join('')).replace(/%2F/g, '/');
}
