/*
 * Registers the order, review and payment routes over the records in app.state: the order list,
 * the cart lines kept per order id, the wallet balance and the reviews already given. Placing an
 * order runs a chain of checks in a fixed order and writes only after the last one passes. The
 * later routes find an order through customerOrder, which brings every order up to date first and
 * matches the owner. From there they move its status, its payment method or its payment status,
 * and each refuses an order that is not in the state it needs.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { parseWallText, serverText, wallFromMinutes, wallMinutes, weekdayOf, type WallTime } from '../clock';
import { formOf } from '../bodies';
import { bodyOf, customerOf, errorList, messageBody, originOf, queryOf, requireCustomer } from '../http';
import { isJsonObject, withOrigin, type Json, type JsonObject } from '../json';
import { RUNNING_STATUSES, setStatus, startOrder, stepOrder, type OrderClock } from '../order_clock';
import type { DemoState } from '../state';
import { page, zoneLookup } from '../world';

// Placing an order, its lists, following it, cancelling it, paying it on the backend's own
// payment page, refunds and reviews. Every rule that depends on the hour reads the stand-in's
// clock as wall-clock time; running orders step to the stand-in's now when they are read.

const MINUTES_A_DAY = 24 * 60;
/** How far ahead an order may be scheduled: the checkout offers today and tomorrow. */
const SCHEDULE_HORIZON_MINUTES = 2 * MINUTES_A_DAY;

/**
 * The value types the key tables tell apart; isKind holds the test for each.
 */
type Kind = 'text' | 'number' | 'integer' | 'list' | 'object';
/**
 * nullable allows the value null, not a missing key: misfitKey wants every listed key to be
 * present.
 */
type Rule = { kind: Kind; nullable?: boolean };

/** The keys of an order, each of its kind, in the order the app writes them. */
const ORDER_KEYS: Record<string, Rule> = {
  cart: { kind: 'list' },
  coupon_discount_amount: { kind: 'number' },
  coupon_discount_title: { kind: 'text', nullable: true },
  order_amount: { kind: 'number' },
  order_type: { kind: 'text' },
  payment_method: { kind: 'text' },
  order_note: { kind: 'text' },
  coupon_code: { kind: 'text', nullable: true },
  restaurant_id: { kind: 'integer' },
  distance: { kind: 'number', nullable: true },
  schedule_at: { kind: 'text', nullable: true },
  discount_amount: { kind: 'number' },
  tax_amount: { kind: 'number' },
  address: { kind: 'text' },
  latitude: { kind: 'text' },
  longitude: { kind: 'text' },
  contact_person_name: { kind: 'text' },
  contact_person_number: { kind: 'text' },
  address_type: { kind: 'text' },
  road: { kind: 'text' },
  house: { kind: 'text' },
  floor: { kind: 'text' },
  dm_tips: { kind: 'text' },
};

/**
 * The keys of one cart line. Both ids may be null here; that exactly one of them is set is checked
 * in lineMisfit, since a table of single keys cannot say it.
 */
const LINE_KEYS: Record<string, Rule> = {
  food_id: { kind: 'integer', nullable: true },
  item_campaign_id: { kind: 'integer', nullable: true },
  price: { kind: 'text' },
  variant: { kind: 'text' },
  variations: { kind: 'list' },
  quantity: { kind: 'integer' },
  add_on_ids: { kind: 'list' },
  add_ons: { kind: 'list' },
  add_on_qtys: { kind: 'list' },
};

/**
 * Digits with an optional fraction after a point: "350.0" and "5" fit, while "5,0", ".5", "5." and
 * "-1" do not.
 */
const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

/**
 * Null is settled first, by the rule alone. A missing value is undefined and fails every kind.
 */
function isKind(value: Json | undefined, { kind, nullable = false }: Rule): boolean {
  if (value === null) return nullable;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'list':
      return Array.isArray(value);
    case 'object':
      return isJsonObject(value);
  }
}

/** The first key that is unknown, missing or of another kind; none when the record fits. */
function misfitKey(record: JsonObject, rules: Record<string, Rule>): string | undefined {
  // Unknown keys are looked for before missing ones, so a body with both faults is answered with
  // the unknown key.
  for (const key of Object.keys(record)) if (!(key in rules)) return key;
  // Goes through the rules in the order they are written, so the key reported does not depend on
  // the order of the body.
  for (const [key, rule] of Object.entries(rules))
    if (!(key in record) || !isKind(record[key], rule)) return key;
  return undefined;
}

/**
 * An empty list passes, which is what a line without add-ons sends.
 */
const isWholeList = (value: Json | undefined): value is number[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'number' && Number.isInteger(entry));

