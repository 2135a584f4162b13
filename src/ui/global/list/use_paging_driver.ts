import { useCallback, useEffect, useRef } from 'react';
import type { ListScrollPosition } from './list_scroll_position';
import { waitUntil } from './request_gate';
import { afterLayout, useMountSignal, type ScrollMetrics } from './use_list_scroll';

/** A scroll that ends past this share of the extent asks for the next page. */
const NEXT_PAGE_AT = 0.9;

export interface PagingDriverOptions<S> {
  /** The list's controller; its states tell when a first page has landed. */
  controller: { readonly state: S; subscribe(listener: (state: S) => void): () => void };
  position: ListScrollPosition;
  /** Whether the change from `prev` to `next` is a first page that arrived without a failure. */
  landed: (prev: S, next: S) => boolean;
  /** Opening the list: run once per controller, after the first frame. */
  open: () => Promise<void> | void;
  /** Whether a next page may be asked for now. */
  canAskNext: () => boolean;
  askNext: () => Promise<void> | void;
  /** Where set, a next page waits until this holds (the first page is in). */
  firstPageIn?: () => boolean;
  /**
   * A list too short for the screen: `untilScrollable` keeps asking while nothing can be scrolled, `atTop` asks
   * once for a second page while the list stands at its top.
   */
  fill: 'untilScrollable' | 'atTop';
  /** Whether a scroll end on a list that cannot scroll counts as reaching the end. */
  endCountsWithoutExtent: boolean;
}

/**
 * When a paged list view asks its controller for pages: the opening after the first frame, a further page when
 * the first one leaves the screen unfilled, and the next page when a scroll ends near the end.
 */
export function usePagingDriver<S>(o: PagingDriverOptions<S>): {
  fill: () => Promise<void>;
  askNext: () => Promise<void>;
  onScrollEnd: (m: ScrollMetrics) => void;
} {
  const mountSignal = useMountSignal();
  const opts = useRef(o);
  opts.current = o;

  // Declared as a pair: a next page ends with the fill check, which may ask for the next page.
  const steps = useRef<{ next: () => Promise<void>; fill: () => Promise<void> }>(null!);
  steps.current = {
    next: async () => {
      const { canAskNext, askNext, firstPageIn, fill } = opts.current;
      if (!canAskNext()) return;
      if (firstPageIn && !(await waitUntil(firstPageIn, mountSignal()))) return;
      await askNext();
      if (fill === 'untilScrollable') await steps.current.fill();
    },
    fill: async () => {
      const { canAskNext, position, fill } = opts.current;
      if (!canAskNext()) return;
      const signal = mountSignal();
      if (!(await waitUntil(() => position.hasClients, signal))) return;
      await afterLayout();
      if (signal.aborted || position.offset !== 0) return;
      if (fill === 'atTop' || position.maxScrollExtent === 0) await steps.current.next();
    },
  };

  const c = o.controller;
  const started = useRef<unknown>(null);
  useEffect(() => {
    // A first page that lands from anywhere (a refresh, the retry view, the owner) gets the fill check.
    let prev = c.state;
    const unsubscribe = c.subscribe((s) => {
      const landed = opts.current.landed(prev, s);
      prev = s;
      if (landed) void steps.current.fill();
    });
    if (started.current !== c) {
      started.current = c;
      requestAnimationFrame(() => void opts.current.open());
    }
    return unsubscribe;
  }, [c]);

  const fill = useCallback(() => steps.current.fill(), []);
  const askNext = useCallback(() => steps.current.next(), []);
  // Only a scroll that went down reaches the end: one that moved up (as when the row of a next page that failed
  // goes and the offset is pulled back with it) would otherwise ask again for what the user was just told failed.
  const lastEndOffset = useRef(-1);
  const onScrollEnd = useCallback((m: ScrollMetrics): void => {
    const down = m.offset > lastEndOffset.current;
    lastEndOffset.current = m.offset;
    const hasExtent = opts.current.endCountsWithoutExtent ? m.maxScrollExtent >= 0 : m.maxScrollExtent > 0;
    if (down && hasExtent && m.offset >= NEXT_PAGE_AT * m.maxScrollExtent) void steps.current.next();
  }, []);
  return { fill, askNext, onScrollEnd };
}
