import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';

export type Backend = 'current' | 'go';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  /** Where the stand-in serves it, under /media/. */
  url: string;
}

export interface LoggedRequest {
  id: number;
  at: string;
  backend: Backend | 'hook' | 'media' | 'other';
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  contentType: string | null;
  body: unknown;
  files: UploadedFile[];
  status?: number;
}

export interface Fault {
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  count: number;
  abort?: boolean;
}

export interface User {
  id: number;
  email: string;
  name: string;
}

export interface SentMail {
  at: string;
  to: string;
  subject: string;
  code?: string;
  link?: string;
}

export interface StandinRequest {
  backend: Backend;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  body: Record<string, unknown>;
  files: UploadedFile[];
  /** The raw Authorization header, exactly as sent. */
  token: string | null;
  /** The user behind the token; set on every route that is not public. */
  user: User;
  raw: FastifyRequest;
}

/** A reply with a status other than 200. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export type Handler = (req: StandinRequest, reply: FastifyReply) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Reachable without a token (sign-in, e-mail check, start-up check). */
  public?: boolean;
}

export interface Router {
  get(backend: Backend, path: string, handler: Handler, opts?: RouteOptions): void;
  post(backend: Backend, path: string, handler: Handler, opts?: RouteOptions): void;
}

/** Everything a module may use: the database, the logs and the values the control API sets. */
export interface StandinContext {
  db: Db;
  requests: LoggedRequest[];
  faults: Fault[];
  mail: SentMail[];
  remoteConfig: Record<string, string>;
  /** Ids of seeded records, by name, served by GET /__standin/seed. */
  seedIds: Record<string, unknown>;
  /** Extra state a module keeps outside SQLite, reset with the seed. */
  memory: Record<string, unknown>;
  mediaDir: string;
  publicBase: string;
  password: string;
}

/** One part of the stand-in: its tables, its seed and its routes. */
export interface StandinModule {
  name: string;
  /** Modules with a lower order create their tables and seed first (the core is 0). */
  order?: number;
  schema?(ctx: StandinContext): void;
  seed?(ctx: StandinContext): void;
  routes?(router: Router, ctx: StandinContext): void;
  /** Extra control calls under /__standin/. */
  control?(app: import('fastify').FastifyInstance, ctx: StandinContext): void;
}

/** Normalises "auth/login" and "/auth/login/" to "/auth/login". */
export function normalizePath(path: string): string {
  let p = path.startsWith('/') ? path : `/${path}`;
  if (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1);
  return p;
}
