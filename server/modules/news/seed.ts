import type { StandinContext } from '../../context';

/*
 * Twenty-three product news, unread for everyone, newest (the highest id) first: pictures and a video of the
 * feed media, the third without media, the second without a creation time. Three video tutorials, the last
 * without a thumbnail.
 */

declare module '../../records' {
  interface SeedIds {
    news: {
      /** Newest first, as the pages list them. */
      items: number[];
      /** The item without "created_at", and the one without media. */
      undated: number;
      withoutMedia: number;
      tutorials: number[];
    };
  }
}

export const NEWS_COUNT = 23;
/** The newest item's creation time; each older one a week earlier. */
export const NEWEST_AT = new Date(2025, 5, 10, 9, 0, 0);

const two = (n: number): string => String(n).padStart(2, '0');
const dateTime = (d: Date): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;

const AUDIENCES = ['All schools', 'Owners and branch managers', 'Parents'];
const TOPICS = [
  'Weekly reports',
  'Faster check-in',
  'Class calendar colours',
  'Invoice reminders',
  'Parent notes',
  'Photo editor stickers',
];

export function newsSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE news_items (
      id INTEGER PRIMARY KEY, title TEXT NOT NULL, body TEXT NOT NULL, created_at TEXT,
      created_by_name TEXT NOT NULL, file_media TEXT NOT NULL, media_type TEXT NOT NULL, audience_text TEXT NOT NULL
    );
    CREATE TABLE news_reads (user_id INTEGER NOT NULL, news_id INTEGER NOT NULL, PRIMARY KEY (user_id, news_id));
    CREATE TABLE news_tutorials (id INTEGER PRIMARY KEY, title TEXT NOT NULL, url TEXT NOT NULL, thumbnail TEXT NOT NULL);
  `);
}

export function newsSeed(ctx: StandinContext) {
  const media = (name: string): string => `${ctx.publicBase}/media/feed/${name}`;
  const insert = ctx.db.prepare(
    `INSERT INTO news_items (id, title, body, created_at, created_by_name, file_media, media_type, audience_text)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const items: number[] = [];
  for (let i = 0; i < NEWS_COUNT; i++) {
    const id = NEWS_COUNT - i;
    const at = new Date(NEWEST_AT.getTime() - i * 7 * 86_400_000);
    const topic = TOPICS[i % TOPICS.length]!;
    const [file, type] =
      i === 2
        ? ['', '']
        : i === 3
          ? [media('news-video.mp4'), 'VIDEO']
          : [media(i % 2 ? 'news-small.jpg' : 'news-wide.jpg'), 'IMAGE'];
    insert.run(
      id,
      `${topic} (${id})`,
      `What is new: ${topic.toLowerCase()}. Open the side menu to try it, and tell us what you think through Contact Support.`,
      i === 1 ? null : dateTime(at),
      'Tavrino Team',
      file,
      type,
      AUDIENCES[i % AUDIENCES.length]!,
    );
    items.push(id);
  }
  const tutorial = ctx.db.prepare(
    'INSERT INTO news_tutorials (id, title, url, thumbnail) VALUES (?, ?, ?, ?)',
  );
  const tutorials = [
    [1, 'Getting started', 'https://www.youtube.com/watch?v=tvStartUp01', media('news-wide.jpg')],
    [2, 'Running a class session', 'https://youtu.be/tvClasses02', media('news-small.jpg')],
    [3, 'Sending invoices', 'https://www.youtube.com/watch?v=tvInvoice03', ''],
  ] as const;
  for (const t of tutorials) tutorial.run(...t);
  return {
    news: { items, undated: items[1]!, withoutMedia: items[2]!, tutorials: tutorials.map((t) => t[0]) },
  };
}
