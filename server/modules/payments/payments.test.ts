import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

const kit = standinTestKit();

type Body = Record<string, unknown>;

async function get(path: string, who: string) {
  const res = await kit.app.inject({
    method: 'GET',
    url: `/api/current${path}`,
    headers: { authorization: await kit.tokenOf(who) },
  });
  return { status: res.statusCode, body: res.json() as Body };
}

describe('payment packages', () => {
  it("lists a branch's own packages, inactive ones too, and its detail", async () => {
    const [b1, b2] = kit.seed.branches;
    const one = await get(`/payment/fetch_payment_packages/${b1}/0`, 'owner');
    expect(one.status).toBe(200);
    const rows = one.body.payment_packages as Body[];
    expect(rows.map((r) => r.payment_package_id)).toEqual(kit.seed.payments.packages.branch1);
    expect(rows.map((r) => r.is_active)).toContain('0');
    const two = await get(`/payment/fetch_payment_packages/${b2}/0`, 'owner');
    expect((two.body.payment_packages as Body[]).map((r) => r.payment_package_id)).toEqual(
      kit.seed.payments.packages.branch2,
    );
    const detail = await get(`/payment/fetch_payment_package_detail/${rows[0]!.payment_package_id}`, 'owner');
    expect(detail.body.payment_package).toEqual([
      expect.objectContaining({ amount: 1500000, num_of_attendance: 20 }),
    ]);
  });

  it('refuses parents and unknown packages', async () => {
    const [b1] = kit.seed.branches;
    expect((await get(`/payment/fetch_payment_packages/${b1}/0`, 'parent')).status).toBe(403);
    expect((await get('/payment/fetch_payment_package_detail/99999', 'owner')).status).toBe(403);
  });
});
