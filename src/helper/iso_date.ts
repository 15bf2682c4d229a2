// Per-function entry points keep the rest of the date library out of the bundle.
import { addMilliseconds } from 'date-fns/addMilliseconds';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// The forms read: a date, a space or T, hours and minutes, optional seconds with an optional
// fraction, then an optional Z or offset. date-fns alone would also take a date without a
// time, week dates and 24:00, so the shape is checked here and the calendar by date-fns.
const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?([zZ]|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * A date and time read from ISO 8601 text. A text with a Z or an offset is a UTC time, one
 * without is local time; that, and any microseconds, decide how it is written back.
 */
export class IsoDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
    /** Microseconds beyond the date's milliseconds, 0 to 999. */
    readonly microsecond = 0,
  ) {}

  /** "yyyy-MM-dd HH:mm:ss" and the T form, with an optional fraction and zone; else undefined. */
  static parse(text: string): IsoDateTime | undefined {
    const match = ISO_DATE_TIME.exec(text);
    if (match === null) return undefined;
    const [, day = '', hour = '', minute = '', second = '00', fraction = '', zone] = match;
    if (Number(hour) > 23) return undefined;
    // The fraction is added as whole milliseconds: reading it as part of the seconds would
    // lose one to floating point now and then.
    const digits = fraction.slice(0, 6).padEnd(6, '0');
    const start = parseISO(`${day}T${hour}:${minute}:${second}${zone?.toUpperCase() ?? ''}`);
    if (!isValid(start)) return undefined;
    const date = addMilliseconds(start, Number(digits.slice(0, 3)));
    return new IsoDateTime(date, zone !== undefined, Number(digits.slice(3)));
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", six fraction digits when there are microseconds, and Z for UTC. */
  toIsoString(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    if (this.isUtc) return this.date.toISOString().replace('Z', `${micro}Z`);
    return `${format(this.date, "yyyy-MM-dd'T'HH:mm:ss.SSS")}${micro}`;
  }
}
