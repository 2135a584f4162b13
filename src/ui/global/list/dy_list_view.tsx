import { useCallback, useRef, type Key, type ReactNode } from 'react';
import { useCubit, useCubitSelect } from '../../../core/bloc/use_cubit';
import type {
  DyFetchCustomParam,
  DyItemData,
  DyListViewController,
  DyListViewControllerState,
} from './dy_list_view_controller';
import { ErrorView } from './error_view';
import { ListHeaderAddons, useFloatingHeader } from './floating_header';
import { ListLoadingSkeleton } from './list_loading_skeleton';
import { ListRowsArea } from './list_rows_area';
import { MyWrap } from './my_wrap';
import { RefreshableArea } from './refreshable_area';
import { usePagingDriver } from './use_paging_driver';
import './list.css';

/** What the add-on builders are told the list shows. */
export enum DyListViewState {
  noItem = 'noItem',
  error = 'error',
  loading = 'loading',
  normal = 'normal',
}

export function dyListViewStateText(state: DyListViewState): string {
  return `DyListViewState.${state}`;
}

export interface DyWidgetConfig {
  /** The state view fills the list's height and its main view takes the room the add-ons leave. */
  readonly isExpanded: boolean;
}

/** One add-on slot, above (header) or below (footer) the rows. */
export interface DyAddonWidgetConfig {
  /** Pinned to the top (header) or bottom (footer) edge of the list while the rows scroll beneath. */
  overlayBuilder?: (state: DyListViewState) => ReactNode;
  /** Header: floats above the rows, scrolling away on the way down and back on the way up. Footer: after the last row. */
  builder?: (state: DyListViewState) => ReactNode;
  /** Just above the first row (header) or below the last row (footer). */
  edgeItemBuilder?: () => ReactNode;
  /** Room kept above the first row (header) or below the last one (footer) for a pinned view. */
  spacing?: number;
}

export interface DyListViewAddonConfig {
  header?: DyAddonWidgetConfig;
  footer?: DyAddonWidgetConfig;
}

export interface DyNextPageLoadingWidgetConfig {
  builder?: (page: number) => ReactNode;
}

export interface DyNextPageLoadingErrorWidgetConfig {
  builder?: (page: number, error: unknown) => ReactNode;
}

export interface DyListViewProps<T> {
  controller: DyListViewController<T>;
  /** Builds a row; the index counts within the shown list. */
  itemBuilder: (index: number, item: DyItemData<T>) => ReactNode;
  loadingBuilder?: () => ReactNode;
  loadingConfig?: DyWidgetConfig;
  emptyBuilder: () => ReactNode;
  emptyConfig?: DyWidgetConfig;
  /** Defaults to the tap-to-retry view that reloads the first page. */
  errorBuilder?: (error: unknown) => ReactNode;
  errorConfig?: DyWidgetConfig;
  addonConfig?: DyListViewAddonConfig;
  nextPageLoadingConfig?: DyNextPageLoadingWidgetConfig;
  nextPageLoadingErrorConfig?: DyNextPageLoadingErrorWidgetConfig;
  /** Replaces the first load when the view opens. */
  onInit?: () => void | Promise<void>;
  /** Replaces the whole refresh step. */
  onRefresh?: (param?: DyFetchCustomParam) => void | Promise<void>;
  /** A stable key per row, so measured heights follow the item; the index otherwise. */
  itemKey?: (item: DyItemData<T>) => Key;
  /**
   * Rows that keep nothing of their own about their item (no state, no mount-only effects): a scroll then draws
   * the rows coming in into the elements of those going out instead of building them anew.
   */
  recycleRows?: boolean;
  estimateItemHeight?: number;
  testId?: string;
}

const EXPANDED: DyWidgetConfig = { isExpanded: true };
const FORCE: DyFetchCustomParam = { force: true };

