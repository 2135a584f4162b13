import type { ReactNode } from 'react';
import { Cubit } from '../bloc/cubit';

export type OverlayKind = 'dialog' | 'sheet' | 'toast' | 'progress';

export interface OverlayOptions {
  kind?: OverlayKind;
  /** Whether a tap on the backdrop or the back button closes it (with undefined). */
  dismissible?: boolean;
  /** Whether a tap on the backdrop closes it; default `dismissible`. Dialogs that back may close set it apart. */
  barrierDismissible?: boolean;
  /** A name for tests and logs. */
  name?: string;
  /** The accessible name of an overlay without a heading of its own; one with a heading is named by it. */
  label?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly barrierDismissible: boolean;
  readonly name: string;
  readonly label: string | undefined;
  /** Under a page opened above it (`TavNav.go` with `aboveOverlays`): kept as it is, but not drawn. */
  readonly hidden: boolean;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly close: (value?: unknown) => void;
  /**
   * Where the focus goes back to when it closes, the first that is still there: the element focused when it
   * opened, then where the overlay holding that element would have given it back.
   */
  readonly openers: readonly HTMLElement[];
}

let nextId = 1;

/** The attribute that ties an overlay's layer in the document to its entry. */
export const OVERLAY_ID_ATTRIBUTE = 'data-overlay-id';

/**
 * Dialogs, sheets, progress dialogs and toasts opened from any code, rendered by the one overlay host at the
 * root. `show` resolves with the value the overlay closes with.
 */
export class OverlayStack extends Cubit<readonly OverlayEntry[]> {
  /** Each cover hides the overlays up to this id, those open when it began. */
  private readonly covers = new Map<number, number>();
  private nextCover = 1;
  /** Overlays hidden by their owner (`setHidden`), apart from any cover. */
  private readonly hiddenByOwner = new Set<number>();

  constructor() {
    super([]);
  }

  /**
   * Hides every overlay open now, keeping each mounted as it is (its typed input, its scroll), until the
   * returned function is called; overlays opened meanwhile show as usual. Back skips hidden overlays.
   */
  cover(): () => void {
    const cover = this.nextCover++;
    this.covers.set(
      cover,
      this.state.reduce((max, e) => Math.max(max, e.id), 0),
    );
    this.markCovered();
    return () => {
      if (this.covers.delete(cover)) this.markCovered();
    };
  }

  private isCovered(id: number): boolean {
    if (this.hiddenByOwner.has(id)) return true;
    for (const mark of this.covers.values()) if (id <= mark) return true;
    return false;
  }

  /** Marks each entry hidden or not; one whose mark is unchanged stays the same object. */
  private markCovered(): void {
    const next = this.state.map((e) => (e.hidden === this.isCovered(e.id) ? e : { ...e, hidden: !e.hidden }));
    if (next.some((e, i) => e !== this.state[i])) this.emit(next);
  }

  show<T>(
    render: (close: (value?: T) => void) => ReactNode,
    opts: OverlayOptions = {},
  ): { id: number; result: Promise<T | undefined> } {
    const id = nextId++;
    let resolveFn: (v: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((r) => (resolveFn = r));
    let done = false;
    const close = (value?: unknown): void => {
      if (done) return;
      done = true;
      this.hiddenByOwner.delete(id);
      this.emit(this.state.filter((e) => e.id !== id));
      resolveFn(value as T | undefined);
    };
    const entry: OverlayEntry = {
      openers: this.openersNow(),
      id,
      kind: opts.kind ?? 'dialog',
      dismissible: opts.dismissible ?? true,
      barrierDismissible: opts.barrierDismissible ?? opts.dismissible ?? true,
      name: opts.name ?? opts.kind ?? 'dialog',
      label: opts.label,
      hidden: false,
      render: render as (close: (value?: unknown) => void) => ReactNode,
      close,
    };
    this.emit([...this.state, entry]);
    return { id, result };
  }

  /** The focused element, and the openers of the overlay it sits in: its own may be gone when this one closes. */
  private openersNow(): HTMLElement[] {
    if (typeof document === 'undefined') return [];
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return [];
    const layer = active.closest(`[${OVERLAY_ID_ATTRIBUTE}]`)?.getAttribute(OVERLAY_ID_ATTRIBUTE);
    const holder = layer ? this.state.find((e) => String(e.id) === layer) : undefined;
    return [active, ...(holder?.openers ?? [])];
  }

  closeOverlay(id: number, value?: unknown): void {
    this.state.find((e) => e.id === id)?.close(value);
  }

  /** Closes every open overlay of this kind (without a value). */
  closeKind(kind: OverlayKind): void {
    for (const e of this.state) if (e.kind === kind) e.close(undefined);
  }

  /** Hides an open overlay or shows it again, keeping its state; a cover over it still hides it. */
  setHidden(id: number, hidden: boolean): void {
    if (!this.isOpen(id)) return;
    if (hidden) this.hiddenByOwner.add(id);
    else this.hiddenByOwner.delete(id);
    this.markCovered();
  }

  isOpen(id: number): boolean {
    return this.state.some((e) => e.id === id);
  }

  /** The overlay that the back button acts on: the top one that is neither a toast nor hidden. */
  get topBlocking(): OverlayEntry | undefined {
    for (let i = this.state.length - 1; i >= 0; i--) {
      const e = this.state[i]!;
      if (e.kind !== 'toast' && !e.hidden) return e;
    }
    return undefined;
  }
}

export const overlays = new OverlayStack();

/** Opens an overlay and returns the promise of its result. */
export function showOverlay<T>(
  render: (close: (value?: T) => void) => ReactNode,
  opts?: OverlayOptions,
): Promise<T | undefined> {
  return overlays.show<T>(render, opts).result;
}
