/*
 * Checks that the app's real wiring connects the reset steps to the containers they are meant to
 * empty. The slots are cleared and wired again before each case, so a step left over from an
 * earlier case cannot make the next one pass.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { wireApp } from '../app_wiring';
import { resetSlots } from '../platform/slot';
import { BranchCloseBookCubit } from './branch_close_book_cubit';
import { BranchListCubit } from './branch_list_cubit';
import { ClassesListCubit } from './classes_list_cubit';
import { ClassroomListCubit } from './classroom_list_cubit';
import { DashboardCubit } from './dashboard_cubit';
import { DashboardParentCubit } from './dashboard_parent_cubit';
import { sessionServiceSlots, sessionServices, type SessionServices } from './session_services';
import { StudentListCubit } from './student_list_cubit';
import { setUpSession, tearDownSession } from './testing/session_test_kit';

// The steps do nothing until a feature sets them: a reset that no wiring sets would leave the last branch's data.
beforeEach(async () => {
  await setUpSession();
  resetSlots(sessionServiceSlots);
  wireApp();
});
afterEach(() => {
  tearDownSession();
  resetSlots(sessionServiceSlots);
});

it.each<[keyof SessionServices, () => { reset(): void }]>([
  ['closeBookReset', () => BranchCloseBookCubit.get()],
  ['studentListReset', () => StudentListCubit.get()],
  ['classesListReset', () => ClassesListCubit.get()],
  ['classroomListReset', () => ClassroomListCubit.get()],
  ['dashboardReset', () => DashboardCubit.get()],
  ['dashboardParentReset', () => DashboardParentCubit.get()],
  ['branchListReset', () => BranchListCubit.get()],
])('with the app wiring, the step %s empties its container', (step, container) => {
  // The spy sits on the instance that the row's get() returns and must be in place before the step
  // runs. A step that is unset or resets another instance leaves the count at zero.
  const reset = vi.spyOn(container(), 'reset');
  (sessionServices()[step] as () => void)();
  expect(reset).toHaveBeenCalledOnce();
});
