import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __startColour?: string;
  }
}

/**
 * Records the start screen's background colour the moment it is drawn, on every load of the page. The screen stands
 * only as long as the session check takes (a tenth of a second without a session), too short to be caught by polling.
 */
export async function recordStartColour(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const read = (): boolean => {
      const start = document.querySelector('[data-testid="start"]');
      if (!start) return false;
      window.__startColour = getComputedStyle(start).backgroundColor;
      return true;
    };
    const watch = new MutationObserver(() => {
      if (read()) watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
}

/** The colour the start screen was first drawn in on this load. */
export async function startColour(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => window.__startColour);
  return (await handle.jsonValue()) as string;
}
