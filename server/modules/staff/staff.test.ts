/*
 * Drives the staff routes of the test app over injected HTTP requests, from the branch list
 * through invitations to reading, editing and removing one member. `send` makes each call and the
 * helpers above it only encode a body as JSON, multipart or form text. `listBody`, `invite` and
 * `edit` supply a valid request, so a test states just the fields that matter to it. Expected ids
 * come from `kit.seed`, mainly its `branchStaff` part. The tests rely on starting from the seeded
 * state: one address is successfully invited in two different tests.
 */
import { describe, expect, it } from 'vitest';
import { multipartOf, standinTestKit } from '../../test_kit';

const kit = standinTestKit();

type Body = Record<string, unknown>;
interface Listed {
  staff_id: number;
  staff_name: string;
  role: string;
  role_id: number;
  email: string;
  status: string;
}

/**
 * An empty payload leaves out both the body and its content type, which is how the GET calls use
 * this helper. The cast only satisfies the type of `inject`; the method given is the one sent. The
 * reply is parsed as JSON whatever its status, so refusals can be checked by message too.
 */
async function send(url: string, token: string, payload: string, type: string, method = 'POST') {
  const res = await kit.app.inject({
    method: method as 'POST',
    url,
    headers: { authorization: token, ...(payload ? { 'content-type': type } : {}) },
    ...(payload ? { payload } : {}),
  });
  return { status: res.statusCode, body: res.json() as Body };
}
const json = (url: string, token: string, body: unknown) =>
  send(url, token, JSON.stringify(body), 'application/json');
/**
 * The payload and its content type must come from the same `multipartOf` call, because a multipart
 * header names the boundary that separates the parts.
 */
const multipart = (url: string, token: string, fields: Record<string, string>) => {
  const { payload, type } = multipartOf(Object.entries(fields));
  return send(url, token, payload, type);
};

const tokenOf = (who: string): Promise<string> => kit.tokenOf(who);

const form = (url: string, token: string, fields: Record<string, string>) =>
  send(url, token, new URLSearchParams(fields).toString(), 'application/x-www-form-urlencoded');

/**
 * Page -1 asks for the whole list at once, which the count of thirty depends on. The other
 * defaults hide nothing and search for nothing.
 */
