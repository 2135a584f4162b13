import type { StandinContext } from '../../context';
import { dayFromToday } from '../classes/seed';
import { ONLINE_METHOD } from '../invoices/routes';

declare module '../../records' {
  interface SeedIds {
    payments: {
      /** Payment packages per branch, in the list's order; the last of branch 1 is inactive. */
      packages: { branch1: number[]; branch2: number[] };
      /** Payments outside invoices dated this month: 45 on branch 1, 12 on branch 2. */
      branch1Payments: number[];
      branch2Payments: number[];
      /** On branch 1. */
      refund: number;
      cancelled: number;
      online: number;
      /** A payment of branch 1 dated today. */
      today: number;
      /** Branch 2's refund. */
      branch2Refund: number;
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

type Kind = 'payment' | 'refund' | 'cancelled' | 'online';

export function paymentsSeed(ctx: StandinContext): Record<string, unknown> {
  const add = ctx.db.prepare(
    `INSERT INTO payments_packages (branch_id, name, description, amount, num_of_attendance, num_of_month_paid,
       is_active) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const packagesOf = (idx: number): number[] => {
    const branch = ctx.seedIds.branches[idx]!;
    return (PACKAGES[idx] ?? []).map(([name, amount, att, months, active]) =>
      Number(add.run(branch, name, `${name} package`, amount, att, months, active).lastInsertRowid),
    );
  };
  const today = dayFromToday(0);
  const dayOfMonth = Number(today.slice(8));
  const monthDay = (i: number): string =>
    `${today.slice(0, 8)}${String(Math.min(dayOfMonth, 1 + (i % 28))).padStart(2, '0')}`;
  const addPayment = ctx.db.prepare(
    `INSERT INTO invoices_payments (invoice_id, branch_id, student_id, type, amount, method_id, notes, payment_date,
       received_by, trx_cancelled, created_at) VALUES (NULL, ?, ?, ?, ?, ?, ?, ?, 'Fina Finance', ?, ?)`,
  );
  const paymentsOf = (idx: number, count: number, kindOf: (i: number) => Kind): number[] => {
    const branch = ctx.seedIds.branches[idx]!;
    const students = ctx.db
      .prepare('SELECT id FROM students WHERE branch_id = ? ORDER BY id')
      .all(branch) as {
      id: number;
    }[];
    return Array.from({ length: count }, (_, i) => {
      const kind = kindOf(i);
      // The last is today's, after any closed book.
      const date = i === count - 1 ? today : monthDay(i);
      const at = new Date(`${date}T09:${String(i % 60).padStart(2, '0')}:00+07:00`).getTime();
      return Number(
        addPayment.run(
          branch,
          students[i % students.length]!.id,
          kind === 'refund' ? 'Refund' : 'Payment',
          100000 + 25000 * (i % 8),
          kind === 'online' ? ONLINE_METHOD : 1 + (i % 3),
          i % 5 === 0 ? 'Paid at the front desk' : '',
          date,
          kind === 'cancelled' ? 1 : 0,
          at,
        ).lastInsertRowid,
      );
    });
  };
  const kind1 = (i: number): Kind =>
    i === 3 ? 'cancelled' : i === 4 ? 'online' : i % 9 === 1 ? 'refund' : 'payment';
  const branch1Payments = paymentsOf(0, 45, kind1);
  const branch2Payments = paymentsOf(1, 12, (i) => (i === 2 ? 'refund' : 'payment'));
  return {
    payments: {
      packages: { branch1: packagesOf(0), branch2: packagesOf(1) },
      branch1Payments,
      branch2Payments,
      refund: branch1Payments[1]!,
      cancelled: branch1Payments[3]!,
      online: branch1Payments[4]!,
      today: branch1Payments[44]!,
      branch2Refund: branch2Payments[2]!,
    },
  };
}
