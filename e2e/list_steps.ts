import { expect, type Locator, type Page } from '@playwright/test';

// Moving through a long list as its reader does, through the list's own scroller. A list keeps only the rows
// near the screen in its DOM and replaces them as it scrolls, so a row is found again at each step (a locator,
// never a handle), and each step waits on what the screen shows.

/** The scrolling area of the list inside `scope`, the one on the screen. */
export const listArea = (scope: Locator): Locator => scope.locator('ion-content.tav-list-content:visible');

/**
 * Scrolls the scroller of `area` (an ion-content, or a box that scrolls itself) by `dy` screens, or to an end.
 * An area already gone (a list replaced by its error) is left alone: the caller waits on what took its place.
 */
export async function scrollArea(area: Locator, dy: number | 'end' | 'start'): Promise<void> {
  await area.evaluateAll(async (els, dy) => {
    const el = els[0];
    if (!el) return;
    const ion = el as Partial<HTMLIonContentElement>;
    const scroller = typeof ion.getScrollElement === 'function' ? await ion.getScrollElement() : el;
    const top =
      dy === 'end'
        ? scroller.scrollHeight
        : dy === 'start'
          ? 0
          : scroller.scrollTop + dy * scroller.clientHeight;
    scroller.scrollTo({ top, behavior: 'instant' });
  }, dy);
}

/**
 * Scrolls `area` a part of a screen at a time (upwards with `up`) until `row` is on the screen, pages arriving
 * on the way; then `row` can be read or tapped.
 */
export async function scrollToRow(area: Locator, row: Locator, opts: { up?: boolean } = {}): Promise<void> {
  await expect
    .poll(
      async () => {
        // On the screen as the reader sees it: inside the list's scroller, not only inside the window. Asked
        // again at each step, so a row the list moved after it was scrolled to is scrolled to again.
        const shown = await row.evaluateAll(async (els) => {
          const el = els[0];
          if (!el) return false;
          el.scrollIntoView({ block: 'nearest', behavior: 'instant' });
          const ratio = await new Promise<number>((done) => {
            const io = new IntersectionObserver(([entry]) => {
              io.disconnect();
              done(entry?.intersectionRatio ?? 0);
            });
            io.observe(el);
          });
          return ratio > 0;
        });
        if (!shown) await scrollArea(area, opts.up ? -0.8 : 0.8);
        return shown;
      },
      { intervals: [100], timeout: 30_000 },
    )
    .toBe(true);
  await expect(row.first()).toBeInViewport();
}

/** Scrolls `area` to its end until `done` holds: the pages a list asks for as its end comes on the screen. */
export async function scrollToEndUntil(area: Locator, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await scrollArea(area, 'end');
        return false;
      },
      { intervals: [100], timeout: 30_000 },
    )
    .toBe(true);
}

/** A pull down with the mouse from just inside the top of `area` (a refreshable area at its top). */
export async function pullFromTop(page: Page, area: Locator): Promise<void> {
  // The refresher sets up its gesture some time after it is drawn (it waits for its content and a chunk of the
  // toolkit): a pull before that moves nothing, however long the test waits afterwards.
  await expect
    .poll(() =>
      area
        .locator('ion-refresher')
        .evaluateAll(
          (els) => els.length > 0 && els.every((e) => (e as { gesture?: unknown }).gesture !== undefined),
        ),
    )
    .toBe(true);
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
}
