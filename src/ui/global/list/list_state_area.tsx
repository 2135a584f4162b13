import type { ReactNode } from 'react';
import { ProgressRing } from '../avatar/progress_ring';
import { EmptyListImageContainer } from './empty_list_image_container';
import { ErrorView } from './error_view';
import { ListHeaderAddons, useFloatingHeader } from './floating_header';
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
 * A whole-list screen's body: the states above while there are no rows, else the rows with the header floating
 * over them (it scrolls away as the list goes down and comes back as soon as it goes up) and `overlay`, the
 * status bar of the list, pinned over their top on its sticky box; `spacing` is the room kept above the first
 * row for it. `status` is the rows' load status; rows are `<testId>.list`.
 */
export function HeaderedListBody<T>(
  props: Omit<
    ListRowsAreaProps<T>,
    'testId' | 'renderRow' | 'onRefresh' | 'paddingStart' | 'onScroll' | 'onScrollAdjust'
  > &
    ListStateParts & {
      status: string;
      renderItem: (item: T, index: number) => ReactNode;
      overlay?: ReactNode;
      spacing?: number;
      /** Room left under the last row. */
      footerHeight?: number;
    },
): ReactNode {
  const {
    status,
    items,
    header,
    overlay,
    spacing,
    testId,
    renderItem,
    footerHeight,
    emptyMessage,
    emptyImage,
    emptyImageWidth,
    onRetry,
    children,
    ...rows
  } = props;
  const floating = useFloatingHeader();
  const noRows =
    status === 'loading' || status === 'failed' ? status : items.length === 0 ? 'empty' : undefined;
  if (noRows)
    return (
      <ListStateArea
        state={noRows}
        header={
          <>
            {header}
            {overlay}
          </>
        }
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
      paddingStart={floating.height}
      onScroll={floating.onScroll}
      onScrollAdjust={floating.onScrollAdjust}
      renderRow={(i) => (
        <>
          {i === 0 && spacing !== undefined && <div style={{ height: spacing }} />}
          {renderItem(items[i]!, i)}
          {footerHeight !== undefined && i === items.length - 1 && <div style={{ height: footerHeight }} />}
        </>
      )}
    >
      <ListHeaderAddons floating={floating} header={header} overlay={overlay} testId={`${testId}.list`} />
      {children}
    </ListRowsArea>
  );
}