/** What is wrong with a cart line's own shape; none when it fits. */
function lineMisfit(line: Json): string | undefined {
  if (!isJsonObject(line)) return 'cart';
  // This must come before the checks below: their casts to text, number and list rely on every key
  // being present and of its kind.
  const key = misfitKey(line, LINE_KEYS);
  if (key !== undefined) return `cart.${key}`;
  // Exactly one id may be set. Both null and both set make the two comparisons equal, and both are
  // refused.
  if ((line['food_id'] === null) === (line['item_campaign_id'] === null)) return 'cart.food_id';
  if (!DECIMAL_TEXT.test(line['price'] as string)) return 'cart.price';
  if ((line['quantity'] as number) < 1) return 'cart.quantity';
  const ids = line['add_on_ids'];
  const counts = line['add_on_qtys'];
  // Ids and counts belong together by position, so [11] goes with [1]; lists of unequal length
  // would leave one without its partner.
  if (!isWholeList(ids) || !isWholeList(counts) || ids.length !== counts.length) return 'cart.add_on_qtys';
  const variations = line['variations'] as Json[];
  // A variation needs a name and a values.label list of texts, as in { name: 'Carne', values: {
  // label: ['Res guisada'] } }. Further keys are let through, and an empty list of variations
  // passes.
  const isVariation = (entry: Json) =>
    isJsonObject(entry) &&
    typeof entry['name'] === 'string' &&
    isJsonObject(entry['values']) &&
    Array.isArray(entry['values']['label']) &&
    entry['values']['label'].every((label) => typeof label === 'string');
  if (!variations.every(isVariation)) return 'cart.variations';
  return undefined;
}

/** Minutes into the day of an "HH:mm" or "HH:mm:ss" text. */
function minuteOfDay(text: Json | undefined): number | undefined {
  // The pattern has no end anchor, so seconds are ignored: "11:30" and "11:30:45" both give 690.
  // Anything that is not text gives undefined.
  const match = typeof text === 'string' ? /^(\d{2}):(\d{2})/.exec(text) : null;
  return match === null ? undefined : Number(match[1]) * 60 + Number(match[2]);
}

/** Whether a daily window holds the minute; a window whose end comes first runs past midnight. */
function inWindow(start: number, end: number, minute: number): boolean {
  // For 18:00 to 02:00, that is 1080 to 120, minute 1380 is inside, and so is 60, but 600 is not.
  // The start belongs to the window and the end does not, so a window with equal ends holds
  // nothing.
  if (end < start) return minute >= start || minute < end;
  return minute >= start && minute < end;
}

/** The restaurant's periods of a weekday as minute windows. */
function periodsOf(restaurant: JsonObject, weekday: number): { start: number; end: number }[] {
  // A restaurant without a list of schedules has no periods and counts as closed at every hour.
  const schedules = Array.isArray(restaurant['schedules']) ? restaurant['schedules'] : [];
  // A malformed period, one of another day or one with an unreadable time yields an empty list,
  // which flatMap drops.
  return schedules.flatMap((period) => {
    if (!isJsonObject(period) || period['day'] !== weekday) return [];
    const start = minuteOfDay(period['opening_time']);
    const end = minuteOfDay(period['closing_time']);
    return start === undefined || end === undefined ? [] : [{ start, end }];
  });
}

/** Open at that moment: a period of its weekday holds it, or yesterday's night runs into it. */
function isOpenAt(restaurant: JsonObject, time: WallTime): boolean {
  const minute = time.hour * 60 + time.minute;
  const weekday = weekdayOf(time);
  if (periodsOf(restaurant, weekday).some((period) => inWindow(period.start, period.end, minute)))
    return true;
  // Adding 6 steps back one day without going below zero: 0 becomes 6 and 1 becomes 0. Yesterday's
  // period of 18:00 to 02:00 then still holds 01:30, because 90 is less than 120.
  const yesterday = (weekday + 6) % 7;
  return periodsOf(restaurant, yesterday).some((period) => period.end < period.start && minute < period.end);
}

/** The next opening later today, as a wall time; none when it opens no more today. */
function laterOpeningToday(restaurant: JsonObject, now: WallTime): WallTime | undefined {
  const minute = now.hour * 60 + now.minute;
  // Starts must lie strictly after the current minute. The sort needs its comparison, as the
  // default one orders numbers by their text and would put 1080 before 660.
  const starts = periodsOf(restaurant, weekdayOf(now))
    .map((period) => period.start)
    .filter((start) => start > minute)
    .sort((a, b) => a - b);
  if (starts[0] === undefined) return undefined;
  // Counts from today's midnight: at 09:00 with a start of 660 the result is 11:00 of the same
  // day.
  return wallFromMinutes(wallMinutes({ ...now, hour: 0, minute: 0 }) + starts[0]);
}

/** A food is served at a moment when its daily window holds it (no window: all day). */
function isServedAt(food: JsonObject, time: WallTime): boolean {
  // One missing or unreadable end is enough to treat the food as served all day.
  const start = minuteOfDay(food['available_time_starts']);
  const end = minuteOfDay(food['available_time_ends']);
  if (start === undefined || end === undefined) return true;
  return inWindow(start, end, time.hour * 60 + time.minute);
}

