import type { StandinContext } from '../../context';
import { ATTENDED, dayFromToday } from '../classes/seed';

export interface CreditFigures {
  attendance_credit: number | null;
  total_number_of_payment: number | null;
  total_number_of_attendance: number | null;
  total_numbers_of_active_booking: number;
}

/**
 * A student's credit figures: the stored credit, the attendances its payments bought (not refunded, not
 * cancelled), the seats it attended up to today and those booked after. The bought and attended figures are
 * null for a student without a credit.
 */
export function creditFigures(ctx: StandinContext, studentId: number): CreditFigures {
  const s = ctx.db.prepare('SELECT attendance_credit FROM students WHERE id = ?').get(studentId) as
    | { attendance_credit: number | null }
    | undefined;
  const left = s?.attendance_credit ?? null;
  const today = dayFromToday(0);
  const paid = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(num_of_attendance), 0) AS n FROM invoices_payments
         WHERE student_id = ? AND type = 'Payment' AND trx_cancelled = 0`,
    )
    .get(studentId) as { n: number };
  const seats = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(m.class_date <= ? AND ms.att_status = ?), 0) AS attended,
              COALESCE(SUM(m.class_date > ?), 0) AS booked
         FROM classes_manifest_students ms JOIN classes_manifests m ON m.id = ms.manifest_id
         WHERE ms.student_id = ? AND m.is_deleted = 0`,
    )
    .get(today, ATTENDED, today, studentId) as { attended: number; booked: number };
  return {
    attendance_credit: left,
    total_number_of_payment: left === null ? null : paid.n,
    total_number_of_attendance: left === null ? null : seats.attended,
    total_numbers_of_active_booking: seats.booked,
  };
}
