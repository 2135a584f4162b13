/*
 * Checks how the payment history controller turns its choices into requests and its replies into a
 * list. The API's static method is replaced by a spy, so the tests read the query from the
 * recorded calls and choose the replies themselves. They cover the status flags, paging, late
 * replies, date limits and Reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../core/di/service_locator';
import { SortBy, SortOrder } from '../../core/helper/sort_by';
import { MySharedPrefCore } from '../../localstorage/my_shared_pref_core';
import { PaymentHistory } from '../../model/payment/payment_history';
import { MemorySettingsAdapter } from '../../platform/settings/memory_settings_adapter';
import { PaymentHistoryApi } from '../../network/api/payment_history_api';
import { PaymentHistoryController, type HistoryStatus } from './payment_history_controller';

/**
 * Builds n payments with consecutive ids: rows(100, 3) has ids 100, 101 and 102. Distinct ids
 * matter because the paging list uses paymentId as its item key.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    PaymentHistory.fromJson({
      payment_id: from + i,
      type: 'Payment',
      expiry_date: '',
      student_name: `S${from + i}`,
    }),
  );

/** A reply the test lets go of when it chooses. */
function held<T>() {
  // The promise constructor runs its callback at once, so resolve is already set when the object
  // is returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Restores the real API method, so that no test inherits another's queued replies or call counts.
afterEach(() => vi.restoreAllMocks());

describe('payment history pages', () => {
  it.each<[HistoryStatus, string, string, string]>([
    ['All', '1', '1', '1'],
    ['Payment', '1', '0', '0'],
    ['Refund', '0', '1', '0'],
    ['Cancel', '0', '0', '1'],
  ])('status %s asks payment %s, refund %s, cancelled %s', async (status, p, r, c) => {
    const spy = vi.spyOn(PaymentHistoryApi, 'getPaymentHistory').mockResolvedValue([]);
    const ctl = new PaymentHistoryController(false);
    // No refresh is needed first, since a status change emits the state and then requests page 1
    // itself, even when the status is already All.
    await ctl.setStatus(status);
    const q = spy.mock.lastCall![0];
    expect([q.showPayment, q.showRefund, q.showCancelled].map((b) => (b ? '1' : '0'))).toEqual([p, r, c]);
    expect(q).toMatchObject({ page: 1, ascDesc: 'desc', filteredField: 'ap_date', isThisMonth: false });
    ctl.dispose();
  });

  it('asks for page 2 after a full page, and an empty page 2 ends the list without rows', async () => {
    const spy = vi
      .spyOn(PaymentHistoryApi, 'getPaymentHistory')
      .mockResolvedValueOnce(rows(1, 10))
      .mockResolvedValueOnce([]);
    const ctl = new PaymentHistoryController(false);
    await ctl.refresh();
    // Ten rows fill a page, so key 0 is followed by key 1, which is sent to the API as page 2.
    expect(ctl.paging.nextPageKey).toBe(1);
    await ctl.paging.requestNextPage();
    expect(spy.mock.calls.map((c) => c[0].page)).toEqual([1, 2]);
    expect(ctl.paging.itemList).toHaveLength(10);
    expect(ctl.paging.nextPageKey).toBeNull();
    // With a null next key this call must not reach the API, so the count stays at two.
    await ctl.paging.requestNextPage();
    expect(spy).toHaveBeenCalledTimes(2);
    ctl.dispose();
  });

  it("takes this month's one reply as the whole list, however long it is", async () => {
    const spy = vi.spyOn(PaymentHistoryApi, 'getPaymentHistory').mockResolvedValue(rows(1, 25));
    const ctl = new PaymentHistoryController(true);
    await ctl.refresh();
    // 25 rows would count as a full page on the paged road; here the month flag makes the next key
    // null whatever the length.
    expect(ctl.paging.itemList).toHaveLength(25);
    expect(ctl.paging.nextPageKey).toBeNull();
    await ctl.paging.requestNextPage();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]![0].isThisMonth).toBe(true);
    ctl.dispose();
  });

  it('drops a first page that answers after a newer request', async () => {
    const old = held<PaymentHistory[]>();
    vi.spyOn(PaymentHistoryApi, 'getPaymentHistory')
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce(rows(100, 3));
    const ctl = new PaymentHistoryController(false);
    // Not awaited, because its reply is held until the newer request has finished.
    const first = ctl.refresh();
    await ctl.setStatus('Refund');
    // The late reply carries ids 1 to 10; had it been accepted, they would show in place of 100 to
    // 102.
    old.resolve(rows(1, 10));
    await first;
    expect(ctl.paging.itemList!.map((p) => p.paymentId)).toEqual([100, 101, 102]);
    ctl.dispose();
  });

  it('refuses a from date after the to date and a to date before the from date', () => {
    vi.spyOn(PaymentHistoryApi, 'getPaymentHistory').mockResolvedValue([]);
    const ctl = new PaymentHistoryController(false);
    const { from, to } = ctl.state;
    expect(ctl.setFrom('2999-01-01')).toBe(false);
    expect(ctl.setTo('1999-01-01')).toBe(false);
    expect([ctl.state.from, ctl.state.to]).toEqual([from, to]);
    // Equal dates are allowed, so a one-day range passes; only a from date strictly after the to
    // date is refused.
    expect(ctl.setFrom(to)).toBe(true);
    ctl.dispose();
  });

  it('Reset restores the dates and the sort and keeps the status and the search', async () => {
    // Save and Reset also write the personalized settings, so preferences backed by memory are
    // registered first and cleared at the end.
    getIt.registerSingleton(MySharedPrefCore, await MySharedPrefCore.load(new MemorySettingsAdapter()));
    const spy = vi.spyOn(PaymentHistoryApi, 'getPaymentHistory').mockResolvedValue([]);
    const ctl = new PaymentHistoryController(false);
    const { from, to } = ctl.state;
    // Narrows the range to today alone, which lets the later check on fromDate show that Reset
    // really moved it back.
    ctl.setFrom(to);
    await ctl.setStatus('Refund');
    await ctl.setSearch('bima');
    await ctl.save({
      sortOrder: SortOrder.ASCENDING,
      sortBy: SortBy.NAME,
      refundColors: false,
      subtitle: 'Method',
    });
    expect(spy.mock.lastCall![0]).toMatchObject({
      ascDesc: 'asc',
      filteredField: 'student_name',
      fromDate: to,
    });
    await ctl.reset();
    expect(spy.mock.lastCall![0]).toMatchObject({
      ascDesc: 'desc',
      filteredField: 'ap_date',
      fromDate: from,
      toDate: to,
      searchName: 'bima',
      showRefund: true,
      showPayment: false,
    });
    expect([ctl.state.refundColors, ctl.state.subtitle, ctl.settings.paymentSuccess]).toEqual([
      true,
      'Date',
      true,
    ]);
    ctl.dispose();
    getIt.reset();
  });
});
