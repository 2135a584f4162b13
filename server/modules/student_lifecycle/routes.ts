/*
 * Serves the routes that change a student's standing and the ones that show achievements,
 * programmes, planned classes, payments and attendance. A route's guard first finds a branch or
 * school from the request and checks the caller against it; the handler then loads the student
 * again and applies its own rules. Handlers that change a student mostly start from `studentOf` or
 * `changeable`, and those open to parents from `readableStudent`, which also checks that the child
 * is theirs. All state is in the database, and a refusal is a thrown `HttpError`. Replies fill
 * absent values with blanks or zeros, so their shape stays the same.
 */
import type { CustomRight, Route, StandinContext, StandinRequest } from '../../context';
import { childrenOf, fromBody, fromParam, member, REFUSED, schoolMember } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { rupiah } from '../../lib/money';
import type { RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import { firstParentOf } from '../../lib/users';
import { STUDENT_PAGE_SIZE, studentListPage } from '../ui_kit/lookups';
import { UNARCHIVE_MAX } from './seed';

/*
 * A student's standing: archive, restore (a limited number of times), remove (a soft delete that hides the
 * student from every list), move to another branch of the school, and unlink an account; the school's branches
 * for the move and the branch's archived students. The students module's summary reads `unarchived_count`.
 */

interface StudentRow {
  id: number;
  branch_id: number;
  is_archived: number;
  /**
   * A removed student keeps its row, so code that loads one through `studentRow` has to test this
   * flag itself.
   */
  is_deleted: number;
  /**
   * Goes up by one at each restore and is compared with `UNARCHIVE_MAX` before the next.
   */
  unarchived_count: number;
  /**
   * Comes from the student's branch through the join and is not a column of the student. It is
   * what ties a student to a school.
   */
  brand_id: number;
}

/**
 * Also guards the archived list and the adding and removing of programmes.
 */
const ARCHIVERS: readonly RoleKey[] = ['owner', 'branch_manager', 'support'];
const REMOVERS: readonly RoleKey[] = ['owner', 'branch_manager', 'support'];
/**
 * Narrower than the lists around it: a branch manager may archive or remove a student but is not
 * listed for moving one.
 */
const MOVERS: readonly RoleKey[] = ['owner', 'support'];
const GIVERS: readonly RoleKey[] = ['owner', 'branch_manager', 'teacher', 'assistant_teacher', 'support'];
const PASSERS: readonly RoleKey[] = ['owner', 'branch_manager', 'teacher', 'support'];
/**
 * Finance and partner may read payments, while the teaching roles are left out.
 */
const PAYMENT_READERS: readonly RoleKey[] = ['owner', 'branch_manager', 'finance', 'support', 'partner'];
const UNLINKERS: readonly RoleKey[] = ['owner', 'branch_manager', 'teacher', 'assistant_teacher', 'support'];

/**
 * Returns removed and archived students too, and undefined for an unknown id. What those states
 * mean is left to the caller.
 */
const studentRow = (ctx: StandinContext, id: number): StudentRow | undefined =>
  ctx.db
    .prepare(
      `SELECT s.id, s.branch_id, s.is_archived, s.is_deleted, s.unarchived_count, b.brand_id
         FROM students s JOIN branches b ON b.id = s.branch_id WHERE s.id = ?`,
    )
    .get(id) as StudentRow | undefined;

/**
 * Takes the name of the body field and returns the lookup a guard needs, as most routes send
 * `student_id` and unlinking sends `child_id`. An unknown student gives branch 0 and no error. A
 * removed one still gives its branch, so its 404 comes from the handler.
 */
const branchOfStudent =
  (field: string) =>
  (ctx: StandinContext, req: StandinRequest): number =>
    studentRow(ctx, intOf(req.body[field]))?.branch_id ?? 0;

const branchOfParamStudent = (ctx: StandinContext, req: StandinRequest): number =>
  studentRow(ctx, intOf(req.params.id))?.branch_id ?? 0;

/** The request's student, in the branch it names (when it names one) and not removed. */
function studentOf(ctx: StandinContext, req: StandinRequest, field = 'student_id'): StudentRow {
  const s = studentRow(ctx, intOf(req.body[field]));
  // A removed student is answered exactly like one that never existed.
  if (!s || s.is_deleted === 1)
    throw new HttpError(404, { message: 'Student not found', error_code: 'NOT_FOUND' });
  return s;
}

function archive(ctx: StandinContext, req: StandinRequest): unknown {
  const s = studentOf(ctx, req);
  // Archiving twice is an error and not a silent success, so the caller learns that nothing
  // changed.
  if (s.is_archived === 1) throw new HttpError(422, { message: 'This student is already archived' });
  ctx.db.prepare('UPDATE students SET is_archived = 1 WHERE id = ?').run(s.id);
  return { message: 'Student archived' };
}

/**
 * The state is checked before the limit, so a student who is not archived gets that message even
 * when no restores are left.
 */
function unarchive(ctx: StandinContext, req: StandinRequest): unknown {
  const s = studentOf(ctx, req);
  if (s.is_archived !== 1) throw new HttpError(422, { message: 'This student is not archived' });
  // With a maximum of N, the restores at counts 0 to N - 1 go through and the one at count N is
  // refused.
  if (s.unarchived_count >= UNARCHIVE_MAX)
    throw new HttpError(422, {
      message: 'The maximum number of unarchived records for this student has been reached.',
      error_code: 'STUDENT_ARCHIVED_REACHED_UNARCHIVE_LIMIT_ATTEMPT',
    });
  // One statement clears the flag and raises the count, so a restore cannot happen without being
  // counted.
  ctx.db
    .prepare('UPDATE students SET is_archived = 0, unarchived_count = unarchived_count + 1 WHERE id = ?')
    .run(s.id);
  return { message: 'Student unarchived' };
}

/**
 * Keeps the student's row and deletes its classroom places. An archived student can be removed as
 * well, and a second removal gets a 404 because `studentOf` no longer finds the student.
 */
function softDelete(ctx: StandinContext, req: StandinRequest): unknown {
  const s = studentOf(ctx, req);
  ctx.db.prepare('UPDATE students SET is_deleted = 1 WHERE id = ?').run(s.id);
  ctx.db.prepare('DELETE FROM student_classrooms WHERE student_id = ?').run(s.id);
  return { message: 'Student removed' };
}

/**
 * Here `branch_id` in the body is the destination, not the student's present branch. The
 * destination is checked first, then the student's archived state, and that order decides which
 * message is sent when several apply.
 */
function migrate(ctx: StandinContext, req: StandinRequest): unknown {
  const s = studentOf(ctx, req);
  const target = intOf(req.body.branch_id);
  const dest = ctx.db.prepare('SELECT id, brand_id FROM branches WHERE id = ?').get(target) as
    { id: number; brand_id: number } | undefined;
  // A branch that does not exist and one of another school get the same answer.
  if (!dest || dest.brand_id !== s.brand_id)
    throw new HttpError(422, { message: 'The destination branch is not in this school' });
  // Without this check, a move to the same branch would change nothing but still empty the
  // student's classrooms below.
  if (dest.id === s.branch_id)
    throw new HttpError(422, { message: 'The student is already in this branch', error_code: 'SAME_BRANCH' });
  if (s.is_archived === 1)
    throw new HttpError(403, {
      message: "The student's record has been either archived or permanently deleted.",
      error_code: 'STUDENT_ARCHIVED',
    });
  // Both changes are saved or neither is, so a student is not left in the classrooms of a branch
  // it has moved out of.
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE students SET branch_id = ? WHERE id = ?').run(dest.id, s.id);
    // Classrooms belong to the old branch.
    ctx.db.prepare('DELETE FROM student_classrooms WHERE student_id = ?').run(s.id);
  })();
  return { message: 'Student transferred' };
}

