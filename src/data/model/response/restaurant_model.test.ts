/*
 * Pins down how restaurant pages, restaurants and their nested records are read from the backend's
 * JSON and written again. Three builders give complete, valid input, and a test changes single
 * fields through a patch, so a failure can be traced to that field. The cases cover defaults
 * against unset values, exact keys and their order, loss in a round trip, strict kinds, and the
 * looser reading of a page's limit and offset.
 */
import { RecordReadError, type JsonObject } from '../json_reader';
import { Discount, Restaurant, RestaurantModel, RestaurantSubscription, Schedules } from './restaurant_model';

/**
 * The patch is spread last, so its values win over the ones above it. max_discount is 0 here,
 * which shows that a required amount may be zero as long as it is present.
 */
function discountJson(patch: JsonObject = {}): JsonObject {
  return {
    id: 4,
    start_date: '2026-01-01',
    end_date: '2026-12-31',
    start_time: '10:30:00',
    end_time: '22:00:00',
    min_purchase: 500,
    max_discount: 0,
    discount: 10,
    discount_type: 'percent',
    restaurant_id: 7,
    created_at: '2026-01-01 09:00:00',
    updated_at: '2026-01-02 09:00:00',
    ...patch,
  };
}

function scheduleJson(patch: JsonObject = {}): JsonObject {
  return { id: 1, restaurant_id: 7, day: 0, opening_time: '09:00:00', closing_time: '23:30:00', ...patch };
}

/**
 * A restaurant with every key that toJson writes, plus the business model and subscription, which
 * it does not. A patch replaces a whole top-level value: passing restaurant_sub drops the default
 * id and package_id too.
 */
function restaurantJson(patch: JsonObject = {}): JsonObject {
  return {
    id: 7,
    name: 'Casa Verde',
    phone: '+18095550111',
    email: 'casa@example.com',
    logo: 'casa.png',
    latitude: '18.4700',
    longitude: '-69.9000',
    address: 'Calle El Conde 5',
    zone_id: 2,
    minimum_order: 250.5,
    currency: 'DOP',
    free_delivery: false,
    cover_photo: 'casa-cover.png',
    delivery: true,
    take_away: true,
    schedule_order: true,
    avg_rating: 4.5,
    tax: 18,
    'rating_count ': 12,
    self_delivery_system: 1,
    pos_system: false,
    open: 1,
    active: true,
    delivery_time: '30-40',
    category_ids: [1, 3],
    veg: 1,
    non_veg: 1,
    discount: discountJson(),
    schedules: [scheduleJson(), scheduleJson({ id: 2, day: 6, opening_time: '12:00:00' })],
    minimum_shipping_charge: 80,
    per_km_shipping_charge: 15.5,
    vendor_id: 70,
    restaurant_model: 'subscription',
    restaurant_sub: { id: 9, package_id: 3, chat: 1, review: 0 },
    ...patch,
  };
}

/**
 * Goes through real JSON text, so a value that JSON cannot carry, such as undefined in an object,
 * is lost here just as it would be when sent.
 */
function roundTrip(restaurant: Restaurant): Restaurant {
  return Restaurant.fromJson(JSON.parse(JSON.stringify(restaurant.toJson())) as JsonObject);
}

describe('Restaurant', () => {
  // Only the id is given, so the other values come from fromJson. A missing rating stays undefined
  // and is written as null, which keeps "no rating" apart from a rating of 0.
  it('gives defaults for pictures, charges and categories, and leaves the rest unset', () => {
    const restaurant = Restaurant.fromJson({ id: 7 });
    expect(restaurant).toMatchObject({
      logo: '',
      coverPhoto: '',
      minimumOrder: 0,
      minimumShippingCharge: 0,
      perKmShippingCharge: 0,
      categoryIds: [],
    });
    expect(restaurant.avgRating).toBeUndefined();
    expect(restaurant.schedules).toBeUndefined();
    expect(restaurant.toJson()).toMatchObject({
      logo: '',
      cover_photo: '',
      avg_rating: null,
      category_ids: [],
    });
  });

  // The key with the trailing space is the contract. Tidying it in the model would make the count
  // undefined on reading, so both spellings are tried in both directions.
  it('reads the rating count only under its key with the trailing space, and writes it there', () => {
    expect(Restaurant.fromJson({ 'rating_count ': 12 }).ratingCount).toBe(12);
    expect(Restaurant.fromJson({ rating_count: 12 }).ratingCount).toBeUndefined();
    expect(new Restaurant({ ratingCount: 12 }).toJson()).toMatchObject({ 'rating_count ': 12 });
    expect(new Restaurant({ ratingCount: 12 }).toJson()).not.toHaveProperty('rating_count');
  });

  // Object.keys gives these keys in the order they were added, and toEqual compares arrays by
  // position, so moving a line in toJson fails this test as well as adding or removing one.
  it('writes 32 keys, zone after currency and the veg marks after active, and never the business model', () => {
    const json = Restaurant.fromJson(restaurantJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'phone',
      'email',
      'logo',
      'latitude',
      'longitude',
      'address',
      'minimum_order',
      'currency',
      'zone_id',
      'free_delivery',
      'cover_photo',
      'delivery',
      'take_away',
      'schedule_order',
      'avg_rating',
      'tax',
      'rating_count ',
      'self_delivery_system',
      'pos_system',
      'open',
      'active',
      'veg',
      'non_veg',
      'delivery_time',
      'category_ids',
      'discount',
      'schedules',
      'minimum_shipping_charge',
      'per_km_shipping_charge',
      'vendor_id',
    ]);
  });

  it('reads back from its own written form, but for the business model and subscription', () => {
    const restaurant = Restaurant.fromJson(restaurantJson());
    // Shows that the subscription was read in the first place, so its absence after the round trip
    // comes from writing.
    expect(restaurant.restaurantSub?.chat).toBe(1);
    const back = roundTrip(restaurant);
    expect(back.restaurantModel).toBeUndefined();
    expect(back.restaurantSub).toBeUndefined();
    expect(back).toEqual(
      new Restaurant({ ...restaurant, restaurantModel: undefined, restaurantSub: undefined }),
    );
    // The first reading cuts 10:30:00 to 10:30. The second gets those five characters and must
    // leave them alone, so the times come out the same however often the record is stored.
    expect(back.discount?.startTime).toBe('10:30');
    expect(back.schedules?.map((period) => [period.day, period.openingTime, period.closingTime])).toEqual([
      [0, '09:00', '23:30'],
      [6, '12:00', '23:30'],
    ]);
  });

  it('leaves out an unset discount and schedule list when writing', () => {
    const json = new Restaurant({ id: 1 }).toJson();
    expect(json).not.toHaveProperty('discount');
    expect(json).not.toHaveProperty('schedules');
  });

  // Each patch spoils one value in a restaurant that is otherwise valid. No kind is converted: the
  // text '1' is not the integer 1, and the integer 1 is not true. Faults inside the discount,
  // schedules or subscription fail the restaurant as well.
  it.each<[string, JsonObject]>([
    ['a category id that is a text', { category_ids: [1, '3'] }],
    ['a category id with a fraction', { category_ids: [1.5] }],
    ['a text where an integer stands', { open: '1' }],
    ['a number where a boolean stands', { active: 1 }],
    ['a minimum order as a text', { minimum_order: '250' }],
    ['a discount that is no object', { discount: 'none' }],
    ['a discount without its minimum purchase', { discount: discountJson({ min_purchase: null }) }],
    ['a discount time shorter than five characters', { discount: discountJson({ start_time: '9:00' }) }],
    ['a schedule without its closing time', { schedules: [scheduleJson({ closing_time: null })] }],
    ['a schedule opening at 9:00', { schedules: [scheduleJson({ opening_time: '9:00' })] }],
    ['a subscription chat switch as the text 1', { restaurant_sub: { chat: '1' } }],
  ])('fails with %s', (_name, patch) => {
    expect(() => Restaurant.fromJson(restaurantJson(patch))).toThrow(RecordReadError);
  });
});

