import type { StandinContext } from '../../context';

/*
 * The feeds' tables and the records read from them: posts (class posts, announcements, achievements and
 * check-in/out records alike), the students tagged in them, their comments, and the class sessions they belong to.
 */

export interface PostRow {
  id: number;
  branch_id: number;
  /** "post", "announcement", "achievements" or "attendance_log". */
  type: string;
  sub_type: string;
  post_type: number;
  title: string;
  notes: string;
  /** A path below /media/, or empty for no media. */
  media: string;
  /** A path below /media/ for the second address; empty when there is none. */
  media_alt: string;
  /** As the server writes it in replies: a text, or null for posts of no activity. */
  activity_id: string | null;
  activity_name: string;
  /** The details as JSON text. */
  activity_json: string | null;
  class_record_id: number;
  class_date: string;
  posted_by_id: number;
  posted_at: string;
  time: string;
  is_comment_allowed: number;
  achievement_icon: string;
  certificate_link: string;
  checked_in_or_out_id: number;
  schedule_name: string;
  post_receiver: string;
  /** For announcements: 0 to parents and students, 1 to staff. */
  audience: number;
  is_removed: number;
}

export interface CommentRow {
  id: number;
  post_id: number;
  user_id: number;
  student_id: number;
  comment: string;
  commented_at: string;
  is_edited: number;
  is_removed: number;
}

export function feedsSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE feeds_class_records (
      id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL, classroom_id INTEGER NOT NULL, class_name TEXT NOT NULL,
      class_date TEXT NOT NULL
    );
    CREATE TABLE feeds_posts (
      id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL, type TEXT NOT NULL DEFAULT 'post', sub_type TEXT DEFAULT '',
      post_type INTEGER NOT NULL DEFAULT 1, title TEXT DEFAULT '', notes TEXT DEFAULT '', media TEXT DEFAULT '',
      media_alt TEXT DEFAULT '', activity_id TEXT, activity_name TEXT DEFAULT '', activity_json TEXT,
      class_record_id INTEGER DEFAULT 0, class_date TEXT DEFAULT '', posted_by_id INTEGER NOT NULL,
      posted_at TEXT NOT NULL, time TEXT DEFAULT '', is_comment_allowed INTEGER DEFAULT 1,
      achievement_icon TEXT DEFAULT '', certificate_link TEXT DEFAULT '', checked_in_or_out_id INTEGER DEFAULT 0,
      schedule_name TEXT DEFAULT '', post_receiver TEXT DEFAULT '', audience INTEGER DEFAULT 0,
      is_removed INTEGER DEFAULT 0
    );
    CREATE TABLE feeds_post_students (post_id INTEGER NOT NULL, student_id INTEGER NOT NULL,
      PRIMARY KEY (post_id, student_id));
    CREATE TABLE feeds_comments (
      id INTEGER PRIMARY KEY, post_id INTEGER NOT NULL, user_id INTEGER NOT NULL, student_id INTEGER DEFAULT 0,
      comment TEXT NOT NULL, commented_at TEXT NOT NULL, is_edited INTEGER DEFAULT 0, is_removed INTEGER DEFAULT 0
    );
  `);
}

export type NewPost = Partial<Omit<PostRow, 'id'>> &
  Pick<PostRow, 'branch_id' | 'posted_by_id' | 'posted_at'> & { students?: readonly number[] };

const POST_COLUMNS = [
  'branch_id',
  'type',
  'sub_type',
  'post_type',
  'title',
  'notes',
  'media',
  'media_alt',
  'activity_id',
  'activity_name',
  'activity_json',
  'class_record_id',
  'class_date',
  'posted_by_id',
  'posted_at',
  'time',
  'is_comment_allowed',
  'achievement_icon',
  'certificate_link',
  'checked_in_or_out_id',
  'schedule_name',
  'post_receiver',
  'audience',
] as const;

/** Adds a post with its tagged students; answers its id. */
export function addPost(ctx: StandinContext, post: NewPost): number {
  const given = POST_COLUMNS.filter((c) => post[c] !== undefined);
  const id = Number(
    ctx.db
      .prepare(`INSERT INTO feeds_posts (${given.join(', ')}) VALUES (${given.map(() => '?').join(', ')})`)
      .run(...given.map((c) => post[c] ?? null)).lastInsertRowid,
  );
  tagStudents(ctx, id, post.students ?? []);
  return id;
}

export function tagStudents(ctx: StandinContext, postId: number, students: readonly number[]): void {
  const tag = ctx.db.prepare('INSERT OR IGNORE INTO feeds_post_students (post_id, student_id) VALUES (?, ?)');
  for (const s of students) tag.run(postId, s);
}

export function postById(ctx: StandinContext, id: number): PostRow | undefined {
  return ctx.db.prepare('SELECT * FROM feeds_posts WHERE id = ? AND is_removed = 0').get(id) as
    PostRow | undefined;
}

/** The newest class item a student is tagged in (announcements are not class items), if any. */
export function lastClassPostOf(ctx: StandinContext, studentId: number): PostRow | undefined {
  return ctx.db
    .prepare(
      `SELECT * FROM feeds_posts WHERE is_removed = 0 AND type != 'announcement'
        AND id IN (SELECT post_id FROM feeds_post_students WHERE student_id = ?)
        ORDER BY posted_at DESC, id DESC LIMIT 1`,
    )
    .get(studentId) as PostRow | undefined;
}

export function studentsOfPost(ctx: StandinContext, postId: number): { id: number; name: string }[] {
  return ctx.db
    .prepare(
      `SELECT s.id, s.name FROM feeds_post_students p JOIN students s ON s.id = p.student_id
        WHERE p.post_id = ? ORDER BY s.id`,
    )
    .all(postId) as { id: number; name: string }[];
}

export function addComment(
  ctx: StandinContext,
  c: Pick<CommentRow, 'post_id' | 'user_id' | 'comment' | 'commented_at'> & { student_id?: number },
): number {
  return Number(
    ctx.db
      .prepare(
        'INSERT INTO feeds_comments (post_id, user_id, student_id, comment, commented_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(c.post_id, c.user_id, c.student_id ?? 0, c.comment, c.commented_at).lastInsertRowid,
  );
}

export function commentById(ctx: StandinContext, id: number): CommentRow | undefined {
  return ctx.db.prepare('SELECT * FROM feeds_comments WHERE id = ? AND is_removed = 0').get(id) as
    CommentRow | undefined;
}

export function commentCount(ctx: StandinContext, postId: number): number {
  return (
    ctx.db
      .prepare('SELECT COUNT(*) AS n FROM feeds_comments WHERE post_id = ? AND is_removed = 0')
      .get(postId) as {
      n: number;
    }
  ).n;
}

/** The server's clock as its replies write it: "yyyy-MM-dd HH:mm:ss", in the branch's zone. */
export function serverNow(): string {
  return serverTime(new Date());
}

/** A moment as the server writes it: "yyyy-MM-dd HH:mm:ss" on its own clock, seven hours ahead of UTC. */
export function serverTime(at: Date): string {
  const d = new Date(at.getTime() + 7 * 3_600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}
