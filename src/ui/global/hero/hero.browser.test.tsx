/*
 * Tests the flight of a shared picture between two pages on a real navigation stack. `push` shows
 * one page, records while a second is pushed, and returns the flights paused at their start. A
 * test can then read a flight's path or the heroes' visibility without racing the clock, and must
 * call `land` to let a paused flight end. Popping needs a recorder of its own, since the one in
 * `push` has stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { CSSProperties, ReactNode } from 'react';
import { NavHost } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { Hero } from './hero';
import { flightPath, land, recordHeroFlights, roundedBox } from './hero_flight_recorder';

/**
 * The hero adds no box, so the inner div's size and margins decide where a flight starts and ends.
 * `flex: 'none'` keeps a flex parent from resizing it.
 */
function Picture(props: { tag: string; style: CSSProperties; id?: string }): ReactNode {
  return (
    <Hero tag={props.tag}>
      <div data-testid={props.id} style={{ background: 'teal', flex: 'none', ...props.style }} />
    </Hero>
  );
}

const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;

/** Opens `first`, then pushes `second`, and returns the flights that the push started. */
async function push(first: ReactNode, second: ReactNode) {
  await render(<NavHost />);
  void TavNav.resetTo(() => first, 'first');
  await vi.waitFor(() => expect(document.querySelector('[data-page="first"]')).not.toBeNull());
  // Started only once the first page is up, so that page's own arrival is not recorded.
  const recorder = recordHeroFlights();
  void TavNav.go(() => second, { name: 'second' });
  await vi.waitFor(() => expect(document.querySelector('[data-page="second"]')).not.toBeNull());
  // Disconnecting the observer discards records not yet delivered, so this waits until the second
  // page is in the document.
  recorder.stop();
  return recorder.flights;
}

afterEach(async () => {
  // An empty list clears the emulated reduced motion, which would otherwise carry over and stop
  // flights in later tests.
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

describe('Hero', () => {
  it('flies back to the page below when the top page is popped', async () => {
    const pushed = await push(
      <Picture tag="p" id="small" style={{ width: 40, height: 40, margin: 10 }} />,
      <Picture tag="p" id="big" style={{ width: 300, height: 200, marginTop: 200 }} />,
    );
    // The recorder left this flight paused, so it would not end by itself before the pop.
    await land(pushed[0]!);
    const recorder = recordHeroFlights();
    TavNav.pop();
    await vi.waitFor(() => expect(recorder.flights).toHaveLength(1));
    recorder.stop();
    const flight = recorder.flights[0]!;
    // The start is the big picture, 300 by 200 under a top margin of 200; the end is the small
    // one, 40 by 40 inside a margin of 10.
    expect(flightPath(flight)).toEqual({ from: [0, 200, 300, 200], to: [10, 10, 40, 40] });
    // The small picture already lies at its final place while the shuttle is still on its way.
    expect(roundedBox(byId('small'))).toEqual([10, 10, 40, 40]);
    await land(flight);
    expect(flight.shuttle.isConnected).toBe(false);
    expect(getComputedStyle(byId('small')).visibility).toBe('visible');
  });

  it('only the first of two heroes with one tag on the new page takes the flight', async () => {
    const flights = await push(
      <Picture tag="p" style={{ width: 40, height: 40 }} />,
      <>
        <Picture tag="p" id="one" style={{ width: 80, height: 80 }} />
        <Picture tag="p" id="two" style={{ width: 80, height: 80 }} />
      </>,
    );
    expect(flights).toHaveLength(1);
    expect(flightPath(flights[0]!).to).toEqual(roundedBox(byId('one')));
    // The arriving hero is hidden during the flight so that the picture does not show twice; its
    // twin, which takes no flight, stays visible.
    expect(getComputedStyle(byId('one')).visibility).toBe('hidden');
    expect(getComputedStyle(byId('two')).visibility).toBe('visible');
    await land(flights[0]!);
  });

  // The last column turns on reduced motion. The first two cases spoil the old box instead: one
  // lies 2000 px down, the other has zero width.
  it.each<[string, CSSProperties, boolean]>([
    ['the old box is below the screen', { width: 40, height: 40, marginTop: 2000 }, false],
    ['the old box has no width', { width: 0, height: 40 }, false],
    ['motion is reduced', { width: 40, height: 40 }, true],
  ])('does not fly when %s', async (_, oldStyle, reduce) => {
    // Set before the push, so that the preference already holds when the new hero arrives.
    if (reduce) {
      await cdp().send('Emulation.setEmulatedMedia', {
        features: [{ name: 'prefers-reduced-motion', value: 'reduce' }],
      });
    }
    const flights = await push(
      <Picture tag="p" style={oldStyle} />,
      <Picture tag="p" id="new" style={{ width: 80, height: 80 }} />,
    );
    expect(flights).toEqual([]);
    // With no flight to wait for, the new hero must not be left hidden.
    expect(getComputedStyle(byId('new')).visibility).toBe('visible');
  });
});
