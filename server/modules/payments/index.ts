import type { StandinModule } from '../../context';
import { control } from '../../lib/route';
import { dayFromToday } from '../classes/seed';
import { bulkTargets } from '../students/bulk';
import { paymentRoutes } from './routes';
import { closeBookRoutes } from './routes_closebook';
import { onlinePaymentControl, onlinePaymentRoutes } from './routes_online';
import { paymentsSchema, paymentsSeed } from './seed';
import { onlinePaymentSeed } from './seed_online';

/*
 * The branch's payment packages, the payment lists over the invoices module's payments, closings, online payment.
 *
 * Control:
 * - POST /__standin/payments/bulk {"branch_id", "count"}: adds `count` manual payments dated today, without an
 *   invoice, for a history longer than a few screens; answers {"count"}.
 */
const payments: StandinModule = {
  name: 'payments',
  needs: ['core', 'session', 'invoices', 'notifications'],
  schema: paymentsSchema,
  seed: (ctx) => ({ ...paymentsSeed(ctx), ...onlinePaymentSeed() }),
  routes: [...paymentRoutes, ...closeBookRoutes, ...onlinePaymentRoutes],
  control: [
    ...onlinePaymentControl,
    control.post('payments/bulk', (ctx, { body }) => {
      const { branch, count, students } = bulkTargets(ctx, body);
      const add = ctx.db.prepare(
        `INSERT INTO invoices_payments (invoice_id, branch_id, student_id, type, amount, method_id, notes,
           payment_date, received_by, trx_cancelled, created_at)
         VALUES (NULL, ?, ?, 'Payment', ?, 1, '', ?, 'Fina Finance', 0, ?)`,
      );
      const today = dayFromToday(0);
      for (let i = 0; i < count; i++)
        add.run(branch, students[i % students.length]!, 100000 + 5000 * i, today, Date.now() + i);
      return { count };
    }),
  ],
};

export default payments;
