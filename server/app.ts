import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve, extname } from 'node:path';
import { randomBytes } from 'node:crypto';
import { openDb } from './db';
import {
  HttpError,
  normalizePath,
  type Backend,
  type Fault,
  type Handler,
  type LoggedRequest,
  type RouteOptions,
  type StandinContext,
  type StandinModule,
  type StandinRequest,
  type UploadedFile,
  type User,
} from './context';
import { coreSchema, coreSeed } from './seed';

export interface StandinOptions {
  dbFile?: string;
  distDir?: string;
  password?: string;
  /** Address the app reaches the stand-in at, for links in replies. */
  publicBase?: string;
}

interface RouteDef {
  backend: Backend;
  method: 'GET' | 'POST';
  path: string;
  handler: Handler;
  opts: RouteOptions;
}

const ROOT = resolve(import.meta.dirname, '..');
const MAX_LOG = 5000;

declare module 'fastify' {
  interface FastifyRequest {
    uploadedFiles?: UploadedFile[];
    logEntry?: LoggedRequest;
  }
}

async function loadModules(): Promise<StandinModule[]> {
  const dir = join(import.meta.dirname, 'modules');
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  const mods: StandinModule[] = [];
  for (const f of files.sort()) {
    const m = (await import(join(dir, f))) as { default?: StandinModule };
    if (m.default) mods.push(m.default);
  }
  return mods.sort((a, b) => (a.order ?? 10) - (b.order ?? 10));
}

function backendOf(url: string): { backend: LoggedRequest['backend']; path: string } {
  const m = /^\/api\/(current|go)(\/.*)?$/.exec(url);
  if (m) return { backend: m[1] as Backend, path: normalizePath(m[2] ?? '/') };
  if (url.startsWith('/hooks/')) return { backend: 'hook', path: url };
  if (url.startsWith('/media')) return { backend: 'media', path: url };
  return { backend: 'other', path: url };
}

function faultMatches(fault: Fault, backendPath: string, fullPath: string): boolean {
  const p = normalizePath(fault.path);
  if (fault.path === '*') return true;
  return (
    backendPath === p || backendPath.startsWith(`${p}/`) || fullPath === p || fullPath.includes(fault.path)
  );
}

