/*
 * Mounts real lists in a browser and checks where the floating header and the sticky bar stand as
 * the rows scroll. The positions depend on measured heights, so the tests use fixed sizes and
 * compare exact pixels. Scrolling goes through the list's own scroller, whose events reach the
 * hooks by `onScroll`. The hooks then move their elements by transform, which the tests read from
 * the inline style or from the element's box.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { afterLayout } from './use_list_scroll';
import {
  ListHeaderAddons,
  ListStickyBar,
  StickyBarHeader,
  useFloatingHeader,
  useStickyBar,
} from './floating_header';
import { ListRowsArea } from './list_rows_area';
import { scrollElementOf, scrollListTo } from './harness/list_test_helpers';
import './list.css';

/**
 * At 40 a row these make 1200 of content in a 400 high list, enough to reach the offsets of 700
 * and 600 used below.
 */
const ITEMS = Array.from({ length: 30 }, (_, i) => i);

function List(): ReactNode {
  const floating = useFloatingHeader();
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <ListRowsArea
        testId="fl"
        items={ITEMS}
        itemKey={(i) => i}
        estimateRowHeight={40}
        renderRow={(i) => (
          <div data-item={i} style={{ height: 40 }}>
            row {i}
          </div>
        )}
        paddingStart={floating.height}
        onScroll={floating.onScroll}
        onScrollAdjust={floating.onScrollAdjust}
        onRefresh={() => {}}
      >
        <ListHeaderAddons floating={floating} header={<div style={{ height: 100 }}>title</div>} testId="fl" />
      </ListRowsArea>
    </div>
  );
}

/**
 * Reads the inline transform the hook writes: 0 is the whole header showing, -100px is all of it
 * hidden.
 */
const headerShift = (): string =>
  document.querySelector<HTMLElement>('[data-testid="fl.floating_header"]')!.style.transform;

describe('the floating header', () => {
  it('stays where it is when the rows move the offset to keep the screen, and comes back as the user scrolls up', async () => {
    await render(<List />);
    await expect.poll(() => document.querySelector('[data-item="0"]')).not.toBeNull();
    // Every row measured on the way down: the header is gone.
    await scrollListTo('fl.normal', () => 400);
    await scrollListTo('fl.normal', () => 700);
    expect(headerShift()).toBe('translateY(-100px)');
    // A row above the screen shrinks by 30: the rows take the offset up by 30, and the screen shows the same rows.
    const el = await scrollElementOf('fl.normal');
    const from = el.scrollTop;
    // Picks a row that is still mounted but wholly above the visible area, so its change of height
    // must be made up for in the offset.
    const row = [...document.querySelectorAll<HTMLElement>('[data-item]')].find(
      (r) => r.getBoundingClientRect().bottom < el.getBoundingClientRect().top,
    )!;
    row.style.height = '10px';
    // The offset is corrected in answer to the row's new height, so the check waits for layout
    // first.
    await afterLayout();
    await afterLayout();
    expect(el.scrollTop).toBe(from - 30);
    // `onScrollAdjust` takes the same 30 off the last known offset, so the scroll event sees a
    // change of 0. Without it the change would be -30 and the header would slide back to -70px.
    expect(headerShift()).toBe('translateY(-100px)');
    // A real scroll up of 40 brings back 40 of the header: 100 hidden becomes 60.
    await scrollListTo('fl.normal', (e) => e.scrollTop - 40);
    expect(headerShift()).toBe('translateY(-60px)');
  });
});

/** A title that scrolls with the rows, with a bar of 50 riding under it and 60 of room kept under the bar. */
function StickyList(): ReactNode {
  const sticky = useStickyBar();
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <ListRowsArea
        testId="st"
        items={ITEMS}
        itemKey={(i) => i}
        estimateRowHeight={40}
        renderRow={(i) => (
          <>
            {i === 0 && (
              <StickyBarHeader sticky={sticky}>
                <h2 style={{ height: 80, margin: '10px 0' }}>title</h2>
              </StickyBarHeader>
            )}
            <div data-item={i} style={{ height: 40, marginTop: i === 0 ? sticky.roomFor(60) : 0 }}>
              row {i}
            </div>
          </>
        )}
        onScroll={sticky.onScroll}
        onRefresh={() => {}}
      >
        <ListStickyBar sticky={sticky} testId="st">
          <div style={{ height: 50 }}>bar</div>
        </ListStickyBar>
      </ListRowsArea>
    </div>
  );
}

describe('the sticky bar', () => {
  it('stands under the title at the top, rides up with it, then stays at the top of the list', async () => {
    await render(<StickyList />);
    await expect.poll(() => document.querySelector('[data-item="0"]')).not.toBeNull();
    const el = await scrollElementOf('st.normal');
    const top = () => el.getBoundingClientRect().top;
    // Measured from the top edge of the list, so the list's place on the page does not matter.
    const bar = () =>
      document.querySelector('[data-testid="st.sticky_header"]')!.getBoundingClientRect().top - top();
    const row0 = () => document.querySelector('[data-item="0"]')!.getBoundingClientRect().top - top();
    // The title's margins count: the bar starts 100 down, the first row 60 under the bar.
    await expect.poll(bar).toBe(100);
    // The bar's 100 plus `roomFor(60)`, which stays 60 because the bar is only 50 high.
    expect(row0()).toBe(160);
    await scrollListTo('st.normal', () => 30);
    await expect.poll(bar).toBe(70);
    // Far past the title the offset is max(0, 100 - 600), so the bar stops at 0 instead of leaving
    // the list.
    await scrollListTo('st.normal', () => 600);
    await expect.poll(bar).toBe(0);
    // Back near the top the bar rides under the title again, at 100 - 40.
    await scrollListTo('st.normal', () => 40);
    await expect.poll(bar).toBe(60);
  });

  it('keeps room of its own height where that is more than the room asked for', async () => {
    function Tall(): ReactNode {
      const sticky = useStickyBar();
      return (
        <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
          <ListRowsArea
            testId="tall"
            items={[0]}
            renderRow={() => <div data-room={sticky.roomFor(60)}>row</div>}
            onScroll={sticky.onScroll}
            onRefresh={() => {}}
          >
            <ListStickyBar sticky={sticky} testId="tall">
              <div style={{ height: 90 }}>bar</div>
            </ListStickyBar>
          </ListRowsArea>
        </div>
      );
    }
    await render(<Tall />);
    // Polled because the bar's height starts at 0: the first render gives 60, and 90 comes once
    // the bar has been measured.
    await expect.poll(() => document.querySelector('[data-room]')?.getAttribute('data-room')).toBe('90');
  });
});
