import { HERO_LAYER_CLASS } from './hero_flights';

export interface RecordedFlight {
  readonly shuttle: HTMLElement;
  readonly animation: Animation;
}

/**
 * For tests: collects every picture that takes off from now on, each paused where it starts, so that its
 * path can be read without racing the clock. `stop` ends the recording.
 */
export function recordHeroFlights(): { flights: RecordedFlight[]; stop: () => void } {
  const flights: RecordedFlight[] = [];
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (!(r.target instanceof HTMLElement) || !r.target.classList.contains(HERO_LAYER_CLASS)) continue;
      for (const node of r.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const animation = node.getAnimations()[0];
        if (!animation) continue;
        animation.pause();
        flights.push({ shuttle: node, animation });
      }
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return { flights, stop: () => observer.disconnect() };
}

/** An element's box rounded to pixels: [left, top, width, height]. */
export function roundedBox(el: Element): number[] {
  const r = el.getBoundingClientRect();
  return [r.left, r.top, r.width, r.height].map((n) => Math.round(n));
}

/** The shuttle's box at take-off and at touch-down; leaves the flight paused at its end. */
export function flightPath({ shuttle, animation }: RecordedFlight): { from: number[]; to: number[] } {
  animation.currentTime = 0;
  const from = roundedBox(shuttle);
  animation.currentTime = Number(animation.effect?.getComputedTiming().endTime ?? 0);
  return { from, to: roundedBox(shuttle) };
}

/** Ends the flight and waits until the shuttle is gone and the arriving hero is shown. */
export async function land({ animation }: RecordedFlight): Promise<void> {
  animation.finish();
  await animation.finished;
}
