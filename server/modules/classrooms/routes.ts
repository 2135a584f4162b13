/*
 * Answers the classroom calls from SQL tables. Each route pairs a membership guard with a handler:
 * the guard settles which branch the member may act on, then the handler checks the ids and fields
 * of the request and runs its statements. Classroom rows are read through one shared SELECT that
 * leaves the is_deleted test to its callers, and classroomJson turns them into the reply shape.
 * Failed checks throw through bad or notFound, so the code after them can take the value as valid.
 * New rows go through insertClassroom, which keeps status_id and is_active in step.
 */
import type { ControlCall, Route, StandinContext, StandinRequest } from '../../context';
import { fromBody, member, membershipOf } from '../../lib/access';
import { flagOf, intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { STAFF_ROLES, WRITER_ROLES } from '../../lib/roles';
import { api, control } from '../../lib/route';
import { insertClassroom, STATUS_ACTIVE, STATUS_INACTIVE } from './seed';

/*
 * The classroom calls: lists, writes, copying from another branch of the school and the students of a
 * classroom. Reads are open to every member of the branch, writes to the owner, the branch manager and support;
 * copying only to the owner of both branches. An edit's description past the 50 characters of the detail
 * screen's field is refused (422), as a real server refuses it.
 *
 * Control call: POST /__standin/classrooms/bulk {branch_id, count, name?} adds `count` active classrooms
 * ("<name> 1" …, default "Room") to the branch in one go and answers {count}.
 */

const WRITERS = WRITER_ROLES;
/** A custom right on the member's access map decides instead of the roles, as in the app. */
const writers = (right: 'create' | 'update' | 'delete', key = 'classroom') => ({
  roles: WRITERS,
  custom: { key, right },
});
const STAFF = STAFF_ROLES;

/**
 * One row of SELECT below: columns of classrooms plus the joined branch name and the student
 * count. The query returns c.*, so rows carry more columns than are typed here. `days` is JSON
 * text such as "[2,4,6]" and has to be parsed before use.
 */
interface ClassroomRow {
  id: number;
  branch_id: number;
  name: string;
  capacity: number;
  description: string;
  status_id: number;
  start_hour: string;
  end_hour: string;
  days: string;
  branch_name: string;
  total_students: number;
}

/**
 * Keyed by status_id. A value outside these three is shown as Inactive by classroomJson.
 */
const STATUS_TEXT: Record<number, string> = { 1: 'Active', 0: 'Inactive', 2: 'Archived' };
/**
 * Two-digit 24-hour times only: 09:30 and 23:59 match, 9:30 and 24:00 do not.
 */
const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The `never` return type lets a check stand as a branch of an expression, as in `ok ? value :
 * bad(…)`, without widening the result type.
 */
const bad = (message: string): never => {
  throw new HttpError(422, { message });
};
/**
 * Used both for an id that does not exist and for a classroom of another branch, so the two cases
 * give the same answer.
 */
const notFound = (): never => {
  throw new HttpError(404, { message: 'Group/Classroom not found' });
};

/**
 * Ends before the WHERE so each caller adds its own filter. The subquery counts per classroom and
 * skips archived students, so total_students can be lower than the number of student_classrooms
 * rows.
 */
const SELECT = `SELECT c.*, b.name AS branch_name,
    (SELECT count(*) FROM student_classrooms sc JOIN students s ON s.id = sc.student_id
      WHERE sc.classroom_id = c.id AND s.is_archived = 0) AS total_students
  FROM classrooms c JOIN branches b ON b.id = c.branch_id`;

/**
 * Ordered by id, so classrooms come out in the order they were added. The optional filter is fixed
 * text spliced into the SQL; the branch id is bound as a parameter.
 */
function classroomsOf(ctx: StandinContext, branchId: number, activeOnly = false): ClassroomRow[] {
  return ctx.db
    .prepare(
      `${SELECT} WHERE c.branch_id = ? AND c.is_deleted = 0${activeOnly ? ' AND c.status_id = 1' : ''} ORDER BY c.id`,
    )
    .all(branchId) as ClassroomRow[];
}

/**
 * A soft-deleted classroom comes back as undefined, just like an unknown id, so callers need no
 * separate test for deletion.
 */
function classroomById(ctx: StandinContext, id: number): ClassroomRow | undefined {
  return ctx.db.prepare(`${SELECT} WHERE c.id = ? AND c.is_deleted = 0`).get(id) as ClassroomRow | undefined;
}

/** The classroom, which must belong to the branch the request names. */
function classroomOfBranch(ctx: StandinContext, id: number, branchId: number): ClassroomRow {
  // The guard has only checked the branch id the request gives, not that the classroom lies in it.
  // Without this comparison a member of one branch could reach a classroom of another by sending
  // their own branch id with its classroom id.
  const c = classroomById(ctx, id);
  return c && c.branch_id === branchId ? c : notFound();
}

/** The branch of the classroom the request names; 0 (no one's branch) for an unknown one. */
const branchOfClassroom =
  (read: (req: StandinRequest) => unknown) =>
  (ctx: StandinContext, req: StandinRequest): number =>
    classroomById(ctx, intOf(read(req)))?.branch_id ?? 0;

/**
 * Maps a row to the names the replies use, for instance capacity to max_students. It throws if
 * `days` is not valid JSON, which is why writers store it with JSON.stringify. total_teachers is a
 * constant, not a count.
 */
function classroomJson(c: ClassroomRow): Record<string, unknown> {
  return {
    classroom_id: c.id,
    classroom_name: c.name,
    branch_id: c.branch_id,
    branch_name: c.branch_name,
    description: c.description,
    status_id: c.status_id,
    status_text: STATUS_TEXT[c.status_id] ?? 'Inactive',
    start_hour: c.start_hour,
    end_hour: c.end_hour,
    max_students: c.capacity,
    list_day_of_week: JSON.parse(c.days) as number[],
    total_students: c.total_students,
    total_teachers: 0,
  };
}

/**
 * A missing value counts as no days. [1,7] and [] pass; [0], [8], [2.5] and ["2"] are refused
 * because each entry must be a whole number from 1 to 7. Order and duplicates are kept as sent.
 */
function dayList(v: unknown): number[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every((d) => Number.isInteger(d) && d >= 1 && d <= 7))
    return bad('list_day_of_week must be day numbers 1 to 7');
  return v as number[];
}

