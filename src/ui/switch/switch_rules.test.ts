/*
 * Checks the switcher's rules as plain functions, without a cubit or network: which membership is
 * entered automatically, how long that entry is held, and what the search keeps. Models are built
 * from JSON with just the fields a rule reads.
 */
import { describe, expect, it } from 'vitest';
import { Staff } from '../../model/auth/staff';
import { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { AutoEntryHold, autoEntryMembership } from './switch_auto_entry';
import { filterChildren, filterMemberships } from './switch_search';

function membership(
  branchId: number,
  status: number,
  branchName = `Branch ${branchId}`,
  brandName = 'Demo',
): Staff {
  return Staff.fromJson({ branch_id: branchId, status, branch_name: branchName, brand_name: brandName });
}

describe('the automatic entry of the switcher', () => {
  // Statuses 1 and 2 are both entered, 0 is not. A loaded school or a second membership prevents
  // the entry, while a hold blocks just the branch it names: with 2 held, branch 1 is still
  // entered.
  const joined = membership(1, 1);
  it.each([
    // memberships, loaded school id, held branch, entered branch
    [[joined], 0, null, 1],
    [[membership(1, 2)], 0, null, 1],
    [[membership(1, 0)], 0, null, null],
    [[joined], 7, null, null],
    [[joined, membership(2, 1)], 0, null, null],
    [[], 0, null, null],
    [[joined], 0, 1, null],
    [[joined], 0, 2, 1],
  ])('%j with school %i loaded and branch %s held enters %s', (list, schoolId, held, entered) => {
    // Turns "no membership" into null, so the table can state it as a value.
    expect(autoEntryMembership(list, schoolId, held)?.branchId ?? null).toBe(entered);
  });

  it('holds an automatic entry for its user until released', () => {
    AutoEntryHold.hold(12, 1);
    expect(AutoEntryHold.heldBranchFor(12)).toBe(1);
    // The hold belongs to user 12, so another user sees none.
    expect(AutoEntryHold.heldBranchFor(13)).toBeNull();
    AutoEntryHold.release();
    expect(AutoEntryHold.heldBranchFor(12)).toBeNull();
  });
});

describe('the switcher search', () => {
  // The words differ between branch and school names, so each query shows which field matched:
  // "KEM" the branch, "sunny" the school.
  const list = [membership(1, 1, 'Kemang', 'Demo Preschool'), membership(2, 1, 'Bintaro', 'Sunny School')];
  it.each([
    ['', [1, 2]],
    ['KEM', [1]],
    ['sunny', [2]],
    ['preschool', [1]],
    ['nothing', []],
  ])('%j keeps the memberships of branches %j', (query, ids) => {
    expect(filterMemberships(list, query).map((m) => m.branchId)).toEqual(ids);
  });

  it('finds children by their name, branch or school', () => {
    const child = (id: number, name: string, branch: string, school: string) =>
      ChildStudentListModel.fromJson({ student_id: id, name, branch_name: branch, brand_name: school });
    const kids = [child(1, 'Adi Pratama', 'Kemang', 'Demo'), child(2, 'Bunga', 'Bintaro', 'Sunny')];
    expect(filterChildren(kids, 'adi').map((c) => c.studentId)).toEqual([1]);
    expect(filterChildren(kids, 'BINT').map((c) => c.studentId)).toEqual([2]);
    expect(filterChildren(kids, 'sunny').map((c) => c.studentId)).toEqual([2]);
    expect(filterChildren(kids, 'zzz')).toEqual([]);
  });
});
