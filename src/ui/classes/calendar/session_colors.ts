import { ClassSessionStatus } from '../../../model/class/class_calendar_model';
import type { ArgbColor } from '../../../theme/tv_color';

export const SESSION_GREY: ArgbColor = 0xff6c757d;
const RED: ArgbColor = 0xffdc3545;
const AMBER: ArgbColor = 0xffffba07;

/** The colour of a session's status text, by its id. */
export function statusColor(statusId: number): ArgbColor {
  switch (statusId) {
    case ClassSessionStatus.active:
      return 0xff28a745;
    case ClassSessionStatus.cancelled:
      return RED;
    case ClassSessionStatus.noClass:
      return 0xfffd7e14;
    case ClassSessionStatus.planned:
      return SESSION_GREY;
    default:
      return 0xff000000;
  }
}

/** The colour of a count against its maximum: red above it, amber at it, grey otherwise or without one. */
export function countColor(count: string, max: string | undefined): ArgbColor {
  if (max === undefined) return SESSION_GREY;
  const n = (t: string): number => (/^\s*-?\d+\s*$/.test(t) ? Number(t) : 0);
  const [c, m] = [n(count), n(max)];
  if (m === 0) return SESSION_GREY;
  if (m < c) return RED;
  if (m === c) return AMBER;
  return SESSION_GREY;
}
