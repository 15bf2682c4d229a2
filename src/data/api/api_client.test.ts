/*
 * Checks ApiClient over a fake fetch: how answers are decoded, how failures become one response
 * shape, which headers and form parts go out, when a call times out and what the debug log holds.
 * `clientAnswering` builds a client on a memory store and records each request, so a test can look
 * at what was sent as well as at what came back. A call that gets no usable answer resolves with
 * status 1 and does not throw. The log sink is shared by the whole module, so it is set before
 * each test and taken away after it.
 */
import type { FormFile } from '../../platform/form_file';
import { formFilePart as webFormFile } from '../../platform/form_file_part.web';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { setDebugLogSink } from '../../util/debug_log';
import { ApiClient, MultipartBody, multipartFileName, type FetchLike } from './api_client';
import { NO_CONNECTION_MESSAGE } from './api_response';

/**
 * A body may be raw bytes, so that a test can send what no text would encode to.
 */
type Answer = { status: number; statusText?: string; body: string | Uint8Array; contentType?: string };

/**
 * Builds only the members listed here, hence the cast: a client that read the body through
 * `text()` or `json()` would fail on this object.
 */
function answerWith({ status, statusText = '', body, contentType = 'application/json' }: Answer): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    statusText,
    headers: new Headers({ 'content-type': contentType }),
    // A byte array can be a view into a larger buffer; the slice hands over exactly its own range,
    // without neighbouring bytes.
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  } as unknown as Response;
}

/**
 * Pass a function where the fetch itself must reject or hang. The defaults are evaluated at each
 * call, so every client without a store of its own gets a fresh one, and an explicit `undefined`
 * selects the default too.
 */
function clientAnswering(
  answer: Answer | (() => Promise<Response>),
  prefs = new MemoryPreferenceStore(),
  formFile: FormFile = webFormFile,
) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch: FetchLike = (url, init) => {
    // Recorded before the answer is made, so a rejected fetch counts as a call as well.
    calls.push({ url, init });
    return typeof answer === 'function' ? answer() : Promise.resolve(answerWith(answer));
  };
  return { client: new ApiClient(prefs, { baseUrl: 'https://api.test', fetch, formFile }), calls };
}

