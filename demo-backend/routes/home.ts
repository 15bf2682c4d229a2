/*
 * Serves banners, categories, campaigns, restaurants and foods from the shared world state, and
 * edits the wish lists held there. A catalog handler first reads the zones from the request and
 * stops with 403 when there are none; it then narrows the records, sorts them where the list has a
 * ranking, and cuts or pages them last. Foods carry no zone that is read here, so theirs is found
 * through their restaurant. The wish routes skip the zone and require a signed-in customer
 * instead.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { errorList, messageBody, originOf, queryOf, requireCustomer, zoneIdsOf } from '../http';
import { withOrigin, type Json, type JsonObject } from '../json';
import { page, vegMatches } from '../world';

// The home page's lists. Catalog lists belong to the zone the request names in its "zoneId"
// header (a JSON list of ids, as the app sends it); a request without one is refused.

const RESTAURANT_FILTERS = ['all', 'take_away', 'delivery'];

/**
 * Returns the reply itself, so a handler can end with it in one return statement.
 */
function noZone(reply: FastifyReply): FastifyReply {
  return reply.code(403).send(errorList('zoneId', 'El campo zoneId es obligatorio.'));
}

/** A page number or size: a whole number from 1, or the default when absent. */
function paging(value: string | undefined, fallback: number): number | undefined {
  // Absent and invalid differ: a missing value takes the default, while an empty text, 0, -1 or
  // 1.5 gives undefined, which the callers turn into 403.
  if (value === undefined) return fallback;
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : undefined;
}

