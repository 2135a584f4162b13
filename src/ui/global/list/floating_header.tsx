import { useCallback, useRef, useState, type ReactNode } from 'react';
import './list.css';

/** The header floating over a list's rows and the view pinned under it; see `ListHeaderAddons`. */
export interface FloatingHeader {
  /** The floating header's height: the rows start this far down. */
  height: number;
  /** The pinned view's height. */
  pinnedHeight: number;
  headerRef: (el: HTMLDivElement | null) => void;
  pinnedRef: (el: HTMLDivElement | null) => void;
  /** Given the rows' scroller at each of its scroll events. */
  onScroll: (el: HTMLElement) => void;
  /** Given the moves the rows make to the offset themselves, which leave the screen as it was. */
  onScrollAdjust: (px: number) => void;
}

/** Tells `onHeight` the height of the element it is given, now and at each change. */
function useHeightRef(onHeight: (h: number) => void): (el: HTMLDivElement | null) => void {
  const observer = useRef<ResizeObserver | null>(null);
  return useCallback(
    (el: HTMLDivElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!el) return;
      const measure = (): void => onHeight(el.offsetHeight);
      measure();
      observer.current = new ResizeObserver(measure);
      observer.current.observe(el);
    },
    [onHeight],
  );
}

/**
 * A header over the top of the rows that scrolls away as the list goes down and comes back as soon as it goes
 * up; the pinned view under it follows its lower edge. Moved on the scroll event, without a re-render.
 */
export function useFloatingHeader(): FloatingHeader {
  const [height, setHeight] = useState(0);
  const [pinnedHeight, setPinnedHeight] = useState(0);
  const headerEl = useRef<HTMLDivElement | null>(null);
  const pinnedEl = useRef<HTMLDivElement | null>(null);
  const hidden = useRef(0);
  const lastTop = useRef(0);
  const heightRef = useRef(0);

  // Kept in place rather than made anew: this runs on every scroll event.
  const written = useRef<{
    header: HTMLDivElement | null;
    pinned: HTMLDivElement | null;
    offset: number;
    height: number;
  }>({ header: null, pinned: null, offset: -1, height: -1 });
  const place = useCallback((): void => {
    const header = headerEl.current;
    const pinned = pinnedEl.current;
    const offset = hidden.current;
    const height = heightRef.current;
    // Most scroll events leave the header where it was; writing the same style again still costs a style pass.
    const w = written.current;
    if (w.header === header && w.pinned === pinned && w.offset === offset && w.height === height) return;
    w.header = header;
    w.pinned = pinned;
    w.offset = offset;
    w.height = height;
    // Moved by transform only: a scroll frame then lays nothing out again.
    if (header) header.style.transform = `translateY(${-offset}px)`;
    if (pinned && header) pinned.style.transform = `translateY(${-offset}px)`;
  }, []);

  const measureHeader = useHeightRef(
    useCallback(
      (h: number) => {
        heightRef.current = h;
        setHeight(h);
        place();
      },
      [place],
    ),
  );
  const headerRef = useCallback(
    (el: HTMLDivElement | null) => {
      headerEl.current = el;
      measureHeader(el);
    },
    [measureHeader],
  );
  const measurePinned = useHeightRef(setPinnedHeight);
  const pinnedRef = useCallback(
    (el: HTMLDivElement | null) => {
      pinnedEl.current = el;
      measurePinned(el);
      place();
    },
    [place, measurePinned],
  );

  const onScroll = useCallback(
    (el: HTMLElement): void => {
      const top = Math.max(0, el.scrollTop);
      const delta = top - lastTop.current;
      lastTop.current = top;
      // Never hide more than has been scrolled, so the header is whole at the top of the list.
      hidden.current = Math.min(Math.max(hidden.current + delta, 0), heightRef.current, top);
      place();
    },
    [place],
  );
  // The rows moved under the screen and the offset with them: nothing moved on the screen, nor does the header.
  const onScrollAdjust = useCallback((px: number): void => {
    lastTop.current = Math.max(0, lastTop.current + px);
  }, []);

  return { height, pinnedHeight, headerRef, pinnedRef, onScroll, onScrollAdjust };
}

