import type { StandinContext } from '../../context';
import { intOf, intWithin } from '../../lib/body';

/**
 * What a control call adding records in bulk names: the branch (the first seeded one by default), how many (at
 * most 1000) and the branch's students to spread them over, in id order; no students, nothing to add.
 */
export function bulkTargets(
  ctx: StandinContext,
  body: Record<string, unknown>,
): { branch: number; count: number; students: number[] } {
  const branch = intOf(body.branch_id, ctx.seedIds.branches[0]);
  const rows = ctx.db.prepare('SELECT id FROM students WHERE branch_id = ? ORDER BY id').all(branch) as {
    id: number;
  }[];
  const students = rows.map((r) => r.id);
  return { branch, count: students.length > 0 ? intWithin(body.count, 0, 0, 1000) : 0, students };
}
