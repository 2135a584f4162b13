/*
 * Checks that both classroom dialogs, the profile's and the wizard's, show their choice form at
 * once instead of a spinner while their list is loading. The list call is replaced by a promise
 * the test settles itself, so the loading state lasts as long as the checks need. Afterwards the
 * delivered classroom must appear in the picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { TavNav } from '../../../core/navigator/tav_nav';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { Classrooms } from '../../../model/classroom/classrooms';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import {
  AddStudentAssignClassroomDialog,
  StudentAssignClassroomDialog,
} from './student_assign_classroom_dialog';
import { StudentCreateCalls } from './student_create_calls';

beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 });
  await renderAppFrame();
  // Gives the dialogs a plain page to open over.
  void TavNav.resetTo(() => <div />, 'Below');
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

describe('the classroom assignment dialogs', () => {
  it.each([
    ['the profile’s', 'unassignedClassrooms', (): void => void StudentAssignClassroomDialog.show(5)],
    [
      'the wizard’s',
      'branchClassroomsBut',
      (): void => void AddStudentAssignClassroomDialog.show([], () => {}),
    ],
  ] as const)('%s shows its choice form while the classrooms load', async (_, call, open) => {
    let answer!: (list: Classrooms[]) => void;
    // The spy has to be in place before the dialog opens, since loading starts on mount.
    vi.spyOn(StudentCreateCalls, call).mockReturnValue(new Promise((r) => (answer = r)));
    open();
    const dialog = page.getByTestId('assign_classroom');
    await expect.element(dialog.getByText('assign this student to')).toBeVisible();
    await expect.element(dialog.getByTestId('select_class_input.none')).toBeVisible();
    expect(dialog.element().querySelector('[data-testid="loading.circular"]')).toBeNull();
    // The profile's dialog offers active classrooms only, so this entry needs a status that passes
    // its filter.
    answer([Classrooms.fromJson({ classroom_id: 3, classroom_name: 'Kelas Bintang', status_id: 1 })]);
    await dialog.getByTestId('select_class_input').click();
    await expect.element(page.getByText('Kelas Bintang')).toBeVisible();
  });
});
