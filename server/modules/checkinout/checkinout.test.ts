/*
 * Exercises check-in and check-out of students and staff through injected requests, from the
 * action itself to the lists, the feed and the latest-record lookup that reflect it. Small helpers
 * encode each request in the format its endpoint takes and reduce the replies to plain id lists.
 * Most tests act on a seeded student who is already checked in, then compare those lists before or
 * after the action. The last tests cover bad dates and the roles that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { multipartOf, standinTestKit } from '../../test_kit';

const kit = standinTestKit();

type Body = Record<string, unknown>;

const { tokenOf } = kit;

/**
 * All requests here are POSTs. The content-type header is set only when a type is given, and the
 * reply must be JSON even for an error.
 */
async function send(url: string, token: string, payload: string, type?: string) {
  const res = await kit.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token, ...(type ? { 'content-type': type } : {}) },
    payload,
  });
  return { status: res.statusCode, body: res.json() as Body };
}
/**
 * Passes no type, so the body goes out as JSON text without a content-type header set here.
 */
const json = (url: string, token: string, body: unknown) => send(url, token, JSON.stringify(body));
const form = (url: string, token: string, fields: Record<string, string>) =>
  send(url, token, new URLSearchParams(fields).toString(), 'application/x-www-form-urlencoded');
const multipart = (url: string, token: string, fields: [string, string][]) => {
  const form = multipartOf(fields);
  return send(url, token, form.payload, form.type);
};

/**
 * Reads the first feed page of the first branch with check-ins and check-outs both switched on.
 * Tests use it to find the post id that a deletion needs.
 */
const feedPage = (token: string) =>
  form('/api/current/classes/fetch_all_feeds/1', token, {
    branch_id: String(kit.seed.branches[0]),
    spesific_student_id: '0',
    show_check_in: '1',
    show_check_out: '1',
    posted_by_id: '0',
  });

/**
 * Despite the name, these are the students who are in now and can be checked out, since
 * `to_check_in` is '0'. The ids come back as strings, so callers compare with `String(student)`.
 */
const checkedOutList = async (token: string) =>
  (
    (
      await form('/api/current/childstudent/fetch_students_to_check_in_out', token, {
        to_check_in: '0',
        branch_id: String(kit.seed.branches[0]),
        schedule_id: '',
      })
    ).body.children as { student_id: string; is_archived: number }[]
  ).map((c) => c.student_id);

/**
 * With true it gives the staff still to be checked in, with false those who are in now. The ids
 * are turned into numbers to match the seed's.
 */
const staffList = async (token: string, toCheckIn: boolean) =>
  (
    (
      await form('/api/current/staff/fetch_staffs_to_check_in_out', token, {
        to_check_in: toCheckIn ? '1' : '0',
        branch_id: String(kit.seed.branches[0]),
      })
    ).body.staffs as { user_id: string }[]
  ).map((s) => Number(s.user_id));

