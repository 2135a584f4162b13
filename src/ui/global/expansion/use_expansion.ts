import { useEffect, useRef, useState } from 'react';
import { usePage } from '../../../core/navigator/nav_host';
import { PageStorage } from './page_storage';

/** How long opening and closing take. */
export const EXPANSION_MS = 200;

/**
 * The open state of one collapsible entry, kept in the page storage under `storageKey`. The children stay
 * built until the closing animation has run, then they are dropped.
 */
export function useExpansion(
  storageKey: string | undefined,
  opts: { initiallyExpanded?: boolean; onExpansionChanged?: (expanded: boolean) => void } = {},
): {
  isExpanded: boolean;
  showChildren: boolean;
  animate: boolean;
  toggle: () => void;
} {
  const page = usePage()?.id;
  const [isExpanded, setExpanded] = useState(
    () =>
      (storageKey !== undefined ? PageStorage.read<boolean>(page, storageKey) : undefined) ??
      opts.initiallyExpanded ??
      false,
  );
  const [showChildren, setShowChildren] = useState(isExpanded);
  // An entry shown open from the storage appears open at once; only taps animate.
  const [animate, setAnimate] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Taps may come faster than renders; each one inverts the latest state, not the rendered one.
  const latest = useRef(isExpanded);
  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = (): void => {
    const next = !latest.current;
    latest.current = next;
    setAnimate(true);
    setExpanded(next);
    if (storageKey !== undefined) PageStorage.write(page, storageKey, next);
    opts.onExpansionChanged?.(next);
    clearTimeout(timer.current);
    if (next) setShowChildren(true);
    else timer.current = setTimeout(() => setShowChildren(false), EXPANSION_MS);
  };
  return { isExpanded, showChildren, animate, toggle };
}
