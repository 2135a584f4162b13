import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { StandinContext, StandinModule } from './context';
import { baseControl, mountControl } from './control';
import { openDb } from './db';
import { createFrame } from './frame';
import { loadModules, orderModules, reseed } from './loader';
import { mountMedia } from './media';
import type { SeedIds } from './records';
import { mountBackends } from './routes';

export interface StandinOptions {
  /** The database file; by default one per port (`port`), so that two stand-ins never share one. */
  dbFile?: string;
  /** The port the stand-in is served on. */
  port?: number;
  distDir?: string;
  password?: string;
  /** Address the app reaches the stand-in at, for links in replies. */
  publicBase?: string;
  /** Modules beside those of server/modules (tests use it for probes). */
  extraModules?: readonly StandinModule[];
}

const ROOT = resolve(import.meta.dirname, '..');

/** The database file of the stand-in on a port. */
export const dbFileOfPort = (port: number | undefined): string =>
  join(ROOT, '.tmp', port === undefined ? 'standin.sqlite' : `standin-${port}.sqlite`);

/** The stand-in: the frame, the modules' back-end routes and control calls, media, and the built app. */
export async function buildStandin(
  options: StandinOptions = {},
): Promise<{ app: FastifyInstance; ctx: StandinContext }> {
  const ctx: StandinContext = {
    db: openDb(options.dbFile ?? dbFileOfPort(options.port)),
    requests: [],
    faults: [],
    mail: [],
    remoteConfig: {},
    seedIds: {} as SeedIds,
    memory: {},
    mediaDir: join(ROOT, '.tmp', `media-${process.pid}-${randomBytes(3).toString('hex')}`),
    publicBase: options.publicBase ?? '',
    password: options.password ?? process.env.STANDIN_PASSWORD ?? 'Demo@1234',
    closeIdleConnections: () => {},
  };
  const modules = orderModules([...(await loadModules()), ...(options.extraModules ?? [])]);
  const seed = (): void => reseed(ctx, modules);
  try {
    seed();
  } catch (e) {
    ctx.db.close();
    rmSync(ctx.mediaDir, { recursive: true, force: true });
    throw e;
  }

  const app = await createFrame(ctx);
  mountBackends(
    app,
    ctx,
    modules.flatMap((m) => m.routes ?? []),
  );
  mountControl(app, ctx, [...baseControl(seed), ...modules.flatMap((m) => m.control ?? [])]);
  await mountMedia(app, ctx);

  const distDir = options.distDir ?? join(ROOT, 'dist');
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', decorateReply: false, wildcard: true });
  }

  app.addHook('onClose', async () => {
    ctx.db.close();
    rmSync(ctx.mediaDir, { recursive: true, force: true });
  });
  return { app, ctx };
}