let log: string[];
beforeEach(() => {
  log = [];
  // The sink reads the variable `log` when a line is written, so lines land in the array made for
  // the current test.
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(undefined));

describe('failure normalisation', () => {
  // Each row gives a name, the answer, and the status and text expected. The body's first member
  // decides: "errors" or "message" in front supplies the text if it is one, and otherwise the
  // reason phrase stands. So the 500 with "status" in front keeps 'Internal Server Error' although
  // an errors list follows. A body opening with "messages" is the exception: its text ends up
  // undefined.
  it.each<[string, Answer, number, string | undefined]>([
    [
      '422 with an errors list',
      {
        status: 422,
        statusText: 'Unprocessable Entity',
        body: '{"errors":[{"code":"phone","message":"Teléfono inválido"},{"code":"x","message":"second"}]}',
      },
      422,
      'Teléfono inválido',
    ],
    [
      '403 with message first',
      { status: 403, statusText: 'Forbidden', body: '{"message":"Cuenta bloqueada","code":1}' },
      403,
      'Cuenta bloqueada',
    ],
    [
      '403 with only "messages"',
      { status: 403, statusText: 'Forbidden', body: '{"messages":"x"}' },
      403,
      undefined,
    ],
    [
      '404 HTML page',
      { status: 404, statusText: 'Not Found', body: '<html>nope</html>', contentType: 'text/html' },
      404,
      'Not Found',
    ],
    [
      '500 with another member first',
      {
        status: 500,
        statusText: 'Internal Server Error',
        body: '{"status":false,"errors":[{"code":"a","message":"b"}]}',
      },
      500,
      'Internal Server Error',
    ],
    // Integer-like keys jump ahead in JSON.parse: the text order decides.
    [
      '403 whose text starts with message before a numeric key',
      { status: 403, body: '{"message":"primero","0":"x"}' },
      403,
      'primero',
    ],
    [
      'empty reason phrase falls back to the standard one',
      { status: 404, body: '{"status":"x"}' },
      404,
      'Not Found',
    ],
    // A reachable server is never reported as a lost connection.
    [
      'errors entry with a non-text message keeps the status',
      { status: 401, statusText: 'Unauthorized', body: '{"errors":[{"code":"auth","message":5}]}' },
      401,
      'Unauthorized',
    ],
    [
      'errors entry without a message',
      { status: 400, statusText: 'Bad Request', body: '{"errors":[{"code":"auth"}]}' },
      400,
      'Bad Request',
    ],
    [
      'a non-text message',
      { status: 401, statusText: 'Unauthorized', body: '{"message":{"text":"x"}}' },
      401,
      'Unauthorized',
    ],
  ])('%s', async (_name, answer, status, statusText) => {
    const { client } = clientAnswering(answer);
    const response = await client.getData('/api/v1/x');
    expect(response.statusCode).toBe(status);
    expect(response.statusText).toBe(statusText);
  });

  // Normalised means that the text was taken out of the body. The 404 page below is a failure too,
  // but nothing was taken from it, so its `bodyString` stays.
  it('keeps a 200 answer that is not JSON as its text, and drops bodyString only when normalised', async () => {
    const ok = await clientAnswering({
      status: 200,
      statusText: 'OK',
      body: 'hola',
      contentType: 'text/plain',
    }).client.getData('/p');
    expect([ok.body, ok.bodyString]).toEqual(['hola', 'hola']);
    const html = await clientAnswering({ status: 404, statusText: 'Not Found', body: '<p/>' }).client.getData(
      '/p',
    );
    expect([html.body, html.bodyString]).toEqual(['<p/>', '<p/>']);
    const normalised = await clientAnswering({ status: 403, body: '{"message":"m"}' }).client.getData('/p');
    expect(normalised.bodyString).toBeUndefined();
    // The parsed body survives normalisation; only its raw text is dropped.
    expect(normalised.body).toEqual({ message: 'm' });
  });
});

describe('decoding', () => {
  // In UTF-8 "é" is the two bytes C3 A9. Read as Latin-1, each byte becomes a character of its
  // own, "Ã©", which is what the third row expects: a declared charset wins over the UTF-8
  // default.
  const utf8 = new TextEncoder().encode('{"name":"Café Piña"}');
  it.each([
    ['no charset: UTF-8', 'application/json', 'Café Piña'],
    ['declared UTF-8', 'application/json; charset=utf-8', 'Café Piña'],
    ['declared Latin-1', 'application/json; charset=ISO-8859-1', 'CafÃ© PiÃ±a'],
  ])('%s', async (_name, contentType, name) => {
    const response = await clientAnswering({ status: 200, body: utf8, contentType }).client.getData('/p');
    expect(response.body).toEqual({ name });
  });

  it('fails the call on bytes that are not valid UTF-8', async () => {
    // The byte 0xFF occurs nowhere in valid UTF-8. Decoding must be strict: a lenient decoder
    // would put a replacement character there and the call would pass as a 200.
    const response = await clientAnswering({
      status: 200,
      body: new Uint8Array([0x7b, 0xff, 0x7d]),
    }).client.getData('/p');
    expect([response.statusCode, response.statusText, response.body]).toEqual([
      1,
      NO_CONNECTION_MESSAGE,
      undefined,
    ]);
  });
});

describe('headers', () => {
  it('sends the guest headers with literal nulls', async () => {
    const { client, calls } = clientAnswering({ status: 200, body: '{}' });
    await client.getData('/api/v1/config');
    expect(calls[0]?.url).toBe('https://api.test/api/v1/config');
    // Compared as a list of entries, so the order of the headers is checked along with their
    // values. Unset values go out as the text null and are not left out.
    expect(Object.entries(calls[0]?.init.headers as Record<string, string>)).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['zoneId', 'null'],
      ['X-localization', 'es'],
      ['latitude', 'null'],
      ['longitude', 'null'],
      ['Authorization', 'Bearer null'],
    ]);
  });

  it('reads the stored session and address; each change keeps the header rules of the session', () => {
    const prefs = new MemoryPreferenceStore({
      quorbland_token: 'tok-123',
      language_code: 'en',
      user_address: JSON.stringify({ latitude: '18.47', longitude: '-69.93', zone_ids: [1, 2] }),
    });
    const { client } = clientAnswering({ status: 200, body: '{}' }, prefs);
    // Reads `client.headers` anew each time, since every setter below changes what it gives.
    const context = () => {
      const { zoneId, latitude, Authorization } = client.headers;
      return [zoneId, latitude, client.headers['X-localization'], Authorization];
    };
    // Zone ids and coordinates are sent as JSON, so the latitude keeps its quotes inside the
    // header value.
    expect(context()).toEqual(['[1,2]', '"18.47"', 'en', 'Bearer tok-123']);
    // A new session: no zone or point until an address is stored; the stored language.
    client.setToken('new');
    expect(context()).toEqual(['null', 'null', 'en', 'Bearer new']);
    // Changes the headers but not the stored address: the store still holds zones 1 and 2, which
    // the language switch below brings back.
    client.setArea({ zoneIds: [3], latitude: '18.5', longitude: '-69.9' });
    expect(context()).toEqual(['[3]', '"18.5"', 'en', 'Bearer new']);
    // A language switch takes the zone and point of the stored address.
    client.setLanguage('es');
    expect(context()).toEqual(['[1,2]', '"18.47"', 'es', 'Bearer new']);
    // The end of the session: nothing of it, and the first built-in language.
    client.setToken(undefined);
    expect(context()).toEqual(['null', 'null', 'es', 'Bearer null']);
    // The token itself is undefined; only the header spells its absence as null.
    expect(client.token).toBeUndefined();
  });

  it('ignores a stored address it cannot read', () => {
    // The latitude is a number here, where the readable address above has text, and the other
    // members are absent. Building the client must survive this and go on as if no address were
    // stored.
    const prefs = new MemoryPreferenceStore({ user_address: '{"latitude": 18.4}' });
    expect(clientAnswering({ status: 200, body: '{}' }, prefs).client.headers['zoneId']).toBe('null');
  });
});

