import type { ReactNode } from 'react';
import { useCubit } from '../bloc/use_cubit';
import { overlays, type OverlayEntry } from './overlays';

function Layer({ entry }: { entry: OverlayEntry }): ReactNode {
  if (entry.kind === 'toast') {
    return (
      <div className="tav-toast-layer" data-overlay={entry.name}>
        {entry.render(entry.close)}
      </div>
    );
  }
  return (
    <div className={`tav-overlay tav-overlay-${entry.kind}`} data-overlay={entry.name} role="presentation">
      <div
        className="tav-overlay-backdrop"
        onClick={() => entry.barrierDismissible && entry.close(undefined)}
        data-testid={`overlay.${entry.name}.backdrop`}
      />
      <div className="tav-overlay-body" role="dialog" aria-modal="true">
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
