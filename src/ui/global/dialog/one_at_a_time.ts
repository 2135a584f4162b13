import { useRef } from 'react';

/**
 * `action` behind a latch: a call while its previous run is still going is ignored, so clicks that land before
 * the progress dialog covers a confirm button send one request.
 */
export function oneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  let running = false;
  return (...args) => {
    if (running) return;
    running = true;
    void action(...args)
      .catch((e: unknown) => console.error('oneAtATime - the action failed =>', e))
      .finally(() => {
        running = false;
      });
  };
}

/** `oneAtATime` for a component: the latest `action` runs, and the latch lives as long as the component. */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const guarded = useRef<((...args: A) => void) | null>(null);
  guarded.current ??= oneAtATime((...args: A) => latest.current(...args));
  return guarded.current;
}
