import { existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { registerBodyParsers } from './bodies';
import { isTimeZone } from './clock';
import { errorList } from './http';
import { DOMAINS } from './routes';
import { DemoState, type RecordedRequest } from './state';
import testControls from './test_controls';
import { WORLD_MOMENT } from './world';

const JSON_TYPE = 'application/json; charset=utf-8';

export interface ServerOptions {
  webRoot?: string;
  logger?: boolean;
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? '';
}

function isApi(request: FastifyRequest): boolean {
  return pathOf(request).startsWith('/api/');
}

// The export names its scripts and assets by their content's hash, so a browser may keep them
// for good; the page (index.html) and the rest are asked again each time.
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];
const HASHED_CACHE = 'public, max-age=31536000, immutable';
const UNHASHED_CACHE = 'no-cache';

/** The cache lifetime of a file of the web export, by its path under the export's root. */
function cacheControlOf(pathInExport: string): string {
  const path = pathInExport.split(sep).join('/');
  return HASHED_FOLDERS.some((folder) => path.startsWith(folder)) ? HASHED_CACHE : UNHASHED_CACHE;
}

/** The stand-in: its API (one plugin per domain), the test controls, the pictures and the web app. */
export function buildServer(state = new DemoState(), options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  app.decorate('state', state);
  app.decorateRequest('customer', null);
  registerBodyParsers(app);
  // Scripts, pages, JSON and the pictures that gain (by their type: PNG and JPEG do not) go out
  // compressed to a browser that asks; the export's own .br and .gz files are sent as they are.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  // A range counts bytes of the plain file; it is answered from that file, as before.
  app.addHook('onRequest', async (request) => {
    if (request.headers.range !== undefined) delete request.headers['accept-encoding'];
  });

  // Every API request is recorded as it arrives, its body once read, so a test also sees the
  // requests that were refused.
  const recorded = new WeakMap<FastifyRequest, RecordedRequest>();
  app.addHook('onRequest', async (request) => {
    if (!isApi(request)) return;
    const entry: RecordedRequest = {
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      at: Date.now(),
    };
    state.requests.push(entry);
    recorded.set(request, entry);
  });
  app.addHook('preValidation', async (request) => {
    const entry = recorded.get(request);
    if (entry !== undefined && request.body !== undefined) entry.body = request.body;
  });
  // Then delayed and failed as the running test asked, before any route's own checks.
  app.addHook('preHandler', async (request, reply) => {
    if (!isApi(request)) return undefined;
    if (state.latencyMs > 0) await new Promise((resolveDelay) => setTimeout(resolveDelay, state.latencyMs));
    const failure = state.takeFailure(request.method, pathOf(request));
    if (failure === undefined) return undefined;
    const body = failure.body;
    return reply
      .code(failure.status)
      .header('content-type', JSON_TYPE)
      .send(body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body));
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (isApi(request) || pathOf(request).startsWith('/__test/')) reply.header('content-type', JSON_TYPE);
    return payload;
  });
  // Fastify's own refusals (an unreadable body, a wrong type, a bad test control) in the
  // backend's error shape, so the app shows their message.
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error(error);
    return reply.code(status).send(errorList(error.code ?? 'error', error.message));
  });

  for (const domain of DOMAINS) app.register(domain);
  app.register(testControls);
  // An empty page on the app's origin, so tests can reach its storage before the app runs.
  app.get('/__blank.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>blank</title>'),
  );

  const storage = join(__dirname, 'storage');
  if (existsSync(storage))
    app.register(fastifyStatic, { root: storage, prefix: '/storage/', decorateReply: false });

  const webRoot = options.webRoot;
  // A missing picture is a 404 like the backend's, never the app's page.
  const isOwnPath = (path: string) =>
    ['/api/', '/__test/', '/storage/'].some((prefix) => path.startsWith(prefix));
  // The app owns every other path: deep links load the app, which opens the route.
  const sendPage = (reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').sendFile('index.html', webRoot);
  if (webRoot && existsSync(webRoot)) {
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      // The export step writes a .br and a .gz beside each file that gains; a plain export is
      // compressed as it goes out.
      preCompressed: true,
      setHeaders: (reply, path) => {
        reply.header('cache-control', cacheControlOf(relative(webRoot, path)));
      },
    });
    // A route in a plugin of its own, registered after the compression, so the page goes out
    // compressed like the export's files.
    app.register(async (pages) => {
      pages.get('/*', (request, reply) =>
        isOwnPath(pathOf(request)) ? reply.callNotFound() : sendPage(reply),
      );
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (isOwnPath(pathOf(request)) || !webRoot) {
      return reply.code(404).header('content-type', JSON_TYPE).send(errorList('not_found', 'Not found'));
    }
    return sendPage(reply);
  });

  return app;
}

/** `DEMO_NOW`: "seed" (the fixtures' own moment) or an ISO time; every reset starts there. */
function startMoment(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const moment = text === 'seed' ? WORLD_MOMENT : new Date(text);
  if (Number.isNaN(moment.getTime())) throw new Error(`DEMO_NOW is not a time: ${text}`);
  return moment;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8000);
  const webRoot = resolve(process.env.WEB_ROOT ?? join(__dirname, '..', 'dist'));
  const timeZone = process.env.DEMO_TIME_ZONE || undefined;
  if (timeZone !== undefined && !isTimeZone(timeZone))
    throw new Error(`DEMO_TIME_ZONE is no time zone: ${timeZone}`);
  const app = buildServer(new DemoState('default', startMoment(process.env.DEMO_NOW), timeZone), { webRoot });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Dinvoro stand-in backend and app: http://127.0.0.1:${port}/`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
