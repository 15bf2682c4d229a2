// The seed world of the stand-in backend: the fixture files under fixtures/, read into one
// fresh copy per call so that a reset (or a test) always starts from the same state.
// Fixture values are exactly what the backend sends; this module adds no Fastify code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mapTexts, type Json, type JsonObject } from './json';

/** A customer's sign-in data. */
export interface CustomerAccount extends JsonObject {
  user_id: number;
  f_name: string;
  l_name: string;
  /** International form, "+" and digits. */
  phone: string;
  email: string;
  password: string;
  /** 1 once the phone was confirmed with the code. */
  is_phone_verified: number;
  /** The bearer token every sign-in of this customer gets. */
  session_token: string;
  social_logins: { medium: string; unique_id: string }[];
}

/** An account at Google or Facebook, as the web's chooser offers it. */
export interface SocialAccount extends JsonObject {
  medium: string;
  name: string;
  email: string;
  unique_id: string;
  /** What the provider would hand the app; the backend checks it. */
  token: string;
}

/** A restaurant application: the owner's login, and its plan once one was chosen. */
export interface RestaurantApplication {
  id: number;
  email: string;
  phone: string;
  plan?: { business_plan: string; package_id?: number; payment?: string };
}

export interface Partners {
  restaurants: RestaurantApplication[];
  deliveryMen: { email: string; phone: string }[];
  nextRestaurantId: number;
}

/** The seeded restaurants run to 14; applications are numbered after them. */
export const FIRST_APPLICATION_ID = 15;

export interface World {
  config: JsonObject;
  /** The answer of the zone list: each zone with its polygon, points written latitude first. */
  zones: JsonObject[];
  restaurants: JsonObject[];
  foods: JsonObject[];
  /** Categories and sub-categories together; a sub-category names its parent in "parent_id". */
  categories: JsonObject[];
  campaigns: { item_campaigns: JsonObject[]; basic_campaigns: JsonObject[] };
  /** The banner answer: basic campaigns and banners (restaurant-wise, item-wise, plain). */
  banners: { campaigns: JsonObject[]; banners: JsonObject[] };
  coupons: JsonObject[];
  /** The seeded customer's profile answer. */
  user: JsonObject;
  /** The profile answers of the other seeded customers. */
  profiles: JsonObject[];
  /**
   * Sign-in data (not an answer: what the sign-in checks against): the customers with their
   * passwords and fixed session tokens, the one code every text message would carry, and the
   * provider accounts the web's social chooser offers.
   */
  accounts: { demo_code: string; customers: CustomerAccount[]; social_accounts: SocialAccount[] };
  addresses: { addresses: JsonObject[] };
  deliveryMen: JsonObject[];
  /** Orders newest first, each as the tracking answer; their lines by order id. */
  orders: { orders: JsonObject[]; details: { [orderId: string]: JsonObject[] } };
  refundReasons: { refund_reasons: JsonObject[] };
  /** Both transaction lists, newest first. */
  wallet: { wallet_transactions: JsonObject[]; loyalty_point_transactions: JsonObject[] };
  /** Conversations newest first; their messages by conversation id, newest first. */
  chat: { conversations: JsonObject[]; messages: { [conversationId: string]: JsonObject[] } };
  notifications: JsonObject[];
  /** Restaurant reviews; each also names its "restaurant_id" and "food_id". */
  reviews: JsonObject[];
  wishList: { food: JsonObject[]; restaurant: JsonObject[] };
  packages: { packages: JsonObject[] };
  /**
   * Canned map look-ups: place suggestions, the details answer of each suggested place, and
   * the points reverse geocoding names (each with its "latitude", "longitude" and
   * "formatted_address").
   */
  places: { predictions: JsonObject[]; details: JsonObject[]; geocode: JsonObject[] };
}