/**
 * An empty text is valid and stands for no hour set. `key` only serves to name the field in the
 * error.
 */
function hourOf(v: unknown, key: string): string {
  const t = textOf(v);
  return t === '' || HOUR.test(t) ? t : bad(`${key} must be HH:mm or empty`);
}

/**
 * Trimming is for the emptiness test alone: "  " is refused, while " Art " is stored with its
 * spaces.
 */
function nameOf(v: unknown): string {
  const name = textOf(v);
  return name.trim() === '' ? bad("group/classroom's name can't be empty") : name;
}

/** The detail screen's description field holds 50 characters. */
const DESCRIPTION_MAX = 50;

/**
 * Exactly 50 passes and 51 is refused, counted as JavaScript string length, so an emoji can take
 * two or more.
 */
function descriptionOf(v: unknown): string {
  const description = textOf(v);
  return description.length > DESCRIPTION_MAX
    ? bad(`Description may not be greater than ${DESCRIPTION_MAX} characters`)
    : description;
}

function fetchClassrooms(ctx: StandinContext, req: StandinRequest): unknown {
  // Only fetch_all = 1 brings in classrooms that are not active; deleted ones stay out either way.
  const all = intOf(req.body.fetch_all) === 1;
  return { classrooms: classroomsOf(ctx, intOf(req.body.branch_id), !all).map(classroomJson) };
}

function addClassroom(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const branchId = intOf(b.branch_id);
  // nameOf throws before the insert runs, so a blank name adds no row.
  const id = insertClassroom(ctx, { branchId, name: nameOf(b.name), description: textOf(b.description) });
  // Anything but an array means no students, and assignStudents then does nothing with the empty
  // list.
  const students = Array.isArray(b.students_in_classroom) ? b.students_in_classroom.map((s) => intOf(s)) : [];
  assignStudents(ctx, branchId, id, students);
  return { message: 'Group/Classroom has been added', classroom_id: id };
}

