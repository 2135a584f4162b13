import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { RoleKey } from './lib/roles';
import type { User } from './lib/users';
import type { Backend, Fault, LoggedRequest, SeedIds, SentMail, UploadedFile } from './records';

/** Everything a module may use: the database, the logs and the values the control API sets. */
export interface StandinContext {
  db: Db;
  requests: LoggedRequest[];
  faults: Fault[];
  mail: SentMail[];
  remoteConfig: Record<string, string>;
  /** Ids of seeded records, by name, served by GET /__standin/seed; each module adds its own. */
  seedIds: SeedIds;
  /** State a module keeps outside SQLite, by key (see `keptState`), emptied with the seed. */
  memory: Record<string, unknown>;
  mediaDir: string;
  /** Address the app reaches the stand-in at, for links in replies. */
  publicBase: string;
  password: string;
  /** Closes the kept-alive connections that no request is using (the frame sets it). */
  closeIdleConnections(): void;
}

/** A back-end request as a handler sees it. */
export interface StandinRequest extends Grant {
  backend: Backend;
  path: string;
  params: Record<string, string>;
  query: Record<string, unknown>;
  /** The parsed body; empty unless it is an object. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  /** The raw Authorization header, exactly as sent. */
  token: string | null;
  /** The user behind the token; id 0 on a public route called without one. */
  user: User;
  raw: FastifyRequest;
  reply: FastifyReply;
}

/** Answers a back-end request: what it returns is the 200 reply; an `HttpError` thrown is any other. */
export type Handler = (ctx: StandinContext, req: StandinRequest) => unknown;

/** One endpoint of a back end, with who may call it. */
export interface Route {
  backend: Backend;
  method: 'GET' | 'POST';
  /** Below the back end's root; ":name" segments are params. A trailing slash is accepted too. */
  path: string;
  /** Checked before the handler runs; a function picks the rule by the request. */
  access: Access | ((req: StandinRequest) => Access);
  handle: Handler;
}

export interface ControlRequest {
  body: Record<string, unknown>;
  query: Record<string, unknown>;
  params: Record<string, string>;
  reply: FastifyReply;
}

/** A call of the control API, for tests and anyone trying the app; never guarded. */
export interface ControlCall {
  method: 'GET' | 'POST' | 'DELETE';
  /** Below /__standin/. */
  path: string;
  handle(ctx: StandinContext, req: ControlRequest): unknown;
}

/**
 * One subsystem of the stand-in: a folder `server/modules/<name>/` whose `index.ts` exports it as default.
 * See `server/modules/README.md`.
 */
export interface StandinModule {
  /** The folder's name. */
  name: string;
  /** The modules whose tables and seed ids this one uses: they are set up before it. */
  needs?: readonly string[];
  /** Creates the module's tables in an empty database (at start and at every reset). */
  schema?(ctx: StandinContext): void;
  /** Adds the module's records; returns the ids it exposes under GET /__standin/seed. */
  seed?(ctx: StandinContext): Partial<SeedIds> | void;
  routes?: readonly Route[];
  control?: readonly ControlCall[];
}

/** A module's state outside SQLite, created on first use after each reset. */
export function keptState<T>(ctx: StandinContext, key: string, init: () => T): T {
  if (!(key in ctx.memory)) ctx.memory[key] = init();
  return ctx.memory[key] as T;
}

// Access rules: built with the helpers of lib/access.ts, which checks them.

/** Where a route names the branch, school, child or user it is about. */
export type From =
  { body: string } | { param: string } | ((ctx: StandinContext, req: StandinRequest) => number);

export type Access =
  /** Anyone, with or without a session (sign-in, the e-mail check, the start-up check, fixtures). */
  | { kind: 'public' }
  /** Any valid session. */
  | { kind: 'signed-in' }
  /**
   * An accepted member of the branch; with `roles`, only in one of them (unless `custom` decides); with
   * `school`, the branch must be of that school; with `parents`, a parent of an accepted child in the branch too.
   */
  | {
      kind: 'member';
      branch: From;
      roles?: readonly RoleKey[];
      custom?: CustomRight;
      school?: From;
      parents?: boolean;
    }
  /** An accepted member of any branch of the school. */
  | { kind: 'school'; school: From }
  /** A parent with an accepted link to the child; with `branch`, the child must be in that branch. */
  | { kind: 'parent'; child: From; branch?: From }
  /** The user named, and no one else. */
  | { kind: 'self'; user: From };

/**
 * A right of the member's custom access map (`access_controls`): when the map holds the key, its value decides
 * instead of the roles, as the app's access objects do. A value is a comma-separated list of words, compared
 * exactly: "view" is granted by VIEW or UPDATE, "create", "update" and "delete" by their word; "yes" is
 * granted by YES, refused by NO, and left to the roles otherwise.
 */
export interface CustomRight {
  key: string;
  right: 'view' | 'create' | 'update' | 'delete' | 'yes';
}

export interface Membership {
  staff_id: number;
  user_id: number;
  branch_id: number;
  role_id: number;
  role_name: string;
  role_key: string;
  is_active: number;
  is_accepted: number;
  custom_access: string;
}

export interface ChildLink {
  parent_link_id: number;
  student_id: number;
  student_name: string;
  photo: string;
  branch_id: number;
  is_archived: number;
  status_id: number;
  relation: string;
  is_accepted: number;
}

/** What a passed check found, for the handler: the membership (staff) or the child link (parent). */
export interface Grant {
  member?: Membership;
  child?: ChildLink;
}
