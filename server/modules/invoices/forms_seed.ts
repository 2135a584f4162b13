import type { StandinContext } from '../../context';
import { dayFromToday } from '../classes/seed';

declare module '../../records' {
  interface SeedIds {
    /** A draft dated today whose one line carries a description. */
    describedDraft: number;
  }
}

/** One of the seeded drafts moves to today and its line gains a description. */
export function formsSeed(ctx: StandinContext, drafts: readonly number[]): { describedDraft: number } {
  const id = drafts[1]!;
  const today = dayFromToday(0);
  ctx.db
    .prepare('UPDATE invoices_invoices SET invoice_date = ?, due_date = max(due_date, ?) WHERE id = ?')
    .run(today, today, id);
  ctx.db
    .prepare("UPDATE invoices_lines SET description = 'Four lessons at the pool' WHERE invoice_id = ?")
    .run(id);
  return { describedDraft: id };
}
