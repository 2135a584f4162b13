import type { StandinContext } from '../../context';
import type { SeedIds } from '../../records';
import { latestClassPosts } from './class_posts';

/*
 * What the staff dashboard keeps of its own: the staff and parents' announcements. The counters and the latest
 * class posts are read from the modules behind them (see routes.ts). The week's birthdays are the core students
 * whose birth dates the seed moves into the current week.
 */

declare module '../../records' {
  interface SeedIds {
    dashboard: {
      /** The first branch's staff announcements, newest first. */
      staffAnnouncements: number[];
      /** The first branch's students with a birthday this week; the last has no picture. */
      birthdayStudents: number[];
      /** The first branch's latest class posts, newest first: the feed posts of its latest sessions. */
      classPosts: number[];
    };
  }
}

export function dashboardSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE dashboard_announcements (
      id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL, audience TEXT NOT NULL, title TEXT NOT NULL,
      notes TEXT NOT NULL, post_type INTEGER NOT NULL, file_upload TEXT DEFAULT '', created_at TEXT NOT NULL
    );
  `);
}

const pad = (n: number): string => String(n).padStart(2, '0');
const monthDay = (d: Date): string => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const ymd = (d: Date): string => `${d.getFullYear()}-${monthDay(d)}`;

export function addDays(d: Date, days: number): Date {
  const out = new Date(d);
  out.setDate(d.getDate() + days);
  return out;
}

/** Monday of the week that holds `today`. */
export function weekStart(today: Date): Date {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return d;
}

export function dashboardSeed(ctx: StandinContext): Partial<SeedIds> {
  const { db, seedIds } = ctx;
  const [branch1] = seedIds.branches;

  const now = Date.now();
  const at = (minutesAgo: number): string => new Date(now - minutesAgo * 60_000).toISOString();
  const addAnnouncement = db.prepare(
    `INSERT INTO dashboard_announcements (branch_id, audience, title, notes, post_type, file_upload, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const announce = (
    audience: string,
    title: string,
    notes: string,
    type: number,
    minutesAgo: number,
  ): number =>
    Number(addAnnouncement.run(branch1, audience, title, notes, type, '', at(minutesAgo)).lastInsertRowid);
  const staffAnnouncements = [
    announce('staff', 'Staff meeting on Friday', 'We meet in the hall at 3 pm to plan the open day.', 1, 30),
    announce('staff', 'New cleaning roster', 'The roster for next month is on the notice board.', 1, 600),
  ];
  announce('parent', 'School holiday next week', 'The school is closed from Monday to Wednesday.', 1, 60);

  // Three students of the first branch have their birthday on Monday, Wednesday and Friday of this week, and
  // every other student's birthday falls outside it.
  const monday = weekStart(new Date());
  const week = Array.from({ length: 7 }, (_, i) => monthDay(addDays(monday, i)));
  const birthdayStudents = seedIds.students.slice(2, 5);
  const pictures = ['dashboard/birthday_1.png', 'dashboard/birthday_2.png', ''];
  const setBirth = db.prepare('UPDATE students SET birth_date = ?, photo = ? WHERE id = ?');
  const others = db.prepare("SELECT id, birth_date, photo FROM students WHERE birth_date <> ''").all() as {
    id: number;
    birth_date: string;
    photo: string;
  }[];
  for (const s of others) {
    if (birthdayStudents.includes(s.id) || !week.includes(s.birth_date.slice(5))) continue;
    const [y, m, d] = s.birth_date.split('-').map(Number) as [number, number, number];
    setBirth.run(ymd(addDays(new Date(y, m - 1, d), 14)), s.photo, s.id);
  }
  birthdayStudents.forEach((id, i) => {
    const day = addDays(monday, i * 2);
    // A leap year, so that 29 February stays itself.
    setBirth.run(ymd(new Date(2020, day.getMonth(), day.getDate())), pictures[i], id);
  });

  const classPosts = latestClassPosts(ctx, branch1!).map((p) => p.id);
  return { dashboard: { staffAnnouncements, birthdayStudents, classPosts } };
}
