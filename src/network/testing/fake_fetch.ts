import { vi } from 'vitest';

/** A reply as the fake transport gives it; any status, also those a real Response refuses. */
export interface FakeReply {
  status: number;
  body?: string;
  type?: ResponseType;
}

export interface FakeFetch {
  fn: ReturnType<typeof vi.fn>;
  /** The requests sent, in order. */
  requests: Request[];
}

/**
 * Replaces the global fetch. `answer` gives the reply for each request; 'hang' waits until the request is
 * aborted; an Error rejects with it.
 */
export function fakeFetch(answer: (req: Request) => FakeReply | 'hang' | Error): FakeFetch {
  const requests: Request[] = [];
  const fn = vi.fn((input: Request, init?: RequestInit) => {
    requests.push(input);
    const a = answer(input);
    if (a instanceof Error) return Promise.reject(a);
    if (a === 'hang') {
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    return Promise.resolve({
      status: a.status,
      type: a.type ?? 'basic',
      headers: new Headers({ 'content-type': 'application/json' }),
      body: null,
      text: () => Promise.resolve(a.body ?? ''),
    });
  });
  vi.stubGlobal('fetch', fn);
  return { fn, requests };
}
