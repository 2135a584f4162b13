/*
 * Saves planned sessions, copies a day's sessions one week forward, lists students for posts and
 * seeds the rows these calls work on. A session is one row in `classes_manifests`, with its
 * teachers and students in two tables keyed by its id, so each write touches all three. Both write
 * handlers check the body and the closed date before the first row changes. The planned mark of a
 * student lives in a column that `plansSchema` adds, so that must run before a copy, a save or the
 * seed. `withPlanFields` brings the mark into the student replies built elsewhere.
 */
import type { Route, StandinContext, StandinRequest } from '../../context';
import { fromBody, member } from '../../lib/access';
import { intOf, recordOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { STAFF_ROLES, type RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import type { SeedIds } from '../../records';
import { linkFixtureAddress } from '../ui_kit/link_fixtures';
import { refuseClosed } from './closed_book';
import { bad, DATE, timeField } from './fields';
import { ATTENDED, dayFromToday, enrolledIn, insertSession } from './seed';

/*
 * Planned sessions (status 4, each student planned or not), copying last week's sessions onto a day, and what
 * a session's feed and a post's attendees need: the session's students and the students tagged in a post.
 * A copy answers `no_class_exception` (with 200) when last week holds nothing to copy, leaves out the classrooms
 * that already have a session on the day, and says in its message how many it copied; a copy or a plan on or
 * before a closed date is refused with 400 and the closing.
 */

declare module '../../records' {
  interface SeedIds {
    classPlans: {
      /** Tomorrow's plan on the daily room: a note, and one student not planned. */
      planTomorrow: number;
      unplannedStudent: number;
      /** Last week's plan, copied only with the planned ones. */
      planWeekBack: number;
      /** A session two days back with two pages of posts, by the manager and by another teacher. */
      feedSession: number;
      feedPosts: number[];
      /** A cancelled session with students, two days back. */
      cancelledSession: number;
      /** Sessions without a post: today's and earlier ones. */
      withoutPostsToday: number;
      withoutPostsEarlier: number;
    };
  }
}

/**
 * The one status that marks a plan. It decides what a copy leaves out, which sessions `savePlan`
 * may edit and which student rows get plan fields.
 */
export const PLANNED = 4;
const MANAGERS: readonly RoleKey[] = ['owner', 'branch_manager', 'support'];
const COPY = { roles: MANAGERS, custom: { key: 'can_manage_class', right: 'update' } } as const;
/**
 * Creating and editing a plan hang on different custom rights, so a user may hold one without the
 * other. The route picks between them by whether the body has a `class_record_id`.
 */
const PLAN_CREATE = { roles: MANAGERS, custom: { key: 'can_start_plan_class', right: 'yes' } } as const;
const PLAN_UPDATE = { roles: MANAGERS, custom: { key: 'can_manage_plan_class', right: 'update' } } as const;

/**
 * Needs `classes_manifest_students` to exist already, and fails if the column is there. The
 * default of 1 means that rows inserted without the column count as planned.
 */
export function plansSchema(ctx: StandinContext): void {
  ctx.db.exec('ALTER TABLE classes_manifest_students ADD COLUMN planned_status INTEGER NOT NULL DEFAULT 1');
}

/** The day seven calendar days before a "yyyy-MM-dd". */
function weekBefore(date: string): string {
  // The date is taken apart and rebuilt in UTC, so the server's own time zone cannot shift the
  // day.
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  // `Date.UTC` carries a day below 1 into the month before: for 2024-03-05 the day becomes -2,
  // which gives 2024-02-27.
  return new Date(Date.UTC(y, m - 1, d - 7)).toISOString().slice(0, 10);
}

/**
 * The columns the copy reads; the query selects the whole row.
 */
interface Row {
  id: number;
  classroom_id: number;
  start_time: string;
  end_time: string;
  status: number;
  notes: string;
}

/**
 * Reads the sessions of the day a week earlier, then inserts a new session for each classroom
 * still free on the target day and copies its teachers and students by id. The source rows are not
 * changed.
 */
function copyLastWeek(ctx: StandinContext, req: StandinRequest): unknown {
  const { db } = ctx;
  const branchId = intOf(req.body['branch_id']);
  const date = textOf(req.body['selected_date']);
  if (!DATE.test(date)) return bad('selected_date must be yyyy-MM-dd');
  // Only the text '1' includes plans; a missing field or another value leaves them out.
  const withPlans = textOf(req.body['is_include_plan_class']) === '1';
  // The target day is the one tested, because that is where rows are added. Copying out of a
  // closed day onto an open one is allowed.
  refuseClosed(ctx, branchId, date);
  const from = weekBefore(date);
  // Rows come in id order, which settles the winner when a classroom has more than one session on
  // the source day.
  const rows = (
    db
      .prepare(
        'SELECT * FROM classes_manifests WHERE branch_id = ? AND class_date = ? AND is_deleted = 0 ORDER BY id',
      )
      .all(branchId, from) as Row[]
  ).filter((r) => withPlans || r.status !== PLANNED);
  // This tests the list after the filter, so a day holding only plans also counts as empty when
  // plans were not asked for.
  if (rows.length === 0) return { message: '', no_class_exception: `no class on ${from}` };
  // Keeps the hour and swaps the day: "2024-05-01 09:00:00" copied to 2024-05-08 becomes
  // "2024-05-08 09:00:00", as `slice(10)` starts at the space. An empty time stays empty through
  // the fallback below.
  const moved = (t: string) => (t ? `${date}${t.slice(10)}` : undefined);
  const held = db.prepare(
    'SELECT 1 FROM classes_manifests WHERE branch_id = ? AND classroom_id = ? AND class_date = ? AND is_deleted = 0',
  );
  // A classroom has one session a day: one it already has that day is kept, and a repeat copies nothing.
  let copied = 0;
  for (const r of rows) {
    // The query runs again for each row, so it also sees sessions this loop has just inserted. Of
    // two source sessions in one classroom, the one with the lower id is copied and the other is
    // counted as skipped. A session of any status holds the classroom, as long as it is not
    // deleted.
    if (held.get(branchId, r.classroom_id, date)) continue;
    copied += 1;
    const id = insertSession(ctx, {
      branchId,
      classroomId: r.classroom_id,
      date,
      status: r.status,
      notes: r.notes,
    });
    // The times are written after the insert because they come from the source session, moved to
    // the new day.
    db.prepare('UPDATE classes_manifests SET start_time = ?, end_time = ? WHERE id = ?').run(
      moved(r.start_time) ?? '',
      moved(r.end_time) ?? '',
      id,
    );
    // The new id is bound as a constant in the SELECT, so each teacher row of the old session
    // yields one row for the new one.
    db.prepare(
      'INSERT INTO classes_manifest_teachers (manifest_id, user_id) SELECT ?, user_id FROM classes_manifest_teachers WHERE manifest_id = ?',
    ).run(id, r.id);
    // Attendance starts afresh: each student is set to `ATTENDED` and last week's note is dropped.
    // Whether a student is additional and whether they are planned carry over.
    db.prepare(
      `INSERT INTO classes_manifest_students (manifest_id, student_id, att_status, notes, is_additional, planned_status)
       SELECT ?, student_id, ${ATTENDED}, '', is_additional, planned_status FROM classes_manifest_students WHERE manifest_id = ?`,
    ).run(id, r.id);
  }
  // Plans left out by the flag are not in `rows`, so they do not show up as skipped. With three
  // rows and one held classroom the message reports 2 copied and 1 already held.
  const skipped = rows.length - copied;
  const sessions = (n: number) => `${n} class session${n === 1 ? '' : 's'}`;
  return {
    message:
      `${sessions(copied)} copied from ${from}` +
      (skipped > 0 ? `; ${sessions(skipped)} already held on ${date}, not copied` : ''),
    no_class_exception: '',
  };
}

/** A plan's body, checked as the app must send it: JSON with integers as integers. */
function planBody(req: StandinRequest) {
  // `bad` throws, so the first failing check ends the call, and the casts further down rest on the
  // checks having passed.
  const b = req.body;
  const date = textOf(b['class_date']);
  if (!DATE.test(date)) bad('class_date must be yyyy-MM-dd');
  if (typeof b['classroom_id'] !== 'number') bad('classroom_id must be a number');
  const teachers = b['arr_assigned_teachers'];
  // An empty list passes, since `every` holds for it; a plan may have no teacher yet.
  if (!Array.isArray(teachers) || !teachers.every((t) => typeof t === 'number'))
    bad('arr_assigned_teachers must be a list of ids');
  const students = b['planned_students'];
  if (!Array.isArray(students)) bad('planned_students must be a list');
  // The rows are checked and converted before anything is stored, so one wrong row refuses the
  // whole plan.
  const rows = (students as unknown[]).map((e) => {
    const r = recordOf(e);
    // `includes` compares strictly, so the text '1' is refused where the number 1 is accepted.
    if (
      typeof r['student_id'] !== 'number' ||
      ![0, 1].includes(r['planned_status_id'] as number) ||
      ![0, 1].includes(r['is_reguler_student'] as number)
    )
      return bad('planned_students rows need student_id, planned_status_id and is_reguler_student');
    // The body says whether a student is regular and the table whether one is additional, so the
    // flag is turned round: 0 is stored as 1, and 1 as 0.
    return {
      studentId: r['student_id'],
      planned: r['planned_status_id'] as number,
      notes: textOf(r['notes']),
      additional: r['is_reguler_student'] === 0 ? 1 : 0,
    };
  });
  return {
    date,
    classroomId: b['classroom_id'] as number,
    notes: textOf(b['class_notes']),
    teachers: teachers as number[],
    rows,
    start: timeField(b, 'start_time'),
    end: timeField(b, 'end_time'),
  };
}

/**
 * Finds or creates the session row first, then runs the same steps for both cases: set the notes
 * and times, drop the old teachers and students, insert those from the body.
 */
function savePlan(ctx: StandinContext, req: StandinRequest): unknown {
  const { db } = ctx;
  const branchId = intOf(req.body['branch_id']);
  const p = planBody(req);
  const recordId = req.body['class_record_id'];
  // Only an absent id means a creation. A null is not undefined, so it is refused here instead of
  // making a new plan.
  if (recordId !== undefined && typeof recordId !== 'number') return bad('class_record_id must be a number');
  refuseClosed(ctx, branchId, p.date);
  let id: number;
  if (recordId === undefined) {
    // Access was checked for the branch named in the body, so the classroom has to be tied to that
    // same branch before a session is made in it.
    const c = db.prepare('SELECT branch_id FROM classrooms WHERE id = ?').get(p.classroomId) as
      { branch_id: number } | undefined;
    if (!c || c.branch_id !== branchId) throw new HttpError(404, { message: 'Group/Classroom not found' });
    id = insertSession(ctx, { branchId, classroomId: p.classroomId, date: p.date, status: PLANNED });
  } else {
    const m = db
      .prepare('SELECT branch_id, status FROM classes_manifests WHERE id = ? AND is_deleted = 0')
      .get(recordId) as { branch_id: number; status: number } | undefined;
    // An unknown id, another branch's session and a session that is no longer a plan give the same
    // 404, so the reply does not tell them apart.
    if (!m || m.branch_id !== branchId || m.status !== PLANNED)
      throw new HttpError(404, { message: 'Planned class session not found' });
    id = recordId;
  }
  // The fields are written as a whole: a note or hour missing from the body is stored as empty,
  // even if the plan had one.
  db.prepare('UPDATE classes_manifests SET notes = ?, start_time = ?, end_time = ? WHERE id = ?').run(
    p.notes,
    p.start,
    p.end,
    id,
  );
  // The lists in the body replace the stored ones, so an edit has to send each teacher and student
  // that should stay.
  db.prepare('DELETE FROM classes_manifest_teachers WHERE manifest_id = ?').run(id);
  db.prepare('DELETE FROM classes_manifest_students WHERE manifest_id = ?').run(id);
  // A row that would break a uniqueness rule is passed over, so naming a teacher twice does not
  // fail the save.
  const t = db.prepare(
    'INSERT OR IGNORE INTO classes_manifest_teachers (manifest_id, user_id) VALUES (?, ?)',
  );
  for (const u of p.teachers) t.run(id, u);
  // Here the later of two conflicting rows wins, in contrast to the teachers, where the earlier
  // one stays.
  const s = db.prepare(
    `INSERT OR REPLACE INTO classes_manifest_students (manifest_id, student_id, att_status, notes, is_additional, planned_status)
     VALUES (?, ?, ${ATTENDED}, ?, ?, ?)`,
  );
  for (const r of p.rows) s.run(id, r.studentId, r.notes, r.additional, r.planned);
  return {
    message: recordId === undefined ? 'Planned class session created' : 'Planned class session updated',
  };
}

/** The planned status of each student of a plan, for the assigned-students reply. */
export function plannedStatusOf(ctx: StandinContext, manifestId: number): Map<number, number> {
  const rows = ctx.db
    .prepare('SELECT student_id, planned_status FROM classes_manifest_students WHERE manifest_id = ?')
    .all(manifestId) as { student_id: number; planned_status: number }[];
  return new Map(rows.map((r) => [r.student_id, r.planned_status]));
}

/** The plan fields of a student row of a plan; other sessions' rows stay as they are. */
export function withPlanFields(
  ctx: StandinContext,
  manifest: { id: number; status: number },
  rows: Record<string, unknown>[],
): Record<string, unknown>[] {
  // Other sessions get the same array back, without a query.
  if (manifest.status !== PLANNED) return rows;
  const planned = plannedStatusOf(ctx, manifest.id);
  return rows.map((r) => {
    // A student with no stored mark reads as planned, in line with the column's default.
    const p = planned.get(r['student_id'] as number) ?? 1;
    return { ...r, planned_status_id: p, plan_status_text: p === 1 ? 'Assign' : 'Not Assign' };
  });
}

/**
 * Supplies the branch for the access check from the session in the path, as a GET has no body to
 * name it. An unknown id yields 0.
 */
const branchOfManifestParam = (ctx: StandinContext, req: StandinRequest): number =>
  (
    ctx.db.prepare('SELECT branch_id FROM classes_manifests WHERE id = ?').get(intOf(req.params['id'])) as
      { branch_id: number } | undefined
  )?.branch_id ?? 0;

/**
 * The same for a post: its own row tells which branch the caller must belong to.
 */
function branchOfPost(ctx: StandinContext, req: StandinRequest): number {
  const row = ctx.db
    .prepare('SELECT branch_id FROM feeds_posts WHERE id = ?')
    .get(intOf(req.params['post'])) as { branch_id: number } | undefined;
  return row?.branch_id ?? 0;
}

/** Every staff role. */
const STAFF = STAFF_ROLES;

/**
 * Each entry pairs an access check with its handler. The plan route builds its check per request,
 * since the right needed depends on the body; the two GET routes look up the branch from the id in
 * the path.
 */
export const planRoutes: Route[] = [
  api.post(
    'current',
    '/classes/copy_started_class_from_lastweek',
    member(fromBody('branch_id'), COPY),
    copyLastWeek,
  ),
  api.post(
    'go',
    '/class/create-edit-planned-class',
    (req) =>
      member(fromBody('branch_id'), req.body['class_record_id'] === undefined ? PLAN_CREATE : PLAN_UPDATE),
    savePlan,
  ),
  api.get(
    'current',
    '/classes/fetch_assigned_child_student/:id',
    member(branchOfManifestParam, { roles: STAFF }),
    (ctx, req) => ({
      assigned_child_student: (
        ctx.db
          .prepare(
            `SELECT s.id AS student_id, s.name, ms.notes AS note, s.is_archived, s.is_deleted
               FROM classes_manifest_students ms JOIN students s ON s.id = ms.student_id
              WHERE ms.manifest_id = ? ORDER BY ms.is_additional, s.name`,
          )
          .all(intOf(req.params['id'])) as Record<string, unknown>[]
      ).map((r) => ({ ...r, is_archived: r['is_archived'] === 1 ? 1 : 0 })),
    }),
  ),
  api.get(
    'current',
    '/message/fetch_selected_child_student_in_post/:post',
    member(branchOfPost, { roles: STAFF }),
    (ctx, req) => ({
      students: ctx.db
        .prepare(
          `SELECT s.id AS student_id, s.name, '' AS note, s.is_archived, s.is_deleted
             FROM feeds_post_students p JOIN students s ON s.id = p.student_id WHERE p.post_id = ? ORDER BY s.id`,
        )
        .all(intOf(req.params['post'])),
    }),
  ),
];

/**
 * Reads branches, classrooms, users, parents' children and feed teachers from `seedIds`, so those
 * must be seeded earlier. The ids of the class seed come in through `classes`. The result is
 * returned for the caller to merge, not written to `seedIds` here.
 */
export function plansSeed(ctx: StandinContext, classes: SeedIds['classes']): Partial<SeedIds> {
  const { db, seedIds } = ctx;
  const [branch1] = seedIds.branches as [number, number];
  const [toddlerA, playgroupB] = seedIds.classrooms as [number, number, number];
  const { teacher, manager, owner } = seedIds.users;
  const { dailyRoom } = classes;

  // Puts an afternoon plan on the given day, with the manager as teacher and the classroom's
  // enrolled students.
  const plan = (offset: number, classroomId: number, notes: string) =>
    insertSession(ctx, {
      branchId: branch1,
      classroomId,
      date: dayFromToday(offset),
      start: '13:00',
      end: '14:00',
      status: PLANNED,
      notes,
      teachers: [manager],
      students: enrolledIn(ctx, classroomId),
    });
  const planTomorrow = plan(1, dailyRoom, 'Bring rain boots');
  // The first enrolled student is switched to 0 by the update below; the others keep the default
  // of 1, so the plan shows both marks.
  const unplannedStudent = enrolledIn(ctx, dailyRoom)[0]!;
  db.prepare(
    'UPDATE classes_manifest_students SET planned_status = 0 WHERE manifest_id = ? AND student_id = ?',
  ).run(planTomorrow, unplannedStudent);
  const planWeekBack = plan(-7, playgroupB, 'Planned last week');

  // The feed's session takes an id the feeds' own class records do not use, and one of them too, so that the
  // session's posts are found by the feeds' routes.
  const maxId = (table: string): number =>
    (db.prepare(`SELECT coalesce(max(id), 0) AS n FROM ${table}`).get() as { n: number }).n;
  // With 12 as the highest session id and 40 as the highest class record id, the result is 41,
  // free in both tables. It has to be worked out after the two plans above are in, or it could
  // take one of their ids.
  const feedSession = Math.max(maxId('classes_manifests'), maxId('feeds_class_records')) + 1;
  // Two days back, so that feedDay's and tomorrow's lists stay as the day view's own checks know them.
  const feedDay = dayFromToday(-2);
  // Inserted directly because the id is chosen here and not left to the database.
  db.prepare(
    `INSERT INTO classes_manifests (id, branch_id, classroom_id, class_date, start_time, end_time, status)
     VALUES (?, ?, ?, ?, ?, ?, 1)`,
  ).run(feedSession, branch1, toddlerA, feedDay, `${feedDay} 12:00:00`, `${feedDay} 13:00:00`);
  db.prepare('INSERT INTO classes_manifest_teachers (manifest_id, user_id) VALUES (?, ?)').run(
    feedSession,
    teacher,
  );
  const addStudent = db.prepare(
    `INSERT INTO classes_manifest_students (manifest_id, student_id, att_status) VALUES (?, ?, ${ATTENDED})`,
  );
  const parents = new Set(seedIds.parentChildren);
  const feedStudents = enrolledIn(ctx, toddlerA);
  // Children listed in `parentChildren` attend the session but are not tagged in its posts. At
  // least one other student must remain, because the index further down is taken modulo this
  // list's length.
  const tagged = feedStudents.filter((s) => !parents.has(s));
  for (const s of feedStudents) addStudent.run(feedSession, s);
  // The same id goes into the feeds' own table, so a post's `class_record_id` leads to both
  // records.
  db.prepare(
    'INSERT INTO feeds_class_records (id, branch_id, classroom_id, class_name, class_date) VALUES (?, ?, ?, ?, ?)',
  ).run(feedSession, branch1, toddlerA, 'Toddler A', feedDay);
  const [, teacher2] = seedIds.feeds.teachers as [number, number, number];
  const addPost = db.prepare(
    `INSERT INTO feeds_posts (branch_id, class_record_id, schedule_name, class_date, posted_by_id, posted_at,
       activity_id, activity_name, activity_json, notes, post_type, media, media_alt)
     VALUES (?, ?, 'Toddler A', ?, ?, ?, ?, ?, '{}', ?, ?, ?, ?)`,
  );
  const tag = db.prepare('INSERT OR IGNORE INTO feeds_post_students (post_id, student_id) VALUES (?, ?)');
  const feedPosts: number[] = [];
  // Fourteen posts take turns between the manager and the second teacher, seven each. The post at
  // index 1 is the photo; the rest are notes, two of which carry links.
  for (let i = 0; i < 14; i++) {
    const byManager = i % 2 === 0;
    const isPhoto = i === 1;
    // Links to the stand-in's own preview pages, and one to an outside address, which cannot load here.
    const notes =
      i === 0
        ? `Songs we sang today: ${linkFixtureAddress('link-page')} and ${linkFixtureAddress('link-title-only')}`
        : i === 2
          ? `Class note ${i + 1}: the lyrics are at https://example.org/lyrics`
          : `Class note ${i + 1}`;
    // Each post is older than the one before it: index 0 is at 11:59, 1 at 11:58, 2 at 10:57 and
    // 13 at 05:46. The newest therefore comes first in `feedPosts`.
    const id = Number(
      addPost.run(
        branch1,
        feedSession,
        feedDay,
        byManager ? manager : teacher2,
        `${feedDay} ${String(11 - Math.floor(i / 2)).padStart(2, '0')}:${String(59 - i).padStart(2, '0')}:00`,
        isPhoto ? '5' : '7',
        isPhoto ? 'photo' : 'notes',
        isPhoto ? 'Painting time' : notes,
        isPhoto ? 2 : 1,
        isPhoto ? 'feed/portrait.jpg' : '',
        isPhoto ? '/media-alt/feed/portrait.jpg' : '',
      ).lastInsertRowid,
    );
    // One student per post, going round the list: with three students, index 3 is back at the
    // first.
    tag.run(id, tagged[i % tagged.length]);
    feedPosts.push(id);
  }

  const cancelledSession = insertSession(ctx, {
    branchId: branch1,
    classroomId: playgroupB,
    date: feedDay,
    start: '15:00',
    end: '16:00',
    status: 2,
    teachers: [owner],
    students: enrolledIn(ctx, playgroupB),
  });
  // These two reuse sessions from the class seed. They stay without posts as long as no seed adds
  // one to them.
  const withoutPostsToday = classes.otherSessionToday;
  const withoutPostsEarlier = classes.weekBack;
  return {
    classPlans: {
      planTomorrow,
      unplannedStudent,
      planWeekBack,
      feedSession,
      feedPosts,
      cancelledSession,
      withoutPostsToday,
      withoutPostsEarlier,
    },
  };
}