function unlink(ctx: StandinContext, req: StandinRequest): unknown {
  const s = studentOf(ctx, req, 'child_id');
  const email = textOf(req.body.mobile_user_email);
  const user = intOf(req.body.mobile_user_id);
  // A link matches by e-mail, whatever its capitals, or by user id. Invitations with no account
  // yet are stored with user id 0, so without the test for more than 0 a request with id 0 would
  // delete every such invitation of the student.
  const gone = ctx.db
    .prepare(
      'DELETE FROM students_linked WHERE student_id = ? AND (lower(email) = lower(?) OR (mobile_user_id = ? AND mobile_user_id > 0))',
    )
    .run(s.id, email, user);
  if (gone.changes === 0) throw new HttpError(404, { message: 'This account is not linked to the student' });
  if (user > 0) ctx.db.prepare('DELETE FROM parents WHERE student_id = ? AND user_id = ?').run(s.id, user);
  return { message: 'Account removed from the student' };
}

/** A staff member of the student's branch, or the student's own parent: another child is refused. */
function readableStudent(ctx: StandinContext, req: StandinRequest, id: number): StudentRow {
  const s = studentRow(ctx, id);
  if (!s || s.is_deleted === 1)
    throw new HttpError(404, { message: 'Student not found', error_code: 'NOT_FOUND' });
  // A request without `member` is treated as a parent's and needs an accepted link to this very
  // student; a link still waiting is not enough.
  if (
    !req.member &&
    !childrenOf(ctx.db, req.user.id).some((c) => c.student_id === s.id && c.is_accepted === 1)
  )
    throw new HttpError(403, REFUSED.child);
  return s;
}

