import type { StandinContext, StandinModule } from '../context';
import { HttpError } from '../context';

/**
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

function onstart(ctx: StandinContext): OnstartReply {
  const v = ctx.memory.onstart as OnstartReply | undefined;
  return v ?? DEFAULT_ONSTART;
}

function feedback(ctx: StandinContext): unknown[] {
  return ((ctx.memory.feedback as unknown[] | undefined) ??= []);
}

const general: StandinModule = {
  name: 'general',
  routes(router, ctx) {
    // The base-address probe asks each back end's root, without a token.
    router.get('current', '/', () => ({ ok: true }), { public: true });
    router.get('go', '/', () => ({ ok: true }), { public: true });

    router.get(
      'current',
      '/tavrino/tavrino_onstart_check_v3',
      () => {
        const r = onstart(ctx);
        if (r.status !== 200) throw new HttpError(r.status, r.body);
        return r.body;
      },
      { public: true },
    );

    router.post(
      'go',
      '/auth/is-email-found-in-tavrino',
      (req) => {
        const email = String(req.body.email ?? '')
          .trim()
          .toLowerCase();
        const row = ctx.db.prepare('SELECT id FROM users WHERE lower(email) = ?').get(email);
        return { is_email_exists: row ? 1 : 0 };
      },
      { public: true },
    );

    router.post('go', '/tavrino/user-feedback', (req) => {
      const message = String(req.body.feedback_message ?? '').trim();
      if (message === '') throw new HttpError(422, { message: 'The feedback message is required.' });
      feedback(ctx).push({
        user_id: req.user.id,
        branch_id: req.body.branch_id ?? null,
        student_id: req.body.student_id ?? null,
        feedback_message: message,
        origin: req.body.origin ?? null,
      });
      return { message: 'Thank you for your feedback.' };
    });

    router.post('go', '/__fixture/upload-echo', (req) => ({
      message: 'Uploaded',
      fields: Object.fromEntries(Object.entries(req.body).filter(([, v]) => typeof v === 'string')),
      files: req.files,
    }));
  },
  control(app, ctx) {
    app.post('/__standin/onstart', async (req) => {
      const b = (req.body ?? {}) as { status?: unknown; body?: unknown };
      ctx.memory.onstart = {
        status: typeof b.status === 'number' ? b.status : 200,
        body: b.body ?? {},
      } satisfies OnstartReply;
      return { ok: true };
    });
    app.delete('/__standin/onstart', async () => {
      delete ctx.memory.onstart;
      return { ok: true };
    });
    app.get('/__standin/alerts', async () =>
      ctx.requests
        .filter((r) => r.backend === 'hook' && r.path.startsWith('/hooks/alert'))
        .map((r) => {
          const body = r.body as Record<string, unknown> | null;
          return { at: r.at, content: body && typeof body.content === 'string' ? body.content : null };
        }),
    );
    app.get('/__standin/feedback', async () => feedback(ctx));
  },
};

export default general;
