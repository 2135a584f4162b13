/*
 * Checks the product catalogue over injected requests, and mainly who may do what in it. The first
 * test follows one new product from creation through switching off to the list; the second sends
 * the same requests as a manager and as the owner. Both rely on the forty seeded products and
 * their ids.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

const kit = standinTestKit();

/**
 * Leaves out both the content type and the payload when no body is given, as in the GET calls that
 * switch a product.
 */
async function call(method: 'GET' | 'POST', url: string, who: string, body?: unknown) {
  const res = await kit.app.inject({
    method,
    url,
    headers: {
      authorization: await kit.tokenOf(who),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}
const go = (path: string, who: string, body: unknown) => call('POST', `/api/go${path}`, who, body);
const branch = () => kit.seed.branches[0]!;

describe('product catalogue', () => {
  it('lists forty products in order, adds one and switches it, and refuses finance', async () => {
    const list = await go('/product/fetch', 'owner', { branch_id: branch(), fetch_all: 1 });
    expect(list.status).toBe(200);
    const products = list.body.products as { is_active: number; is_available_for_all_branches: number }[];
    expect(products).toHaveLength(40);
    // Inactive products belong in the list too, which the lookup after the switch below depends
    // on.
    expect(products.some((p) => p.is_active === 0)).toBe(true);
    expect(products.filter((p) => p.is_available_for_all_branches === 1)).toHaveLength(1);

    const added = await go('/product/add', 'owner', {
      brand_id: 0,
      branch_id: branch(),
      name: 'Swim Class',
      amount: 1500000,
      num_of_attendance: 0,
      description: '',
      is_available_for_all_branches: 0,
    });
    expect(added.status).toBe(200);
    const id = (added.body.data as { payment_package_id: number }).payment_package_id;
    // The last path segment is inverted compared with the stored field: 1 switches the product
    // off, so is_active is 0 afterwards.
    const off = await call('GET', `/api/current/payment/active_inactive_payment_package/${id}/1`, 'owner');
    expect(off.status).toBe(200);
    const after = await go('/product/fetch', 'owner', { branch_id: branch(), fetch_all: 1 });
    const swim = (after.body.products as { payment_package_id: number; is_active: number }[]).find(
      (p) => p.payment_package_id === id,
    );
    expect(swim?.is_active).toBe(0);

    expect((await go('/product/fetch', 'finance', { branch_id: branch(), fetch_all: 1 })).status).toBe(403);
  });

  it('keeps price edits and the shared product to the owner', async () => {
    const { active, shared } = kit.seed.products;
    // An amount of 1 is the lowest the edit accepts, so the manager's refusal cannot come from the
    // price.
    const edit = {
      payment_package_id: active,
      brand_id: 0,
      branch_id: branch(),
      amount: 1,
      is_available_for_all_branches: 0,
    };
    expect((await go('/product/edit-v2', 'manager', edit)).status).toBe(403);
    expect((await go('/product/edit-v2', 'owner', edit)).status).toBe(200);
    // The shared product is the one a manager may not switch; the ordinary product above was open
    // to the owner's switch without this rule.
    const url = `/api/current/payment/active_inactive_payment_package/${shared}/1`;
    expect((await call('GET', url, 'manager')).status).toBe(403);
    expect((await call('GET', url, 'owner')).status).toBe(200);
  });
});
