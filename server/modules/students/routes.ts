/*
 * Serves the student endpoints: the statuses, the branch lists, the profile reads and changes, and
 * a control call that adds students in bulk. For a single student, the route's access rule first
 * works out a branch from the id in the body or path, then the handler loads the record again
 * through studentOf, which also holds parents to their own children. The three profile changes go
 * through changeable, which adds the archive check before anything is written. Lists take another
 * path: they build a query for studentListPage, where page 0 means the whole list and status 0
 * means any status.
 */
import type { Route, StandinContext, StandinRequest } from '../../context';
import { childrenOf, fromBody, fromParam, member, REFUSED, schoolMember, SIGNED_IN } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { STAFF_ROLES, WRITER_ROLES } from '../../lib/roles';
import { api, control } from '../../lib/route';
import { creditFigures } from '../adjustments/credit_figures';
import { postItem } from '../feeds/items';
import { lastClassPostOf } from '../feeds/store';
import { STUDENT_PAGE_SIZE, studentListPage, type StudentListQuery } from '../ui_kit/lookups';

/**
 * A row as studentById reads it: the columns of students plus brand_id, which comes from the
 * joined branch and not from the student. The flags are 0 or 1 integers, so compare them with 1.
 * The type is only a cast on the query result; a renamed column would show up as undefined at run
 * time, not as a compile error.
 */
interface StudentRecord {
  id: number;
  branch_id: number;
  name: string;
  gender: string;
  birth_date: string;
  student_number: string;
  status_id: number;
  is_archived: number;
  photo: string;
  color: string;
  phone_number_1: string;
  phone_number_2: string;
  primary_email: string;
  address: string;
  city: string;
  post_code: string;
  note: string;
  nim_prefix: string;
  nim_number: string;
  is_nim_auto_generated: number;
  attendance_credit: number | null;
  is_checked_in: number;
  brand_id: number;
  /** Kept by the lifecycle module, when it is loaded. */
  unarchived_count?: number;
}

/**
 * Deleted students are filtered out here, so to the callers they look the same as an id that never
 * existed. Archived ones do come back, which lets their profile still be read.
 */
const studentById = (ctx: StandinContext, id: number): StudentRecord | undefined =>
  ctx.db
    .prepare(
      'SELECT s.*, b.brand_id FROM students s JOIN branches b ON b.id = s.branch_id WHERE s.id = ? AND s.is_deleted = 0',
    )
    .get(id) as StudentRecord | undefined;

const NOT_FOUND_STUDENT = { message: 'Student not found', error_code: 'NOT_FOUND' };
export const ARCHIVED_REFUSAL = {
  message: "The student's record has been either archived or permanently deleted.",
  error_code: 'STUDENT_ARCHIVED',
};

/**
 * Builds a branch resolver from a function that picks the id out of the request. It runs for the
 * access rule, before the handler, so it must not throw for an unknown student: it answers 0 as
 * the branch instead.
 */
const branchOfStudent =
  (pick: (req: StandinRequest) => unknown) =>
  (ctx: StandinContext, req: StandinRequest): number =>
    studentById(ctx, intOf(pick(req)))?.branch_id ?? 0;
/** The branch of the student the body names. */
export const fromBodyStudent = branchOfStudent((req) => req.body.student_id);
const fromParamStudent = branchOfStudent((req) => req.params.id);

/**
 * The student of the request. A parent passed the branch check through any child there: only their own
 * child's record is theirs.
 */
export function studentOf(ctx: StandinContext, req: StandinRequest, id: number): StudentRecord {
  // The immediately called function is there because throw cannot stand as an operand of ??. It
  // also leaves s typed as a record without undefined.
  const s =
    studentById(ctx, id) ??
    (() => {
      throw new HttpError(404, NOT_FOUND_STUDENT);
    })();
  // With no req.member the caller is treated as a parent, and the link to this very student must
  // have is_accepted 1; a link still waiting for acceptance is refused. The existence check comes
  // first, so an unknown id gives 404 and another family's child gives 403.
  if (!req.member && !childrenOf(ctx.db, req.user.id).some((c) => c.student_id === id && c.is_accepted === 1))
    throw new HttpError(403, REFUSED.child);
  return s;
}

/**
 * The gate for profile changes: the same checks as a read, then a refusal for archived records.
 * Call it before validating or writing, so an archived student gets 403 whatever else the body
 * holds.
 */
