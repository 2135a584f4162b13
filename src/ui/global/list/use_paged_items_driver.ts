import { useCallback, useRef } from 'react';
import type { PagedItemsController, PagedItemsState } from './paged_items_controller';
import type { ScrollMetrics } from './use_list_scroll';
import { usePagingDriver } from './use_paging_driver';

/**
 * When the pageable and selectable views call their owner: the refresh after the first frame, the next page
 * at the end of a scroll, and further pages while the rows do not fill the screen.
 */
export function usePagedItemsDriver<T, S extends PagedItemsState<T>>(
  c: PagedItemsController<T, S>,
  onRefresh: () => Promise<void> | void,
  onFetchNextPage: (() => Promise<void> | void) | undefined,
): { refreshStep: () => Promise<void>; onScrollEnd: (m: ScrollMetrics) => void } {
  const callbacks = useRef({ onRefresh, onFetchNextPage });
  callbacks.current = { onRefresh, onFetchNextPage };
  const fillRef = useRef<() => Promise<void>>(() => Promise.resolve());

  const refreshStep = useCallback(async (): Promise<void> => {
    await callbacks.current.onRefresh();
    await fillRef.current();
  }, []);

  const { fill, onScrollEnd } = usePagingDriver<S>({
    controller: c,
    position: c.scroll,
    landed: (prev, s) => prev.isLoadingFirstPage && !s.isLoadingFirstPage && !s.errorMessage,
    open: refreshStep,
    canAskNext: () =>
      callbacks.current.onFetchNextPage !== undefined && c.hasNextPage && !c.hasError && !c.isLoadingNextPage,
    askNext: () => callbacks.current.onFetchNextPage?.(),
    // The first page may still be on its way.
    firstPageIn: () => c.currentPage !== c.startPage,
    fill: 'untilScrollable',
    endCountsWithoutExtent: false,
  });
  fillRef.current = fill;

  return { refreshStep, onScrollEnd };
}
