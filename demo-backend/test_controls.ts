// The control surface of end-to-end tests, beside the API on the same origin. Bodies are
// checked by schema: a misspelt key is answered 400, never ignored.
import type { FastifyPluginAsync } from 'fastify';

import { isTimeZone } from './clock';
import { errorList } from './http';
import type { Json } from './json';
import { ORDER_STATUSES, setStatus } from './order_clock';
import type { PushEvent } from './state';
import { SCENARIO_NAMES, type ScenarioName } from './scenarios';

/**
 * The handlers share one mutable state object, taken from the app at registration. They reach
 * through it for world, clock and config on every request instead of keeping those in variables,
 * so whatever a reset puts on state is what the next call works on.
 */
const testControls: FastifyPluginAsync = async (app) => {
  const { state } = app;

  app.post<{ Body: { scenario?: ScenarioName; now?: string } | undefined }>(
    '/__test/reset',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            scenario: { type: 'string', enum: SCENARIO_NAMES },
            // An ISO time; a test that needs another hour than the run's fixed one.
            now: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}T' },
          },
          additionalProperties: false,
        },
      },
      // A reset sent without a body is the default scenario.
      preValidation: async (request) => {
        // The hook runs before Fastify checks the schema, so an absent or null body is validated
        // as {}, which passes because the schema requires no key. Without it a bodiless reset
        // would be held against "type: object".
        request.body ??= {};
      },
    },
    async (request, reply) => {
      const nowText = request.body?.now;
      const now = nowText === undefined ? undefined : new Date(nowText);
      // The schema's pattern looks at the start of the text alone: "2026-13-45T" matches it and
      // still parses to an invalid Date. The check stands before state.reset, so a refused request
      // leaves the running state as it was.
      if (now !== undefined && Number.isNaN(now.getTime()))
        return reply.code(400).send(errorList('now', `not a time: ${nowText}`));
      state.reset(request.body?.scenario ?? 'default', now);
      // The scenario is read back from state, not echoed from the request, so a caller that named
      // none learns which one is in force.
      return { scenario: state.scenario };
    },
  );

  app.post<{ Body: { ms: number } }>(
    '/__test/latency',
    {
      schema: {
        body: {
          type: 'object',
          required: ['ms'],
          properties: { ms: { type: 'number', minimum: 0 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The number replaces the former delay and does not add to it; the schema admits 0 and
      // refuses negative values.
      state.latencyMs = request.body.ms;
      return { latencyMs: state.latencyMs };
    },
  );

  app.post<{ Body: { path: string; status: number; body?: Json; method?: string; times?: number } }>(
    '/__test/fail',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'status'],
          properties: {
            path: { type: 'string', pattern: '^/' },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            body: {},
            method: { type: 'string' },
            times: { type: 'integer', minimum: 1 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { method, ...failure } = request.body;
      // The method key is left out altogether when none was sent, rather than stored as undefined,
      // and is upper-cased otherwise: "post" is kept as "POST".
      state.failures.push(method === undefined ? failure : { ...failure, method: method.toUpperCase() });
      // The count includes entries that earlier calls left in the list, so a second call with the
      // first still there answers 2.
      return { failures: state.failures.length };
    },
  );

  app.post<{ Body: { now: string; timeZone?: string } }>(
    '/__test/clock',
    {
      schema: {
        body: {
          type: 'object',
          required: ['now'],
          properties: { now: { type: 'string' }, timeZone: { type: 'string' } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { now, timeZone } = request.body;
      const moment = new Date(now);
      if (Number.isNaN(moment.getTime())) return reply.code(400).send(errorList('now', `not a time: ${now}`));
      // Time and zone are both checked before the clock is touched; a good time sent with a bad
      // zone changes nothing.
      if (timeZone !== undefined && !isTimeZone(timeZone))
        return reply.code(400).send(errorList('timeZone', `not a time zone: ${timeZone}`));
      state.clock.set(moment, timeZone);
      return { now: state.clock.now().toISOString(), timeZone: state.clock.timeZone };
    },
  );

  // Configuration keys merged into the one the app reads, until the next reset.
  app.post<{ Body: Record<string, Json> }>(
    '/__test/config',
    { schema: { body: { type: 'object', minProperties: 1 } } },
    async (request) => {
      // The merge is shallow and in place: a nested object is replaced whole. With { a: { x: 1, y:
      // 2 } } in the config, sending { a: { x: 3 } } leaves no y.
      Object.assign(state.world.config, request.body);
      return { keys: Object.keys(request.body) };
    },
  );

  // A push message, handed to every page listening; the app's web build reads the stream.
  app.post<{
    Body: {
      data: Record<string, string>;
      notification?: { title: string; body: string } | null;
      opened?: boolean;
    };
  }>(
    '/__test/push',
    {
      schema: {
        body: {
          type: 'object',
          required: ['data'],
          properties: {
            data: { type: 'object', additionalProperties: { type: 'string' } },
            notification: {
              anyOf: [
                { type: 'null' },
                {
                  type: 'object',
                  required: ['title', 'body'],
                  properties: { title: { type: 'string' }, body: { type: 'string' } },
                  additionalProperties: false,
                },
              ],
            },
            opened: { type: 'boolean' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The defaults give every event all three fields, so a listener never has to tell a missing
      // notification from a null one.
      const { data, notification = null, opened = false } = request.body;
      const event = { data, notification, opened };
      // Nothing is queued here: a page that connects after this loop misses the event, and with no
      // page listening the answer is 0.
      for (const deliver of state.pushStreams) deliver(event);
      return { delivered: state.pushStreams.size };
    },
  );

  // Open streams would hold a closing server open.
  const streams = new Set<{ end(): void }>();
  app.addHook('onClose', async () => {
    // Ending a stream leads to the close handler below, which deletes it from this same set; a Set
    // allows that while it is being walked.
    for (const stream of streams) stream.end();
  });

  app.get('/__test/push/events', async (request, reply) => {
    // From here on Fastify sends no reply of its own. Otherwise it would try to answer when the
    // async handler returns, while the stream has to stay open.
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // A first comment, so the browser sees the stream open at once.
    stream.write(': listening\n\n');
    const deliver = (event: PushEvent) => {
      // The blank line ends one server-sent event. JSON.stringify escapes line breaks inside the
      // texts, so an event always fits a single data line.
      stream.write(`data: ${JSON.stringify(event)}\n\n`);
    };
    // The writer goes into the shared state, where the push route finds it, and the raw response
    // into the local set, where the closing hook does.
    state.pushStreams.add(deliver);
    streams.add(stream);
    // Both entries must go when the page leaves; otherwise the push route would write to a dead
    // response and count it as delivered.
    request.raw.on('close', () => {
      state.pushStreams.delete(deliver);
      streams.delete(stream);
    });
  });

  // Puts an order at any status now, stamped, as the backend's staff would.
  app.post<{ Body: { order_id: number; status: (typeof ORDER_STATUSES)[number] } }>(
    '/__test/order-status',
    {
      schema: {
        body: {
          type: 'object',
          required: ['order_id', 'status'],
          properties: {
            order_id: { type: 'integer' },
            status: { type: 'string', enum: [...ORDER_STATUSES] },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      // This is the live order inside the world, not a copy, so the change below shows in later
      // reads of it.
      const order = state.world.orders.orders.find((entry) => entry['id'] === request.body.order_id);
      if (order === undefined) return reply.code(404).send(errorList('order_id', 'no such order'));
      const time = {
        clock: state.clock,
        now: state.orderNow(),
        resetAt: state.resetAt,
        deliveryMen: state.world.deliveryMen,
      };
      // The time is taken once, above, and passed both as the stamp and inside the record, so the
      // two cannot differ by a few milliseconds.
      setStatus(order, request.body.status, time.now.getTime(), time);
      return { id: order['id'], order_status: order['order_status'] };
    },
  );

  app.get('/__test/requests', async () => ({ requests: state.requests }));
  app.delete('/__test/requests', async () => {
    // A new array takes the old one's place, so a list already handed out for an answer is not
    // emptied under it.
    state.requests = [];
    return { requests: 0 };
  });
};

export default testControls;
