import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAuthRoutes } from './routes/auth';
import { registerConfigRoutes } from './routes/config';
import { registerWishListRoutes } from './routes/wish_list';
import { isScenarioName } from './scenarios';
import { DemoState, type InjectedFailure } from './state';

const JSON_TYPE = 'application/json; charset=utf-8';

export interface ServerOptions {
  webRoot?: string;
  logger?: boolean;
}

export function buildServer(state = new DemoState(), options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });

  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  // Record, delay and fail API requests as the running test asked.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith('/api/')) return;
    state.requests.push({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body instanceof Buffer ? request.body.toString('utf8') : request.body,
      at: Date.now(),
    });
    if (state.latencyMs > 0) await new Promise((resolveDelay) => setTimeout(resolveDelay, state.latencyMs));
    const failure = state.takeFailure(request.method, path);
    if (failure) {
      reply.code(failure.status).header('content-type', JSON_TYPE);
      return reply.send(typeof failure.body === 'string' ? failure.body : JSON.stringify(failure.body));
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/api/') || request.url.startsWith('/__test/'))
      reply.header('content-type', JSON_TYPE);
    return payload;
  });

  registerConfigRoutes(app, state);
  registerAuthRoutes(app, state);
  registerWishListRoutes(app, state);
  registerTestControls(app, state);
  // An empty page on the app's origin, so tests can reach its storage before the app runs.
  app.get('/__blank.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>blank</title>'),
  );

  const storage = join(__dirname, 'storage');
  if (existsSync(storage))
    app.register(fastifyStatic, { root: storage, prefix: '/storage/', decorateReply: false });

  const webRoot = options.webRoot;
  if (webRoot && existsSync(webRoot)) {
    app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: false });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/api/') || path.startsWith('/__test/') || !webRoot) {
      return reply
        .code(404)
        .header('content-type', JSON_TYPE)
        .send({ errors: [{ code: 'not_found', message: 'Not found' }] });
    }
    // The app owns every other path: deep links load the app, which opens the route.
    return reply.type('text/html; charset=utf-8').sendFile('index.html', webRoot);
  });

  return app;
}

function registerTestControls(app: FastifyInstance, state: DemoState): void {
  app.post('/__test/reset', async (request, reply) => {
    const body = parseBody(request.body);
    const scenario = body['scenario'] ?? 'default';
    if (!isScenarioName(scenario))
      return reply.code(400).send({ message: `unknown scenario ${String(scenario)}` });
    state.reset(scenario);
    return { scenario };
  });
  app.post('/__test/scenario', async (request, reply) => {
    const body = parseBody(request.body);
    const name = body['name'];
    if (!isScenarioName(name)) return reply.code(400).send({ message: `unknown scenario ${String(name)}` });
    state.reset(name);
    return { scenario: name };
  });
  app.post('/__test/latency', async (request) => {
    const ms = Number(parseBody(request.body)['ms'] ?? 0);
    state.latencyMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
    return { latencyMs: state.latencyMs };
  });
  app.post('/__test/fail', async (request, reply) => {
    const body = parseBody(request.body);
    if (typeof body['path'] !== 'string' || typeof body['status'] !== 'number') {
      return reply.code(400).send({ message: 'path and status are required' });
    }
    state.failures.push(body as unknown as InjectedFailure);
    return { failures: state.failures.length };
  });
  app.get('/__test/requests', async () => ({ requests: state.requests }));
  app.delete('/__test/requests', async () => {
    state.requests = [];
    return { requests: 0 };
  });
}

function parseBody(body: unknown): Record<string, unknown> {
  if (body instanceof Buffer) body = body.toString('utf8');
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body || '{}');
    } catch {
      return {};
    }
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8000);
  const webRoot = resolve(process.env.WEB_ROOT ?? join(__dirname, '..', 'dist'));
  const app = buildServer(new DemoState(), { webRoot });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Dinvoro stand-in backend and app: http://127.0.0.1:${port}/`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