function changeable(ctx: StandinContext, req: StandinRequest, id: number): StudentRecord {
  const s = studentOf(ctx, req, id);
  if (s.is_archived === 1) throw new HttpError(403, ARCHIVED_REFUSAL);
  return s;
}

// ---- lists ----

const DASHBOARD_LISTS = {
  fetch_new_students_this_month: { sql: "substr(s.joined_date, 1, 7) = strftime('%Y-%m', 'now')" },
  fetch_user_need_to_be_invited: {
    sql: `NOT EXISTS (SELECT 1 FROM parents p WHERE p.student_id = s.id)
          AND NOT EXISTS (SELECT 1 FROM students_linked l WHERE l.student_id = s.id AND l.role_as_id = 1)`,
  },
  fetch_pending_user_invitation: {
    sql: 'EXISTS (SELECT 1 FROM students_linked l WHERE l.student_id = s.id AND l.invitation_status_id = 0)',
  },
} satisfies Record<string, { sql: string }>;

/**
 * The keys serve twice: as the choice of SQL condition and as the path segment of the route. A new
 * entry in DASHBOARD_LISTS therefore gets its own endpoint through the loop in studentRoutes, and
 * its SQL must use the alias s for students.
 */
type DashboardList = keyof typeof DASHBOARD_LISTS;

/** A dashboard list's query: one page of it (from 1) with the list's filters, or all of it (page 0). */
const dashboardQuery = (
  list: DashboardList,
  branchId: number,
  page = 0,
  body: Record<string, unknown> = {},
): StudentListQuery => ({
  branchId,
  name: textOf(body.spesific_student_name),
  statusId: intOf(body.spesific_status_id),
  ascDesc: textOf(body.asc_desc),
  filteredField: textOf(body.filtered_field),
  page,
  where: { sql: DASHBOARD_LISTS[list].sql, args: [] },
});

/** How many students of the status (0: any) a dashboard list holds in all, for the dashboard's counter of it. */
export const dashboardListSize = (
  ctx: StandinContext,
  list: DashboardList,
  branchId: number,
  statusId: number,
): number => studentListPage(ctx, dashboardQuery(list, branchId, 0, { spesific_status_id: statusId })).length;

/**
 * The page from the path is raised to at least 1, because page 0 would switch the query to the
 * unpaged list. A request for page 0 or -2 thus gets the first page.
 */
function dashboardList(list: DashboardList) {
  return (ctx: StandinContext, req: StandinRequest): unknown => ({
    children: studentListPage(
      ctx,
      dashboardQuery(list, intOf(req.params.branch), Math.max(1, intOf(req.params.page, 1)), req.body),
    ),
  });
}

/**
 * These ids are stored in students.status_id and match STATUS in the seed. They are not
 * consecutive, there is no 5, so never derive an id from the position in this list.
 */
const FIXED_STATUSES = [
  [1, 'Leads'],
  [2, 'Active'],
  [3, 'Inactive'],
  [4, 'Leave'],
  [6, 'Trial'],
] as const;

// ---- the profile ----

function customFieldList(ctx: StandinContext, s: StudentRecord): unknown[] {
  // The left join starts from the brand's fields, so a field the student has no value for still
  // appears, with a null that becomes an empty string below. The first placeholder is the student
  // and the second the brand; the arguments must keep that order.
  const rows = ctx.db
    .prepare(
      `SELECT f.*, v.value FROM custom_fields f
         LEFT JOIN students_custom_values v ON v.key = f.key AND v.student_id = ?
        WHERE f.brand_id = ? ORDER BY f.id`,
    )
    .all(s.id, s.brand_id) as Record<string, unknown>[];
  return rows.map((f) => ({
    key: f.key,
    name: f.name,
    value: f.value ?? '',
    input_type: f.input_type,
    is_mandatory: f.is_mandatory,
    hide_at: f.hide_at,
    field: f.field,
    length: f.length,
  }));
}

/** A count from a later module's table, 0 while that module is not loaded (fixed table names only). */
function countOf(
  ctx: StandinContext,
  table: 'lifecycle_achievements' | 'lifecycle_attendance',
  where: string,
  id: number,
): number {
  // Preparing a statement on a table that does not exist throws, and that is what the catch relies
  // on. It swallows other SQL errors too, so a mistake in the where text would also read as 0.
  // That text goes into the statement unbound: pass literals only, as profileSummary does.
  try {
    return (
      ctx.db.prepare(`SELECT count(*) AS n FROM ${table} WHERE student_id = ? ${where}`).get(id) as {
        n: number;
      }
    ).n;
  } catch {
    return 0;
  }
}

