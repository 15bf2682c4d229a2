/*
 * Exercises the checkout side of `OrderController`: cutting opening hours into slots, choosing a
 * day's slots, the order type's signal and the distance with its fallback. Each test gets a fixed
 * clock and canned answers through `setUp`, then reads the controller's fields.
 * `initializeTimeSlot` fills `allTimeSlots` with every schedule's slots and narrows `timeSlots` to
 * today, so the tests pick the list that fits what they check.
 */
import { Restaurant, Schedules } from '../data/model/response/restaurant_model';
import { find } from '../helper/registry';
import { ok } from './__fixtures__/home_answers';
import { detachShell, startWorld, type StartWorldOptions } from './__fixtures__/start_world';
import { OrderController } from './order_controller';
import { SplashController } from './splash_controller';

afterEach(detachShell);

const DISTANCE = '/api/v1/config/distance-api';
// Monday 21 December 2026; the 19th is a Saturday, the 20th a Sunday.
const MONDAY = (hour: number, minute = 0) => new Date(2026, 11, 21, hour, minute);

async function setUp(now: Date, config: Record<string, unknown> = {}, answers = {}) {
  const world = startWorld({ now, config, answers });
  // The slot length is read from the loaded config, so this must finish before any slots are
  // built.
  await find(SplashController).getConfigData();
  return { ...world, order: find(OrderController) };
}

/**
 * Each period is one schedule entry; `day` counts from Sunday as 0, and two periods may share a
 * day.
 */
const restaurant = (...periods: [day: number, opens: string, closes: string][]) =>
  new Restaurant({
    schedules: periods.map(
      ([day, openingTime, closingTime]) => new Schedules({ day, openingTime, closingTime }),
    ),
  });

