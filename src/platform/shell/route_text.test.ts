/*
 * Pins how route texts are split, decoded and escaped, ending with a round trip where an escaped
 * value travels as one parameter of another route.
 */
import { decodeFormComponent, encodeFormComponent, parseRouteText } from './route_text';

describe('route texts', () => {
  it('splits at the first "?" and each pair at its first "="', () => {
    expect(parseRouteText('/sign-in?page=/splash')).toEqual({ name: '/sign-in', query: { page: '/splash' } });
    // The first pair gives b=c, the empty pair between the two & is skipped, flag has no = and
    // gets an empty text, and the second a loses to the first.
    expect(parseRouteText('/x?a=b=c&&flag&a=second')).toEqual({ name: '/x', query: { a: 'b=c', flag: '' } });
    expect(parseRouteText('')).toEqual({ name: '/', query: {} });
  });

  // An incomplete escape such as %zz is not matched at all; %C3 is matched, but alone it is a
  // cut-off UTF-8 sequence, so it stays as written.
  it.each([
    ['+18095550100', ' 18095550100'],
    ['a%20b%2Bc', 'a b+c'],
    ['%C3%B1and%C3%BA', 'ñandú'],
    ['100%', '100%'],
    ['%zz%C3', '%zz%C3'],
  ])('decodes %p by the form rules as %p', (raw, decoded) => {
    expect(decodeFormComponent(raw)).toBe(decoded);
  });

  it('decodes names as well as values', () => {
    expect(parseRouteText('/x?a%5Fb=1&c+d=2').query).toEqual({ a_b: '1', 'c d': '2' });
  });

  it.each(['/restaurant?id=7', '/messages?notification=ab+c/d==&user=null', 'add-address', 'a b&c=d%e#f?g'])(
    'escapes %p so it comes back whole inside another query',
    (value) => {
      const escaped = encodeFormComponent(value);
      expect(escaped).not.toMatch(/[&=+ #?]/);
      expect(parseRouteText(`/pick-map?page=${escaped}&route=true`).query).toEqual({
        page: value,
        route: 'true',
      });
    },
  );
});
