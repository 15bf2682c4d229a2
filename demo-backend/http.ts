// What every domain plugin uses to read a request and write an answer.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject, type JsonObject } from './json';
import type { DemoState, Session } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    /** The one state of the stand-in, rebuilt in place by `/__test/reset`. */
    state: DemoState;
  }
  interface FastifyRequest {
    /** Set by `requireCustomer`; read it with `customerOf`. */
    customer: Session | null;
  }
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** The backend's two failure shapes: an error list (errors first) or a message. */
export function errorList(code: string, message: string): JsonObject {
  return { errors: [{ code, message }] };
}

export function messageBody(message: string): JsonObject {
  return { message };
}

export const UNAUTHORIZED = errorList('auth-001', 'Unauthorized.');

/** The JSON object a request sent; a body that is none, `null` or not an object reads as `{}`. */
export function bodyOf(request: FastifyRequest): JsonObject {
  return isJsonObject(request.body) ? request.body : {};
}

/** The session token of a request; the app sends "Bearer null" for a guest. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers['authorization'];
  const token =
    typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return token === '' || token === 'null' ? undefined : token;
}

/**
 * Pre-handler of every customer endpoint: a request without an open session is answered 401,
 * as the backend answers it; otherwise the session is put on the request.
 */
export async function requireCustomer(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const token = bearerToken(request);
  const session = token === undefined ? undefined : request.server.state.sessions.get(token);
  // An async hook that answers hands the reply back, so Fastify skips the handler.
  if (session === undefined) return reply.code(401).send(UNAUTHORIZED);
  request.customer = session;
  return undefined;
}

/** The signed-in customer of a route that runs `requireCustomer`. */
export function customerOf(request: FastifyRequest): Session {
  if (request.customer === null) throw new Error(`${request.url} does not run requireCustomer`);
  return request.customer;
}

/** The query's values; repeated keys are not used by the app. */
export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return (request.query ?? {}) as Record<string, string | undefined>;
}

/** The zones a catalog request names in its "zoneId" header: a JSON list of whole numbers. */
export function zoneIdsOf(request: FastifyRequest): number[] | undefined {
  const header = request.headers['zoneid'];
  if (typeof header !== 'string') return undefined;
  try {
    const ids: unknown = JSON.parse(header);
    return Array.isArray(ids) && ids.length > 0 && ids.every((id) => Number.isInteger(id))
      ? (ids as number[])
      : undefined;
  } catch {
    return undefined;
  }
}
