import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { StandinContext } from './context';
import { NOT_FOUND } from './lib/http';
import { cloudFiles } from './modules/cloud_docs/store';

const CLOUD_PREFIX = 'cloud/o/';

/*
 * The media host: seeded files (server/media/) and uploads under /media/, with byte ranges for video. The
 * fail-over source answers under /media-alt/, both as a mirror of /media/ and in the form the app asks it in
 * (its base joined with the failed address's path: /media-alt/media/…); server/media_alt/ holds files that only
 * the second source has. A video also answers at its address + ".mp4" (the address the share action fetches), and
 * /media/bench/photo-<n>.jpg are numbered copies of one picture for the feed benchmark.
 */

const SEEDED = join(import.meta.dirname, 'media');
const ALT_ONLY = join(import.meta.dirname, 'media_alt');
const VIDEO_ALIAS = /\.mp4\.mp4$/;
const BENCH_COPY = /^bench\/photo-\d+\.jpg$/;

/** The file a path below a media root names, trying its aliases; none for a path that leaves the root. */
function findFile(roots: readonly string[], rel: string): { root: string; file: string } | undefined {
  const segments = rel.split('/');
  if (rel === '' || segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\')))
    return undefined;
  const names = [rel];
  if (VIDEO_ALIAS.test(rel)) names.push(rel.slice(0, -'.mp4'.length));
  if (BENCH_COPY.test(rel)) names.push('bench/photo.jpg');
  for (const name of names) {
    for (const root of roots) {
      const path = join(root, name);
      if (existsSync(path) && statSync(path).isFile()) return { root, file: name };
    }
  }
  return undefined;
}

export async function mountMedia(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  mkdirSync(SEEDED, { recursive: true });
  await app.register(fastifyStatic, { root: SEEDED, serve: false, decorateReply: true });

  const serve = (roots: () => readonly string[]) => async (req: FastifyRequest, reply: FastifyReply) => {
    let rel: string;
    try {
      rel = decodeURIComponent((req.params as { '*': string })['*'] ?? '');
    } catch {
      return reply.code(404).send(NOT_FOUND);
    }
    const uploads = join(ctx.mediaDir, 'uploads');
    // A cloud file's address names its object path; the bytes are an upload's.
    if (rel.startsWith(CLOUD_PREFIX)) {
      const stored = cloudFiles(ctx).get(rel.slice(CLOUD_PREFIX.length));
      const hit = stored ? findFile([uploads], stored) : undefined;
      return hit ? reply.sendFile(hit.file, hit.root) : reply.code(404).send(NOT_FOUND);
    }
    const found = rel.startsWith('uploads/')
      ? findFile([uploads], rel.slice('uploads/'.length))
      : findFile(roots(), rel);
    if (!found) return reply.code(404).send(NOT_FOUND);
    return reply.sendFile(found.file, found.root);
  };
  const primary = (): readonly string[] => [SEEDED];
  const second = (): readonly string[] => [ALT_ONLY, SEEDED];
  app.get('/media/*', serve(primary));
  app.get('/media-alt/media/*', serve(second));
  app.get('/media-alt/*', serve(second));
}
