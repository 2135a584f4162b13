/*
 * Serves product news and tutorials from the database to signed-in users. List and detail share
 * newsOf, so an item has the same fields in both. An item is unread as long as news_reads has no
 * row for that user and item; marking adds rows and the count looks for missing ones.
 */
import type { Route, StandinContext } from '../../context';
import { SIGNED_IN } from '../../lib/access';
import { intOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { api } from '../../lib/route';

/*
 * The product news of the go back end: pages of ten, newest first; a read mark per user and item (-1 marks
 * every item); the unread count; one item; and the video tutorials. Every call needs a session.
 */

const PAGE_SIZE = 10;

interface NewsRow {
  id: number;
  title: string;
  body: string;
  created_at: string | null;
  created_by_name: string;
  file_media: string;
  media_type: string;
  audience_text: string;
}

/**
 * Leaves created_at out when the column is null, so clients see a missing key instead of a null.
 */
const newsOf = (r: NewsRow) => ({
  news_id: r.id,
  title_news: r.title,
  body_news: r.body,
  ...(r.created_at === null ? {} : { created_at: r.created_at }),
  created_by_name: r.created_by_name,
  file_media: r.file_media,
  media_type: r.media_type,
  audience_text: r.audience_text,
});

/**
 * Counting missing marks means a new item is unread for everyone without any row being written.
 */
const unreadOf = (ctx: StandinContext, userId: number): number =>
  (
    ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM news_items n
          WHERE NOT EXISTS (SELECT 1 FROM news_reads r WHERE r.user_id = ? AND r.news_id = n.id)`,
      )
      .get(userId) as { n: number }
  ).n;

export const newsRoutes: Route[] = [
  api.post('go', '/tavrinonews/fetch-tavrino-news', SIGNED_IN, (ctx, req) => {
    // Zero and negative pages read as page 1. Page 3 skips 20 rows, which leaves ids 3 to 1 of 23.
    const page = Math.max(1, intOf(req.body.page, 1));
    const rows = ctx.db
      .prepare('SELECT * FROM news_items ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(PAGE_SIZE, (page - 1) * PAGE_SIZE) as NewsRow[];
    return { fetched_tavrino_news: rows.map(newsOf) };
  }),

  api.post('go', '/tavrinonews/fetch-total-unread-tavrino-news', SIGNED_IN, (ctx, req) => ({
    total_unread_news: unreadOf(ctx, req.user.id),
  })),

  api.post('go', '/tavrinonews/update-read-status-tavrino-news', SIGNED_IN, (ctx, req) => {
    const newsId = intOf(req.body.news_id, 0);
    if (newsId === -1) {
      // Pairs already marked hit the primary key and are ignored, so repeating the call changes
      // nothing.
      ctx.db
        .prepare('INSERT OR IGNORE INTO news_reads (user_id, news_id) SELECT ?, id FROM news_items')
        .run(req.user.id);
    } else {
      // news_reads has no foreign key, so without this check a mark for an unknown id would be
      // stored and answered as a success.
      if (!ctx.db.prepare('SELECT 1 FROM news_items WHERE id = ?').get(newsId))
        throw new HttpError(404, { message: 'News not found.' });
      ctx.db
        .prepare('INSERT OR IGNORE INTO news_reads (user_id, news_id) VALUES (?, ?)')
        .run(req.user.id, newsId);
    }
    return { message: 'Read status updated.' };
  }),

  api.post('go', '/tavrinonews/fetch-tavrino-news-detail', SIGNED_IN, (ctx, req) => {
    // The fallback id 0 matches no seeded item, since those start at 1, and so ends in the 404.
    const row = ctx.db.prepare('SELECT * FROM news_items WHERE id = ?').get(intOf(req.body.news_id, 0)) as
      NewsRow | undefined;
    if (!row) throw new HttpError(404, { message: 'News not found.' });
    return newsOf(row);
  }),

  api.get('go', '/tavrino/fetch-tavrino-video-tutorial', SIGNED_IN, (ctx) => ({
    tutorials: ctx.db.prepare('SELECT title, url, thumbnail FROM news_tutorials ORDER BY id').all(),
  })),
];
