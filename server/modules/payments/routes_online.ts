import { randomUUID } from 'node:crypto';
import type { ControlCall, Route, StandinContext, StandinRequest } from '../../context';
import { keptState } from '../../context';
import { fromBody, member } from '../../lib/access';
import { flagOf, intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { api, control } from '../../lib/route';
import { userById } from '../../lib/users';
import { refuseClosed } from '../classes/closed_book';
import { dayFromToday } from '../classes/seed';
import {
  amounts,
  invoiceBranch,
  log,
  ONLINE_METHOD,
  refuseOtherChild,
  rowOf,
} from '../invoices/routes';
import { deliverPush } from '../notifications/routes';
import { branchSetting } from '../session/shared';
import { ONLINE_CODES, ONLINE_NAMES } from './seed_online';

/*
 * Online payment of an invoice through a payment gateway page.
 *
 * - go POST "/branch/get-available-payment-method" {branch_id}: {"available_payment_methods": [codes]}, empty
 *   while the branch's `is_enable_online_payment` setting is off.
 * - go POST "/invoice/generate-payment-link" {branch_id, invoice_id, payment_method}: {"payment_link"}, a
 *   gateway page of this stand-in; 400 when online payment is off, the method is not offered or the invoice
 *   takes no payment. Owner, Branch Manager, Teacher, Finance and Support (a custom `can_online_payment`
 *   decides first) and parents, who reach only their children's invoices.
 *
 * Control (the gateway, which the real system hosts elsewhere):
 * - GET /__standin/payonline/gateway/:token: the page of one payment link, with its "Pay" button and, for QRIS,
 *   a "Download QR Code" link.
 * - POST /__standin/payonline/gateway/:token/pay: pays what is left of the invoice (online method, today) and
 *   pushes `refresh_invoice_detail` to whoever made the link; answers a page.
 * - GET /__standin/payonline/invoice/:id: the invoice's permanent payment link, a gateway page with no method.
 * - GET /__standin/payonline/receipt/:paymentId: the gateway's receipt of an online payment, the address its
 *   completion log (`payment_receipt`) and the payment (`receipt_link`) carry.
 */

interface PayLink {
  invoiceId: number;
  method: string;
  /** Who asked for the link, the one the completion is pushed to; 0 for the permanent link. */
  userId: number;
}

/** Who may pay online: the roles of the app's access object, a custom `can_online_payment` deciding first. */
const PAY_ONLINE = {
  roles: ['owner', 'branch_manager', 'teacher', 'finance', 'support'],
  custom: { key: 'can_online_payment', right: 'yes' },
  parents: true,
} as const;

const links = (ctx: StandinContext): Map<string, PayLink> =>
  keptState(ctx, 'payments.online_links', () => new Map<string, PayLink>());

const isOn = (ctx: StandinContext, branchId: number): boolean =>
  flagOf(branchSetting(ctx, branchId, 'is_enable_online_payment'));

/** Invoices that can still take a payment: unpaid, published, overdue, pending approval. */
const PAYABLE = [1, 3, 5, 6];

function availableMethods(ctx: StandinContext, req: StandinRequest): unknown {
  return { available_payment_methods: isOn(ctx, intOf(req.body.branch_id)) ? [...ONLINE_CODES] : [] };
}

function generateLink(ctx: StandinContext, req: StandinRequest): unknown {
  const row = rowOf(ctx, intOf(req.body.invoice_id));
  refuseOtherChild(ctx, req, row.student_id);
  if (!isOn(ctx, row.branch_id))
    throw new HttpError(400, { message: 'Online payment is not available for this branch' });
  const method = textOf(req.body.payment_method);
  if (!ONLINE_CODES.includes(method))
    throw new HttpError(400, { message: 'This payment method is not available' });
  if (!PAYABLE.includes(row.status_id) || amounts(ctx, row).balance <= 0)
    throw new HttpError(400, { message: 'This invoice cannot take a payment' });
  const token = randomUUID();
  links(ctx).set(token, { invoiceId: row.id, method, userId: req.user.id });
  return { payment_link: `${ctx.publicBase}/__standin/payonline/gateway/${token}` };
}

const escape = (t: string): string =>
  t.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// A 1 × 1 black PNG stands for the QR code.
const QR_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; padding: 16px">${body}</body></html>`;
}

function gatewayPage(ctx: StandinContext, token: string, link: PayLink): string {
  const row = rowOf(ctx, link.invoiceId);
  const a = amounts(ctx, row);
  const number = `${row.invoice_prefix}${row.invoice_no}`;
  const method = link.method === '' ? 'Choose at the gateway' : link.method;
  const payable = PAYABLE.includes(row.status_id) && a.balance > 0;
  const qr =
    link.method === 'QRIS'
      ? `<p><img src="${QR_PNG}" width="120" height="120" alt="QR code"></p>
<p><a href="${QR_PNG}" download="qris.png">Download QR Code</a></p>`
      : '';
  const pay = payable
    ? `<form method="post" action="/__standin/payonline/gateway/${encodeURIComponent(token)}/pay">
<button type="submit">Pay</button></form>`
    : '<p>This invoice is settled.</p>';
  return page(
    'Payment gateway',
    `<h1>Payment gateway</h1><p>Invoice ${escape(number)}</p><p>Amount due: ${a.balance}</p>
<p>Method: ${escape(method)}</p>${qr}${pay}`,
  );
}

