import type { ReactNode } from 'react';
import { RefreshableArea } from './refreshable_area';
import './list.css';

/** A state view (error, empty) that fills the list's place and can be pulled to refresh. */
export function ContainerEmptyListViewContainer({
  children,
  onRefresh,
  testId,
}: {
  children?: ReactNode;
  onRefresh: () => Promise<void> | void;
  testId?: string;
}): ReactNode {
  return (
    <RefreshableArea onRefresh={onRefresh} fill testId={testId}>
      {children}
    </RefreshableArea>
  );
}

/** The loading children in a column stretched to the full width. */
export function LoadingViewListView({
  children,
  testId,
}: {
  children?: ReactNode;
  testId?: string;
}): ReactNode {
  return (
    <div className="tav-list-fill" data-testid={testId}>
      {children}
    </div>
  );
}

export function ErrorViewListView(props: {
  children?: ReactNode;
  onRefresh: () => Promise<void> | void;
  testId?: string;
}): ReactNode {
  return <ContainerEmptyListViewContainer {...props} />;
}

export function EmptyViewListView(props: {
  children?: ReactNode;
  onRefresh: () => Promise<void> | void;
  testId?: string;
}): ReactNode {
  return <ContainerEmptyListViewContainer {...props} />;
}
