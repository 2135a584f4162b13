/*
 * Exercises the closed-book logic: the range of the date picker, the page load, failing requests,
 * and whether the latest closing is fetched again after a closing or a rollback. The date
 * functions are checked with fixed local dates; the rest runs against a fake back end that replies
 * by path and records what was sent. Those groups set up a session before each test and tear it
 * down afterwards, because the cubits they reach through get() are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLASS_DASHBOARD_KEYS } from '../../cubit/branch_close_book_cubit';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { TimeoutException, SocketException } from '../../core/exception/platform_exceptions';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import type { FakeRoute } from '../../cubit/testing/session_test_kit';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import {
  ClosedBookController,
  closeBookPickerRange,
  closeBookRequests,
  latestClosedOf,
  runClosing,
  runRollback,
} from './closed_book_controller';

/**
 * Takes the month counted from 1, unlike the Date constructor: d(2024, 1, 5) is 5 January at local
 * midnight.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('the close-book date picker', () => {
  // Set at 15:00 so that the cases can tell this moment from the midnight of its day: lastDate has
  // to be midnight, while the fallback initialDate keeps the hour.
  const now = d(2024, 1, 20, 15);
  it.each([
    ['a chosen day after the closing starts there', d(2024, 1, 5), d(2024, 1, 19), d(2024, 1, 19)],
    ['a chosen day on the closing starts today', d(2024, 1, 5), d(2024, 1, 5), now],
    ['no closing (1970) offers every day up to today', d(1970, 1, 1), d(2024, 1, 19), d(2024, 1, 19)],
  ])('%s', (_what, latest, chosen, initialDate) => {
    // With a closing on 5 January the range starts on 6 January, one day of 86,400,000 ms later. A
    // chosen 19 January lies inside and is kept; a chosen 5 January lies before the start, so the
    // picker opens on now.
    const range = closeBookPickerRange(latest, chosen, now);
    expect(range).toEqual({
      firstDate: new Date(latest.getTime() + 86_400_000),
      lastDate: d(2024, 1, 20),
      initialDate,
    });
  });

  it('offers no picker once the books are closed through today', () => {
    // A closing on the 20th would make the first day the 21st, past the last day, so there is no
    // range at all.
    expect(closeBookPickerRange(d(2024, 1, 20), d(2024, 1, 19), now)).toBeNull();
    // One day earlier, the first and last day are both the 20th, and a range of a single day is
    // still offered.
    expect(closeBookPickerRange(d(2024, 1, 19), d(2024, 1, 19), now)?.firstDate).toEqual(d(2024, 1, 20));
  });

  // Of these inputs only the plain date is read. An empty, null or absent value, and a date
  // followed by a time, all give 1 January 1970, the value that means no closing in the picker
  // cases above.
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
    // Replaced when the mocked refresh is called, which lets the test choose the moment of the
    // failure.
    let fail: () => void = () => undefined;
    const refresh = vi
      .spyOn(DashboardCubit.get(), 'fetchApi')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = () => reject(new Error('off')))));
    const controller = new ClosedBookController(d(2024, 1, 20));
    const loaded = controller.load();
    // The load gets to the refresh only after asynchronous work, so the test waits for the call
    // before it looks at anything else.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith({ spesificEndpoint: CLASS_DASHBOARD_KEYS }));
    expect(backend.sent.map((r) => r.path)).toContain('/branch/check_if_latest_close_book_closed/');
    // The check has been sent and the refresh is still pending, so a loading status here shows
    // that the load holds the reply back until the refresh settles.
    expect(controller.state.latestClosed.status).toBe('loading');
    fail();
    await loaded;
    expect(controller.state.latestClosed).toMatchObject({ status: 'loaded', data: d(2024, 1, 5) });
  });
});

describe("the books' requests", () => {
  beforeEach(async () => {
    await setUpSession();
    // One route on the shared start of the path answers both the history and the closing request.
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
    // Two requests fail in each case, so a parent sees 2 × 1 = 2 toasts and staff see 2 × 0 = 0.
    expect(toast).toHaveBeenCalledTimes(2 * toasts);
  });
});

describe('the latest closing after a closing or a rollback', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    await setUpSession();
    enterContext({});
    backend = new FakeBackend().on('/branch/get_latest_close_book_info', {
      body: { latest_closed_book_date: '2024-01-05', closed_by_name: 'Olivia Owner' },
    });
    // The dashboard refresh is made to reject, so the outcomes below have to hold even when it
    // fails.
    vi.spyOn(DashboardCubit.get(), 'fetchApi').mockRejectedValue(new Error('not under test'));
    vi.spyOn(TavrinoToast, 'success').mockResolvedValue();
    vi.spyOn(TavrinoToast, 'error').mockResolvedValue();
  });
  afterEach(tearDownSession);

  // A route that rejects stands for a request without any reply, as opposed to a reply with an
  // error status.
  const fails =
    (e: Error): FakeRoute =>
    () =>
      Promise.reject(e);
  const send = {
    closing: (dialog: DialogHandle) => runClosing('Month end', d(2024, 1, 19), dialog),
    rollback: (dialog: DialogHandle) => runRollback(7, 'Wrong day', dialog),
  };
  const path = { closing: '/closebook/closebook-action', rollback: '/closebook/rollback-closebook' };

  const down = { status: 500, body: { message: 'Down' } };
  const text = { status: 200, body: 'done' };
  const cut = fails(new SocketException('cut'));
  // The last two columns say whether the latest closing is fetched again and whether the dialog
  // closes. The closing cases all refetch, even when refused or cut off; a rollback refetches only
  // when a 200 came back, whatever its body. The const assertion keeps each kind a literal type,
  // so it can index send and path.
  it.each([
    ['a closing refused with an error status fetches the latest closing again', 'closing', down, true, false],
    ['a closing cut off fetches it again', 'closing', cut, true, false],
    ['a closing answered 200 with a plain text fetches it again', 'closing', text, true, false],
    ['a rollback refused with an error status does not', 'rollback', down, false, false],
    ['a rollback cut off does not', 'rollback', cut, false, false],
    ['a rollback timed out does not', 'rollback', fails(new TimeoutException('late')), false, false],
    // The server may have rolled back: the stored closing follows whatever it did.
    ['a rollback answered 200 with a plain text does', 'rollback', text, true, false],
    ['a rollback answered 200 with a list does', 'rollback', { status: 200, body: [] }, true, false],
    [
      'a rollback done does, and closes its dialog',
      'rollback',
      { body: { message: 'Rolled back' } },
      true,
      true,
    ],
  ] as const)('%s', async (_what, kind, reply, refetched, closed) => {
    backend.on(path[kind], reply);
    const close = vi.fn();
    await send[kind]({ close });
    // Exactly one request also shows that a failed closing or rollback is not sent a second time.
    expect(backend.requests(path[kind])).toHaveLength(1);
    // A refetch is sent before the request's end is told.
    expect(backend.requests('/branch/get_latest_close_book_info')).toHaveLength(refetched ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});