const FILES: { [K in keyof World]: string } = {
  config: 'config.json',
  zones: 'zones.json',
  restaurants: 'restaurants.json',
  foods: 'foods.json',
  categories: 'categories.json',
  campaigns: 'campaigns.json',
  banners: 'banners.json',
  coupons: 'coupons.json',
  user: 'user.json',
  profiles: 'profiles.json',
  accounts: 'accounts.json',
  addresses: 'addresses.json',
  deliveryMen: 'delivery_men.json',
  orders: 'orders.json',
  refundReasons: 'refund_reasons.json',
  wallet: 'wallet.json',
  chat: 'chat.json',
  notifications: 'notifications.json',
  reviews: 'reviews.json',
  wishList: 'wishlist.json',
  packages: 'packages.json',
  places: 'places.json',
};

export const FIXTURE_DIR = join(__dirname, 'fixtures');

/**
 * The moment the fixtures were written for: 21 December 2026, 13:00 in Santo Domingo. Texts
 * without a zone are Santo Domingo time (UTC-4 all year); texts ending in Z are UTC.
 */
export const WORLD_MOMENT = new Date('2026-12-21T17:00:00Z');

/** The restaurant that rests on whatever day the world is loaded, so one is always closed today. */
export const REST_DAY_RESTAURANT_ID = 8;

const SANTO_DOMINGO_OFFSET_MS = -4 * 3600_000;
const DAY_MS = 24 * 3600_000;
const MINUTE_MS = 60_000;

let fileTexts: { [K in keyof World]?: string } | undefined;

function readFixtureTexts(): { [K in keyof World]?: string } {
  if (fileTexts === undefined) {
    fileTexts = {};
    for (const key of Object.keys(FILES) as (keyof World)[]) {
      fileTexts[key] = readFileSync(join(FIXTURE_DIR, FILES[key]), 'utf8');
    }
  }
  return fileTexts;
}

/**
 * A fresh copy of the whole world. Every time stamp moves by the distance from WORLD_MOMENT
 * to `now` (dates by whole days), so running orders, chats and campaigns stay as recent as
 * when they were written; pass `now: WORLD_MOMENT` for the fixtures' own times.
 */
export function loadWorld(options: { now?: Date } = {}): World {
  const now = options.now ?? new Date();
  const texts = readFixtureTexts();
  const world = {} as { [K in keyof World]: unknown };
  for (const key of Object.keys(FILES) as (keyof World)[]) {
    world[key] = JSON.parse(texts[key] ?? 'null') as Json;
  }
  const shift = timeShift(now);
  const shifted = mapTexts(world as unknown as Json, shift) as unknown as World;
  restOnDay(shifted, santoDomingoWeekday(now));
  return shifted;
}

function santoDomingoDay(moment: Date): number {
  return Math.floor((moment.getTime() + SANTO_DOMINGO_OFFSET_MS) / DAY_MS);
}

