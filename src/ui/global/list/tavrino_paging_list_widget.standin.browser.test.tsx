/*
 * Runs the paged list in a real browser and checks what the user sees together with which pages
 * were requested. Delays and failures are queued on the recorder before rendering, because the
 * list asks for page 1 as soon as it mounts. The numbers from `rec.pages()` are then the evidence
 * for paging, while row test ids and texts show the screen's state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PagingListDemo } from './harness/list_demos';
import {
  demoController,
  FixtureRecorder,
  scrollToEnd,
  setTestLang,
  waitForRows,
} from './harness/list_test_helpers';
import type { FixtureRow } from './harness/paged_fixture_client';
import type { PagingController } from './paging_controller';
import { afterLayout } from './use_list_scroll';

// The language outlives a test, so the `id` case would otherwise leak into whatever runs next.
afterEach(() => setTestLang('en'));

describe('TavrinoPagingListWidget over the paged fixture', () => {
  it('shows the header over the first page and pages near the end of the list', async () => {
    const rec = new FixtureRecorder();
    rec.next({ delayMs: 800 });
    const screen = await render(<PagingListDemo onRequest={rec.onRequest} />);
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect.element(screen.getByText('Check-in history')).toBeVisible();
    await expect.element(screen.getByTestId('demo.row.1')).toBeVisible();
    await scrollToEnd('demo.paging.normal');
    await waitForRows('demo.paging', 40);
    // Only the first two are compared, since reaching the end may already have asked for page 3.
    expect(rec.pages().slice(0, 2)).toEqual([1, 2]);
  });

  it('asks no next page while the first page, loaded or reloaded, leaves the end below the screen', async () => {
    const rec = new FixtureRecorder();
    const demo = demoController<PagingController<FixtureRow>>();
    const screen = await render(
      <PagingListDemo perPage={30} onRequest={rec.onRequest} onController={demo.onController} />,
    );
    await expect.element(screen.getByTestId('demo.row.1')).toBeVisible();
    // With 30 rows, page 2 is due only once index 27 (30 - 3) counts as shown. That is told after
    // layout, so a request made too early would be missed without this wait.
    await afterLayout();
    expect(rec.pages()).toEqual([1]);
    await demo.get().refresh();
    await expect.element(screen.getByTestId('demo.row.1')).toBeVisible();
    await afterLayout();
    expect(rec.pages()).toEqual([1, 1]);
    await scrollToEnd('demo.paging.normal');
    await expect.poll(() => rec.pages()).toEqual([1, 1, 2]);
  });

  it('shows one item with the header and the footer, and ends at the empty page', async () => {
    const rec = new FixtureRecorder();
    const screen = await render(<PagingListDemo total={1} onRequest={rec.onRequest} />);
    await expect.element(screen.getByTestId('demo.row.1')).toBeVisible();
    await expect.element(screen.getByText('Check-in history')).toBeVisible();
    // One row puts the threshold at 1 - 3 = -2, so index 0 already meets it and page 2 is asked
    // for without a scroll.
    await expect.poll(() => rec.pages()).toEqual([1, 2]);
  });

  it.each([
    ['en', 'Tap to Retry', 'No rows to show', 'Check-in history'],
    ['id', 'Tekan untuk Coba Lagi', 'Tidak ada baris untuk ditampilkan', 'Riwayat check-in'],
  ] as const)(
    'shows the error page with retry, then the empty page (%s)',
    async (lang, retry, empty, title) => {
      setTestLang(lang);
      const rec = new FixtureRecorder();
      rec.next({ fail: true });
      const screen = await render(<PagingListDemo total={0} onRequest={rec.onRequest} />);
      await expect.element(screen.getByText(retry)).toBeVisible();
      await expect.element(screen.getByText(title)).toBeVisible();
      await screen.getByText(retry).click();
      await expect.element(screen.getByText(empty)).toBeVisible();
    },
  );
});
