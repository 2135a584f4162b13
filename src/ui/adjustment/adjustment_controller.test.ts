/*
 * Tests the adjustment log from the parsing of one entry, through filtering and sorting, to the
 * controller that loads it. The view tests call adjustmentsInView directly on small lists, and the
 * controller test counts server calls behind a stub. A separate group covers the student choice of
 * an input, which holds a student as long as the text still matches the name.
 */
import { describe, expect, it, vi } from 'vitest';
import { SortBy, SortOrder } from '../../core/helper/sort_by';
import { getIt } from '../../core/di/service_locator';
import { MySharedPrefCore } from '../../localstorage/my_shared_pref_core';
import { AdjustmentLog } from '../../model/payment/adjustment_log';
import { AdjustmentApi } from '../../network/api/adjustment_api';
import { MemorySettingsAdapter } from '../../platform/settings/memory_settings_adapter';
import { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { StudentChoice } from '../global/input/student_choice';
import { adjustmentsInView, AdjustmentLogController } from './adjustment_controller';

/**
 * The extra fields are spread last, so they can replace a default; passing adjustment_date as
 * undefined removes the date given as the second argument.
 */
const log = (name: string, date: string, extra: Record<string, unknown> = {}) =>
  AdjustmentLog.fromJson({ student_name: name, num_of_attendance: 1, adjustment_date: date, ...extra });

/**
 * Months count from 0, so 11 is December: the range runs from the 1st to the 27th.
 */
const month = { start: new Date(2026, 11, 1), end: new Date(2026, 11, 27, 23, 59, 59) };
const view = { search: '', range: month, sortBy: SortBy.DATE, sortOrder: SortOrder.DESCENDING };

describe('adjustment log', () => {
  it('reads an element strictly: a date that does not parse, or a value of another type, fails it', () => {
    // A negative attendance count is kept as it is, and absent notes read as an empty text.
    const a = log('Joanne', '2026-12-01', { adjustment_date_strtotime: 1764522000, num_of_attendance: -2 });
    expect([a.numOfAttendance, a.adjustmentDate.getDate(), a.notes]).toEqual([-2, 1, '']);
    // Each entry spoils one field of an otherwise valid element, so a throw can be put down to
    // that field.
    for (const bad of [
      { adjustment_date: '2026-02-30' },
      { adjustment_date: 'soon' },
      { adjustment_date: undefined },
      { num_of_attendance: '2' },
      { notes: 5 },
      { adjustment_date_strtotime: '1764522000' },
    ])
      expect(() => log('X', '2026-12-01', bad)).toThrow();
  });

  it('keeps the range by calendar day, both ends included, and finds names in any case', () => {
    // Days compare as numbers: 20261201 and 20261227 are the ends and stay in, while 20261228 and
    // 20261130 fall outside. The time of 18:00 on the last day plays no part.
    const rows = [
      log('Joanne', '2026-12-01'),
      log('ANNA', '2026-12-27T18:00:00'),
      log('Bima', '2026-12-28'),
      log('Citra', '2026-11-30'),
    ];
    // ANNA comes first because the view sorts by date, newest first.
    expect(adjustmentsInView(rows, view).map((a) => a.studentName)).toEqual(['ANNA', 'Joanne']);
    expect(adjustmentsInView(rows, { ...view, search: '  ' })).toHaveLength(2);
    // The search is trimmed and lowercased to "ann", which occurs in "anna" and also inside
    // "joanne".
    expect(adjustmentsInView(rows, { ...view, search: ' ann ' }).map((a) => a.studentName)).toEqual([
      'ANNA',
      'Joanne',
    ]);
  });

  it('sorts names by character code, and keeps the reply order for Attendance', () => {
    const rows = [log('bima', '2026-12-02'), log('Anna', '2026-12-03'), log('Zed', '2026-12-01')];
    const names = (sortBy: SortBy, sortOrder = SortOrder.ASCENDING) =>
      adjustmentsInView(rows, { ...view, sortBy, sortOrder }).map((a) => a.studentName);
    // Capitals have lower character codes than small letters, so "Zed" comes before "bima".
    expect(names(SortBy.NAME)).toEqual(['Anna', 'Zed', 'bima']);
    expect(names(SortBy.NAME, SortOrder.DESCENDING)).toEqual(['bima', 'Zed', 'Anna']);
    // Attendance has no sort of its own, so the filtered rows come back in the order they were
    // given.
    expect(names(SortBy.ATTENDANCE)).toEqual(['bima', 'Anna', 'Zed']);
  });
});

describe('a chosen student', () => {
  it('is dropped when its name is edited, and kept while the text is its name', () => {
    const choice = new StudentChoice();
    choice.choose(ChildStudentListModel.fromJson({ student_id: 7, name: 'Adi Putra' }));
    expect(choice.edited('Adi Putra')).toBe(false);
    expect(choice.current?.id).toBe(7);
    expect(choice.edited('Adi Putr')).toBe(true);
    expect(choice.current).toBeNull();
    // Typing the full name again does not bring the student back; with nothing chosen there is
    // nothing to drop, hence false.
    expect(choice.edited('Adi Putra')).toBe(false);
    expect(choice.current).toBeNull();
  });
});

describe('the adjustment log controller', () => {
  it('asks the server again on a new range and on Reset, never on Apply or a search', async () => {
    // The settings store is registered in memory before the controller is built, and getIt is
    // reset at the end so that the registration does not outlast the test.
    getIt.registerSingleton(MySharedPrefCore, await MySharedPrefCore.load(new MemorySettingsAdapter()));
    const spy = vi.spyOn(AdjustmentApi, 'getAdjustmentLog').mockResolvedValue([log('Joanne', '2026-12-01')]);
    const ctl = new AdjustmentLogController();
    await ctl.load();
    ctl.setSearch('jo');
    // Apply changes the order and saves the settings, but the rows already held are enough, so the
    // call count stays at 1.
    await ctl.apply({
      sortBy: SortBy.NAME,
      sortOrder: SortOrder.ASCENDING,
      active: false,
      subtitle: 'Notes',
    });
    expect(spy).toHaveBeenCalledTimes(1);
    expect([ctl.state.subtitle, ctl.settings.adjustmentActive]).toEqual(['Notes', false]);
    await ctl.setRange(month);
    await ctl.reset();
    // One call each from load, setRange and reset makes three.
    expect(spy).toHaveBeenCalledTimes(3);
    // Reset stores the defaults before it loads, and the load then sets the subtitle from the
    // settings it read, so "Adjust Date" has to survive being saved and read back.
    expect([ctl.state.sortBy, ctl.state.sortOrder, ctl.state.subtitle]).toEqual([
      SortBy.DATE,
      SortOrder.DESCENDING,
      'Adjust Date',
    ]);
    spy.mockRestore();
    getIt.reset();
  });
});
