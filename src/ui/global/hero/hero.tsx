import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { usePage } from '../../../core/navigator/nav_host';
import { heroFlights } from './hero_flights';

/**
 * Marks its child as the same picture across pages: when a page is pushed or popped and both pages show a
 * hero with this tag, the picture flies from the old box to the new one. Adds no box of its own.
 */
export function Hero(props: { tag: string; children: ReactNode }): ReactNode {
  const page = usePage();
  const host = useRef<HTMLSpanElement>(null);
  const pageId = page?.id;
  const isTop = page?.isTop ?? false;
  const { tag } = props;

  useLayoutEffect(() => {
    if (pageId === undefined || !host.current) return;
    return heroFlights.register(pageId, tag, host.current);
  }, [pageId, tag]);

  // Runs when the hero mounts on the top page and when its page comes back on top after a pop.
  useLayoutEffect(() => {
    if (pageId !== undefined && isTop && host.current) heroFlights.arrive(pageId, tag, host.current);
  }, [pageId, isTop, tag]);

  return (
    <span ref={host} data-hero={tag} style={{ display: 'contents' }}>
      {props.children}
    </span>
  );
}
