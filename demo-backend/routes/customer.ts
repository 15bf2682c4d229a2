import type { FastifyPluginAsync } from 'fastify';

import { bodyOf, customerOf, errorList, messageBody, originOf, requireCustomer } from '../http';
import { withOrigin, type JsonObject } from '../json';

/** The signed-in customer's own record: the profile, the zone of the delivery address, interests. */
const customer: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireCustomer);

  app.get('/api/v1/customer/info', async (request) => {
    // The profile never carries the password.
    const { password: _password, ...profile } = app.state.world.user as JsonObject;
    return withOrigin(profile, originOf(request));
  });

  // The zone comes in the request's "zoneId" header, as the app sends it with every request.
  app.get('/api/v1/customer/update-zone', async (request, reply) => {
    const header = request.headers['zoneid'];
    const text = typeof header === 'string' ? header : undefined;
    let zoneIds: unknown;
    try {
      zoneIds = text === undefined ? undefined : JSON.parse(text);
    } catch {
      zoneIds = undefined;
    }
    if (!Array.isArray(zoneIds) || zoneIds.length === 0 || !zoneIds.every(Number.isInteger))
      return reply.code(403).send(errorList('zoneId', 'Falta la zona.'));
    app.state.customerZones.set(customerOf(request).customerId, zoneIds as number[]);
    return messageBody('Zona actualizada');
  });

  app.post('/api/v1/customer/update-interest', async (request, reply) => {
    const interest = bodyOf(request)['interest'];
    if (!Array.isArray(interest) || !interest.every(Number.isInteger))
      return reply.code(403).send(errorList('interest', 'Los intereses no son válidos.'));
    app.state.interests.set(customerOf(request).customerId, interest as number[]);
    return messageBody('Intereses guardados');
  });
};

export default customer;
