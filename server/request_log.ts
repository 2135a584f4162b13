import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from './context';
import { normalizePath } from './lib/http';
import type { Backend, LoggedRequest, UploadedFile } from './records';

/*
 * The log of every request to the back ends, the webhook, the media host and the notes' file store, with the
 * reply each got, served by GET /__standin/requests.
 */

const MAX_LOG = 5000;

declare module 'fastify' {
  interface FastifyRequest {
    uploadedFiles?: UploadedFile[];
    logEntry?: LoggedRequest;
  }
}

/** The notes' file store: the app uploads to it, so it is logged and takes faults like a back end. */
export const FILE_STORE = '/__standin/files';

/** Which part of the stand-in an address is for, and its path there; undefined for the app and control. */
export function addressOf(url: string): { backend: LoggedRequest['backend']; path: string } | undefined {
  const m = /^\/api\/(current|go)(\/.*)?$/.exec(url);
  if (m) return { backend: m[1] as Backend, path: normalizePath(m[2] ?? '/') };
  if (url.startsWith('/hooks/')) return { backend: 'hook', path: url };
  if (url.startsWith('/media')) return { backend: 'media', path: url };
  if (url === FILE_STORE) return { backend: 'files', path: url };
  return undefined;
}

function headersOf(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers))
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** Logs the request, if it is one the log keeps. */
export function logRequest(ctx: StandinContext, req: FastifyRequest): void {
  const address = addressOf(req.url.split('?')[0]!);
  if (!address) return;
  const last = ctx.requests.at(-1);
  const entry: LoggedRequest = {
    id: last ? last.id + 1 : 1,
    at: new Date().toISOString(),
    backend: address.backend,
    method: req.method,
    path: address.path,
    query: (req.query ?? {}) as Record<string, unknown>,
    headers: headersOf(req),
    contentType: req.headers['content-type'] ?? null,
    body: req.body ?? null,
    files: req.uploadedFiles ?? [],
    status: null,
    replyBody: null,
  };
  ctx.requests.push(entry);
  if (ctx.requests.length > MAX_LOG) ctx.requests.splice(0, ctx.requests.length - MAX_LOG);
  req.logEntry = entry;
}

function bodyOf(reply: FastifyReply, payload: unknown): unknown {
  // Files are sent as streams or buffers: not kept.
  if (typeof payload !== 'string') return null;
  const text = payload;
  const type = String(reply.getHeader('content-type') ?? '');
  if (type.includes('json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return type.startsWith('text/') || type === '' ? text : null;
}

/** Keeps the reply's status and body with the logged request. */
export function logReply(req: FastifyRequest, reply: FastifyReply, payload: unknown): void {
  if (!req.logEntry) return;
  req.logEntry.status = reply.statusCode;
  req.logEntry.replyBody = bodyOf(reply, payload);
}
