import { useCallback, useEffect, useRef } from 'react';
import type { PagedItemsController, PagedItemsState } from './paged_items_controller';
import { waitUntil } from './request_gate';
import { afterLayout, useMountSignal, type ScrollMetrics } from './use_list_scroll';

/** A scroll that ends past this share of the extent asks for the next page. */
const NEXT_PAGE_AT = 0.9;

/**
 * When the pageable and selectable views call their owner: the refresh after the first frame, the next page
 * at the end of a scroll, and further pages while the rows do not fill the screen.
 */
export function usePagedItemsDriver<T, S extends PagedItemsState<T>>(
  c: PagedItemsController<T, S>,
  onRefresh: () => Promise<void> | void,
  onFetchNextPage: (() => Promise<void> | void) | undefined,
): { refreshStep: () => Promise<void>; onScrollEnd: (m: ScrollMetrics) => void } {
  const mountSignal = useMountSignal();
  const callbacks = useRef({ onRefresh, onFetchNextPage });
  callbacks.current = { onRefresh, onFetchNextPage };

  const canPage = useCallback(
    (): boolean => callbacks.current.onFetchNextPage !== undefined && c.hasNextPage && !c.hasError,
    [c],
  );

  // Declared as a pair: each step ends with the other's check.
  const steps = useRef<{ next: () => Promise<void>; fill: () => Promise<void> }>(null!);
  steps.current = {
    next: async () => {
      const next = callbacks.current.onFetchNextPage;
      if (!next || !canPage()) return;
      const signal = mountSignal();
      // The first page may still be on its way.
      if (!(await waitUntil(() => c.currentPage !== c.startPage, signal))) return;
      await next();
      await steps.current.fill();
    },
    fill: async () => {
      if (c.isLoadingNextPage || !canPage()) return;
      const signal = mountSignal();
      if (!(await waitUntil(() => c.scroll.hasClients, signal))) return;
      await afterLayout();
      if (signal.aborted) return;
      if (c.scroll.offset === 0 && c.scroll.maxScrollExtent === 0) await steps.current.next();
    },
  };

  const refreshStep = useCallback(async (): Promise<void> => {
    await callbacks.current.onRefresh();
    await steps.current.fill();
  }, []);

  const started = useRef<unknown>(null);
  useEffect(() => {
    // A first page that lands from anywhere (the owner's retry control too) gets the fill check.
    let prev = c.state;
    const unsubscribe = c.subscribe((s) => {
      const landed = prev.isLoadingFirstPage && !s.isLoadingFirstPage && !s.errorMessage;
      prev = s;
      if (landed) void steps.current.fill();
    });
    if (started.current !== c) {
      started.current = c;
      requestAnimationFrame(() => void refreshStep());
    }
    return unsubscribe;
  }, [c, refreshStep]);

  const onScrollEnd = useCallback((m: ScrollMetrics): void => {
    if (m.maxScrollExtent > 0 && m.offset >= NEXT_PAGE_AT * m.maxScrollExtent) void steps.current.next();
  }, []);

  return { refreshStep, onScrollEnd };
}
