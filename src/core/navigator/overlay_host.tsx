import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useCubit } from '../bloc/use_cubit';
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
  if (entry.kind === 'toast') {
    return (
      <div className="tav-toast-layer" data-overlay={entry.name}>
        {entry.render(entry.close)}
      </div>
    );
  }
  return (
    <div
      className={`tav-overlay tav-overlay-${entry.kind}`}
      data-overlay={entry.name}
      role="presentation"
      hidden={entry.hidden}
    >
      <div
        className="tav-overlay-backdrop"
        onClick={() => entry.barrierDismissible && entry.close(undefined)}
        data-testid={`overlay.${entry.name}.backdrop`}
      />
      <div ref={body} className="tav-overlay-body" role="dialog" aria-modal="true" aria-label={entry.label}>
        {entry.render(entry.close)}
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
