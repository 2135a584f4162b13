/*
 * Drives the list in a real browser over a paged fixture and checks both the drawn rows and the
 * order of page requests. A recorder notes each page asked for and can make one fail; holding a
 * page lets a test act while its request is still open. The fixture gives 20 rows a page counted
 * from 1, so 40 rows mean that two pages have landed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { DyListViewController } from './dy_list_view_controller';
import { DyListDemo } from './harness/list_demos';
import type { FixtureRow } from './harness/paged_fixture_client';
import {
  demoController,
  endListTest,
  FixtureRecorder,
  holdFixturePage,
  pullToRefresh,
  rowCount,
  scrollToEnd,
  setTestLang,
  waitForRows,
} from './harness/list_test_helpers';

afterEach(endListTest);

describe('DyListView over the paged fixture', () => {
  it('loads the first page on open, the second at once, and further pages near the end of a scroll', async () => {
    const rec = new FixtureRecorder();
    const screen = await render(<DyListDemo onRequest={rec.onRequest} />);
    await expect.element(screen.getByTestId('demo.row.1')).toBeVisible();
    await expect.element(screen.getByText('Paged rows')).toBeVisible();
    await expect.element(screen.getByText('Sticky bar')).toBeVisible();
    await waitForRows('demo.dy', 40);
    // Nothing has been scrolled yet: page 2 was asked for because the list still stood at its top
    // when page 1 came in.
    expect(rec.pages()).toEqual([1, 2]);
    await scrollToEnd('demo.dy.normal');
    await waitForRows('demo.dy', 60);
    expect(rec.pages()).toEqual([1, 2, 3]);
    // only the rows near the screen are in the DOM
    expect(document.querySelectorAll('[data-testid^="demo.row."]').length).toBeLessThan(40);
  });

  it('ends the list at the first empty page', async () => {
    const rec = new FixtureRecorder();
    const c = demoController<DyListViewController<FixtureRow>>();
    const screen = await render(
      <DyListDemo total={30} onRequest={rec.onRequest} onController={c.onController} />,
    );
    await waitForRows('demo.dy', 30);
    await scrollToEnd('demo.dy.normal');
    // Thirty rows fill page 1 and half of page 2. The short page does not end the list, so page 3
    // is still asked for and comes back empty.
    await expect.poll(() => rec.pages()).toEqual([1, 2, 3]);
    // the empty page has landed: the list has ended
    await expect.poll(() => c.get().hasNextPage).toBe(false);
    // A further scroll to the end must ask for nothing, since hasNextPage is now false.
    await scrollToEnd('demo.dy.normal');
    expect(rec.pages()).toEqual([1, 2, 3]);
    await expect.element(screen.getByTestId('demo.row.30')).toBeVisible();
  });

  it('reloads from the first page on pull to refresh and keeps the selection', async () => {
    const rec = new FixtureRecorder();
    let controller: DyListViewController<FixtureRow> | undefined;
    const screen = await render(
      <DyListDemo
        onRequest={rec.onRequest}
        onController={(c) => (controller = c as DyListViewController<FixtureRow>)}
      />,
    );
    await waitForRows('demo.dy', 40);
    // The selection is a row object of its own, not one of the loaded rows, so it can still be
    // matched after the refresh has replaced them.
    controller!.setSelectedItems([{ id: 3, name: '', subtitle: '' }]);
    await pullToRefresh('demo.dy.normal');
    await expect.element(screen.getByTestId('demo.row.1')).toBeVisible();
    await waitForRows('demo.dy', 40);
    // A refresh starts again at page 1, and page 2 follows at once just as on opening.
    expect(rec.pages()).toEqual([1, 2, 1, 2]);
    expect(controller!.itemList.filter((i) => i.isSelected).map((i) => i.data.id)).toEqual([3]);
  });

  it('drops a next page that was asked for before a refresh', async () => {
    const rec = new FixtureRecorder();
    const c = demoController<DyListViewController<FixtureRow>>();
    // page 3 of the first round answers late, after the refresh has loaded pages 1 and 2 again
    const late = holdFixturePage((q) => q.page === 3);
    await render(<DyListDemo onRequest={rec.onRequest} onController={c.onController} />);
    await waitForRows('demo.dy', 40);
    await scrollToEnd('demo.dy.normal');
    // Page 3 must really be under way before the pull; otherwise there would be no outdated reply
    // to drop.
    await late.asked;
    await pullToRefresh('demo.dy.normal');
    await expect.poll(() => rec.pages()).toEqual([1, 2, 3, 1, 2]);
    await waitForRows('demo.dy', 40);
    late.release();
    // Waiting for delivery gives the late reply its chance to do damage. Had it been merged, the
    // list would hold 60 rows instead of 40.
    await late.delivered;
    expect(c.get().itemList).toHaveLength(40);
    expect(rowCount('demo.dy')).toBe(40);
  });

  it('shows the next-page loader under the last row while the page is out, and drops it when the page lands', async () => {
    const held = holdFixturePage((q) => q.page === 3);
    const screen = await render(<DyListDemo />);
    await waitForRows('demo.dy', 40);
    await scrollToEnd('demo.dy.normal');
    // The loader exists only while the request is open, so the page is held back until the loader
    // has been seen.
    await held.asked;
    await expect.element(screen.getByTestId('demo.dy.next_page_loading')).toBeVisible();
    held.release();
    await waitForRows('demo.dy', 60);
    await expect.element(screen.getByTestId('demo.dy.next_page_loading')).not.toBeInTheDocument();
  });

  it('shows the next-page error under the last row and stops paging until a reload', async () => {
    const rec = new FixtureRecorder();
    // Only page 2 fails, so the first 20 rows stay and the error belongs under them rather than in
    // place of the list.
    rec.next({ fail: true }, (q) => q.page === 2);
    const screen = await render(<DyListDemo onRequest={rec.onRequest} />);
    await waitForRows('demo.dy', 20);
    await expect.poll(() => rec.pages()).toEqual([1, 2]);
    await scrollToEnd('demo.dy.normal');
    await expect.element(screen.getByText('Could not load more. Reload')).toBeVisible();
    // Paging asks for nothing while lastError is set, so a second scroll to the end leaves the
    // request list unchanged.
    await scrollToEnd('demo.dy.normal');
    expect(rec.pages()).toEqual([1, 2]);
    await screen.getByText('Could not load more. Reload').click();
    // Reaching 40 rows shows that page 2 was asked for again and answered this time.
    await waitForRows('demo.dy', 40);
  });

  it.each([
    ['en', 'Tap to Retry'],
    ['id', 'Tekan untuk Coba Lagi'],
  ] as const)(
    'shows the retry view after a failed first page (%s) and retries on tap',
    async (lang, text) => {
      setTestLang(lang);
      const rec = new FixtureRecorder();
      // With no page condition the failure hits the first request. There are no rows to keep, so
      // the retry view takes the whole list.
      rec.next({ fail: true });
      const screen = await render(<DyListDemo onRequest={rec.onRequest} />);
      await expect.element(screen.getByText(text)).toBeVisible();
      await screen.getByText(text).click();
      await expect.element(screen.getByTestId('demo.row.1')).toBeVisible();
      await waitForRows('demo.dy', 40);
    },
  );

  it.each([
    ['en', 'No rows to show', 'Paged rows'],
    ['id', 'Tidak ada baris untuk ditampilkan', 'Baris berhalaman'],
  ] as const)(
    'shows the empty view with the add-ons when there are no rows (%s)',
    async (lang, empty, title) => {
      setTestLang(lang);
      const screen = await render(<DyListDemo total={0} />);
      await expect.element(screen.getByText(empty)).toBeVisible();
      await expect.element(screen.getByText(title)).toBeVisible();
      // data-state carries the same state that is handed to the add-on builders, which is why the
      // title still shows without rows.
      expect(document.querySelector('[data-testid="demo.dy"]')?.getAttribute('data-state')).toBe('noItem');
    },
  );
});