describe('time-out', () => {
  // The fake clock must be in place before the call starts, or its time-out would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a call whose answer has not fully arrived after 30 seconds', async () => {
    // Turns true as soon as the call resolves, whatever the outcome.
    let aborted = false;
    const { client } = clientAnswering(
      () =>
        new Promise<Response>((resolve) => {
          // Headers arrive at once; the body never does.
          resolve({
            status: 200,
            statusText: 'OK',
            headers: new Headers(),
            // Never settles, so only the time-out can end the call. A limit that covered the
            // headers alone would leave it hanging.
            arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined),
          } as unknown as Response);
        }),
    );
    const pending = client.getData('/slow').then((response) => {
      aborted = true;
      return response;
    });
    // The async form also lets promise callbacks run, so the client gets past the headers and is
    // waiting for the body. At 29,999 ms the call must still be open; one more millisecond makes
    // the full 30,000.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // Status 1, although the headers that arrived said 200.
    expect((await pending).statusCode).toBe(1);
  });
});

describe('multipart', () => {
  it('sends text fields first, one part per file, named by the local time', async () => {
    const { client, calls } = clientAnswering({ status: 200, body: '{}' });
    // The second file has no content: it gets no part in the form, yet the log line checked below
    // still counts it among the 2 files.
    await client.postMultipartData('/api/v1/up', { f_name: 'Ana', password: 'secret' }, [
      new MultipartBody('image', { bytes: new Uint8Array([1, 2, 3]) }),
      new MultipartBody('identity_image[]', undefined),
    ]);
    const form = calls[0]?.init.body as FormData;
    const entries = [...form.entries()];
    expect(entries.map(([key]) => key)).toEqual(['f_name', 'password', 'image']);
    expect((entries[2]?.[1] as File).name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/);
    // Must be absent: fetch writes the multipart type itself, with the boundary that separates the
    // parts. A type set by hand would lack that boundary and the form could not be split.
    expect(calls[0]?.init.headers).not.toHaveProperty('Content-Type');
    expect(log.some((line) => line.endsWith(' with 2 files'))).toBe(true);
  });

  it('fails as a transport failure, sending nothing, when a file cannot be read', async () => {
    // Stands in for a file that has gone by the time it is read.
    const unreadable: FormFile = { appendFile: () => Promise.reject(new Error('gone')) };
    const { client, calls } = clientAnswering({ status: 200, body: '{}' }, undefined, unreadable);
    const response = await client.postMultipartData('/api/v1/up', {}, [
      new MultipartBody('image', { uri: 'file:///gone.png' }),
    ]);
    expect([response.statusCode, response.statusText]).toEqual([1, NO_CONNECTION_MESSAGE]);
    // The files are read before anything is sent, so the failed read leaves no half-made request
    // behind.
    expect(calls).toHaveLength(0);
  });

  it('writes file names as the backend expects', () => {
    // Months count from 0, so 4 is May and is written 05. The date is built from local parts and
    // the name uses local time, so the result is the same in any time zone.
    expect(multipartFileName(new Date(2024, 4, 1, 14, 3, 22, 417))).toBe('2024-05-01 14:03:22.417.png');
  });
});

