/*
 * Drives the wheel controller and the wheel state together without a rendered view, on fake
 * timers. Most cases build a minute wheel linked to an hour wheel, move the minutes through a
 * step, a jump, or pointer or wheel input, then let time run. Movement reaches the state through
 * the scroll controller's listener, which updates the centred item at once and reports it only
 * after a rest. Assertions therefore read positions and recorded reports after the clock has
 * advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WheelPickerController, wheelItemOf, wheelLapOf } from './wheel_picker_controller';
import { WheelPickerState } from './wheel_picker_state';
import type { WheelPickerInteractionType } from './wheel_picker_style';

type Report = [number, WheelPickerInteractionType];

/** A wheel without a view: the controller taken by a headless wheel state that records its reports. */
function showWheel(c: WheelPickerController): { state: WheelPickerState; reports: Report[] } {
  const reports: Report[] = [];
  // The state takes a getter for the callback and calls it at report time, hence the arrow that
  // returns an arrow.
  const state = new WheelPickerState(c, () => (i, t) => reports.push([i, t]));
  // Mounting attaches the controller; until then its shifts return early and no scroll listener
  // runs.
  state.mount();
  return { state, reports };
}

/**
 * The hour controller comes first because the minute controller copies its mounts on construction.
 * Both wheels are mounted, since a linked wheel with no client ignores the carry.
 */
function minuteAndHour(minute: number, hour: number) {
  const hourC = new WheelPickerController(hour, 24);
  const minuteC = new WheelPickerController(minute, 60, { mounts: [hourC] });
  return { hourC, minuteC, hour: showWheel(hourC), minute: showWheel(minuteC) };
}

/**
 * One second covers the longest chain here: a 700 ms fling plus the 200 ms rest before the report.
 * The async variant also lets awaited animation promises continue.
 */
const settle = () => vi.advanceTimersByTimeAsync(1_000);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('raw index arithmetic', () => {
  // Raw -61 shows the wrap: the remainder is -1, adding 60 gives item 59, and floor(-61 / 60)
  // gives lap -2.
  it.each([
    [0, 60, 0, 0],
    [59, 60, 59, 0],
    [60, 60, 0, 1],
    [125, 60, 5, 2],
    [-1, 60, 59, -1],
    [-60, 60, 0, -1],
    [-61, 60, 59, -2],
    [23, 24, 23, 0],
    [24, 24, 0, 1],
  ])('raw %i of %i items shows item %i in lap %i', (raw, n, item, lap) => {
    expect(wheelItemOf(raw, n)).toBe(item);
    expect(wheelLapOf(raw, n)).toBe(lap);
  });

  it('refuses a wheel without items', () => {
    expect(() => new WheelPickerController(0, 0)).toThrow(RangeError);
  });
});

describe('WheelPickerController', () => {
  it('selects nothing and ignores shifts while no wheel shows it', async () => {
    const c = new WheelPickerController(7, 60);
    // The item is kept but hidden behind -1, and shiftTo returns before starting an animation, so
    // awaiting it needs no clock advance.
    expect(c.selected).toBe(-1);
    await c.shiftTo(20);
    expect(c.current).toBe(7);
    expect(c.scrollController.position).toBe(7);
  });

  it('carries a minute step past 59 into the hour, and back past 00', async () => {
    const w = minuteAndHour(59, 10);
    // Raw 59 goes to 60, which is item 0 of lap 1; the lap change of +1 steps the hour with the
    // 'mount' interaction.
    void w.minuteC._interactionShiftDown('tap');
    await settle();
    expect([w.hourC.selected, w.minuteC.selected]).toEqual([11, 0]);
    expect(w.minute.reports).toEqual([[0, 'tap']]);
    expect(w.hour.reports).toEqual([[11, 'mount']]);

    void w.minuteC._interactionShiftUp('tap');
    await settle();
    expect([w.hourC.selected, w.minuteC.selected]).toEqual([10, 59]);
    expect(w.hour.reports.at(-1)).toEqual([10, 'mount']);
  });

  it('wraps the hour from 23 to 00 when the minutes pass 59, and the hour steps nothing itself', async () => {
    const w = minuteAndHour(59, 23);
    void w.minuteC._interactionShiftDown('tap');
    await settle();
    expect([w.hourC.selected, w.minuteC.selected]).toEqual([0, 0]);
    expect(w.hourC.loop).toBe(1);
  });

  it.each([
    [75, 59],
    [-3, 0],
    [12.7, 12],
  ])('shiftTo(%s) on a 60-item wheel rests on item %i and reports control', async (to, item) => {
    const w = minuteAndHour(30, 8);
    // The shift's promise completes only as fake time advances, so both must run together;
    // awaiting shiftTo alone would hang.
    await Promise.all([w.minuteC.shiftTo(to), settle()]);
    expect(w.minuteC.selected).toBe(item);
    expect(w.minute.reports).toEqual([[item, 'control']]);
    expect(w.hourC.selected).toBe(8);
  });

  it('shiftTo stays in the lap the wheel was turned to, so the linked hour keeps its value', async () => {
    const w = minuteAndHour(5, 10);
    // The user turned the minutes forward past their end twice: raw 125, item 5 of lap 2, hour carried to 12.
    w.minute.state.pointerDown(0, 0);
    w.minuteC.scrollController.jumpTo(65);
    // The second carry starts while the hour is still animating to 11, so it builds on that target
    // and heads for 12.
    w.minuteC.scrollController.jumpTo(125);
    w.minute.state.pointerCancel();
    await settle();
    expect([w.hourC.selected, w.minuteC.selected, w.minuteC.loop]).toEqual([12, 5, 2]);

    // Lap 2 starts at raw 120, so item 10 lies at 130 and no lap boundary is crossed.
    await Promise.all([w.minuteC.shiftTo(10), settle()]);
    expect([w.hourC.selected, w.minuteC.selected]).toEqual([12, 10]);
    expect(w.minuteC.scrollController.position).toBe(130);
  });

  it('steps the mounts once per lap boundary even when one frame passes two of them', async () => {
    const w = minuteAndHour(50, 10);
    w.minuteC.scrollController.jumpTo(175);
    await settle();
    expect([w.hourC.selected, w.minuteC.selected]).toEqual([12, 55]);
  });

  it('adds quick steps up instead of losing one to a running animation', async () => {
    const w = minuteAndHour(58, 10);
    void w.minuteC._interactionShiftDown('tap');
    await vi.advanceTimersByTimeAsync(20);
    // After 20 ms the wheel is still nearest 58. Counting from the running target 59 makes the new
    // target 60, which also carries the hour.
    void w.minuteC._interactionShiftDown('tap');
    await settle();
    expect([w.hourC.selected, w.minuteC.selected]).toEqual([11, 0]);
  });
});

