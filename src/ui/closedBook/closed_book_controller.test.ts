import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLASS_DASHBOARD_KEYS } from '../../cubit/branch_close_book_cubit';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import {
  ClosedBookController,
  closeBookPickerRange,
  closeBookRequests,
  latestClosedOf,
} from './closed_book_controller';

const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('the close-book date picker', () => {
  const now = d(2024, 1, 20, 15);
  it.each([
    ['a chosen day after the closing starts there', d(2024, 1, 5), d(2024, 1, 19), d(2024, 1, 19)],
    ['a chosen day on the closing starts today', d(2024, 1, 5), d(2024, 1, 5), now],
    ['no closing (1970) offers every day up to today', d(1970, 1, 1), d(2024, 1, 19), d(2024, 1, 19)],
  ])('%s', (_what, latest, chosen, initialDate) => {
    const range = closeBookPickerRange(latest, chosen, now);
    expect(range).toEqual({
      firstDate: new Date(latest.getTime() + 86_400_000),
      lastDate: d(2024, 1, 20),
      initialDate,
    });
  });

  it('offers no picker once the books are closed through today', () => {
    expect(closeBookPickerRange(d(2024, 1, 20), d(2024, 1, 19), now)).toBeNull();
    expect(closeBookPickerRange(d(2024, 1, 19), d(2024, 1, 19), now)?.firstDate).toEqual(d(2024, 1, 20));
  });

  it.each([
    [{ latest_closed_book_date: '2024-01-05' }, d(2024, 1, 5)],
    [{ latest_closed_book_date: '' }, d(1970, 1, 1)],
    [{ latest_closed_book_date: null }, d(1970, 1, 1)],
    [{ latest_closed_book_date: '2024-01-05 10:00:00' }, d(1970, 1, 1)],
    [{}, d(1970, 1, 1)],
  ])('reads the latest closed day of %j', (json, day) => {
    expect(latestClosedOf(json)).toEqual(day);
  });
});

describe('the close-book page load', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    await setUpSession();
    enterContext({});
    backend = new FakeBackend()
      .on('/branch/check_if_latest_close_book_closed/', { body: { latest_closed_book_date: '2024-01-05' } })
      .on('/closebook/fetch-closebook-histories', { body: { fetched_closebook_histories: [] } });
  });
  afterEach(tearDownSession);

  it("hands the check's reply on once the counters it moves are refreshed, whose failure it ignores", async () => {
    let fail: () => void = () => undefined;
    const refresh = vi
      .spyOn(DashboardCubit.get(), 'fetchApi')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = () => reject(new Error('off')))));
    const controller = new ClosedBookController(d(2024, 1, 20));
    const loaded = controller.load();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith({ spesificEndpoint: CLASS_DASHBOARD_KEYS }));
    expect(backend.sent.map((r) => r.path)).toContain('/branch/check_if_latest_close_book_closed/');
    expect(controller.state.latestClosed.status).toBe('loading');
    fail();
    await loaded;
    expect(controller.state.latestClosed).toMatchObject({ status: 'loaded', data: d(2024, 1, 5) });
  });
});

describe("the books' requests", () => {
  beforeEach(async () => {
    await setUpSession();
    new FakeBackend().on('/closebook/', { status: 500, body: { message: 'Down' } });
  });
  afterEach(tearDownSession);

  it.each([
    [
      'a parent is told',
      { role_definition: 'ROLE_PARENT_STUDENT', role_group_id: 'PARENT', student_id: 44 },
      1,
    ],
    ['staff are not', {}, 0],
  ])('that fail go on failing; %s that the connection failed', async (_who, profile, toasts) => {
    enterContext(profile);
    const toast = vi.spyOn(TavrinoToast, 'errorCheckConnection').mockResolvedValue();
    await expect(closeBookRequests.history()).rejects.toThrow('Down');
    await expect(closeBookRequests.close('', null)).rejects.toThrow('Down');
    expect(toast).toHaveBeenCalledTimes(2 * toasts);
  });
});
