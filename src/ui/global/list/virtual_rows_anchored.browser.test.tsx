import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { afterLayout } from './use_list_scroll';
import { VirtualRows } from './virtual_rows';
import './list.css';

// A conversation's rows: of unlike heights, their keys handed in from outside as a live feed would.

const heightOf = (item: number): number => 30 + (Math.abs(item) % 5) * 12;
let setItems: (items: number[]) => void = () => {};
let grow: (item: number) => void = () => {};

function Row({ item, tall }: { item: number; tall: boolean }): ReactNode {
  return (
    <button
      type="button"
      style={{ display: 'block', height: heightOf(item) + (tall ? 200 : 0) }}
      data-item={item}
    >
      row {item}
    </button>
  );
}

function Conversation({ initial }: { initial: number[] }): ReactNode {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [items, set] = useState(initial);
  const [tall, setTall] = useState<number | null>(null);
  setItems = set;
  grow = setTall;
  return (
    <div ref={setEl} data-testid="scroller" style={{ height: 400, overflow: 'auto', position: 'relative' }}>
      <VirtualRows
        scrollElement={el}
        count={items.length}
        estimateRowHeight={50}
        rowKey={(i) => items[i]!}
        renderRow={(i) => <Row item={items[i]!} tall={items[i] === tall} />}
        paddingStart={150}
        anchored
        testId="vr"
      />
      <div style={{ height: 75 }} />
    </div>
  );
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from }, (_, i) => from + i);
const scroller = (): HTMLElement => document.querySelector<HTMLElement>('[data-testid="scroller"]')!;
const shown = (): number[] =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="vr.rows"] button')].map((b) =>
    Number(b.dataset.item),
  );
const rowEl = (item: number): HTMLElement | null =>
  document.querySelector<HTMLElement>(`[data-testid="vr.rows"] [data-item="${item}"]`);
/** Where a row stands on the screen: its top against the scroller's. */
const onScreen = (item: number): number =>
  rowEl(item)!.getBoundingClientRect().top - scroller().getBoundingClientRect().top;
const atEnd = (): boolean => {
  const el = scroller();
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
};

async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) await afterLayout();
}

async function scrollTo(top: number): Promise<void> {
  scroller().scrollTop = top;
  await settled();
}

describe('VirtualRows, anchored', () => {
  it('opens at the end, keeps it as rows arrive there, and holds the first shown row while scrolled away', async () => {
    await render(<Conversation initial={range(0, 2000)} />);
    await expect.poll(() => shown().includes(1999)).toBe(true);
    await settled();
    expect(atEnd()).toBe(true);
    expect(shown().length).toBeLessThan(60);

    setItems(range(0, 2001));
    await expect.poll(() => shown().includes(2000)).toBe(true);
    await settled();
    expect(atEnd()).toBe(true);

    await scrollTo(scroller().scrollTop - 1500);
    const anchor = shown()[8]!;
    const at = onScreen(anchor);
    setItems(range(0, 2003));
    await settled();
    expect(onScreen(anchor)).toBe(at);
    expect(atEnd()).toBe(false);
  });

  it('keeps the row on the screen, its place and its focus when older rows come before it or grow above it', async () => {
    await render(<Conversation initial={range(0, 300)} />);
    await expect.poll(() => shown().includes(299)).toBe(true);
    await scrollTo(4000);
    const anchor = shown()[10]!;
    rowEl(anchor)!.focus();
    const at = onScreen(anchor);

    // A step of older rows moves every row to another index, and so to another row element.
    setItems([...range(-250, 0), ...range(0, 300)]);
    await settled();
    expect(onScreen(anchor)).toBe(at);
    expect((document.activeElement as HTMLElement | null)?.dataset.item).toBe(String(anchor));
    const order = shown();
    expect(order).toEqual([...order].sort((a, b) => a - b));

    // A row above the screen grows (a picture loaded): what is on the screen stays put.
    const above = shown()[0]!;
    expect(onScreen(above)).toBeLessThan(0);
    grow(above);
    await settled();
    expect(onScreen(anchor)).toBe(at);
    expect((document.activeElement as HTMLElement | null)?.dataset.item).toBe(String(anchor));
  });

  it('keeps a scroll made between a build being asked for and drawn, to a row or to the end', async () => {
    await render(<Conversation initial={range(0, 300)} />);
    await expect.poll(() => shown().includes(299)).toBe(true);
    /** A scroll that asks for another window, then, in the next frame and before that build, one to `to`. */
    const twoScrolls = async (to: () => number): Promise<void> => {
      await scrollTo(4000);
      scroller().scrollTop = 3600;
      await new Promise<void>((done) =>
        requestAnimationFrame(() => {
          scroller().scrollTop = to();
          done();
        }),
      );
      await settled();
    };
    // Before, the build held the screen where the first scroll had read it, at 3,600, undoing the second.
    await twoScrolls(() => 6000);
    expect(Math.abs(scroller().scrollTop - 6000)).toBeLessThan(100);
    await twoScrolls(() => scroller().scrollHeight - scroller().clientHeight);
    expect(atEnd()).toBe(true);
  });
});

// A row much taller than the screen (a long note) with short rows after it, each drawn at its guess first.
const TALL = 33;
const tallHeight = (i: number): number => (i === TALL ? 1500 : 40 + (i % 3) * 20);

function WithTallRow({ anchored }: { anchored: boolean }): ReactNode {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setEl} data-testid="scroller" style={{ height: 700, overflow: 'auto', position: 'relative' }}>
      <VirtualRows
        scrollElement={el}
        count={40}
        estimateRowHeight={90}
        rowKey={(i) => i}
        rowItem={(i) => i}
        renderRow={(i) => (
          <button type="button" style={{ display: 'block', height: tallHeight(i) }} data-item={i}>
            row {i}
          </button>
        )}
        paddingStart={150}
        anchored={anchored}
        testId="vr"
      />
      <div style={{ height: 75 }} />
    </div>
  );
}

describe('VirtualRows with a row taller than the screen', () => {
  it.each([
    ['anchored, opened at the end and read upwards', true, true],
    ['not anchored, read downwards', false, false],
    // Rows measured above the screen move the offset by what they grew.
    ['not anchored, taken to its end and read upwards', false, true],
  ])('%s: every row is drawn whole, right under the one before it', async (_, anchored, upwards) => {
    await render(<WithTallRow anchored={anchored} />);
    await expect.poll(() => shown().includes(anchored ? 39 : 0)).toBe(true);
    if (!anchored && upwards) {
      // Taken to the end as placed at the guesses, and again once the rows there are measured.
      scroller().scrollTop = scroller().scrollHeight;
      await expect.poll(() => shown().includes(39)).toBe(true);
      await settled();
      scroller().scrollTop = scroller().scrollHeight;
    }
    await settled();
    if (upwards) expect(atEnd()).toBe(true);
    // The rows drawn that do not follow the one before them, or stand elsewhere than right under it.
    const misplaced = (): number[] => {
      const items = shown();
      return items.filter(
        (b, k) =>
          k > 0 && (b !== items[k - 1]! + 1 || onScreen(b) - onScreen(items[k - 1]!) !== tallHeight(b - 1)),
      );
    };
    const seen = new Set<number>();
    for (let step = 0; seen.size < 40 && step < 40; step++) {
      await scrollTo(scroller().scrollTop + (upwards ? -300 : 300));
      await expect.poll(misplaced).toEqual([]);
      shown().forEach((i) => seen.add(i));
    }
    expect(seen.size).toBe(40);
  });
});
