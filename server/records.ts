/*
 * The records the control API serves, shared by the stand-in and its client (`client/standin_client.ts`).
 * Types only: the client runs in a browser too.
 */

export type Backend = 'current' | 'go';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  /** Where the stand-in serves it, under /media/. */
  url: string;
  /** What the file is when it is a picture; null for any other file. */
  picture: PictureSummary | null;
  /** What the file is when it is a video; null for any other file. */
  video: VideoSummary | null;
}

/** An uploaded video as its container says. */
export interface VideoSummary {
  /** "mp4", "webm", … */
  container: string;
  /** The picture's codec ("avc", "vp8", …) and display size. */
  videoCodec: string | null;
  width: number;
  height: number;
  /** The average frames a second, to two decimals. */
  frameRate: number;
  /** The whole file's duration in milliseconds. */
  durationMs: number;
  /** The sound's codec ("opus", "aac", …); null when the file has no sound track. */
  audioCodec: string | null;
}

/** An uploaded picture as its bytes say. */
export interface PictureSummary {
  /** "jpeg", "png", … */
  format: string;
  /** The stored pixel size (before any EXIF orientation). */
  width: number;
  height: number;
  /** Whether it carries an EXIF block. */
  exif: boolean;
  /** The EXIF orientation, when it has one. */
  orientation: number | null;
  /** For a JPEG: the quality its quantisation tables were made at, when they are the standard ones. */
  jpegQuality: number | null;
}

/**
 * One request the stand-in received. A field sent more than once (form or multipart) is the list of its values;
 * a field sent once is its value; a JSON body is as sent.
 */
export interface LoggedRequest {
  id: number;
  at: string;
  backend: Backend | 'hook' | 'media' | 'files';
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  contentType: string | null;
  body: unknown;
  files: UploadedFile[];
  /** The status of the reply; null while unanswered or when the connection was cut off. */
  status: number | null;
  /** The body of the reply: parsed where it is JSON, the text where it is text, else null. */
  replyBody: unknown;
}

/** What `POST /__standin/faults` takes. */
export interface FaultSpec {
  /** Matched as a part of the address; "*" matches every request. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many matching requests it serves (default 1). */
  count?: number;
  /** Cut the connection off instead of answering. */
  abort?: boolean;
  /** The `Location` header of the answer (a redirect with a 3xx status). */
  location?: string;
}

export interface Fault extends FaultSpec {
  count: number;
}

export interface SentMail {
  at: string;
  to: string;
  subject: string;
  code?: string;
  link?: string;
}

/** What `POST /__standin/session` answers: a session of a seeded user, without the sign-in screen. */
export interface SessionGrant {
  token: string;
  user_id: number;
}

/**
 * The ids of the seeded records, served by `GET /__standin/seed`. Each module adds the ids it exposes with a
 * declaration of its own (`declare module '../../records' { interface SeedIds { … } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SeedIds {}
