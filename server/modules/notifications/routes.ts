import type { ControlCall, Route, StandinContext, StandinRequest } from '../../context';
import { keptState } from '../../context';
import { childrenOf, membershipOf, REFUSED, SIGNED_IN } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { api, control } from '../../lib/route';

/*
 * Push messages and planned reminders of the go back end: the content check of a tapped notification, the
 * reminders of the current scope and of every branch and child of the caller.
 *
 * Control:
 * - POST /__standin/push {to (e-mail or push token), delivery (foreground, background, opened, launch),
 *   message_id, notification {title, body, image}, data}: delivers a push to every registered token of the user
 *   (or to the token); "launch" makes it the launch message of the token's next page load.
 * - GET /__standin/push/next?token=…[&wait=0]: the token's next push; waits up to 20 s for one (none with
 *   wait=0), then 204.
 * - GET /__standin/push/launch?token=…: the launch message, once (204 without one).
 * - POST /__standin/notifications {records: [...]}: the local notification adapter mirrors what it schedules,
 *   shows and cancels;
 *   GET /__standin/notifications lists it: [{id, title, body, at, state, payload}].
 */

const WAIT_MS = 20_000;

interface Delivery {
  delivery: string;
  message: Record<string, unknown>;
}

interface PushState {
  queues: Map<string, Delivery[]>;
  waiters: Map<string, Set<() => void>>;
  launch: Map<string, Record<string, unknown>>;
  shown: Map<number, Record<string, unknown>>;
}

const pushState = (ctx: StandinContext): PushState =>
  keptState(ctx, 'notifications.push', () => ({
    queues: new Map(),
    waiters: new Map(),
    launch: new Map(),
    shown: new Map(),
  }));

/** The branches the caller works in or has a child in. */
function branchesOf(ctx: StandinContext, userId: number): Set<number> {
  const staff = ctx.db
    .prepare('SELECT branch_id FROM staff WHERE user_id = ? AND is_active = 1')
    .all(userId) as { branch_id: number }[];
  const children = childrenOf(ctx.db, userId).filter((c) => c.is_accepted === 1);
  return new Set([...staff.map((s) => s.branch_id), ...children.map((c) => c.branch_id)]);
}

function branchNames(ctx: StandinContext, branchId: number): { branch_name: string; school_name: string } {
  const row = ctx.db
    .prepare(
      'SELECT b.name AS branch_name, s.name AS school_name FROM branches b JOIN brands s ON s.id = b.brand_id WHERE b.id = ?',
    )
    .get(branchId) as { branch_name: string; school_name: string } | undefined;
  return row ?? { branch_name: '', school_name: '' };
}

function validateAccess(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.current_active_branch_id);
  const type = textOf(req.body.notification_type);
  const contentId = intOf(req.body.content_id);
  const schoolMode = intOf(req.body.is_school_mode) === 1;
  const mine = branchesOf(ctx, req.user.id);
  if (branchId !== -99 && !mine.has(branchId)) throw new HttpError(403, REFUSED.branch);
  let contentBranch = branchId;
  if (type === 'POST' || type === 'POST_COMMENT') {
    const post = ctx.db
      .prepare('SELECT branch_id, is_removed FROM feeds_posts WHERE id = ?')
      .get(contentId) as { branch_id: number; is_removed: number } | undefined;
    if (!post || post.is_removed === 1) return { has_access: 1, is_content_available: 0 };
    contentBranch = post.branch_id;
  }
  const studentId = intOf(req.body.current_active_student_id);
  // Only a child of the caller is named.
  const child = childrenOf(ctx.db, req.user.id).find(
    (c) => c.student_id === studentId && c.is_accepted === 1,
  );
  const hasAccess = schoolMode
    ? membershipOf(ctx.db, req.user.id, contentBranch) !== undefined || (branchId === -99 && mine.size > 0)
    : mine.has(contentBranch) || branchId === -99;
  return {
    has_access: hasAccess ? 1 : 0,
    has_access_on_different_branch: branchId !== -99 && contentBranch !== branchId ? 1 : 0,
    is_content_available: 1,
    is_school_mode: schoolMode ? 1 : 0,
    branch_id: contentBranch,
    ...branchNames(ctx, contentBranch),
    student_id: studentId,
    student_name: child?.student_name ?? '',
  };
}

const remindersOf = (rows: { reminder: string }[]): unknown[] =>
  rows.map((r) => JSON.parse(r.reminder) as unknown);

