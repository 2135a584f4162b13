import { useEffect, useReducer } from 'react';
import type { ChangeNotifier } from './button/notifier_builder';

/**
 * Redraws the calling view when the notifier changes (at most once a frame), following the notifier it is given
 * now. A view that is gone before the frame does not redraw.
 */
export function useNotifier(notifier: ChangeNotifier | null | undefined): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!notifier) return;
    let frame: number | undefined;
    const onChange = (): void => {
      if (frame === undefined) frame = requestAnimationFrame(() => ((frame = undefined), tick()));
    };
    notifier.addListener(onChange);
    // A change between the render and this effect would otherwise be missed.
    tick();
    return () => {
      notifier.removeListener(onChange);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [notifier]);
}
