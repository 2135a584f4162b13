import type { ReactNode } from 'react';
import { ProgressRing } from '../avatar/progress_ring';
import { EmptyListImageContainer } from './empty_list_image_container';
import { ErrorView } from './error_view';
import { RefreshableArea } from './refreshable_area';

/**
 * A whole-list screen's body while it has no rows to show: its header above a spinner, a retry or the empty
 * picture, all under pull to refresh.
 */
export function ListStateArea(props: {
  state: 'loading' | 'failed' | 'empty';
  header: ReactNode;
  onRefresh: () => Promise<void>;
  onRetry: () => void;
  emptyMessage: string;
  emptyImage: string;
  /** `<testId>.state`, `.loading`, `.failed`, `.empty`. */
  testId: string;
}): ReactNode {
  const { state, testId } = props;
  let content: ReactNode;
  if (state === 'loading')
    content = (
      <div className="tv-list-state" aria-busy="true" data-testid={`${testId}.loading`}>
        <ProgressRing size={36} stroke={4} />
      </div>
    );
  else if (state === 'failed')
    content = (
      <div className="tv-list-state" data-testid={`${testId}.failed`}>
        <ErrorView onTap={props.onRetry} />
      </div>
    );
  else
    content = (
      <div className="tv-list-state" data-testid={`${testId}.empty`}>
        <EmptyListImageContainer message={props.emptyMessage} imagePath={props.emptyImage} />
      </div>
    );
  return (
    <RefreshableArea onRefresh={props.onRefresh} testId={`${testId}.state`}>
      {props.header}
      {content}
    </RefreshableArea>
  );
}