const listBody = (over: Body = {}): Body => ({
  school_id: kit.seed.brand,
  branch_id: kit.seed.branches[0],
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
/**
 * The status is checked here, so a refused request fails at once and not later on a missing list.
 * Tests that expect a refusal call `json` directly.
 */
const staffList = async (token: string, over: Body = {}) => {
  const r = await json('/api/go/staff/fetch-list', token, listBody(over));
  expect(r.status).toBe(200);
  return r.body.staff_list as Listed[];
};

/**
 * The values are strings because multipart fields carry text. The name and password stay blank:
 * the invitation needs an e-mail and a role, and role 3 is the default.
 */
const invite = (token: string, over: Record<string, string> = {}) =>
  multipart('/api/current/staff/add_new_staff', token, {
    brand_id: String(kit.seed.brand),
    branch_id: String(kit.seed.branches[0]),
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
    // An exact count, so staff added to this branch by a seed must be matched by a change here.
    expect(list).toHaveLength(30);
    expect(new Set(list.map((s) => s.status))).toEqual(
      new Set(['Active', 'Awaiting', 'Declined', 'Inactive']),
    );
    // The sixteen members of this module's seed alone hold role ids 2 to 8, which is seven
    // different ones, so the bound leaves room for changes.
    expect(new Set(list.map((s) => s.role_id)).size).toBeGreaterThanOrEqual(5);
    // Gives undefined for an id missing from the list, so the loop below fails for an absent
    // member as well as for a wrong status.
    const statusOf = (id: number) => list.find((s) => s.staff_id === id)?.status;
    const { byStatus } = kit.seed.branchStaff;
    for (const [ids, status] of [
      [byStatus.active, 'Active'],
      [byStatus.awaiting, 'Awaiting'],
      [byStatus.declined, 'Declined'],
      [byStatus.inactive, 'Inactive'],
    ] as const)
      for (const id of ids) expect(statusOf(id)).toBe(status);
    expect(list.find((s) => s.staff_id === kit.seed.users.owner)?.role).toBe('owner');
  });

  it('orders by name, hides the statuses asked and searches by name', async () => {
    const owner = await tokenOf('owner');
    const names = (l: Listed[]) => l.map((s) => s.staff_name);
    const asc = names(await staffList(owner));
    // The list is copied before sorting because `sort` works in place, and sorting `asc` itself
    // would compare it with itself. The default sort goes by character code, so the server must
    // order names the same way.
    expect(asc).toEqual([...asc].sort());
    expect(names(await staffList(owner, { is_order_desc: 1 }))).toEqual([...asc].reverse());
    const shown = await staffList(owner, { is_hide_awaiting: 1, is_hide_inactive: 1, is_hide_rejected: 1 });
    expect(new Set(shown.map((s) => s.status))).toEqual(new Set(['Active']));
    // The blanks and capitals must be ignored, and the match may sit inside a name: "ANN" finds
    // both Anna and Joanne.
    const ann = await staffList(owner, { search: ' ANN ' });
    // Without a comparer, numbers are sorted as text. Both sides are sorted alike, so only
    // membership is compared.
    expect(ann.map((s) => s.staff_id).sort()).toEqual([...kit.seed.branchStaff.ann].sort());
    // Thirty members at ten a page fill pages 1 to 3, so page 3 is still full and page 4 is empty.
    expect(await staffList(owner, { page: 3 })).toHaveLength(10);
    expect(await staffList(owner, { page: 4 })).toHaveLength(0);
  });

  it("leaves the retired role out of the branch's roles while its member keeps it", async () => {
    const owner = await tokenOf('owner');
    const { userId, roleId } = kit.seed.branchStaff.unlistedRole;
    expect((await staffList(owner)).find((s) => s.staff_id === userId)?.role_id).toBe(roleId);
    const roles = await json('/api/go/branch/fetch-roles', owner, {
      branch_id: kit.seed.branches[0],
      fetch_all_roles: 1,
    });
    const ids = (roles.body.roles as { role_id: number }[]).map((r) => r.role_id);
    expect(ids).not.toContain(roleId);
    // Makes sure the list has roles in it, since an empty one would also pass the check above.
    expect(ids).toContain(3);
  });

  it("lists the school's staff once each, for members of that school", async () => {
    const owner = await tokenOf('owner');
    const url = `/api/current/brand/fetch_school_staffs/${kit.seed.brand}/${kit.seed.branches[0]}`;
    const r = await send(url, owner, '', '', 'GET');
    expect(r.status).toBe(200);
    const ids = (r.body.staffs as Listed[]).map((s) => s.staff_id);
    expect(ids).toContain(kit.seed.users.owner);
    // A set drops repeats, so equal sizes mean that nobody is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(
      (await send(`/api/current/brand/fetch_school_staffs/999/${kit.seed.branches[0]}`, owner, '', '', 'GET'))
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
    // The same address is refused the second time, while its first invitation is still waiting.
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
    // The second argument of `expect` names the account in the failure message, which a loop would
    // otherwise hide.
    for (const who of ['teacher', 'finance', 'parent'])
      expect((await invite(await tokenOf(who))).status, who).toBe(403);
    const manager = await tokenOf('manager');
    const higher = await invite(manager, { role: '1' });
    expect(higher.status).toBe(403);
    expect(higher.body.message).toBe(
      "Sorry, your role don't have the necessary permissions to perform this action.",
    );
    // A manager may invite at their own rank, role 2, but not above it, role 1. Editing is
    // stricter: there an equal rank is refused too.
    expect((await invite(manager, { role: '2' })).status).toBe(200);
  });
});

