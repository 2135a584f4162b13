/** Milliseconds on the clock that animation frames use. */
export function frameNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

const FALLBACK_FRAME_MS = 16;

/**
 * Runs `callback` on the next animation frame; outside a browser (node tests) on a 16 ms timer, so fake
 * timers drive animations there. Returns the cancel function.
 */
export function scheduleFrame(callback: (now: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback(frameNow()));
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(frameNow()), FALLBACK_FRAME_MS);
  return () => clearTimeout(id);
}
