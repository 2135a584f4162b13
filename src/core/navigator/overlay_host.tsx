import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useCubit } from '../bloc/use_cubit';
import { DrawBoundary } from './draw_boundary';
import { overlays, type OverlayEntry } from './overlays';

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

function Layer({ entry }: { entry: OverlayEntry }): ReactNode {
  const body = useNamedByHeading(entry);
  // A hidden overlay stays mounted, so that it comes back as it was; meanwhile it is neither drawn nor reachable.
  const covered = entry.hidden ? ' tav-overlay-covered' : '';
  if (entry.kind === 'toast') {
    return (
      <div className={`tav-toast-layer${covered}`} data-overlay={entry.name} inert={entry.hidden}>
        {entry.render(entry.close)}
      </div>
    );
  }
  return (
    <div
      className={`tav-overlay tav-overlay-${entry.kind}${covered}`}
      data-overlay={entry.name}
      role="presentation"
      inert={entry.hidden}
      aria-hidden={entry.hidden || undefined}
    >
      <div
        className="tav-overlay-backdrop"
        onClick={() => entry.barrierDismissible && entry.close(undefined)}
        data-testid={`overlay.${entry.name}.backdrop`}
      />
      <div ref={body} className="tav-overlay-body" role="dialog" aria-modal="true" aria-label={entry.label}>
        {/* A dialog that fails closes (answering nothing) rather than taking the app down. */}
        <DrawBoundary fallback={null} onFailed={() => entry.close(undefined)}>
          {entry.render(entry.close)}
        </DrawBoundary>
      </div>
    </div>
  );
}

/** Mounted once at the root, above the pages. */
export function OverlayHost(): ReactNode {
  const entries = useCubit(overlays);
  return (
    <>
      {entries.map((e) => (
        <Layer key={e.id} entry={e} />
      ))}
    </>
  );
}
