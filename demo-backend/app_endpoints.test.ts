// The endpoint scan must see a path however a repository writes it, and say so when it cannot.
import {
  endpointKey,
  isServed,
  RUNTIME_PART,
  scanEndpoints,
  type AppEndpoint,
  type ServedRoute,
  type SourceFile,
} from './app_endpoints';

/**
 * The scan reads no getters and reports only texts that start with "/", so `baseUrl` and
 * `fallbackUpdateUrl` are here to be left out. `restaurantDetailsUri` ends in "/" and counts as a
 * start, `productDetailsUri` loses its query at the "?", and `paymentUri` lies outside "/api/",
 * where only the `Uri` ending of its name gets it found.
 */
const CONSTANTS: SourceFile = {
  name: 'src/util/app_constants.ts',
  text: `
    export const AppConstants = {
      get baseUrl(): string { return 'http://localhost'; },
      fallbackUpdateUrl: 'https://dinvoro.example/app',
      configUri: '/api/v1/config',
      restaurantDetailsUri: '/api/v1/restaurants/details/',
      productDetailsUri: '/api/v1/products/details?id=',
      paymentUri: '/payment-mobile',
    };`,
};

function scanRepository(body: string) {
  const repository: SourceFile = {
    name: 'src/data/repository/some_repo.ts',
    text: `
      import { AppConstants } from '../../util/app_constants';
      const LIST_URI = '/api/v1/banners';
      const PATHS = { coupons: '/api/v1/coupon/list' } as const;
      class Paths { static readonly orders = '/api/v1/customer/order/list'; }
      export class SomeRepo {
        constructor(readonly apiClient: ApiClient) {}
        call(id: number, offset: number, form: Record<string, string>) {
          ${body}
        }
      }`,
  };
  return scanEndpoints([CONSTANTS, repository]);
}

const keys = (endpoints: AppEndpoint[]) => endpoints.map(endpointKey);
const R = RUNTIME_PART;

