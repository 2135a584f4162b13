/*
 * Pins which of the four lists a list type text selects, and that the shared starting state is
 * empty. Each list holds one student named after it, so the name that comes back tells which list
 * was picked.
 */
import { describe, expect, it } from 'vitest';
import { ChildStudentListModel } from '../model/student/child_student_list_model';
import { StudentListCubit, StudentListState } from './student_list_cubit';

describe('the student lists', () => {
  const one = (name: string) => [new ChildStudentListModel({ name })];
  const state = new StudentListState(one('new'), one('invite'), one('pending'), one('all'));

  // The last two rows differ from a known type only by letter case or a trailing space.
  it.each([
    ['isFromDashboardStaff', 'new'],
    ['isNeedToBeInvited', 'invite'],
    ['isPendingUser', 'pending'],
    ['', 'all'],
    ['ispendinguser', 'all'],
    ['isPendingUser ', 'all'],
  ])('keeps the list type "%s" in the %s list', (type, name) => {
    expect(StudentListCubit.listByMode(type, state).map((s) => s.name)).toEqual([name]);
  });

  it('starts with every list empty', () => {
    const d = StudentListState.defaultinit;
    expect([d.isFromDashboardStaff, d.isNeedToBeInvited, d.isPendingUser, d.others]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});
