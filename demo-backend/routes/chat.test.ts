/*
 * Drives the chat routes through a real server instance, mostly by injected requests. A test first
 * calls `start` with the scenario it needs, which sets the shared `app` and `state`; `get` and
 * `send` then act on that server, signed in as the seeded customer unless other headers are given.
 * Many checks are sequences, where a read or a send is followed by a new list request to see what
 * it changed. The last test opens a real port because it has to watch an event stream.
 */
import { get as get_ } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { ScenarioName } from '../scenarios';
import { buildServer } from '../server';
import { DemoState, SEEDED_SESSION } from '../state';

const SIGNED_IN = { authorization: `Bearer ${SEEDED_SESSION.token}` };
const LIST = '/api/v1/customer/message/list';
const DETAILS = '/api/v1/customer/message/details';
const SEND = '/api/v1/customer/message/send';
/**
 * Just enough bytes for the server to accept the upload as a picture; no test needs it to be a
 * complete image.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

let app: FastifyInstance;
let state: DemoState;

/**
 * Called inside the tests and not in a `beforeEach`, since the scenario differs between them.
 * `get` and `send` depend on it having finished.
 */
async function start(scenario: ScenarioName = 'default') {
  state = new DemoState(scenario);
  app = buildServer(state);
  await app.ready();
}
// Closes the server of the test that just ran. `app` is replaced by the next `start`, so a server
// left open would be lost.
afterEach(() => app.close());

const get = async (url: string, headers: Record<string, string> = SIGNED_IN) => {
  const response = await app.inject({ method: 'GET', url, headers });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
};