/**
 * Hands back the reply so that a handler can return the refusal in one statement, which ends it
 * before any later step runs.
 */
function refuse(reply: FastifyReply, code: string, message: string): FastifyReply {
  return reply.code(403).send(errorList(code, message));
}

/**
 * The state holds one user with one wallet. Another customer id, or a balance that is no number,
 * counts as 0 and so covers no positive amount.
 */
function walletOf(state: DemoState, customerId: number): number {
  const user = state.world.user;
  return user['id'] === customerId && typeof user['wallet_balance'] === 'number' ? user['wallet_balance'] : 0;
}

/**
 * Gathers what stepping and status changes need. It is built anew for each use because now moves
 * on.
 */
function orderClockOf(state: DemoState): OrderClock {
  return {
    clock: state.clock,
    now: state.orderNow(),
    resetAt: state.resetAt,
    deliveryMen: state.world.deliveryMen,
  };
}

/** The orders, each stepped to now first. */
function ordersOf(state: DemoState): JsonObject[] {
  // Taken once for the whole pass, so that every order is stepped to the same moment. The orders
  // are changed in place, and the array returned is the live one that placing an order adds to.
  const time = orderClockOf(state);
  for (const entry of state.world.orders.orders) stepOrder(entry, time);
  return state.world.orders.orders;
}

/** A page number or size: a whole number from 1, or the default when absent. */
function paging(value: string | undefined, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  // "0", "-1" and "1.5" give undefined, which orderPage turns into a refusal instead of falling
  // back to the default.
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : undefined;
}

const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff];
/**
 * 2,097,152 bytes. A picture of exactly this size is still taken.
 */
const REFUND_PICTURE_LIMIT = 2 * 1024 * 1024;

/**
 * Looks at the content of the file, not at its name or declared type. A file shorter than the
 * signature fails, as the bytes it lacks are undefined.
 */
const startsWith = (bytes: Buffer, magic: number[]) => magic.every((byte, index) => bytes[index] === byte);

/** A review's rating: a whole number 1 to 5, as a number or its text. */
function ratingOf(body: JsonObject): number | undefined {
  // A missing rating becomes NaN and fails the whole-number test, as "4.5" does; "4" and 4 both
  // give 4.
  const rating = Number(body['rating']);
  return Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : undefined;
}

/**
 * Takes a number or a text of digits alone, so "12" and 12 are the same id, while "-1", 1.5 and
 * "x" are none.
 */
const idOf = (value: Json | undefined): number | undefined => {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined;
};

/** The order the id text names, or why not: a text that is no id (403) or no such order of this customer (404). */
function customerOrder(
  state: DemoState,
  customerId: number,
  idText: Json | undefined,
): { order: JsonObject } | { status: 403 | 404; message: string } {
  const text = typeof idText === 'number' ? String(idText) : idText;
  if (typeof text !== 'string' || !/^\d+$/.test(text))
    return { status: 403, message: 'El pedido no es válido.' };
  // The orders are stepped before the search, so the status a caller reads is already the one for
  // now.
  const order = ordersOf(state).find((entry) => entry['id'] === Number(text));
  if (order === undefined) return { status: 404, message: 'El pedido no existe.' };
  // Another customer's order gets the very answer of an unknown one, so the reply does not reveal
  // that the id exists.
  if (order['user_id'] !== customerId) return { status: 404, message: 'El pedido no existe.' };
  return { order };
}

/**
 * Writes each special character as its numeric reference, so "&" becomes "&#38;". One pass handles
 * all five, which keeps the ampersands it adds from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A small page of the payment site, readable by everyone (it is scanned with the app). */