describe('scanEndpoints', () => {
  // Bodies with `${id}` stand in single quotes, so it reaches the scan as source text. There `id`
  // names no collected constant and becomes RUNTIME_PART; behind a "?" it goes with the query,
  // which is why the products case ends at "/api/v1/products/details".
  it.each([
    ['a literal', `this.apiClient.getData('/api/v1/zone/list')`, 'GET /api/v1/zone/list'],
    ['a constant of the file', 'this.apiClient.getData(LIST_URI)', 'GET /api/v1/banners'],
    ['an AppConstants member', 'this.apiClient.getData(AppConstants.configUri)', 'GET /api/v1/config'],
    ['a member of a constant object', 'this.apiClient.getData(PATHS.coupons)', 'GET /api/v1/coupon/list'],
    ['a static class member', 'this.apiClient.getData(Paths.orders)', 'GET /api/v1/customer/order/list'],
    [
      'a template with a run-time segment',
      'this.apiClient.getData(`/api/v1/restaurants/details/${id}`)',
      `GET /api/v1/restaurants/details/${R}`,
    ],
    [
      'a constant joined with +',
      'this.apiClient.getData(AppConstants.restaurantDetailsUri + id)',
      `GET /api/v1/restaurants/details/${R}`,
    ],
    [
      'a constant with its query, in a template',
      'this.apiClient.getData(`${AppConstants.productDetailsUri}${id}`)',
      'GET /api/v1/products/details',
    ],
    [
      'a query written in the template',
      'this.apiClient.getData(`/api/v1/restaurants/latest?offset=${offset}&limit=10`)',
      'GET /api/v1/restaurants/latest',
    ],
    [
      'a tunnelled PUT',
      `this.apiClient.postData('/api/v1/customer/update-profile', { _method: 'put' })`,
      'POST /api/v1/customer/update-profile',
    ],
    [
      'a PUT',
      `this.apiClient.putData('/api/v1/customer/update-zone', {})`,
      'PUT /api/v1/customer/update-zone',
    ],
    [
      'a DELETE',
      'this.apiClient.deleteData(`/api/v1/customer/address/delete?address_id=${id}`)',
      'DELETE /api/v1/customer/address/delete',
    ],
    [
      'an upload',
      `this.apiClient.postMultipartData('/api/v1/customer/update-profile', form, [])`,
      'POST /api/v1/customer/update-profile',
    ],
  ])('reads %s', (_form, body, key) => {
    const scan = scanRepository(`return ${body};`);
    // A path that resolves to nothing but a run-time part adds no endpoint and lands in
    // `unreadable`. The key is looked for with toContain because the scan also reports the path
    // constants of both files.
    expect(scan.unreadable).toEqual([]);
    expect(keys(scan.endpoints)).toContain(key);
  });

  it('takes path constants without a call: "/api/" texts and every *Uri, starts marked as such', () => {
    const scan = scanRepository('return undefined;');
    const found = scan.endpoints.map((e) => [endpointKey(e), e.prefix]);
    expect(found).toEqual(
      expect.arrayContaining([
        ['* /api/v1/config', false],
        ['* /api/v1/restaurants/details/', true],
        ['* /payment-mobile', false],
        ['* /api/v1/banners', false],
      ]),
    );
    expect(keys(scan.endpoints).some((key) => key.includes('dinvoro.example'))).toBe(false);
  });

  it('reads the paths given to a helper that takes the path as its parameter', () => {
    // `path` is a parameter of the arrow function around the call, so that call is neither an
    // endpoint nor unreadable. The literal given to `read` is found on its own, outside an
    // `ApiClient` call, and so gets "*" for its method.
    const scan = scanRepository(`
      const read = (path: string) => this.apiClient.getData(path);
      return read('/api/v1/cuisine');`);
    expect([scan.unreadable, keys(scan.endpoints)]).toEqual([
      [],
      expect.arrayContaining(['* /api/v1/cuisine']),
    ]);
  });

  it.each([
    ['a path computed by a call', 'this.apiClient.getData(this.pathFor(id))'],
    ['a name it cannot find', 'this.apiClient.getData(IMPORTED_ELSEWHERE)'],
  ])('names the line of %s', (_form, body) => {
    // Both arguments read as RUNTIME_PART, which does not start with "/", and neither is a
    // parameter of an enclosing function.
    expect(scanRepository(`return ${body};`).unreadable).toEqual(['src/data/repository/some_repo.ts:9']);
  });
});

describe('isServed', () => {
  const routes: ServedRoute[] = [
    { method: 'GET', url: '/api/v1/config' },
    { method: ['GET', 'HEAD'], url: '/api/v1/restaurants/details/:id' },
    { method: 'POST', url: '/api/v1/customer/order/:id/cancel' },
    { method: 'GET', url: '/api/v1/banners/restaurant' },
    { method: 'GET', url: '/storage/*' },
  ];
  // Turns a key back into an endpoint: "*" becomes an unset method, which fits a route of any
  // method.
  const endpoint = (key: string, prefix = false): AppEndpoint => {
    const [method, path] = key.split(' ') as [string, string];
    return { method: method === '*' ? undefined : method, path, prefix, where: '' };
  };

  // The start "/api/v1/restaurants/details/" has four segments once its last empty one is dropped;
  // the route has a fifth, ":id", so the path ends inside the route and a start is served. The
  // same four segments without the start mark are not.
  it.each([
    ['GET /api/v1/config', false, true],
    ['POST /api/v1/config', false, false],
    ['* /api/v1/config', false, true],
    [`GET /api/v1/restaurants/details/${R}`, false, true],
    ['GET /api/v1/restaurants/details', false, false],
    [`GET /api/v1/restaurants/${R}/details`, false, false],
    // A run-time part may be any value, so a route for one fixed value does not serve it.
    [`GET /api/v1/banners/${R}`, false, false],
    ['* /api/v1/restaurants/details/', true, true],
    ['* /api/v1/customer/order/', true, true],
    ['* /api/v1/coupon/', true, false],
    ['GET /storage/app/public/banner/banner-1.png', false, true],
  ])('%s (a start: %s) is served: %s', (key, prefix, served) => {
    expect(isServed(endpoint(key, prefix), routes)).toBe(served);
  });
});
