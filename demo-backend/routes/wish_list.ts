import type { FastifyPluginAsync } from 'fastify';

import { originOf, requireCustomer } from '../http';
import { withOrigin } from '../json';

/** The signed-in customer's favourite foods and restaurants. */
const wishList: FastifyPluginAsync = async (app) => {
  // Every endpoint of this domain is the customer's own, so the check covers the whole plugin.
  app.addHook('preHandler', requireCustomer);

  app.get('/api/v1/customer/wish-list', async (request) =>
    withOrigin(app.state.world.wishList, originOf(request)),
  );
};

export default wishList;
