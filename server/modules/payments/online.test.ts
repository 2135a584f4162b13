/*
 * Follows an online payment from the branch's switch to the settled invoice, over HTTP as the app
 * and the payer's browser would. Branch 1 starts with online payment off, so tests that need a
 * link call switchOn first. The link that comes back is then opened and paid without a login, and
 * the invoice detail, the receipt and the device's push are checked against each other.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

const kit = standinTestKit();

type Body = Record<string, unknown>;

async function go(path: string, who: string, body: unknown) {
  const res = await kit.app.inject({
    method: 'POST',
    url: `/api/go${path}`,
    headers: { authorization: await kit.tokenOf(who), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * Uses the control route, which is called without a token. It must run before linkFor, which is
 * otherwise refused with 400.
 */
async function switchOn(branchId: number): Promise<void> {
  await kit.app.inject({
    method: 'POST',
    url: '/__standin/settings',
    payload: {
      branch_id: branchId,
      settings: { is_enable_online_payment: 1, online_payment_enabled_at: '2024-01-01' },
    },
  });
}

/**
 * A function, so kit.seed is read inside a running test and not while the file loads.
 */
const childInvoice = () => kit.seed.invoices.childUnpaid[0]!;

async function linkFor(invoiceId: number, who = 'parent', method = 'BCA') {
  return go('/invoice/generate-payment-link', who, {
    branch_id: kit.seed.branches[0],
    invoice_id: invoiceId,
    payment_method: method,
  });
}

/**
 * Picks an invoice of a student who is not one of the parent's children. Status 1 matters: a
 * settled invoice gets 400 for a new link, which would hide the 403 this is meant to provoke.
 */
function otherFamilyInvoice(): number {
  const children = kit.seed.parentChildren.join(',');
  const row = kit.ctx.db
    .prepare(
      `SELECT id FROM invoices_invoices WHERE status_id = 1 AND student_id NOT IN (${children}) LIMIT 1`,
    )
    .get() as { id: number };
  return row.id;
}

/**
 * Drops the scheme and host and keeps the rest, because inject calls the app directly by path.
 */
const pathOf = (link: unknown): string => String(link).replace(/^https?:\/\/[^/]+/, '');

describe('online payment', () => {
  it('offers the seeded codes only once the branch switches online payment on', async () => {
    const [b1] = kit.seed.branches;
    // Before the switch the list answers 200 with nothing in it, while asking for a link is an
    // error.
    const before = await go('/branch/get-available-payment-method', 'parent', { branch_id: b1 });
    expect(before).toEqual({ status: 200, body: { available_payment_methods: [] } });
    expect((await linkFor(childInvoice())).status).toBe(400);
    await switchOn(b1!);
    const after = await go('/branch/get-available-payment-method', 'parent', { branch_id: b1 });
    expect(after.body.available_payment_methods).toEqual(kit.seed.onlinePayment.codes);
    // Spells the codes out, so a change to the seed's list or its order shows up here as well.
    expect(kit.seed.onlinePayment.codes).toEqual(['QRIS', 'BCA', 'OVO', 'ALFAMART']);
    const detail = await go('/invoice/fetch-invoice-detail', 'parent', { invoice_id: childInvoice() });
    expect(detail.body).toMatchObject({
      is_enable_online_payment: 1,
      online_payment_enabled_at: '2024-01-01',
    });
    expect(detail.body.online_payment_link_permanent).not.toBe('');
  });

  // Codes are matched by case: bca is refused although BCA is offered. The teacher row shows that
  // a link is not reserved for the family.
  it.each([
    ['a method the gateway does not offer', 'parent', 'bca', 400],
    ["another family's invoice", 'parent', 'BCA', 403],
    ['a teacher, whose role may pay online', 'teacher', 'BCA', 200],
  ])('refuses or answers %s', async (_name, who, method, status) => {
    await switchOn(kit.seed.branches[0]!);
    // The row's title chooses the invoice: only a title beginning with "another" takes the other
    // family's, so rewording that row changes what it tests.
    const invoice = _name.startsWith('another') ? otherFamilyInvoice() : childInvoice();
    expect((await linkFor(invoice, who, method)).status).toBe(status);
  });

  it("the gateway's Pay settles the invoice and pushes the refresh to the payer", async () => {
    await switchOn(kit.seed.branches[0]!);
    // The device has to be registered before the payment, since the push is looked up by this
    // token at the end.
    const token = 'parent-device';
    await kit.app.inject({
      method: 'POST',
      url: '/api/current/auth/check_n_update_fb_token',
      headers: { authorization: await kit.tokenOf('parent') },
      payload: { fb_token: token },
    });
    const link = await linkFor(childInvoice(), 'parent', 'QRIS');
    expect(link.status).toBe(200);
    // No authorization header goes with the page or its pay call; the link alone is enough to open
    // it.
    const page = await kit.app.inject({ method: 'GET', url: pathOf(link.body.payment_link) });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Download QR Code');
    const paid = await kit.app.inject({ method: 'POST', url: `${pathOf(link.body.payment_link)}/pay` });
    expect(paid.body).toContain('Payment received');
    const detail = await go('/invoice/fetch-invoice-detail', 'parent', { invoice_id: childInvoice() });
    expect(detail.body).toMatchObject({ invoice_status_id: 2, balance_due: 0 });
    // Logged as online, with the method's name and the gateway's receipt, which the payment links too.
    const logged = (detail.body.invoice_payment_logs as Body[]).find((l) => l.type === 'PAY_SUCCESS')!;
    // The log's data is compared with the payment below, so both must carry the same receipt
    // address.
    const data = logged.data as Body;
    expect(data).toMatchObject({ pay_with: 'ONLINE', payment_method: 'QRIS' });
    const payment = (detail.body.payments as Body[])[0]!;
    expect(payment.receipt_link).toBe(data.payment_receipt);
    const receipt = await kit.app.inject({ method: 'GET', url: pathOf(data.payment_receipt) });
    expect(receipt.statusCode).toBe(200);
    expect(receipt.body).toContain('Payment receipt');
    const push = await kit.app.inject({ method: 'GET', url: `/__standin/push/next?token=${token}&wait=0` });
    // The push carries the invoice id as text, hence the String call.
    expect(push.json()).toMatchObject({
      message: { data: { refresh_invoice_detail: String(childInvoice()) } },
    });
    // A settled invoice makes no new link, and its page offers no Pay.
    expect((await linkFor(childInvoice())).status).toBe(400);
    // The old link still opens after payment. The angle brackets round Pay limit the check to an
    // element with just that text, so words such as "Payment received" do not trip it.
    const again = await kit.app.inject({ method: 'GET', url: pathOf(link.body.payment_link) });
    expect(again.body).not.toContain('>Pay<');
  });
});
