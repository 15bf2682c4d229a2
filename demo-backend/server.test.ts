// The stand-in's request pipeline: bodies as the app sends them, the customer check, the test
// controls that every end-to-end test starts from, and how the web export goes out.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { formOf } from './bodies';
import { buildServer } from './server';
import { DemoState, SEEDED_SESSION, type RecordedRequest } from './state';
import { loadWorld, WORLD_MOMENT } from './world';

/**
 * The charset is upper case here, while the server writes `utf-8` in lower case on every answer
 * under `/api/` and `/__test/`, so this constant is for sending only and cannot stand in for the
 * expected answer type.
 */
const APP_JSON = 'application/json; charset=UTF-8';
/**
 * Works because each reset puts this token back into `state.sessions`; a test that clears the
 * sessions is signed out until the next reset.
 */
const SIGNED_IN = { authorization: `Bearer ${SEEDED_SESSION.token}` };
const TOKEN_PATH = '/api/v1/customer/cm-firebase-token';

let app: FastifyInstance;
// Each test gets a server with a `DemoState` of its own, so sessions, failures and records never
// carry over. The extra route has to be registered before `ready()`, since Fastify refuses new
// plugins once it has started.
beforeEach(async () => {
  app = buildServer();
  // An upload endpoint of the kind later domains add, answering what it read.
  app.register(async (upload) => {
    // The path lies under `/api/`, so the server's recording hooks pick this route up like a real
    // one.
    upload.post('/api/v1/test-upload', async (request) => {
      const form = formOf(request);
      return { fields: form.fields, files: form.files.map((f) => [f.field, f.name, f.bytes.toString()]) };
    });
  });
  await app.ready();
});
afterEach(() => app.close());

/**
 * The list is read through the server, not from `app.state`, so entries are compared as they look
 * after a trip through JSON. The read itself is under `/__test/`, which is not recorded, so it
 * never adds an entry to its own answer.
 */
async function recorded(): Promise<RecordedRequest[]> {
  return (await app.inject({ method: 'GET', url: '/__test/requests' })).json<{
    requests: RecordedRequest[];
  }>().requests;
}

describe('request bodies', () => {
  it.each([
    ['an object', '{"_method":"put","cm_firebase_token":"device-1"}', 'device-1'],
    ['null', 'null', null],
  ])('reads a JSON body that is %s, and records it parsed', async (_kind, payload, token) => {
    const answer = await app.inject({
      method: 'POST',
      url: TOKEN_PATH,
      headers: { ...SIGNED_IN, 'content-type': APP_JSON },
      payload,
    });
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([
      200,
      'application/json; charset=utf-8',
    ]);
    // `toBe` tells a stored null from a missing entry: a body of `null` must leave null in the
    // map, whereas a customer who never registered gives undefined.
    expect(app.state.pushTokens.get(SEEDED_SESSION.customerId)).toBe(token);
    // The hook that copies the body skips only undefined, so a parsed `null` still counts as a
    // body and is recorded.
    expect((await recorded()).map((r) => r.body)).toEqual([JSON.parse(payload)]);
  });

  // Fastify's stock JSON parser answers 400 to an empty body, so this guards the parsers the
  // server registers itself.
  it('takes a call that declares JSON but sends no body', async () => {
    const answer = await app.inject({
      method: 'DELETE',
      url: '/__test/requests',
      headers: { 'content-type': APP_JSON, 'content-length': '0' },
    });
    expect(answer.statusCode).toBe(200);
  });

  it('reads a multipart upload for the route, and records its file parts without their bytes', async () => {
    // Multipart needs CRLF line ends, and an empty line between a part's headers and its content.
    // The last empty string only adds the CRLF after the closing `--b--`.
    const payload = [
      '--b',
      'Content-Disposition: form-data; name="f_name"',
      '',
      'Marisol',
      '--b',
      'Content-Disposition: form-data; name="image"; filename="2026-12-21 13:00:00.000.png"',
      'Content-Type: application/octet-stream',
      '',
      'PNGBYTES',
      '--b--',
      '',
    ].join('\r\n');
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/test-upload',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      payload,
    });
    expect(answer.json()).toEqual({
      fields: { f_name: 'Marisol' },
      files: [['image', '2026-12-21 13:00:00.000.png', 'PNGBYTES']],
    });
    // The route above got the file's bytes, while the record holds only their count: `PNGBYTES` is
    // 8 bytes long.
    expect((await recorded())[0]?.body).toEqual({
      parts: [
        { key: 'f_name', value: 'Marisol' },
        { key: 'image', name: '2026-12-21 13:00:00.000.png', type: 'application/octet-stream', size: 8 },
      ],
    });
  });

  it.each([
    ['unreadable JSON', APP_JSON, '{"cm_firebase_token":', 400],
    ['a type the app never sends', 'application/xml', '<token/>', 415],
  ])(
    'refuses %s in the backend error shape, and still records the request',
    async (_kind, type, payload, status) => {
      const answer = await app.inject({
        method: 'POST',
        url: TOKEN_PATH,
        headers: { ...SIGNED_IN, 'content-type': type },
        payload,
      });
      expect(answer.statusCode).toBe(status);
      expect(answer.json()).toEqual({ errors: [{ code: expect.any(String), message: expect.any(String) }] });
      // Both requests fail while the body is read, which comes after `onRequest` and before
      // `preValidation`. The entry therefore exists already, but no body was ever added to it.
      expect((await recorded()).map((r) => r.url)).toEqual([TOKEN_PATH]);
    },
  );
});

