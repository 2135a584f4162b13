import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../app';
import type { SeedIds } from '../../records';

let app: FastifyInstance;
let seed: SeedIds;

beforeAll(async () => {
  ({ app } = await buildStandin({ dbFile: ':memory:' }));
  seed = (await app.inject({ method: 'GET', url: '/__standin/seed' })).json();
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});
afterAll(async () => {
  await app.close();
});

type Body = Record<string, unknown>;
interface Listed {
  staff_id: number;
  staff_name: string;
  role: string;
  role_id: number;
  email: string;
  status: string;
}

async function send(url: string, token: string, payload: string, type: string, method = 'POST') {
  const res = await app.inject({
    method: method as 'POST',
    url,
    headers: { authorization: token, ...(payload ? { 'content-type': type } : {}) },
    ...(payload ? { payload } : {}),
  });
  return { status: res.statusCode, body: res.json() as Body };
}
const json = (url: string, token: string, body: unknown) =>
  send(url, token, JSON.stringify(body), 'application/json');
const BOUNDARY = 'staffboundary';
const multipart = (url: string, token: string, fields: Record<string, string>) =>
  send(
    url,
    token,
    Object.entries(fields)
      .map(([k, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${BOUNDARY}--\r\n`,
    `multipart/form-data; boundary=${BOUNDARY}`,
  );

async function tokenOf(who: string): Promise<string> {
  const r = await app.inject({
    method: 'POST',
    url: '/__standin/session',
    payload: { email: `${who}@demo.test` },
  });
  return String(r.json<{ token: string }>().token);
}

const listBody = (over: Body = {}): Body => ({
  school_id: seed.brand,
  branch_id: seed.branches[0],
  page: -1,
  search: '',
  is_order_desc: 0,
  is_hide_active: 0,
  is_hide_inactive: 0,
  is_hide_awaiting: 0,
  is_hide_rejected: 0,
  filtered_field: '',
  ...over,
});
const staffList = async (token: string, over: Body = {}) => {
  const r = await json('/api/go/staff/fetch-list', token, listBody(over));
  expect(r.status).toBe(200);
  return r.body.staff_list as Listed[];
};

const invite = (token: string, over: Record<string, string> = {}) =>
  multipart('/api/current/staff/add_new_staff', token, {
    brand_id: String(seed.brand),
    branch_id: String(seed.branches[0]),
    name: '',
    username: '',
    email: 'new.teacher@demo.test',
    password: '',
    confirm_password: '',
    phone_number1: '',
    status: '1',
    role: '3',
    ...over,
  });

describe('the branch staff list', () => {
  it('lists thirty members of four statuses and several roles, each seeded status as seeded', async () => {
    const list = await staffList(await tokenOf('owner'));
    expect(list).toHaveLength(30);
    expect(new Set(list.map((s) => s.status))).toEqual(
      new Set(['Active', 'Awaiting', 'Declined', 'Inactive']),
    );
    expect(new Set(list.map((s) => s.role_id)).size).toBeGreaterThanOrEqual(5);
    const statusOf = (id: number) => list.find((s) => s.staff_id === id)?.status;
    const { byStatus } = seed.branchStaff;
    for (const [ids, status] of [
      [byStatus.active, 'Active'],
      [byStatus.awaiting, 'Awaiting'],
      [byStatus.declined, 'Declined'],
      [byStatus.inactive, 'Inactive'],
    ] as const)
      for (const id of ids) expect(statusOf(id)).toBe(status);
    expect(list.find((s) => s.staff_id === seed.users.owner)?.role).toBe('owner');
  });

  it('orders by name, hides the statuses asked and searches by name', async () => {
    const owner = await tokenOf('owner');
    const names = (l: Listed[]) => l.map((s) => s.staff_name);
    const asc = names(await staffList(owner));
    expect(asc).toEqual([...asc].sort());
    expect(names(await staffList(owner, { is_order_desc: 1 }))).toEqual([...asc].reverse());
    const shown = await staffList(owner, { is_hide_awaiting: 1, is_hide_inactive: 1, is_hide_rejected: 1 });
    expect(new Set(shown.map((s) => s.status))).toEqual(new Set(['Active']));
    const ann = await staffList(owner, { search: ' ANN ' });
    expect(ann.map((s) => s.staff_id).sort()).toEqual([...seed.branchStaff.ann].sort());
    expect(await staffList(owner, { page: 3 })).toHaveLength(10);
    expect(await staffList(owner, { page: 4 })).toHaveLength(0);
  });

  it("leaves the retired role out of the branch's roles while its member keeps it", async () => {
    const owner = await tokenOf('owner');
    const { userId, roleId } = seed.branchStaff.unlistedRole;
    expect((await staffList(owner)).find((s) => s.staff_id === userId)?.role_id).toBe(roleId);
    const roles = await json('/api/go/branch/fetch-roles', owner, {
      branch_id: seed.branches[0],
      fetch_all_roles: 1,
    });
    const ids = (roles.body.roles as { role_id: number }[]).map((r) => r.role_id);
    expect(ids).not.toContain(roleId);
    expect(ids).toContain(3);
  });

  it("lists the school's staff once each, for members of that school", async () => {
    const owner = await tokenOf('owner');
    const url = `/api/current/brand/fetch_school_staffs/${seed.brand}/${seed.branches[0]}`;
    const r = await send(url, owner, '', '', 'GET');
    expect(r.status).toBe(200);
    const ids = (r.body.staffs as Listed[]).map((s) => s.staff_id);
    expect(ids).toContain(seed.users.owner);
    expect(new Set(ids).size).toBe(ids.length);
    expect(
      (await send(`/api/current/brand/fetch_school_staffs/999/${seed.branches[0]}`, owner, '', '', 'GET'))
        .status,
    ).toBe(403);
    expect((await json('/api/go/staff/fetch-list', await tokenOf('parent'), listBody())).status).toBe(403);
  });
});

describe('inviting a member', () => {
  it('adds the e-mail as an Awaiting member with the chosen role', async () => {
    const owner = await tokenOf('owner');
    const r = await invite(owner);
    expect(r.status).toBe(200);
    expect(typeof r.body.message).toBe('string');
    const added = (await staffList(owner)).find((s) => s.email === 'new.teacher@demo.test');
    expect(added).toMatchObject({ status: 'Awaiting', role_id: 3, staff_name: '' });
    expect((await invite(owner)).status).toBe(422);
  });

  it.each([
    ['an empty e-mail', { email: ' ' }],
    ['an address that is not one', { email: 'not-an-email' }],
    ['an unknown role', { role: '0' }],
  ])('refuses %s', async (_what, over) => {
    expect((await invite(await tokenOf('owner'), over)).status).toBe(422);
  });

  it('is refused outside owner, manager and support, and for a role above the inviter', async () => {
    for (const who of ['teacher', 'finance', 'parent'])
      expect((await invite(await tokenOf(who))).status, who).toBe(403);
    const manager = await tokenOf('manager');
    const higher = await invite(manager, { role: '1' });
    expect(higher.status).toBe(403);
    expect(higher.body.message).toBe(
      "Sorry, your role don't have the necessary permissions to perform this action.",
    );
    expect((await invite(manager, { role: '2' })).status).toBe(200);
  });
});