describe('WheelPickerState', () => {
  it('reports once for a fast turn across many items, for the item it rests on', async () => {
    const w = minuteAndHour(0, 0);
    const sc = w.minuteC.scrollController;
    for (let raw = 1; raw <= 20; raw++) {
      // Each jump restarts the 200 ms rest timer, and they come 10 ms apart, so only the last one
      // lets it expire.
      sc.jumpTo(raw);
      await vi.advanceTimersByTimeAsync(10);
    }
    await settle();
    expect(w.minute.reports).toEqual([[20, 'drag']]);
  });

  it('does not report a wheel that comes to rest on the item it reported last', async () => {
    const w = minuteAndHour(0, 0);
    const sc = w.minuteC.scrollController;
    sc.jumpTo(4);
    await settle();
    // Moving to 4.3 and back restarts the rest timer though the centred index stays 4; the report
    // is then dropped because item 4 was the last one reported.
    sc.jumpTo(4.3);
    sc.jumpTo(4);
    await settle();
    expect(w.minute.reports).toEqual([[4, 'drag']]);
  });

  it('reports nothing for a wheel that is shown and never moved', async () => {
    const w = minuteAndHour(15, 9);
    await settle();
    expect(w.minute.reports).toEqual([]);
    expect(w.hour.reports).toEqual([]);
  });

  // With height 200 and item extent 39, a tap within 19.5 px of the centre at 100 stays put; 20
  // and 180 fall outside and step one item.
  it.each([
    ['on the centre item', 30, 100],
    ['above the centre', 29, 20],
    ['below the centre', 31, 180],
  ])('a tap %s leaves the wheel on item %i', async (_where, item, y) => {
    const w = minuteAndHour(30, 9);
    w.minute.state.pointerDown(y, 0);
    w.minute.state.pointerUp(y, 50, 200, 39);
    await settle();
    expect(w.minuteC.selected).toBe(item);
    expect(w.minute.reports).toEqual(item === 30 ? [] : [[item, 'tap']]);
  });

  it('a drag follows the finger and snaps to the nearest item on release', async () => {
    const w = minuteAndHour(30, 9);
    const s = w.minute.state;
    s.pointerDown(100, 0);
    s.pointerMove(60, 500, 40);
    s.pointerMove(42, 1000, 40);
    // The finger rose 58 px at 40 px per item, so the wheel sits at 30 + 58 / 40 = 31.45.
    expect(w.minuteC.scrollController.position).toBeCloseTo(31.45);
    // The last move is 500 ms old, outside the 100 ms speed window, so the release speed is 0 and
    // the wheel snaps to 31.
    s.pointerUp(42, 1500, 200, 40);
    await settle();
    expect(w.minuteC.selected).toBe(31);
    expect(w.minute.reports).toEqual([[31, 'drag']]);
  });

  it('a fling carries the wheel on and rests on a whole item', async () => {
    const w = minuteAndHour(30, 9);
    const s = w.minute.state;
    s.pointerDown(150, 0);
    s.pointerMove(120, 20, 40);
    s.pointerMove(90, 40, 40);
    // Sixty pixels in 50 ms is 30 items per second. From 31.5 the fling carries 30 × 0.35 = 10.5
    // items, to 42.
    s.pointerUp(90, 50, 200, 40);
    await settle();
    const p = w.minuteC.scrollController.position;
    expect(p).toBe(Math.round(p));
    expect(p).toBeGreaterThan(32);
    expect(w.minute.reports).toEqual([[w.minuteC.selected, 'drag']]);
  });

  it('wheel events step whole items', async () => {
    const w = minuteAndHour(30, 9);
    w.minute.state.wheel(100);
    // The first event uses 60 of its 100 px for one step and keeps 40; adding 30 makes 70, enough
    // for a second step.
    w.minute.state.wheel(30);
    await settle();
    expect(w.minuteC.selected).toBe(32);
  });
});
