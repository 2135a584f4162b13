import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { StandinContext } from './context';
import { NOT_FOUND } from './lib/http';

/** Seeded files and uploads under /media/, and the same again under /media-alt/ as the fail-over source. */
export async function mountMedia(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  const uploads = join(ctx.mediaDir, 'uploads');
  for (const prefix of ['/media', '/media-alt']) {
    app.get(`${prefix}/uploads/:name`, async (req, reply) => {
      const name = (req.params as { name: string }).name.replace(/[^\w.-]/g, '');
      if (!existsSync(join(uploads, name))) return reply.code(404).send(NOT_FOUND);
      return reply.sendFile(name, uploads);
    });
  }
  const seeded = join(import.meta.dirname, 'media');
  mkdirSync(seeded, { recursive: true });
  await app.register(fastifyStatic, { root: seeded, prefix: '/media/', decorateReply: true });
  await app.register(fastifyStatic, { root: seeded, prefix: '/media-alt/', decorateReply: false });
}