export async function buildStandin(
  options: StandinOptions = {},
): Promise<{ app: FastifyInstance; ctx: StandinContext }> {
  const dbFile = options.dbFile ?? join(ROOT, '.tmp', 'standin.sqlite');
  const mediaDir = join(ROOT, '.tmp', `media-${process.pid}-${randomBytes(3).toString('hex')}`);
  const ctx: StandinContext = {
    db: openDb(dbFile),
    requests: [],
    faults: [],
    mail: [],
    remoteConfig: {},
    seedIds: {},
    memory: {},
    mediaDir,
    publicBase: options.publicBase ?? '',
    password: options.password ?? process.env.STANDIN_PASSWORD ?? 'Demo@1234',
  };
  const modules = await loadModules();

  const reseed = (): void => {
    const tables = ctx.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    ctx.db.pragma('foreign_keys = OFF');
    for (const t of tables) ctx.db.exec(`DROP TABLE "${t.name}"`);
    ctx.db.pragma('foreign_keys = ON');
    for (const k of Object.keys(ctx.seedIds)) delete ctx.seedIds[k];
    for (const k of Object.keys(ctx.memory)) delete ctx.memory[k];
    ctx.faults.length = 0;
    ctx.mail.length = 0;
    for (const k of Object.keys(ctx.remoteConfig)) delete ctx.remoteConfig[k];
    rmSync(mediaDir, { recursive: true, force: true });
    mkdirSync(join(mediaDir, 'uploads'), { recursive: true });
    ctx.db.transaction(() => {
      coreSchema(ctx);
      for (const m of modules) m.schema?.(ctx);
      coreSeed(ctx);
      for (const m of modules) m.seed?.(ctx);
    })();
  };
  reseed();

  const app = Fastify({ logger: false, bodyLimit: 200 * 1024 * 1024 });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 200 * 1024 * 1024 } });

  // A JSON text sent without a content type arrives as text/plain; read it as JSON when it is JSON.
  const parseLoose = (
    _req: FastifyRequest,
    body: string,
    done: (err: Error | null, body?: unknown) => void,
  ): void => {
    if (body === '') return done(null, {});
    try {
      done(null, JSON.parse(body));
    } catch {
      done(null, body);
    }
  };
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, parseLoose);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseLoose);
  app.addContentTypeParser('*', { parseAs: 'string' }, parseLoose);

  const log = (req: FastifyRequest): LoggedRequest | undefined => {
    if (req.url.startsWith('/__standin')) return undefined;
    const url = req.url.split('?')[0]!;
    const { backend, path } = backendOf(url);
    if (backend === 'other') return undefined;
    const entry: LoggedRequest = {
      id: ctx.requests.length ? ctx.requests[ctx.requests.length - 1]!.id + 1 : 1,
      at: new Date().toISOString(),
      backend,
      method: req.method,
      path,
      query: (req.query ?? {}) as Record<string, unknown>,
      headers: req.headers,
      contentType: req.headers['content-type'] ?? null,
      body: req.body ?? null,
      files: req.uploadedFiles ?? [],
    };
    ctx.requests.push(entry);
    if (ctx.requests.length > MAX_LOG) ctx.requests.splice(0, ctx.requests.length - MAX_LOG);
    return entry;
  };

  // Multipart bodies: fields as values, files saved under /media/uploads and summarised.
  app.addHook('preValidation', async (req) => {
    if (!req.isMultipart()) return;
    const fields: Record<string, unknown> = {};
    const files: UploadedFile[] = [];
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const buf = await part.toBuffer();
        const name = `${Date.now()}-${randomBytes(4).toString('hex')}${extname(part.filename || '') || ''}`;
        writeFileSync(join(mediaDir, 'uploads', name), buf);
        const summary: UploadedFile = {
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: buf.length,
          url: `${ctx.publicBase}/media/uploads/${name}`,
        };
        files.push(summary);
        fields[part.fieldname] = summary;
      } else {
        fields[part.fieldname] = part.value;
      }
    }
    (req as { body: unknown }).body = fields;
    req.uploadedFiles = files;
  });

  app.addHook('preHandler', async (req, reply) => {
    req.logEntry = log(req);
    if (req.url.startsWith('/__standin')) return;
    const url = req.url.split('?')[0]!;
    const { path } = backendOf(url);
    const index = ctx.faults.findIndex((f) => faultMatches(f, path, url));
    if (index < 0) return;
    const fault = ctx.faults[index]!;
    fault.count -= 1;
    if (fault.count <= 0) ctx.faults.splice(index, 1);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.abort) {
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      return reply.code(fault.status ?? 200).send(fault.body ?? {});
    }
  });

  // While a cut-off is pending, no connection is kept open: a browser silently re-sends a request that a reused
  // connection lost, which would use up the fault and hide it.
  app.addHook('onSend', async (_req, reply) => {
    if (ctx.faults.some((f) => f.abort)) reply.header('connection', 'close');
  });

  app.addHook('onResponse', async (req, reply) => {
    if (req.logEntry) req.logEntry.status = reply.statusCode;
  });

  const userOf = (token: string | null): User | undefined => {
    if (!token) return undefined;
    return ctx.db
      .prepare(
        'SELECT u.id, u.email, u.name FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token = ?',
      )
      .get(token) as User | undefined;
  };

  const routes: RouteDef[] = [];
  const router = {
    get: (backend: Backend, path: string, handler: Handler, opts: RouteOptions = {}) =>
      routes.push({ backend, method: 'GET', path: normalizePath(path), handler, opts }),
    post: (backend: Backend, path: string, handler: Handler, opts: RouteOptions = {}) =>
      routes.push({ backend, method: 'POST', path: normalizePath(path), handler, opts }),
  };
  for (const m of modules) m.routes?.(router, ctx);

  const run = async (def: RouteDef, req: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const auth = req.headers.authorization;
    const token = typeof auth === 'string' && auth !== '' ? auth : null;
    const user = userOf(token);
    if (!def.opts.public && !user) return reply.code(401).send({ message: 'Unauthenticated.' });
    const body = req.body;
    const sreq: StandinRequest = {
      backend: def.backend,
      path: def.path,
      params: (req.params ?? {}) as Record<string, string>,
      query: (req.query ?? {}) as Record<string, string>,
      body: body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {},
      files: req.uploadedFiles ?? [],
      token,
      user: user ?? { id: 0, email: '', name: '' },
      raw: req,
    };
    try {
      const result = await def.handler(sreq, reply);
      if (reply.sent) return reply;
      return reply.code(200).send(result ?? {});
    } catch (e) {
      if (e instanceof HttpError) return reply.code(e.status).send(e.body);
      console.error(`standin - ${def.method} ${def.path} failed =>`, e);
      return reply.code(500).send({ message: 'Internal stand-in error' });
    }
  };

  for (const def of routes) {
    // Paths may carry ":param" segments; a trailing slash is accepted too.
    const url = `/api/${def.backend}${def.path}`;
    for (const u of new Set([url, `${url}/`])) {
      app.route({ method: def.method, url: u, handler: (req, reply) => run(def, req, reply) });
    }
  }

  // Unknown back-end paths: 401 without a valid token, else 404, so that every path checks the token.
  app.all('/api/*', async (req, reply) => {
    const auth = req.headers.authorization;
    if (!userOf(typeof auth === 'string' ? auth : null))
      return reply.code(401).send({ message: 'Unauthenticated.' });
    return reply.code(404).send({ message: 'Not found' });
  });

  app.post('/hooks/alert', async () => ({ ok: true }));

  registerControl(app, ctx, reseed);
  for (const m of modules) m.control?.(app, ctx);

  // Media: uploads, seeded files, and the fail-over copy of both.
  const seededMedia = join(import.meta.dirname, 'media');
  for (const prefix of ['/media', '/media-alt']) {
    app.get(`${prefix}/uploads/:name`, async (req, reply) => {
      const name = (req.params as { name: string }).name.replace(/[^\w.-]/g, '');
      const file = join(mediaDir, 'uploads', name);
      if (!existsSync(file)) return reply.code(404).send({ message: 'Not found' });
      return reply.sendFile(name, join(mediaDir, 'uploads'));
    });
  }
  mkdirSync(seededMedia, { recursive: true });
  await app.register(fastifyStatic, { root: seededMedia, prefix: '/media/', decorateReply: true });
  await app.register(fastifyStatic, { root: seededMedia, prefix: '/media-alt/', decorateReply: false });

  const distDir = options.distDir ?? join(ROOT, 'dist');
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      decorateReply: false,
      wildcard: true,
    });
  }

  app.addHook('onClose', async () => {
    ctx.db.close();
    rmSync(mediaDir, { recursive: true, force: true });
  });

  return { app, ctx };
}

