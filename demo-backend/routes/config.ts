import type { FastifyPluginAsync } from 'fastify';

import { originOf } from '../http';
import { withOrigin } from '../json';

/** The configuration, read by every start, guest or signed in. */
const config: FastifyPluginAsync = async (app) => {
  app.get('/api/v1/config', async (request) => withOrigin(app.state.world.config, originOf(request)));
};

export default config;
