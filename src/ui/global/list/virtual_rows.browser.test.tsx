import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { afterLayout } from './use_list_scroll';
import { VirtualRows } from './virtual_rows';
import './list.css';

/** A row that keeps the item it was first built for in its state, as a row with a local state would. */
function StatefulRow({ item }: { item: number }): ReactNode {
  const [builtFor] = useState(item);
  return (
    <button type="button" style={{ display: 'block', height: 40 }} data-item={item} data-built-for={builtFor}>
      row {item}
    </button>
  );
}

function List({
  count,
  recycle,
  onScrollAdjust,
}: {
  count: number;
  recycle?: boolean;
  onScrollAdjust?: (px: number) => void;
}): ReactNode {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setEl} data-testid="scroller" style={{ height: 400, overflow: 'auto', position: 'relative' }}>
      <VirtualRows
        scrollElement={el}
        count={count}
        estimateRowHeight={40}
        rowKey={(i) => i}
        renderRow={(i) =>
          recycle ? (
            <button type="button" style={{ display: 'block', height: 40 }} data-item={i}>
              row {i}
            </button>
          ) : (
            <StatefulRow item={i} />
          )
        }
        recycleRows={recycle}
        onScrollAdjust={onScrollAdjust}
        testId="vr"
      />
    </div>
  );
}

const rowElements = (): HTMLElement[] =>
  [...document.querySelector('[data-testid="vr.rows"]')!.children] as HTMLElement[];

async function scrollTo(top: number): Promise<void> {
  document.querySelector('[data-testid="scroller"]')!.scrollTop = top;
  await afterLayout();
  await afterLayout();
}

describe('VirtualRows', () => {
  it('gives its row elements to the rows scrolled in, never a row’s state to another item', async () => {
    await render(<List count={2000} />);
    await expect.poll(() => rowElements().length).toBeGreaterThan(10);
    await scrollTo(400);
    const before = new Set(rowElements());
    for (const top of [2_000, 4_000, 30_000, 12_000]) {
      await scrollTo(top);
      const shown = [...document.querySelectorAll<HTMLElement>('[data-testid="vr.rows"] button')];
      expect(shown.length).toBeGreaterThan(10);
      for (const b of shown) expect(b.dataset.builtFor).toBe(b.dataset.item);
      // Each shown row sits where its index places it.
      const first = shown[0]!;
      expect(first.closest<HTMLElement>('.tav-list-row')!.style.transform).toBe(
        `translateY(${Number(first.dataset.item) * 40}px)`,
      );
    }
    expect(rowElements().every((e) => before.has(e))).toBe(true);
  });

  it('recycling, draws the rows scrolled in into the nodes of those that left, each with its own item', async () => {
    await render(<List count={2000} recycle />);
    await expect.poll(() => rowElements().length).toBeGreaterThan(10);
    await scrollTo(400);
    const buttons = () => [...document.querySelectorAll<HTMLElement>('[data-testid="vr.rows"] button')];
    const made = new Set(buttons());
    for (const top of [2_000, 4_000, 30_000, 12_000, 0]) {
      await scrollTo(top);
      const shown = buttons();
      expect(shown.length).toBeGreaterThan(10);
      for (const b of shown) {
        expect(b.textContent).toBe(`row ${b.dataset.item}`);
        expect(b.closest<HTMLElement>('.tav-list-row')!.style.transform).toBe(
          `translateY(${Number(b.dataset.item) * 40}px)`,
        );
      }
      for (const b of shown) made.add(b);
    }
    // Six windows of some twenty rows each, drawn into the nodes of about two: a row built per item makes 120.
    expect(made.size).toBeLessThan(50);

    // A focused row handed to another item is moved to its new place, which takes the focus off it: the focus
    // never passes to another item.
    await scrollTo(400);
    document.querySelector<HTMLElement>('[data-testid="vr.rows"] [data-item="14"]')!.focus();
    for (const top of [30_000, 400]) {
      await scrollTo(top);
      expect((document.activeElement as HTMLElement).dataset.item ?? '14').toBe('14');
    }
  });

  it('recycling, makes no row in a steady scroll: every one is drawn into a node the window already had', async () => {
    await render(<List count={2000} recycle />);
    await expect.poll(() => rowElements().length).toBeGreaterThan(10);
    const seen = new Set<HTMLElement>();
    for (let top = 400; top <= 8_000; top += 100) {
      await scrollTo(top);
      for (const b of document.querySelectorAll<HTMLElement>('[data-testid="vr.rows"] button')) seen.add(b);
    }
    expect(seen.size).toBeLessThanOrEqual(rowElements().length);
  });

  it('keeps the rows in their shown order in the DOM, for Tab and screen readers, and the focus where it is', async () => {
    await render(<List count={2000} />);
    await expect.poll(() => rowElements().length).toBeGreaterThan(10);
    const shownOrder = (): number[] =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="vr.rows"] button')].map((b) =>
        Number(b.dataset.item),
      );
    await scrollTo(1_000);
    document.querySelector<HTMLElement>('[data-testid="vr.rows"] [data-item="30"]')!.focus();
    // Up and back down, in steps that move the window by a block or more while the focused row stays in it.
    for (const top of [1_150, 900, 700, 1_100]) {
      await scrollTo(top);
      const items = shownOrder();
      expect(items).toEqual([...items].sort((a, b) => a - b));
      expect((document.activeElement as HTMLElement | null)?.dataset.item).toBe('30');
    }
  });

  it('keeps a scroll made as a row above the screen grows, and tells the move it adds to keep the screen', async () => {
    const adjusts: number[] = [];
    await render(<List count={30} onScrollAdjust={(px) => adjusts.push(px)} />);
    await expect.poll(() => rowElements().length).toBeGreaterThan(10);
    // Every row measured, so that no guess for the others changes with the one that grows.
    await scrollTo(800);
    await scrollTo(600);
    const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    // In one task, before any frame: the user scrolls up a little and row 13 (520–560) grows by 50 above it.
    document.querySelector<HTMLElement>('[data-testid="vr.rows"] [data-item="13"]')!.style.height = '90px';
    scroller.scrollTop = 580;
    await afterLayout();
    await afterLayout();
    expect(scroller.scrollTop).toBe(630);
    expect(adjusts).toEqual([50]);
  });

  it('tells the end on the screen from measured rows, not guesses, and hidden and shown again as a tab is', async () => {
    const told: number[] = [];
    function Tab({ hidden }: { hidden: boolean }): ReactNode {
      const [el, setEl] = useState<HTMLDivElement | null>(null);
      return (
        <div hidden={hidden}>
          <div
            ref={setEl}
            data-testid="scroller"
            style={{ height: 400, overflow: 'auto', position: 'relative' }}
          >
            <VirtualRows
              scrollElement={el}
              count={10}
              estimateRowHeight={40}
              rowKey={(i) => i}
              renderRow={(i) => <div style={{ height: 200 }}>row {i}</div>}
              onLastShownIndex={(i) => told.push(i)}
              testId="vr"
            />
          </div>
        </div>
      );
    }
    const screen = await render(<Tab hidden={false} />);
    // Measured, ten rows of 200 put the end well below the screen.
    await expect.poll(() => told.at(-1)).toBe(3);
    for (const hidden of [true, false, true, false]) {
      await screen.rerender(<Tab hidden={hidden} />);
      await afterLayout();
      await afterLayout();
    }
    // Guessed at 40 each, all ten rows would have looked shown, and a paged list would have asked for more.
    expect(Math.max(...told)).toBe(3);
  });
});
