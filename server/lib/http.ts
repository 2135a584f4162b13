/** A reply with a status other than 200, thrown from a handler or an access check. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** The reply to a request without a valid session token; the app signs the user out on it. */
export const UNAUTHENTICATED = { message: 'Unauthenticated.' } as const;

export const NOT_FOUND = { message: 'Not found' } as const;

/** Normalises "auth/login" and "/auth/login/" to "/auth/login". */
export function normalizePath(path: string): string {
  let p = path.startsWith('/') ? path : `/${path}`;
  if (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1);
  return p;
}