describe('debug log', () => {
  it('never writes the session token or a secret, in requests or answers, at any depth', async () => {
    const prefs = new MemoryPreferenceStore({ quorbland_token: 'SESSION-TOKEN' });
    // The answer hides one secret at the top and one a level down; the request below goes further,
    // with an object inside a list inside an object.
    const { client } = clientAnswering(
      { status: 200, body: '{"token":"ANSWER-TOKEN","user":{"otp":"1234","name":"Ana"}}' },
      prefs,
    );
    await client.postData('/api/v1/auth/login', {
      phone: '+18095550101',
      password: 'PASSWORD-1',
      nested: { reset_token: 'RESET-1', list: [{ cm_firebase_token: 'PUSH-1' }] },
    });
    const text = log.join('\n');
    // Searches the whole log for the bare values, so a secret is found in any line and under any
    // key.
    for (const secret of ['SESSION-TOKEN', 'ANSWER-TOKEN', '1234', 'PASSWORD-1', 'RESET-1', 'PUSH-1']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(
      '====> API Call: /api/v1/auth/login\nHeader: {Content-Type: application/json; charset=UTF-8',
    );
    // The key stays and only its value is replaced, so the log still shows that the field was
    // sent.
    expect(text).toContain('password: <hidden>');
    expect(text).toContain('====> API Response: [200] /api/v1/auth/login\n');
    // A plain value beside the hidden otp is still logged, so hiding works field by field and does
    // not blank the whole object.
    expect(text).toContain('name: Ana');
  });
});

describe('transport failure', () => {
  it('turns a thrown fetch into status 1 with the connection message', async () => {
    // Fetch rejects with a TypeError when it cannot reach the server. The client must catch it, so
    // callers need only look at the status.
    const { client } = clientAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    const response = await client.deleteData('/x');
    expect([response.statusCode, response.statusText, response.body, response.bodyString]).toEqual([
      1,
      NO_CONNECTION_MESSAGE,
      undefined,
      undefined,
    ]);
  });
});
