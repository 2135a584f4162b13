import { keptState, type StandinContext } from '../../context';
import { PUBLIC, SIGNED_IN } from '../../lib/access';
import { textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { api, control } from '../../lib/route';
import { userByEmail } from '../../lib/users';

/*
 * General calls: the start-up check with its notices, the e-mail check, user feedback, the probe of each back
 * end's root, and the alert webhook's record.
 *
 * Control:
 * - POST /__standin/onstart {"status"?: number, "body"?: object}: what "tavrino/tavrino_onstart_check_v3"
 *   answers from now on (default 200 with {}: nothing to show); DELETE /__standin/onstart restores it.
 * - GET /__standin/alerts: the `content` of every alert posted to /hooks/alert, oldest first.
 * - GET /__standin/feedback: the feedback received.
 *
 * Fixture, not an endpoint of the real back ends: POST /api/go/__fixture/upload-echo (token needed) answers a
 * multipart form with its fields and file summaries, for uploads that have no screen yet.
 */

interface OnstartReply {
  status: number;
  body: unknown;
}

const DEFAULT_ONSTART: OnstartReply = { status: 200, body: {} };

const onstart = (ctx: StandinContext): OnstartReply =>
  (ctx.memory.onstart as OnstartReply | undefined) ?? DEFAULT_ONSTART;

const feedback = (ctx: StandinContext): unknown[] => keptState(ctx, 'feedback', () => []);

export const generalRoutes = [
  // The base-address probe asks each back end's root, without a token.
  api.get('current', '/', PUBLIC, () => ({ ok: true })),
  api.get('go', '/', PUBLIC, () => ({ ok: true })),

  api.get('current', '/tavrino/tavrino_onstart_check_v3', PUBLIC, (ctx) => {
    const r = onstart(ctx);
    if (r.status !== 200) throw new HttpError(r.status, r.body);
    return r.body;
  }),

  api.post('go', '/auth/is-email-found-in-tavrino', PUBLIC, (ctx, req) => ({
    is_email_exists: userByEmail(ctx.db, req.body.email) ? 1 : 0,
  })),

  api.post('go', '/tavrino/user-feedback', SIGNED_IN, (ctx, req) => {
    const message = textOf(req.body.feedback_message).trim();
    if (message === '') throw new HttpError(422, { message: 'The feedback message is required.' });
    feedback(ctx).push({
      user_id: req.user.id,
      branch_id: req.body.branch_id ?? null,
      student_id: req.body.student_id ?? null,
      feedback_message: message,
      origin: req.body.origin ?? null,
    });
    return { message: 'Thank you for your feedback.' };
  }),

  api.post('go', '/__fixture/upload-echo', SIGNED_IN, (_ctx, req) => ({
    message: 'Uploaded',
    fields: Object.fromEntries(Object.entries(req.body).filter(([, v]) => typeof v === 'string')),
    files: req.files,
  })),
];

export const generalControl = [
  control.post('onstart', (ctx, req) => {
    ctx.memory.onstart = {
      status: typeof req.body.status === 'number' ? req.body.status : 200,
      body: req.body.body ?? {},
    } satisfies OnstartReply;
    return { ok: true };
  }),
  control.delete('onstart', (ctx) => {
    delete ctx.memory.onstart;
    return { ok: true };
  }),
  control.get('alerts', (ctx) =>
    ctx.requests
      .filter((r) => r.backend === 'hook' && r.path.startsWith('/hooks/alert'))
      .map((r) => {
        const body = r.body as Record<string, unknown> | null;
        return { at: r.at, content: body && typeof body.content === 'string' ? body.content : null };
      }),
  ),
  control.get('feedback', (ctx) => feedback(ctx)),
];
