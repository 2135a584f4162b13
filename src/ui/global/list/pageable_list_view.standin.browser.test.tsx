/*
 * Renders two demo lists in a browser over a paged fixture and checks which pages are asked for,
 * in which order, and which rows remain. A recorder given as `onRequest` logs the page numbers and
 * can make a matching request fail; a held page lets a test choose the moment its answer arrives.
 * Tests therefore wait for rows, for a state or for a delivery before they read the log, because
 * scrolling and loading finish later than the call that starts them. The second group uses the
 * same fixture to check that a selection outlives reloads and that late answers are dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageableListDemo, SelectListDemo } from './harness/list_demos';
import { fetchFixturePage, type FixtureRow } from './harness/paged_fixture_client';
import {
  demoController,
  endListTest,
  FixtureRecorder,
  holdFixturePage,
  pullToRefresh,
  renderedRowIds,
  rowCount,
  scrollElementOf,
  scrollListTo,
  scrollToEnd,
  setTestLang,
  waitForRows,
} from './harness/list_test_helpers';
import type { PageableListViewController } from './pageable_list_view_controller';
import type { SelectPagingListViewController } from './select_paging_list_view_controller';

afterEach(endListTest);

describe('PageableListView over the paged fixture', () => {
  it('loads page 0 on open with the header over the first row, and the next page at the end of a scroll', async () => {
    const rec = new FixtureRecorder();
    const screen = await render(<PageableListDemo onRequest={rec.onRequest} />);
    await expect.element(screen.getByTestId('demo.row.1')).toBeVisible();
    await expect.element(screen.getByText('Paged rows')).toBeVisible();
    // a full screen asks for nothing more
    const area = await scrollElementOf('demo.pageable.normal');
    // The precondition of this test: rows that left the screen unfilled would make the list ask
    // for page 1 without a scroll.
    expect(area.scrollHeight).toBeGreaterThan(area.clientHeight);
    expect(rec.pages()).toEqual([0]);
    await scrollToEnd('demo.pageable.normal');
    // Pages hold 20 rows here, so 40 is reached only once page 1 has been added to page 0.
    await waitForRows('demo.pageable', 40);
    expect(rec.pages()).toEqual([0, 1]);
  });

  it('keeps asking while the rows do not fill the screen, until an empty page ends the list', async () => {
    const rec = new FixtureRecorder();
    const c = demoController<PageableListViewController<FixtureRow>>();
    await render(
      <PageableListDemo total={12} perPage={4} onRequest={rec.onRequest} onController={c.onController} />,
    );
    // 12 rows at 4 a page fill pages 0, 1 and 2. A full last page does not tell that it is the
    // last, so page 3 is asked for too and comes back empty.
    await expect.poll(() => rec.pages(), { timeout: 8000 }).toEqual([0, 1, 2, 3]);
    // the empty page has landed: the list has ended
    await expect.poll(() => c.get().hasNextPage).toBe(false);
    // Read again after the end is known: the poll above passes as soon as page 3 is logged and
    // would miss a request made after it.
    expect(rec.pages()).toEqual([0, 1, 2, 3]);
    expect(rowCount('demo.pageable')).toBe(12);
  });

  it('asks again for a next page that failed on the following scroll to the end', async () => {
    const rec = new FixtureRecorder();
    // Only one request for page 1 fails; the next one for that page succeeds, which is how the
    // list gets to 40 rows below.
    rec.next({ fail: true }, (q) => q.page === 1);
    const failed = holdFixturePage((q) => q.page === 1);
    await render(<PageableListDemo onRequest={rec.onRequest} />);
    await waitForRows('demo.pageable', 20);
    await scrollToEnd('demo.pageable.normal');
    // Asked, released, delivered: an unchanged count of 20 means something only after the failure
    // has reached the list.
    await failed.asked;
    failed.release();
    await failed.delivered;
    expect(rec.pages()).toEqual([0, 1]);
    expect(rowCount('demo.pageable')).toBe(20);
    // the user pulls back a little and scrolls to the end again
    await scrollListTo('demo.pageable.normal', (el) => el.scrollTop - 200);
    await scrollToEnd('demo.pageable.normal');
    await waitForRows('demo.pageable', 40);
    // Page 1 appears twice because a failed page does not move the page number on.
    expect(rec.pages()).toEqual([0, 1, 1]);
  });

  it('asks nothing when the offset moves up at the end after a failed next page, only on a scroll down to it', async () => {
    const rec = new FixtureRecorder();
    rec.next({ fail: true }, (q) => q.page === 1);
    await render(<PageableListDemo onRequest={rec.onRequest} />);
    await waitForRows('demo.pageable', 20);
    await scrollToEnd('demo.pageable.normal');
    await expect.poll(() => rec.pages()).toEqual([0, 1]);
    await expect
      .poll(() => document.querySelector('[data-testid="demo.pageable.next_page_loading"]'))
      .toBeNull();
    // Pulled back a little, as when the failed page's loading row goes from under the screen: still at the end.
    await scrollListTo('demo.pageable.normal', (el) => el.scrollTop - 30);
    // Both moves go up, 30 and then 1, which leaves the offset about 31 above the end. Being near
    // the end is not enough to ask again; the direction counts.
    await scrollListTo('demo.pageable.normal', (el) => el.scrollTop - 1);
    expect(rec.pages()).toEqual([0, 1]);
    await scrollToEnd('demo.pageable.normal');
    await waitForRows('demo.pageable', 40);
    expect(rec.pages()).toEqual([0, 1, 1]);
  });

  it('drops a next page asked for before a refresh', async () => {
    const rec = new FixtureRecorder();
    const late = holdFixturePage((q) => q.page === 1);
    const c = demoController<PageableListViewController<FixtureRow>>();
    await render(<PageableListDemo onRequest={rec.onRequest} onController={c.onController} />);
    await waitForRows('demo.pageable', 20);
    await scrollToEnd('demo.pageable.normal');
    // Page 1 has to be under way before the pull, or there would be no older request to drop.
    await late.asked;
    await pullToRefresh('demo.pageable.normal');
    await waitForRows('demo.pageable', 20);
    // Let through after the refresh, so the old page 1 arrives at a list that has started over.
    late.release();
    await late.delivered;
    expect(rec.pages()).toEqual([0, 1, 0]);
    // An accepted late page would make this 40.
    expect(c.get().itemList).toHaveLength(20);
    expect(rowCount('demo.pageable')).toBe(20);
    expect(renderedRowIds()[0]).toBe(1);
  });

  it.each([
    ['en', 'Tap to Retry', 'No rows to show'],
    ['id', 'Tekan untuk Coba Lagi', 'Tidak ada baris untuk ditampilkan'],
  ] as const)('shows the error children, then the empty children (%s)', async (lang, retry, empty) => {
    setTestLang(lang);
    const rec = new FixtureRecorder();
    // Without a filter the very first request fails; the tap on retry then gets an empty page, as
    // the total is 0.
    rec.next({ fail: true });
    const screen = await render(<PageableListDemo total={0} onRequest={rec.onRequest} />);
    await expect.element(screen.getByText(retry)).toBeVisible();
    await screen.getByText(retry).click();
    await expect.element(screen.getByText(empty)).toBeVisible();
  });
});

describe('SelectPagingListView over the paged fixture', () => {
  // A row that is not rendered also reads as unchecked, so false alone does not prove the row is
  // there.
  const checked = (id: number): boolean =>
    document.querySelector<HTMLInputElement>(`[data-testid="demo.check.${id}"]`)?.checked ?? false;

  it('keeps the selection across a refresh and a new search, and counts each item once', async () => {
    const screen = await render(<SelectListDemo />);
    await expect.element(screen.getByTestId('demo.row.2')).toBeVisible();
    await screen.getByTestId('demo.check.2').click();
    await screen.getByTestId('demo.check.3').click();
    await expect.element(screen.getByText('2 selected')).toBeVisible();
    await pullToRefresh('demo.select.normal');
    await expect.element(screen.getByTestId('demo.row.2')).toBeVisible();
    // Row 4 was never clicked and serves as the control.
    expect([checked(2), checked(3), checked(4)]).toEqual([true, true, false]);
    await screen.getByTestId('demo.search').fill('Bunga');
    await expect.element(screen.getByTestId('demo.row.12')).toBeVisible();
    // True also proves that row 2 is rendered among the search results.
    expect(checked(2)).toBe(true);
    expect(checked(12)).toBe(false);
    await expect.element(screen.getByText('2 selected')).toBeVisible();
  });

  it('shows only the rows of the latest search when an earlier one answers late', async () => {
    const late = holdFixturePage((q) => q.search === 'Citra');
    const c = demoController<SelectPagingListViewController<FixtureRow>>();
    const screen = await render(<SelectListDemo onController={c.onController} />);
    await expect.element(screen.getByTestId('demo.row.1')).toBeVisible();
    await screen.getByTestId('demo.search').fill('Citra');
    // The first search must be waiting for its answer before the second starts, otherwise nothing
    // would arrive late.
    await late.asked;
    // The field waits under the loading view; the next search starts the way the field starts one.
    void c
      .get()
      .fetchFirstPage(({ signal }) =>
        fetchFixturePage({ page: c.get().currentPage, firstPage: 1, perPage: 20, search: 'Dimas' }, signal),
      );
    await expect.element(screen.getByTestId('demo.row.4')).toBeVisible();
    late.release();
    await late.delivered;
    expect(c.get().itemList.every((w) => w.data.name.startsWith('Dimas'))).toBe(true);
    const names = [...document.querySelectorAll('.demo-row-name')].map((e) => e.textContent ?? '');
    // `every` is true for an empty array, so the name check below needs at least one rendered row.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.startsWith('Dimas'))).toBe(true);
  });

  it('selects all loaded rows and clears them again, in Indonesian too', async () => {
    setTestLang('id');
    const screen = await render(<SelectListDemo total={5} />);
    // The last of the 5 rows is awaited so that selecting all covers the whole list.
    await expect.element(screen.getByTestId('demo.row.5')).toBeVisible();
    await screen.getByTestId('demo.select_all').click();
    await expect.element(screen.getByText('5 dipilih')).toBeVisible();
    await screen.getByTestId('demo.select_all').click();
    await expect.element(screen.getByText('0 dipilih')).toBeVisible();
  });
});
