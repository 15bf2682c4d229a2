// Read and written by hand, not with the date library: that would come along into every script
// that reads a record with a time stamp, and so into the shared one that loads at start.
// The forms read: a date, a space or T, hours and minutes, optional seconds with an optional
// fraction, then an optional Z or offset; the calendar is checked too (no 30 February, no 24:00).
const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?([zZ]|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last of this one.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/** "Z", "+hh", "+hhmm" or "+hh:mm" as minutes east of UTC; undefined for minutes past 59. */
function offsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(3).replace(':', '') || '0');
  if (minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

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
    const [year, month, date] = day.split('-').map(Number) as [number, number, number];
    const [h, m, sec] = [Number(hour), Number(minute), Number(second)];
    if (month < 1 || month > 12 || date < 1 || date > daysInMonth(year, month)) return undefined;
    if (m > 59 || sec > 59) return undefined;
    const offset = zone === undefined ? 0 : offsetMinutes(zone);
    if (offset === undefined) return undefined;
    // The fraction is taken as whole milliseconds: reading it as part of the seconds would
    // lose one to floating point now and then.
    const digits = fraction.slice(0, 6).padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const read = new Date(0);
    if (zone === undefined) {
      read.setFullYear(year, month - 1, date);
      read.setHours(h, m, sec, ms);
    } else {
      read.setUTCFullYear(year, month - 1, date);
      read.setUTCHours(h, m - offset, sec, ms);
    }
    return new IsoDateTime(read, zone !== undefined, Number(digits.slice(3)));
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", six fraction digits when there are microseconds, and Z for UTC. */
  toIsoString(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    if (this.isUtc) return this.date.toISOString().replace('Z', `${micro}Z`);
    const d = this.date;
    const day = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
    const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`;
    return `${day}T${time}.${pad(d.getMilliseconds(), 3)}${micro}`;
  }
}
