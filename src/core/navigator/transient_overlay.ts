import type { ReactNode } from 'react';
import { overlays } from './overlays';

/**
 * A message overlay that closes by itself after `ms`; showing the next one of the same channel (the toasts, the
 * snack bars) first closes the one still showing.
 */
export function transientOverlay(name: string, ms: number): (render: () => ReactNode) => void {
  let shownId: number | undefined;
  return (render) => {
    if (shownId !== undefined) overlays.closeOverlay(shownId);
    const { id } = overlays.show(render, { kind: 'toast', dismissible: false, name });
    shownId = id;
    setTimeout(() => {
      overlays.closeOverlay(id);
      if (shownId === id) shownId = undefined;
    }, ms);
  };
}
