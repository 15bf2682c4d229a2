import type { FastifyPluginAsync } from 'fastify';

import { errorList, requireCustomer } from '../http';
import type { JsonObject } from '../json';

const SANTO_DOMINGO_OFFSET_MS = -4 * 3600_000;

/** The date in Santo Domingo, "yyyy-MM-dd", the form of the coupons' dates. */
function dayOf(now: Date): string {
  return new Date(now.getTime() + SANTO_DOMINGO_OFFSET_MS).toISOString().slice(0, 10);
}

function isValidOn(now: Date, coupon: JsonObject): boolean {
  const day = dayOf(now);
  const start = typeof coupon['start_date'] === 'string' ? coupon['start_date'] : '';
  const end = typeof coupon['expire_date'] === 'string' ? coupon['expire_date'] : '';
  return coupon['status'] === 1 && start <= day && day <= end;
}

/** The coupon as the backend answers it; its status stays on the backend's side. */
function answerOf(coupon: JsonObject): JsonObject {
  const { status: _status, ...answer } = coupon;
  return answer;
}

/** The coupons offered to the signed-in customer, and the test of a code for a restaurant. */
const coupon: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireCustomer);

  app.get('/api/v1/coupon/list', async () =>
    app.state.world.coupons.filter((entry) => isValidOn(app.state.now(), entry)).map(answerOf),
  );

  app.get('/api/v1/coupon/apply', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const restaurantText = query['restaurant_id'] ?? '';
    if (!/^\d+$/.test(restaurantText))
      return reply.code(403).send(errorList('restaurant_id', 'El restaurante es obligatorio.'));
    const code = query['code'] ?? '';
    const found = app.state.world.coupons.find((entry) => entry['code'] === code);
    if (found === undefined || !isValidOn(app.state.now(), found))
      return reply.code(404).send(errorList('coupon', 'El cupón no es válido o ya venció.'));
    if (found['coupon_type'] === 'restaurant_wise') {
      const restaurant = app.state.world.restaurants.find((entry) => entry['id'] === Number(restaurantText));
      if (restaurant === undefined || restaurant['name'] !== found['data'])
        return reply.code(403).send(errorList('coupon', 'Este cupón es de otro restaurante.'));
    }
    return answerOf(found);
  });
};

export default coupon;