/** The e-mails the completion goes to: the link's maker, else the student's parents. */
function payersOf(ctx: StandinContext, link: PayLink, studentId: number): string[] {
  if (link.userId > 0) {
    const u = userById(ctx.db, link.userId);
    return u ? [u.email] : [];
  }
  const rows = ctx.db
    .prepare('SELECT u.email FROM parents p JOIN users u ON u.id = p.user_id WHERE p.student_id = ?')
    .all(studentId) as { email: string }[];
  return rows.map((r) => r.email);
}

/**
 * Pays what is left of the invoice. `origin` is the address the gateway page was reached at: the receipt's
 * address is a whole one, since the app opens it outside its own pages.
 */
function pay(ctx: StandinContext, link: PayLink, origin: string): string {
  const row = rowOf(ctx, link.invoiceId);
  const a = amounts(ctx, row);
  if (!PAYABLE.includes(row.status_id) || a.balance <= 0)
    return page('Payment gateway', '<h1>Nothing to pay</h1><p>This invoice is settled.</p>');
  const day = dayFromToday(0);
  refuseClosed(ctx, row.branch_id, day);
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO invoices_payments (invoice_id, branch_id, student_id, type, amount, method_id, notes, payment_date,
           received_by, created_at) VALUES (?, ?, ?, 'Payment', ?, ?, ?, ?, 'Payment Gateway', ?)`,
      )
      .run(row.id, row.branch_id, row.student_id, a.balance, ONLINE_METHOD, link.method, day, Date.now())
      .lastInsertRowid,
  );
  const receipt = `${origin}/__standin/payonline/receipt/${id}`;
  ctx.db.prepare('UPDATE invoices_payments SET receipt_link = ? WHERE id = ?').run(receipt, id);
  log(ctx, row.id, 'PAY_SUCCESS', 'Payment Gateway', id, {
    amount: a.balance,
    pay_with: 'ONLINE',
    payment_id: id,
    payment_method: ONLINE_NAMES[link.method] ?? 'Online Payment',
    payment_receipt: receipt,
  });
  ctx.db.prepare('UPDATE invoices_invoices SET status_id = 2 WHERE id = ?').run(row.id);
  log(ctx, row.id, 'INVOICE_PAID', 'Payment Gateway', id);
  for (const email of payersOf(ctx, link, row.student_id))
    deliverPush(ctx, email, 'foreground', {
      message_id: `online-payment-${id}`,
      notification: null,
      data: { refresh_invoice_detail: String(row.id) },
    });
  return page('Payment gateway', '<h1>Payment received</h1><p>You can close this page.</p>');
}

function receiptPage(ctx: StandinContext, paymentId: number): string {
  const p = ctx.db
    .prepare(
      `SELECT p.amount, p.payment_date, p.notes, i.invoice_prefix || i.invoice_no AS number FROM invoices_payments p
         LEFT JOIN invoices_invoices i ON i.id = p.invoice_id WHERE p.id = ? AND p.method_id = ?`,
    )
    .get(paymentId, ONLINE_METHOD) as
    { amount: number; payment_date: string; notes: string; number: string | null } | undefined;
  if (!p) throw new HttpError(404, { message: 'Unknown receipt' });
  const invoice = p.number === null ? '' : `<p>Invoice ${escape(p.number)}</p>`;
  return page(
    'Payment receipt',
    `<h1>Payment receipt</h1>${invoice}<p>Paid: ${p.amount}</p>
<p>Method: ${escape(ONLINE_NAMES[p.notes] ?? 'Online Payment')}</p><p>Date: ${escape(p.payment_date)}</p>`,
  );
}

function linkOf(ctx: StandinContext, token: string): PayLink {
  const link = links(ctx).get(token);
  if (!link) throw new HttpError(404, { message: 'Unknown payment link' });
  return link;
}

/** The permanent link pays for anyone holding it; the gateway says nothing more about the invoice. */
const permanent = (invoiceId: number): PayLink => ({ invoiceId, method: '', userId: 0 });

export const onlinePaymentRoutes: Route[] = [
  api.post(
    'go',
    '/branch/get-available-payment-method',
    member(fromBody('branch_id'), { parents: true }),
    availableMethods,
  ),
  api.post('go', '/invoice/generate-payment-link', member(invoiceBranch, PAY_ONLINE), generateLink),
];

const html = (reply: { type(t: string): { send(b: string): unknown } }, body: string): unknown =>
  reply.type('text/html; charset=utf-8').send(body);

export const onlinePaymentControl: ControlCall[] = [
  control.get('payonline/gateway/:token', (ctx, { params, reply }) =>
    html(reply, gatewayPage(ctx, params.token ?? '', linkOf(ctx, params.token ?? ''))),
  ),
  control.post('payonline/gateway/:token/pay', (ctx, { params, reply }) => {
    const { protocol, headers } = reply.request;
    const origin = ctx.publicBase || `${protocol}://${headers.host ?? 'localhost'}`;
    return html(reply, pay(ctx, linkOf(ctx, params.token ?? ''), origin));
  }),
  control.get('payonline/receipt/:id', (ctx, { params, reply }) =>
    html(reply, receiptPage(ctx, intOf(params.id))),
  ),
  control.get('payonline/invoice/:id', (ctx, { params, reply }) => {
    const id = intOf(params.id);
    rowOf(ctx, id);
    const token = `invoice-${id}`;
    links(ctx).set(token, permanent(id));
    return html(reply, gatewayPage(ctx, token, permanent(id)));
  }),
];
