/*
 * Drives the news button, its popover and the detail page in a real browser, with the cubit's
 * server calls stubbed. Each test opens the popover by a click; the list then asks the stubbed
 * fetchOrFail for pages, and a test that needs a special first page queues it in `pages` before
 * that click. Unread starts at 2, so the dot shows and the first fetch is a forced one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { overlays } from '../../core/navigator/overlays';
import { TavNav } from '../../core/navigator/tav_nav';
import { NewsCubit, NewsCubitState } from '../../cubit/news_cubit';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { TavrinoNewsItem } from '../../model/news/tavrino_news_item';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { TvFeedsListViewData } from '../../utils/media/controller/feeds_media_preview_controller';
import { LatestUpdateIconBtnWidget } from './latest_update_icon_btn_widget';

const news = (id: number) =>
  TavrinoNewsItem.fromJson({
    news_id: id,
    title_news: `News ${id}`,
    body_news: 'Body',
    created_at: '2025-06-10 09:00:00',
  });

/**
 * Answers for the coming requests of page 1, taken from the front; a test fills it before it opens
 * the popover.
 */
let pages: (() => Promise<readonly TavrinoNewsItem[]>)[];

beforeEach(async () => {
  await setUpSession();
  enterContext({});
  const cubit = NewsCubit.get();
  pages = [];
  // A queued answer serves one request of page 1. With the queue empty, page 1 gives items 3, 2
  // and 1, and later pages are empty.
  vi.spyOn(cubit, 'fetchOrFail').mockImplementation((_force, { page: n = 1 } = {}) =>
    n === 1 && pages.length > 0
      ? pages.shift()!()
      : Promise.resolve(n === 1 ? [news(3), news(2), news(1)] : []),
  );
  // The count drops to 0 within the call itself, before the list has asked for its first page: the
  // tightest order the forced fetch has to survive.
  vi.spyOn(cubit, 'setRead').mockImplementation(async () =>
    cubit.emit(cubit.state.copyWith({ totalUnread: 0 })),
  );
  vi.spyOn(cubit, 'setReadItem').mockResolvedValue();
  vi.spyOn(cubit, 'fetchTotalUnread').mockResolvedValue();
  cubit.emit(NewsCubitState.empty.copyWith({ totalUnread: 2 }));
  await renderAppFrame();
  void TavNav.resetTo(() => <LatestUpdateIconBtnWidget />, 'Bar');
});
afterEach(() => {
  // The frame closes while the stubs still stand, so whatever the widgets do on leaving does not
  // reach the real cubit.
  closeAppFrame();
  vi.restoreAllMocks();
  tearDownSession();
});

const button = () => page.getByRole('button', { name: 'Tavrino News' });
const items = () => page.getByTestId('news.item');

describe('the news popover', () => {
  it('opens under the dot, hides for an item and comes back with its list; closing disposes every preview', async () => {
    // The spy still calls through to the real dispose; it only records the calls.
    const disposed = vi.spyOn(TvFeedsListViewData.prototype, 'dispose');
    await expect.element(page.getByTestId('news.button.dot')).toBeVisible();
    await button().click();
    await expect.element(page.getByRole('heading', { name: 'Tavrino News' })).toBeVisible();
    await expect.poll(() => items().elements().length).toBe(3);
    await expect.element(page.getByTestId('news.button.dot')).not.toBeInTheDocument();

    await items().first().click();
    await expect.element(page.getByTestId('news.card')).toBeVisible();
    await expect.element(page.getByTestId('news.card.date')).toHaveTextContent('10 Jun 2025');
    // The read mark is sent from an effect, which may run after the card is drawn.
    await vi.waitFor(() => expect(NewsCubit.get().setReadItem).toHaveBeenCalledWith(3));
    // Hidden, not closed: the entry stays among the overlays, which lets the list return without
    // being built anew.
    expect(overlays.state.find((o) => o.name === 'latest_news')?.hidden).toBe(true);

    TavNav.pop();
    await expect.element(page.getByTestId('news.popover')).toBeVisible();
    expect(items().elements()).toHaveLength(3);
    // Leaving the detail page must not dispose the previews either, as the rows that show again
    // still use them.
    expect(disposed).not.toHaveBeenCalled();

    overlays.state.find((o) => o.name === 'latest_news')!.close();
    await expect.element(page.getByTestId('news.popover')).not.toBeInTheDocument();
    // One call for each of the three items is the least; more is allowed because a preview may be
    // disposed twice.
    expect(disposed.mock.instances.length).toBeGreaterThanOrEqual(3);
  });

  it('asks the server for the first page while news is unread, though marking it read answers first', async () => {
    await button().click();
    await expect.poll(() => items().elements().length).toBe(3);
    // The force flag is decided before the read mark is sent; read afterwards, the count would be
    // 0 and the first argument false.
    expect(NewsCubit.get().fetchOrFail).toHaveBeenNthCalledWith(1, true, { page: 1 });
  });

  it('shows a failed first page as a failure with a retry, not as an empty list', async () => {
    // Only the first request fails. The retry finds the queue empty and gets the three default
    // items.
    pages.push(() => Promise.reject(new Error('500')));
    await button().click();
    await expect.element(page.getByText('Tap to Retry')).toBeVisible();
    expect(page.getByText('No items found').elements()).toHaveLength(0);
    await page.getByText('Tap to Retry').click();
    await expect.poll(() => items().elements().length).toBe(3);
  });

  it('shows "No items found" for an empty first page', async () => {
    pages.push(() => Promise.resolve([]));
    await button().click();
    await expect.element(page.getByText('No items found')).toBeVisible();
  });
});
