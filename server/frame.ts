import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { StandinContext } from './context';
import { takeFault } from './faults';
import type { UploadedFile } from './records';
import { pictureSummary } from './lib/picture_summary';
import { videoSummary } from './lib/video_summary';
import { addressOf, FILE_STORE, logReply, logRequest } from './request_log';

/*
 * The server every part is mounted on: body parsing as the app sends bodies, the request log, and the faults
 * tests set.
 */

const MAX_BODY = 200 * 1024 * 1024;

/** A field sent once is its value; sent again, the list of its values. */
function addField(fields: Record<string, unknown>, name: string, value: unknown): void {
  if (!(name in fields)) fields[name] = value;
  else if (Array.isArray(fields[name])) (fields[name] as unknown[]).push(value);
  else fields[name] = [fields[name], value];
}

// A JSON text sent without a content type arrives as text/plain; read it as JSON when it is JSON.
function parseLoose(
  _req: FastifyRequest,
  body: string,
  done: (err: Error | null, body?: unknown) => void,
): void {
  if (body === '') return done(null, {});
  try {
    done(null, JSON.parse(body));
  } catch {
    done(null, body);
  }
}

export async function createFrame(ctx: StandinContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: MAX_BODY });
  ctx.closeIdleConnections = () => app.server.closeIdleConnections();
  // Forms: a repeated field is already the list of its values.
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: MAX_BODY } });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, parseLoose);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseLoose);
  app.addContentTypeParser('*', { parseAs: 'string' }, parseLoose);

  // Multipart bodies: fields as values, files saved under /media/uploads and summarised.
  app.addHook('preValidation', async (req) => {
    if (!req.isMultipart()) return;
    const fields: Record<string, unknown> = {};
    const files: UploadedFile[] = [];
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const buf = await part.toBuffer();
        const name = `${Date.now()}-${randomBytes(4).toString('hex')}${extname(part.filename || '')}`;
        writeFileSync(join(ctx.mediaDir, 'uploads', name), buf);
        const summary: UploadedFile = {
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: buf.length,
          url: `${ctx.publicBase}/media/uploads/${name}`,
          picture: pictureSummary(buf),
          video: await videoSummary(buf),
        };
        files.push(summary);
        addField(fields, part.fieldname, summary);
      } else {
        addField(fields, part.fieldname, part.value);
      }
    }
    (req as { body: unknown }).body = fields;
    req.uploadedFiles = files;
  });

  app.addHook('preHandler', async (req, reply) => {
    const url = req.url.split('?')[0]!;
    if (url.startsWith('/__standin') && url !== FILE_STORE) return;
    logRequest(ctx, req);
    const fault = takeFault(ctx, addressOf(url)?.path ?? url, url);
    if (!fault) return;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.abort) {
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.location !== undefined) reply.header('location', fault.location);
    if (fault.status !== undefined || fault.body !== undefined) {
      return reply.code(fault.status ?? 200).send(fault.body ?? {});
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    // While a cut-off is pending, no connection is kept open: a browser silently re-sends a request that a
    // reused connection lost, which would use up the fault and hide it.
    if (ctx.faults.some((f) => f.abort)) reply.header('connection', 'close');
    logReply(req, reply, payload);
  });

  return app;
}
