import type { FastifyRequest } from 'fastify';

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** The backend's two failure shapes. */
export function errorList(code: string, message: string) {
  return { errors: [{ code, message }] };
}

export function messageBody(message: string) {
  return { message };
}
