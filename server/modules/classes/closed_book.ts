import type { StandinContext } from '../../context';
import { HttpError } from '../../lib/http';

/*
 * The branch's closed book: no session is started, changed or copied on or before its latest closed date.
 */

export interface Closing {
  closed_date: string;
  closed_by_name: string;
}

export function latestClosing(ctx: StandinContext, branchId: number): Closing | undefined {
  return ctx.db
    .prepare(
      'SELECT closed_date, closed_by_name FROM classes_close_books WHERE branch_id = ? ORDER BY closed_date DESC, id DESC',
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