/** The days are worded ("7 March 2024"): they compare as dates. */
const dayOf = (a: { at_date: string }): Date => new Date(`${a.at_date} UTC`);

/** A child's attendances, newest day first (a day's sessions newest record first). */
function attendanceHistories(ctx: StandinContext, req: StandinRequest): unknown {
  const s = readableStudent(ctx, req, intOf(req.params.id));
  // The days are stored as words, which the database would order as text, so it orders by record
  // here and the days are sorted afterwards.
  const rows = ctx.db
    .prepare('SELECT * FROM lifecycle_attendance WHERE student_id = ? ORDER BY class_record_id DESC')
    .all(s.id) as { at_date: string }[];
  // The sort is stable, so sessions of the same day keep the record order of the query. As text,
  // "7 March 2024" would rank above "12 March 2024"; as dates the 12th comes first.
  return { attendance_histories: rows.sort((a, b) => dayOf(b).getTime() - dayOf(a).getTime()) };
}

const achievementStudent = (ctx: StandinContext, req: StandinRequest): StudentRow =>
  readableStudent(ctx, req, intOf(req.body.student_id));

/**
 * Dates are saved as year, month and day, so ordering them as text puts the newest first. The
 * achievement id settles the order within a day.
 */
function achievements(ctx: StandinContext, req: StandinRequest): unknown {
  const s = achievementStudent(ctx, req);
  const rows = ctx.db
    .prepare(
      `SELECT a.*, st.name AS student_name FROM lifecycle_achievements a JOIN students st ON st.id = a.student_id
         WHERE a.student_id = ? ORDER BY a.date DESC, a.achievement_id DESC`,
    )
    .all(s.id) as (Record<string, unknown> & { custom_data: string | null })[];
  // The row is spread first so that the fields after it win: the stored `custom_data` text is
  // replaced by its parsed value, or by null when there is none. `custom_data_id` only says
  // whether there was any, as 1 or 0.
  return {
    data: rows.map((r) => ({
      ...r,
      point: 0,
      custom_data_id: r.custom_data ? 1 : 0,
      date_text: r.date,
      custom_data: r.custom_data ? (JSON.parse(r.custom_data) as unknown) : null,
    })),
  };
}

function addAchievement(ctx: StandinContext, req: StandinRequest): unknown {
  const s = achievementStudent(ctx, req);
  // An archived student's achievements can still be read, but no new one can be given.
  if (s.is_archived === 1)
    throw new HttpError(403, {
      message: "The student's record has been either archived or permanently deleted.",
      error_code: 'STUDENT_ARCHIVED',
    });
  const title = textOf(req.body.title).trim();
  const icon = intOf(req.body.icon_number);
  if (title === '') throw new HttpError(422, { message: 'Title is required' });
  // Badges run from 1 to 19 with both ends allowed, so 0 and 20 are refused.
  if (icon < 1 || icon > 19) throw new HttpError(422, { message: 'Unknown badge' });
  // The database sets the day, in UTC, so the request cannot choose it. The type is fixed at 1.
  ctx.db
    .prepare(
      "INSERT INTO lifecycle_achievements (student_id, type_id, title, icon_id, notes, date) VALUES (?, 1, ?, ?, ?, date('now'))",
    )
    .run(s.id, title, icon, textOf(req.body.notes));
  return { message: 'Achievement has been given' };
}