function registerControl(app: FastifyInstance, ctx: StandinContext, reseed: () => void): void {
  app.get('/__standin/health', async () => ({ ok: true }));
  app.get('/__standin/requests', async (req) => {
    const q = req.query as { path?: string; since?: string; backend?: string };
    const since = q.since ? Number(q.since) : undefined;
    return ctx.requests.filter(
      (r) =>
        (!q.path || r.path.includes(q.path)) &&
        (!q.backend || r.backend === q.backend) &&
        (since === undefined || Number.isNaN(since) ? true : r.id > since),
    );
  });
  app.delete('/__standin/requests', async () => {
    ctx.requests.length = 0;
    return { ok: true };
  });
  app.post('/__standin/reset', async () => {
    reseed();
    ctx.requests.length = 0;
    return { ok: true };
  });
  app.get('/__standin/seed', async () => ctx.seedIds);
  app.post('/__standin/faults', async (req, reply) => {
    const b = (req.body ?? {}) as Partial<Fault>;
    if (typeof b.path !== 'string' || b.path === '')
      return reply.code(400).send({ message: 'path is required' });
    ctx.faults.push({
      path: b.path,
      status: typeof b.status === 'number' ? b.status : undefined,
      body: b.body,
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
      count: typeof b.count === 'number' && b.count > 0 ? b.count : 1,
      abort: b.abort === true,
    });
    return { ok: true };
  });
  app.delete('/__standin/faults', async () => {
    ctx.faults.length = 0;
    return { ok: true };
  });
  app.get('/__standin/mail', async () => ctx.mail);
  app.post('/__standin/remote-config', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    for (const [k, v] of Object.entries(b)) ctx.remoteConfig[k] = String(v);
    return ctx.remoteConfig;
  });
  app.get('/__standin/remote-config', async () => ctx.remoteConfig);
  /** Signs a seeded user in without the sign-in screen; tests use it to start from a session. */
  app.post('/__standin/session', async (req, reply) => {
    const b = (req.body ?? {}) as { email?: string };
    const row = ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(String(b.email ?? '')) as
      { id: number } | undefined;
    if (!row) return reply.code(404).send({ message: 'no such user' });
    const token = randomBytes(24).toString('base64url');
    ctx.db.prepare('INSERT INTO sessions (token, user_id) VALUES (?, ?)').run(token, row.id);
    return { token, user_id: row.id };
  });
}
