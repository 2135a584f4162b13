/*
 * Pins down when a held invoice list may answer a request, by changing one matching request field
 * by field against a fixed clock, and checks that the stored form reads back equal or is refused.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceListModel } from '../model/invoice/invoice_list_model';
import {
  InvoiceListCacheCubitState,
  InvoiceListCacheMode,
  isNeedToRefetchList,
} from './invoice_list_cache_cubit';

/**
 * `Date` counts months from 0, so 2 is March: `march(1, 9, 10)` is 1 March, 09:10 local time.
 */
const march = (d: number, h = 0, m = 0, s = 0) => new Date(2024, 2, d, h, m, s);
const held = new InvoiceListCacheCubitState(
  '51_SCHOOL_1',
  march(1, 9),
  null,
  march(1),
  march(31),
  [InvoiceListModel.fromJson({ invoice_id: 1 })],
  InvoiceListCacheMode.noPaging,
  100,
);
const ask = {
  cacheMode: InvoiceListCacheMode.noPaging,
  fromDate: march(1),
  identifier: '51_SCHOOL_1',
  itemPerPage: 100,
  page: null,
  toDate: march(31),
  studentId: null,
};

describe('isNeedToRefetchList', () => {
  // The list was fetched at 09:00. At 09:10:00 exactly 600 seconds have passed, which is still
  // allowed; 09:10:01 makes 601 and is too old.
  it.each([
    ['ten minutes later it is used', {}, march(1, 9, 10), false],
    ['a second past ten minutes it is fetched', {}, march(1, 9, 10, 1), true],
    ['another to date', { toDate: march(30) }, march(1, 9, 1), true],
    ['another student', { studentId: 7 }, march(1, 9, 1), true],
    ['another profile or branch', { identifier: '51_SCHOOL_2' }, march(1, 9, 1), true],
    ['no from date', { fromDate: null }, march(1, 9, 1), true],
    ['no identifier', { identifier: '' }, march(1, 9, 1), true],
    ['a page', { page: 1 }, march(1, 9, 1), true],
  ])('%s', (_name, change, now, expected) => {
    expect(isNeedToRefetchList(held, { ...ask, ...change }, now)).toBe(expected);
  });

  it('never uses an empty list, and restores no state from an unknown cache mode', () => {
    const empty = new InvoiceListCacheCubitState(
      '51_SCHOOL_1',
      march(1, 9),
      null,
      march(1),
      march(31),
      [],
      2,
      100,
    );
    expect(isNeedToRefetchList(empty, ask, march(1, 9, 1))).toBe(true);
    expect(() => InvoiceListCacheCubitState.fromJson({ ...held.toJson(), cache_mode: 7 })).toThrow();
    // Going through JSON text turns the dates into strings, so the equality also covers their
    // formats.
    const back = InvoiceListCacheCubitState.fromJson(JSON.parse(JSON.stringify(held.toJson())));
    expect(back).toEqual(held);
  });
});
