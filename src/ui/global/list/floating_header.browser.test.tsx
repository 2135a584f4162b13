import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { afterLayout } from './use_list_scroll';
import { ListHeaderAddons, useFloatingHeader } from './floating_header';
import { ListRowsArea } from './list_rows_area';
import { scrollElementOf, scrollListTo } from './harness/list_test_helpers';
import './list.css';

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
    const row = [...document.querySelectorAll<HTMLElement>('[data-item]')].find(
      (r) => r.getBoundingClientRect().bottom < el.getBoundingClientRect().top,
    )!;
    row.style.height = '10px';
    await afterLayout();
    await afterLayout();
    expect(el.scrollTop).toBe(from - 30);
    expect(headerShift()).toBe('translateY(-100px)');
    await scrollListTo('fl.normal', (e) => e.scrollTop - 40);
    expect(headerShift()).toBe('translateY(-60px)');
  });
});
