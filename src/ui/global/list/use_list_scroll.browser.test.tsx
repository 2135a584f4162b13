/*
 * Checks that a scroll handler learns of an offset reached before the hook was listening. The
 * scroller is built and scrolled outside React, then handed to the hook, whose effect has to
 * report it from the element's own offset.
 */
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useListScroll } from './use_list_scroll';

function Attach(props: { element: HTMLElement; onScroll: (el: HTMLElement) => void }): ReactNode {
  const [, onScrollElement] = useListScroll(undefined, { onScroll: props.onScroll });
  useEffect(() => onScrollElement(props.element), [onScrollElement, props.element]);
  return null;
}

/**
 * A scroller of 100 over 1000 of content, outside React, as the toolkit's content area hands it over; scrolled to
 * `top`, its scroll event already gone by.
 */
async function scroller(top: number): Promise<HTMLElement> {
  const el = document.createElement('div');
  el.style.cssText = 'height: 100px; overflow: auto';
  el.innerHTML = '<div style="height: 1000px"></div>';
  document.body.append(el);
  if (top === 0) return el;
  // Listening starts before the offset changes, and the event is awaited so that the hook cannot
  // hear it later. At 0 no event would come, hence the early return.
  const scrolled = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
  el.scrollTop = top;
  await scrolled;
  return el;
}

// These scrollers hang off `body` outside React, so unmounting leaves them behind.
afterEach(() => document.querySelectorAll('body > div[style*="overflow"]').forEach((e) => e.remove()));

describe('useListScroll', () => {
  it.each([
    ['tells a scroll made before it was handed the scroller', 50, [50]],
    ['tells nothing of a scroller still at the top', 0, []],
  ])('%s', async (_, top, told) => {
    const tops: number[] = [];
    const onScroll = vi.fn((el: HTMLElement) => tops.push(el.scrollTop));
    await render(<Attach element={await scroller(top)} onScroll={onScroll} />);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(tops).toEqual(told);
  });
});
