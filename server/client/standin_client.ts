import type { FaultSpec, LoggedRequest, SeedIds, SentMail, SessionGrant } from '../records';

/*
 * The stand-in's control API for tests: the browser tests (same origin, base "") and the end-to-end scenarios
 * (Playwright's baseURL) both use it. It imports nothing but the record types, so it runs in a browser and in
 * node alike.
 */

export interface RequestFilter {
  /** Only requests whose path holds this text. */
  path?: string;
  backend?: LoggedRequest['backend'];
  /** Only requests logged after the one with this id. */
  since?: number;
}

export interface StandinClient {
  reset(): Promise<void>;
  seed<T = SeedIds>(): Promise<T>;
  /** The requests received, oldest first; a text filters by path. */
  requests(filter?: string | RequestFilter): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(fault: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** A session of a seeded user, without the sign-in screen. */
  session(email: string): Promise<SessionGrant>;
  remoteConfig(values: Record<string, string>): Promise<Record<string, string>>;
  mail(): Promise<SentMail[]>;
  /** Any other control call, by its path below /__standin/ (those a module adds). */
  call<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
}

/** The client of the stand-in at `base` ("" for the page's own origin, else "http://host:port"). */
export function standinClient(base: string): StandinClient {
  const call = async <T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${base}/__standin/${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in ${method} /__standin/${path} answered ${res.status}: ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  };

  return {
    reset: () => call('POST', 'reset'),
    seed: <T = SeedIds>() => call<T>('GET', 'seed'),
    requests(filter) {
      const f = typeof filter === 'string' ? { path: filter } : (filter ?? {});
      const q = new URLSearchParams();
      if (f.path) q.set('path', f.path);
      if (f.backend) q.set('backend', f.backend);
      if (f.since !== undefined) q.set('since', String(f.since));
      const qs = q.toString();
      return call('GET', qs ? `requests?${qs}` : 'requests');
    },
    clearRequests: () => call('DELETE', 'requests'),
    fault: (fault) => call('POST', 'faults', fault),
    clearFaults: () => call('DELETE', 'faults'),
    session: (email) => call('POST', 'session', { email }),
    remoteConfig: (values) => call('POST', 'remote-config', values),
    mail: () => call('GET', 'mail'),
    call,
  };
}
