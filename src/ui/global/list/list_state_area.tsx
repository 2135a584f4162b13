import type { ReactNode } from 'react';
import { ProgressRing } from '../avatar/progress_ring';
import { EmptyListImageContainer } from './empty_list_image_container';
import { ErrorView } from './error_view';
import { ListRowsArea, type ListRowsAreaProps } from './list_rows_area';
import { RefreshableArea } from './refreshable_area';

interface ListStateParts {
  header: ReactNode;
  onRefresh: () => Promise<void>;
  onRetry: () => void;
  emptyMessage: string;
  emptyImage: string;
  /** The empty picture's width, where the screen gives one. */
  emptyImageWidth?: number;
  /** `<testId>.state`, `.loading`, `.failed`, `.empty`. */
  testId: string;
}

/**
 * A whole-list screen's body while it has no rows to show: its header above a spinner, a retry or the empty
 * picture, all under pull to refresh.
 */
export function ListStateArea(props: ListStateParts & { state: 'loading' | 'failed' | 'empty' }): ReactNode {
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
        <EmptyListImageContainer
          message={props.emptyMessage}
          imagePath={props.emptyImage}
          width={props.emptyImageWidth}
        />
      </div>
    );
  return (
    <RefreshableArea onRefresh={props.onRefresh} testId={`${testId}.state`}>
      {props.header}
      {content}
    </RefreshableArea>
  );
}

/**
 * A whole-list screen's body: the states above while there are no rows, else the rows with the header scrolling
 * above the first one. `status` is the rows' load status; rows are `<testId>.list`.
 */
export function HeaderedListBody<T>(
  props: Omit<ListRowsAreaProps<T>, 'testId' | 'renderRow' | 'onRefresh'> &
    ListStateParts & {
      status: string;
      renderItem: (item: T, index: number) => ReactNode;
      /** Room left under the last row. */
      footerHeight?: number;
    },
): ReactNode {
  const {
    status,
    items,
    header,
    testId,
    renderItem,
    footerHeight,
    emptyMessage,
    emptyImage,
    emptyImageWidth,
    onRetry,
    ...rows
  } = props;
  const noRows =
    status === 'loading' || status === 'failed' ? status : items.length === 0 ? 'empty' : undefined;
  if (noRows)
    return (
      <ListStateArea
        state={noRows}
        header={header}
        onRefresh={props.onRefresh}
        onRetry={onRetry}
        emptyMessage={emptyMessage}
        emptyImage={emptyImage}
        emptyImageWidth={emptyImageWidth}
        testId={testId}
      />
    );
  return (
    <ListRowsArea<T>
      {...rows}
      testId={`${testId}.list`}
      items={items}
      renderRow={(i) => (
        <>
          {i === 0 && header}
          {renderItem(items[i]!, i)}
          {footerHeight !== undefined && i === items.length - 1 && <div style={{ height: footerHeight }} />}
        </>
      )}
    />
  );
}