const hhmm = (date: Date | undefined) =>
  date === undefined
    ? '?'
    : `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
/**
 * Reads `allTimeSlots`, which is not filtered by day or hour, so the clock's time does not thin
 * out the result.
 */
const spans = (order: OrderController) =>
  (order.allTimeSlots ?? []).map((slot) => `${hhmm(slot.startTime)}-${hhmm(slot.endTime)}`);

describe('time slots', () => {
  // From 10:00 to 11:45 is 105 minutes, so 30-minute steps start at 10:00, 10:30, 11:00 and 11:30,
  // and the last is clipped to 11:45. A period no longer than one slot becomes a single slot:
  // 22:00 to 02:00 is 240 minutes, under 1200.
  it.each<[number, string, string, string[]]>([
    [30, '10:00', '11:45', ['10:00-10:30', '10:30-11:00', '11:00-11:30', '11:30-11:45']],
    [30, '10:00', '10:30', ['10:00-10:30']],
    [30, '10:00', '10:20', ['10:00-10:20']],
    [60, '09:00', '12:00', ['09:00-10:00', '10:00-11:00', '11:00-12:00']],
    // Closing before opening ends the next day, so the night still has its slots.
    [120, '22:00', '02:00', ['22:00-00:00', '00:00-02:00']],
    [1200, '22:00', '02:00', ['22:00-02:00']],
  ])('with %i minutes, %s to %s gives %j', async (length, opens, closes, expected) => {
    const { order } = await setUp(MONDAY(6), { schedule_order_slot_duration: length });
    order.initializeTimeSlot(restaurant([1, opens, closes]));
    expect(spans(order)).toEqual(expected);
  });

  it('offers the rest of a night after 23:00, its last slot ending the next day', async () => {
    const { order } = await setUp(MONDAY(23, 10), { schedule_order_slot_duration: 30 });
    order.initializeTimeSlot(restaurant([1, '22:00', '00:30']));
    // At 23:10 the slots starting at 22:00 and 22:30 have ended, while 23:00-23:30 still runs. The
    // 00:00 slot falls on the 22nd but keeps its schedule's day, Monday, so the weekday filter
    // lets it through.
    expect(order.timeSlots?.map((slot) => hhmm(slot.startTime))).toEqual(['23:00', '23:30', '00:00']);
    expect(order.timeSlots?.[2]?.endTime?.getDate()).toBe(22);
  });

  it("keeps today's slots that have not ended, numbered from 0, without a signal", async () => {
    const { order } = await setUp(MONDAY(10, 40), { schedule_order_slot_duration: 30 });
    const signals = jest.fn();
    order.subscribe(signals);
    order.initializeTimeSlot(restaurant([1, '10:00', '11:30'], [2, '10:00', '11:00'], [1, '18:00', '18:30']));
    // Of six slots, Monday's 10:00-10:30 has ended by 10:40 and Tuesday's two belong to another
    // day, which leaves three.
    expect(order.timeSlots?.map((slot) => hhmm(slot.startTime))).toEqual(['10:30', '11:00', '18:00']);
    expect(order.slotIndexList).toEqual([0, 1, 2]);
    expect(order.allTimeSlots).toHaveLength(6);
    // Building the slots calls `validateSlot` with its signal turned off.
    expect(signals).not.toHaveBeenCalled();
  });

  // On Saturday at 12:00, Sunday's slot is kept although its built time, 10:00-10:30 on today's
  // date, has passed: ended slots are dropped only for day index 0.
  it.each<[string, Date, number, number[]]>([
    ['Saturday, tomorrow', new Date(2026, 11, 19, 12), 1, [0]],
    ['Sunday, today', new Date(2026, 11, 20, 8), 0, [0]],
    ['Sunday, tomorrow', new Date(2026, 11, 20, 8), 1, [1]],
  ])('on a %s keeps the slots of that weekday', async (_name, now, dayIndex, days) => {
    const { order } = await setUp(now);
    order.initializeTimeSlot(restaurant([0, '10:00', '10:30'], [1, '10:00', '10:30'], [6, '23:00', '23:30']));
    // Starts from `allTimeSlots`, because `timeSlots` has already been cut down to today and would
    // lack tomorrow's.
    order.validateSlot(order.allTimeSlots ?? [], dayIndex);
    expect(order.timeSlots?.map((slot) => slot.day)).toEqual(days);
  });

  it('gives empty lists for a restaurant without schedules, or with an unreadable time', async () => {
    const { order } = await setUp(MONDAY(9));
    order.initializeTimeSlot(new Restaurant({}));
    expect([order.allTimeSlots, order.timeSlots]).toEqual([[], []]);
    // "soon" does not match the hour and minute pattern, so the entry is skipped rather than
    // failing the build.
    order.initializeTimeSlot(restaurant([1, 'soon', '12:00']));
    expect(order.allTimeSlots).toEqual([]);
  });
});

describe('the order type', () => {
  it('signals only when asked', async () => {
    const { order } = await setUp(MONDAY(9));
    const signals = jest.fn();
    order.subscribe(signals);
    // Changes the type silently; the call after it leaves out the flag, which defaults to
    // signalling, hence one signal.
    order.setOrderType('take_away', false);
    order.setOrderType('delivery');
    expect([order.orderType, signals.mock.calls.length]).toEqual(['delivery', 1]);
  });
});

describe('the distance to the restaurant', () => {
  // The points differ by 0.0142 degrees of latitude, at about 111.2 km a degree roughly 1.58 km;
  // the longitudes hardly differ.
  const FROM = { latitude: 18.4719, longitude: -69.9311 };
  const TO = { latitude: 18.4861, longitude: -69.9312 };
  // About 1.58 km due north.
  const STRAIGHT = 1.58;
  const relay = (status: string, element: Record<string, unknown>) =>
    ok({
      destination_addresses: ['B'],
      origin_addresses: ['A'],
      rows: [{ elements: [element] }],
      status,
    });

  // Only a status of OK with a distance value is used: 2500 metres divided by 1000 gives 2.5. The
  // ZERO_RESULTS row also carries 2500, to prove that the status is checked first.
  it.each<[string, StartWorldOptions['answers'], number]>([
    [
      'an OK answer in metres',
      { [DISTANCE]: relay('OK', { distance: { text: '2.5 km', value: 2500 } }) },
      2.5,
    ],
    [
      'an answer that is not OK',
      { [DISTANCE]: relay('ZERO_RESULTS', { distance: { value: 2500 } }) },
      STRAIGHT,
    ],
    ['an OK answer without a distance', { [DISTANCE]: relay('OK', { status: 'NOT_FOUND' }) }, STRAIGHT],
    ['a failed answer', { [DISTANCE]: { status: 500, body: { message: 'Caído' } } }, STRAIGHT],
    ['no connection', { [DISTANCE]: 'offline' }, STRAIGHT],
  ])('takes %s, and reports no failure', async (_name, answers, kilometres) => {
    const { order, overlay, requests } = await setUp(MONDAY(9), {}, answers);
    const pending = order.getDistanceInMeter(FROM, TO);
    // The -1 is set before the request is awaited, so it can only be seen while the promise is
    // still pending.
    expect(order.distance).toBe(-1);
    expect(await pending).toBeCloseTo(kilometres, 2);
    // The controller falls back without passing the failed answer on to be reported, so no message
    // appears.
    expect(overlay.snackBars).toEqual([]);
    expect(requests.find((request) => request.path === DISTANCE)?.query).toBe(
      'origin_lat=18.4719&origin_lng=-69.9311&destination_lat=18.4861&destination_lng=-69.9312',
    );
  });
});
