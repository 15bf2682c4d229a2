import type { FastifyInstance } from 'fastify';

import { withOrigin, type DemoState } from '../state';
import { originOf } from '../http';

export function registerConfigRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/v1/config', async (request) => withOrigin(state.config, originOf(request)));
}
