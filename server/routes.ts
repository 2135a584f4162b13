/*
 * Mounts each module's route under `/api/<backend>`, with and without a trailing slash, and runs
 * them through one function. That function builds the request a handler sees, applies the route's
 * access rule, calls the handler and turns its result or error into the reply. Addresses under
 * `/api/` that no route claims fall to a catch-all that answers 401 or 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Route, StandinContext, StandinRequest } from './context';
import { authorize } from './lib/access';
import { recordOf } from './lib/body';
import { HttpError, NOT_FOUND, normalizePath, UNAUTHENTICATED } from './lib/http';
import { userOfToken, type User } from './lib/users';

/*
 * The two back ends and the alert webhook: the modules' routes, each behind its access rule.
 */

const NOBODY: User = { id: 0, email: '', name: '' };

function tokenOf(req: FastifyRequest): string | null {
  const auth = req.headers.authorization;
  return typeof auth === 'string' && auth !== '' ? auth : null;
}

async function run(
  ctx: StandinContext,
  route: Route,
  path: string,
  raw: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  const token = tokenOf(raw);
  // A missing or unknown token leaves the user as NOBODY, so an access function has a user object
  // to read even before authorize has run.
  const req: StandinRequest = {
    backend: route.backend,
    path,
    params: (raw.params ?? {}) as Record<string, string>,
    query: (raw.query ?? {}) as Record<string, unknown>,
    body: recordOf(raw.body),
    files: raw.uploadedFiles ?? [],
    token,
    user: userOfToken(ctx.db, token) ?? NOBODY,
    raw,
    reply,
  };
  try {
    const rule = typeof route.access === 'function' ? route.access(req) : route.access;
    // What authorize returns is merged into the request before the handler sees it. An HttpError
    // thrown here skips the handler and becomes the reply in the catch below.
    Object.assign(req, authorize(ctx, rule, req));
    const result = await route.handle(ctx, req);
    // A handler may have answered through `req.reply` itself; a second send must not follow.
    if (reply.sent) return reply;
    return reply.code(200).send(result ?? {});
  } catch (e) {
    if (e instanceof HttpError) return reply.code(e.status).send(e.body);
    console.error(`standin - ${route.method} ${path} failed =>`, e);
    return reply.code(500).send({ message: 'Internal stand-in error' });
  }
}

export function mountBackends(app: FastifyInstance, ctx: StandinContext, routes: readonly Route[]): void {
  for (const route of routes) {
    const path = normalizePath(route.path);
    const url = `/api/${route.backend}${path}`;
    // A trailing slash is accepted too.
    for (const u of new Set([url, `${url}/`])) {
      app.route({ method: route.method, url: u, handler: (req, reply) => run(ctx, route, path, req, reply) });
    }
  }

  // Unknown back-end paths: 401 without a valid token, else 404, so that every path checks the token.
  app.all('/api/*', async (req, reply) =>
    userOfToken(ctx.db, tokenOf(req))
      ? reply.code(404).send(NOT_FOUND)
      : reply.code(401).send(UNAUTHENTICATED),
  );

  app.post('/hooks/alert', async () => ({ ok: true }));
}