function editClassroom(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const c = classroomOfBranch(ctx, intOf(b.classroom_id), intOf(b.branch_id));
  // Every value other than 1 is stored as 0, so an edit sending 2 yields an inactive classroom,
  // not an archived one.
  const status = intOf(b.status_id) === STATUS_ACTIVE ? STATUS_ACTIVE : STATUS_INACTIVE;
  const max = intOf(b.max_students);
  if (max < 0) bad('max_students must not be negative');
  // The field checks run while the arguments of run() are being evaluated, before the statement
  // executes, so one refused field leaves the whole row as it was. Every listed column is
  // overwritten: leaving out list_day_of_week, for example, stores "[]" rather than keeping the
  // old days.
  ctx.db
    .prepare(
      `UPDATE classrooms SET name = ?, description = ?, status_id = ?, is_active = ?, day_time = ?, days = ?,
         start_hour = ?, end_hour = ?, capacity = ? WHERE id = ?`,
    )
    .run(
      nameOf(b.name),
      descriptionOf(b.description),
      status,
      status === STATUS_ACTIVE ? 1 : 0,
      textOf(b.day_time),
      JSON.stringify(dayList(b.list_day_of_week)),
      hourOf(b.start_hour, 'start_hour'),
      hourOf(b.end_hour, 'end_hour'),
      max,
      c.id,
    );
  return { message: 'Group/Classroom has been updated' };
}

/**
 * Takes no branch from the request; the route's guard looks the branch up from the same
 * schedule_id, which here holds a classroom id.
 */
function softDelete(ctx: StandinContext, req: StandinRequest): unknown {
  const c = classroomById(ctx, intOf(req.body.schedule_id)) ?? notFound();
  // The row and its student links stay in the database. The lookups above filter on is_deleted,
  // which is what makes the classroom disappear from them.
  ctx.db.prepare('UPDATE classrooms SET is_deleted = 1 WHERE id = ?').run(c.id);
  return { message: 'Group/Classroom has been deleted' };
}

/** The source branch of a copy: another branch of the target's school, of which the owner is a member. */
function sourceBranch(ctx: StandinContext, req: StandinRequest, sourceKey: string): number {
  // The two copy calls send the source branch under different names, hence the key parameter; both
  // send the target as target_branch_id.
  const source = intOf(req.body[sourceKey]);
  const target = intOf(req.body.target_branch_id);
  // Gives undefined for an unknown branch.
  const schoolOf = (id: number) =>
    (ctx.db.prepare('SELECT brand_id FROM branches WHERE id = ?').get(id) as { brand_id: number } | undefined)
      ?.brand_id;
  // The route's guard covers the target branch only, so membership of the source is looked up here
  // and must be accepted. Equal branches are refused too, so a classroom cannot be copied into its
  // own branch.
  const m = membershipOf(ctx.db, req.user.id, source);
  if (source === target || !m || m.is_accepted !== 1 || schoolOf(source) !== schoolOf(target))
    throw new HttpError(403, {
      message: "You don't have any access to this branch",
      error_code: 'NO_ACCESS',
    });
  return source;
}

function fetchFromOtherBranch(ctx: StandinContext, req: StandinRequest): unknown {
  // activeOnly is left at its default, so inactive and archived classrooms are offered for copying
  // as well.
  return { classrooms: classroomsOf(ctx, sourceBranch(ctx, req, 'branch_id')).map(classroomJson) };
}

