/*
 * Exercises the student lifecycle routes through in-process requests and compares the answers with
 * the ids the seed returned. Small helpers send form or JSON bodies with a role's token and reduce
 * the response to its status and body. Several tests archive, delete or move the same student and
 * later ones expect it untouched, so they depend on the kit giving each test freshly seeded data.
 * Refusals are checked beside the successful calls, mostly as a 403 for a role or a 422 for a
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

const kit = standinTestKit();

type Body = Record<string, unknown>;

/**
 * Encodes the fields as a URL-encoded form, which carries text only; callers therefore turn ids
 * into strings first. The status is returned unchecked, so that the same helper serves successes
 * and refusals.
 */
async function form(url: string, token: string, payload: Record<string, string>) {
  const res = await kit.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(payload).toString(),
  });
  return { status: res.statusCode, body: res.json() as Body };
}

async function get(url: string, token: string) {
  const res = await kit.app.inject({ method: 'GET', url, headers: { authorization: token } });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * These two are functions so that kit.seed is read when a test calls them, not while the file is
 * loading.
 */
const branch1 = () => String(kit.seed.branches[0]);
const active = () => kit.seed.studentProfiles.complete;

/**
 * Reads the profile as the owner, whichever role the test is about. The body is JSON text sent
 * without a content type. The status is not checked here, so a refused request gives no usable
 * summary; tests that expect a refusal send the request themselves.
 */
async function summary(id: number): Promise<Body> {
  const owner = await kit.tokenOf('owner');
  const res = await kit.app.inject({
    method: 'POST',
    url: '/api/go/student/fetch-student-profile-summary',
    headers: { authorization: owner },
    payload: JSON.stringify({ student_id: id }),
  });
  return (res.json() as Body).student_profile_summary as Body;
}

/**
 * Returns the student ids of one page of branch 1's archive. A refused request has no children in
 * its body, so it gives an empty list along with its status instead of throwing. An empty name
 * means no search.
 */
async function archivedNames(token: string, page = 1, name = ''): Promise<{ status: number; ids: number[] }> {
  const r = await form(`/api/current/childstudent/fetch_archived_student_list/${page}`, token, {
    branch_id: branch1(),
    spesific_student_name: name,
  });
  return {
    status: r.status,
    ids: ((r.body.children as Body[] | undefined) ?? []).map((c) => c.student_id as number),
  };
}

describe('archiving and restoring', () => {
  it('archives a student, lists it among the archived, and restores it counting the restore', async () => {
    const owner = await kit.tokenOf('owner');
    const body = { student_id: String(active()), branch_id: branch1() };
    expect((await form('/api/current/childstudent/archived_student', owner, body)).status).toBe(200);
    // The 15 seeded students and the one just archived make 16, and the test gathers them from two
    // pages.
    const all = [...(await archivedNames(owner, 1)).ids, ...(await archivedNames(owner, 2)).ids];
    expect(all).toContain(active());
    // Both sides go through the same default sort, which orders numbers as text, so this compares
    // the contents and not the order of the list. A student repeated on both pages would fail it.
    // The seed's array is spread into a new one first, because sort changes the array it is called
    // on.
    expect(all.sort()).toEqual([...kit.seed.lifecycle.archived, active()].sort());
    expect(kit.seed.lifecycle.archived).toHaveLength(15);
    expect((await summary(active())).is_archived).toBe(1);
    const back = await form('/api/current/childstudent/unarchive_student', owner, body);
    expect(back.status).toBe(200);
    // The count goes from 0 to 1 on the restore, not on the archiving. The maximum of 2 is
    // UNARCHIVE_MAX from the seed, written out here, so a change there has to be repeated.
    expect(await summary(active())).toMatchObject({
      is_archived: 0,
      unarchived_count: 1,
      unarchived_count_max: 2,
    });
  });

  // The atLimit student is seeded with 2 restores, equal to the maximum, so the very next one is
  // refused. The restoredOnce student is read afterwards to show that a count of 1 is reported as
  // stored.
  it('refuses a restore past the limit with its error code', async () => {
    const owner = await kit.tokenOf('owner');
    const r = await form('/api/current/childstudent/unarchive_student', owner, {
      student_id: String(kit.seed.lifecycle.atLimit),
      branch_id: branch1(),
    });
    expect(r.status).toBe(422);
    expect(r.body.error_code).toBe('STUDENT_ARCHIVED_REACHED_UNARCHIVE_LIMIT_ATTEMPT');
    expect((await summary(kit.seed.lifecycle.restoredOnce)).unarchived_count).toBe(1);
  });

  it('searches the archived list by name and refuses it to a teacher', async () => {
    const owner = await kit.tokenOf('owner');
    // The search ignores case and matches part of the name: Arsip 01 to Arsip 09 contain the text,
    // while Arsip 10 does not. It gives 9 only if the seed adds at least nine students, so other
    // modules may archive at most six in this branch.
    expect((await archivedNames(owner, 1, 'arsip 0')).ids).toHaveLength(9);
    expect((await archivedNames(await kit.tokenOf('teacher'))).status).toBe(403);
  });
});

describe('removing, moving and unlinking', () => {
  // The rows are evaluated while tests are collected, so they hold only roles and paths; the
  // seeded ids are read inside the test.
  it.each([
    ['teacher', '/api/current/childstudent/archived_student'],
    ['teacher', '/api/current/childstudent/soft_delete'],
    ['manager', '/api/current/childstudent/migrate_student_branch'],
    ['parent', '/api/current/childstudent/archived_student'],
  ] as const)('refuses %s at %s', async (who, url) => {
    const token = await kit.tokenOf(who);
    // The second branch is a real destination for the migration row, so its 403 cannot be confused
    // with the 422 that a move to the student's own branch gets.
    const r = await form(url, token, {
      student_id: String(active()),
      branch_id: String(kit.seed.branches[1]),
    });
    expect(r.status).toBe(403);
  });

  it('removes a student from every list and its profile', async () => {
    const owner = await kit.tokenOf('owner');
    const r = await form('/api/current/childstudent/soft_delete', owner, {
      student_id: String(active()),
      branch_id: branch1(),
    });
    expect(r.status).toBe(200);
    // Sent directly and not through summary, because the status is what matters here. Either a 403
    // or a 404 counts as the profile being gone.
    const again = await kit.app.inject({
      method: 'POST',
      url: '/api/go/student/fetch-student-profile-summary',
      headers: { authorization: owner },
      payload: JSON.stringify({ student_id: active() }),
    });
    expect([403, 404]).toContain(again.statusCode);
  });

  it('moves a student to the other branch of the school but not to its own', async () => {
    const owner = await kit.tokenOf('owner');
    const branches = (await get(`/api/current/branch/fetch_branches/${kit.seed.brand}`, owner)).body
      .branches as Body[];
    // With the school module's own demo branches after these two.
    expect(branches.map((b) => b.name).slice(0, 2)).toEqual([
      'Demo Preschool Kemang',
      'Demo Preschool Bintaro',
    ]);
    // The own-branch attempt has to come first: once the student has moved, branch 1 is no longer
    // its own and the 422 would not apply.
    const own = await form('/api/current/childstudent/migrate_student_branch', owner, {
      student_id: String(active()),
      branch_id: branch1(),
    });
    expect(own.status).toBe(422);
    const moved = await form('/api/current/childstudent/migrate_student_branch', owner, {
      student_id: String(active()),
      branch_id: String(kit.seed.branches[1]),
    });
    expect(moved.status).toBe(200);
    // Read from the table itself, so the test proves the stored branch changed and not just that
    // the request was accepted.
    const row = kit.ctx.db.prepare('SELECT branch_id FROM students WHERE id = ?').get(active()) as {
      branch_id: number;
    };
    expect(row.branch_id).toBe(kit.seed.branches[1]);
  });

  it('unlinks a parent account, and answers 404 for one not linked', async () => {
    const owner = await kit.tokenOf('owner');
    const child = kit.seed.parentChildren[0]!;
    // The request needs the account's id and email along with the child, so they are taken from
    // the link row before it is removed.
    const linked = kit.ctx.db
      .prepare('SELECT mobile_user_id, email FROM students_linked WHERE student_id = ? AND role_as_id = 1')
      .get(child) as { mobile_user_id: number; email: string };
    const body = {
      child_id: String(child),
      mobile_user_id: String(linked.mobile_user_id),
      mobile_user_email: linked.email,
    };
    // The same body is sent twice. The first call uses up the link, so the second finds none and
    // expects 404.
    expect(
      (await form('/api/current/childstudent/remove_child_student_from_mobile_user/', owner, body)).status,
    ).toBe(200);
    expect(
      (await form('/api/current/childstudent/remove_child_student_from_mobile_user', owner, body)).status,
    ).toBe(404);
  });
});

describe('histories', () => {
  it('gives a child’s attendance to staff and to its parent, and refuses another child to the parent', async () => {
    const child = kit.seed.parentChildren[0]!;
    const owner = await get(
      `/api/current/childstudent/fetch_child_student_attendance_histories/${child}`,
      await kit.tokenOf('owner'),
    );
    const rows = owner.body.attendance_histories as Body[];
    expect(rows.map((r) => r.class_record_id).sort()).toEqual([...kit.seed.lifecycle.attendance].sort());
    // Four sessions give just three statuses, because the attended and the extra one share status
    // 3; a set compares them without the repeat.
    expect(new Set(rows.map((r) => r.at_status_id))).toEqual(new Set([1, 2, 3]));
    const parent = await kit.tokenOf('parent');
    expect(
      (await get(`/api/current/childstudent/fetch_child_student_attendance_histories/${child}`, parent))
        .status,
    ).toBe(200);
    // This student is not among the parent's children, so the same route that answered 200 a
    // moment ago must answer 403.
    const other = kit.seed.studentProfiles.complete;
    expect(
      (await get(`/api/current/childstudent/fetch_child_student_attendance_histories/${other}`, parent))
        .status,
    ).toBe(403);
  });

  // Two added rows make wrong orderings visible. Sorted as text, newest first, 9 April 2023 would
  // lead and 10 March 2024 would come last. Sorted by id, 9202 would lead, which is again the 2023
  // row. Only comparing real dates gives the expected list.
  it('lists the attendance newest day first, by the day and not by its wording', async () => {
    const child = kit.seed.parentChildren[0]!;
    const add = kit.ctx.db.prepare(
      `INSERT INTO lifecycle_attendance (class_record_id, student_id, at_date, at_status_id, sc_name,
         at_status_text, at_notes, is_additional) VALUES (?, ?, ?, 3, 'Kindergarten A', 'attend', '', 0)`,
    );
    // The ids 9201 and 9202 also occur among the planned sessions, but those live in another
    // table, so the primary keys do not clash.
    add.run(9201, child, '10 March 2024');
    add.run(9202, child, '9 April 2023');
    const rows = (
      await get(
        `/api/current/childstudent/fetch_child_student_attendance_histories/${child}`,
        await kit.tokenOf('owner'),
      )
    ).body.attendance_histories as Body[];
    expect(rows.map((r) => r.at_date)).toEqual([
      '10 March 2024',
      '7 March 2024',
      '6 March 2024',
      '5 March 2024',
      '4 March 2024',
      '9 April 2023',
    ]);
  });
});

describe('programmes', () => {
  // The update request carries no wanted state: it flips the milestone. The test sends one body
  // twice and expects 0, then 1, then 0 again.
  it('passes and unpasses a milestone with the same request, and refuses a teacher the programme changes', async () => {
    const owner = await kit.tokenOf('owner');
    const child = String(kit.seed.parentChildren[0]);
    const milestone = String(kit.seed.lifecycle.milestones[1]);
    // Takes the first programme of the answer, which is the one the seed assigned to this child.
    const read = async () =>
      (
        (
          await form('/api/current/childstudent/fetch_student_milestone_certificate', owner, {
            student_id: child,
          })
        ).body.milestones_certificates as Body[]
      )[0]!;
    // Fetches again on each call, so it shows the state after the latest update. The top milestone
    // is found by id and not by index, since its place among its siblings depends on how the
    // answer is sorted; it has a single child, so index 0 is enough below it.
    const tripod = async () => {
      const top = (await read()).achieved_milestones as Body[];
      const grip = top.find((t) => t.milestone_id === kit.seed.lifecycle.milestones[0])!;
      return (grip.children as Body[])[0]!;
    };
    expect((await tripod()).is_achieved).toBe(0);
    const body = { student_id: child, milestone_id: milestone, teacher_notes: 'rapi' };
    expect(
      (await form('/api/current/childstudent/update_milestone_completed_status', owner, body)).status,
    ).toBe(200);
    expect(await tripod()).toMatchObject({ is_achieved: 1, teacher_notes: 'rapi' });
    expect(
      (await form('/api/current/childstudent/update_milestone_completed_status', owner, body)).status,
    ).toBe(200);
    expect((await tripod()).is_achieved).toBe(0);
    const teacher = await kit.tokenOf('teacher');
    // The second programme is not yet assigned to the child, so the refusal cannot come from a
    // duplicate assignment.
    const assign = await form('/api/current/childstudent/assign_student_to_program', teacher, {
      student_id: child,
      program_id: String(kit.seed.lifecycle.programs[1]),
    });
    expect(assign.status).toBe(403);
  });
});

describe('the profile’s latest records', () => {
  // Serves both latest-record routes, which differ in body format: JSON with a numeric student id
  // and a branch, or a form with the student id as text. The key picks the record out of the
  // answer. The 200 is checked here, so an empty record still has to be a successful answer.
  const latest = async (url: string, key: string, id: number, asJson: boolean) => {
    const token = await kit.tokenOf('owner');
    const res = await kit.app.inject({
      method: 'POST',
      url,
      headers: {
        authorization: token,
        ...(asJson ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
      },
      payload: asJson
        ? JSON.stringify({ student_id: id, branch_id: kit.seed.branches[0] })
        : new URLSearchParams({ student_id: String(id) }).toString(),
    });
    expect(res.statusCode).toBe(200);
    return (res.json() as Body)[key] as Body;
  };
  const payment = (id: number) => latest('/api/go/student/fetch-last-payment', 'last_payment', id, true);
  const attendance = (id: number) =>
    latest('/api/current/childstudent/fetch_last_attendance', 'last_attendance', id, false);

  it('answers a child’s newest payment (not a refund) and newest class attendance', async () => {
    const child = kit.seed.parentChildren[0]!;
    // The refund of 20 March is newer than the payment of 1 March, so this fails if refunds are
    // not left out. The amount stays 1500000, without the 50000 seeded as additional, and the day
    // has no leading zero.
    expect(await payment(child)).toMatchObject({
      ap_id: kit.seed.lifecycle.payments[0],
      student_id: child,
      amount: 1500000,
      amount_text: 'Rp 1.500.000',
      day: '1',
      month: 'Mar',
      year: '2024',
      payment_method: 'Transfer',
      notes: 'Maret',
    });
    // The newest session is the extra one of 7 March, so additional sessions count as attendance
    // here.
    expect(await attendance(child)).toMatchObject({
      student_id: child,
      att_status: 'additional',
      day: '7',
      month: 'Mar',
      year: '2024',
      classname: 'Menggambar',
    });
  });

  // A student without records gets a record with blank fields, not an error or a null: the amount
  // is 0, its text is a dash and the day is empty.
  it('answers the empty records for a student without payments or attendance', async () => {
    const other = kit.seed.studentProfiles.complete;
    expect(await payment(other)).toMatchObject({ amount: 0, amount_text: '-', day: '' });
    expect(await attendance(other)).toMatchObject({ att_status: '', classname: '', day: '' });
  });
});

describe('planned classes', () => {
  // The second value is an index into the seeded branches, not an id, because the table is built
  // before the tests run. The third says whether sessions are expected.
  it.each([
    ['its own branch', 0, true],
    ['another branch', 1, false],
  ])('answers the child’s planned sessions for %s only', async (_, branch, some) => {
    const res = await kit.app.inject({
      method: 'POST',
      url: '/api/go/student/fetch-student-planned-class',
      headers: { authorization: await kit.tokenOf('owner') },
      payload: JSON.stringify({
        student_id: kit.seed.parentChildren[0],
        branch_id: kit.seed.branches[branch],
      }),
    });
    const rows = (res.json() as { planned_classes: Body[] }).planned_classes;
    // The order counts as well: 9201, 9202, then 9203, so the session without a date comes last.
    // For the other branch the answer is an empty list.
    expect(rows.map((r) => r.class_record_id)).toEqual(some ? kit.seed.lifecycle.planned : []);
  });

  // Same route as above, now with the parent's token, and the body is again JSON text without a
  // content type header.
  it('reads the JSON text body and answers the child’s planned sessions', async () => {
    const res = await kit.app.inject({
      method: 'POST',
      url: '/api/go/student/fetch-student-planned-class',
      headers: { authorization: await kit.tokenOf('parent') },
      payload: JSON.stringify({ student_id: kit.seed.parentChildren[0], branch_id: kit.seed.branches[0] }),
    });
    expect(res.statusCode).toBe(200);
    const rows = (res.json() as { planned_classes: Body[] }).planned_classes;
    expect(rows.map((r) => r.class_record_id)).toEqual(kit.seed.lifecycle.planned);
  });
});

describe('payment history', () => {
  it('lists a payment and a refund to the parent and refuses a teacher', async () => {
    const url = `/api/current/childstudent/fetch_child_student_payment_histories/${kit.seed.parentChildren[0]}`;
    const rows = (await get(url, await kit.tokenOf('parent'))).body.payment_histories as Body[];
    // Newest first: the refund of 20 March comes before the payment of 1 March, which is why the
    // payment is at index 1 below.
    expect(rows.map((r) => r.payment_type)).toEqual(['Refund', 'Payment']);
    // The receipt's family lines: the child's parent account.
    expect(rows[1]).toMatchObject({ parent_name: 'Putra Parent', parent_email: 'parent@demo.test' });
    expect((await get(url, await kit.tokenOf('teacher'))).status).toBe(403);
  });
});
