/*
 * Pairs three POST routes with guards that settle the caller's branch and role, and with handlers
 * that check the body and write to the database. Creating and assigning share the check that
 * classrooms belong to the branch; creating and inviting share `invite`. A failed check throws an
 * `HttpError`, so the writes after it are not reached. Creation does its checks first, then makes
 * its inserts in one transaction. The list of created ids is shared state in `ctx.seedIds`, and
 * `studentCreateSeed` has to set it up before the first creation.
 */
import type { Route, StandinContext, StandinRequest } from '../../context';
import { fromBody, fromParam, member } from '../../lib/access';
import { intOf, recordOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import type { RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import type { SeedIds } from '../../records';

/*
 * Adding a student to a branch (the go back end's JSON text, with its classrooms and the accounts to invite),
 * assigning a student to one more classroom, and inviting an account to an existing student (the current back
 * end's form). The created student's details, custom-field values and pending invitations go into the students
 * module's columns and tables, so its lists and profile show them; the new id joins `studentCreate.created` of
 * GET /__standin/seed.
 */

declare module '../../records' {
  interface SeedIds {
    studentCreate: { created: number[] };
  }
}

/**
 * Guards both creating a student and assigning a classroom. `LINKERS` adds the two teaching roles,
 * for invitations only.
 */
const CREATORS: readonly RoleKey[] = ['owner', 'branch_manager', 'support'];
const LINKERS: readonly RoleKey[] = ['owner', 'branch_manager', 'teacher', 'assistant_teacher', 'support'];
const EMAIL = /^[A-Za-z0-9._%-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/**
 * Builds a new array on each call, so one seeding does not carry over the ids created after
 * another.
 */
export function studentCreateSeed(): Partial<SeedIds> {
  return { studentCreate: { created: [] } };
}

const bad = (message: string): never => {
  throw new HttpError(422, { message });
};

/**
 * Throws at the first id that is not a classroom of the branch, and otherwise returns the ids
 * without repeats, in their first order: [3, 3, 5] becomes [3, 5]. An empty list passes and stays
 * empty.
 */
function classroomIdsOfBranch(ctx: StandinContext, branchId: number, ids: readonly number[]): number[] {
  for (const id of ids) {
    const row = ctx.db.prepare('SELECT 1 FROM classrooms WHERE id = ? AND branch_id = ?').get(id, branchId);
    if (!row) bad(`Group/Classroom ${id} is not in this branch`);
  }
  return [...new Set(ids)];
}

/**
 * One address can be invited once per student, compared without regard to capitals, while another
 * student may have the same address. Two linked accounts that differ only in capitals therefore
 * fail the creation: the second finds the row just added for the first.
 */
function invite(ctx: StandinContext, studentId: number, email: string, isParent: boolean): void {
  const taken = ctx.db
    .prepare('SELECT 1 FROM students_linked WHERE student_id = ? AND lower(email) = lower(?)')
    .get(studentId, email);
  if (taken) bad(`${email} has already been invited`);
  // The user id 0 stands for an invitation with no account attached yet. `unlink` in the lifecycle
  // routes relies on real ids being above 0.
  ctx.db
    .prepare(
      `INSERT INTO students_linked (student_id, mobile_user_id, name, email, status, invitation_status_id, role_as_id)
       VALUES (?, 0, '', ?, 'Pending', 0, ?)`,
    )
    .run(studentId, email, isParent ? 1 : 0);
}

function addNewStudent(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const branchId = intOf(b.branch_id);
  const name = textOf(b.student_name).trim();
  // The name is trimmed before this check, so a name of blanks counts as missing and the trimmed
  // form is what gets stored.
  if (name === '') bad('student name is required');
  // Anything but an array counts as no classrooms. Accounts and custom fields are treated the same
  // way below.
  const joined = Array.isArray(b.joined_classrooms) ? b.joined_classrooms.map((c) => intOf(c)) : [];
  const classrooms = classroomIdsOfBranch(ctx, branchId, joined);
  const accounts = Array.isArray(b.linked_accounts) ? b.linked_accounts.map(recordOf) : [];
  for (const a of accounts) if (!EMAIL.test(textOf(a.linked_email))) bad('Please check the linked e-mail');
  const dob = textOf(b.student_dob);
  // An empty date is accepted as unknown. Otherwise only the plain day form passes: "2020-01-31"
  // does, "2024-03-05 00:00:00.000" does not.
  if (dob !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(dob)) bad('student_dob must be yyyy-MM-dd');
  const gender = textOf(b.gender);
  // The full number is the two parts joined, "TK-" and "7" giving "TK-7". The parts are stored in
  // columns of their own as well.
  const number = `${textOf(b.student_id_prefix)}${textOf(b.student_id_number)}`;

  const customFields = Array.isArray(b.custom_fields) ? b.custom_fields.map(recordOf) : [];

  // The student, its values, classrooms and invitations are saved together. `invite` can still
  // throw in here, and that undoes the rows already inserted.
  const created = ctx.db.transaction(() => {
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO students (branch_id, name, gender, birth_date, student_number, status_id, primary_email,
            phone_number_1, joined_date, address, city, post_code, note, nim_prefix, nim_number)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          branchId,
          name,
          gender,
          dob,
          number,
          intOf(b.student_status, 2),
          textOf(b.student_primary_email),
          textOf(b.student_primary_phone),
          textOf(b.student_joined_date),
          textOf(b.address),
          textOf(b.city),
          textOf(b.post_code),
          textOf(b.notes),
          textOf(b.student_id_prefix),
          textOf(b.student_id_number),
        ).lastInsertRowid,
    );
    // When a value collides with one already stored, the later one replaces it and the creation
    // goes on.
    const addValue = ctx.db.prepare(
      'INSERT OR REPLACE INTO students_custom_values (student_id, key, value) VALUES (?, ?, ?)',
    );
    for (const f of customFields) addValue.run(id, textOf(f.key), textOf(f.value));
    // A plain insert is enough, since `classroomIdsOfBranch` has already removed repeated ids.
    const join = ctx.db.prepare('INSERT INTO student_classrooms (student_id, classroom_id) VALUES (?, ?)');
    for (const c of classrooms) join.run(id, c);
    for (const a of accounts) invite(ctx, id, textOf(a.linked_email), intOf(a.is_parent) === 1);
    return id;
  })();
  // Added after the transaction, so a creation that was rolled back leaves no id in the list.
  ctx.seedIds.studentCreate.created.push(created);
  return { message: 'Student has been created', student_id: created };
}

/**
 * Returns the student's branch. With `branchId` given, a student of another branch gets the same
 * 404 as one that does not exist.
 */
function studentInBranch(ctx: StandinContext, studentId: number, branchId?: number): number {
  const row = ctx.db.prepare('SELECT branch_id FROM students WHERE id = ?').get(studentId) as
    { branch_id: number } | undefined;
  if (!row || (branchId !== undefined && row.branch_id !== branchId))
    throw new HttpError(404, { message: 'Student not found' });
  return row.branch_id;
}

function assignClassroom(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const branchId = intOf(b.branch_id);
  const studentId = intOf(b.student_id);
  // The guard looks at the branch in the body, so the student and the classroom each have to be
  // tied to that branch here.
  studentInBranch(ctx, studentId, branchId);
  const [classroomId] = classroomIdsOfBranch(ctx, branchId, [intOf(b.classrooms_id)]);
  // The row is sure to exist, because the check above throws for an unknown classroom.
  const row = ctx.db.prepare('SELECT name FROM classrooms WHERE id = ?').get(classroomId) as { name: string };
  ctx.db
    .prepare('INSERT OR IGNORE INTO student_classrooms (student_id, classroom_id) VALUES (?, ?)')
    .run(studentId, classroomId);
  return { message: `Student has been assigned to ${row.name}` };
}

/**
 * The body is a form, so `is_parent` is compared as text, where creation compares a number. An
 * unknown student is answered with 404 by `branchOfStudent`, which the route gives to its guard.
 */
function inviteAccount(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const email = textOf(b.email);
  if (!EMAIL.test(email)) bad('Please check your Email address');
  invite(ctx, intOf(b.student_id), email, textOf(b.is_parent) === '1');
  return { message: `Invitation has been sent to ${email}` };
}

/**
 * The invitation form names no branch, so the guard's branch is looked up from the student.
 */
const branchOfStudent = (ctx: StandinContext, req: StandinRequest): number =>
  studentInBranch(ctx, intOf(req.body.student_id));

export const studentCreateRoutes: readonly Route[] = [
  api.post(
    'go',
    '/branch/add-new-student/:schoolId',
    member(fromBody('branch_id'), {
      roles: CREATORS,
      custom: { key: 'student', right: 'create' },
      school: fromParam('schoolId'),
    }),
    addNewStudent,
  ),
  api.post(
    'go',
    '/branch/assign-classrooms-to-student',
    member(fromBody('branch_id'), {
      roles: CREATORS,
      custom: { key: 'student_assign_classroom', right: 'create' },
    }),
    assignClassroom,
  ),
  api.post(
    'current',
    '/staff/assign_mobile_user_to_child_student_by_email',
    member(branchOfStudent, { roles: LINKERS, custom: { key: 'student_link_account', right: 'create' } }),
    inviteAccount,
  ),
];