describe('check-in and check-out', () => {
  it('seeds twelve students in (one archived) and five of the added staff in', async () => {
    const owner = await tokenOf('owner');
    const ids = await checkedOutList(owner);
    // The order of the list is not part of the check, so both sides are sorted, by number because
    // the default sort compares as text. The seed's array is copied first: sorting it in place
    // would change which student the other tests get by index.
    expect(ids.map(Number).sort((a, b) => a - b)).toEqual(
      [...kit.seed.checkinout.checkedInStudents].sort((a, b) => a - b),
    );
    expect(await staffList(owner, false)).toEqual(expect.arrayContaining(kit.seed.checkinout.checkedInStaff));
    // `arrayContaining` alone would accept extra staff; the length closes that gap. The list of
    // staff not yet in may hold others besides the seeded ones.
    expect((await staffList(owner, false)).length).toBe(5);
    expect(await staffList(owner, true)).toEqual(
      expect.arrayContaining(kit.seed.checkinout.notCheckedInStaff),
    );
  });

  it('a check-out adds a feed item and moves the student; removing it moves them back', async () => {
    const owner = await tokenOf('owner');
    const branch = String(kit.seed.branches[0]);
    const student = kit.seed.checkinout.checkedInStudents[0]!;
    // A check-out at 23:59 today stands apart from the seeded records, whose times are 07:05 and
    // 15:05, so the feed item can be found by title and time.
    const done = await multipart('/api/go/student/student-check-in-out-action', owner, [
      ['branch_id', branch],
      ['student_id_lists', String(student)],
      ['is_check_in', '0'],
      ['date_time', `${new Date().toISOString().slice(0, 10)} 23:59:00`],
      ['notes', ''],
    ]);
    expect(done.status).toBe(200);
    expect(await checkedOutList(owner)).not.toContain(String(student));
    const feed = await feedPage(owner);
    const item = (feed.body.all_feeds as Body[] | undefined)?.find(
      (f) => f.title === 'Checked Out' && f.time === '23:59',
    );
    // Takes whichever id field the feed item carries. If no item was found this becomes NaN, and
    // the next line fails before a deletion is sent.
    const postId = Number(item?.post_id ?? item?.id);
    expect(postId).toBeGreaterThan(0);
    // The feed post's id serves as the check-in/out id. Deleting it must also undo the move, so
    // the student is expected back among those who can be checked out.
    const gone = await json('/api/go/student/delete-student-check-in-out', owner, {
      branch_id: Number(branch),
      check_in_out_id: postId,
    });
    expect(gone.status).toBe(200);
    expect(await checkedOutList(owner)).toContain(String(student));
  });

  it('answers a student’s latest check-in and check-out from the records, none for a student without', async () => {
    const owner = await tokenOf('owner');
    // A checked-in student the seed gives no check-in/out items.
    const student = kit.seed.checkinout.checkedInStudents[4]!;
    const last = async (id: number) =>
      (await form('/api/current/childstudent/fetch_last_checkin_checkout', owner, { student_id: String(id) }))
        .body.last_checkin_checkout as Body;
    // Without records both entries are null, yet the flag is already false because the student
    // counts as checked in.
    expect(await last(student)).toEqual({
      last_checkin: null,
      last_checkout: null,
      is_show_checked_in: false,
    });
    // Records one check-in or check-out at the given time; only a check-in carries a note, so the
    // note can be traced into the reply.
    const check = (isIn: boolean, at: string) =>
      multipart('/api/go/student/student-check-in-out-action', owner, [
        ['branch_id', String(kit.seed.branches[0])],
        ['student_id_lists', String(student)],
        ['is_check_in', isIn ? '1' : '0'],
        ['date_time', at],
        ['notes', isIn ? 'dropped off' : ''],
      ]);
    // The check-out comes first because the student starts out checked in. The check-in dated a
    // day later leaves them in again, with one record of each kind to read back.
    expect((await check(false, '2024-03-05 15:10:00')).status).toBe(200);
    expect((await check(true, '2024-03-06 07:25:00')).status).toBe(200);
    // The stored time is split into text parts and loses its seconds: '2024-03-06 07:25:00' is
    // answered as day '06', month '03', year '2024' and time '07:25'.
    expect(await last(student)).toEqual({
      last_checkin: {
        student_id: student,
        is_checked_in: true,
        notes: 'dropped off',
        day: '06',
        month: '03',
        year: '2024',
        time: '07:25',
      },
      last_checkout: expect.objectContaining({ is_checked_in: false, day: '05', time: '15:10' }),
      // Checked in now: the check-out is the action to offer.
      is_show_checked_in: false,
    });
  });

  it('answers a student’s latest check-in and check-out from the feed items that name the student', async () => {
    const owner = await tokenOf('owner');
    const student = kit.seed.studentProfiles.complete;
    // The seed checks the student in and out on the first of this month.
    const day = { day: '01', month: String(new Date().getMonth() + 1).padStart(2, '0') };
    const reply = await form('/api/current/childstudent/fetch_last_checkin_checkout', owner, {
      student_id: String(student),
    });
    // The records were seeded straight into the feed, not through the action endpoint, so this
    // shows that the lookup reads feed items. 07:05:09 comes back as '07:05'.
    expect(reply.body.last_checkin_checkout).toMatchObject({
      last_checkin: {
        student_id: student,
        is_checked_in: true,
        notes: 'Brought by mother',
        time: '07:05',
        ...day,
      },
      last_checkout: { student_id: student, is_checked_in: false, time: '15:05', ...day },
    });
  });

  // 30 February has the right shape but no such day exists, while 29 February 2024 does, so the
  // date is checked against the calendar and not just by pattern. The accepted row stands last
  // because it moves the student out, and the refused rows need them still in.
  it.each([
    ['a day the calendar lacks', '2026-02-30 10:00:00', 422],
    ['a day long past', '1900-01-01 10:00:00', 422],
    ['a day far ahead', '9999-12-31 10:00:00', 422],
    ['a minute past 59', '2024-03-05 10:60', 422],
    ['29 February of a leap year', '2024-02-29 10:00:00', 200],
  ])('a check-in dated on %s answers %i, and only a valid one moves the student', async (_, at, status) => {
    const owner = await tokenOf('owner');
    const student = kit.seed.checkinout.checkedInStudents[0]!;
    // What is sent is a check-out ('0'), as the seeded student is already in. `notes` is left out,
    // and the valid row still answers 200.
    const r = await multipart('/api/go/student/student-check-in-out-action', owner, [
      ['branch_id', String(kit.seed.branches[0])],
      ['student_id_lists', String(student)],
      ['is_check_in', '0'],
      ['date_time', at],
    ]);
    expect(r.status).toBe(status);
    // One line covers both outcomes: after a 422 the student must still be in the list, after a
    // 200 they must be gone.
    expect((await checkedOutList(owner)).includes(String(student))).toBe(status !== 200);
  });

  it('refuses what the access rules refuse', async () => {
    const branch = String(kit.seed.branches[0]);
    const [teacher, finance, parent] = await Promise.all([
      tokenOf('teacher'),
      tokenOf('finance'),
      tokenOf('parent'),
    ]);
    const staffIn = (token: string, id: number) =>
      multipart('/api/go/staff/staff-check-in-out-action', token, [
        ['branch_id', branch],
        ['staff_id_lists', String(id)],
        ['is_check_in', '1'],
        ['date_time', '2024-03-05 7:05'],
        ['notes', ''],
      ]);
    // A teacher may check in neither a colleague nor, on the next line, themselves.
    expect((await staffIn(teacher, kit.seed.checkinout.notCheckedInStaff[0]!)).status).toBe(403);
    expect((await staffIn(teacher, kit.seed.users.teacher)).status).toBe(403);
    // The student is one who could be checked out and the date is valid, so the 403 for finance
    // and for a parent comes from their role.
    const studentOut = (token: string) =>
      multipart('/api/go/student/student-check-in-out-action', token, [
        ['branch_id', branch],
        ['student_id_lists', String(kit.seed.checkinout.checkedInStudents[0])],
        ['is_check_in', '0'],
        ['date_time', '2024-03-05 7:05:00'],
      ]);
    expect((await studentOut(finance)).status).toBe(403);
    expect((await studentOut(parent)).status).toBe(403);
    // A teacher removes only their own record; the seeded ones are the manager's.
    const owner = await tokenOf('owner');
    // The owner reads the feed only to get the id of an attendance record; the deletion is then
    // tried with the teacher's token.
    const feed = await feedPage(owner);
    const seeded = (feed.body.all_feeds as Body[]).find((f) => f.type === 'attendance_log')!;
    const refused = await json('/api/go/student/delete-student-check-in-out', teacher, {
      branch_id: Number(branch),
      check_in_out_id: Number(seeded.post_id ?? seeded.id),
    });
    expect(refused.status).toBe(403);
  });
});
