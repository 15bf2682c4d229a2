import type { ConfigModel } from '../data/model/response/config_model';
import { appState } from './app_state';

// Reading server times and testing them against the clock needs no date library, so the
// start (the cart's availability) carries none; DateConverter adds the formatting.

/** The configuration field that picks 12- or 24-hour times. */
export type TimeSettings = Pick<ConfigModel, 'timeformat'>;

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

// Server texts are read field by field from the start; whatever follows the last field is
// ignored ("10:00:00" read as hours and minutes is ten o'clock).
const SERVER_DATE_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;
const ISO_LOCAL = /^(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{1,3}))?/;
export const DATE_ONLY = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/;
const TIME_ONLY = /^(\d{1,2}):(\d{1,2})/;

/** A local date-time from the captured fields, or none for a field out of range (31 April). */
export function localDate(match: RegExpExecArray | null): Date | undefined {
  if (match === null) return undefined;
  const [, year = '', month = '1', day = '1', hour = '0', minute = '0', second = '0', fraction = '0'] = match;
  const fields = { year: Number(year), month: Number(month), day: Number(day) };
  const clock = { hour: Number(hour), minute: Number(minute), second: Number(second) };
  if (fields.month < 1 || fields.month > 12 || clock.hour > 23 || clock.minute > 59 || clock.second > 59) {
    return undefined;
  }
  // The fraction is of a second: ".5" is 500 ms.
  const ms = Number(fraction.padEnd(3, '0'));
  const date = new Date(
    fields.year,
    fields.month - 1,
    fields.day,
    clock.hour,
    clock.minute,
    clock.second,
    ms,
  );
  date.setFullYear(fields.year); // years below 100 would otherwise be taken as 19xx
  return date.getDate() === fields.day ? date : undefined;
}

export function parseServerDateTime(text: string | undefined): Date | undefined {
  return text === undefined ? undefined : localDate(SERVER_DATE_TIME.exec(text));
}

/** Hours and minutes of an "HH:mm" text. */
export function parseClockTime(text: string | undefined): { hour: number; minute: number } | undefined {
  const match = text === undefined ? null : TIME_ONLY.exec(text);
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

export function misfit(text: string, pattern: string): RangeError {
  return new RangeError(`"${text}" does not fit ${pattern}`);
}

/** Server times read, and tested against the clock. */
export class DateReader {
  /** Read at every call, so a newly fetched configuration applies to the next text. */
  static settings: () => TimeSettings | undefined = () => appState.config();
  static now: () => Date = () => new Date();

  /** Throws a RangeError for a text that is not "yyyy-MM-dd HH:mm:ss". */
  static dateTimeStringToDate(dateTime: string): Date {
    const date = parseServerDateTime(dateTime);
    if (date === undefined) throw misfit(dateTime, 'yyyy-MM-dd HH:mm:ss');
    return date;
  }

  /** The fields as written, taken as local time; a zone mark after them is ignored. */
  static isoStringToLocalDate(dateTime: string): Date {
    const date = localDate(ISO_LOCAL.exec(dateTime));
    if (date === undefined) throw misfit(dateTime, "yyyy-MM-dd'T'HH:mm:ss.SSS");
    return date;
  }

  /** A missing or unreadable time is not before now. */
  static isBeforeTime(dateTime: string | undefined): boolean {
    const date = parseServerDateTime(dateTime);
    return date !== undefined && date.getTime() < DateReader.now().getTime();
  }

  /**
   * Whether the moment lies strictly inside the daily window from start to end ("HH:mm");
   * a missing bound is the start or the end of the day, and a window whose end comes
   * before its start runs over midnight.
   */
  static isAvailable(
    start: string | undefined,
    end: string | undefined,
    options: { time?: Date } = {},
  ): boolean {
    const moment = options.time ?? DateReader.now();
    const onMomentDay = (clock: { hour: number; minute: number }) =>
      new Date(
        moment.getFullYear(),
        moment.getMonth(),
        moment.getDate(),
        clock.hour,
        clock.minute,
        0,
      ).getTime();
    // An unreadable bound counts as a missing one.
    let startMs = onMomentDay(parseClockTime(start) ?? { hour: 0, minute: 0 });
    let endMs = onMomentDay(parseClockTime(end) ?? { hour: 23, minute: 59 });
    const at = moment.getTime();
    if (endMs < startMs) {
      if (at < startMs && at < endMs) startMs -= DAY_MS;
      else endMs += DAY_MS;
    }
    return startMs < at && at < endMs;
  }

  /**
   * Whole minutes from now until the order is due: the schedule time (else the order time)
   * plus the processing time (else the first number of a delivery range such as "30-40").
   * Negative once that moment has passed; 0 when neither time can be read.
   */
  static differenceInMinute(
    deliveryTime: string | undefined,
    orderTime: string,
    processingTime: number | undefined,
    scheduleAt: string | undefined,
  ): number {
    let leadMinutes = 0;
    if (processingTime !== undefined) leadMinutes = processingTime;
    else if (deliveryTime !== undefined && deliveryTime !== '') {
      const first = (deliveryTime.split('-')[0] ?? '').trim();
      leadMinutes = /^[+-]?\d+$/.test(first) ? Number.parseInt(first, 10) : 0;
    }
    const base = parseServerDateTime(scheduleAt ?? orderTime);
    if (base === undefined) return 0;
    return Math.trunc((base.getTime() + leadMinutes * MINUTE_MS - DateReader.now().getTime()) / MINUTE_MS);
  }
}