function scheduleNotifications(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  const studentId = intOf(req.body.student_id);
  if (studentId > 0) {
    const child = childrenOf(ctx.db, req.user.id).find(
      (c) => c.student_id === studentId && c.is_accepted === 1,
    );
    if (!child) throw new HttpError(403, REFUSED.child);
    return {
      notifications: remindersOf(
        ctx.db
          .prepare(
            "SELECT reminder FROM notifications_reminders WHERE scope = 'parent' AND student_id = ? AND branch_id = ? ORDER BY id",
          )
          .all(studentId, branchId) as { reminder: string }[],
      ),
    };
  }
  if (!membershipOf(ctx.db, req.user.id, branchId)) throw new HttpError(403, REFUSED.branch);
  return {
    notifications: remindersOf(
      ctx.db
        .prepare(
          "SELECT reminder FROM notifications_reminders WHERE scope = 'school' AND user_id = ? AND branch_id = ? ORDER BY id",
        )
        .all(req.user.id, branchId) as { reminder: string }[],
    ),
  };
}

function fetchAllScheduled(ctx: StandinContext, req: StandinRequest): unknown {
  const children = childrenOf(ctx.db, req.user.id)
    .filter((c) => c.is_accepted === 1)
    .map((c) => c.student_id);
  const rows = ctx.db
    .prepare(
      `SELECT reminder FROM notifications_reminders
        WHERE (scope = 'school' AND user_id = ?) OR (scope = 'parent' AND student_id IN (SELECT value FROM json_each(?)))
        ORDER BY id`,
    )
    .all(req.user.id, JSON.stringify(children)) as { reminder: string }[];
  return { notifications: remindersOf(rows) };
}

function tokensOf(ctx: StandinContext, to: string): string[] {
  if (!to.includes('@')) return to === '' ? [] : [to];
  const rows = ctx.db
    .prepare('SELECT t.token FROM session_fb_tokens t JOIN users u ON u.id = t.user_id WHERE u.email = ?')
    .all(to) as { token: string }[];
  return rows.map((r) => r.token);
}

const DELIVERIES = new Set(['foreground', 'background', 'opened', 'launch']);

/**
 * Queues a push for every registered token of the recipient (an e-mail or a token), as POST /__standin/push
 * does; other modules push through it. Answers how many tokens got it.
 */
export function deliverPush(
  ctx: StandinContext,
  to: string,
  delivery: string,
  message: Record<string, unknown>,
): number {
  const tokens = tokensOf(ctx, to);
  const s = pushState(ctx);
  for (const token of tokens) {
    if (delivery === 'launch') {
      s.launch.set(token, message);
      continue;
    }
    const queue = s.queues.get(token) ?? [];
    queue.push({ delivery, message });
    s.queues.set(token, queue);
    for (const wake of s.waiters.get(token) ?? []) wake();
  }
  return tokens.length;
}

export const notificationsRoutes: Route[] = [
  api.post('go', '/auth/validate-access-to-notif-content', SIGNED_IN, validateAccess),
  api.post('go', '/notification/schedule-notifications', SIGNED_IN, scheduleNotifications),
  api.get('go', '/notification/fetch-all-scheduled-notification', SIGNED_IN, fetchAllScheduled),
];

export const notificationsControl: ControlCall[] = [
  control.post('push', (ctx, { body }) => {
    const delivery = textOf(body.delivery) || 'foreground';
    if (!DELIVERIES.has(delivery)) throw new HttpError(422, { message: `unknown delivery ${delivery}` });
    const delivered = deliverPush(ctx, textOf(body.to), delivery, {
      message_id: body.message_id ?? '',
      notification: body.notification ?? null,
      data: body.data ?? {},
    });
    if (delivered === 0) throw new HttpError(404, { message: 'no push token for this recipient' });
    return { delivered };
  }),
  control.get('push/next', async (ctx, { query, reply }) => {
    const token = textOf(query.token);
    const s = pushState(ctx);
    const take = (): Delivery | undefined => s.queues.get(token)?.shift();
    let next = take();
    if (!next && query.wait !== '0') {
      await new Promise<void>((resolve) => {
        const waiters = s.waiters.get(token) ?? new Set();
        const done = (): void => {
          clearTimeout(timer);
          waiters.delete(done);
          resolve();
        };
        const timer = setTimeout(done, WAIT_MS);
        waiters.add(done);
        s.waiters.set(token, waiters);
      });
      next = take();
    }
    if (!next) return reply.code(204).send();
    return next;
  }),
  control.get('push/launch', (ctx, { query, reply }) => {
    const s = pushState(ctx);
    const token = textOf(query.token);
    const message = s.launch.get(token);
    if (!message) return reply.code(204).send();
    s.launch.delete(token);
    return message;
  }),
  control.post('notifications', (ctx, { body }) => {
    const records = Array.isArray(body.records) ? (body.records as Record<string, unknown>[]) : [body];
    for (const r of records) {
      const id = intOf(r.id);
      pushState(ctx).shown.set(id, {
        id,
        title: textOf(r.title),
        body: textOf(r.body),
        at: typeof r.at === 'string' ? r.at : null,
        state: textOf(r.state),
        payload: textOf(r.payload),
      });
    }
    return { ok: true };
  }),
  control.get('notifications', (ctx) => [...pushState(ctx).shown.values()]),
];
