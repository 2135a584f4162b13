import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';
import type { StandinContext, StandinModule } from '../context';
import { fromBody, fromParam, member, parentOf, PUBLIC, schoolMember, self, SIGNED_IN } from './access';
import { api } from './route';

// Routes that answer what the check handed them, one per kind of rule.
const probe: StandinModule = {
  name: 'probe',
  routes: [
    api.post('go', '/probe/public', PUBLIC, () => ({})),
    api.post('go', '/probe/signed-in', SIGNED_IN, () => ({})),
    api.post('go', '/probe/member', member(fromBody('branch_id')), () => ({})),
    api.post('go', '/probe/member-or-parent', member(fromBody('branch_id'), { parents: true }), () => ({})),
    api.get('go', '/probe/member/:branchId', member(fromParam('branchId')), () => ({})),
    api.post(
      'go',
      '/probe/finance',
      member(fromBody('branch_id'), { roles: ['owner', 'finance'] }),
      () => ({}),
    ),
    api.post(
      'go',
      '/probe/payments',
      member(fromBody('branch_id'), { roles: ['owner'], custom: { key: 'payment', right: 'view' } }),
      () => ({}),
    ),
    api.post(
      'go',
      '/probe/transfer',
      member(fromBody('branch_id'), {
        roles: ['owner'],
        custom: { key: 'can_transfer_student', right: 'yes' },
      }),
      () => ({}),
    ),
    api.post('go', '/probe/school', schoolMember(fromBody('school_id')), () => ({})),
    api.post('go', '/probe/child', parentOf(fromBody('student_id')), () => ({})),
    api.get('go', '/probe/self/:userId', self(fromParam('userId')), () => ({})),
    api.post('go', '/probe/grant', member(fromBody('branch_id')), (_ctx, req) => ({
      role: req.member?.role_key,
    })),
  ],
};

/**
 * Besides the seeded users there are two callers without a session: `nobody` sends no token at
 * all, `stranger` sends one that was never issued.
 */
type Who = 'nobody' | 'stranger' | 'owner' | 'manager' | 'teacher' | 'finance' | 'parent';

let app: FastifyInstance;
let ctx: StandinContext;
/**
 * `nobody` has no entry on purpose: a missing token is what makes `call` leave the header out.
 */
const tokens: Partial<Record<Who, string>> = { stranger: 'no-such-token' };

beforeAll(async () => {
  ({ app, ctx } = await buildStandin({ dbFile: ':memory:', extraModules: [probe] }));
  // These names double as the local part of the seeded e-mail addresses, so a new one here needs a
  // seeded user to match; otherwise the session call answers 404 and no token is stored.
  for (const who of ['owner', 'manager', 'teacher', 'finance', 'parent'] as const) {
    const r = await app.inject({
      method: 'POST',
      url: '/__standin/session',
      payload: { email: `${who}@demo.test` },
    });
    tokens[who] = (r.json() as { token: string }).token;
  }
  // An invitation to the second branch that the manager has not accepted yet.
  ctx.db
    .prepare('INSERT INTO staff (user_id, branch_id, role_id, is_accepted) VALUES (?, ?, 2, 0)')
    .run(ctx.seedIds.users.manager, ctx.seedIds.branches[1]);
});
// Closing the app also runs its `onClose` hook, which closes the database and deletes the media
// folder.
afterAll(async () => {
  await app.close();
});

/**
 * Sends one request to the `go` back end as `who` and returns the status with the parsed body. The
 * token goes in the header bare, with no scheme before it. A payload is sent with POST only, so on
 * a GET row the `{}` is ignored. Each reply must be JSON, or `res.json()` throws.
 */
