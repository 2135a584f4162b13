/*
 * Tests the three student routes through injected requests: creating with a classroom and an
 * invitation, inviting later, and assigning a classroom. `createBody` gives a complete valid
 * student and each refusal changes one thing in it, so the status can be traced to that change.
 * Results are read back through other routes, including the seed route, where the ids of created
 * students appear. The kit's seeded branch, classrooms and students supply the ids.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';
import type { SeedIds } from '../../records';

const kit = standinTestKit();

type Body = Record<string, unknown>;

/**
 * The default sends JSON text labelled as plain text, the way the `go` routes are called here.
 * With `form` set the payload is URL-encoded for the `current` route, so its values must be
 * strings.
 */
async function call(url: string, token: string, payload: unknown, form = false) {
  const res = await kit.app.inject({
    method: 'POST',
    url,
    headers: {
      authorization: token,
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : { 'content-type': 'text/plain' }),
    },
    payload: form
      ? new URLSearchParams(payload as Record<string, string>).toString()
      : JSON.stringify(payload),
  });
  return { status: res.statusCode, body: res.json() as Body };
}

const { tokenOf } = kit;

/**
 * The primary e-mail and the linked one differ in capitals and fill separate fields; only the
 * linked one leads to an invitation. Of each custom field, the handler reads `key` and `value`.
 */
const createBody = (over: Body = {}): Body => ({
  branch_id: kit.seed.branches[0],
  student_name: 'Budi Santoso',
  student_status: 2,
  student_primary_email: 'Budi@Example.com',
  student_primary_phone: '0812345678',
  student_id_prefix: 'TK-',
  student_id_number: '7',
  student_joined_date: '',
  student_dob: '2020-01-31',
  address: '',
  city: '',
  post_code: '',
  notes: '',
  gender: 'M',
  joined_classrooms: [kit.seed.classroomIds.toddlerA],
  linked_accounts: [{ linked_email: 'budi@example.com', is_parent: 1 }],
  custom_fields: [{ field: 'custom_field_1', key: 'cf_nik', value: '3201' }],
  ...over,
});

describe('adding a student', () => {
  it('creates the student in the branch with its status, classroom and pending invitation', async () => {
    const owner = await tokenOf('owner');
    const created = await call(`/api/go/branch/add-new-student/${kit.seed.brand}`, owner, createBody());
    expect(created.status).toBe(200);
    const id = created.body.student_id as number;
    // Fetched again over HTTP to get the ids as they stand after the creation. The exact match
    // also shows that one request made one student.
    const after = (await kit.app.inject({ method: 'GET', url: '/__standin/seed' })).json<SeedIds>();
    expect(after.studentCreate.created).toEqual([id]);

    const list = await call('/api/go/student/fetch-child-student-list', owner, {
      role: 'owner',
      id: 0,
      page: 0,
      branch_id: kit.seed.branches[0],
      spesific_student_name: 'Budi Santoso',
      filtered_field: '',
      asc_desc: '',
      spesific_status_id: 0,
    });
    const children = list.body.children as Body[];
    // Accepts the name under either key, since the check is about the student being listed and not
    // about the shape of the row.
    expect(children.map((c) => c.child_name ?? c.name)).toContain('Budi Santoso');

    const parents = await call('/api/go/student/fetch-invited-parents', owner, { student_id: id });
    // The number 1 sent as `is_parent` comes back as `role_as_id` 1, and the invitation status 0
    // is the pending one that `invite` stores.
    expect(parents.body.parents).toEqual([
      expect.objectContaining({ email: 'budi@example.com', invitation_status_id: 0, role_as_id: 1 }),
    ]);
    // The invitation made at creation is pending, so the same address in other capitals is refused.
    const again = await call(
      '/api/current/staff/assign_mobile_user_to_child_student_by_email',
      owner,
      { student_id: String(id), email: 'BUDI@example.com', is_parent: '1' },
      true,
    );
    expect(again.status).toBe(422);
    // A new address for the same student goes through, so the refusal above was about the address.
    // The whole reply is compared, including the address as it was typed.
    const student = await call(
      '/api/current/staff/assign_mobile_user_to_child_student_by_email',
      owner,
      { student_id: String(id), email: 'budi.kid@example.com', is_parent: '0' },
      true,
    );
    expect(student).toEqual({
      status: 200,
      body: { message: 'Invitation has been sent to budi.kid@example.com' },
    });
  });

  // The teacher's row changes nothing in the body, so its 403 can only come from the role. The
  // other rows are sent by the owner, who passes the guard and is stopped by a check on the body.
  it.each([
    ['a teacher', 'teacher', {}, 403],
    ['an empty name', 'owner', { student_name: ' ' }, 422],
    ["another branch's classroom", 'owner', { joined_classrooms: [999999] }, 422],
    ['a profile-style birth date', 'owner', { student_dob: '2024-03-05 00:00:00.000' }, 422],
  ])('refuses %s', async (_label, who, over, status) => {
    const token = await tokenOf(who);
    const res = await call(`/api/go/branch/add-new-student/${kit.seed.brand}`, token, createBody(over));
    expect(res.status).toBe(status);
    const after = (await kit.app.inject({ method: 'GET', url: '/__standin/seed' })).json<SeedIds>();
    // The ids are recorded only after a completed creation, so an empty list shows that none of
    // these requests got that far.
    expect(after.studentCreate.created).toEqual([]);
  });

  it('assigns an existing student to one more classroom of its branch', async () => {
    const owner = await tokenOf('owner');
    const res = await call('/api/go/branch/assign-classrooms-to-student', owner, {
      student_id: kit.seed.students[0],
      classrooms_id: kit.seed.classroomIds.music,
      branch_id: kit.seed.branches[0],
    });
    expect(res.status).toBe(200);
    // Only the start is matched, because the rest is the classroom's seeded name.
    expect(res.body.message).toMatch(/^Student has been assigned to /);
    // Repeats the owner's request unchanged, so the role makes the difference. A teacher may
    // invite accounts but is not among the roles that assign classrooms.
    const teacher = await tokenOf('teacher');
    const refused = await call('/api/go/branch/assign-classrooms-to-student', teacher, {
      student_id: kit.seed.students[0],
      classrooms_id: kit.seed.classroomIds.music,
      branch_id: kit.seed.branches[0],
    });
    expect(refused.status).toBe(403);
  });
});
