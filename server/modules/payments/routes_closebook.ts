import type { Route, StandinContext, StandinRequest } from '../../context';
import { fromBody, member } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { STAFF_ROLES, type RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import { closeBooks, closingHistory, latestClosing, rollbackClosing } from '../classes/closed_book';
import { dayFromToday } from '../classes/seed';

/*
 * Closing a branch's books, over the classes module's closings.
 *
 * - current POST JSON "/branch/check_if_latest_close_book_closed/" {branch_id, at_date}:
 *   {latest_closed_book_date ("yyyy-MM-dd" or ""), closed_by_name}; staff of the branch.
 * - go POST JSON "/closebook/closebook-action" {branch_id, closebook_note, closebook_date ("" = today)}: a day
 *   after the latest closing in force, not after today.
 * - go POST JSON "/closebook/rollback-closebook" {branch_id, closebook_id, rollback_note}: only the latest
 *   closing in force.
 * - go POST "/closebook/fetch-closebook-histories" {branch_id} (a JSON text without a content type):
 *   {"fetched_closebook_histories": [...]}, the newest first, rolled-back ones too.
 *
 * Viewing is Owner's, Branch Manager's, Support's and Partner's; closing Owner's, Branch Manager's and
 * Support's, unless the custom rights of "closed_book" (and "can_rollback_closed_book" for a rollback) decide.
 */

const OBS: readonly RoleKey[] = ['owner', 'branch_manager', 'support'];
const VIEW = {
  roles: [...OBS, 'partner'] as RoleKey[],
  custom: { key: 'closed_book', right: 'view' },
} as const;
const CREATE = { roles: OBS, custom: { key: 'closed_book', right: 'create' } } as const;
const ROLLBACK = { roles: OBS, custom: { key: 'can_rollback_closed_book', right: 'yes' } } as const;

function checkLatest(ctx: StandinContext, req: StandinRequest): unknown {
  const c = latestClosing(ctx, intOf(req.body.branch_id));
  return { latest_closed_book_date: c?.closed_date ?? '', closed_by_name: c?.closed_by_name ?? '' };
}

function closeAction(ctx: StandinContext, req: StandinRequest): unknown {
  const today = dayFromToday(0);
  const day = textOf(req.body.closebook_date) || today;
  closeBooks(ctx, intOf(req.body.branch_id), req.user, day, textOf(req.body.closebook_note), today);
  return { message: 'Close Book succeed' };
}

function rollback(ctx: StandinContext, req: StandinRequest): unknown {
  rollbackClosing(
    ctx,
    intOf(req.body.branch_id),
    intOf(req.body.closebook_id),
    req.user,
    textOf(req.body.rollback_note),
  );
  return { message: 'Rollback succeed' };
}

export const closeBookRoutes: Route[] = [
  api.post(
    'current',
    '/branch/check_if_latest_close_book_closed',
    member(fromBody('branch_id'), { roles: STAFF_ROLES }),
    checkLatest,
  ),
  api.post('go', '/closebook/closebook-action', member(fromBody('branch_id'), CREATE), closeAction),
  api.post('go', '/closebook/rollback-closebook', member(fromBody('branch_id'), ROLLBACK), rollback),
  api.post('go', '/closebook/fetch-closebook-histories', member(fromBody('branch_id'), VIEW), (ctx, req) => ({
    fetched_closebook_histories: closingHistory(ctx, intOf(req.body.branch_id)),
  })),
];
