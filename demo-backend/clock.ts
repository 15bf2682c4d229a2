// The stand-in's own now for what depends on the hour (a restaurant open or closed, a schedule
// time in the past), read as wall-clock time in one time zone: the browser's, so that the app's
// slots and the stand-in's opening hours agree. A test moves it with POST /__test/clock; it
// runs on from there.

/** A wall-clock moment: fields of a date and time, without a zone. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const MINUTE_MS = 60_000;

function localZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Whether the zone is one this Node knows (an IANA name such as "America/Santo_Domingo"). */
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Minutes from 1970 of the wall time, as if it were UTC: wall times compare and add as numbers. */
export function wallMinutes(time: WallTime): number {
  return Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute) / MINUTE_MS;
}

export function wallFromMinutes(minutes: number): WallTime {
  const at = new Date(minutes * MINUTE_MS);
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    second: 0,
  };
}

/** 0 Sunday ... 6 Saturday, as restaurant schedules number the days. */
export function weekdayOf(time: WallTime): number {
  return new Date(Date.UTC(time.year, time.month - 1, time.day)).getUTCDay();
}

/** "yyyy-MM-dd HH:mm:ss", the backend's form of a time. */
export function serverText(time: WallTime): string {
  return (
    `${pad(time.year, 4)}-${pad(time.month)}-${pad(time.day)} ` +
    `${pad(time.hour)}:${pad(time.minute)}:${pad(time.second)}`
  );
}

/** "yyyy-MM-dd HH:mm" (seconds allowed) as the app writes a schedule time; none when it is not one. */
export function parseWallText(text: string): WallTime | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second = 0] = match.slice(1).map((part) => Number(part ?? 0));
  const time = { year, month, day, hour, minute, second };
  // Out-of-range fields (a 31 April, 25 o'clock) do not come back as written.
  const back = wallFromMinutes(wallMinutes(time));
  return back.year === year &&
    back.month === month &&
    back.day === day &&
    back.hour === hour &&
    back.minute === minute
    ? time
    : undefined;
}

export class StandInClock {
  private at: number;
  private real: number;
  private zone: string;

  constructor(now?: Date, timeZone?: string) {
    this.real = Date.now();
    this.at = now?.getTime() ?? this.real;
    this.zone = timeZone ?? localZone();
  }

  /** Moves the clock to `now` (it runs on from there), read in `timeZone` from now on. */
  set(now: Date, timeZone?: string): void {
    this.real = Date.now();
    this.at = now.getTime();
    if (timeZone !== undefined) this.zone = timeZone;
  }

  get timeZone(): string {
    return this.zone;
  }

  now(): Date {
    return new Date(this.at + (Date.now() - this.real));
  }

  /** The moment the clock was last set to (or started at), without the time run since. */
  setMoment(): Date {
    return new Date(this.at);
  }

  /** The wall-clock time of now in the clock's zone. */
  wall(): WallTime {
    return this.wallAt(this.now());
  }

  /** The wall-clock time of a moment in the clock's zone. */
  wallAt(moment: Date): WallTime {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: this.zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    }).formatToParts(moment);
    const field = (type: string) => Number(parts.find((part) => part.type === type)?.value ?? 0);
    return {
      year: field('year'),
      month: field('month'),
      day: field('day'),
      hour: field('hour'),
      minute: field('minute'),
      second: field('second'),
    };
  }
}