async function send(fields: Record<string, string>, files: { bytes: Buffer; field?: string }[] = []) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const file of files)
    form.append(file.field ?? 'image[]', new Blob([new Uint8Array(file.bytes)]), 'a.png');
  // This request is not sent anywhere. It serves to encode the form: the boundary in its
  // content-type header and the one in its body belong together, so both are taken from the same
  // object. The address just has to be absolute.
  const request = new Request('http://stand-in/', { method: 'POST', body: form });
  const response = await app.inject({
    method: 'POST',
    url: SEND,
    headers: { ...SIGNED_IN, 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

const ids = (list: unknown) => (list as { id: number }[]).map((item) => item.id);

it('answers a guest 401 and refuses bad paging', async () => {
  await start();
  // The empty headers replace the signed-in default. Paging is valid here, so the refusal can come
  // from the missing session alone.
  expect((await get(`${LIST}?limit=10&offset=1`, {})).status).toBe(401);
  expect((await get(`${LIST}?limit=0&offset=1`)).status).toBe(403);
  expect((await get(`${DETAILS}?admin_id=0&offset=x&limit=10`)).status).toBe(403);
});

it('pages the long list newest first and searches by name ignoring case and accents', async () => {
  await start('long-chat');
  const first = await get(`${LIST}?limit=10&offset=1`);
  const third = await get(`${LIST}?limit=10&offset=3`);
  expect([first.body['total_size'], ids(first.body['conversations']).slice(0, 2)]).toEqual([30, [3, 2]]);
  // 30 conversations at 10 a page make page 3 a full one, items 21 to 30.
  expect(ids(third.body['conversations'])).toHaveLength(10);
  // The name holds a space, so it is encoded for the query string.
  const found = await get(
    `/api/v1/customer/message/search-list?name=${encodeURIComponent('RAMON FELIZ')}&limit=20&offset=1`,
  );
  expect(ids(found.body['conversations'])).toEqual([3]);
});

describe('a conversation by its one key', () => {
  it.each<[string, string, number]>([
    ['no key', 'offset=1&limit=10', 403],
    ['two keys', 'conversation_id=1&admin_id=0&offset=1&limit=10', 403],
    ["someone else's conversation", 'conversation_id=77&offset=1&limit=10', 404],
    ['a restaurant that is none', 'vendor_id=999&offset=1&limit=10', 404],
  ])('%s is refused', async (_name, query, status) => {
    // The rows cover both kinds of refusal: the count of keys must be exactly one (403), and the
    // one that is named must lead to something the customer can open (404).
    await start();
    expect((await get(`${DETAILS}?${query}`)).status).toBe(status);
  });

  it('reads a party not written to yet without a conversation, and marks what it reads seen', async () => {
    await start();
    const fresh = await get(`${DETAILS}?vendor_id=101&offset=1&limit=10`);
    // Undefined means that the key is missing from the answer. A known restaurant without a
    // conversation is a success with an empty message list, and the read does not create a
    // conversation.
    expect([fresh.status, fresh.body['conversation'], fresh.body['messages']]).toEqual([200, undefined, []]);
    // Read before the details request, so that the drop from 1 to 0 can be put down to that
    // request.
    const before = await get(`${LIST}?limit=10&offset=1`);
    expect(
      (before.body['conversations'] as { unread_message_count: number }[])[0]?.unread_message_count,
    ).toBe(1);
    // Opening conversation 3 is itself what clears its unread count; there is no separate call for
    // it.
    await get(`${DETAILS}?conversation_id=3&offset=1&limit=10`);
    const list = await get(`${LIST}?limit=10&offset=1`);
    expect((list.body['conversations'] as { id: number; unread_message_count: number }[])[0]).toMatchObject({
      id: 3,
      unread_message_count: 0,
    });
  });
});

describe('sending', () => {
  it('starts a conversation with a new party, keeps the text whole and serves its pictures', async () => {
    await start('chat-no-admin');
    // "&" and "#" have a meaning in URL-encoded text and the rest goes beyond ASCII, so any
    // re-encoding or cutting on the way would show up in the comparison below.
    const text = 'Hola & gracias #1, ¿está listo? 🙂';
    // The administration is addressed by id 0, sent as text like the other form fields. This
    // scenario has no conversation with it yet, so the send has to create one.
    const answer = await send(
      { message: text, receiver_type: 'admin', offset: '1', limit: '10', receiver_id: '0' },
      [{ bytes: PNG }, { bytes: PNG }],
    );
    expect(answer.status).toBe(200);
    const conversation = answer.body['conversation'] as Record<string, unknown>;
    expect([conversation['receiver_type'], conversation['sender_type']]).toEqual(['admin', 'customer']);
    // Messages come newest first, so the first of the page is the one just sent.
    const [message] = answer.body['messages'] as { message: string; file: string }[];
    expect(message?.message).toBe(text);
    // `file` is itself JSON text inside the JSON answer, hence the second parse.
    const names = JSON.parse(message?.file ?? '[]') as string[];
    expect(names).toHaveLength(2);
    // Asked for without the session header, so a picture can be loaded by its name alone. The
    // bytes must come back unchanged.
    const picture = await app.inject({ method: 'GET', url: `/storage/app/public/conversation/${names[0]}` });
    expect([picture.statusCode, picture.rawPayload.equals(PNG)]).toEqual([200, true]);
    // The new conversation has to lead the list, as the one written in last.
    expect(ids((await get(`${LIST}?limit=10&offset=1`)).body['conversations'])[0]).toBe(conversation['id']);
  });

  // Each row holds the fields that differ from a valid send. Conversation 3 is refused because the
  // default receiver type is "vendor" and that conversation's other side is of another kind.
  it.each<[string, Record<string, string>, { bytes: Buffer; field?: string }[], number]>([
    ['nothing to send', { message: '  ', conversation_id: '2' }, [], 403],
    [
      'a file that is no picture',
      { message: '', conversation_id: '2' },
      [{ bytes: Buffer.from('<html>') }],
      403,
    ],
    ['four pictures', { message: '', conversation_id: '2' }, [1, 2, 3, 4].map(() => ({ bytes: PNG })), 403],
    [
      'both a conversation and a receiver',
      { message: 'x', conversation_id: '2', receiver_id: '103' },
      [],
      403,
    ],
    ['the wrong kind for the conversation', { message: 'x', conversation_id: '3' }, [], 403],
    ["someone else's conversation", { message: 'x', conversation_id: '77' }, [], 404],
  ])('refuses %s', async (_name, fields, files, status) => {
    await start();
    // The row's fields are spread last, so they can override the defaults before them.
    expect((await send({ receiver_type: 'vendor', offset: '1', limit: '10', ...fields }, files)).status).toBe(
      status,
    );
  });
});

describe('scenarios', () => {
  it('chat-edge holds a deleted party, an administration that wrote first and a conversation without messages', async () => {
    await start('chat-edge');
    const list = (await get(`${LIST}?limit=10&offset=1`)).body['conversations'] as Record<string, unknown>[];
    // toBeNull also guards the lookup: if conversation 41 were missing from the list, `find` would
    // give undefined and the check would fail.
    expect(list.find((c) => c['id'] === 41)?.['sender']).toBeNull();
    expect(list.find((c) => c['id'] === 42)?.['last_message']).toBeNull();
    expect(list.find((c) => c['id'] === 1)?.['sender_type']).toBe('admin');
  });
});

it('hands a pushed message to each page listening', async () => {
  await start();
  // An injected request is judged on its finished response, which does not suit an open stream, so
  // this test listens for real. Port 0 lets the system pick a free one.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // Node's own client: the test environment's fetch does not stream.
  const chunks: string[] = [];
  // Holds the resolver of the promise now waited on; the data handler calls it for each chunk. It
  // starts as a no-op, so a chunk that comes early does no harm.
  let heard: () => void = () => undefined;
  const request = get_(`http://127.0.0.1:${port}/__test/push/events`, (response) => {
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => {
      chunks.push(chunk);
      heard();
    });
  });
  const next = () => new Promise<void>((resolve) => (heard = resolve));
  // The first chunk proves that the stream is connected. Pushing before that could find nobody
  // listening.
  await next();
  // Armed before the push. Created afterwards, it could miss a chunk that had already arrived and
  // wait forever.
  const delivered = next();
  const pushed = await app.inject({
    method: 'POST',
    url: '/__test/push',
    payload: { data: { type: 'message', conversation_id: '3' }, opened: true },
  });
  expect(pushed.json()).toEqual({ delivered: 1 });
  await delivered;
  // One event-stream frame: "data: ", the JSON on one line, and the blank line that ends the
  // event. The push sent no notification, and the frame carries it as null.
  expect(chunks.at(-1)).toBe(
    `data: ${JSON.stringify({ data: { type: 'message', conversation_id: '3' }, notification: null, opened: true })}\n\n`,
  );
  // The test leaves the stream open until here, so the client drops it before the server is
  // closed.
  request.destroy();
});
