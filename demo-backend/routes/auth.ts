import type { FastifyInstance, FastifyRequest } from 'fastify';

import { errorList, messageBody } from '../http';
import type { DemoState } from '../state';

/** The session token of a request; the app sends "Bearer null" for a guest. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers['authorization'];
  const token =
    typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return token === '' || token === 'null' ? undefined : token;
}

export const UNAUTHORIZED = errorList('auth-001', 'Unauthorized.');

export function registerAuthRoutes(app: FastifyInstance, state: DemoState): void {
  // The app sends the push token (or "@", or null) as a PUT tunnelled through POST.
  app.post('/api/v1/customer/cm-firebase-token', async (request, reply) => {
    if (bearerToken(request) === undefined) return reply.code(401).send(UNAUTHORIZED);
    const body = parseJson(request.body);
    state.data['cmFirebaseToken'] = body['cm_firebase_token'] ?? null;
    return messageBody('Token actualizado');
  });
}

function parseJson(body: unknown): Record<string, unknown> {
  const text = body instanceof Buffer ? body.toString('utf8') : typeof body === 'string' ? body : '';
  try {
    const value: unknown = JSON.parse(text || '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