describe('requireCustomer', () => {
  it.each([
    ['no Authorization header', {}],
    ['the guest token', { authorization: 'Bearer null' }],
    ['a token with no session', { authorization: 'Bearer closed-session' }],
  ])('answers 401 to %s', async (_who, headers) => {
    // The next test calls the same route with the seeded token, so the pair shows that the
    // authorization header decides between 401 and 200.
    const answer = await app.inject({ method: 'GET', url: '/api/v1/customer/wish-list', headers });
    expect([answer.statusCode, answer.json()]).toEqual([
      401,
      { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] },
    ]);
  });

  it('lets an open session through, with pictures under the request origin', async () => {
    const answer = await app.inject({
      method: 'GET',
      url: '/api/v1/customer/wish-list',
      headers: { ...SIGNED_IN, host: '127.0.0.1:8771' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).not.toContain('{{origin}}');
    // An empty list would hold no pictures and would pass the placeholder check without testing
    // anything.
    expect(answer.json<{ food: unknown[] }>().food.length).toBeGreaterThan(0);
  });
});

describe('the test controls', () => {
  // With an object, inject sends JSON and sets its content type; with no payload the request goes
  // out without a body.
  const post = (url: string, payload?: object) => app.inject({ method: 'POST', url, payload });
  // This goes through the API, so each call adds a `/api/v1/config` entry to the records.
  const maintenance = async () =>
    (await app.inject({ method: 'GET', url: '/api/v1/config' })).json<{ maintenance_mode: boolean }>()
      .maintenance_mode;

  it('reset rebuilds the whole state from the seed world and the scenario named', async () => {
    expect((await post('/__test/reset', { scenario: 'maintenance' })).json()).toEqual({
      scenario: 'maintenance',
    });
    expect(await maintenance()).toBe(true);
    await post('/__test/latency', { ms: 5 });
    // Without `times` the failure would hit every config request until a reset, so the later
    // maintenance read also depends on the reset having removed it.
    await post('/__test/fail', { path: '/api/v1/config', status: 500, body: { message: 'down' } });
    // Session and world are changed directly in the state, as a route would change them in place,
    // to show that the reset builds new ones.
    app.state.sessions.clear();
    app.state.world.wishList.food = [];

    // Without a body, or with one that names no scenario, the default one.
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).json()).toEqual({
      scenario: 'default',
    });
    expect(await maintenance()).toBe(false);
    expect(app.state).toMatchObject({ latencyMs: 0, failures: [] });
    expect(app.state.sessions.has(SEEDED_SESSION.token)).toBe(true);
    expect(app.state.world.wishList.food.length).toBeGreaterThan(0);
    // Config was read twice, once before the second reset and once after it; only the later read
    // is left because the reset empties the records.
    expect((await recorded()).map((r) => r.url)).toEqual(['/api/v1/config']);
  });

  it('a reset starts the clock at the moment asked, else at the fixed start, else at real time', async () => {
    // The clock runs on after a reset, so the moments are compared with a second of tolerance, not
    // for equality.
    const near = (moment: Date, ms: number) => Math.abs(moment.getTime() - ms) < 1000;
    const march = '2027-03-01T12:00:00Z';
    await post('/__test/reset', { now: march });
    expect(near(app.state.now(), Date.parse(march))).toBe(true);
    expect(app.state.world).toEqual(loadWorld({ now: new Date(march) }));
    // This state has no fixed start, so a reset without `now` returns to real time: the March
    // moment held for one reset only.
    await post('/__test/reset');
    expect(near(app.state.now(), Date.now())).toBe(true);

    const fixed = new DemoState('default', WORLD_MOMENT);
    // The constructor has already reset once; a second reset without arguments shows that the
    // fixed start is used again each time.
    fixed.reset();
    expect(near(fixed.now(), WORLD_MOMENT.getTime())).toBe(true);
    expect(fixed.world).toEqual(loadWorld({ now: WORLD_MOMENT }));
  });

  // `takeFailure` compares the method exactly with the upper-case one of the request, so the
  // control has to turn `post` into `POST` when it stores the failure.
  it('fails a path as often as asked, for the method named, before the customer check', async () => {
    await post('/__test/fail', {
      path: TOKEN_PATH,
      method: 'post',
      status: 503,
      body: { errors: [{ code: 'down', message: 'En mantenimiento' }] },
      times: 2,
    });
    // No authorization is sent on purpose: the injected 503 must win over the 401 that this
    // request gets otherwise.
    const send = () =>
      app.inject({ method: 'POST', url: TOKEN_PATH, headers: { 'content-type': APP_JSON }, payload: 'null' });
    const statuses = [];
    // The sends run one after another so the countdown is predictable: `times` goes from 2 to 1,
    // then to 0, which removes the failure, and the third request reaches the customer check.
    for (let i = 0; i < 3; i++) statuses.push((await send()).statusCode);
    expect(statuses).toEqual([503, 503, 401]);
    expect((await app.inject({ method: 'GET', url: TOKEN_PATH })).statusCode).toBe(404);
  });

  // A misspelt key that was ignored would let a test run on with defaults it did not ask for. The
  // second bad time has the shape of an ISO time but a month 13, so checking the shape alone is
  // not enough.
  it.each([
    ['/__test/reset', { scenario: 'no-such-scenario' }],
    ['/__test/reset', { now: 'tomorrow' }],
    ['/__test/reset', { now: '2027-13-45T99:00:00Z' }],
    ['/__test/fail', { url: '/api/v1/config', status: 500 }],
    ['/__test/fail', { path: '/api/v1/config', status: 'bad' }],
    ['/__test/latency', { milliseconds: 100 }],
  ])('refuses %s with %j rather than ignoring a key', async (url, body) => {
    expect((await post(url, body)).statusCode).toBe(400);
  });
});