/** The school's programmes, kept by the lifecycle module; none while it is not loaded. */
function schoolPrograms(ctx: StandinContext, req: StandinRequest): unknown {
  // The same approach as countOf: a missing table throws while the statement is prepared, and the
  // answer keeps its shape with an empty list.
  try {
    return {
      programs: ctx.db
        .prepare(
          'SELECT program_id, name, notes, status FROM lifecycle_programs WHERE brand_id = ? ORDER BY program_id',
        )
        .all(intOf(req.body.school_id)),
    };
  } catch {
    return { programs: [] };
  }
}

/** The posts of the student's feed: the class items they are tagged in, removed ones left out. */
function postsOf(ctx: StandinContext, id: number): number {
  // Using IN instead of a join counts a post once, however many tag rows link it to the student.
  return (
    ctx.db
      .prepare(
        `SELECT count(*) AS n FROM feeds_posts WHERE is_removed = 0 AND type != 'announcement'
          AND id IN (SELECT post_id FROM feeds_post_students WHERE student_id = ?)`,
      )
      .get(id) as { n: number }
  ).n;
}

/**
 * Gathers the profile from several sources: the student row, the feed, the lifecycle tables and
 * the credit figures. studentOf runs first, so a refused caller gets no counts. The attendance
 * credit comes from creditFigures and not from the row's own column, to agree with the separate
 * credit read.
 */
function profileSummary(ctx: StandinContext, req: StandinRequest): unknown {
  const s = studentOf(ctx, req, intOf(req.body.student_id));
  // The credit figures as the credit read answers them.
  const credit = creditFigures(ctx, s.id);
  return {
    student_profile_summary: {
      student_id: s.id,
      student_name: s.name,
      phone_number_1: s.phone_number_1,
      phone_number_2: s.phone_number_2,
      counted_posts: postsOf(ctx, s.id),
      counted_attendances: countOf(ctx, 'lifecycle_attendance', '', s.id),
      counted_achievements: countOf(ctx, 'lifecycle_achievements', 'AND type_id = 1', s.id),
      counted_certificates: countOf(ctx, 'lifecycle_achievements', 'AND type_id = 2', s.id),
      counted_points: 0,
      nim: s.student_number,
      nim_prefix: s.nim_prefix,
      nim_number: s.nim_number,
      dob: s.birth_date,
      address: s.address,
      city: s.city,
      post_code: s.post_code,
      custom_field_list: customFieldList(ctx, s),
      picture_profile: s.photo ? `${ctx.publicBase}/media/${s.photo}` : '',
      status_id: s.status_id,
      note: s.note,
      attendance_credit: credit.attendance_credit,
      total_number_of_payment: credit.total_number_of_payment,
      total_number_of_attendance: credit.total_number_of_attendance,
      is_nim_auto_generated: s.is_nim_auto_generated,
      is_archived: s.is_archived,
      is_checked_in: s.is_checked_in,
      total_numbers_of_active_booking: 0,
      unarchived_count: s.unarchived_count ?? 0,
      unarchived_count_max: 2,
      primary_email: s.primary_email,
      gender: s.gender,
    },
  };
}

/**
 * Makes a handler for one kind of linked account: role 1 is used for parents and 0 for the
 * student's own accounts. The key names the list in the answer, so both routes share the query
 * while their answers differ in that name. Pending invitations are included, told apart by
 * invitation_status_id.
 */
function linked(role: number, key: string) {
  return (ctx: StandinContext, req: StandinRequest): unknown => {
    const s = studentOf(ctx, req, intOf(req.body.student_id));
    const rows = ctx.db
      .prepare('SELECT * FROM students_linked WHERE student_id = ? AND role_as_id = ? ORDER BY id')
      .all(s.id, role) as Record<string, unknown>[];
    return {
      [key]: rows.map((r) => ({
        mobile_user_id: r.mobile_user_id,
        name: r.name,
        email: r.email,
        status: r.status,
        invitation_status_id: r.invitation_status_id,
        role_as_id: r.role_as_id,
      })),
    };
  };
}

