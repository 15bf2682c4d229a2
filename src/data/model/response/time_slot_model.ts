import { assignFields, orNull, type Fields, type JsonObject } from '../json_reader';

/**
 * A delivery slot offered for a scheduled order; built by the checkout, never read from the
 * backend. Only the weekday in `day` and the time of day of the two times carry meaning: their
 * date is the day the slots were built.
 */
export class TimeSlotModel {
  /** Weekday as restaurant schedules number it: 0 Sunday to 6 Saturday. */
  day?: number;
  startTime?: Date;
  endTime?: Date;

  constructor(fields: Fields<TimeSlotModel> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    return { day: orNull(this.day), start_time: orNull(this.startTime), end_time: orNull(this.endTime) };
  }
}
