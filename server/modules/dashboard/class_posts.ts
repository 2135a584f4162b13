import type { StandinContext } from '../../context';
import { ATTENDED } from '../classes/seed';
import { studentsOfPost } from '../feeds/store';

/*
 * The dashboard's latest class posts: the newest posts of the feeds that belong to a class session of the
 * branch, each with its session. A feeds class record that only shares a session's number, on another day, is
 * not that session.
 */

const LATEST = 3;

interface ClassPostRow {
  id: number;
  notes: string;
  media: string;
  activity_id: string | null;
  activity_name: string;
  posted_at: string;
  posted_by: string;
  session_id: number;
  classroom_id: number;
  class_name: string;
  class_date: string;
  status: number;
  start_time: string;
  attended: number;
}

export function latestClassPosts(ctx: StandinContext, branchId: number): ClassPostRow[] {
  return ctx.db
    .prepare(
      `SELECT p.id, p.notes, p.media, p.activity_id, p.activity_name, p.posted_at, u.name AS posted_by,
              m.id AS session_id, m.classroom_id, c.name AS class_name, m.class_date, m.status, m.start_time,
              (SELECT count(*) FROM classes_manifest_students s
                WHERE s.manifest_id = m.id AND s.att_status = ${ATTENDED}) AS attended
         FROM feeds_posts p
         JOIN classes_manifests m ON m.id = p.class_record_id AND m.branch_id = p.branch_id
           AND m.class_date = p.class_date AND m.is_deleted = 0
         JOIN classrooms c ON c.id = m.classroom_id
         LEFT JOIN users u ON u.id = p.posted_by_id
        WHERE p.branch_id = ? AND p.type = 'post' AND p.is_removed = 0
        ORDER BY p.posted_at DESC, p.id DESC LIMIT ${LATEST}`,
    )
    .all(branchId) as ClassPostRow[];
}

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The posts as the dashboard's reply gives them. */
export function classPostReplies(ctx: StandinContext, branchId: number): Record<string, unknown>[] {
  return latestClassPosts(ctx, branchId).map((p) => ({
    post_id: p.id,
    notes: p.notes,
    class_record_id: p.session_id,
    file_upload: p.media,
    posted_by: p.posted_by ?? '',
    posted_at: p.posted_at.slice(0, 16),
    schedule_id: p.classroom_id,
    class_date: p.class_date,
    class_status: p.status,
    schedule_name: p.class_name,
    temp_date_time: p.start_time || `${p.class_date} 00:00:00`,
    counted_students: p.attended,
    activity_id: Number(p.activity_id ?? 0) || 0,
    activity_type_text: capitalised(p.activity_name),
    content_text: p.notes,
    student_in_post: studentsOfPost(ctx, p.id)
      .map((s) => s.name)
      .join(', '),
  }));
}