function assignedClassrooms(ctx: StandinContext, req: StandinRequest): unknown {
  const s = studentOf(ctx, req, intOf(req.body.student_id));
  return {
    classrooms: ctx.db
      .prepare(
        `SELECT c.id AS classroom_id, c.name AS classroom_name FROM student_classrooms sc
           JOIN classrooms c ON c.id = sc.classroom_id WHERE sc.student_id = ? ORDER BY c.name`,
      )
      .all(s.id),
  };
}

// ---- changes ----

/** "2024-03-05 00:00:00.000" or "2024-03-05" as the date; "null" or anything unreadable as none. */
function dobOf(v: unknown): string {
  // Only the start of the text is matched, so a time after the date is dropped: "2024-03-05
  // 00:00:00.000" gives "2024-03-05".
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(textOf(v));
  return m ? m[1]! : '';
}

/**
 * Replaces the whole set of detail columns in one update, so a caller must send all the details
 * and not just the changed one. Only the status falls back to its stored value when the body gives
 * none. Custom fields are treated differently: see the loop at the end.
 */
function editProfile(ctx: StandinContext, req: StandinRequest): unknown {
  const s = changeable(ctx, req, intOf(req.params.id));
  const b = req.body;
  const name = textOf(b.student_name).trim();
  // The name is trimmed first, so one made only of spaces is refused too, before anything is
  // written.
  if (name === '') throw new HttpError(422, { message: 'Student name is required' });
  const gender = textOf(b.gender);
  ctx.db
    .prepare(
      `UPDATE students SET name = ?, student_number = ?, nim_prefix = ?, nim_number = ?, birth_date = ?,
         status_id = ?, phone_number_1 = ?, phone_number_2 = ?, address = ?, city = ?, post_code = ?, note = ?,
         primary_email = ?, gender = ? WHERE id = ?`,
    )
    .run(
      name,
      textOf(b.nim),
      textOf(b.nim_prefix),
      textOf(b.nim_number),
      dobOf(b.dob),
      intOf(b.status_id, s.status_id),
      textOf(b.phone_number_1),
      textOf(b.phone_number_2),
      textOf(b.address),
      textOf(b.city),
      textOf(b.post_code),
      textOf(b.note),
      textOf(b.primary_email),
      gender === 'M' || gender === 'F' ? gender : '',
      s.id,
    );
  // The keys come from the brand's own field definitions, not from the body, so a body key that is
  // no field of this brand is never stored.
  const keys = ctx.db.prepare('SELECT key FROM custom_fields WHERE brand_id = ?').all(s.brand_id) as {
    key: string;
  }[];
  // The primary key (student_id, key) makes this an upsert: the first save inserts the value and
  // later ones overwrite it.
  const put = ctx.db.prepare(
    'INSERT INTO students_custom_values (student_id, key, value) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET value = excluded.value',
  );
  // A custom field left out of the body keeps its stored value, unlike the plain columns above.
  for (const { key } of keys) if (key in b) put.run(s.id, key, textOf(b[key]));
  return { message: 'Student profile updated' };
}

function changeColor(ctx: StandinContext, req: StandinRequest): unknown {
  const s = changeable(ctx, req, intOf(req.body.student_id));
  const color = textOf(req.body.primary_color);
  // Needs the hash and exactly six hex digits: "#1a2B3c" passes, while the short "#fff" gets a
  // 422.
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) throw new HttpError(422, { message: 'Invalid color' });
  ctx.db.prepare('UPDATE students SET color = ? WHERE id = ?').run(color, s.id);
  return { message: "Student's color updated" };
}