/** The paged list of the invoice, payment, feed, news and announcement screens. */
export function DyListView<T>(props: DyListViewProps<T>): ReactNode {
  const { controller: c, addonConfig, testId = 'list' } = props;
  const state = useViewState(c);
  const propsRef = useRef(props);
  propsRef.current = props;
  const header = addonConfig?.header;
  const footer = addonConfig?.footer;

  const refreshStep = useCallback(
    async (custom?: DyFetchCustomParam): Promise<void> => {
      const onRefresh = propsRef.current.onRefresh;
      if (onRefresh) await onRefresh(custom);
      else await c.fetch({ isFetchFirstPage: true, customParameter: custom });
    },
    [c],
  );
  const pullToRefresh = useCallback(() => refreshStep(FORCE), [refreshStep]);

  const { onScrollEnd } = usePagingDriver({
    controller: c,
    position: c.scrollController,
    landed: (prev, s) => prev.isLoadingFirstPage && !s.isLoadingFirstPage && s.lastError === undefined,
    open: () => {
      const onInit = propsRef.current.onInit;
      return onInit ? onInit() : refreshStep();
    },
    canAskNext: () =>
      c.currentPage > c.pageStart &&
      c.hasNextPage &&
      c.lastError === undefined &&
      !c.isLoadingFirstPage &&
      !c.isLoadingNextPage,
    askNext: () => c.fetch(),
    // A list that stands at its top once the first page is in asks for the second page at once.
    fill: 'atTop',
    endCountsWithoutExtent: true,
  });

  const floating = useFloatingHeader();

  const stateView = (
    kind: DyListViewState,
    main: ReactNode,
    config: DyWidgetConfig,
    refreshable: boolean,
  ) => {
    const children = (
      <>
        {header?.builder?.(kind)}
        {header?.overlayBuilder?.(kind)}
        {config.isExpanded ? <div className="tav-list-main">{main}</div> : main}
        {footer?.builder?.(kind)}
        {footer?.overlayBuilder?.(kind)}
      </>
    );
    return (
      <div className="tav-list" data-testid={testId} data-state={kind}>
        <RefreshableArea
          onRefresh={refreshable ? pullToRefresh : undefined}
          fill={config.isExpanded}
          testId={`${testId}.${kind}`}
        >
          {config.isExpanded ? children : <MyWrap>{children}</MyWrap>}
        </RefreshableArea>
      </div>
    );
  };

  const first = c.firstPageStatus(state);
  if (first.status === 'loading') {
    const main = props.loadingBuilder ? (
      props.loadingBuilder()
    ) : (
      <ListLoadingSkeleton testId={`${testId}.skeleton`} />
    );
    return stateView(DyListViewState.loading, main, props.loadingConfig ?? EXPANDED, false);
  }
  if (first.status === 'failed') {
    const main = props.errorBuilder ? (
      props.errorBuilder(state.lastError)
    ) : (
      <ErrorView onTap={() => void c.fetch({ isFetchFirstPage: true })} testId={`${testId}.error_view`} />
    );
    return stateView(DyListViewState.error, main, props.errorConfig ?? EXPANDED, true);
  }
  if (first.status === 'empty') {
    return stateView(DyListViewState.noItem, props.emptyBuilder(), props.emptyConfig ?? EXPANDED, true);
  }
  const shown = first.data;

  const nextLoading = props.nextPageLoadingConfig?.builder;
  const nextError = props.nextPageLoadingErrorConfig?.builder;
  const lastIndex = shown.length - 1;
  const renderRow = (i: number): ReactNode => {
    const item = shown[i]!;
    const row = props.itemBuilder(i, item);
    if (i === 0 && header?.builder) {
      return (
        <MyWrap>
          <div style={{ height: header.spacing ?? 0 }} />
          {header.edgeItemBuilder?.()}
          {row}
        </MyWrap>
      );
    }
    if (i === lastIndex && (footer?.builder || nextLoading)) {
      return (
        <MyWrap>
          {row}
          <NextPageStatus controller={c} testId={testId} loading={nextLoading} failed={nextError} />
          {footer?.edgeItemBuilder?.()}
          {footer?.builder?.(DyListViewState.normal)}
          {footer ? <div style={{ height: footer.spacing ?? 0 }} /> : null}
        </MyWrap>
      );
    }
    return row;
  };
  return (
    <ListRowsArea
      testId={testId}
      items={shown}
      renderRow={renderRow}
      rowVersion={props.itemBuilder}
      itemKey={props.itemKey}
      recycleRows={props.recycleRows}
      estimateRowHeight={props.estimateItemHeight}
      paddingStart={header?.builder ? floating.height : 0}
      onRefresh={pullToRefresh}
      position={c.scrollController}
      onScrollEnd={onScrollEnd}
      onScroll={floating.onScroll}
      onScrollAdjust={floating.onScrollAdjust}
    >
      <ListHeaderAddons
        floating={floating}
        header={header?.builder?.(DyListViewState.normal)}
        overlay={header?.overlayBuilder?.(DyListViewState.normal)}
        testId={testId}
      />
      {footer?.overlayBuilder ? (
        <div className="tav-list-pin-bottom" data-testid={`${testId}.footer_overlay`}>
          {footer.overlayBuilder(DyListViewState.normal)}
        </div>
      ) : null}
    </ListRowsArea>
  );
}

/**
 * The controller's state as the list draws it: a next page that starts loading changes only the last row, which
 * follows the controller itself (`NextPageStatus`), so the list and its area are not drawn again in the middle of
 * a scroll.
 */
function useViewState<T>(c: DyListViewController<T>): DyListViewControllerState<T> {
  const last = useRef<DyListViewControllerState<T> | null>(null);
  return useCubitSelect(c, (s) => {
    const p = last.current;
    if (
      p &&
      p.itemList === s.itemList &&
      p.currentPage === s.currentPage &&
      p.hasNextPage === s.hasNextPage &&
      p.selectedItems === s.selectedItems &&
      p.lastError === s.lastError &&
      p.isLoadingFirstPage === s.isLoadingFirstPage
    )
      return p;
    return (last.current = s);
  });
}

/** Under the last row: the next page's loading view, or its failure. */
function NextPageStatus<T>({
  controller: c,
  testId,
  loading,
  failed,
}: {
  controller: DyListViewController<T>;
  testId: string;
  loading?: (page: number) => ReactNode;
  failed?: (page: number, error: unknown) => ReactNode;
}): ReactNode {
  const state = useCubit(c);
  return (
    <>
      {state.isLoadingNextPage && loading ? (
        <div data-testid={`${testId}.next_page_loading`}>{loading(state.currentPage)}</div>
      ) : null}
      {!state.isLoadingNextPage && c.hasNextPageError && failed ? (
        <div data-testid={`${testId}.next_page_error`}>{failed(state.currentPage, state.lastError)}</div>
      ) : null}
    </>
  );
}
