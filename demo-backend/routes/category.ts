import type { FastifyPluginAsync } from 'fastify';

import { originOf } from '../http';
import { withOrigin } from '../json';

/** The food categories, open to guests. */
const category: FastifyPluginAsync = async (app) => {
  // The list holds the main categories; a sub-category names its parent.
  app.get('/api/v1/categories', async (request) =>
    withOrigin(
      app.state.world.categories.filter((entry) => entry['parent_id'] === 0),
      originOf(request),
    ),
  );
};

export default category;
