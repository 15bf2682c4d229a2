// Per-function entry points keep the rest of the date library out of the bundle.
import { format } from 'date-fns/format';

import {
  DATE_ONLY,
  DateReader,
  localDate,
  parseClockTime,
  parseServerDateTime,
  type TimeSettings,
} from './date_reader';
import { IsoDateTime } from './iso_date';

export type { TimeSettings } from './date_reader';

/**
 * Date and time texts, always with US English month names and AM/PM markers. Text-to-text
 * conversions hand back a text that does not fit its pattern unchanged, so a screen never
 * breaks on one odd value. The reading and the clock tests are DateReader's, here too.
 */
export class DateConverter {
  /** Read at every call, so a newly fetched configuration applies to the next text. */
  static get settings(): () => TimeSettings | undefined {
    return DateReader.settings;
  }
  static set settings(settings: () => TimeSettings | undefined) {
    DateReader.settings = settings;
  }
  static get now(): () => Date {
    return DateReader.now;
  }
  static set now(now: () => Date) {
    DateReader.now = now;
  }

  static readonly dateTimeStringToDate = DateReader.dateTimeStringToDate;
  static readonly isoStringToLocalDate = DateReader.isoStringToLocalDate;
  static readonly isBeforeTime = DateReader.isBeforeTime;
  static readonly isAvailable = DateReader.isAvailable;
  static readonly differenceInMinute = DateReader.differenceInMinute;

  static _timeFormatter(): string {
    return DateReader.settings()?.timeformat === '24' ? 'HH:mm' : 'hh:mm a';
  }

  static isoStringToLocalString(dateTime: string): string {
    const read = IsoDateTime.parse(dateTime);
    return read === undefined ? dateTime : format(read.date, 'yyyy-MM-dd HH:mm:ss');
  }

  static dateToDateAndTime(dateTime: Date): string {
    return format(dateTime, 'yyyy-MM-dd HH:mm');
  }

  static dateToTimeOnly(dateTime: Date): string {
    return format(dateTime, DateConverter._timeFormatter());
  }

  static dateToDateAndTimeAm(dateTime: Date): string {
    return format(dateTime, `yyyy-MM-dd ${DateConverter._timeFormatter()}`);
  }

  static convertTimeToTime(time: string): string {
    const clock = parseClockTime(time);
    if (clock === undefined) return time;
    return format(new Date(1970, 0, 1, clock.hour, clock.minute), DateConverter._timeFormatter());
  }

  static dateTimeStringToDateOnly(dateTime: string): string {
    const date = parseServerDateTime(dateTime);
    return date === undefined ? dateTime : format(date, 'dd MMM yyyy');
  }

  static dateTimeStringToDateTime(dateTime: string): string {
    const date = parseServerDateTime(dateTime);
    return date === undefined ? dateTime : format(date, `dd MMM yyyy  ${DateConverter._timeFormatter()}`);
  }

  static stringToLocalDateOnly(dateTime: string): string {
    const date = localDate(DATE_ONLY.exec(dateTime));
    return date === undefined ? dateTime : format(date, 'dd MMM yyyy');
  }

  static localDateToIsoStringAMPM(dateTime: Date): string {
    return format(dateTime, `${DateConverter._timeFormatter()} | d-MMM-yyyy `);
  }
}
