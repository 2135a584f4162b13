/** One request of a list, tagged with the generation it was started in. */
export interface GatedRequest {
  readonly generation: number;
  readonly signal: AbortSignal;
}

/**
 * Tags list requests with a generation so that a reply for a request started before the latest reset is
 * recognised and dropped, and aborts those requests so the server stops working on them.
 */
export class RequestGate {
  private _generation = 0;
  private readonly _pending = new Set<AbortController>();

  get generation(): number {
    return this._generation;
  }

  begin(): GatedRequest & { finish(): void } {
    const aborter = new AbortController();
    this._pending.add(aborter);
    return {
      generation: this._generation,
      signal: aborter.signal,
      finish: () => this._pending.delete(aborter),
    };
  }

  isCurrent(request: GatedRequest): boolean {
    return request.generation === this._generation && !request.signal.aborted;
  }

  /** Makes every outstanding request stale and aborts it. */
  advance(): void {
    this._generation += 1;
    for (const a of this._pending) a.abort();
    this._pending.clear();
  }
}

/**
 * Appends `incoming` to `existing`, leaving out every item whose key is already there (or appears earlier in
 * `incoming`). Pages that shift on the server while a list is read would otherwise list an item twice.
 */
export function appendUnique<W>(
  existing: readonly W[],
  incoming: readonly W[],
  sameItem: ItemIdentity<W>,
): W[] {
  const out = existing.slice();
  if (sameItem.keyOf) {
    const keyOf = sameItem.keyOf;
    const seen = new Set<unknown>(existing.map(keyOf));
    for (const w of incoming) {
      const k = keyOf(w);
      if (seen.has(k)) continue;
      seen.add(k);
      out.push(w);
    }
    return out;
  }
  const equals = sameItem.equals;
  for (const w of incoming) {
    if (!out.some((o) => equals(o, w))) out.push(w);
  }
  return out;
}

/** How a list tells that two entries are the same item: by a key (fast) or by a comparison. */
export type ItemIdentity<W> =
  { keyOf: (w: W) => unknown; equals?: undefined } | { keyOf?: undefined; equals: (a: W, b: W) => boolean };

/** Resolves after `ms`, or at once when `signal` aborts. */
export function delay(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const t = setTimeout(done, ms);
    function done(): void {
      clearTimeout(t);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done, { once: true });
  });
}

/** How often the views look again while they wait for the list to be laid out or for a first page. */
export const LIST_POLL_MS = 300;

/** Waits, looking every 300 ms, until `ready` holds; false when `signal` aborts first. */
export async function waitUntil(ready: () => boolean, signal: AbortSignal): Promise<boolean> {
  while (!ready()) {
    if (signal.aborted) return false;
    await delay(LIST_POLL_MS, signal);
  }
  return !signal.aborted;
}