/** 0 = Sunday ... 6 = Saturday, the numbering of restaurant schedules. */
export function santoDomingoWeekday(moment: Date): number {
  return new Date(moment.getTime() + SANTO_DOMINGO_OFFSET_MS).getUTCDay();
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function timeShift(now: Date): (text: string) => string {
  const deltaMs = Math.round((now.getTime() - WORLD_MOMENT.getTime()) / MINUTE_MS) * MINUTE_MS;
  const deltaDays = santoDomingoDay(now) - santoDomingoDay(WORLD_MOMENT);
  if (deltaMs === 0 && deltaDays === 0) return (text) => text;
  return (text) => {
    const local = LOCAL_DATE_TIME.exec(text);
    if (local) {
      // A zone-less text moves as wall-clock time; Santo Domingo keeps no daylight saving.
      const [, y, mo, d, h, mi, s] = local.map(Number);
      const at = new Date(Date.UTC(y, mo - 1, d, h, mi, s) + deltaMs);
      return (
        `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
        `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
      );
    }
    if (UTC_DATE_TIME.test(text)) {
      const fraction = /\.(\d+)Z$/.exec(text)?.[1];
      const at = new Date(new Date(text.replace(/\.\d+Z$/, 'Z')).getTime() + deltaMs);
      const whole = at.toISOString().slice(0, 19);
      return fraction === undefined ? `${whole}Z` : `${whole}.${fraction}Z`;
    }
    if (DATE_ONLY.test(text)) {
      const at = new Date(new Date(`${text}T00:00:00Z`).getTime() + deltaDays * DAY_MS);
      return at.toISOString().slice(0, 10);
    }
    return text;
  };
}

/** Drops the resting restaurant's periods of that weekday wherever a copy of it appears. */
function restOnDay(world: World, weekday: number): void {
  const visit = (json: Json): void => {
    if (Array.isArray(json)) {
      json.forEach(visit);
      return;
    }
    if (json === null || typeof json !== 'object') return;
    const schedules = json['schedules'];
    if (json['id'] === REST_DAY_RESTAURANT_ID && 'rating_count ' in json && Array.isArray(schedules)) {
      json['schedules'] = schedules.filter((period) => !isPeriodOf(period, weekday));
    }
    Object.values(json).forEach(visit);
  };
  visit(world as unknown as Json);
}

function isPeriodOf(period: Json, weekday: number): boolean {
  return period !== null && typeof period === 'object' && !Array.isArray(period) && period['day'] === weekday;
}

export type PageAnswer<K extends string> = { total_size: number; limit: number; offset: number } & {
  [key in K]: Json[];
};

/**
 * One page of a list answer. `offset` is the page number from 1, as every paged endpoint
 * takes it. Limit and offset are written as JSON numbers: the conversation and message
 * pages read them as integers only, and every other page reader takes a number too.
 */
export function page<K extends string>(
  list: readonly Json[],
  key: K,
  offset: number,
  limit: number,
): PageAnswer<K> {
  const size = Number.isFinite(limit) && limit >= 1 ? Math.floor(limit) : 10;
  const number = Number.isFinite(offset) && offset >= 1 ? Math.floor(offset) : 1;
  const items = list.slice((number - 1) * size, number * size);
  return { total_size: list.length, limit: size, offset: number, [key]: items } as PageAnswer<K>;
}

/**
 * The zone lookup's answer for a point: the ids of the zones whose polygon holds it, as the
 * text of a JSON list (the backend's form), and each zone's charges. No zone gives "[]".
 */
export function zoneLookup(
  zones: readonly JsonObject[],
  latitude: number,
  longitude: number,
): { zone_id: string; zone_data: JsonObject[] } {
  const hits = zones.filter(
    (zone) => zone['status'] === 1 && ringOf(zone).length > 2 && inside(ringOf(zone), latitude, longitude),
  );
  return {
    zone_id: JSON.stringify(hits.map((zone) => zone['id'])),
    zone_data: hits.map((zone) => ({
      id: zone['id'],
      status: zone['status'],
      minimum_shipping_charge: zone['minimum_shipping_charge'],
      per_km_shipping_charge: zone['per_km_shipping_charge'],
    })),
  };
}

function ringOf(zone: JsonObject): [number, number][] {
  const coordinates = zone['coordinates'];
  if (coordinates === null || typeof coordinates !== 'object' || Array.isArray(coordinates)) return [];
  const rings = coordinates['coordinates'];
  if (!Array.isArray(rings) || !Array.isArray(rings[0])) return [];
  return rings[0].flatMap((point) =>
    Array.isArray(point) && typeof point[0] === 'number' && typeof point[1] === 'number'
      ? [[point[0], point[1]] as [number, number]]
      : [],
  );
}

/** Ray casting over [latitude, longitude] points. */
function inside(ring: [number, number][], latitude: number, longitude: number): boolean {
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [latI, lngI] = ring[i];
    const [latJ, lngJ] = ring[j];
    if (
      lngI > longitude !== lngJ > longitude &&
      latitude < ((latJ - latI) * (longitude - lngI)) / (lngJ - lngI) + latI
    ) {
      hit = !hit;
    }
  }
  return hit;
}

/** The veg filter: "veg", "non_veg", and anything else counts as "all". */
export function vegMatches(type: string | undefined, isVeg: boolean, hasNonVeg: boolean): boolean {
  if (type === 'veg') return isVeg;
  if (type === 'non_veg') return hasNonVeg;
  return true;
}
