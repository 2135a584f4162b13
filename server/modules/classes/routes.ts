/*
 * Answers the calls that read and change class sessions, each behind a `member` check that settles
 * the branch and role before the handler runs. Reads select rows and turn them into the app's
 * field names with the `...Json` helpers. Starting and editing share `sessionBody` for checking
 * and `writeSession` for storing, and a write tests the closed date before it changes a row.
 * Deleting only sets a flag, so a query on sessions has to leave out rows with `is_deleted = 1`
 * itself.
 */
import type { CustomRight, Route, StandinContext, StandinRequest } from '../../context';
import { fromBody, fromParam, member } from '../../lib/access';
import { intOf, recordOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { STAFF_ROLES, type RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import { ATTENDED, dayFromToday, enrolledIn, insertSession, STATUS_TEXT } from './seed';
import { latestClosing, refuseClosed } from './closed_book';
import { bad, DATE, timeField } from './fields';
import { withPlanFields } from './plans';

/*
 * The class-session calls: a day's sessions, a month's markers, the latest date with a session, one session's
 * header, teachers and students, the students that may join it, and the writes (start, edit, delete, reset
 * the students), each allowed to the roles the app's access objects allow, a custom right deciding first.
 * A write on or before a branch's closed date is refused with 400 and the closing's `closed_by_name` and
 * `closed_date_time`. The latest closing is served here too.
 */

/** Every staff role. */
const STAFF = STAFF_ROLES;
const MANAGERS: readonly RoleKey[] = ['owner', 'branch_manager', 'support'];
/**
 * The three write checks share their roles and differ only in the custom right, so a right can be
 * given for starting, changing or deleting on its own.
 */
const managers = (custom: CustomRight) => ({ roles: MANAGERS, custom });
const START = managers({ key: 'can_start_class', right: 'yes' });
const UPDATE = managers({ key: 'can_manage_class', right: 'update' });
const DELETE = managers({ key: 'can_manage_class', right: 'delete' });

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * One row of `MANIFEST_SELECT`: the session's own columns, with the name and capacity taken from
 * its classroom.
 */
export interface ManifestRow {
  id: number;
  branch_id: number;
  classroom_id: number;
  class_date: string;
  start_time: string;
  end_time: string;
  status: number;
  notes: string;
  class_name: string;
  capacity: number;
}

/**
 * Has no WHERE, so each use adds its own, including the test for deleted sessions. The inner join
 * drops a session whose classroom row does not exist.
 */
export const MANIFEST_SELECT = `SELECT m.*, c.name AS class_name, c.capacity FROM classes_manifests m
  JOIN classrooms c ON c.id = m.classroom_id`;

/** The branch's active sessions up to today that have no post yet, latest first. */
export function sessionsWithoutPost(ctx: StandinContext, branchId: number): ManifestRow[] {
  // A removed post does not count, so a session returns to this list once its last remaining post
  // is removed. Dates are compared as text, which works because "yyyy-MM-dd" sorts in calendar
  // order.
  return ctx.db
    .prepare(
      `${MANIFEST_SELECT} WHERE m.branch_id = ? AND m.is_deleted = 0 AND m.status = 1 AND m.class_date <= ?
        AND NOT EXISTS (SELECT 1 FROM feeds_posts p WHERE p.class_record_id = m.id AND p.is_removed = 0)
        ORDER BY m.class_date DESC, m.id`,
    )
    .all(branchId, dayFromToday(0)) as ManifestRow[];
}

/**
 * A deleted session is treated as unknown, which is what makes the 404 and the branch 0 below
 * apply to it as well.
 */
function manifestById(ctx: StandinContext, id: number): ManifestRow | undefined {
  return ctx.db.prepare(`${MANIFEST_SELECT} WHERE m.id = ? AND m.is_deleted = 0`).get(id) as
    ManifestRow | undefined;
}

/** The session the request names; 404 when there is none. */
function manifestOf(ctx: StandinContext, req: StandinRequest): ManifestRow {
  const m = manifestById(ctx, intOf(req.body['class_record_id']));
  if (!m) throw new HttpError(404, { message: 'Class session not found' });
  return m;
}

/** The branch of the session the body names; 0 (no one's branch) for an unknown one. */
const branchOfManifest = (ctx: StandinContext, req: StandinRequest): number =>
  manifestById(ctx, intOf(req.body['class_record_id']))?.branch_id ?? 0;

/**
 * Ordered by user id, so the list keeps its order however the teachers were sent.
 */
function teachersOf(ctx: StandinContext, manifestId: number): { user_id: number; name: string }[] {
  return ctx.db
    .prepare(
      `SELECT u.id AS user_id, u.name FROM classes_manifest_teachers t JOIN users u ON u.id = t.user_id
        WHERE t.manifest_id = ? ORDER BY u.id`,
    )
    .all(manifestId) as { user_id: number; name: string }[];
}

/**
 * The user id goes out as text here, while `assigned_teacher_id` in `manifestJson` holds numbers.
 */
const teacherJson = (t: { user_id: number; name: string }) => ({
  user_id: String(t.user_id),
  name: t.name,
  picture_profile: '',
  picture_profile_full_path: '',
});

function dayText(date: string): string {
  // "2024-03-05" becomes "05 Mar 2024": the day keeps its leading zero, and the month number less
  // one is the index into `MONTHS`.
  const [y, m, d] = date.split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
}

/**
 * Builds a session's card for the day view. It runs three counts and a teacher query for each
 * session, so the cost grows with the length of the list.
 */
export function manifestJson(ctx: StandinContext, m: ManifestRow): Record<string, unknown> {
  // Binds the session id as the only parameter, so each query passed in needs exactly one
  // placeholder and a column named `n`.
  const count = (sql: string): number => (ctx.db.prepare(sql).get(m.id) as { n: number }).n;
  // Absent and excused students are not part of the attended count, and removed posts not part of
  // the feed count. The timestamp is midnight at +07:00, so 2024-03-05 gives the instant
  // 2024-03-04 17:00 UTC.
  return {
    classroom_id: m.classroom_id,
    class_record_id: m.id,
    class_name: m.class_name,
    total_attended_students: count(
      `SELECT count(*) AS n FROM classes_manifest_students WHERE manifest_id = ? AND att_status = ${ATTENDED}`,
    ),
    total_assigned_teachers: count(
      'SELECT count(*) AS n FROM classes_manifest_teachers WHERE manifest_id = ?',
    ),
    total_class_feeds: count(
      'SELECT count(*) AS n FROM feeds_posts WHERE class_record_id = ? AND is_removed = 0',
    ),
    class_status: STATUS_TEXT[m.status] ?? '',
    class_status_id: m.status,
    class_date: m.class_date,
    class_date_timestamp: Date.parse(`${m.class_date}T00:00:00+07:00`),
    class_date_text: dayText(m.class_date),
    start_time: m.start_time,
    end_time: m.end_time,
    max_students: m.capacity,
    assigned_teacher_id: teachersOf(ctx, m.id).map((t) => t.user_id),
  };
}

/**
 * Sorted by start time as text; sessions without one have an empty string there and come first, in
 * id order.
 */
function sessionsOn(ctx: StandinContext, branchId: number, date: string): ManifestRow[] {
  return ctx.db
    .prepare(
      `${MANIFEST_SELECT} WHERE m.branch_id = ? AND m.class_date = ? AND m.is_deleted = 0 ORDER BY m.start_time, m.id`,
    )
    .all(branchId, date) as ManifestRow[];
}

/** The marker letter of a session: started, cancelled, no class. */
const LETTER: Record<number, string> = { 1: 's', 2: 'c', 3: 'nl', 4: 'p' };

/**
 * Holds two separate states: `status_id` is the student's own standing, and `att_status` is the
 * attendance in this one session.
 */
interface StudentRow {
  student_id: number;
  name: string;
  status_id: number;
  is_archived: number;
  att_status: number;
  notes: string;
  is_additional: number;
}

/**
 * An id that is not listed, such as 5, is shown with an empty text by `studentJson`.
 */
const STUDENT_STATUS: Record<number, string> = {
  1: 'Leads',
  2: 'Active',
  3: 'Inactive',
  4: 'Leave',
  6: 'Trial',
};

/**
 * In this reply `class_status` is the student's attendance, not the status of the session. Values
 * other than 1 and 2 read as "Attend".
 */
function studentJson(s: StudentRow): Record<string, unknown> {
  return {
    student_id: s.student_id,
    name: s.name,
    class_status: s.att_status,
    class_status_text: s.att_status === 1 ? 'Absence' : s.att_status === 2 ? 'Excused' : 'Attend',
    student_status: s.status_id,
    student_status_text: STUDENT_STATUS[s.status_id] ?? '',
    picture_profile: '',
    notes: s.notes,
    is_additional: s.is_additional,
    is_archived: s.is_archived,
    is_deleted: 0,
    picture_profile_full_path: '',
  };
}

/**
 * Relies on `students` being joined under the alias `s` in each query that uses it.
 */
const STUDENT_COLUMNS = 's.id AS student_id, s.name, s.status_id, s.is_archived';

/**
 * Regular students come first and additional ones after them, each group by name.
 */
function studentsOfManifest(ctx: StandinContext, manifestId: number): StudentRow[] {
  return ctx.db
    .prepare(
      `SELECT ${STUDENT_COLUMNS}, ms.att_status, ms.notes, ms.is_additional FROM classes_manifest_students ms
        JOIN students s ON s.id = ms.student_id WHERE ms.manifest_id = ? ORDER BY ms.is_additional, s.name`,
    )
    .all(manifestId) as StudentRow[];
}

/** A session not started yet lists its classroom's students, each attending. */
function studentsOfClassroom(ctx: StandinContext, classroomId: number): StudentRow[] {
  return ctx.db
    .prepare(
      `SELECT ${STUDENT_COLUMNS}, ${ATTENDED} AS att_status, '' AS notes, 0 AS is_additional
         FROM student_classrooms sc JOIN students s ON s.id = sc.student_id
        WHERE sc.classroom_id = ? AND s.is_archived = 0 ORDER BY s.name`,
    )
    .all(classroomId) as StudentRow[];
}

/**
 * A checked attendance entry; `is_additional` is not in it, because the list an entry came from
 * decides that.
 */
interface AttendanceRow {
  studentId: number;
  status: number;
  notes: string;
}

function attendanceList(v: unknown, key: string): AttendanceRow[] {
  // A missing list counts as empty. On an edit this clears the group, since `writeSession`
  // replaces the stored students.
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return bad(`${key} must be a list`);
  return v.map((e) => {
    const r = recordOf(e);
    const status = r['att_status'];
    // The types are tested as well as the values, so an id or status sent as text is refused. One
    // wrong row refuses the whole list.
    if (typeof r['student_id'] !== 'number' || typeof status !== 'number' || ![1, 2, 3].includes(status))
      return bad(`${key} rows need a student_id and an att_status of 1, 2 or 3`);
    return { studentId: r['student_id'], status, notes: textOf(r['att_notes']) };
  });
}

/** The body of a start or an edit, checked the way the app must send it: JSON, integers as integers. */
function sessionBody(req: StandinRequest) {
  const b = req.body;
  const date = textOf(b['class_date']);
  if (!DATE.test(date)) bad('class_date must be yyyy-MM-dd');
  const status = b['class_status'];
  // Status 4 is not accepted, so a session cannot be made into a plan by a start or an edit.
  // Editing a plan here turns it into one of the other three.
  if (typeof status !== 'number' || ![1, 2, 3].includes(status)) bad('class_status must be 1, 2 or 3');
  const teachers = b['arr_assigned_teachers'];
  // An empty list is accepted; a missing one is not.
  if (!Array.isArray(teachers) || !teachers.every((t) => typeof t === 'number'))
    bad('arr_assigned_teachers must be a list of ids');
  return {
    date,
    status: status as number,
    notes: textOf(b['class_notes']),
    teachers: teachers as number[],
    attend: attendanceList(b['arr_attend_students'], 'arr_attend_students'),
    additional: attendanceList(b['arr_additional_students'], 'arr_additional_students'),
    start: timeField(b, 'start_time'),
    end: timeField(b, 'end_time'),
  };
}

/**
 * Replaces all that a session holds apart from its date and classroom: the header fields are
 * overwritten, and the teachers and students are deleted and inserted again from the body. The row
 * with this id must exist already.
 */
function writeSession(ctx: StandinContext, id: number, s: ReturnType<typeof sessionBody>): void {
  const { db } = ctx;
  db.prepare(
    'UPDATE classes_manifests SET status = ?, notes = ?, start_time = ?, end_time = ? WHERE id = ?',
  ).run(s.status, s.notes, s.start, s.end, id);
  db.prepare('DELETE FROM classes_manifest_teachers WHERE manifest_id = ?').run(id);
  // Attendance and notes of students missing from the new lists are gone after this. The rows
  // inserted below set no planned mark, so they take the column's default.
  db.prepare('DELETE FROM classes_manifest_students WHERE manifest_id = ?').run(id);
  // A repeated teacher id that hits a uniqueness rule is skipped and does not stop the save.
  const addTeacher = db.prepare(
    'INSERT OR IGNORE INTO classes_manifest_teachers (manifest_id, user_id) VALUES (?, ?)',
  );
  for (const t of s.teachers) addTeacher.run(id, t);
  const addStudent = db.prepare(
    `INSERT OR REPLACE INTO classes_manifest_students (manifest_id, student_id, att_status, notes, is_additional)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const r of s.attend) addStudent.run(id, r.studentId, r.status, r.notes, 0);
  // The additional students come second on purpose: where a student is in both lists and the two
  // rows conflict, the later row replaces the earlier and the student ends up as additional.
  for (const r of s.additional) addStudent.run(id, r.studentId, r.status, r.notes, 1);
}

/**
 * Returns nothing and throws unless the classroom exists in the given branch. Callers use it to
 * tie an id from the body to the branch that the access check has passed.
 */
function classroomOfBranch(ctx: StandinContext, classroomId: number, branchId: number): void {
  const c = ctx.db.prepare('SELECT branch_id FROM classrooms WHERE id = ?').get(classroomId) as
    { branch_id: number } | undefined;
  if (!c || c.branch_id !== branchId) throw new HttpError(404, { message: 'Group/Classroom not found' });
}

/**
 * Checks the classroom, the body and the closed date before it inserts, so a refused start leaves
 * no empty session behind.
 */
function startNewClass(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body['branch_id']);
  const classroomId = req.body['classroom_id'];
  if (typeof classroomId !== 'number') return bad('classroom_id must be a number');
  // Any value is refused, null included, so an edit sent to this address does not create a second
  // session.
  if (req.body['class_record_id'] !== undefined) return bad('a new session has no class_record_id');
  classroomOfBranch(ctx, classroomId, branchId);
  const s = sessionBody(req);
  refuseClosed(ctx, branchId, s.date);
  // The insert only settles branch, classroom and date; the next call fills in the status, notes,
  // hours and people.
  const id = insertSession(ctx, { branchId, classroomId, date: s.date });
  writeSession(ctx, id, s);
  return { message: 'Class session started', class_record_id: id };
}

function editClass(ctx: StandinContext, req: StandinRequest): unknown {
  const id = req.body['class_record_id'];
  // `manifestOf` reads the same field through `intOf`, so the strict test for a number has to be
  // made here.
  if (typeof id !== 'number') return bad('class_record_id must be a number');
  const m = manifestOf(ctx, req);
  // The access check used the branch in the body, so the session's own branch is compared with it;
  // a mismatch answers as if the session did not exist.
  if (m.branch_id !== intOf(req.body['branch_id']))
    throw new HttpError(404, { message: 'Class session not found' });
  const s = sessionBody(req);
  // The session's stored date decides. The date in the body is checked for its form, but
  // `writeSession` does not store it.
  refuseClosed(ctx, m.branch_id, m.class_date);
  writeSession(ctx, m.id, s);
  return { message: 'Class session updated' };
}

/**
 * Puts the list back to the classroom's present enrolment with everyone attending. Notes, absences
 * and additional students of the session are lost.
 */
function resetStudents(ctx: StandinContext, req: StandinRequest): unknown {
  const m = manifestOf(ctx, req);
  refuseClosed(ctx, m.branch_id, m.class_date);
  ctx.db.prepare('DELETE FROM classes_manifest_students WHERE manifest_id = ?').run(m.id);
  const add = ctx.db.prepare(
    'INSERT INTO classes_manifest_students (manifest_id, student_id, att_status) VALUES (?, ?, ?)',
  );
  for (const s of enrolledIn(ctx, m.classroom_id)) add.run(m.id, s, ATTENDED);
  // The list is read again after the inserts, so the reply shows the stored rows in their usual
  // order.
  return {
    message: 'student list successfuly updated',
    students: studentsOfManifest(ctx, m.id).map(studentJson),
  };
}

/**
 * Marks the session as deleted and keeps its teachers, students and posts in their tables.
 */
function deleteManifest(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  // Here the id has to be a text, unlike in a start or an edit, where ids are numbers.
  if (typeof b['class_record_id'] !== 'string' || !['0', '1'].includes(textOf(b['is_delete_class_feeds'])))
    return bad('class_record_id and is_delete_class_feeds are texts');
  const m = manifestOf(ctx, req);
  refuseClosed(ctx, m.branch_id, m.class_date);
  // The choice about the feeds is only recorded on the session; no post is changed by this call.
  ctx.db
    .prepare('UPDATE classes_manifests SET is_deleted = 1, feeds_deleted = ? WHERE id = ?')
    .run(b['is_delete_class_feeds'] === '1' ? 1 : 0, m.id);
  return { message: 'Class session deleted' };
}

/**
 * For calls that name a session and not a branch: the branch is looked up from the session. An
 * unknown session gives branch 0, so the access check comes before the handler's own 404.
 */
const ofManifestBranch = (roles: readonly RoleKey[]) => member(branchOfManifest, { roles });

export const classesRoutes: Route[] = [
  api.post(
    'go',
    '/class/fetch-selected-date-class-manifests',
    member(fromBody('branch_id'), { roles: STAFF }),
    (ctx, req) => {
      const date = textOf(req.body['selected_date']);
      if (!DATE.test(date)) return bad('selected_date must be yyyy-MM-dd');
      // The whole day goes out in one reply, so both page numbers are 0.
      return {
        previous_page: 0,
        next_page: 0,
        classes: sessionsOn(ctx, intOf(req.body['branch_id']), date).map((m) => manifestJson(ctx, m)),
      };
    },
  ),
  api.post(
    'go',
    '/class/fetch-classes-calendar-view',
    member(fromBody('branch_id'), { roles: STAFF }),
    (ctx, req) => {
      const branchId = intOf(req.body['branch_id']);
      // Compared with the first seven characters of the date, so "2024-03" matches 2024-03-05. A
      // value of another form matches nothing and gives an empty list.
      const month = textOf(req.body['year_month']);
      const rows = ctx.db
        .prepare(
          `SELECT class_date, status FROM classes_manifests WHERE branch_id = ? AND is_deleted = 0
          AND substr(class_date, 1, 7) = ? ORDER BY class_date, id`,
        )
        .all(branchId, month) as { class_date: string; status: number }[];
      // A map keeps the order in which days are first added, so the sorted rows give the days in
      // ascending order.
      const days = new Map<string, string[]>();
      // One letter per session in id order: a day with a started and then a planned session holds
      // "s" and "p". A status without a letter is shown as "s".
      for (const r of rows)
        days.set(r.class_date, [...(days.get(r.class_date) ?? []), LETTER[r.status] ?? 's']);
      return {
        classes_calendar_view_caches: [...days].map(([date, classes]) => ({
          branch_id: branchId,
          date,
          classes,
        })),
      };
    },
  ),
  api.post(
    'go',
    '/class/fetch-latest-class-manifest',
    member(fromBody('branch_id'), { roles: STAFF }),
    (ctx, req) => {
      // `max` yields one row even when no session matches, with null in it, so `row` is always
      // there. Later days count too: a plan for next week can be the latest date.
      const row = ctx.db
        .prepare('SELECT max(class_date) AS d FROM classes_manifests WHERE branch_id = ? AND is_deleted = 0')
        .get(intOf(req.body['branch_id'])) as { d: string | null };
      return { latest_class_date: row.d ?? '' };
    },
  ),
  api.post(
    'go',
    '/class/fetch-student-not-in-selected-class-classmanifest',
    member(fromBody('branch_id'), { roles: STAFF }),
    (ctx, req) => {
      const recordId = intOf(req.body['class_record_id']);
      // A session that exists leaves out the students it holds, additional ones included. Without
      // one, those enrolled in the classroom are left out, as they would be on its list from the
      // start.
      const held =
        recordId > 0
          ? studentsOfManifest(ctx, recordId).map((s) => s.student_id)
          : enrolledIn(ctx, intOf(req.body['classroom_id']));
      // Candidates are the branch's students who are not archived, each given the attendance of a
      // newly added one.
      const rows = ctx.db
        .prepare(
          `SELECT ${STUDENT_COLUMNS}, ${ATTENDED} AS att_status, '' AS notes, 0 AS is_additional FROM students s
            WHERE s.branch_id = ? AND s.is_archived = 0 ORDER BY s.name`,
        )
        .all(intOf(req.body['branch_id'])) as StudentRow[];
      return { message: '', students: rows.filter((s) => !held.includes(s.student_id)).map(studentJson) };
    },
  ),
  api.post('go', '/class/start-new-class', member(fromBody('branch_id'), START), startNewClass),
  api.post('go', '/class/edit-class', member(fromBody('branch_id'), UPDATE), editClass),

  api.get(
    'current',
    '/classes/fetch_class_without_post/:branchId',
    member(fromParam('branchId'), { roles: STAFF }),
    (ctx, req) => {
      // The feed count is a fixed 0 because the query returns only sessions without a post. The
      // session and classroom ids go out as texts here.
      return {
        fetched_selected_date_manifest: sessionsWithoutPost(ctx, intOf(req.params['branchId'])).map((m) => ({
          schedule_id: String(m.classroom_id),
          schedule_name: m.class_name,
          class_record_id: String(m.id),
          class_date: m.class_date,
          notes: m.notes,
          counted_assigned_teachers: teachersOf(ctx, m.id).length,
          // Students present, as the day view's card counts them.
          counted_students: studentsOfManifest(ctx, m.id).filter((s) => s.att_status === ATTENDED).length,
          class_status: m.status,
          class_status_text: STATUS_TEXT[m.status] ?? '',
          counted_post_feeds: 0,
          start_time: m.start_time,
          end_time: m.end_time,
          max_student: m.capacity,
        })),
      };
    },
  ),
  api.post(
    'current',
    '/classes/fetch_assigned_teachers_on_class_manifest',
    ofManifestBranch(STAFF),
    (ctx, req) => ({
      assigned_teachers: teachersOf(ctx, manifestOf(ctx, req).id).map(teacherJson),
    }),
  ),
  api.post('current', '/classes/fetch_class_manifest_v2', ofManifestBranch(STAFF), (ctx, req) => {
    const m = manifestOf(ctx, req);
    return {
      class_name: m.class_name,
      class_date: m.class_date,
      class_notes: m.notes,
      class_status: m.status,
      class_status_text: STATUS_TEXT[m.status] ?? '',
    };
  }),
  api.post(
    'current',
    '/classes/fetch_class_classmanifest_assigned_student',
    member(fromBody('branch_id'), { roles: STAFF }),
    (ctx, req) => {
      // Serves two cases: a positive id lists the students stored for that session, while 0 means
      // it has not been started and the classroom's enrolment is shown.
      const recordId = intOf(req.body['class_record_id']);
      if (recordId > 0) {
        const m = manifestOf(ctx, req);
        // Only the branch in the body has passed the access check, so a session of another branch
        // is answered with 404.
        if (m.branch_id !== intOf(req.body['branch_id']))
          throw new HttpError(404, { message: 'Class session not found' });
        // The plan fields are added last, on top of the finished student rows; for a session that
        // is not a plan they pass through as they are.
        return {
          message: '',
          students: withPlanFields(ctx, m, studentsOfManifest(ctx, m.id).map(studentJson)),
        };
      }
      // `schedule_id` is used as the id of a classroom, and it must belong to the branch before
      // its students are listed.
      const classroomId = intOf(req.body['schedule_id']);
      classroomOfBranch(ctx, classroomId, intOf(req.body['branch_id']));
      return { message: '', students: studentsOfClassroom(ctx, classroomId).map(studentJson) };
    },
  ),
  api.post('current', '/classes/reset_attended_student', member(branchOfManifest, UPDATE), resetStudents),
  api.post(
    'current',
    '/classes/soft_delete_class_manifest',
    member(branchOfManifest, DELETE),
    deleteManifest,
  ),
  api.post(
    'current',
    '/branch/get_latest_close_book_info',
    member(fromBody('branch_id'), { roles: STAFF }),
    (ctx, req) => {
      const c = latestClosing(ctx, intOf(req.body['branch_id']));
      // With no closing in force the reply is an empty object, without the two fields.
      return c ? { closed_by_name: c.closed_by_name, latest_closed_book_date: c.closed_date } : {};
    },
  ),
];
