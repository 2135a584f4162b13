import type { StandinContext } from '../../context';
import type { SeedIds } from '../../records';

/*
 * What the staff dashboard shows: the branch counters, the staff announcements, the latest class posts and the
 * parents' announcements. The counters are seeded numbers until the modules behind them (check-ins, payments,
 * invitations, …) count their own records. The week's birthdays are the core students whose birth dates the
 * seed moves into the current week.
 */

declare module '../../records' {
  interface SeedIds {
    dashboard: {
      /** The first branch's staff announcements, newest first. */
      staffAnnouncements: number[];
      /** The first branch's students with a birthday this week; the last has no picture. */
      birthdayStudents: number[];
      /** The first branch's latest class posts, newest first (activities 1, 5 and 9). */
      classPosts: number[];
    };
  }
}

/** The counters of each branch by their reply key, in seed order of the branches. */
const COUNTERS: Record<string, number>[] = [
  {
    count_unchecked_out_students: 4,
    count_unchecked_out_staffs: 2,
    new_students_this_month: 3,
    student_need_to_link: 5,
    payment_this_month: 7,
    total_class_without_post: 6,
    pending_parent_invitation: 8,
  },
  { count_unchecked_out_students: 9, count_unchecked_out_staffs: 1 },
];

export function dashboardSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE dashboard_counters (branch_id INTEGER NOT NULL, key TEXT NOT NULL, value INTEGER NOT NULL,
      PRIMARY KEY (branch_id, key));
    CREATE TABLE dashboard_announcements (
      id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL, audience TEXT NOT NULL, title TEXT NOT NULL,
      notes TEXT NOT NULL, post_type INTEGER NOT NULL, file_upload TEXT DEFAULT '', created_at TEXT NOT NULL
    );
    CREATE TABLE dashboard_class_posts (
      id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL, class_record_id INTEGER NOT NULL,
      schedule_id INTEGER NOT NULL, schedule_name TEXT NOT NULL, class_date TEXT NOT NULL,
      class_status INTEGER NOT NULL, temp_date_time TEXT NOT NULL, counted_students INTEGER NOT NULL,
      activity_id INTEGER NOT NULL, activity_type_text TEXT NOT NULL, content_text TEXT NOT NULL,
      student_in_post TEXT NOT NULL, notes TEXT NOT NULL, posted_by TEXT NOT NULL, posted_at TEXT NOT NULL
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
  const [branch1, branch2] = seedIds.branches;
  const addCounter = db.prepare('INSERT INTO dashboard_counters (branch_id, key, value) VALUES (?, ?, ?)');
  [branch1!, branch2!].forEach((branch, i) => {
    for (const [key, value] of Object.entries(COUNTERS[i]!)) addCounter.run(branch, key, value);
  });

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

  const addPost = db.prepare(
    `INSERT INTO dashboard_class_posts (branch_id, class_record_id, schedule_id, schedule_name, class_date,
       class_status, temp_date_time, counted_students, activity_id, activity_type_text, content_text,
       student_in_post, notes, posted_by, posted_at)
     VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, 'Tara Teacher', ?)`,
  );
  const today = ymd(new Date());
  const [toddler, playgroup] = seedIds.classrooms;
  const post = (
    record: number,
    classroom: number,
    name: string,
    activity: number,
    kind: string,
    text: string,
    who: string,
    time: string,
  ): number =>
    Number(
      addPost.run(
        branch1,
        record,
        classroom,
        name,
        today,
        `${today} ${time}:00`,
        12,
        activity,
        kind,
        text,
        who,
        '',
        `${today} ${time}`,
      ).lastInsertRowid,
    );
  const classPosts = [
    post(
      301,
      toddler!,
      'Toddler A',
      1,
      'Food',
      'Lunch: rice and vegetables',
      'Adi Pratama, Bunga Wijaya',
      '11:30',
    ),
    post(302, playgroup!, 'Playgroup B', 5, 'Photos', 'Painting with our hands', 'Citra Saputra', '10:15'),
    post(301, toddler!, 'Toddler A', 9, 'Note', 'A calm morning circle', '', '09:00'),
  ];
  return { dashboard: { staffAnnouncements, birthdayStudents, classPosts } };
}