function copyFromOtherBranch(ctx: StandinContext, req: StandinRequest): unknown {
  const source = sourceBranch(ctx, req, 'selected_classroom_branch_id');
  const target = intOf(req.body.target_branch_id);
  const ids = Array.isArray(req.body.selected_classrooms)
    ? req.body.selected_classrooms.map((v) => intOf(v))
    : [];
  if (ids.length === 0) bad('Select at least one classroom');
  // Every id is resolved before anything is written: one that is unknown, deleted or from another
  // branch ends the call with 404 and nothing copied. An id sent twice yields two copies.
  const rooms = ids.map((id) => classroomOfBranch(ctx, id, source));
  // All copies are inserted or none. The status is carried over, so an archived classroom stays
  // archived in the target. Student links are not copied, and day_time takes the column's default.
  ctx.db.transaction(() => {
    for (const c of rooms)
      insertClassroom(ctx, {
        branchId: target,
        name: c.name,
        description: c.description,
        status: c.status_id,
        capacity: c.capacity,
        days: JSON.parse(c.days) as number[],
        start: c.start_hour,
        end: c.end_hour,
      });
  })();
  return { message: `${rooms.length} classroom(s) have been copied` };
}

function assignStudents(
  ctx: StandinContext,
  branchId: number,
  classroomId: number,
  ids: readonly number[],
): void {
  // Checks the whole list before the first insert, so one student from elsewhere refuses the
  // request without assigning the others.
  const inBranch = ctx.db.prepare('SELECT 1 FROM students WHERE id = ? AND branch_id = ?');
  for (const id of ids) if (!inBranch.get(id, branchId)) bad(`Student ${id} is not in this branch`);
  // The table's primary key is the pair of student and classroom; OR IGNORE turns a repeated
  // assignment into a no-op instead of an error.
  const add = ctx.db.prepare(
    'INSERT OR IGNORE INTO student_classrooms (student_id, classroom_id) VALUES (?, ?)',
  );
  ctx.db.transaction(() => ids.forEach((id) => add.run(id, classroomId)))();
}

function assignChildren(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const branchId = intOf(b.branch_id);
  const c = classroomOfBranch(ctx, intOf(b.schedule_id), branchId);
  const ids = Array.isArray(b.students) ? b.students.map((s) => intOf(s)) : [];
  // Unlike adding a classroom, where no students is fine, this call has nothing to do without any
  // and answers 422.
  if (ids.length === 0) bad('Select at least one student');
  assignStudents(ctx, branchId, c.id, ids);
  return { message: `Students have been assigned to ${c.name}` };
}

function removeChild(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const c = classroomOfBranch(ctx, intOf(b.classrooms_id), intOf(b.branch_id));
  const done = ctx.db
    .prepare('DELETE FROM student_classrooms WHERE student_id = ? AND classroom_id = ?')
    .run(intOf(b.student_id), c.id);
  // The delete itself succeeds on no match, so the count of changed rows is what tells whether the
  // student was in the classroom.
  if (done.changes === 0) bad('The student is not in this classroom');
  return { message: `The student has been removed from ${c.name}` };
}

function unassignedOfStudent(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  const studentId = intOf(req.body.student_id);
  // Starts from the branch's classrooms and drops those that already have a link row for the
  // student.
  const rows = classroomsOf(ctx, branchId, intOf(req.body.fetch_all) !== 1).filter(
    (c) =>
      !ctx.db
        .prepare('SELECT 1 FROM student_classrooms WHERE student_id = ? AND classroom_id = ?')
        .get(studentId, c.id),
  );
  return {
    unassigned_classrooms: rows.map((c) => {
      // This reply calls the id schedule_id and the description classroom_description; the
      // remaining fields keep the names classroomJson gives them.
      const { classroom_id, description, ...rest } = classroomJson(c);
      return { schedule_id: classroom_id, classroom_description: description, ...rest };
    }),
  };
}

interface StudentRow {
  id: number;
  name: string;
  photo: string;
  status_id: number;
  status: string | null;
}

/**
 * Lists students of the classroom's branch who are in it or, with notIn set, who are not. The
 * branch comes from the classroom row, since the path carries no branch id.
 */