const home: FastifyPluginAsync = async (app) => {
  // The filter yields a new array, so callers may sort the result in place without reordering the
  // stored restaurants.
  const restaurantsOf = (request: FastifyRequest, zones: number[]): JsonObject[] =>
    withOrigin(app.state.world.restaurants, originOf(request)).filter((restaurant) =>
      zones.includes(restaurant['zone_id'] as number),
    );
  const zoneOfRestaurant = (id: Json): number | undefined =>
    app.state.world.restaurants.find((restaurant) => restaurant['id'] === id)?.['zone_id'] as
      number | undefined;
  // A food is kept when its restaurant lies in one of the zones. One whose restaurant_id matches
  // no restaurant has no zone and is dropped.
  const foodsOf = (request: FastifyRequest, zones: number[], foods: JsonObject[]): JsonObject[] =>
    withOrigin(foods, originOf(request)).filter((food) => {
      const zone = zoneOfRestaurant(food['restaurant_id']);
      return zone !== undefined && zones.includes(zone);
    });
  // A restaurant has two separate flags and can count as both veg and non-veg.
  const restaurantVeg = (restaurant: JsonObject, type: string | undefined) =>
    vegMatches(type, restaurant['veg'] === 1, restaurant['non_veg'] === 1);
  // A food has a single flag, so a value other than 1, or none, makes it non-veg.
  const foodVeg = (food: JsonObject, type: string | undefined) =>
    vegMatches(type, food['veg'] === 1, food['veg'] !== 1);
  // A missing or non-numeric value counts as 0, which keeps NaN out of the sort comparisons.
  const count = (record: JsonObject, key: string) =>
    typeof record[key] === 'number' ? (record[key] as number) : 0;

  app.get('/api/v1/banners', async (request, reply) => {
    const zones = zoneIdsOf(request);
    if (zones === undefined) return noZone(reply);
    const { campaigns, banners } = withOrigin(app.state.world.banners, originOf(request));
    // The zone filter applies to the banners; the campaigns go out unfiltered.
    return { campaigns, banners: banners.filter((banner) => zones.includes(banner['zone_id'] as number)) };
  });

  app.get('/api/v1/categories', async (request, reply) => {
    // The zone is required here but does not narrow the list, which holds the top-level
    // categories, those with parent_id 0.
    if (zoneIdsOf(request) === undefined) return noZone(reply);
    return withOrigin(app.state.world.categories, originOf(request)).filter(
      (category) => category['parent_id'] === 0,
    );
  });

  app.get('/api/v1/campaigns/item', async (request, reply) => {
    const zones = zoneIdsOf(request);
    if (zones === undefined) return noZone(reply);
    // Item campaigns are handled like foods: their restaurant_id decides the zone.
    return foodsOf(request, zones, app.state.world.campaigns.item_campaigns);
  });

  app.get('/api/v1/restaurants/popular', async (request, reply) => {
    const zones = zoneIdsOf(request);
    if (zones === undefined) return noZone(reply);
    const { type } = queryOf(request);
    // The veg filter runs before the cut, so the twelve places go to matching restaurants. The
    // sort key ends in a space, as in the records; without it each count would read as 0 and the
    // order would not change.
    return restaurantsOf(request, zones)
      .filter((restaurant) => restaurantVeg(restaurant, type))
      .sort((a, b) => count(b, 'rating_count ') - count(a, 'rating_count '))
      .slice(0, 12);
  });

  app.get('/api/v1/restaurants/latest', async (request, reply) => {
    const zones = zoneIdsOf(request);
    if (zones === undefined) return noZone(reply);
    const { type } = queryOf(request);
    // The highest id is taken as the newest restaurant.
    return restaurantsOf(request, zones)
      .filter((restaurant) => restaurantVeg(restaurant, type))
      .sort((a, b) => count(b, 'id') - count(a, 'id'))
      .slice(0, 12);
  });

  // Called once per route at registration, it fixes the sort key and returns the handler. Both
  // product routes thus share the same zone, paging and veg rules.
  const foodPage = (sortKey: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const zones = zoneIdsOf(request);
    if (zones === undefined) return noZone(reply);
    const query = queryOf(request);
    const offset = paging(query['offset'], 1);
    const limit = paging(query['limit'], 50);
    if (offset === undefined || limit === undefined)
      return reply.code(403).send(errorList('offset', 'Paginación no válida.'));
    // Sorting comes before paging, so the ranking runs across pages and not just within one.
    const foods = foodsOf(request, zones, app.state.world.foods)
      .filter((food) => foodVeg(food, query['type']))
      .sort((a, b) => count(b, sortKey) - count(a, sortKey));
    return page(foods, 'products', offset, limit);
  };
  app.get('/api/v1/products/popular', foodPage('rating_count'));
  app.get('/api/v1/products/most-reviewed', foodPage('avg_rating'));

  app.get<{ Params: { filter: string } }>(
    '/api/v1/restaurants/get-restaurants/:filter',
    async (request, reply) => {
      const zones = zoneIdsOf(request);
      if (zones === undefined) return noZone(reply);
      const { filter } = request.params;
      // The filter is later used as a property name on the restaurant, so a name outside the list
      // is turned away first; pickup gives 404.
      if (!RESTAURANT_FILTERS.includes(filter))
        return reply.code(404).send(errorList('not_found', 'Tipo de restaurante desconocido.'));
      const query = queryOf(request);
      const offset = paging(query['offset'], 1);
      const limit = paging(query['limit'], 10);
      // This list insists on an explicit offset, although paging has already replaced a missing
      // one with 1. A missing limit is accepted and becomes 10.
      if (offset === undefined || limit === undefined || query['offset'] === undefined)
        return reply.code(403).send(errorList('offset', 'Paginación no válida.'));
      const restaurants = restaurantsOf(request, zones).filter(
        (restaurant) => filter === 'all' || restaurant[filter] === true,
      );
      // The backend writes the page size and number of this list as texts.
      const answer = page(restaurants, 'restaurants', offset, limit);
      return { ...answer, limit: String(answer.limit), offset: String(answer.offset) };
    },
  );

  // The wish hearts. The query names the food or the restaurant; the add's body is null.
  const wished = (request: FastifyRequest) => {
    // If both ids are given, the food wins. With neither, the id is NaN, which equals nothing, so
    // adding and removing both end in 404.
    const query = queryOf(request);
    const isFood = query['food_id'] !== undefined;
    const id = Number(isFood ? query['food_id'] : query['restaurant_id']);
    const list = isFood ? app.state.world.wishList.food : app.state.world.wishList.restaurant;
    const source = isFood ? app.state.world.foods : app.state.world.restaurants;
    return { isFood, id, list, record: source.find((record) => record['id'] === id) };
  };

  app.post('/api/v1/customer/wish-list/add', { preHandler: requireCustomer }, async (request, reply) => {
    const { isFood, id, list, record } = wished(request);
    if (record === undefined) return reply.code(404).send(errorList('wish', 'No encontrado.'));
    if (list.some((entry) => entry['id'] === id))
      return reply.code(403).send(errorList('wish', 'Ya está en tu lista de favoritos.'));
    // The clone keeps the wish entry and the catalog record apart, so a later change to one does
    // not show in the other.
    list.push(structuredClone(record));
    return messageBody(isFood ? 'Comida añadida a favoritos' : 'Restaurante añadido a favoritos');
  });

  app.delete('/api/v1/customer/wish-list/remove', { preHandler: requireCustomer }, async (request, reply) => {
    // The catalog record is not consulted, so an entry can be removed even if its food or
    // restaurant has left the catalog.
    const { isFood, id, list } = wished(request);
    const index = list.findIndex((entry) => entry['id'] === id);
    if (index === -1) return reply.code(404).send(errorList('wish', 'No está en tu lista de favoritos.'));
    // The list is the stored array itself, so the splice takes effect in the state at once.
    list.splice(index, 1);
    return messageBody(isFood ? 'Comida eliminada de favoritos' : 'Restaurante eliminado de favoritos');
  });
};

export default home;