/**
 * Laid over a list's rows (as children of `ListRowsArea`): `header` floats over their top, scrolling away as the
 * list goes down and back as soon as it goes up; `overlay` is pinned to the list's top edge, under the header
 * while it shows. The rows make room for them: `floating.height` above the first (`paddingStart`), and the
 * overlay's own room as the screen gives it. `<testId>.floating_header`, `<testId>.header_overlay`.
 */
export function ListHeaderAddons(props: {
  floating: FloatingHeader;
  header?: ReactNode;
  overlay?: ReactNode;
  testId: string;
}): ReactNode {
  const { floating, header, overlay, testId } = props;
  return (
    <>
      {header !== undefined ? (
        <div
          className="tav-list-float-header"
          ref={floating.headerRef}
          data-testid={`${testId}.floating_header`}
        >
          {header}
        </div>
      ) : null}
      {overlay !== undefined ? (
        <div
          className="tav-list-pin-top"
          ref={floating.pinnedRef}
          style={{ top: header !== undefined ? floating.height : 0 }}
          data-testid={`${testId}.header_overlay`}
        >
          {overlay}
        </div>
      ) : null}
    </>
  );
}

/** A bar under a header that scrolls away with the rows; see `ListStickyBar`. */
export interface StickyBar {
  /** On the header at the top of the first row, which scrolls with the rows: the bar starts at its lower edge. */
  headerRef: (el: HTMLDivElement | null) => void;
  barRef: (el: HTMLDivElement | null) => void;
  /** Given the rows' scroller at each of its scroll events. */
  onScroll: (el: HTMLElement) => void;
  /** The bar's own height. */
  height: number;
  /** The room to keep above the first row under the bar: `room`, or the bar's height where that is more. */
  roomFor: (room: number) => number;
}

/**
 * Places a `ListStickyBar`: at the header's lower edge while the header shows, then at the top of the list.
 * Moved on the scroll event, without a re-render.
 */
export function useStickyBar(): StickyBar {
  const bar = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(0);
  const measureBar = useHeightRef(setHeight);
  const scrollTop = useRef(0);
  const headerHeight = useRef(0);
  const written = useRef<{ bar: HTMLDivElement | null; offset: number }>({ bar: null, offset: -1 });
  const place = useCallback((): void => {
    const el = bar.current;
    const offset = Math.max(0, headerHeight.current - scrollTop.current);
    const w = written.current;
    if (w.bar === el && w.offset === offset) return;
    w.bar = el;
    w.offset = offset;
    if (el) el.style.transform = `translateY(${offset}px)`;
  }, []);
  // Kept while the header's row is away from the screen: the bar then stays at the top.
  const headerRef = useHeightRef(
    useCallback(
      (h: number) => {
        headerHeight.current = h;
        place();
      },
      [place],
    ),
  );
  const barRef = useCallback(
    (el: HTMLDivElement | null) => {
      bar.current = el;
      measureBar(el);
      // A bar comes with new rows, whose scroller starts at the top.
      if (el) scrollTop.current = 0;
      place();
    },
    [place, measureBar],
  );
  const onScroll = useCallback(
    (el: HTMLElement): void => {
      scrollTop.current = Math.max(0, el.scrollTop);
      place();
    },
    [place],
  );
  const roomFor = useCallback((room: number) => Math.max(room, height), [height]);
  return { headerRef, barRef, onScroll, height, roomFor };
}

/** The header at the top of the first row, under which a `ListStickyBar` rides; it holds its children's margins. */
export function StickyBarHeader(props: { sticky: StickyBar; children: ReactNode }): ReactNode {
  return (
    <div className="tav-list-sticky-header" ref={props.sticky.headerRef}>
      {props.children}
    </div>
  );
}

/**
 * Laid over a list's rows (as a child of `ListRowsArea`, whose `onScroll` is `sticky.onScroll`): a bar that
 * rides under the `StickyBarHeader` scrolling away with the rows, then stays over the top of the list while the rows
 * scroll under it. The owner keeps `sticky.roomFor(…)` free above the first row. `<testId>.sticky_header`.
 */
export function ListStickyBar(props: { sticky: StickyBar; children: ReactNode; testId: string }): ReactNode {
  return (
    <div className="tav-list-sticky" ref={props.sticky.barRef} data-testid={`${props.testId}.sticky_header`}>
      {props.children}
    </div>
  );
}
