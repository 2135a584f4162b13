import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

const kit = standinTestKit();

/**
 * A null token leaves the authorization header out altogether, and a given one is sent bare, with
 * no scheme word before it. The reply is parsed as JSON whatever its status, so an endpoint that
 * answered with an empty or plain-text body would throw here before its status could be checked.
 */
async function call(method: 'GET' | 'POST', url: string, token: string | null, payload?: unknown) {
  const res = await kit.app.inject({
    method,
    url,
    headers: { ...(token === null ? {} : { authorization: token }), 'content-type': 'application/json' },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Checking the status inside the helper makes a failed sign-in stop the test here, instead of
 * surfacing later as a puzzling 401 from another call.
 */
async function signIn(email: string): Promise<string> {
  const r = await call('POST', '/api/go/auth/login', null, { email, password: 'Demo@1234' });
  expect(r.status).toBe(200);
  return String(r.body.token);
}

/**
 * Returns the whole reply unchecked, because callers expect 200, 403 or 401 from it depending on
 * the case.
 */
const profileOf = (token: string, body: Record<string, unknown>) =>
  call('POST', '/api/go/auth/fetch-user-or-student-profile', token, body);

describe('session stand-in', () => {
  // The mode follows from signInSeed, which gives OWNER to the owner role and STAFF to every other
  // staff role, while the definition comes from the role itself.
  it.each([
    ['owner@demo.test', 'OWNER', 'ROLE_OWNER'],
    ['manager@demo.test', 'STAFF', 'ROLE_BM'],
    ['teacher@demo.test', 'STAFF', 'ROLE_TEACHER'],
    ['finance@demo.test', 'STAFF', 'ROLE_FINANCE'],
  ])('signs %s in with mode %s and loads the %s profile of the first branch', async (email, mode, role) => {
    const token = await signIn(email);
    const access = await call('POST', '/api/go/staff/fetch-school-access', token);
    // The access list is ordered by branch id, so the first entry is the lowest one. The invoice
    // check below depends on that: the seed sets is_invoice_enabled to 1 for the first branch and
    // 0 for the rest.
    const first = (access.body.data as Record<string, unknown>[])[0]!;
    const profile = await profileOf(token, { branch_id: first.branch_id, is_school_role: true });
    expect(profile.status).toBe(200);
    expect((profile.body.user_detail as Record<string, unknown>).role_definition).toBe(role);
    expect(profile.body.branch_settings).toMatchObject({ is_invoice_enabled: { value: 1 } });
    const login = await call('POST', '/api/go/auth/refresh-token', token);
    expect(login.body.login_mode_detail).toEqual([{ login_type: mode, has_invitation: 0 }]);
  });

  // Apart from admin, these are names that plain objects inherit, so a lookup by property would
  // find something for them.
  it.each(['admin', 'constructor', '__proto__', 'toString'])(
    'refuses to add the unknown role %s and adds no login mode',
    async (role) => {
      const token = await signIn('teacher@demo.test');
      const r = await call('POST', '/api/go/auth/add-new-role', token, { role });
      expect(r).toMatchObject({ status: 422, body: { message: 'Unknown role' } });
      // Reads the modes back through a second request, so a row written before the refusal would
      // show up.
      const login = await call('POST', '/api/go/auth/refresh-token', token);
      expect(login.body.login_mode_detail).toEqual([{ login_type: 'STAFF', has_invitation: 0 }]);
    },
  );

  it('refuses a wrong password without a session error', async () => {
    const r = await call('POST', '/api/go/auth/login', null, { email: 'owner@demo.test', password: 'nope' });
    expect(r.status).toBe(400);
  });

  it('answers 403 once the access to the branch or child is revoked', async () => {
    // Both tokens are issued before the revocation and used again after it, which proves that
    // access is checked on each profile fetch and not fixed at sign-in.
    const teacher = await signIn('teacher@demo.test');
    const parent = await signIn('parent@demo.test');
    const children = (await call('POST', '/api/go/student/fetch-parent-access', parent)).body.children as {
      student_id: number;
      branch_id: number;
    }[];
    const child = children[0]!;
    // The 200 beforehand shows that the later 403 comes from the revocation and not from a wrong
    // id.
    expect(
      (
        await profileOf(parent, {
          branch_id: child.branch_id,
          is_school_role: false,
          student_id: child.student_id,
        })
      ).status,
    ).toBe(200);

    await call('POST', '/__standin/revoke-access', null, { email: 'teacher@demo.test', branch_id: 1 });
    await call('POST', '/__standin/revoke-access', null, {
      email: 'parent@demo.test',
      student_id: child.student_id,
    });
    expect((await profileOf(teacher, { branch_id: 1, is_school_role: true })).status).toBe(403);
    expect(
      (
        await profileOf(parent, {
          branch_id: child.branch_id,
          is_school_role: false,
          student_id: child.student_id,
        })
      ).status,
    ).toBe(403);
    // An unknown token is a missing session, hence 401, while a known user without access gets
    // 403.
    expect((await profileOf('no-such-token', { branch_id: 1, is_school_role: true })).status).toBe(401);
  });

  it('refuses parents the school lists and users the tokens of others', async () => {
    const parent = await signIn('parent@demo.test');
    // The role names of the child's branch, which the child's context loads, but not of another branch.
    expect(
      (await call('POST', '/api/go/branch/fetch-roles', parent, { branch_id: 1, fetch_all_roles: 1 })).status,
    ).toBe(200);
    expect(
      (await call('POST', '/api/go/branch/fetch-roles', parent, { branch_id: 2, fetch_all_roles: 1 })).status,
    ).toBe(403);
    expect((await call('POST', '/api/go/school/fetch-branches', parent, { school_id: 1 })).status).toBe(403);
    expect((await call('GET', '/api/current/auth/remove_fb_token/1/abc', parent)).status).toBe(403);
  });

  it('lists only the roles at or below the member rank unless all are asked for', async () => {
    const manager = await signIn('manager@demo.test');
    const mine = await call('POST', '/api/go/branch/fetch-roles', manager, {
      branch_id: 1,
      fetch_all_roles: 0,
    });
    const all = await call('POST', '/api/go/branch/fetch-roles', manager, {
      branch_id: 1,
      fetch_all_roles: 1,
    });
    const names = (r: { body: Record<string, unknown> }) =>
      (r.body.roles as { name: string }[]).map((x) => x.name);
    expect(names(mine)).not.toContain('Owner');
    expect(names(all)).toContain('Owner');
  });
});

describe('session stand-in branch values', () => {
  it('answers the student-number setting and the payment scheme to members only', async () => {
    const teacher = await signIn('teacher@demo.test');
    const parent = await signIn('parent@demo.test');
    // 45 + 3 + 12 gives 60 students, so the next number is 61, padded to four digits.
    const nim = await call('POST', '/api/go/branch/get-student-id/1', teacher, { branch_id: 1 });
    // The core's 45 students, the three archived ones of the activities' session and the lifecycle's twelve.
    expect(nim.body).toMatchObject({ nim_prefix: 'KMG-', next_number: '0061' });
    expect(
      (await call('GET', '/api/current/branch/fetch_branch_key_value/payment_schema/1', teacher)).body,
    ).toEqual({
      value: '1',
    });
    expect(
      (await call('GET', '/api/current/branch/fetch_branch_key_value/payment_schema/1', parent)).status,
    ).toBe(403);
  });
});