function changePicture(ctx: StandinContext, req: StandinRequest): unknown {
  const s = changeable(ctx, req, intOf(req.body.student_id));
  const file = req.files.find((f) => f.field === 'file_media');
  if (!file || !file.picture) throw new HttpError(422, { message: 'A picture is required' });
  // Keeps only the part after the first /media/, so "base/media/a/b.png" is stored as "a/b.png".
  // Readers put publicBase and /media/ in front again; storing the full address would double that
  // prefix.
  const photo = file.url.replace(/^.*?\/media\//, '');
  ctx.db.prepare('UPDATE students SET photo = ? WHERE id = ?').run(photo, s.id);
  return { message: 'Picture profile updated', picture_profile: `${ctx.publicBase}/media/${photo}` };
}

/** Adds `count` Active students to a branch, for the list's bench. */
function bulkStudents(ctx: StandinContext, { body }: { body: Record<string, unknown> }): unknown {
  const branchId = intOf(body.branch_id);
  // Limits the count to 0 to 20,000, so a negative number adds nothing and a huge one is cut down.
  const count = Math.min(20_000, Math.max(0, intOf(body.count)));
  const add = ctx.db.prepare(
    "INSERT INTO students (branch_id, name, nickname, status_id, student_number) VALUES (?, ?, '', 2, ?)",
  );
  // One transaction for the batch spares a commit for each row and rolls everything back if an
  // insert fails. db.transaction only returns a function; the call at the end runs it.
  ctx.db.transaction(() => {
    for (let i = 0; i < count; i++)
      add.run(branchId, `Bench ${String(i).padStart(5, '0')}`, `BN-${String(i).padStart(5, '0')}`);
  })();
  return { added: count, page_size: STUDENT_PAGE_SIZE };
}

const STAFF = STAFF_ROLES;
/**
 * The custom right is named here once and spread into the colour and picture routes, which also
 * let parents in. Editing the details uses it as it is, without parents.
 */
const EDITORS = {
  roles: WRITER_ROLES,
  custom: { key: 'student', right: 'update' as const },
};
const READERS = { roles: STAFF, parents: true };
export const studentRoutes: readonly Route[] = [
  api.get('current', '/childstudent/fetch_status', SIGNED_IN, () => ({
    status: FIXED_STATUSES.map(([id, description]) => ({ status_id: id, description })),
  })),
  ...(Object.keys(DASHBOARD_LISTS) as DashboardList[]).map((list) =>
    api.post(
      'current',
      `/childstudent/${list}/:branch/:page`,
      member(fromParam('branch'), { roles: STAFF }),
      dashboardList(list),
    ),
  ),
  api.get(
    'current',
    '/childstudent/fetch_children_students_list/staff/:branch',
    member(fromParam('branch'), { roles: STAFF }),
    (ctx, req) => {
      // Page 0 and status 0 ask for the whole branch in name order, with no status filter. The map
      // then cuts each row down to four fields.
      const children = studentListPage(ctx, {
        branchId: intOf(req.params.branch),
        name: '',
        statusId: 0,
        ascDesc: 'asc',
        filteredField: 'name',
        page: 0,
      }).map((c) => ({
        student_id: c.student_id,
        name: c.name,
        picture_profile: c.picture_profile,
        schedules: c.schedules,
      }));
      // An empty branch is answered with a message and no children key at all, so a client must
      // check for the key and not for an empty array.
      return children.length > 0 ? { children } : { message: 'No student in branch' };
    },
  ),
  api.post('go', '/student/fetch-student-profile-summary', member(fromBodyStudent, READERS), profileSummary),
  api.post('go', '/student/fetch-invited-parents', member(fromBodyStudent, READERS), linked(1, 'parents')),
  api.post('go', '/student/fetch-invited-students', member(fromBodyStudent, READERS), linked(0, 'students')),
  api.post(
    'go',
    '/student/fetch-child-student-assigned-classrooms',
    member(fromBodyStudent, READERS),
    assignedClassrooms,
  ),
  // Null when the student has no class item yet: the app reads that as a failed read and keeps the section empty.
  api.post(
    'current',
    '/childstudent/fetch_student_last_class_feed',
    member(fromBodyStudent, READERS),
    (ctx, req) => {
      // The handler goes through studentOf although the route already checked the branch, since
      // that check alone would let a parent read a classmate's feed.
      const s = studentOf(ctx, req, intOf(req.body.student_id));
      const last = lastClassPostOf(ctx, s.id);
      return { last_class_feed: last ? postItem(ctx, last) : null };
    },
  ),
  api.post('go', '/school/fetch-programs', schoolMember(fromBody('school_id')), schoolPrograms),
  api.post(
    'current',
    '/childstudent/edit_child_student_profile_v2/:id',
    member(fromParamStudent, EDITORS),
    editProfile,
  ),
  api.post(
    'current',
    '/childstudent/change_student_color',
    member(fromBodyStudent, { ...EDITORS, parents: true }),
    changeColor,
  ),
  api.post(
    'go',
    '/student/update-student-profile-picture',
    member(fromBodyStudent, { ...EDITORS, parents: true }),
    changePicture,
  ),
];

export const studentControl = [control.post('students/bulk', bulkStudents)];
