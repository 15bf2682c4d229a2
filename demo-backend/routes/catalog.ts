/*
 * Answers read-only catalog requests from the demo world held in the app's state. A handler checks
 * its input first, then filters the world's records, and finally passes them through `withOrigin`
 * and, for numbered lists, `page`. Malformed input is answered with 403 and an unknown record with
 * 404, both in the error-list shape. The helpers `zonesOf` and `paging` send the refusal
 * themselves and return undefined, so a handler must stop and return the reply when it sees that.
 * Nothing here changes the world.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { errorList, originOf, queryOf, requireCustomer, zoneIdsOf } from '../http';
import { withOrigin, type Json, type JsonObject } from '../json';
import { page, vegMatches } from '../world';

// The catalog behind the restaurant, category, campaign and search pages. Lists belong to the
// zone the request names in its "zoneId" header (a JSON list of ids, as the app sends it);
// names match ignoring case and accents; pages are numbered from 1.

/** A whole number from `minimum`, or the fallback when absent; anything else is undefined. */
function wholeNumber(
  value: string | undefined,
  fallback: number | undefined,
  minimum = 1,
): number | undefined {
  // Absence and bad input stay apart: a missing value takes the fallback, while an empty string
  // goes on to the digit test and fails. Callers that require the value pass undefined as
  // fallback, so both cases end in the same refusal.
  if (value === undefined) return fallback;
  // Digits alone pass, so "-1", "1.5" and " 3" give undefined, while "007" gives 7. With the
  // default minimum "0" is refused; with minimum 0 it is accepted as the number 0.
  return /^\d+$/.test(value) && Number(value) >= minimum ? Number(value) : undefined;
}

/** Lower case without accents: "Piña" finds "pina" and the reverse. */
function folded(text: string): string {
  // NFD splits "ñ" into "n" and a combining tilde, which the next step can then remove. Without
  // the split the single character would stay as it is. Both the query and the stored name must be
  // folded for a match.
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** The restaurant and category a food list keeps to; 0 or absent is every one. */
function foodScope(query: Record<string, string | undefined>) {
  // Fallback and minimum are both 0, so an absent id and an explicit "0" give the same value, the
  // one the filters read as no restriction.
  const restaurantId = wholeNumber(query['restaurant_id'], 0, 0);
  const categoryId = wholeNumber(query['category_id'], 0, 0);
  // The test is against undefined and not for a falsy value, because 0 is a legal result. One
  // malformed id spoils the whole scope.
  return restaurantId === undefined || categoryId === undefined ? undefined : { restaurantId, categoryId };
}

/**
 * `bad` and `missing` both send the answer and hand back the reply, so a handler can return the
 * call directly.
 */
const bad = (reply: FastifyReply, code: string, message: string) =>
  reply.code(403).send(errorList(code, message));
const missing = (reply: FastifyReply, message: string) =>
  reply.code(404).send(errorList('not_found', message));

/** A food's categories: the backend writes them as texts inside records. */
function foodCategories(food: JsonObject): number[] {
  // For example, [{ id: "3" }, null] gives [3]. The conversion to number matters because callers
  // use `includes` with a numeric id, which would not match the text "3". A food without a list
  // belongs to no category.
  const entries = food['category_ids'];
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry) =>
    entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? [Number(entry['id'])] : [],
  );
}

/**
 * Unlike a food's records, a restaurant's ids are plain numbers. Entries of another type are
 * dropped, not converted.
 */
function restaurantCategories(restaurant: JsonObject): number[] {
  const ids = restaurant['category_ids'];
  return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
}

