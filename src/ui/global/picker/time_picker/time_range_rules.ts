import type { TimeOfDay } from '../../../../core/helper/time_of_day';

/** The four wheels of the start and end picker, as read at one moment (-1 for a wheel not shown). */
export interface StartEndWheels {
  readonly sh: number;
  readonly sm: number;
  readonly eh: number;
  readonly em: number;
}

export type StartEndWheel = 'startHour' | 'startMinute' | 'endHour' | 'endMinute';

/** What the coupling rules act on: reading all four wheels and shifting one (resolves when it rests). */
export interface StartEndWheelAccess {
  read(): StartEndWheels;
  shift(wheel: StartEndWheel, to: number): Promise<void>;
}

const LAST_HOUR = 23;
const LAST_MINUTE = 59;

/** Start strictly before end on the same day. */
export function isValidTimeRange(start: TimeOfDay, end: TimeOfDay): boolean {
  return start.hour * 60 + start.minute < end.hour * 60 + end.minute;
}

function isValid(w: StartEndWheels): boolean {
  return isValidTimeRange({ hour: w.sh, minute: w.sm }, { hour: w.eh, minute: w.em });
}

/**
 * The sheet's proposal for an end time when none is given: an hour after the start, but never past the end
 * of the day, so that the proposed range is one the sheet itself accepts.
 */
export function defaultEndTime(start: TimeOfDay): TimeOfDay {
  if (start.hour < LAST_HOUR) return { hour: start.hour + 1, minute: start.minute };
  return { hour: LAST_HOUR, minute: LAST_MINUTE };
}

/**
 * A start wheel has settled. A valid range is left alone (the end the user chose is never moved); otherwise
 * the end hour follows the start, and the end minutes follow when both hours end up equal.
 */
export async function onStartSettled(wheels: StartEndWheelAccess): Promise<void> {
  let w = wheels.read();
  if (isValid(w)) return;
  if (w.sh + 1 <= LAST_HOUR) await wheels.shift('endHour', w.sh + 1);
  else if (w.eh < w.sh) await wheels.shift('endHour', LAST_HOUR);
  w = wheels.read();
  if (w.sm > w.em && w.sh === w.eh) await wheels.shift('endMinute', w.sm);
}

/** An end wheel has settled: an invalid range pulls the start back before the end. */
export async function onEndSettled(wheels: StartEndWheelAccess): Promise<void> {
  let w = wheels.read();
  if (isValid(w)) return;
  if (w.eh === 0 && w.sh === 0) await wheels.shift('startMinute', w.em);
  else if (w.eh < w.sh) await wheels.shift('startHour', Math.min(LAST_HOUR, Math.max(0, w.eh - 1)));
  w = wheels.read();
  if (w.sm > w.em && w.sh === w.eh) await wheels.shift('startMinute', w.em);
}

/** The Confirm check: the start may equal the end but not lie after it. */
export function isStartAfterEnd(w: StartEndWheels): boolean {
  return w.eh < w.sh || (w.eh === w.sh && w.em < w.sm);
}