async function call(who: Who, method: 'GET' | 'POST', url: string, payload: Record<string, unknown> = {}) {
  const token = tokens[who];
  const res = await app.inject({
    method,
    url: `/api/go${url}`,
    headers: token ? { authorization: token } : {},
    ...(method === 'POST' ? { payload } : {}),
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

// The rows write ids as literals (branches 1 and 2, students 1 and 3, users 1 and 3), so they
// depend on the order in which the seed inserts its records.
describe('access rules', () => {
  // Seeded: the owner is in both branches, the manager, teacher and finance in the first only; the parent's
  // two children are the first two students of the first branch.
  it.each<[string, Who, 'GET' | 'POST', string, Record<string, unknown>, number]>([
    ['public, without a session', 'nobody', 'POST', '/probe/public', {}, 200],
    ['signed in, without a session', 'nobody', 'POST', '/probe/signed-in', {}, 401],
    ['signed in, with an unknown token', 'stranger', 'POST', '/probe/signed-in', {}, 401],
    ['signed in, as a parent', 'parent', 'POST', '/probe/signed-in', {}, 200],
    ['member, of the own branch', 'teacher', 'POST', '/probe/member', { branch_id: 1 }, 200],
    ['member, as a text field', 'teacher', 'POST', '/probe/member', { branch_id: '1' }, 200],
    ['member, of another branch', 'teacher', 'POST', '/probe/member', { branch_id: 2 }, 403],
    ['member, with the invitation pending', 'manager', 'POST', '/probe/member', { branch_id: 2 }, 403],
    ['member, without a branch', 'owner', 'POST', '/probe/member', {}, 403],
    ['member, as a parent', 'parent', 'POST', '/probe/member', { branch_id: 1 }, 403],
    [
      'member or parent, the child’s branch',
      'parent',
      'POST',
      '/probe/member-or-parent',
      { branch_id: 1 },
      200,
    ],
    ['member or parent, another branch', 'parent', 'POST', '/probe/member-or-parent', { branch_id: 2 }, 403],
    ['member named in the address', 'owner', 'GET', '/probe/member/2', {}, 200],
    ['member named in the address, not one', 'finance', 'GET', '/probe/member/2', {}, 403],
    ['member in a role, the role', 'finance', 'POST', '/probe/finance', { branch_id: 1 }, 200],
    ['member in a role, another role', 'teacher', 'POST', '/probe/finance', { branch_id: 1 }, 403],
    ['school member', 'teacher', 'POST', '/probe/school', { school_id: 1 }, 200],
    ['school member, as a parent', 'parent', 'POST', '/probe/school', { school_id: 1 }, 403],
    ['parent of the child', 'parent', 'POST', '/probe/child', { student_id: 1 }, 200],
    ['parent of another child', 'parent', 'POST', '/probe/child', { student_id: 3 }, 403],
    ['parent, as staff of the branch', 'teacher', 'POST', '/probe/child', { student_id: 1 }, 403],
    ['the user named', 'teacher', 'GET', '/probe/self/3', {}, 200],
    ['another user', 'teacher', 'GET', '/probe/self/1', {}, 403],
  ])('%s: %s gets %s %s → %i', async (_case, who, method, url, body, status) => {
    const r = await call(who, method, url, body);
    expect(r.status).toBe(status);
    // The two refusals differ: 401 means no valid session was found, 403 that the session is valid
    // but the rule is not met. The owner who names no branch therefore gets 403, not 401.
    if (status === 401) expect(r.body).toEqual({ message: 'Unauthenticated.' });
    if (status === 403) expect(r.body).toMatchObject({ error_code: 'NO_ACCESS' });
  });

  // The `payments` and `transfer` routes both name only the owner as a role, so a teacher's 200 or
  // an owner's 403 must come from the map. With `payment: 'CREATE'` the key is present but holds
  // neither VIEW nor UPDATE, and the owner is refused. In `'view, UPDATE'` the first word has the
  // wrong case and the second keeps its leading space, so neither counts. An empty
  // `can_transfer_student` is neither YES nor NO, and the owner's role decides.
  it.each<[string, Who, string, Record<string, unknown>, number]>([
    ['no custom access: the roles', 'teacher', '/probe/payments', {}, 403],
    ['a CRUD key grants another role', 'teacher', '/probe/payments', { payment: 'CREATE,VIEW' }, 200],
    ['UPDATE grants viewing', 'teacher', '/probe/payments', { payment: 'UPDATE' }, 200],
    ['a present CRUD key refuses the owner', 'owner', '/probe/payments', { payment: 'CREATE' }, 403],
    ['words are compared exactly', 'teacher', '/probe/payments', { payment: 'view, UPDATE' }, 403],
    ['YES grants', 'teacher', '/probe/transfer', { can_transfer_student: 'YES' }, 200],
    ['NO refuses the owner', 'owner', '/probe/transfer', { can_transfer_student: 'NO' }, 403],
    ['another word leaves it to the roles', 'owner', '/probe/transfer', { can_transfer_student: '' }, 200],
  ])('custom access: %s (%s → %i)', async (_case, who, url, access, status) => {
    // Writes the map to the user's membership of branch 1, the same branch the request below
    // names.
    await app.inject({
      method: 'POST',
      url: '/__standin/access',
      payload: { email: `${who}@demo.test`, branch_id: 1, access_controls: access },
    });
    expect((await call(who, 'POST', url, { branch_id: 1 })).status).toBe(status);
    // The database outlives each case, so the map is emptied again and the next one starts from
    // the roles alone.
    await app.inject({
      method: 'POST',
      url: '/__standin/access',
      payload: { email: `${who}@demo.test`, branch_id: 1, access_controls: {} },
    });
  });

  it('hands the handler the membership it found', async () => {
    // The probe handler does no look-up of its own: the role it returns comes from `req.member`,
    // filled in by the check.
    expect((await call('finance', 'POST', '/probe/grant', { branch_id: 1 })).body).toEqual({
      role: 'finance',
    });
  });

  it('refuses on the session lists and on the kit look-ups alike', async () => {
    // Compared as a whole body, message included, while the table above checks only the
    // `error_code`.
    const refused = { message: "You don't have any access to this branch", error_code: 'NO_ACCESS' };
    for (const url of ['/branch/fetch-roles', '/student/fetch-child-student-list']) {
      // The parent has a valid session and accepted children, but none of them in branch 2.
      expect(await call('parent', 'POST', url, { branch_id: 2, page: 1 })).toEqual({
        status: 403,
        body: refused,
      });
      // Depends on the unaccepted `staff` row added in the setup: a pending invitation must be
      // refused exactly as no membership is.
      expect(await call('manager', 'POST', url, { branch_id: 2, page: 1 })).toEqual({
        status: 403,
        body: refused,
      });
      // The counterpart to the refusals: the same parent passes for branch 1, so it was the branch
      // that decided and not being a parent.
      expect((await call('parent', 'POST', url, { branch_id: 1, page: 1 })).status).toBe(200);
    }
  });
});
