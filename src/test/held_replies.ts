import { act } from 'react';

/**
 * Replies a browser test holds back and lets go when it chooses, so that a test of a late reply says when the
 * reply arrives instead of guessing with a delay.
 */

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T | PromiseLike<T>): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T | PromiseLike<T>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Resolves on the next turn of the event loop. Not a wait for time: every continuation already queued (the
 * app's handling of a reply it has just read) has run by then.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `step` and resolves once React has rendered, and run the effects of, everything the step set off (so a
 * retry an answer causes has started by then). For answers in promises; browser events are outside its reach.
 */
export async function reactDoneWith(step: () => Promise<unknown>): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    await act(async () => {
      await step();
    });
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

export interface HeldReply {
  /** Resolves when the app has sent the request. */
  readonly asked: Promise<void>;
  /** Lets the request through to the server. */
  release(): void;
  /** Resolves once the app has had the reply (and read its body, if it does) and all it started on it has run. */
  readonly delivered: Promise<void>;
}

interface Rule {
  readonly matches: (url: string, body: unknown) => boolean;
  readonly asked: Deferred<void>;
  readonly released: Deferred<void>;
  readonly delivered: Deferred<void>;
  taken: boolean;
}

const rules: Rule[] = [];
let realFetch: typeof window.fetch | undefined;

async function bodyOf(input: RequestInfo | URL, init?: RequestInit): Promise<unknown> {
  const text =
    typeof init?.body === 'string' ? init.body : input instanceof Request ? await input.clone().text() : '';
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function heldFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const real = realFetch!;
  const url = new URL(input instanceof Request ? input.url : String(input), location.href).href;
  const body = rules.some((r) => !r.taken) ? await bodyOf(input, init) : undefined;
  const rule = rules.find((r) => !r.taken && r.matches(url, body));
  if (!rule) return real(input, init);
  rule.taken = true;
  rule.asked.resolve();
  await rule.released.promise;
  // The app may have given up on the request meanwhile: the reply still arrives, as one already on its way does.
  const res = await real(input, { ...init, signal: undefined });
  let reading: Promise<unknown> | undefined;
  for (const reader of ['json', 'text', 'blob', 'arrayBuffer'] as const) {
    const read = res[reader].bind(res) as () => Promise<unknown>;
    Object.defineProperty(res, reader, { value: () => (reading = read()) });
  }
  // The app reads the body, if at all, as soon as it has the reply.
  void nextTask()
    .then(() => reading?.catch(() => undefined).then(nextTask))
    .then(() => rule.delivered.resolve());
  return res;
}

/**
 * Holds the next request of the app's `fetch` that `matches` (the full address and the parsed JSON body) until
 * `release()`. `stopHolding()` after each test puts `fetch` back.
 */
export function holdReply(matches: (url: string, body: unknown) => boolean): HeldReply {
  if (!realFetch) {
    realFetch = window.fetch;
    window.fetch = heldFetch;
  }
  const rule: Rule = {
    matches,
    asked: deferred(),
    released: deferred(),
    delivered: deferred(),
    taken: false,
  };
  // A hold that never met its request is cut off unseen.
  rule.released.promise.catch(() => undefined);
  rules.push(rule);
  return {
    asked: rule.asked.promise,
    release: () => rule.released.resolve(),
    delivered: rule.delivered.promise,
  };
}

/** Cuts off every request still held, so none reaches the server after its test, and puts `fetch` back. */
export function stopHolding(): void {
  for (const r of rules.splice(0)) r.released.reject(new DOMException('the test has ended', 'AbortError'));
  if (realFetch) window.fetch = realFetch;
  realFetch = undefined;
}
