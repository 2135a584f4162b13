import type { Route, StandinContext, StandinRequest } from '../../context';
import { member, membershipOf, SIGNED_IN } from '../../lib/access';
import { intOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { api } from '../../lib/route';
import { POSTERS, refuseOthersPost } from '../feeds/routes';
import { postById } from '../feeds/store';

/*
 * Removing a post (activity or announcement), the score units of a scored activity, and the food types of a
 * meal. The activity posts themselves and a session's students are the feeds' and the class sessions' routes.
 */

const NOT_FOUND_POST = { message: 'This post is no longer available' };
const STAFF_ONLY = { message: "Your role doesn't have access to this", error_code: 'NO_ACCESS' };

/** The branch of the post, removed or not, so that a second removal is told the post is gone. */
const branchOfPostInBody = (ctx: StandinContext, req: StandinRequest): number =>
  (
    ctx.db.prepare('SELECT branch_id FROM feeds_posts WHERE id = ?').get(intOf(req.body.post_id)) as
      { branch_id: number } | undefined
  )?.branch_id ?? 0;

/** A post is removed by its author, or by a role that manages the branch's posts; a teacher removes only their own. */
function deletePost(ctx: StandinContext, req: StandinRequest): unknown {
  const post = postById(ctx, intOf(req.body.post_id));
  if (!post) throw new HttpError(404, NOT_FOUND_POST);
  refuseOthersPost(req, post);
  ctx.db.prepare('UPDATE feeds_posts SET is_removed = 1 WHERE id = ?').run(post.id);
  return { message: post.type === 'announcement' ? 'Announcement Deleted' : 'Post Deleted' };
}

/** Units and food types are the school's set-up: staff of any branch read them, parents do not. */
function requireStaff(ctx: StandinContext, req: StandinRequest): void {
  const any = ctx.db
    .prepare('SELECT branch_id FROM staff WHERE user_id = ? AND is_active = 1 AND is_accepted = 1')
    .all(req.user.id) as { branch_id: number }[];
  if (!any.some((s) => membershipOf(ctx.db, req.user.id, s.branch_id))) throw new HttpError(403, STAFF_ONLY);
}

interface UnitRow {
  unit_id: number;
  unit_name: string;
  label_name: string;
  label_name_id: string;
  value_type: string;
  list_string_value: string;
  min_value: number | null;
  max_value: number | null;
  decimal_digit: number;
}

function activityUnits(ctx: StandinContext, req: StandinRequest): unknown {
  requireStaff(ctx, req);
  const rows = ctx.db
    .prepare(
      `SELECT unit_id, unit_name, label_name, label_name_id, value_type, list_string_value, min_value, max_value,
              decimal_digit FROM activities_units WHERE activity_id = ? ORDER BY sort, unit_id`,
    )
    .all(intOf(req.body.activity_id)) as UnitRow[];
  return {
    activity_units: rows.map((u) => ({
      ...u,
      list_string_value: JSON.parse(u.list_string_value) as string[],
    })),
  };
}

function foodTypes(ctx: StandinContext, req: StandinRequest): unknown {
  requireStaff(ctx, req);
  return {
    food_types: ctx.db.prepare('SELECT id, name FROM activities_food_types ORDER BY sort, id').all(),
  };
}

export const activitiesRoutes: Route[] = [
  api.post('go', '/post/delete-post', member(branchOfPostInBody, { roles: POSTERS }), deletePost),
  api.post('go', '/post/fetch-activity-units', SIGNED_IN, activityUnits),
  api.get('current', '/activity/fetch_food_types', SIGNED_IN, foodTypes),
];
