import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListScrollPosition } from './list_scroll_position';

/** Where a scroll came to rest, in the terms the paging rules use. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

/** Without a `scrollend` event, a scroll counts as ended after this long without movement. */
const SCROLL_IDLE_MS = 120;

export function metricsOf(el: HTMLElement): ScrollMetrics {
  return { offset: el.scrollTop, maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight) };
}

/**
 * Keeps a list's scroll element: binds it to the controller's position and reports scrolls and their ends.
 * Returns the element (null until the area is laid out) and the callback the area hands it to.
 */
export function useListScroll(
  position: ListScrollPosition | undefined,
  handlers: { onScrollEnd?: (m: ScrollMetrics) => void; onScroll?: (el: HTMLElement) => void },
): [HTMLElement | null, (el: HTMLElement | null) => void] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;

  useEffect(() => {
    if (!element) return;
    position?.attach(element);
    let idle: ReturnType<typeof setTimeout> | undefined;
    const ended = (): void => handlersRef.current.onScrollEnd?.(metricsOf(element));
    const hasScrollEnd = 'onscrollend' in window;
    const onScroll = (): void => {
      handlersRef.current.onScroll?.(element);
      if (!hasScrollEnd) {
        clearTimeout(idle);
        idle = setTimeout(ended, SCROLL_IDLE_MS);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) element.addEventListener('scrollend', ended);
    // The scroller reaches this effect a few renders after it is drawn: a scroll made in between gave no event here.
    if (element.scrollTop !== 0) handlersRef.current.onScroll?.(element);
    return () => {
      clearTimeout(idle);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', ended);
      position?.detach(element);
    };
  }, [element, position]);

  const onScrollElement = useCallback((el: HTMLElement | null) => setElement(el), []);
  return [element, onScrollElement];
}

/** Resolves after the browser has laid out and painted twice, so that new rows have their heights. */
export function afterLayout(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** The signal of the current mount: it aborts when the component unmounts, and waits end with it. */
export function useMountSignal(): () => AbortSignal {
  const ref = useRef<AbortController>(new AbortController());
  useEffect(() => {
    const aborter = new AbortController();
    ref.current = aborter;
    return () => aborter.abort();
  }, []);
  return useCallback(() => ref.current.signal, []);
}
