/*
 * Turns the state of a paged list into the view that stands in for its rows. The state and the
 * shown rows are reduced to one load status, which picks the body placed in a common frame;
 * data-state tells the cases apart from outside.
 */
import type { ReactNode } from 'react';
import {
  EmptyViewListView,
  ErrorViewListView,
  LoadingViewListView,
} from './container_empty_list_view_container';
import { pagedFirstPageStatus, type PagedItemsState } from './paged_items_controller';
import type { PageableListViewItemData } from './pageable_list_view_item_data';
import './list.css';

/** The loading, error or empty view of a pageable or selectable list; null when the rows are to be shown. */
export function pagedItemsStateView<T>(args: {
  testId: string;
  state: PagedItemsState<T>;
  /**
   * Decides between empty and loaded, so a filter that hides every loaded row leads to the empty
   * view.
   */
  shown: readonly PageableListViewItemData<T>[];
  refreshStep: () => Promise<void>;
  errorChildren: ReactNode;
  loadingChildren: ReactNode;
  emptyChildren: ReactNode;
}): ReactNode | null {
  const { testId, state, refreshStep } = args;
  const frame = (kind: string, body: ReactNode): ReactNode => (
    <div className="tav-list" data-testid={testId} data-state={kind}>
      {body}
    </div>
  );
  // A running first page comes before an error message, and an error message before the rows.
  switch (pagedFirstPageStatus(state, args.shown).status) {
    case 'loading':
      return frame(
        'loading',
        <LoadingViewListView testId={`${testId}.loading`}>{args.loadingChildren}</LoadingViewListView>,
      );
    case 'failed':
      return frame(
        'error',
        <ErrorViewListView onRefresh={refreshStep} testId={`${testId}.error`}>
          {args.errorChildren}
        </ErrorViewListView>,
      );
    case 'empty':
      return frame(
        'noItem',
        <EmptyViewListView onRefresh={refreshStep} testId={`${testId}.noItem`}>
          {args.emptyChildren}
        </EmptyViewListView>,
      );
    case 'loaded':
      return null;
  }
}