function paymentPage(title: string, body: string): string {
  // The title is escaped here, but body goes in as markup, so a caller must escape any text it
  // puts into an attribute or between tags.
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f1f1f;background:#fff}
main{max-width:420px;margin:0 auto}
h1{font-size:22px}
.amount{font-size:28px;font-weight:700;margin:16px 0}
form,a.button{display:block;margin:12px 0}
button,a.button{width:100%;box-sizing:border-box;padding:14px;border-radius:6px;border:0;font-size:17px;text-align:center;text-decoration:none;cursor:pointer}
.pay{background:#1b5e20;color:#fff}.fail{background:#b71c1c;color:#fff}.cancel{background:#eceff1;color:#1f1f1f}
</style></head><body><main>${body}</main></body></html>`;
}

const order: FastifyPluginAsync = async (app) => {
  // Compares ids strictly, so the text "1" would not find restaurant 1; the key check has already
  // asked for an integer.
  const restaurantOf = (id: Json | undefined) =>
    app.state.world.restaurants.find((restaurant) => restaurant['id'] === id);
  // A line is either a food or a campaign item. Choosing by food_id alone is enough because
  // lineMisfit refuses lines with both ids or neither.
  const foodOf = (line: JsonObject): JsonObject | undefined =>
    line['food_id'] !== null
      ? app.state.world.foods.find((food) => food['id'] === line['food_id'])
      : app.state.world.campaigns.item_campaigns.find((food) => food['id'] === line['item_campaign_id']);

  // The first check that fails answers, and no wallet, order or cart line is changed before all
  // have passed. Shape comes first, then the restaurant, the order type, the payment method, the
  // zone, the hour, the foods and the wallet. Moving a check changes which code a body with two
  // faults receives.
  app.post('/api/v1/customer/order/place', { preHandler: requireCustomer }, async (request, reply) => {
    const { state } = app;
    const customer = customerOf(request);
    const body = bodyOf(request);
    const key = misfitKey(body, ORDER_KEYS);
    if (key !== undefined) return refuse(reply, key, `El campo ${key} falta o no es válido.`);
    const cart = body['cart'] as Json[];
    if (cart.length === 0) return refuse(reply, 'cart', 'El carrito está vacío.');
    // Only the first faulty line is reported, and its code names the key but not the line's
    // position.
    const lineKey = cart.map(lineMisfit).find((misfit) => misfit !== undefined);
    if (lineKey !== undefined) return refuse(reply, lineKey, `El campo ${lineKey} falta o no es válido.`);
    // The tip may be left blank; anything else must be a plain decimal, so "5,0" is refused.
    if (typeof body['dm_tips'] === 'string' && body['dm_tips'] !== '' && !DECIMAL_TEXT.test(body['dm_tips']))
      return refuse(reply, 'dm_tips', 'La propina no es un monto.');

    const restaurant = restaurantOf(body['restaurant_id']);
    if (restaurant === undefined)
      return reply.code(404).send(errorList('restaurant', 'El restaurante no existe.'));

    const orderType = body['order_type'];
    // Must come before the next check, which uses the order type as the name of the restaurant's
    // own flag. Without it any key of the restaurant could be looked up.
    if (orderType !== 'delivery' && orderType !== 'take_away')
      return refuse(reply, 'order_type', 'El tipo de pedido no es válido.');
    if (restaurant[orderType] !== true)
      return refuse(
        reply,
        'order_type',
        orderType === 'delivery'
          ? 'Este restaurante no hace entregas.'
          : 'Este restaurante no tiene para llevar.',
      );
    const config = state.world.config;
    const method = body['payment_method'];
    // Each method has its own switch in the configuration. The wallet's is the number 1, not true,
    // so the three cannot share one comparison.
    const isMethodOn =
      (method === 'cash_on_delivery' && config['cash_on_delivery'] === true) ||
      (method === 'digital_payment' && config['digital_payment'] === true) ||
      (method === 'wallet' && config['customer_wallet_status'] === 1);
    if (!isMethodOn) return refuse(reply, 'payment_method', 'Ese método de pago no está disponible.');

    // Take-away skips this check, since nothing is brought to the address. For a delivery, one of
    // the zones holding the point must be the restaurant's; lying in some other zone is not
    // enough.
    if (orderType === 'delivery') {
      const zone = zoneLookup(state.world.zones, Number(body['latitude']), Number(body['longitude']));
      if (!zone.zone_data.some((entry) => entry['id'] === restaurant['zone_id']))
        return refuse(reply, 'address', 'La dirección está fuera de la zona del restaurante.');
    }

    // When the order is for: a schedule time, the next opening today, or now.
    const now = state.clock.wall();
    if (restaurant['active'] !== true) return refuse(reply, 'restaurant', 'El restaurante no está activo.');
    // at is the moment the foods are checked against, and scheduleAt is what the order stores. For
    // an order for now, at stays the current time and scheduleAt stays null.
    let at = now;
    let scheduleAt: string | null = null;
    if (body['schedule_at'] !== null) {
      const asked = parseWallText(body['schedule_at'] as string);
      // Minutes from now to the time asked for. One minute back is tolerated, so at 13:00 a time
      // of 12:59 passes and 12:58 does not. Two full days, 2,880 minutes, is the far limit. An
      // unreadable time gives NaN, which fails the range as well.
      const ahead = asked === undefined ? NaN : wallMinutes(asked) - wallMinutes(now);
      if (
        asked === undefined ||
        restaurant['schedule_order'] !== true ||
        !(ahead >= -1 && ahead <= SCHEDULE_HORIZON_MINUTES) ||
        !isOpenAt(restaurant, asked)
      )
        return refuse(reply, 'schedule_at', 'La hora de entrega no es válida.');
      at = asked;
      // Seconds are set to zero, so "2026-12-21 18:00" is stored as "2026-12-21 18:00:00".
      scheduleAt = serverText({ ...asked, second: 0 });
    } else if (!isOpenAt(restaurant, now)) {
      // Today's first slot of a restaurant that opens later today means "at opening".
      const opening = restaurant['schedule_order'] === true ? laterOpeningToday(restaurant, now) : undefined;
      // Reached when the restaurant takes no scheduled orders or does not open again today;
      // tomorrow's opening is not tried.
      if (opening === undefined) return refuse(reply, 'restaurant', 'El restaurante está cerrado.');
      at = opening;
      scheduleAt = serverText(opening);
    }

    // Comes after the hour is settled, because a food is judged at the time the order is for, not
    // at the time it is sent. One food that is foreign or not served refuses the whole cart.
    for (const line of cart as JsonObject[]) {
      const food = foodOf(line);
      if (food === undefined || food['restaurant_id'] !== restaurant['id'])
        return refuse(reply, 'cart', 'Un producto no es de este restaurante.');
      if (!isServedAt(food, at))
        return refuse(reply, 'cart', `${String(food['name'])} no está disponible a esa hora.`);
    }

    const amount = body['order_amount'] as number;
    const isWallet = method === 'wallet';
    // A balance equal to the amount is enough.
    if (isWallet && walletOf(state, customer.customerId) < amount)
      return refuse(reply, 'wallet', 'El saldo de tu billetera no alcanza.');

    const orders = ordersOf(state);
    // Ids go up from the highest one in the list and never start below 100001, which is what a
    // list with no higher id gives.
    const id = orders.reduce((top, entry) => Math.max(top, Number(entry['id']) || 0), 100000) + 1;
    const created = serverText(now);
    // The balance is taken down only here, past the last refusal. Rounding to cents removes the
    // tail that binary fractions can leave after a subtraction.
    if (isWallet)
      state.world.user['wallet_balance'] =
        Math.round((walletOf(state, customer.customerId) - amount) * 100) / 100;
    const tips = body['dm_tips'] === '' ? 0 : Number(body['dm_tips']);
    // Each status has a field for its time, and a new order has only pending filled. The otp is
    // derived from the id and always has four digits: 100001 leaves 1001 after division by 9000
    // and gives "2001". The restaurant is cloned, so a later change to its record does not alter
    // the order.
    const placed: JsonObject = {
      id,
      user_id: customer.customerId,
      order_amount: amount,
      coupon_discount_amount: body['coupon_discount_amount'],
      coupon_discount_title: body['coupon_discount_title'],
      payment_status: isWallet ? 'paid' : 'unpaid',
      order_status: 'pending',
      total_tax_amount: body['tax_amount'],
      payment_method: method,
      coupon_code: body['coupon_code'],
      order_note: body['order_note'],
      order_type: orderType,
      created_at: created,
      updated_at: created,
      delivery_charge: 0,
      schedule_at: scheduleAt,
      otp: String(1000 + (id % 9000)),
      pending: created,
      accepted: null,
      confirmed: null,
      processing: null,
      handover: null,
      picked_up: null,
      delivered: null,
      canceled: null,
      refund_requested: null,
      refunded: null,
      scheduled: scheduleAt === null ? 0 : 1,
      restaurant_discount_amount: body['discount_amount'],
      failed: null,
      dm_tips: tips,
      processing_time: null,
      details_count: cart.length,
      delivery_man: null,
      restaurant: structuredClone(restaurant),
      delivery_address: {
        contact_person_name: body['contact_person_name'],
        contact_person_number: body['contact_person_number'],
        address_type: body['address_type'],
        address: body['address'],
        latitude: body['latitude'],
        longitude: body['longitude'],
        road: body['road'],
        house: body['house'],
        floor: body['floor'],
      },
    };
    // orders is the live list, so this stores the order, and putting it first keeps the newest on
    // top.
    orders.unshift(placed);
    // Starts from orderNow, the same time that stepping measures against, and not from the
    // wall-clock time used for the texts.
    startOrder(placed, state.orderNow().getTime());
    // The lines are kept apart from the order, under its id as text; the details route and the
    // food reviews look them up by that key.
    state.world.orders.details[String(id)] = (cart as JsonObject[]).map((line, index) => {
      const food = foodOf(line) as JsonObject;
      // Line ids begin at 1 in each order, and the price text becomes a number. An add-on takes
      // its count by position, or 1 when there is none: lineMisfit compares the counts with
      // add_on_ids, not with add_ons.
      return {
        id: index + 1,
        food_id: line['food_id'],
        order_id: id,
        price: Number(line['price']),
        food_details: structuredClone(food),
        variation: line['variations'],
        add_ons: (line['add_ons'] as Json[]).map((addOn, position) => ({
          ...(isJsonObject(addOn) ? addOn : {}),
          quantity: (line['add_on_qtys'] as number[])[position] ?? 1,
        })),
        discount_on_food: 0,
        discount_type: null,
        quantity: line['quantity'],
        tax_amount: 0,
        variant: '',
        created_at: created,
        updated_at: created,
        item_campaign_id: line['item_campaign_id'],
        total_add_on_price: 0,
      };
    });
    return { message: 'Pedido realizado con éxito', order_id: id };
  });

  app.get('/api/v1/customer/order/track', { preHandler: requireCustomer }, async (request, reply) => {
    const found = ownOrder(request, reply, queryOf(request)['order_id']);
    // The refusal has already been sent by ownOrder. Returning the reply tells Fastify that the
    // answer is taken care of.
    if (found === undefined) return reply;
    return withOrigin(found, originOf(request));
  });

  /** A page of the customer's orders whose status passes the test; bad paging is refused. */
  const orderPage = (request: FastifyRequest, reply: FastifyReply, keep: (status: string) => boolean) => {
    const query = queryOf(request);
    const offset = paging(query['offset'], 1);
    const limit = paging(query['limit'], 10);
    // Bad paging is refused under offset even when limit is the faulty value.
    if (offset === undefined || limit === undefined) return refuse(reply, 'offset', 'Paginación no válida.');
    const customerId = customerOf(request).customerId;
    // The filter runs before the paging, so pages count this customer's matching orders and not
    // the whole list. Stepping comes first, as it can move an order from one list to the other.
    const own = ordersOf(app.state).filter(
      (entry) => entry['user_id'] === customerId && keep(String(entry['order_status'])),
    );
    return page(withOrigin(own, originOf(request)), 'orders', offset, limit);
  };

  app.get('/api/v1/customer/order/running-orders', { preHandler: requireCustomer }, async (request, reply) =>
    orderPage(request, reply, (status) => RUNNING_STATUSES.includes(status)),
  );

  app.get('/api/v1/customer/order/list', { preHandler: requireCustomer }, async (request, reply) =>
    orderPage(request, reply, (status) => !RUNNING_STATUSES.includes(status)),
  );

  /** The customer's order a request names, stepped to now, or the refusal already sent. */
  const ownOrder = (request: FastifyRequest, reply: FastifyReply, idText: Json | undefined) => {
    ordersOf(app.state);
    const found = customerOrder(app.state, customerOf(request).customerId, idText);
    // An order comes wrapped under its own key, so a status at this level can only mean a refusal.
    if ('status' in found) {
      // The send is not awaited. Callers must stop when they get undefined, or they would answer a
      // second time.
      void reply.code(found.status).send(errorList('order', found.message));
      return undefined;
    }
    return found.order;
  };

  app.get('/api/v1/customer/order/details', { preHandler: requireCustomer }, async (request, reply) => {
    const found = ownOrder(request, reply, queryOf(request)['order_id']);
    if (found === undefined) return reply;
    // An order without stored lines gives an empty list, not an error.
    return withOrigin(app.state.world.orders.details[String(found['id'])] ?? [], originOf(request));
  });

  app.post('/api/v1/customer/order/cancel', { preHandler: requireCustomer }, async (request, reply) => {
    const body = bodyOf(request);
    if (body['_method'] !== 'put') return refuse(reply, '_method', 'Falta _method=put.');
    const found = ownOrder(request, reply, body['order_id']);
    if (found === undefined) return reply;
    // The order has just been stepped to now, so one that was pending when the app last looked may
    // already be past cancelling.
    if (found['order_status'] !== 'pending')
      return refuse(reply, 'order', 'El pedido ya no se puede cancelar.');
    setStatus(found, 'canceled', app.state.orderNow().getTime(), orderClockOf(app.state));
    return messageBody('Pedido cancelado');
  });

  app.get(
    '/api/v1/customer/order/refund-reasons',
    { preHandler: requireCustomer },
    async () => app.state.world.refundReasons,
  );

  app.post(
    '/api/v1/customer/order/refund-request',
    { preHandler: requireCustomer },
    async (request, reply) => {
      // The request is a form and not JSON, since it can carry pictures; its fields arrive apart
      // from its files.
      const form = formOf(request);
      const found = ownOrder(request, reply, form.fields['order_id']);
      if (found === undefined) return reply;
      // Asking for a refund moves the order out of delivered, so a second request stops here with
      // its own message.
      if (found['order_status'] !== 'delivered')
        return refuse(
          reply,
          'order',
          found['order_status'] === 'refund_requested'
            ? 'Ya pediste el reembolso de este pedido.'
            : 'Solo un pedido entregado se puede reembolsar.',
        );
      const reasons = app.state.world.refundReasons.refund_reasons.map((entry) => entry['reason']);
      // The reason must equal one of the stored texts exactly.
      if (!reasons.includes(form.fields['customer_reason'] ?? ''))
        return refuse(reply, 'customer_reason', 'Elige un motivo de la lista.');
      // The note may be blank, but its field must be sent.
      if (typeof form.fields['customer_note'] !== 'string')
        return refuse(reply, 'customer_note', 'Falta la nota.');
      // Pictures are optional, and with none the loop does nothing. The status changes only after
      // every file has passed, so one bad picture leaves the order as delivered.
      for (const file of form.files) {
        if (file.field !== 'image[]') return refuse(reply, file.field, 'Ese archivo no se esperaba.');
        if (!startsWith(file.bytes, PNG) && !startsWith(file.bytes, JPEG))
          return refuse(reply, 'image', 'La imagen debe ser PNG o JPEG.');
        if (file.bytes.length > REFUND_PICTURE_LIMIT)
          return refuse(reply, 'image', 'La imagen pasa de 2 MB.');
      }
      setStatus(found, 'refund_requested', app.state.orderNow().getTime(), orderClockOf(app.state));
      return messageBody('Solicitud de reembolso enviada');
    },
  );

  /** The customer's delivered order a review names, or the refusal already sent. */
  const reviewedOrder = (request: FastifyRequest, reply: FastifyReply, body: JsonObject) => {
    // Tested ahead of ownOrder so that a malformed id is reported as order_id; ownOrder would use
    // the code order. The remaining checks go from the order to its status, the rating and the
    // comment.
    if (idOf(body['order_id']) === undefined) {
      void refuse(reply, 'order_id', 'El pedido no es válido.');
      return undefined;
    }
    const found = ownOrder(request, reply, body['order_id']);
    if (found === undefined) return undefined;
    // Once a refund is requested the status is no longer delivered, and the order takes no more
    // reviews.
    if (found['order_status'] !== 'delivered') {
      void refuse(reply, 'order', 'Solo se opina de un pedido entregado.');
      return undefined;
    }
    if (ratingOf(body) === undefined) {
      void refuse(reply, 'rating', 'Elige de 1 a 5 estrellas.');
      return undefined;
    }
    if (typeof body['comment'] !== 'string' || body['comment'] === '') {
      void refuse(reply, 'comment', 'Escribe tu opinión.');
      return undefined;
    }
    return found;
  };

  /** Each review is taken once: a repeat is refused. */
  const takeReview = (reply: FastifyReply, key: string) => {
    // The key joins the subject, the order and the reviewed id, as in "food:100001:5". The same
    // food can therefore be reviewed again under another order, and a food and a delivery man with
    // equal ids do not clash.
    if (app.state.reviewsGiven.has(key)) return refuse(reply, 'review', 'Ya enviaste esta opinión.');
    app.state.reviewsGiven.add(key);
    return messageBody('Opinión enviada');
  };

  app.post('/api/v1/products/reviews/submit', { preHandler: requireCustomer }, async (request, reply) => {
    const body = bodyOf(request);
    const found = reviewedOrder(request, reply, body);
    if (found === undefined) return reply;
    const foodId = idOf(body['food_id']);
    const lines = app.state.world.orders.details[String(found['id'])] ?? [];
    // The food must be among the order's lines. A campaign line has a null food_id and never
    // matches.
    if (foodId === undefined || !lines.some((entry) => entry['food_id'] === foodId))
      return refuse(reply, 'food_id', 'La comida no es de este pedido.');
    return takeReview(reply, `food:${String(found['id'])}:${foodId}`);
  });

  app.post('/api/v1/delivery-man/reviews/submit', { preHandler: requireCustomer }, async (request, reply) => {
    const body = bodyOf(request);
    const found = reviewedOrder(request, reply, body);
    if (found === undefined) return reply;
    const manId = idOf(body['delivery_man_id']);
    const man = found['delivery_man'];
    // A new order has no delivery man, so the object test must come before his id is read.
    if (manId === undefined || !isJsonObject(man) || man['id'] !== manId)
      return refuse(reply, 'delivery_man_id', 'El repartidor no es de este pedido.');
    return takeReview(reply, `man:${String(found['id'])}:${manId}`);
  });

  app.post(
    '/api/v1/customer/order/payment-method',
    { preHandler: requireCustomer },
    async (request, reply) => {
      const body = bodyOf(request);
      if (body['_method'] !== 'put') return refuse(reply, '_method', 'Falta _method=put.');
      // Calls customerOrder directly and sends the refusal itself; the orders are stepped there
      // too.
      const found = customerOrder(app.state, customerOf(request).customerId, body['order_id']);
      if ('status' in found) return reply.code(found.status).send(errorList('order', found.message));
      const { order: placed } = found;
      // Tested before the method, so a paid wallet order is told that it is paid and not that it
      // is no digital order.
      if (placed['payment_status'] === 'paid') return refuse(reply, 'order', 'El pedido ya está pagado.');
      if (placed['payment_method'] !== 'digital_payment')
        return refuse(reply, 'order', 'El pedido no es de pago digital.');
      // Only the method and the update time change. The order stays unpaid, and its status is
      // neither checked nor moved.
      placed['payment_method'] = 'cash_on_delivery';
      placed['updated_at'] = serverText(app.state.clock.wall());
      return { message: 'Tu pedido se pagará contra entrega' };
    },
  );

  // ---- The payment site, outside /api/v1/ ----

  /** The unpaid digital order a payment page is for, from its query. */
  const payable = (request: FastifyRequest): JsonObject | undefined => {
    // The customer comes from the query, as these pages have no signed-in session, and
    // customerOrder still requires the order to be theirs. A paid order is returned as well, which
    // lets the pages send a reload on to the result.
    const { customer_id: customerId, order_id: orderId } = queryOf(request);
    if (customerId === undefined || !/^\d+$/.test(customerId)) return undefined;
    const found = customerOrder(app.state, Number(customerId), orderId);
    if ('status' in found || found.order['payment_method'] !== 'digital_payment') return undefined;
    return found.order;
  };
  // Sets the type by hand because Fastify sends a string as plain text by default. The parameter
  // page hides the imported function of that name in here.
  const html = (reply: FastifyReply, page: string, status = 200) =>
    reply.code(status).header('content-type', 'text/html; charset=utf-8').send(page);
  // One page for every cause: a bad query, an unknown order, another customer's order or another
  // payment method.
  const notPayable = (reply: FastifyReply) =>
    html(
      reply,
      paymentPage(
        'Pago no disponible',
        '<h1>Este pedido no se puede pagar aquí</h1><p>Revisa el pedido en la aplicación.</p>',
      ),
      404,
    );
  // The address is absolute, built on the request's own origin. The result word must be one of
  // those the loop at the end registers.
  const resultAddress = (request: FastifyRequest, result: string, orderId: Json | undefined) =>
    `${originOf(request)}/payment-${result}?order_id=${String(orderId)}`;

  const checkoutPage = (request: FastifyRequest, placed: JsonObject) => {
    // Fixed to two decimals with a comma for thousands, so 1250 reads "1,250.00" whatever the
    // locale of the server.
    const amount = Number(placed['order_amount']).toLocaleString('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    // The ids travel as hidden inputs because a form sent with GET builds its query from its
    // fields and drops any query written in the action.
    return paymentPage(
      'Pagar pedido',
      `<h1>Pedido #${String(placed['id'])}</h1><p>Total a pagar</p><p class="amount">RD$ ${amount}</p>
<form method="get" action="/payment-mobile/pay"><input type="hidden" name="customer_id" value="${String(placed['user_id'])}">
<input type="hidden" name="order_id" value="${String(placed['id'])}"><button class="pay" type="submit">Pagar</button></form>
<a class="button fail" href="${resultAddress(request, 'fail', placed['id'])}">Fallar</a>
<a class="button cancel" href="${resultAddress(request, 'cancel', placed['id'])}">Cancelar</a>`,
    );
  };

  app.get('/payment-mobile', async (request, reply) => {
    const placed = payable(request);
    if (placed === undefined) return notPayable(reply);
    // A page reloaded after paying goes straight to the result.
    if (placed['payment_status'] === 'paid')
      return reply.redirect(resultAddress(request, 'success', placed['id']));
    // Without a gateway step the payment form is shown right here; with one, this page only links
    // to the card page, which shows the same form.
    if (!app.state.paymentGateway) return html(reply, checkoutPage(request, placed));
    // The gateway's address carries the result address in its query, as real gateways do.
    const next =
      `/payment-mobile/card?customer_id=${String(placed['user_id'])}&order_id=${String(placed['id'])}` +
      `&return=${encodeURIComponent(resultAddress(request, 'success', placed['id']))}`;
    // Two encodings are at work. The result address was percent-encoded, so its own question mark
    // and equals sign stay inside the return parameter; the whole link is then escaped for the
    // href attribute.
    return html(
      reply,
      paymentPage(
        'Elige cómo pagar',
        `<h1>Elige cómo pagar</h1><a class="button pay" href="${escapeHtml(next)}">Tarjeta de crédito o débito</a>`,
      ),
    );
  });

  app.get('/payment-mobile/card', async (request, reply) => {
    // Works out the result address again from the order and does not read the return parameter.
    const placed = payable(request);
    if (placed === undefined) return notPayable(reply);
    if (placed['payment_status'] === 'paid')
      return reply.redirect(resultAddress(request, 'success', placed['id']));
    return html(reply, checkoutPage(request, placed));
  });

  app.get('/payment-mobile/pay', async (request, reply) => {
    const placed = payable(request);
    if (placed === undefined) return notPayable(reply);
    // Opening this address is the payment itself, and no balance is touched. Loading it again
    // leaves the order paid, moves only the update time and leads to the same result.
    placed['payment_status'] = 'paid';
    placed['updated_at'] = serverText(app.state.clock.wall());
    return reply.redirect(resultAddress(request, 'success', placed['id']));
  });

  // The three pages are fixed texts that look up no order, so opening one changes nothing; the
  // order_id in their address is not read.
  for (const [result, title] of [
    ['success', 'Pago realizado'],
    ['fail', 'El pago no se realizó'],
    ['cancel', 'Pago cancelado'],
  ] as const) {
    app.get(`/payment-${result}`, async (_request, reply) =>
      html(reply, paymentPage(title, `<h1>${title}</h1><p>Vuelve a la aplicación para ver tu pedido.</p>`)),
    );
  }
};

export default order;