describe("a member's profile", () => {
  // A function, so the seed is read while a test runs and not while the suite is being collected.
  const branch = () => String(kit.seed.branches[0]);
  // Takes the first record of `data`. An error reply without `data` gives an undefined detail, so
  // the status is returned beside it.
  const detail = async (token: string, staffId: number, email = '') => {
    const r = await form('/api/current/staff/fetch_staff_detail', token, {
      staff_id: String(staffId),
      email,
      branch_id: branch(),
    });
    return { status: r.status, detail: (r.body.data as Body[] | undefined)?.[0] };
  };
  // The defaults describe the seeded teacher. An edit of anyone else has to send its own name and
  // role, or it would ask for that member to become Tara Teacher with role 3.
  const edit = (token: string, staffId: number, over: Record<string, string> = {}) =>
    multipart('/api/go/staff/edit-staff', token, {
      branch_id: branch(),
      staff_id: String(staffId),
      role_id: '3',
      status_id: '1',
      name: 'Tara Teacher',
      phone_number1: '0812345',
      phone_number2: '',
      address: 'Jl. Melati 3',
      ...over,
    });

  it('reads the detail by user id, or by e-mail when one is sent', async () => {
    const owner = await tokenOf('owner');
    const byId = await detail(owner, kit.seed.users.teacher);
    expect(byId.detail).toMatchObject({
      user_id: kit.seed.users.teacher,
      user_name: 'Tara Teacher',
      role_id: 3,
      role_text: 'Teacher',
      status_text: 'Active',
      status_id: 1,
      role_level: 3,
    });
    // With a staff id of 0 the e-mail alone must find the teacher, whatever its capitals.
    expect((await detail(owner, 0, 'TEACHER@demo.test')).detail?.user_id).toBe(kit.seed.users.teacher);
    expect((await detail(owner, kit.seed.users.owner)).detail).toMatchObject({
      role_text: 'owner',
      role_level: 1,
    });
    const [awaiting] = kit.seed.branchStaff.byStatus.awaiting;
    expect((await detail(owner, awaiting!)).detail).toMatchObject({ status_text: 'Awaiting', status_id: 0 });
    expect((await detail(owner, 99999)).status).toBe(404);
  });

  it("saves the owner's edit of a teacher, and a role the list does not offer as sent", async () => {
    const owner = await tokenOf('owner');
    // Status id 2 is read back below as Inactive, while 1 reads as Active and 0 as Awaiting.
    expect((await edit(owner, kit.seed.users.teacher, { status_id: '2', role_id: '4' })).status).toBe(200);
    const after = await detail(owner, kit.seed.users.teacher);
    expect(after.detail).toMatchObject({
      phone_number_1: '0812345',
      address: 'Jl. Melati 3',
      status_text: 'Inactive',
      role_id: 4,
    });
    // An edit that sends the unlisted role keeps it.
    const { userId, roleId } = kit.seed.branchStaff.unlistedRole;
    expect((await edit(owner, userId, { name: 'Maya Puspita', role_id: String(roleId) })).status).toBe(200);
    expect((await detail(owner, userId)).detail?.role_id).toBe(roleId);
  });

  it('refuses edits and removals outside owner, manager and support, and of a rank at or above the caller', async () => {
    const manager = await tokenOf('manager');
    for (const who of ['teacher', 'finance'])
      expect((await edit(await tokenOf(who), kit.seed.users.teacher)).status, who).toBe(403);
    expect((await edit(manager, kit.seed.users.owner, { name: 'Olivia Owner', role_id: '1' })).status).toBe(
      403,
    );
    // The manager's own record has an equal rank, so it is refused just like the owner's.
    expect((await edit(manager, kit.seed.users.manager, { name: 'Mira Manager', role_id: '2' })).status).toBe(
      403,
    );
    // The target ranks lower here, but role 1 would lift it above the caller. The next call drops
    // that role and succeeds, which shows that the role was the reason.
    expect((await edit(manager, kit.seed.users.teacher, { role_id: '1' })).status).toBe(403);
    expect((await edit(manager, kit.seed.users.teacher)).status).toBe(200);
    const owner = await tokenOf('owner');
    expect((await edit(owner, kit.seed.users.owner, { name: 'Olivia Owner', role_id: '1' })).status).toBe(
      200,
    );

    const remove = (token: string, email: string) =>
      form('/api/current/branch/delete_staff', token, { staff_email: email, branch_id: branch() });
    expect((await remove(await tokenOf('teacher'), 'finance@demo.test')).status).toBe(403);
    expect((await remove(manager, 'owner@demo.test')).status).toBe(403);
    // The removal that succeeds comes last, because the refusals before it need the teacher's
    // account to be still in place.
    expect((await remove(manager, 'teacher@demo.test')).status).toBe(200);
    expect((await staffList(owner)).map((s) => s.staff_id)).not.toContain(kit.seed.users.teacher);
  });
});
