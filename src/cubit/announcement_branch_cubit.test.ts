import { describe, expect, it } from 'vitest';
import { AnnouncementBranchCubitState } from './announcement_branch_cubit';

describe('the stored announcement state', () => {
  it('writes its six keys, times as ISO texts or null and flags as 1 or 0, and reads them back', () => {
    const state = new AnnouncementBranchCubitState({
      latestItemParentTz: new Date('2025-03-01T02:00:00.000Z'),
      latestReadItemSchoolTz: new Date('2025-02-01T00:00:00.000Z'),
      hasNewItemParent: true,
    });
    const json = state.toJson();
    expect(json).toEqual({
      latestItemParentTz: '2025-03-01T02:00:00.000Z',
      latestItemSchoolTz: null,
      latestReadItemParentTz: null,
      latestReadItemSchoolTz: '2025-02-01T00:00:00.000Z',
      hasNewItemParent: 1,
      hasNewItemSchool: 0,
    });
    expect(AnnouncementBranchCubitState.fromJson(json)).toEqual(state);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, false],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('a stored flag %j reads as %s', (stored, expected) => {
    expect(AnnouncementBranchCubitState.fromJson({ hasNewItemParent: stored }).hasNewItemParent).toBe(
      expected,
    );
  });

  it.each([['not a date'], [''], [null], [42]])(
    'a stored time %j that does not parse reads as none',
    (stored) => {
      expect(
        AnnouncementBranchCubitState.fromJson({ latestItemSchoolTz: stored }).latestItemSchoolTz,
      ).toBeNull();
    },
  );
});
