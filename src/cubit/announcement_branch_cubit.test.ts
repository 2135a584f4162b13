import { describe, expect, it } from 'vitest';
import { AnnouncementBranchCubit, AnnouncementBranchCubitState } from './announcement_branch_cubit';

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

describe('when the unread dot comes and goes', () => {
  const at = (hour: number): Date => new Date(Date.UTC(2025, 2, 1, hour));

  // Each row: the steps, then the school side's flag after them.
  it.each<[string, ((c: AnnouncementBranchCubit) => void)[], boolean]>([
    ['nothing read yet, one learnt', [(c) => c.learnLatest('school', at(8).toISOString())], true],
    [
      'read after the latest',
      [(c) => c.learnLatest('school', at(8)), (c) => c.markRead('school', at(9))],
      false,
    ],
    [
      'a newer one after the read',
      [(c) => c.markRead('school', at(9)), (c) => c.learnLatest('school', '2025-03-01T10:00:00Z')],
      true,
    ],
    [
      'an older one after the read',
      [(c) => c.markRead('school', at(9)), (c) => c.learnLatest('school', at(7))],
      false,
    ],
    ['a text that is not a time', [(c) => c.learnLatest('school', 'soon')], false],
    [
      'the other side read',
      [(c) => c.learnLatest('school', at(8)), (c) => c.markRead('parent', at(9))],
      true,
    ],
  ])('%s', (_name, steps, flag) => {
    const c = new AnnouncementBranchCubit();
    for (const step of steps) step(c);
    expect(c.state.hasNewItemSchool).toBe(flag);
    expect(c.state.hasNewItemParent).toBe(false);
  });

  it('keeps the latest time moving forward only, and reading covers a latest time ahead of the clock', () => {
    const c = new AnnouncementBranchCubit();
    c.learnLatest('parent', at(10));
    c.learnLatest('parent', at(8));
    expect(c.state.latestItemParentTz).toEqual(at(10));
    c.markRead('parent', at(9));
    expect(c.state.latestReadItemParentTz).toEqual(at(10));
    c.learnLatest('parent', at(10));
    expect(c.state.hasNewItemParent).toBe(false);
  });
});
