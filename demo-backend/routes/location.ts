/*
 * Registers the map and address-book routes as one Fastify plugin whose data sits in
 * app.state.world. The map routes read a point or a text from the query, through queryOf and
 * pointOf, and answer from the canned lists by nearest point or by text match. The address routes
 * run a body through addressOf, then ask zoneLookup whether the point is covered, and only then
 * change the address list in place, so a refused write leaves the book as it was. The geocoding
 * and place routes report failure in a status field, while the zone, distance and address routes
 * use HTTP codes.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { bodyOf, errorList, messageBody, requireCustomer } from '../http';
import { isJsonObject, type Json, type JsonObject } from '../json';
import { zoneLookup } from '../world';

// The map relays (zone of a point, reverse geocoding, place search and details, distance) and
// the customer's address book. The relays answer from the seed world's canned places, in the
// shapes of the public map service the backend relays.

/** Farther than this from every canned point, geocoding finds nothing. */
const GEOCODE_RADIUS_M = 4000;
/**
 * Mean radius of the globe in metres, so metresBetween answers in metres as well.
 */
const EARTH_RADIUS_M = 6_371_000;
/** Roads are longer than the straight line, and the city is slow. */
const ROAD_FACTOR = 1.3;
/**
 * 25 km/h in metres per second, about 6.94.
 */
const CITY_SPEED_M_PER_S = 25_000 / 3600;

type Query = Record<string, string | undefined>;

/**
 * Gives an empty record when the query is not an object, so the callers can read keys without a
 * check and find undefined.
 */
function queryOf(request: FastifyRequest): Query {
  return (isJsonObject(request.query) ? request.query : {}) as Query;
}