describe('serving the web export', () => {
  // A small export: the page, a hashed script with the .br the export step writes beside it,
  // a hashed script without one (a plain export), and a picture.
  const SCRIPT = `globalThis.app = ${JSON.stringify('Menú del día '.repeat(400))};\n`;
  const PAGE = `<!doctype html><title>Dinvoro</title>${'<p>Cargando</p>'.repeat(200)}`;
  let root: string;
  let web: FastifyInstance;

  // The folder must exist before `buildServer` runs, because the server serves the export only if
  // it finds it then. One copy is enough, as the tests only read it.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'web-export-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), PAGE);
    writeFileSync(join(root, '_expo/static/js/web/index-0a1b.js'), SCRIPT);
    // Only a `.br` is written, with no `.gz`, so a gzip request for this script has to be
    // compressed as it goes out.
    writeFileSync(join(root, '_expo/static/js/web/index-0a1b.js.br'), brotliCompressSync(SCRIPT));
    writeFileSync(join(root, '_expo/static/js/web/plain-2c3d.js'), SCRIPT);
    // 4000 equal bytes would shrink well and are over the size threshold, so if they go out
    // unchanged it is because of the picture's type.
    writeFileSync(join(root, 'assets/logo.5e6f.png'), Buffer.alloc(4000, 7));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  beforeEach(async () => {
    // Passing undefined lets the default parameter create a fresh state. The outer `beforeEach`
    // still runs too, so `app` without an export and `web` with one exist side by side.
    web = buildServer(undefined, { webRoot: root });
    await web.ready();
  });
  afterEach(() => web.close());

  const get = (url: string, headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') =>
    web.inject({ method, url, headers });
  const decoded = (encoding: unknown, bytes: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(bytes) : encoding === 'gzip' ? gunzipSync(bytes) : bytes;

  // Each row gives a label, the path, the accept-encoding sent, the encoding expected and the text
  // after decoding. For `gzip, deflate, br` the answer is brotli, the first in the server's own
  // list, although the header names it last.
  it.each([
    ['the precompressed script', '/_expo/static/js/web/index-0a1b.js', 'br, gzip', 'br', SCRIPT],
    ['the precompressed script', '/_expo/static/js/web/index-0a1b.js', 'gzip', 'gzip', SCRIPT],
    ['the precompressed script', '/_expo/static/js/web/index-0a1b.js', undefined, undefined, SCRIPT],
    ['a script without a .br', '/_expo/static/js/web/plain-2c3d.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['a script without a .br', '/_expo/static/js/web/plain-2c3d.js', 'identity', undefined, SCRIPT],
    ['the page', '/', 'gzip', 'gzip', PAGE],
    ['a deep link', '/restaurant?id=3', 'br', 'br', PAGE],
    ['a deep link', '/restaurant?id=3', undefined, undefined, PAGE],
  ])('sends %s (%s) for accept-encoding %s as %s', async (_what, url, accepted, encoding, text) => {
    const answer = await get(url, accepted === undefined ? {} : { 'accept-encoding': accepted });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Without `vary`, a shared cache could hand a compressed copy to a client that cannot decode
    // it.
    if (encoding !== undefined) expect(answer.headers.vary).toContain('accept-encoding');
    expect(decoded(encoding, answer.rawPayload).toString()).toBe(text);
  });

  it('sends the .br the export made rather than compressing again', async () => {
    const answer = await get('/_expo/static/js/web/index-0a1b.js', { 'accept-encoding': 'br' });
    // The bytes are compared undecoded with the result of the same call that wrote the file;
    // decoding them first would hide which compressed stream was sent.
    expect(answer.rawPayload.equals(brotliCompressSync(SCRIPT))).toBe(true);
    expect(answer.headers['content-type']).toMatch(/javascript/);
  });

  it('compresses the API JSON, but not a PNG', async () => {
    const config = await get('/api/v1/config', { 'accept-encoding': 'gzip' });
    expect(config.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(config.rawPayload).toString())).toHaveProperty('maintenance_mode');
    const picture = await get('/assets/logo.5e6f.png', { 'accept-encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.rawPayload.length).toBe(4000);
  });

  // Only the folder decides: paths under `_expo/static/` and `assets/` may be kept for 31536000
  // seconds, which is 365 days, and the page is checked again each time under whichever address it
  // was reached.
  it.each([
    ['/_expo/static/js/web/index-0a1b.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo.5e6f.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/restaurant?id=3', 'no-cache'],
  ])('lets a browser keep %s: %s', async (url, cacheControl) => {
    const answer = await get(url, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a range from the plain file, even to a browser that takes brotli', async () => {
    const answer = await get('/_expo/static/js/web/index-0a1b.js', {
      range: 'bytes=0-9',
      'accept-encoding': 'br',
    });
    expect(answer.statusCode).toBe(206);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Range ends are inclusive, so `0-9` is ten bytes. They equal the first ten characters because
    // `globalThis` is plain ASCII; further on, the accented letters take two bytes each.
    expect(answer.payload).toBe(SCRIPT.slice(0, 10));
  });

  it('answers HEAD with the headers alone, and a missing picture with 404', async () => {
    const head = await get('/_expo/static/js/web/plain-2c3d.js', { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.statusCode).toBe(200);
    expect(head.headers['content-type']).toMatch(/javascript/);
    // Decoding comes before measuring because even an empty body can become a few bytes once
    // compressed.
    expect(decoded(head.headers['content-encoding'], head.rawPayload).length).toBe(0);
    // Paths under `/storage/` are kept from the catch-all that serves deep links; otherwise a
    // missing picture would come back as the app's page with status 200.
    const missing = await get('/storage/app/public/banner/none.png', { 'accept-encoding': 'br' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ errors: [{ code: 'not_found', message: 'Not found' }] });
  });
});
