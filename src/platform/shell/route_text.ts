// A route text is a path with an optional query, as "/sign-in?page=/splash". Query values
// are kept exactly as written between "=" and "&": builders decide what they encode.

export type RouteQuery = Readonly<Record<string, string>>;

export interface ParsedRoute {
  name: string;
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
      const key = eq < 0 ? pair : pair.slice(0, eq);
      // First value wins, as a query map does.
      if (!(key in query)) query[key] = eq < 0 ? '' : pair.slice(eq + 1);
    }
  }
  return { name: name === '' ? '/' : name, query };
}

export function buildRouteText(name: string, query: RouteQuery): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${value}`);
  return pairs.length === 0 ? name : `${name}?${pairs.join('&')}`;
}
