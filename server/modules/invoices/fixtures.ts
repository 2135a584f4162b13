import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { control } from '../../lib/route';
import { log, rowOf } from './routes';

/**
 * POST /__standin/invoices/amounts: gives a seeded invoice a discount, a tax and a late fee (each left as it is
 * when absent) and, with `attachment`, an uploaded attachment at that address, for a scenario that needs them.
 */
export const invoiceFixtureRoutes = [
  control.post('invoices/amounts', (ctx, { body }) => {
    const id = intOf(body.invoice_id);
    if (id <= 0) throw new HttpError(400, { message: 'invoice_id is required' });
    const row = rowOf(ctx, id);
    const num = (key: string, was: number | null): number | null =>
      body[key] === undefined ? was : Number(body[key]);
    const fee = num('late_payment_fee', row.late_payment_fee);
    ctx.db
      .prepare(
        'UPDATE invoices_invoices SET discount_amount = ?, tax_amount = ?, late_payment_fee = ?, is_late_fee_applied = ? WHERE id = ?',
      )
      .run(
        num('discount_amount', row.discount_amount),
        num('tax_amount', row.tax_amount),
        fee,
        fee ? 1 : 0,
        id,
      );
    const link = textOf(body.attachment);
    if (link !== '') log(ctx, id, 'ATTACHMENT', row.student_name, 0, { link });
    return { ok: true };
  }),
];
