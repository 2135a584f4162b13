import type { StandinContext } from '../../context';
import { HttpError } from '../../lib/http';
import type { User } from '../../lib/users';

/*
 * The branch's closed book: nothing dated on or before its latest closed date is started, changed, copied,
 * paid or refunded. A rolled-back closing no longer counts; the one before it holds again.
 */

export interface Closing {
  closed_date: string;
  closed_by_name: string;
}

interface ClosingRow extends Closing {
  id: number;
  closed_by: number;
  notes: string;
  is_rollback: number;
  rollback_by: number;
  rollback_by_name: string;
  rollback_notes: string;
  rollback_at: string | null;
}

/** The branch's latest closing still in force. */
export function latestClosing(ctx: StandinContext, branchId: number): Closing | undefined {
  return ctx.db
    .prepare(
      `SELECT closed_date, closed_by_name FROM classes_close_books
        WHERE branch_id = ? AND is_rollback = 0 ORDER BY closed_date DESC, id DESC`,
    )
    .get(branchId) as Closing | undefined;
}

/** 400 with the closing when the date lies on or before the branch's latest closed date. */
export function refuseClosed(ctx: StandinContext, branchId: number, date: string): void {
  const c = latestClosing(ctx, branchId);
  if (c && date <= c.closed_date)
    throw new HttpError(400, {
      message: 'The date has been closed with the CLOSEBOOK feature',
      closed_by_name: c.closed_by_name,
      closed_date_time: `${c.closed_date} 23:59:59`,
    });
}

/** The same refusal under the name the money modules use. */
export const refuseIfClosed = refuseClosed;

// Branches keep Jakarta's time, seven hours ahead of UTC.
const ZONE_HOURS = 7;

/** UTC "yyyy-MM-dd HH:mm:ss" of the last second of a branch day. */
function endOfDayUtc(day: string): string {
  const t = Date.parse(`${day}T23:59:59Z`) - ZONE_HOURS * 3_600_000;
  return new Date(t).toISOString().slice(0, 19).replace('T', ' ');
}

function nowUtc(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** Every closing of the branch, the newest first, as the history lists them. */
export function closingHistory(ctx: StandinContext, branchId: number): Record<string, unknown>[] {
  const rows = ctx.db
    .prepare('SELECT * FROM classes_close_books WHERE branch_id = ? ORDER BY closed_date DESC, id DESC')
    .all(branchId) as ClosingRow[];
  return rows.map((r) => ({
    id: r.id,
    closed_by: r.closed_by,
    closed_by_name: r.closed_by_name,
    closed_date_time: endOfDayUtc(r.closed_date),
    close_book_notes: r.notes,
    is_rollback: r.is_rollback,
    rollback_by: r.rollback_by,
    rollback_by_name: r.rollback_by_name,
    rollback_date_time: r.rollback_at ?? '',
    rollback_notes: r.rollback_notes,
  }));
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Closes the branch's books through the day (today when none is given). The day must lie after the latest
 * closing in force and not after today.
 */
export function closeBooks(
  ctx: StandinContext,
  branchId: number,
  by: User,
  day: string,
  notes: string,
  today: string,
): number {
  if (!DAY.test(day) || Number.isNaN(Date.parse(day)))
    throw new HttpError(400, { message: 'closebook_date must be yyyy-MM-dd' });
  if (day > today) throw new HttpError(400, { message: 'The books cannot be closed for a future date' });
  const latest = latestClosing(ctx, branchId);
  if (latest && day <= latest.closed_date)
    throw new HttpError(400, { message: 'The selected date must be later than the previous Close Book' });
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO classes_close_books (branch_id, closed_date, closed_by, closed_by_name, closed_at, notes)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(branchId, day, by.id, by.name, nowUtc(), notes).lastInsertRowid,
  );
}

/** Rolls back the branch's latest closing in force; any other closing is refused. */
export function rollbackClosing(
  ctx: StandinContext,
  branchId: number,
  closingId: number,
  by: User,
  notes: string,
): void {
  const latest = ctx.db
    .prepare(
      `SELECT id FROM classes_close_books WHERE branch_id = ? AND is_rollback = 0
        ORDER BY closed_date DESC, id DESC`,
    )
    .get(branchId) as { id: number } | undefined;
  if (!latest || latest.id !== closingId)
    throw new HttpError(400, { message: 'Only the latest Close Book can be rolled back' });
  ctx.db
    .prepare(
      `UPDATE classes_close_books SET is_rollback = 1, rollback_by = ?, rollback_by_name = ?, rollback_notes = ?,
         rollback_at = ? WHERE id = ?`,
    )
    .run(by.id, by.name, notes, nowUtc(), closingId);
}