function scheduleStudents(ctx: StandinContext, req: StandinRequest): unknown {
  const c = classroomById(ctx, intOf(req.params.id)) ?? notFound();
  const notIn = flagOf(req.params.notIn);
  // The classroom's own list keeps its archived students, so their profiles stay reachable; picking lists do not.
  const archivedToo = !notIn && flagOf(req.params.details);
  // Binding 1 to `OR ?` makes the archive test true for every student; 0 leaves only those not
  // archived. So notIn off with details on includes archived students, and notIn on excludes them
  // whatever details says. The LEFT JOIN keeps a student whose status has no description in this
  // school, and the id in ORDER BY settles equal names.
  const rows = ctx.db
    .prepare(
      `SELECT s.id, s.name, s.photo, s.status_id, ss.description AS status
         FROM students s JOIN branches b ON b.id = s.branch_id
         LEFT JOIN student_statuses ss ON ss.id = s.status_id AND ss.brand_id = b.brand_id
        WHERE s.branch_id = ? AND (s.is_archived = 0 OR ?)
          AND ${notIn ? 'NOT ' : ''}EXISTS (SELECT 1 FROM student_classrooms sc WHERE sc.student_id = s.id AND sc.classroom_id = ?)
        ORDER BY s.name, s.id`,
    )
    .all(c.branch_id, archivedToo ? 1 : 0, c.id) as StudentRow[];
  // Both ids go out as text here, while classroomJson sends them as numbers. A missing status or
  // photo becomes an empty string.
  return {
    students: rows.map((s) => ({
      student_id: String(s.id),
      name: s.name,
      schedule_id: String(c.id),
      picture_profile: s.photo,
      status_id: s.status_id,
      status: s.status ?? '',
      picture_profile_full_path: s.photo ? `${ctx.publicBase}/media/${s.photo}` : '',
    })),
  };
}

const branch = fromBody('branch_id');

/**
 * Most guards take the branch from the body. The delete call and the student list name only a
 * classroom, so theirs derive the branch from it. The two copy calls check the target here and
 * leave the source to sourceBranch.
 */
export const classroomRoutes: readonly Route[] = [
  api.post('go', '/branch/fetch-classrooms', member(branch, { roles: STAFF }), fetchClassrooms),
  api.post('go', '/branch/add-new-classroom', member(branch, writers('create')), addClassroom),
  api.post('go', '/branch/edit-classroom', member(branch, writers('update')), editClassroom),
  api.post(
    'current',
    '/branch/soft_delete_schedule',
    member(
      branchOfClassroom((req) => req.body.schedule_id),
      writers('delete'),
    ),
    softDelete,
  ),
  api.post(
    'go',
    '/branch/fetch-classroom-from-other-branch',
    member(fromBody('target_branch_id'), { roles: ['owner'] }),
    fetchFromOtherBranch,
  ),
  api.post(
    'go',
    '/branch/copy-classroom-from-other-branch',
    member(fromBody('target_branch_id'), { roles: ['owner'] }),
    copyFromOtherBranch,
  ),
  api.post(
    'go',
    '/branch/assign-children-to-schedule',
    member(branch, writers('update', 'can_manage_class')),
    assignChildren,
  ),
  api.post(
    'go',
    '/branch/remove-assign-children-to-schedule',
    member(branch, writers('update', 'can_manage_class')),
    removeChild,
  ),
  api.post(
    'go',
    '/classroom/fetch-student-unassigned-classrooms',
    member(branch, { roles: STAFF }),
    unassignedOfStudent,
  ),
  api.get(
    'current',
    '/staff/fetch_schedule_students/:id/:notIn/:details',
    member(
      branchOfClassroom((req) => req.params.id),
      { roles: STAFF },
    ),
    scheduleStudents,
  ),
];

export const classroomControl: readonly ControlCall[] = [
  control.post('classrooms/bulk', (ctx, { body }) => {
    const branchId = intOf(body.branch_id);
    // Clamped to 0 through 20,000: 25,000 adds 20,000 and -3 adds none. The reply carries the
    // clamped number.
    const count = Math.max(0, Math.min(20_000, intOf(body.count)));
    const name = textOf(body.name) || 'Room';
    // One transaction keeps a large batch fast and leaves no partial set if an insert fails.
    // Capacity is passed because insertClassroom would otherwise store 0.
    ctx.db.transaction(() => {
      for (let i = 1; i <= count; i++) insertClassroom(ctx, { branchId, name: `${name} ${i}`, capacity: 20 });
    })();
    return { count };
  }),
];
