import type { StandinModule } from '../../context';
import { intOf, recordOf, textOf } from '../../lib/body';
import { control } from '../../lib/route';
import { feedsRoutes } from './routes';
import { feedsSeed } from './seed';
import { addPost, feedsSchema, serverNow, type NewPost } from './store';

/*
 * The school's feeds: the all-feeds list with its filter, a child's and a session's posts, the staff and parent
 * post lists, the post detail, comments, who may manage class posts, the branch's teachers, and activity posts.
 *
 * Control:
 * - POST /__standin/feeds/posts {"branch_id", "students"?: number[], "posted_by_id"?, "posted_at"?, …any column of
 *   a post}: adds a post and answers {"post_id"}; `activity_json` may be any text, JSON or not.
 * - POST /__standin/feeds/bulk {"branch_id", "count", "student_id"?}: adds `count` photo and video posts, newest
 *   first, with numbered pictures, for the feed benchmark; answers {"post_ids"}.
 */

const feeds: StandinModule = {
  name: 'feeds',
  needs: ['core', 'session'],
  schema: feedsSchema,
  seed: feedsSeed,
  routes: feedsRoutes,
  control: [
    control.post('feeds/posts', (ctx, { body }) => {
      const students = Array.isArray(body.students) ? body.students.map((s) => intOf(s)) : [];
      const post = {
        ...recordOf(body),
        branch_id: intOf(body.branch_id, ctx.seedIds.branches[0]),
        posted_by_id: intOf(body.posted_by_id, ctx.seedIds.users.teacher),
        posted_at: textOf(body.posted_at) || serverNow(),
        students,
      } as NewPost;
      return { post_id: addPost(ctx, post) };
    }),
    control.post('feeds/bulk', (ctx, { body }) => {
      const count = Math.min(1000, Math.max(0, intOf(body.count)));
      const student = intOf(body.student_id);
      const ids: number[] = [];
      for (let i = 0; i < count; i++) {
        const isVideo = i % 4 === 3;
        ids.push(
          addPost(ctx, {
            branch_id: intOf(body.branch_id, ctx.seedIds.branches[0]),
            posted_by_id: ctx.seedIds.users.teacher,
            // Later than every seeded post, the first one newest.
            posted_at: `2030-01-01 ${String(23 - (Math.floor(i / 60) % 24)).padStart(2, '0')}:${String(59 - (i % 60)).padStart(2, '0')}:00`,
            activity_id: isVideo ? '6' : '5',
            activity_name: isVideo ? 'video' : 'photo',
            activity_json: '{}',
            notes: `Bench post ${i + 1}`,
            post_type: isVideo ? 3 : 2,
            media: isVideo ? 'feed/video-wide.mp4' : `bench/photo-${i + 1}.jpg`,
            students: student > 0 ? [student] : [],
          }),
        );
      }
      return { post_ids: ids };
    }),
  ],
};

export default feeds;
