import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useCubit } from '../bloc/use_cubit';
import { DrawBoundary } from './draw_boundary';
import { PAGE_STACK_CLASS } from './nav_host';
import { OVERLAY_ID_ATTRIBUTE, overlays, type OverlayEntry } from './overlays';
import { focusInto, focusTrapStep, isFocusLost, returnFocus } from './overlay_focus';

/** Names a dialog by its first heading, so that every dialog with a title is announced by it. */
function useNamedByHeading(entry: OverlayEntry): RefObject<HTMLDivElement | null> {
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = body.current;
    if (!el || entry.label !== undefined) return;
    const heading = el.querySelector('h1, h2, h3, [role="heading"]');
    if (!heading) return;
    if (heading.id === '') heading.id = `tav-overlay-${entry.id}-title`;
    el.setAttribute('aria-labelledby', heading.id);
  });
  return body;
}

/** The open overlays' bodies, by id: where the focus goes and stays. */
const bodies = new Map<number, HTMLElement>();

function Layer({ entry, behind }: { entry: OverlayEntry; behind: boolean }): ReactNode {
  const body = useNamedByHeading(entry);
  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    bodies.set(entry.id, el);
    return () => void bodies.delete(entry.id);
  }, [body, entry.id]);
  // A hidden overlay stays mounted, so that it comes back as it was; meanwhile it is neither drawn nor reachable.
  const covered = entry.hidden ? ' tav-overlay-covered' : '';
  const layerId = { [OVERLAY_ID_ATTRIBUTE]: entry.id };
  if (entry.kind === 'toast') {
    return (
      <div
        className={`tav-toast-layer${covered}`}
        data-overlay={entry.name}
        inert={entry.hidden}
        {...layerId}
      >
        {entry.render(entry.close)}
      </div>
    );
  }
  return (
    <div
      className={`tav-overlay tav-overlay-${entry.kind}${covered}`}
      data-overlay={entry.name}
      role="presentation"
      // Under the overlay on top, as the pages are: out of reach until it closes.
      inert={entry.hidden || behind}
      aria-hidden={entry.hidden || undefined}
      {...layerId}
    >
      <div
        className="tav-overlay-backdrop"
        onClick={() => entry.barrierDismissible && entry.close(undefined)}
        data-testid={`overlay.${entry.name}.backdrop`}
      />
      <div
        ref={body}
        className="tav-overlay-body"
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
      >
        {/* A dialog that fails closes (answering nothing) rather than taking the app down. */}
        <DrawBoundary fallback={null} onFailed={() => entry.close(undefined)}>
          {entry.render(entry.close)}
        </DrawBoundary>
      </div>
    </div>
  );
}

/** The pages are inert while an overlay is up. */
function markPagesInert(): void {
  const blocked = overlays.topBlocking !== undefined;
  for (const nav of document.querySelectorAll(`.${PAGE_STACK_CLASS}`)) {
    if (blocked) nav.setAttribute('inert', '');
    else nav.removeAttribute('inert');
  }
}

/**
 * Keeps the focus with the overlay on top: the pages and the overlays beneath it are inert; Tab and Shift+Tab
 * go round its controls; Escape closes it where back would.
 */
function useFocusHold(): void {
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent): void => {
      if (e.defaultPrevented || (e.key !== 'Tab' && e.key !== 'Escape')) return;
      const top = overlays.topBlocking;
      const body = top && bodies.get(top.id);
      if (!top || !body) return;
      const active = document.activeElement;
      // A list that a control inside opens elsewhere in the document (a dropdown's) keeps its own keys.
      if (!isFocusLost(active) && !body.contains(active)) return;
      if (e.key === 'Escape') {
        if (!top.dismissible) return;
        e.preventDefault();
        top.close(undefined);
        return;
      }
      const next = focusTrapStep(body, active, e.shiftKey);
      if (next === undefined) return;
      e.preventDefault();
      next.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    // As the overlays change, before anything is drawn: a page opened above a dialog that hides it is
    // reachable when its field focuses itself as it is drawn.
    const unsubscribe = overlays.subscribe(markPagesInert);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      unsubscribe();
    };
  }, []);
}

/** Mounted once at the root, above the pages. */
export function OverlayHost(): ReactNode {
  const entries = useCubit(overlays);
  const top = overlays.topBlocking;
  const shown = useRef<readonly OverlayEntry[]>([]);
  const lastTop = useRef<number | undefined>(undefined);
  useFocusHold();

  // After each change is in the document: the pages are inert under an overlay; the focus goes back to the
  // opener of one that closed when nothing else took it, and into the overlay that has come on top.
  useLayoutEffect(() => {
    markPagesInert();
    const ids = new Set(entries.map((e) => e.id));
    const closed = shown.current.filter((e) => !ids.has(e.id));
    shown.current = entries;
    if (closed.length > 0 && isFocusLost(document.activeElement)) {
      for (const e of [...closed].reverse()) if (returnFocus(e.openers)) break;
    }
    if (top?.id === lastTop.current) return;
    lastTop.current = top?.id;
    const body = top && bodies.get(top.id);
    if (body) focusInto(body);
  }, [entries, top]);

  return (
    <>
      {entries.map((e) => (
        <Layer
          key={e.id}
          entry={e}
          behind={top !== undefined && e.kind !== 'toast' && e.id !== top.id && !e.hidden}
        />
      ))}
    </>
  );
}
