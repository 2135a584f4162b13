import { navStack } from './nav_stack';
import { overlays } from './overlays';

type RootBackHandler = () => void | Promise<void>;

let rootHandler: RootBackHandler | undefined;
/**
 * The pages whose guard (or, on the last page, the root handler) is still deciding. A second back on such a page
 * is ignored, but only while it is on top: a guard that navigates away may never settle, and back must go on
 * working on the pages after it. Overlays still close while a page decides (its question is one).
 */
const deciding = new Set<number>();

/** What back does on the last page (the main page asks to quit; elsewhere the app leaves). */
export function setRootBackHandler(handler: RootBackHandler | undefined): void {
  rootHandler = handler;
}

async function decide(pageId: number, question: () => void | Promise<unknown>): Promise<void> {
  deciding.add(pageId);
  try {
    await question();
  } finally {
    deciding.delete(pageId);
  }
}

/**
 * Android's back button and the browser's back: the top overlay first, then the top page's guard, then the
 * page itself; on the last page, the root handler.
 */
export async function handleBack(exitApp: () => void): Promise<void> {
  const overlay = overlays.topBlocking;
  if (overlay) {
    if (overlay.dismissible) overlay.close(undefined);
    return;
  }
  const top = navStack.top;
  if (!top) return exitApp();
  for (const id of deciding) if (!navStack.state.some((e) => e.id === id)) deciding.delete(id);
  if (deciding.has(top.id)) return;
  const guard = navStack.guardOf(top.id);
  if (guard && !guard.canPop()) {
    return decide(top.id, async () => {
      const leave = await guard.onWillPop();
      if (leave && navStack.canPop && navStack.top?.id === top.id) navStack.pop();
    });
  }
  if (navStack.canPop) {
    navStack.pop();
    return;
  }
  if (rootHandler) return decide(top.id, rootHandler);
  exitApp();
}