/** A coordinate as the app writes it: a plain decimal, within the globe. */
function coordinate(text: string | undefined, limit: number): number | undefined {
  // The pattern keeps out what Number would otherwise take, such as "1e1", "0x10" or an empty
  // text. "18.", ".5" and "+18.4" pass, and spaces around the number are allowed.
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * Both halves must be valid or there is no point at all. Latitude is limited to 90 degrees either
 * way and longitude to 180, so a swapped pair can still pass when both numbers are small.
 */
function pointOf(query: Query, latKey: string, lngKey: string): { lat: number; lng: number } | undefined {
  const lat = coordinate(query[latKey], 90);
  const lng = coordinate(query[lngKey], 180);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/**
 * Haversine formula, the great-circle distance over a sphere. Two points one degree of latitude
 * apart, on the same meridian, come out at about 111,195 m.
 */
function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** Lower case without accents, so "colon" finds "Colón". */
function folded(text: string): string {
  // NFD splits an accented letter into the letter and a combining mark, which gives the next step
  // a mark to remove. Without the split, "ó" would stay one character and keep its accent.
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/**
 * The order matters: addressOf reports the first field that fails, so a body without both address
 * and latitude is answered with address. The same list says which keys are copied into the stored
 * record.
 */
const REQUIRED_FIELDS = [
  'contact_person_name',
  'contact_person_number',
  'address_type',
  'address',
  'latitude',
  'longitude',
] as const;

/**
 * Numbers are turned into text, so a coordinate is stored as text whichever way it was sent.
 * Lists, objects, booleans and null count as not sent.
 */
function textOf(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The address a write sent, or the first field it lacks. */
function addressOf(body: JsonObject): { address: JsonObject } | { missing: string } {
  for (const key of REQUIRED_FIELDS) {
    const value = textOf(body[key]);
    // A contact may be left without a name or number, but the keys must be sent.
    const mayBeEmpty = key === 'contact_person_name' || key === 'contact_person_number';
    if (value === undefined || (!mayBeEmpty && value.trim() === '')) return { missing: key };
  }
  // Only these keys are copied, so an id or zone_id in the body never reaches the stored address.
  // road, house and floor are optional and become null when they are absent or not text or number.
  const address: JsonObject = {};
  for (const key of [...REQUIRED_FIELDS, 'road', 'house', 'floor'] as const) {
    address[key] = textOf(body[key]) ?? null;
  }
  return { address };
}

/**
 * Shared by the add and update routes, which refuse an uncovered point in the same way.
 */
const OUT_OF_COVERAGE = errorList('coordinates', 'Out of coverage!');

const location: FastifyPluginAsync = async (app) => {
  app.get('/api/v1/config/get-zone-id', async (request, reply) => {
    const point = pointOf(queryOf(request), 'lat', 'lng');
    if (point === undefined)
      return reply.code(403).send(errorList('coordinates', 'Las coordenadas no son válidas.'));
    // A valid point outside every zone gives an empty zone_data, which is refused with the same
    // 403 and code as a malformed point. Only the message tells them apart.
    const zone = zoneLookup(app.state.world.zones, point.lat, point.lng);
    if (zone.zone_data.length === 0)
      return reply.code(403).send(errorList('coordinates', 'El servicio no está disponible en esta zona.'));
    return zone;
  });

  app.get('/api/v1/config/geocode-api', async (request) => {
    const point = pointOf(queryOf(request), 'lat', 'lng');
    if (point === undefined)
      return { status: 'INVALID_REQUEST', results: [], error_message: 'Las coordenadas no son válidas.' };
    let nearest: { place: JsonObject; metres: number } | undefined;
    // A plain scan for the smallest distance. The strict comparison keeps the earlier place when
    // two are equally far.
    for (const place of app.state.world.places.geocode) {
      const metres = metresBetween(point, {
        lat: Number(place['latitude']),
        lng: Number(place['longitude']),
      });
      if (nearest === undefined || metres < nearest.metres) nearest = { place, metres };
    }
    // The radius is tested on the nearest place only, since the others are no closer. A nearest
    // place at 3,900 m is answered, one at 4,100 m gives ZERO_RESULTS, and so does an empty list.
    if (nearest === undefined || nearest.metres > GEOCODE_RADIUS_M)
      return {
        status: 'ZERO_RESULTS',
        results: [],
        error_message: 'No hay ninguna dirección cerca de este punto.',
      };
    return {
      status: 'OK',
      results: [
        {
          formatted_address: nearest.place['formatted_address'] ?? '',
          geometry: { location: { lat: nearest.place['latitude'], lng: nearest.place['longitude'] } },
        },
      ],
    };
  });

  app.get('/api/v1/config/place-api-autocomplete', async (request) => {
    const text = queryOf(request)['search_text'];
    if (text === undefined || text.trim() === '')
      return { status: 'INVALID_REQUEST', predictions: [], error_message: 'Escribe el nombre de un lugar.' };
    const wanted = folded(text.trim());
    // Both sides are folded, and the text may stand anywhere in the description: "sanchez" finds
    // "Calle Rafael Augusto Sánchez".
    const predictions = app.state.world.places.predictions.filter((prediction) =>
      folded(String(prediction['description'] ?? '')).includes(wanted),
    );
    return { status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK', predictions };
  });

  app.get('/api/v1/config/place-api-details', async (request) => {
    const id = queryOf(request)['placeid'];
    // The id sits inside the entry's result object, but the whole entry is returned, with whatever
    // fields it is stored with.
    const details = app.state.world.places.details.find((entry) => {
      const result = entry['result'];
      return isJsonObject(result) && result['place_id'] === id;
    });
    return details ?? { status: 'NOT_FOUND' };
  });

  app.get('/api/v1/config/distance-api', async (request, reply) => {
    const query = queryOf(request);
    const origin = pointOf(query, 'origin_lat', 'origin_lng');
    const destination = pointOf(query, 'destination_lat', 'destination_lng');
    if (origin === undefined || destination === undefined)
      return reply.code(403).send(errorList('coordinates', 'Las coordenadas no son válidas.'));
    // A straight line of 1,000 m becomes 1,300 m by road and 187 s of driving, shown as "1.3 km"
    // and "3 min". The shown minutes never fall below 1, while the value in seconds can be 0.
    const metres = Math.round(metresBetween(origin, destination) * ROAD_FACTOR);
    const seconds = Math.round(metres / CITY_SPEED_M_PER_S);
    // Names a point by its nearest canned address. Unlike geocoding it has no radius, so the
    // fallback name is used only when the list is empty.
    const place = (point: { lat: number; lng: number }) => {
      let best: { text: string; metres: number } | undefined;
      for (const entry of app.state.world.places.geocode) {
        const at = metresBetween(point, { lat: Number(entry['latitude']), lng: Number(entry['longitude']) });
        if (best === undefined || at < best.metres)
          best = { text: String(entry['formatted_address']), metres: at };
      }
      return best?.text ?? 'Santo Domingo';
    };
    // The shape is a matrix of origins by destinations; with one of each it holds a single row
    // with a single element.
    return {
      destination_addresses: [place(destination)],
      origin_addresses: [place(origin)],
      rows: [
        {
          elements: [
            {
              distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
              duration: { text: `${Math.max(1, Math.round(seconds / 60))} min`, value: seconds },
              status: 'OK',
            },
          ],
        },
      ],
      status: 'OK',
    };
  });

  // The customer's address book.
  app.get('/api/v1/customer/address/list', { preHandler: requireCustomer }, async () => ({
    addresses: app.state.world.addresses.addresses,
  }));

  app.post('/api/v1/customer/address/add', { preHandler: requireCustomer }, async (request, reply) => {
    const read = addressOf(bodyOf(request));
    if ('missing' in read)
      return reply.code(403).send(errorList(read.missing, `Falta el campo ${read.missing}.`));
    const { address } = read;
    const zone = zoneLookup(app.state.world.zones, Number(address['latitude']), Number(address['longitude']));
    if (zone.zone_data.length === 0) return reply.code(403).send(OUT_OF_COVERAGE);
    const book = app.state.world.addresses.addresses;
    // One above the highest id in the book: ids 3 and 7 give 8, and an empty book gives 1. An id
    // that is no number counts as 0 instead of turning the result into NaN.
    const id = book.reduce((top, entry) => Math.max(top, Number(entry['id']) || 0), 0) + 1;
    // A point can lie in several zones. All their ids are stored, and the first one also becomes
    // zone_id.
    const zoneIds = zone.zone_data.map((data) => data['id'] as number);
    book.push({
      id,
      ...address,
      zone_id: zoneIds[0] ?? null,
      zone_ids: zoneIds,
      _method: null,
      zone_data: zone.zone_data,
    });
    return { message: 'Dirección añadida', zone_ids: zoneIds };
  });

  app.put<{ Params: { id: string } }>(
    '/api/v1/customer/address/update/:id',
    { preHandler: requireCustomer },
    async (request, reply) => {
      const book = app.state.world.addresses.addresses;
      // The id in the path is text, so the stored id is turned into text to compare them. This
      // runs before the body is read, so an unknown address gives 404 even with a bad body.
      const index = book.findIndex((entry) => String(entry['id']) === request.params.id);
      if (index === -1) return reply.code(404).send(errorList('address', 'Esa dirección no es tuya.'));
      const read = addressOf(bodyOf(request));
      if ('missing' in read)
        return reply.code(403).send(errorList(read.missing, `Falta el campo ${read.missing}.`));
      const { address } = read;
      const zone = zoneLookup(
        app.state.world.zones,
        Number(address['latitude']),
        Number(address['longitude']),
      );
      if (zone.zone_data.length === 0) return reply.code(403).send(OUT_OF_COVERAGE);
      const zoneIds = zone.zone_data.map((data) => data['id'] as number);
      // The record is replaced as a whole, in its old position and under its old id. An optional
      // field left out of the body therefore becomes null instead of keeping its former value.
      book[index] = {
        id: book[index]?.['id'] ?? null,
        ...address,
        zone_id: zoneIds[0] ?? null,
        zone_ids: zoneIds,
        _method: null,
        zone_data: zone.zone_data,
      };
      return messageBody('Dirección actualizada');
    },
  );

  // A delete tunnelled through POST, with {"_method": "delete"}.
  app.post('/api/v1/customer/address/delete', { preHandler: requireCustomer }, async (request, reply) => {
    // The id is read from the query string, not from the body; without it nothing matches and the
    // answer is 404.
    const id = queryOf(request)['address_id'];
    const book = app.state.world.addresses.addresses;
    const index = book.findIndex((entry) => String(entry['id']) === id);
    if (index === -1) return reply.code(404).send(errorList('address', 'Esa dirección no es tuya.'));
    book.splice(index, 1);
    return messageBody('Dirección eliminada');
  });
};

export default location;
