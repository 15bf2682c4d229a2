/*
 * Stores the category ids a signed-in customer picked, replacing the earlier choice under that
 * customer's id.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bodyOf, customerOf, errorList, messageBody, requireCustomer } from '../http';

/** The food categories the signed-in customer picked after signing up. */
const interest: FastifyPluginAsync = async (app) => {
  app.post('/api/v1/customer/update-interest', { preHandler: requireCustomer }, async (request, reply) => {
    const picked = bodyOf(request)['interest'];
    // An empty list passes and is stored as such; ids sent as texts, such as "3", are refused.
    if (!Array.isArray(picked) || !picked.every(Number.isInteger))
      return reply.code(403).send(errorList('interest', 'Los intereses no son válidos.'));
    app.state.interests.set(customerOf(request).customerId, picked as number[]);
    return messageBody('Intereses guardados');
  });
};

export default interest;
