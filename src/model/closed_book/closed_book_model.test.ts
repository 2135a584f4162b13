/*
 * Checks how a row of the closing history is read, which bad numbers fail it, how its UTC time
 * becomes a day in the branch zone, and which closing counts as in force. The cases start from one
 * valid row and override single fields.
 */
import { describe, expect, it } from 'vitest';
import { BranchSettings } from '../branch/branch_settings';
import { ClosedBookModel } from './closed_book_model';

const row = (over: Record<string, unknown> = {}) => ({
  id: 7,
  closed_by: 1,
  closed_by_name: 'Olivia Owner',
  closed_date_time: '2024-01-04 17:30:00',
  is_rollback: 0,
  rollback_by: 0,
  rollback_by_name: null,
  rollback_date_time: '',
  close_book_notes: 'checked',
  rollback_notes: null,
  ...over,
});

describe('ClosedBookModel', () => {
  it('shows the closing day in the branch zone with its label, never the time', () => {
    const settings = BranchSettings.fromJson({
      timezone_identifier: 'Asia/Jakarta',
      timezone_abbr: 'UTC+07:00 WIB',
    });
    const c = ClosedBookModel.fromJson(row());
    // 17:30 UTC plus seven hours is 00:30 on the next day, so the 4th shows as the 5th.
    expect(c.getClosedDateTimeUIText(settings)).toBe('2024 Jan 05 (UTC+07:00)');
    expect(c.getDeletedDateTimeUIText(settings)).toBe('');
    expect(
      ClosedBookModel.fromJson(row({ closed_date_time: '2024-01-04T17:30:00Z' })).closedDateTime,
    ).toEqual(c.closedDateTime);
    expect([c.rollbackByName, c.rollbackNotes, c.isRollback]).toEqual(['', '', false]);
  });

  it.each([
    ['a fractional id', { id: 7.9 }, 7],
    ['a numeric text id', { id: '12' }, 12],
  ])('reads %s', (_what, over, id) => {
    expect(ClosedBookModel.fromJson(row(over)).id).toBe(id);
  });

  // closed_by and rollback_by are not stored in the model, yet a row without a number there is
  // rejected.
  it.each([
    ['a non-numeric id', { id: 'x' }],
    ['no rollback_by', { rollback_by: undefined }],
    ['a closed_by of null', { closed_by: null }],
  ])('fails the row on %s', (_what, over) => {
    expect(() => ClosedBookModel.fromJson(row(over))).toThrow();
  });

  it('takes the first closing still in force, none when all are rolled back', () => {
    const list = [row({ id: 3, is_rollback: '1' }), row({ id: 2 }), row({ id: 1 })].map((r) =>
      ClosedBookModel.fromJson(r),
    );
    // List order decides, not the id or the date: 3 is skipped because the text "1" marks it
    // rolled back, so 2 is found.
    expect(ClosedBookModel.latestInForce(list)?.id).toBe(2);
    expect(ClosedBookModel.latestInForce(list.slice(0, 1))).toBeUndefined();
  });
});