function deleteAchievement(ctx: StandinContext, req: StandinRequest): unknown {
  const s = achievementStudent(ctx, req);
  // Both ids must match, so naming one student cannot delete an achievement that belongs to
  // another; that case ends in the 404 below.
  const gone = ctx.db
    .prepare('DELETE FROM lifecycle_achievements WHERE achievement_id = ? AND student_id = ?')
    .run(intOf(req.body.achievement_id), s.id);
  if (gone.changes === 0) throw new HttpError(404, { message: 'Achievement not found' });
  return { message: 'Achievement removed' };
}

interface MilestoneRow {
  milestone_id: number;
  /**
   * Null marks a milestone at the top of its programme, which is where the tree starts.
   */
  parent_id: number | null;
  name: string;
  position: number;
  teacher_notes: string | null;
  /**
   * The query's comparison comes back as 1 or 0.
   */
  passed: number;
}

/** The student's programmes, each with its milestone tree; a passed milestone has its certificate link. */
function programmesOf(ctx: StandinContext, req: StandinRequest): unknown {
  const s = readableStudent(ctx, req, intOf(req.body.student_id));
  const programs = ctx.db
    .prepare(
      `SELECT p.program_id, p.name FROM lifecycle_student_programs sp JOIN lifecycle_programs p
         ON p.program_id = sp.program_id WHERE sp.student_id = ? ORDER BY p.program_id`,
    )
    .all(s.id) as { program_id: number; name: string }[];
  return {
    milestones_certificates: programs.map((p, i) => {
      // The left join keeps milestones the student has not passed, with null in the joined
      // columns. The student's id has to stay in the join condition: in the WHERE clause it would
      // drop exactly those rows.
      const rows = ctx.db
        .prepare(
          `SELECT m.milestone_id, m.parent_id, m.name, m.position, ps.teacher_notes,
             (ps.milestone_id IS NOT NULL) AS passed
           FROM lifecycle_milestones m
           LEFT JOIN lifecycle_passed ps ON ps.milestone_id = m.milestone_id AND ps.student_id = ?
           WHERE m.program_id = ? ORDER BY m.position, m.milestone_id`,
        )
        .all(s.id, p.program_id) as MilestoneRow[];
      // Builds the tree from the rows already read, with no query per level. For milestone 1 at
      // the top and 2 and 3 under it, `tree(null)` gives 1 with children 2 and 3, whose own
      // children are empty lists. Filtering keeps the order by position. The certificate link is a
      // key that is absent, not blank, on milestones not passed.
      const tree = (parent: number | null): unknown[] =>
        rows
          .filter((r) => r.parent_id === parent)
          .map((r) => ({
            milestone_id: r.milestone_id,
            name: r.name,
            index_position: r.position,
            is_achieved: r.passed ? 1 : 0,
            teacher_notes: r.teacher_notes ?? '',
            ...(r.passed
              ? { generated_milestone_link: `${ctx.publicBase}/__standin/certificate/${r.milestone_id}` }
              : {}),
            children: tree(r.milestone_id),
          }));
      // A programme's position is counted from 1 in the order of its id, while a milestone's
      // position is the stored one.
      return {
        program_id: p.program_id,
        name: p.name,
        index_position: i + 1,
        achieved_milestones: tree(null),
      };
    }),
  };
}

/**
 * The school is the student's own, not one named by the request. An unknown programme and one of
 * another school are refused alike.
 */
function programOfSchool(ctx: StandinContext, student: StudentRow, programId: number): number {
  const row = ctx.db
    .prepare('SELECT program_id FROM lifecycle_programs WHERE program_id = ? AND brand_id = ?')
    .get(programId, student.brand_id) as { program_id: number } | undefined;
  if (!row) throw new HttpError(422, { message: 'This programme is not of the school' });
  return row.program_id;
}

/**
 * The common start for changes to programmes and milestones: 404 for an unknown or removed
 * student, 403 for an archived one.
 */
function changeable(ctx: StandinContext, req: StandinRequest): StudentRow {
  const s = studentOf(ctx, req);
  if (s.is_archived === 1)
    throw new HttpError(403, {
      message: "The student's record has been either archived or permanently deleted.",
      error_code: 'STUDENT_ARCHIVED',
    });
  return s;
}

