import type { FastifyInstance } from 'fastify';

import { originOf } from '../http';
import type { DemoState } from '../state';
import { loadWorld, withOrigin, type World } from '../world';
import { bearerToken, UNAUTHORIZED } from './auth';

/** The customer's favourites, loaded from the seed world on first use after a reset. */
export function wishListOf(state: DemoState): World['wishList'] {
  const held = state.data['wishList'] as World['wishList'] | undefined;
  if (held !== undefined) return held;
  const wishList = loadWorld().wishList;
  state.data['wishList'] = wishList;
  return wishList;
}

export function registerWishListRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/v1/customer/wish-list', async (request, reply) => {
    if (bearerToken(request) === undefined) return reply.code(401).send(UNAUTHORIZED);
    return withOrigin(wishListOf(state), originOf(request));
  });
}
