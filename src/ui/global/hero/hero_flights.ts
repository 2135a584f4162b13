import { navStack, type NavStack, type PageEntry } from '../../../core/navigator/nav_stack';

const HERO_FLIGHT_MS = 300;
const HERO_EASING = 'ease-in-out';
/** Above the pages, below dialogs and sheets (1000). */
const HERO_LAYER_Z = '999';
export const HERO_LAYER_CLASS = 'tav-hero-layer';

interface HeroSlot {
  readonly pageId: number;
  readonly tag: string;
  /** A layout-transparent wrapper; its first element is what is measured and flown. */
  readonly host: HTMLElement;
}

interface Departure {
  readonly box: DOMRect;
  readonly shuttle: HTMLElement;
}

interface PendingFlights {
  readonly pageId: number;
  readonly departures: Map<string, Departure>;
}

function isOnScreen(box: DOMRect): boolean {
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < window.innerWidth &&
    box.top < window.innerHeight
  );
}

function prefersReducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function heroLayer(): HTMLElement {
  const found = document.querySelector<HTMLElement>(`.${HERO_LAYER_CLASS}`);
  if (found) return found;
  const layer = document.createElement('div');
  layer.className = HERO_LAYER_CLASS;
  layer.setAttribute('aria-hidden', 'true');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    overflow: 'hidden',
    pointerEvents: 'none',
    zIndex: HERO_LAYER_Z,
  });
  document.body.append(layer);
  return layer;
}

/**
 * Flies a picture from the page that leaves to the page that arrives when both show a hero with the same tag.
 * The old boxes are measured just before the stack changes (the old page is still laid out); the flight starts
 * when the arriving hero is laid out. Navigation never waits for it, and a failed flight is only logged: it is
 * decoration and must never stop a page from opening.
 */
export class HeroFlights {
  private readonly slots = new Set<HeroSlot>();
  private readonly inFlight = new Set<Animation>();
  private pending: PendingFlights | undefined;
  private listening = false;

  constructor(private readonly stack: NavStack) {}

  /** Tracks a hero of a page; returns the function that forgets it. */
  register(pageId: number, tag: string, host: HTMLElement): () => void {
    if (!this.listening) {
      this.listening = true;
      this.stack.onBeforeChange((from, to) => this.depart(from, to));
    }
    const slot: HeroSlot = { pageId, tag, host };
    this.slots.add(slot);
    return () => this.slots.delete(slot);
  }

  /**
   * A hero whose page has just come on top: flies in the picture with its tag that left the previous page, if
   * any. The first hero of a tag to arrive takes the flight.
   */
  arrive(pageId: number, tag: string, host: HTMLElement): Animation | undefined {
    const pending = this.pending;
    if (pending?.pageId !== pageId) return undefined;
    const departure = pending.departures.get(tag);
    if (!departure) return undefined;
    pending.departures.delete(tag);
    try {
      const target = host.firstElementChild;
      if (!target) return undefined;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return undefined;
      return this.fly(departure, box, host);
    } catch (e) {
      console.warn('hero : arrive failed', e);
      return undefined;
    }
  }

  private depart(from: readonly PageEntry[], to: readonly PageEntry[]): void {
    try {
      // A flight still under way lands at once, so that the boxes measured now are the real ones.
      for (const a of [...this.inFlight]) a.finish();
      this.pending = undefined;
      const leaving = from[from.length - 1];
      const arriving = to[to.length - 1];
      if (!leaving || !arriving || leaving.id === arriving.id || prefersReducedMotion()) return;
      const departures = new Map<string, Departure>();
      for (const [tag, slot] of this.firstOfEachTag(leaving.id)) {
        const source = slot.host.firstElementChild;
        if (!(source instanceof HTMLElement)) continue;
        const box = source.getBoundingClientRect();
        if (!isOnScreen(box)) continue;
        const shuttle = source.cloneNode(true);
        if (shuttle instanceof HTMLElement) departures.set(tag, { box, shuttle });
      }
      if (departures.size === 0) return;
      const pending: PendingFlights = { pageId: arriving.id, departures };
      this.pending = pending;
      // A hero that shows up on the new page well after the change no longer flies.
      setTimeout(() => {
        if (this.pending === pending) this.pending = undefined;
      }, HERO_FLIGHT_MS);
    } catch (e) {
      console.warn('hero : depart failed', e);
    }
  }

  private firstOfEachTag(pageId: number): Map<string, HeroSlot> {
    const first = new Map<string, HeroSlot>();
    for (const slot of this.slots) {
      if (slot.pageId !== pageId || !slot.host.isConnected) continue;
      const seen = first.get(slot.tag);
      if (!seen || slot.host.compareDocumentPosition(seen.host) & Node.DOCUMENT_POSITION_FOLLOWING) {
        first.set(slot.tag, slot);
      }
    }
    return first;
  }

  private fly({ box: from, shuttle }: Departure, to: DOMRect, host: HTMLElement): Animation {
    for (const el of [shuttle, ...shuttle.querySelectorAll('[id]')]) el.removeAttribute('id');
    Object.assign(shuttle.style, {
      position: 'fixed',
      left: `${from.left}px`,
      top: `${from.top}px`,
      width: `${from.width}px`,
      height: `${from.height}px`,
      margin: '0',
      boxSizing: 'border-box',
      transformOrigin: '0 0',
      pointerEvents: 'none',
    });
    const dx = to.left - from.left;
    const dy = to.top - from.top;
    const animation = shuttle.animate(
      [
        { transform: 'none' },
        {
          transform: `translate(${dx}px, ${dy}px) scale(${to.width / from.width}, ${to.height / from.height})`,
        },
      ],
      { duration: HERO_FLIGHT_MS, easing: HERO_EASING, fill: 'forwards' },
    );
    heroLayer().append(shuttle);
    host.style.visibility = 'hidden';
    this.inFlight.add(animation);
    const land = (): void => {
      this.inFlight.delete(animation);
      shuttle.remove();
      host.style.visibility = '';
    };
    animation.finished.then(land, land);
    return animation;
  }
}

export const heroFlights = new HeroFlights(navStack);