function assignProgram(ctx: StandinContext, req: StandinRequest): unknown {
  const s = changeable(ctx, req);
  const program = programOfSchool(ctx, s, intOf(req.body.program_id));
  const added = ctx.db
    .prepare('INSERT OR IGNORE INTO lifecycle_student_programs (student_id, program_id) VALUES (?, ?)')
    .run(s.id, program);
  // A pair that is already stored makes the insert do nothing, and zero changes is how that shows.
  // It needs no query beforehand.
  if (added.changes === 0)
    throw new HttpError(422, { message: 'The student already follows this programme' });
  return { message: 'Program assigned' };
}

/**
 * Needs no check of the school as `assignProgram` does: a programme the student does not follow
 * matches no row and gives the 404.
 */
function unassignProgram(ctx: StandinContext, req: StandinRequest): unknown {
  const s = changeable(ctx, req);
  const gone = ctx.db
    .prepare('DELETE FROM lifecycle_student_programs WHERE student_id = ? AND program_id = ?')
    .run(s.id, intOf(req.body.program_id));
  if (gone.changes === 0) throw new HttpError(404, { message: 'The student does not follow this programme' });
  return { message: 'Program removed' };
}

/** Passes a milestone not passed, unpasses a passed one: the request carries no status. */
function toggleMilestone(ctx: StandinContext, req: StandinRequest): unknown {
  const s = changeable(ctx, req);
  // The join finds the milestone only if it belongs to a programme the student follows now, so one
  // from another programme is answered as not found.
  const m = ctx.db
    .prepare(
      `SELECT m.milestone_id FROM lifecycle_milestones m JOIN lifecycle_student_programs sp
         ON sp.program_id = m.program_id AND sp.student_id = ? WHERE m.milestone_id = ?`,
    )
    .get(s.id, intOf(req.body.milestone_id)) as { milestone_id: number } | undefined;
  if (!m) throw new HttpError(404, { message: 'Milestone not found for this student' });
  // The delete is also the test: a deleted row means the milestone was passed and is now undone,
  // and no row means it has to be added. Sending the same request twice therefore ends where it
  // began. The teacher's notes go with the row, and a later pass stores those of its own request.
  const gone = ctx.db
    .prepare('DELETE FROM lifecycle_passed WHERE student_id = ? AND milestone_id = ?')
    .run(s.id, m.milestone_id);
  if (gone.changes > 0) return { message: 'Milestone unpassed' };
  ctx.db
    .prepare('INSERT INTO lifecycle_passed (student_id, milestone_id, teacher_notes) VALUES (?, ?, ?)')
    .run(s.id, m.milestone_id, textOf(req.body.teacher_notes));
  return { message: 'Milestone passed' };
}

/** The child's planned sessions in the branch the request names (the app's current branch). */
function plannedClasses(ctx: StandinContext, req: StandinRequest): unknown {
  const s = readableStudent(ctx, req, intOf(req.body.student_id));
  // The branch is matched on the classroom and not on the student, so sessions in other branches
  // are left out.
  const rows = ctx.db
    .prepare(
      `SELECT p.* FROM lifecycle_planned p JOIN classrooms c ON c.id = p.classroom_id
         WHERE p.student_id = ? AND c.branch_id = ? ORDER BY p.class_record_id`,
    )
    .all(s.id, intOf(req.body.branch_id)) as Record<string, unknown>[];
  // These fields come after the spread and hold the same values for each session; the student's
  // name is left blank on purpose of the reply's shape.
  return {
    planned_classes: rows.map((r) => ({
      ...r,
      student_name: '',
      booking_status_id: 1,
      booking_status_text: 'Booked',
      booking_notes: '',
    })),
  };
}

