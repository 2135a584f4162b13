import type { ReactNode } from 'react';
import {
  EmptyViewListView,
  ErrorViewListView,
  LoadingViewListView,
} from './container_empty_list_view_container';
import type { PagedItemsState } from './paged_items_controller';
import './list.css';

/**
 * The error, loading or empty view of a pageable or selectable list, in that order of precedence; null when
 * the rows are to be shown.
 */
export function pagedItemsStateView<T>(args: {
  testId: string;
  state: PagedItemsState<T>;
  isEmpty: boolean;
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
  if (state.errorMessage) {
    return frame(
      'error',
      <ErrorViewListView onRefresh={refreshStep} testId={`${testId}.error`}>
        {args.errorChildren}
      </ErrorViewListView>,
    );
  }
  if (state.isLoadingFirstPage) {
    return frame(
      'loading',
      <LoadingViewListView testId={`${testId}.loading`}>{args.loadingChildren}</LoadingViewListView>,
    );
  }
  if (args.isEmpty) {
    return frame(
      'noItem',
      <EmptyViewListView onRefresh={refreshStep} testId={`${testId}.noItem`}>
        {args.emptyChildren}
      </EmptyViewListView>,
    );
  }
  return null;
}
