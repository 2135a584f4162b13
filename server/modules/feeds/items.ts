import type { StandinContext } from '../../context';
import { commentCount, studentsOfPost, type PostRow } from './store';

/*
 * A post as the replies carry it: the keys and types the app reads of a feed item, an announcement or a
 * class-session post (snake_case; ids in paths of ids as decimal texts where the real back end writes texts).
 */

function userName(ctx: StandinContext, id: number): string {
  const row = ctx.db.prepare('SELECT name FROM users WHERE id = ?').get(id) as { name: string } | undefined;
  return row?.name ?? '';
}

const fileName = (path: string): string => path.split('/').pop() ?? '';

/** An address the app reaches the stand-in's media at. */
export const mediaAddress = (ctx: StandinContext, path: string): string =>
  path === '' ? '' : `${ctx.publicBase}${path.startsWith('/') ? path : `/media/${path}`}`;

export function postItem(ctx: StandinContext, p: PostRow): Record<string, unknown> {
  const students = studentsOfPost(ctx, p.id);
  const item: Record<string, unknown> = {
    post_id: p.id,
    title: p.title,
    notes: p.notes,
    date_time: p.posted_at,
    posted_at: p.posted_at,
    posted_by: userName(ctx, p.posted_by_id),
    posted_by_id: String(p.posted_by_id),
    post_receiver: p.post_receiver,
    post_thumbnail: p.type === 'announcement' ? 'tavrino_logo' : '',
    post_thumbnail_full_path: '',
    schedule_name: p.schedule_name,
    time: p.time,
    comment_count: commentCount(ctx, p.id),
    file_upload: fileName(p.media),
    file_upload_endpoint: mediaAddress(ctx, p.media),
    file_upload_endpoint_alt: mediaAddress(ctx, p.media_alt),
    post_type: String(p.post_type),
    type: p.type,
    sub_type: p.sub_type,
    activity_name: p.activity_name,
    is_comment_allowed: p.is_comment_allowed,
    class_record_id: String(p.class_record_id),
    class_date: p.class_date,
    student_in_post: students.map((s) => s.name).join(', '),
    checked_in_or_out_id: p.checked_in_or_out_id,
    point: 0,
  };
  if (p.activity_id !== null) item.activity_id = p.activity_id;
  if (p.activity_json !== null) item.activity_json = p.activity_json;
  if (p.type === 'achievements') {
    item.achievement_icon = p.achievement_icon;
    item.certificate_link = p.certificate_link;
    item.feed_student_id = students[0]?.id ?? 0;
  }
  return item;
}