function paymentHistories(ctx: StandinContext, req: StandinRequest): unknown {
  const s = readableStudent(ctx, req, intOf(req.params.id));
  // Lists refunds as well as payments, unlike `lastPayment`. The branch name is that of the
  // student's present branch, so after a move older payments show the new one.
  const rows = ctx.db
    .prepare(
      `SELECT p.*, st.name, b.name AS branch_name FROM lifecycle_payments p JOIN students st ON st.id = p.student_id
         JOIN branches b ON b.id = st.branch_id WHERE p.student_id = ? ORDER BY p.payment_date DESC, p.id DESC`,
    )
    .all(s.id) as Record<string, unknown>[];
  const parent = firstParentOf(ctx.db, s.id);
  // The payment's id and the student's id are taken out of the row, and the id appears only inside
  // the receipt link. Each row carries the same parent, or blanks when the student has none.
  return {
    payment_histories: rows.map(({ id, student_id: _student, ...r }) => ({
      ...r,
      parent_name: parent?.name ?? '',
      parent_email: parent?.email ?? '',
      parent_phone: parent?.phone ?? '',
      month_paid: 1,
      receipt_link: `${ctx.publicBase}/__standin/receipt/${String(id)}`,
    })),
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date as the latest-record replies give it: the day, the short month name and the year; empty for none. */
function dayMonthYear(date: Date | null): { day: string; month: string; year: string } {
  // A date that cannot be read is treated like no date, so the reply has blanks and not "NaN".
  if (!date || Number.isNaN(date.getTime())) return { day: '', month: '', year: '' };
  // The dates passed in are built as UTC, so they must be read as UTC: local time west of it would
  // show the day before. 2024-03-07 gives "7", "Mar" and "2024".
  return {
    day: String(date.getUTCDate()),
    month: MONTHS[date.getUTCMonth()]!,
    year: String(date.getUTCFullYear()),
  };
}

/** The child's newest payment (refunds are not payments); the empty record for a child without any. */
function lastPayment(ctx: StandinContext, req: StandinRequest): unknown {
  const s = readableStudent(ctx, req, intOf(req.body.student_id));
  // The id settles which of two payments on the same day is the newest.
  const p = ctx.db
    .prepare(
      `SELECT * FROM lifecycle_payments WHERE student_id = ? AND payment_type = 'Payment'
         ORDER BY payment_date DESC, id DESC LIMIT 1`,
    )
    .get(s.id) as
    { id: number; payment_date: string; amount: number; notes: string; method: string } | undefined;
  // Without a payment the id and amount are 0, the worded amount is "-" and the date parts are
  // blank, while `student_id` is still the real one.
  return {
    last_payment: {
      ap_id: p?.id ?? 0,
      student_id: s.id,
      amount: p?.amount ?? 0,
      notes: p?.notes ?? '',
      amount_text: p ? rupiah(p.amount) : '-',
      ...dayMonthYear(p ? new Date(`${p.payment_date}T00:00:00Z`) : null),
      payment_method: p?.method ?? '',
      is_have_outstanding_invoice: false,
    },
  };
}

/** The child's newest class attendance by its day; the empty record for a child without any. */
function lastAttendance(ctx: StandinContext, req: StandinRequest): unknown {
  const s = readableStudent(ctx, req, intOf(req.body.student_id));
  const rows = ctx.db
    .prepare('SELECT * FROM lifecycle_attendance WHERE student_id = ? ORDER BY class_record_id DESC')
    .all(s.id) as { at_date: string; at_notes: string; at_status_text: string; sc_name: string }[];
  // Only a strictly later day replaces the current choice. The rows arrive with the highest record
  // first, so of two sessions on the newest day the one with the higher record id stays. No rows
  // leave it undefined, which becomes the blank record.
  const a = rows.reduce<(typeof rows)[number] | undefined>(
    (newest, r) => (!newest || dayOf(r).getTime() > dayOf(newest).getTime() ? r : newest),
    undefined,
  );
  return {
    last_attendance: {
      student_id: s.id,
      at_notes: a?.at_notes ?? '',
      att_status: a?.at_status_text ?? '',
      ...dayMonthYear(a ? dayOf(a) : null),
      classname: a?.sc_name ?? '',
    },
  };
}

/**
 * Only active branches are listed, by id. The student's present branch is not filtered out, and
 * choosing it is refused by `migrate`.
 */
function branches(ctx: StandinContext, req: StandinRequest): unknown {
  return {
    branches: ctx.db
      .prepare(
        'SELECT id AS branch_id, name, telp FROM branches WHERE brand_id = ? AND is_active = 1 ORDER BY id',
      )
      .all(intOf(req.params.school)),
  };
}

/**
 * Uses the shared student list with `archived` set, always by name from A to Z. The page is held
 * at 1 or more, so 0 or -3 reads the first page.
 */
function archivedList(ctx: StandinContext, req: StandinRequest): unknown {
  const children = studentListPage(ctx, {
    branchId: intOf(req.body.branch_id),
    name: textOf(req.body.spesific_student_name),
    statusId: 0,
    ascDesc: 'asc',
    filteredField: 'name',
    page: Math.max(1, intOf(req.params.page, 1)),
    archived: true,
  });
  return { children, page_size: STUDENT_PAGE_SIZE };
}

/**
 * Short form for routes where the student's own branch decides and parents have no access. Routes
 * open to parents, or with another id field, call `member` directly.
 */
const byStudent = (roles: readonly RoleKey[], custom?: CustomRight) =>
  member(branchOfStudent('student_id'), { roles, custom });

/**
 * A route with `parents: true` must lead to a handler that uses `readableStudent`, since the guard
 * is given only a branch and the check that the child belongs to the parent is made there. Several
 * reads are POST routes because they take the student from the body.
 */
export const lifecycleRoutes: readonly Route[] = [
  api.post(
    'current',
    '/childstudent/archived_student',
    byStudent(ARCHIVERS, { key: 'can_archieved_student', right: 'yes' }),
    archive,
  ),
  api.post(
    'current',
    '/childstudent/unarchive_student',
    byStudent(ARCHIVERS, { key: 'can_archieved_student', right: 'yes' }),
    unarchive,
  ),
  api.post(
    'current',
    '/childstudent/soft_delete',
    byStudent(REMOVERS, { key: 'student', right: 'delete' }),
    softDelete,
  ),
  api.post(
    'current',
    '/childstudent/migrate_student_branch',
    // The student's own branch decides who may move it away.
    member(branchOfStudent('student_id'), {
      roles: MOVERS,
      custom: { key: 'can_transfer_student', right: 'yes' },
    }),
    migrate,
  ),
  api.post(
    'current',
    '/childstudent/remove_child_student_from_mobile_user',
    member(branchOfStudent('child_id'), { roles: UNLINKERS }),
    unlink,
  ),
  api.post(
    'current',
    '/childstudent/fetch_archived_student_list/:page',
    member(fromBody('branch_id'), { roles: ARCHIVERS }),
    archivedList,
  ),
  api.get('current', '/branch/fetch_branches/:school', schoolMember(fromParam('school')), branches),
  api.post(
    'current',
    '/achievement/fetch_student_achievements_and_certificates',
    member(branchOfStudent('student_id'), { parents: true }),
    achievements,
  ),
  api.post(
    'current',
    '/achievement/add_new_achievement',
    byStudent(GIVERS, { key: 'student_achievement', right: 'create' }),
    addAchievement,
  ),
  api.post(
    'current',
    '/achievement/delete_achievement',
    byStudent(GIVERS, { key: 'student_achievement', right: 'delete' }),
    deleteAchievement,
  ),
  api.post(
    'current',
    '/childstudent/fetch_student_milestone_certificate',
    member(branchOfStudent('student_id'), { parents: true }),
    programmesOf,
  ),
  api.post(
    'current',
    '/childstudent/assign_student_to_program',
    byStudent(ARCHIVERS, { key: 'student_program_milestone', right: 'create' }),
    assignProgram,
  ),
  api.post(
    'current',
    '/childstudent/remove_student_from_program',
    byStudent(ARCHIVERS, { key: 'student_program_milestone', right: 'create' }),
    unassignProgram,
  ),
  api.post(
    'current',
    '/childstudent/update_milestone_completed_status',
    byStudent(PASSERS, { key: 'student_program_milestone', right: 'update' }),
    toggleMilestone,
  ),
  api.post(
    'go',
    '/student/fetch-student-planned-class',
    member(branchOfStudent('student_id'), { parents: true }),
    plannedClasses,
  ),
  api.get(
    'current',
    '/childstudent/fetch_child_student_payment_histories/:id',
    member(branchOfParamStudent, { roles: PAYMENT_READERS, parents: true }),
    paymentHistories,
  ),
  api.post(
    'go',
    '/student/fetch-last-payment',
    member(branchOfStudent('student_id'), {
      roles: PAYMENT_READERS,
      custom: { key: 'view_student_payment', right: 'yes' },
      parents: true,
    }),
    lastPayment,
  ),
  api.post(
    'current',
    '/childstudent/fetch_last_attendance',
    member(branchOfStudent('student_id'), { parents: true }),
    lastAttendance,
  ),
  api.get(
    'current',
    '/childstudent/fetch_child_student_attendance_histories/:id',
    member(branchOfParamStudent, { parents: true }),
    attendanceHistories,
  ),
];
