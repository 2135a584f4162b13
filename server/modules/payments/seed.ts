/*
 * Creates the payments_packages table and fills it with sample packages for the first two seeded
 * branches. The schema function must run before the seed function, which also reads
 * ctx.seedIds.branches and so needs the branches seeded already. The row ids SQLite assigns are
 * collected on insert and returned, so other code can refer to a package without hard-coding its
 * id.
 */
import type { StandinContext } from '../../context';

declare module '../../records' {
  interface SeedIds {
    payments: {
      /** Payment packages per branch, in the list's order; the last of branch 1 is inactive. */
      packages: { branch1: number[]; branch2: number[] };
    };
  }
}

export function paymentsSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE payments_packages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      branch_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      amount INTEGER NOT NULL,
      num_of_attendance INTEGER NOT NULL DEFAULT 0,
      num_of_month_paid INTEGER NOT NULL DEFAULT 0,
      is_active TEXT NOT NULL DEFAULT '1'
    );
  `);
}

/**
 * Keyed by position in ctx.seedIds.branches, not by branch id. Each tuple holds name, amount,
 * attendances, months paid and the is_active text.
 */
const PACKAGES: Record<number, readonly (readonly [string, number, number, number, string])[]> = {
  0: [
    ['Monthly Full Day', 1500000, 20, 1, '1'],
    ['Ten Visits', 600000, 10, 0, '1'],
    ['Term Package', 4200000, 60, 3, '1'],
    ['Old Half Day', 900000, 20, 1, '0'],
  ],
  1: [
    ['Daycare Monthly', 1200000, 20, 1, '1'],
    ['Drop-in Five', 350000, 5, 0, '1'],
  ],
};

export function paymentsSeed(ctx: StandinContext): Record<string, unknown> {
  const add = ctx.db.prepare(
    `INSERT INTO payments_packages (branch_id, name, description, amount, num_of_attendance, num_of_month_paid,
       is_active) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Ids keep the order of the list, so the fourth id from packagesOf(0) is the inactive "Old Half
  // Day".
  const packagesOf = (idx: number): number[] => {
    const branch = ctx.seedIds.branches[idx]!;
    return (PACKAGES[idx] ?? []).map(([name, amount, att, months, active]) =>
      Number(add.run(branch, name, `${name} package`, amount, att, months, active).lastInsertRowid),
    );
  };
  return { payments: { packages: { branch1: packagesOf(0), branch2: packagesOf(1) } } };
}
