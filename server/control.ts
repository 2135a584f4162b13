/*
 * Builds the list of shared control calls and registers any such list as Fastify routes. Each
 * call's handler receives the one `ctx` that the frame and the back ends also use, so what it
 * changes there takes effect on the next request. A handler's return value becomes the reply, and
 * a thrown `HttpError` becomes an error reply.
 */
import type { FastifyInstance } from 'fastify';
import type { ControlCall, StandinContext } from './context';
import { addFault } from './faults';
import { recordOf } from './lib/body';
import { HttpError } from './lib/http';
import { control } from './lib/route';
import { issueToken, userByEmail } from './lib/users';
import type { SessionGrant } from './records';

/*
 * The control API under /__standin/ that every module shares: the request log, reset and seed ids, faults,
 * mail, remote configuration and ready sessions. Modules add their own calls beside these.
 */

export function baseControl(reseed: () => void): ControlCall[] {
  return [
    control.get('health', () => ({ ok: true })),

    control.get('requests', (ctx, { query }) => {
      const path = typeof query.path === 'string' ? query.path : '';
      const backend = typeof query.backend === 'string' ? query.backend : '';
      // NaN stands for "no lower bound": a missing, repeated or non-numeric `since` switches this
      // filter off. With `since=4`, entry 4 itself is left out.
      const since = typeof query.since === 'string' ? Number(query.since) : NaN;
      return ctx.requests.filter(
        (r) =>
          (!path || r.path.includes(path)) &&
          (!backend || r.backend === backend) &&
          (Number.isNaN(since) || r.id > since),
      );
    }),
    control.delete('requests', (ctx) => {
      ctx.requests.length = 0;
      return { ok: true };
    }),

    control.post('reset', (ctx) => {
      // The log is cleared only once reseeding has succeeded; if it throws, the entries stay.
      reseed();
      ctx.requests.length = 0;
      return { ok: true };
    }),
    control.get('seed', (ctx) => ctx.seedIds),

    control.post('faults', (ctx, { body }) => {
      addFault(ctx, body);
      return { ok: true };
    }),
    control.delete('faults', (ctx) => {
      ctx.faults.length = 0;
      return { ok: true };
    }),

    control.get('mail', (ctx) => ctx.mail),

    control.post('remote-config', (ctx, { body }) => {
      // Merges into the current values: keys absent from the body keep theirs, and a number or
      // boolean is stored as its text.
      for (const [k, v] of Object.entries(body)) ctx.remoteConfig[k] = String(v);
      return ctx.remoteConfig;
    }),
    control.get('remote-config', (ctx) => ctx.remoteConfig),

    // Signs a seeded user in without the sign-in screen; tests use it to start from a session.
    control.post('session', (ctx, { body }): SessionGrant => {
      const user = userByEmail(ctx.db, body.email);
      if (!user) throw new HttpError(404, { message: 'no such user' });
      return { token: issueToken(ctx.db, user.id), user_id: user.id };
    }),
  ];
}

export function mountControl(app: FastifyInstance, ctx: StandinContext, calls: readonly ControlCall[]): void {
  for (const call of calls) {
    app.route({
      method: call.method,
      url: `/__standin/${call.path}`,
      handler: async (req, reply) => {
        try {
          const result = await call.handle(ctx, {
            body: recordOf(req.body),
            query: (req.query ?? {}) as Record<string, unknown>,
            params: (req.params ?? {}) as Record<string, string>,
            reply,
          });
          // A handler may have answered through `reply` itself; returning `reply` then keeps
          // Fastify from sending a second answer.
          return reply.sent ? reply : result;
        } catch (e) {
          // Only an `HttpError` carries its own status and body; anything else goes on to
          // Fastify's error handling.
          if (e instanceof HttpError) return reply.code(e.status).send(e.body);
          throw e;
        }
      },
    });
  }
}
