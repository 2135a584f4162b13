import { navStack } from './nav_stack';
import { overlays } from './overlays';

type RootBackHandler = () => void | Promise<void>;

let rootHandler: RootBackHandler | undefined;
let busy = false;

/** What back does on the last page (the main page asks to quit; elsewhere the app leaves). */
export function setRootBackHandler(handler: RootBackHandler | undefined): void {
  rootHandler = handler;
}

/**
 * Android's back button and the browser's back: the top overlay first, then the top page's guard, then the
 * page itself; on the last page, the root handler.
 */
export async function handleBack(exitApp: () => void): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    const overlay = overlays.topBlocking;
    if (overlay) {
      if (overlay.dismissible) overlay.close(undefined);
      return;
    }
    const top = navStack.top;
    if (!top) return exitApp();
    const guard = navStack.guardOf(top.id);
    if (guard && !guard.canPop()) {
      const leave = await guard.onWillPop();
      if (leave && navStack.canPop && navStack.top?.id === top.id) navStack.pop();
      return;
    }
    if (navStack.canPop) {
      navStack.pop();
      return;
    }
    if (rootHandler) await rootHandler();
    else exitApp();
  } finally {
    busy = false;
  }
}
