import { render } from 'vitest-browser-react';
import { NavHost } from '../core/navigator/nav_host';
import { navStack } from '../core/navigator/nav_stack';
import { OverlayHost } from '../core/navigator/overlay_host';
import { overlays } from '../core/navigator/overlays';

/** The root view's page stack with the overlays above it, filling the window, for screen tests. */
export async function renderAppFrame(): Promise<void> {
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavHost />
      <OverlayHost />
    </div>,
  );
}

/** Closes every overlay and empties the page stack. */
export function closeAppFrame(): void {
  for (const o of [...overlays.state]) o.close(undefined);
  navStack.emit([]);
}