describe('nested restaurant records', () => {
  // A null end time becomes undefined. The discount is then written and read once more, to show
  // that an already cut time is accepted.
  it('cuts discount times to hours and minutes, and leaves absent ones unset', () => {
    const discount = Discount.fromJson(discountJson({ end_time: null }));
    expect([discount.startTime, discount.endTime]).toEqual(['10:30', undefined]);
    expect(Discount.fromJson(discount.toJson()).startTime).toBe('10:30');
  });

  it('keeps a five-character opening time as it is', () => {
    expect(Schedules.fromJson(scheduleJson({ opening_time: '09:00' })).openingTime).toBe('09:00');
  });

  // Missing switches count as 0, and so does the text "null", but for chat only.
  it.each<[string, JsonObject, number, number]>([
    ['no chat and no review', {}, 0, 0],
    ['chat as the text null', { chat: 'null', review: 1 }, 0, 1],
    ['both switches on', { chat: 1, review: 1 }, 1, 1],
  ])('a subscription with %s', (_name, json, chat, review) => {
    const subscription = RestaurantSubscription.fromJson(json);
    expect([subscription.chat, subscription.review]).toEqual([chat, review]);
  });
});

describe('RestaurantModel', () => {
  // Limit ends up as a text and offset as a whole number, whichever kind the backend sent. With no
  // limit at all the result is the text 'null', not an unset value, and toJson writes that text
  // back, while an unset offset is written as a real null.
  it.each<[string, JsonObject, string, number | undefined]>([
    ['limit as a number, offset as a text', { limit: 10, offset: '2' }, '10', 2],
    ['limit as a text, offset as a number', { limit: '10', offset: 2 }, '10', 2],
    ['an empty offset', { limit: 10, offset: '' }, '10', undefined],
    ['an all-blank offset', { limit: 10, offset: '   ' }, '10', undefined],
    ['neither', {}, 'null', undefined],
  ])('reads a page with %s', (_name, json, limit, offset) => {
    const page = RestaurantModel.fromJson(json);
    expect([page.limit, page.offset]).toEqual([limit, offset]);
    expect(page.toJson()).toEqual({ total_size: null, limit, offset: offset ?? null });
  });

  // A fraction fails as a number and as a text alike, so an offset is not rounded.
  it.each([2.5, '2.5', 'two', true])('fails with the offset %p', (offset) => {
    expect(() => RestaurantModel.fromJson({ offset })).toThrow(RecordReadError);
  });

  it('keeps an absent restaurant list unset and an empty one empty', () => {
    expect(RestaurantModel.fromJson({ total_size: 0 }).restaurants).toBeUndefined();
    expect(RestaurantModel.fromJson({ total_size: 0, restaurants: [] }).restaurants).toEqual([]);
  });

  // The first restaurant is valid in both cases, yet no partial page comes back. The first check
  // looks for the key name in the error message; the second has a list entry that is not an
  // object.
  it('fails as a whole when one restaurant fails', () => {
    const page = {
      total_size: 2,
      limit: 10,
      offset: 1,
      restaurants: [restaurantJson(), restaurantJson({ id: '8' })],
    };
    expect(() => RestaurantModel.fromJson(page)).toThrow('"id"');
    expect(() => RestaurantModel.fromJson({ restaurants: [restaurantJson(), 8] })).toThrow(RecordReadError);
  });
});
