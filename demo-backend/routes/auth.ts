import type { FastifyPluginAsync } from 'fastify';

import { bodyOf, customerOf, messageBody, requireCustomer } from '../http';

/** Sign-in and the session's device: today only the push token of the signed-in customer. */
const auth: FastifyPluginAsync = async (app) => {
  // The app sends the push token (or "@", or null) as a PUT tunnelled through POST.
  app.post('/api/v1/customer/cm-firebase-token', { preHandler: requireCustomer }, async (request) => {
    const token = bodyOf(request)['cm_firebase_token'] ?? null;
    app.state.pushTokens.set(customerOf(request).customerId, token);
    return messageBody('Token actualizado');
  });
};

export default auth;
