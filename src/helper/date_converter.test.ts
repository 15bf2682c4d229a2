/*
 * Pins the date texts, opening hours and delivery countdown to a fixed clock and a chosen time
 * format. DateConverter takes both through replaceable functions, which are pointed here at two
 * variables of this module. A case therefore sets the variable first and calls the converter
 * afterwards. Expected values are built in the device's zone, so they hold wherever the tests run.
 */
import { DateConverter, type TimeSettings } from './date_converter';

let settings: TimeSettings | undefined;
let now = new Date(2024, 2, 5, 12, 0, 0);
// The function reads the variable at each call, so assigning settings later in a case is enough.
DateConverter.settings = () => settings;
DateConverter.now = () => now;

/**
 * A moment on 5 March 2024, the day the server texts below also use; months count from 0, so 2 is
 * March.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2024, 2, 5, hour, minute, second);

describe('DateConverter texts', () => {
  // Several cases overwrite the setting, so each starts again from 12 hours.
  beforeEach(() => {
    settings = { timeformat: '12' };
  });

  // Only the exact text "24" selects 24 hours; "24h", a missing field and a missing configuration
  // all fall back to 12.
  it.each<[TimeSettings | undefined, string]>([
    [{ timeformat: '24' }, '21:05'],
    [{ timeformat: '12' }, '09:05 PM'],
    [{}, '09:05 PM'],
    [undefined, '09:05 PM'],
    [{ timeformat: '24h' }, '09:05 PM'],
  ])('convertTimeToTime("21:05") with %j gives %s', (config, expected) => {
    settings = config;
    expect(DateConverter.convertTimeToTime('21:05')).toBe(expected);
  });

  it('formats server texts with English month names and a two-space gap before the time', () => {
    expect(DateConverter.dateTimeStringToDateTime('2024-03-05 21:30:00')).toBe('05 Mar 2024  09:30 PM');
    expect(DateConverter.dateTimeStringToDateOnly('2024-03-05 21:30:00')).toBe('05 Mar 2024');
    expect(DateConverter.stringToLocalDateOnly('2024-03-05')).toBe('05 Mar 2024');
  });

  it('ends the chat time with the day and a trailing space', () => {
    expect(DateConverter.localDateToIsoStringAMPM(at(21, 30))).toBe('09:30 PM | 5-Mar-2024 ');
  });

  // The two methods differ only under the 12-hour setting, where the Am one adds its mark.
  it('keeps the date-and-time text in 24 hours whatever the setting', () => {
    settings = { timeformat: '24' };
    expect(DateConverter.dateToDateAndTimeAm(at(9, 5))).toBe('2024-03-05 09:05');
    expect(DateConverter.dateToDateAndTime(at(9, 5))).toBe('2024-03-05 09:05');
    settings = { timeformat: '12' };
    expect(DateConverter.dateToDateAndTime(at(9, 5))).toBe('2024-03-05 09:05');
    expect(DateConverter.dateToDateAndTimeAm(at(9, 5))).toBe('2024-03-05 09:05 AM');
  });

  it('reads the fields of a local ISO text as written, ignoring a zone mark after them', () => {
    // The Z is not applied, so the hour stays 21 in any zone, and the six fraction digits .250000
    // become 250 milliseconds.
    expect(DateConverter.isoStringToLocalDate('2024-03-05T21:30:15.250000Z')).toEqual(
      new Date(2024, 2, 5, 21, 30, 15, 250),
    );
  });

  it('hands back a text that does not fit, and refuses one where a date is the result', () => {
    expect(DateConverter.convertTimeToTime('')).toBe('');
    // April has 30 days, so this well-formed text names no date and is returned as it came, not
    // rolled over to 1 May.
    expect(DateConverter.dateTimeStringToDateOnly('2024-04-31 10:00:00')).toBe('2024-04-31 10:00:00');
    expect(() => DateConverter.dateTimeStringToDate('yesterday')).toThrow(RangeError);
  });
});

describe('DateConverter.isoStringToLocalString', () => {
  const pad = (value: number) => String(value).padStart(2, '0');
  // Builds the expected text from the device's own fields, since the right hour depends on the
  // zone the tests run in.
  const localText = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  const utc = new Date(Date.UTC(2024, 2, 5, 21, 30, 0));

  // 23:30 at +02:00 is 21:30 UTC, so all three texts name the same instant.
  it.each([['2024-03-05T21:30:00Z'], ['2024-03-05T21:30:00.000000Z'], ['2024-03-05T23:30:00+02:00']])(
    '%s is the same instant in the device zone',
    (text) => {
      expect(DateConverter.isoStringToLocalString(text)).toBe(localText(utc));
    },
  );

  it('takes a text without a zone as local time', () => {
    expect(DateConverter.isoStringToLocalString('2024-03-05T21:30:00')).toBe('2024-03-05 21:30:00');
  });

  it.each(['2024-02-30T21:30:00Z', 'yesterday'])('hands back %j unchanged', (text) => {
    expect(DateConverter.isoStringToLocalString(text)).toBe(text);
  });
});

describe('DateConverter.isAvailable', () => {
  // Both ends are exclusive: 09:00:00 is still closed and 09:00:01 open. An end earlier than the
  // start runs past midnight, so 22:00 to 02:00 holds at 23:00 and at 01:30. Missing times act as
  // 00:00 to 23:59, which leaves 23:59:30 outside, and equal ends give no open time at the moments
  // tried.
  it.each<[string | undefined, string | undefined, Date, boolean]>([
    ['09:00', '17:00', at(9, 0, 0), false],
    ['09:00', '17:00', at(9, 0, 1), true],
    ['09:00', '17:00', at(16, 59, 59), true],
    ['09:00', '17:00', at(17, 0, 0), false],
    ['22:00', '02:00', at(23, 0), true],
    ['22:00', '02:00', at(1, 30), true],
    ['22:00', '02:00', at(2, 0), false],
    ['22:00', '02:00', at(3, 0), false],
    ['22:00', '02:00', at(21, 59), false],
    [undefined, undefined, at(0, 0, 0), false],
    [undefined, undefined, at(0, 0, 1), true],
    [undefined, undefined, at(23, 58, 59), true],
    [undefined, undefined, at(23, 59, 30), false],
    ['10:00', '10:00', at(10, 0), false],
    ['10:00', '10:00', at(15, 0), false],
    ['10:00:00', '18:00:00', at(10, 0, 30), true],
    ['10:00:00', '18:00:00', at(18, 0, 0), false],
  ])('%s to %s at %s: %s', (start, end, time, expected) => {
    expect(DateConverter.isAvailable(start, end, { time })).toBe(expected);
  });

  it('asks the clock when no moment is given', () => {
    now = at(12, 0);
    expect(DateConverter.isAvailable('11:00', '13:00')).toBe(true);
    now = at(14, 0);
    expect(DateConverter.isAvailable('11:00', '13:00')).toBe(false);
  });
});

describe('DateConverter.differenceInMinute', () => {
  // The base is 12:00 unless a schedule replaces it. With "30-40" the target is 12:30, and at
  // 12:10:30 the 19.5 minutes left give 19; 15 processing minutes move the target to 12:15 and
  // give 4. From a 14:00 schedule, 139.5 becomes 139. In the last row -10.5 becomes -10, where
  // rounding down would give -11.
  it.each<[string, string | undefined, number | undefined, string | undefined, Date, number]>([
    ['the first number of the range', '30-40', undefined, undefined, at(12, 10, 30), 19],
    ['the processing time before the range', '30-40', 15, undefined, at(12, 10, 30), 4],
    ['0 for a text that is no number, negative once past', 'soon', undefined, undefined, at(12, 10), -10],
    ['0 for an empty text', '', undefined, undefined, at(12, 10), -10],
    ['the schedule time as base', '30-40', undefined, '2024-03-05 14:00:00', at(12, 10, 30), 139],
    ['a fraction dropped toward zero when past', '30-40', undefined, undefined, at(12, 40, 30), -10],
  ])('takes %s', (_label, delivery, processing, schedule, clock, expected) => {
    // Must precede the call, which measures the remaining minutes from this clock.
    now = clock;
    expect(DateConverter.differenceInMinute(delivery, '2024-03-05 12:00:00', processing, schedule)).toBe(
      expected,
    );
  });
});

describe('DateConverter.isBeforeTime', () => {
  it('is false for none and true a second in the past', () => {
    now = at(12, 0, 0);
    expect(DateConverter.isBeforeTime(undefined)).toBe(false);
    expect(DateConverter.isBeforeTime('2024-03-05 11:59:59')).toBe(true);
    // The comparison is strict: the current moment itself does not count as past.
    expect(DateConverter.isBeforeTime('2024-03-05 12:00:00')).toBe(false);
  });
});
