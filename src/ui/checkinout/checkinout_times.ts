import { TimeOfDayExtension, type TimeOfDay } from '../../core/helper/time_of_day';

/** When a check-in or check-out happened, as the form gives it: a time, and a date (none is today). */
export interface CheckinoutWhen {
  readonly time: TimeOfDay;
  readonly date: Date | null;
}

/** Students are sent with seconds: "2024-03-05 7:05:00". */
export function studentDateTime(when: CheckinoutWhen): string {
  return `${TimeOfDayExtension.timeOfDayToApiFormat(when.time, when.date)}:00`;
}

/** Staff are sent without seconds: "2024-03-05 7:05". */
export function staffDateTime(when: CheckinoutWhen): string {
  return TimeOfDayExtension.timeOfDayToApiFormat(when.time, when.date);
}
