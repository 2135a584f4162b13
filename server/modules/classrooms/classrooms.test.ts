/*
 * Drives the classroom endpoints over HTTP calls injected into the app of one shared kit, and
 * checks both the answers and what later reads show. Tests take a token for a role, send JSON
 * through a common helper and compare status and body with the seeded ids and names. Steps within
 * a test build on each other, while each test counts on seeded data: rooms added or rights changed
 * in one must not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

const kit = standinTestKit();

type Body = Record<string, unknown>;

/**
 * Resolves to the status and the parsed body, refusals included, so a 403 or 422 can be asserted
 * like a 200. The body is parsed every time, so a response that isn't JSON rejects here before its
 * status can be checked.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  token: string,
  payload?: unknown,
  contentType = true,
) {
  // The payload is stringified by hand because inject, given an object, would set a JSON content
  // type itself, and the case without the header could not be tested.
  const res = await kit.app.inject({
    method,
    url,
    headers: { authorization: token, ...(contentType ? { 'content-type': 'application/json' } : {}) },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: res.statusCode, body: res.json() as Body };
}

const { tokenOf } = kit;

const names = (body: Body, key = 'classrooms') => (body[key] as Body[]).map((c) => c.classroom_name);

describe('classrooms stand-in', () => {
  it("lists a branch's classrooms with their fields; only active ones unless all are asked for", async () => {
    const owner = await tokenOf('owner');
    const b1 = kit.seed.branches[0];
    // JSON sent without a content type arrives as text and is read all the same.
    const all = await call(
      'POST',
      '/api/go/branch/fetch-classrooms',
      owner,
      { branch_id: b1, fetch_all: 1, student_id: 0 },
      false,
    );
    // Order counts here: toEqual compares position by position, and the next check picks Playgroup
    // B by index 1.
    expect(names(all.body)).toEqual([
      'Toddler A',
      'Playgroup B',
      'Kindergarten C',
      'Art Studio',
      'Music',
      'Old Annex',
      // The class sessions' room, held every day.
      'Daily Sprouts',
    ]);
    expect((all.body.classrooms as Body[])[1]).toMatchObject({
      classroom_id: kit.seed.classroomIds.playgroupB,
      status_id: 1,
      max_students: 15,
      total_students: 15,
      list_day_of_week: [2, 4, 6],
      start_hour: '08:00',
      end_hour: '09:30',
    });
    const active = await call('POST', '/api/go/branch/fetch-classrooms', owner, {
      branch_id: b1,
      fetch_all: 0,
    });
    // Music is in the full list above, so its absence here shows the filter at work.
    expect(names(active.body)).not.toContain('Music');
  });

  it("refuses writes to roles without the right and branches that are not the user's", async () => {
    const [teacher, manager, owner] = (await Promise.all(['teacher', 'manager', 'owner'].map(tokenOf))) as [
      string,
      string,
      string,
    ];
    const add = (token: string, branchId: unknown) =>
      call('POST', '/api/go/branch/add-new-classroom', token, {
        name: 'X',
        description: '',
        branch_id: branchId,
        students_in_classroom: [],
      });
    // The teacher is refused by role on the first branch, where the manager, refused on the
    // second, succeeds below. Branch 0 gives the owner a 403 too, not a validation error.
    expect((await add(teacher, kit.seed.branches[0])).status).toBe(403);
    expect((await add(manager, kit.seed.branches[1])).status).toBe(403);
    expect((await add(owner, 0)).status).toBe(403);
    expect((await add(manager, kit.seed.branches[0])).status).toBe(200);
    // A custom right decides instead of the role, both ways.
    const access = (email: string, access_controls: Body) =>
      kit.app.inject({
        method: 'POST',
        url: '/__standin/access',
        payload: { email, branch_id: kit.seed.branches[0], access_controls },
      });
    // The tokens fetched at the start stay in use, so a changed right has to take effect without a
    // new login.
    await access('teacher@demo.test', { classroom: 'VIEW,CREATE' });
    expect((await add(teacher, kit.seed.branches[0])).status).toBe(200);
    await access('manager@demo.test', { classroom: 'VIEW' });
    expect((await add(manager, kit.seed.branches[0])).status).toBe(403);
    // Copies from the second branch into the first. Both users send this same body, so only the
    // user differs between the 403 and the 200.
    const copy = {
      selected_classroom_branch_id: kit.seed.branches[1],
      target_branch_id: kit.seed.branches[0],
      selected_classrooms: [kit.seed.classroomIds.drama],
    };
    expect(
      (await call('POST', '/api/go/branch/copy-classroom-from-other-branch', manager, copy)).status,
    ).toBe(403);
    expect((await call('POST', '/api/go/branch/copy-classroom-from-other-branch', owner, copy)).status).toBe(
      200,
    );
  });

  it('edits, copies, deletes and fills a classroom', async () => {
    const owner = await tokenOf('owner');
    const [b1, b2] = kit.seed.branches;
    const id = kit.seed.classroomIds.artStudio;
    const edit = await call('POST', '/api/go/branch/edit-classroom', owner, {
      name: 'Art Club',
      description: '',
      status_id: 1,
      branch_id: b1,
      day_time: '',
      default_program_id: 1,
      classroom_id: id,
      list_day_of_week: [2, 4],
      start_hour: '',
      end_hour: '',
      max_students: 25,
    });
    expect(edit).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    const badHour = await call('POST', '/api/go/branch/edit-classroom', owner, {
      name: 'A',
      branch_id: b1,
      classroom_id: id,
      start_hour: '25:00',
    });
    // Hours end at 23, so 25:00 is rejected as invalid input.
    expect(badHour.status).toBe(422);
    // The detail's description field holds 50 characters.
    const withDescription = (description: string) =>
      call('POST', '/api/go/branch/edit-classroom', owner, {
        name: 'Art Club',
        description,
        branch_id: b1,
        classroom_id: id,
      });
    // 51 and 50 characters sit on either side of the limit. The refusal is compared whole, so the
    // message text is fixed as well.
    expect(await withDescription('d'.repeat(51))).toEqual({
      status: 422,
      body: { message: 'Description may not be greater than 50 characters' },
    });
    expect((await withDescription('d'.repeat(50))).status).toBe(200);

    // The two flags ending the path pick the list: 1/0 gives students not in the classroom, 0/1
    // further down those in it.
    const notIn = await call('GET', `/api/current/staff/fetch_schedule_students/${id}/1/0`, owner);
    // Every student of the branch but the archived one.
    expect(notIn.body.students as Body[]).toHaveLength(44);
    expect((notIn.body.students as Body[])[0]).toMatchObject({
      student_id: expect.any(String),
      schedule_id: String(id),
    });
    // The list returns ids as strings, while the assign call is sent numbers.
    const ids = (notIn.body.students as Body[]).slice(0, 2).map((s) => Number(s.student_id));
    const assign = await call('POST', '/api/go/branch/assign-children-to-schedule', owner, {
      students: ids,
      schedule_id: id,
      class_record_id: 0,
      branch_id: b1,
    });
    expect(assign.status).toBe(200);
    const inside = await call('GET', `/api/current/staff/fetch_schedule_students/${id}/0/1`, owner);
    // Both sides use the same default sort, which compares as text, so they line up. The spread
    // keeps ids in its own order, since sort works in place and ids[0] is used next.
    expect((inside.body.students as Body[]).map((s) => Number(s.student_id)).sort()).toEqual([...ids].sort());
    const remove = await call('POST', '/api/go/branch/remove-assign-children-to-schedule', owner, {
      student_id: ids[0],
      classrooms_id: id,
      branch_id: b1,
    });
    expect(remove.status).toBe(200);

    const other = await call('POST', '/api/go/branch/fetch-classroom-from-other-branch', owner, {
      branch_id: b2,
      target_branch_id: b1,
    });
    expect(names(other.body)).toEqual(['Bintaro Stars', 'Robotics', 'Drama']);
    await call('POST', '/api/go/branch/copy-classroom-from-other-branch', owner, {
      selected_classroom_branch_id: b2,
      target_branch_id: b1,
      selected_classrooms: [kit.seed.classroomIds.robotics],
    });
    const del = await call('POST', '/api/current/branch/soft_delete_schedule', owner, {
      schedule_id: String(id),
    });
    expect(del.status).toBe(200);
    const after = await call('POST', '/api/go/branch/fetch-classrooms', owner, {
      branch_id: b1,
      fetch_all: 1,
    });
    expect(names(after.body)).toEqual(expect.arrayContaining(['Robotics']));
    // The room was renamed from Art Studio above, so the new name is the one to look for. Even
    // fetch_all leaves out a deleted classroom, unlike an inactive one.
    expect(names(after.body)).not.toContain('Art Club');
    // Found by name because the copy's id isn't known here; days, hours and capacity must come
    // across with it.
    expect((after.body.classrooms as Body[]).find((c) => c.classroom_name === 'Robotics')).toMatchObject({
      list_day_of_week: [3, 5],
      start_hour: '14:00',
      max_students: 12,
    });
  });

  it('adds many classrooms through its control call', async () => {
    // The control call is sent without a token.
    await kit.app.inject({
      method: 'POST',
      url: '/__standin/classrooms/bulk',
      payload: { branch_id: kit.seed.branches[0], count: 50 },
    });
    const owner = await tokenOf('owner');
    const all = await call('POST', '/api/go/branch/fetch-classrooms', owner, {
      branch_id: kit.seed.branches[0],
      fetch_all: 1,
    });
    // The seed's seven rooms and the fifty added.
    expect(all.body.classrooms as Body[]).toHaveLength(57);
  });
});
