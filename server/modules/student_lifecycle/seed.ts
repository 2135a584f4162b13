import type { StandinContext } from '../../context';
import type { SeedIds } from '../../records';

declare module '../../records' {
  interface SeedIds {
    lifecycle: {
      /** Branch 1's archived students, other modules' included (15 in all). */
      archived: number[];
      /** Archived, restored once before (one restore left). */
      restoredOnce: number;
      /** Archived and restored as often as allowed: it cannot be restored again. */
      atLimit: number;
    };
  }
}

/** How often a student may be restored from the archive. */
export const UNARCHIVE_MAX = 2;

const ARCHIVED_IN_ALL = 15;

const archivedOf = (ctx: StandinContext, branch: number): number[] =>
  (
    ctx.db
      .prepare('SELECT id FROM students WHERE branch_id = ? AND is_archived = 1 AND is_deleted = 0 ORDER BY id')
      .all(branch) as { id: number }[]
  ).map((r) => r.id);

export function lifecycleSchema(ctx: StandinContext): void {
  ctx.db.exec('ALTER TABLE students ADD COLUMN unarchived_count INTEGER NOT NULL DEFAULT 0');
}

export function lifecycleSeed(ctx: StandinContext): Partial<SeedIds> {
  const { db } = ctx;
  const branch = ctx.seedIds.branches[0]!;
  const add = db.prepare(
    "INSERT INTO students (branch_id, name, status_id, is_archived, unarchived_count, gender) VALUES (?, ?, 2, 1, ?, 'F')",
  );
  const ids: number[] = [];
  const before = archivedOf(ctx, branch).length;
  for (let i = 1; before + i <= ARCHIVED_IN_ALL; i++) {
    const restored = i === 1 ? 1 : i === 2 ? UNARCHIVE_MAX : 0;
    ids.push(Number(add.run(branch, `Arsip ${String(i).padStart(2, '0')}`, restored).lastInsertRowid));
  }
  return {
    lifecycle: {
      archived: archivedOf(ctx, branch),
      restoredOnce: ids[0]!,
      atLimit: ids[1]!,
    },
  };
}