const catalog: FastifyPluginAsync = async (app) => {
  // A function, not a stored value: the world is looked up at each use, so one put in place by a
  // state reset is seen by handlers that were registered earlier.
  const world = () => app.state.world;
  // Compares with strict equality, so the id must be a number already; the text "4" finds nothing.
  const restaurantById = (id: Json) => world().restaurants.find((restaurant) => restaurant['id'] === id);
  // A food is placed by the zone of its restaurant. If that restaurant is unknown or has no
  // numeric zone, the food is left out of the lists.
  const zoneFoods = (zones: number[]) =>
    world().foods.filter((food) => {
      const zone = restaurantById(food['restaurant_id'])?.['zone_id'];
      return typeof zone === 'number' && zones.includes(zone);
    });
  const zoneRestaurants = (zones: number[]) =>
    world().restaurants.filter((restaurant) => zones.includes(restaurant['zone_id'] as number));
  // One flag decides both arguments, so a food counts as exactly one of veg and non-veg.
  const foodVeg = (food: JsonObject, type: string | undefined) =>
    vegMatches(type, food['veg'] === 1, food['veg'] !== 1);
  // Restaurants carry two separate flags, so one may count as both kinds, or as neither.
  const restaurantVeg = (restaurant: JsonObject, type: string | undefined) =>
    vegMatches(type, restaurant['veg'] === 1, restaurant['non_veg'] === 1);

  /** Offset and limit of a page request: both whole numbers from 1. */
  const paging = (request: FastifyRequest, reply: FastifyReply, defaultLimit: number) => {
    // The offset has no fallback and must be sent, while a missing limit takes the caller's
    // default. A limit that is present but malformed is refused, not replaced by the default.
    const query = queryOf(request);
    const offset = wholeNumber(query['offset'], undefined);
    const limit = wholeNumber(query['limit'], defaultLimit);
    if (offset === undefined || limit === undefined) {
      // The refusal goes out here, and the undefined result tells the handler that the answer is
      // already sent. `void` marks the returned reply as deliberately unused.
      void bad(reply, 'offset', 'Paginación no válida.');
      return undefined;
    }
    return { offset, limit };
  };

  /** The zones of a list request; a request without any is refused. */
  const zonesOf = (request: FastifyRequest, reply: FastifyReply) => {
    const zones = zoneIdsOf(request);
    // Same contract as `paging`: on undefined the answer has been sent and the caller has to
    // return the reply without sending again.
    if (zones === undefined) void bad(reply, 'zoneId', 'El campo zoneId es obligatorio.');
    return zones;
  };

  app.get<{ Params: { id: string } }>('/api/v1/restaurants/details/:id', async (request, reply) => {
    const id = wholeNumber(request.params.id, undefined);
    if (id === undefined) return bad(reply, 'restaurant_id', 'El restaurante no es válido.');
    // Looked up in the whole world. This route asks for no zone, so a restaurant of any zone is
    // found.
    const restaurant = restaurantById(id);
    if (restaurant === undefined) return missing(reply, 'Restaurante no encontrado.');
    return withOrigin(restaurant, originOf(request));
  });

  app.get('/api/v1/restaurants/reviews', async (request, reply) => {
    const id = wholeNumber(queryOf(request)['restaurant_id'], undefined);
    if (id === undefined) return bad(reply, 'restaurant_id', 'El restaurante no es válido.');
    // Separates an unknown restaurant, answered 404, from a known one without reviews, which gets
    // an empty list.
    if (restaurantById(id) === undefined) return missing(reply, 'Restaurante no encontrado.');
    return withOrigin(
      world().reviews.filter((review) => review['restaurant_id'] === id),
      originOf(request),
    );
  });

  app.get('/api/v1/products/latest', async (request, reply) => {
    const zones = zonesOf(request, reply);
    // Returning the reply tells Fastify that this async handler has already answered; a plain
    // value here would be taken as a second payload.
    if (zones === undefined) return reply;
    const query = queryOf(request);
    const restaurantId = wholeNumber(query['restaurant_id'], undefined);
    const categoryId = wholeNumber(query['category_id'], 0, 0);
    if (restaurantId === undefined || categoryId === undefined)
      return bad(reply, 'restaurant_id', 'El restaurante o la categoría no son válidos.');
    const paged = paging(request, reply, 10);
    if (paged === undefined) return reply;
    // Existence is checked without regard to zone. A restaurant that exists outside the requested
    // zones therefore passes, and the zone filter below leaves it with no foods.
    if (restaurantById(restaurantId) === undefined) return missing(reply, 'Restaurante no encontrado.');
    // All filters run before paging, so the total and the page numbers refer to matching foods.
    // Cutting the page first would leave gaps in it.
    const foods = zoneFoods(zones).filter(
      (food) =>
        food['restaurant_id'] === restaurantId &&
        (categoryId === 0 || foodCategories(food).includes(categoryId)) &&
        foodVeg(food, query['type']),
    );
    return page(withOrigin(foods, originOf(request)), 'products', paged.offset, paged.limit);
  });

  // One search for three pages: the global search, the search inside a category and the one
  // inside a restaurant.
  app.get('/api/v1/products/search', async (request, reply) => {
    const zones = zonesOf(request, reply);
    if (zones === undefined) return reply;
    const query = queryOf(request);
    const name = query['name'];
    if (name === undefined || name.trim() === '') return bad(reply, 'name', 'Escribe qué buscas.');
    // Both ids are optional here, unlike in the restaurant's own list above, where the restaurant
    // must be given.
    const ids = foodScope(query);
    if (ids === undefined)
      return bad(reply, 'restaurant_id', 'El restaurante o la categoría no son válidos.');
    const { restaurantId, categoryId } = ids;
    const paged = paging(request, reply, 10);
    if (paged === undefined) return reply;
    // Folded once, outside the filter, since it is the same for each food. "CHICHARRON" becomes
    // "chicharron" and is then found inside the folded "Chicharrón de pollo".
    const text = folded(name.trim());
    const foods = zoneFoods(zones).filter(
      (food) =>
        folded(String(food['name'] ?? '')).includes(text) &&
        (restaurantId === 0 || food['restaurant_id'] === restaurantId) &&
        (categoryId === 0 || foodCategories(food).includes(categoryId)) &&
        foodVeg(food, query['type']),
    );
    return page(withOrigin(foods, originOf(request)), 'products', paged.offset, paged.limit);
  });

  app.get('/api/v1/restaurants/search', async (request, reply) => {
    const zones = zonesOf(request, reply);
    if (zones === undefined) return reply;
    const query = queryOf(request);
    const name = query['name'];
    if (name === undefined || name.trim() === '') return bad(reply, 'name', 'Escribe qué buscas.');
    const categoryId = wholeNumber(query['category_id'], 0, 0);
    if (categoryId === undefined) return bad(reply, 'category_id', 'La categoría no es válida.');
    const paged = paging(request, reply, 10);
    if (paged === undefined) return reply;
    const text = folded(name.trim());
    // `servesCategory` is a constant declared further down. That works because this handler runs
    // on a request, after the plugin function has finished; calling it during registration above
    // its declaration would throw.
    const restaurants = zoneRestaurants(zones).filter(
      (restaurant) =>
        folded(String(restaurant['name'] ?? '')).includes(text) &&
        (categoryId === 0 || servesCategory(restaurant, categoryId)) &&
        restaurantVeg(restaurant, query['type']),
    );
    return page(withOrigin(restaurants, originOf(request)), 'restaurants', paged.offset, paged.limit);
  });

  /** A main category from the restaurant's own list, a sub-category from its foods. */
  const servesCategory = (restaurant: JsonObject, categoryId: number) =>
    restaurantCategories(restaurant).includes(categoryId) ||
    world().foods.some(
      (food) => food['restaurant_id'] === restaurant['id'] && foodCategories(food).includes(categoryId),
    );

  // Returns the parsed id next to the record so that callers can tell two failures apart: an
  // undefined id is malformed (403), while an id without a record is unknown (404).
  const categoryOf = (id: string) => {
    const categoryId = wholeNumber(id, undefined);
    return {
      categoryId,
      category:
        categoryId === undefined ? undefined : world().categories.find((entry) => entry['id'] === categoryId),
    };
  };

  app.get<{ Params: { id: string } }>('/api/v1/categories/childes/:id', async (request, reply) => {
    const { categoryId, category } = categoryOf(request.params.id);
    if (categoryId === undefined) return bad(reply, 'category_id', 'La categoría no es válida.');
    if (category === undefined) return missing(reply, 'Categoría no encontrada.');
    // Goes one level down, to direct children. A category without any gives an empty list, not a
    // 404.
    return withOrigin(
      world().categories.filter((entry) => entry['parent_id'] === categoryId),
      originOf(request),
    );
  });

  app.get<{ Params: { id: string } }>('/api/v1/categories/products/:id', async (request, reply) => {
    const zones = zonesOf(request, reply);
    if (zones === undefined) return reply;
    const { categoryId, category } = categoryOf(request.params.id);
    if (categoryId === undefined) return bad(reply, 'category_id', 'La categoría no es válida.');
    const paged = paging(request, reply, 10);
    if (paged === undefined) return reply;
    // Comes after the paging check, so a request with both an unknown category and a bad offset is
    // answered 403, not 404.
    if (category === undefined) return missing(reply, 'Categoría no encontrada.');
    const type = queryOf(request)['type'];
    // The id is matched against the food's own list. Foods filed solely under a child category do
    // not count for the parent.
    const foods = zoneFoods(zones).filter(
      (food) => foodCategories(food).includes(categoryId) && foodVeg(food, type),
    );
    return page(withOrigin(foods, originOf(request)), 'products', paged.offset, paged.limit);
  });

  app.get<{ Params: { id: string } }>('/api/v1/categories/restaurants/:id', async (request, reply) => {
    const zones = zonesOf(request, reply);
    if (zones === undefined) return reply;
    const { categoryId, category } = categoryOf(request.params.id);
    if (categoryId === undefined) return bad(reply, 'category_id', 'La categoría no es válida.');
    const paged = paging(request, reply, 10);
    if (paged === undefined) return reply;
    if (category === undefined) return missing(reply, 'Categoría no encontrada.');
    const type = queryOf(request)['type'];
    // A restaurant qualifies through its own category list or through one of its foods. That
    // search over foods ignores the veg filter, which is applied to the restaurant itself.
    const restaurants = zoneRestaurants(zones).filter(
      (restaurant) => servesCategory(restaurant, categoryId) && restaurantVeg(restaurant, type),
    );
    return page(withOrigin(restaurants, originOf(request)), 'restaurants', paged.offset, paged.limit);
  });

  app.get('/api/v1/campaigns/basic-campaign-details', async (request, reply) => {
    const id = wholeNumber(queryOf(request)['basic_campaign_id'], undefined);
    if (id === undefined) return bad(reply, 'basic_campaign_id', 'La campaña no es válida.');
    const campaign = world().campaigns.basic_campaigns.find((entry) => entry['id'] === id);
    if (campaign === undefined) return missing(reply, 'Campaña no encontrada.');
    return withOrigin(campaign, originOf(request));
  });

  // The sign-in check runs before the handler, so a guest gets 401 even when the zone header is
  // missing too.
  app.get('/api/v1/customer/suggested-foods', { preHandler: requireCustomer }, async (request, reply) => {
    const zones = zonesOf(request, reply);
    if (zones === undefined) return reply;
    // Highest rating first, with a missing rating counted as 0. The sort is stable, so equal
    // ratings keep the world's order. It works on a new array and leaves the world's list as it
    // was.
    const rated = [...zoneFoods(zones)].sort(
      (a, b) => Number(b['avg_rating'] ?? 0) - Number(a['avg_rating'] ?? 0),
    );
    // At most eight foods; a zone with fewer gives what it has. The answer is a bare list without
    // page fields.
    return withOrigin(rated.slice(0, 8), originOf(request));
  });
};

export default catalog;
