/*
 * Drives the two profile dialogs that send something, the account invitation and the classroom
 * assignment, through the real calls against a test server. Each test opens a dialog, works it as
 * a user would, then checks what is shown, and the successful paths also check the promised answer
 * and the recorded request body. The last two tests make the server answer 200 with plain text and
 * expect the form to stay. The cubits are registered once for the whole file, while server data,
 * login and app frame are renewed before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HydratedBloc, MemoryHydratedStorage } from '../../../core/bloc/hydrated_storage';
import { getIt } from '../../../core/di/service_locator';
import { ClassroomListCubit } from '../../../cubit/classroom_list_cubit';
import { DashboardCubit } from '../../../cubit/dashboard_cubit';
import { GoogleSignInCubit } from '../../../cubit/google_sign_in_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { LoginResponseModel } from '../../../model/auth/login_response_model';
import { TavrinoUserDetailModel } from '../../../model/auth/tavrino_user_detail_model';
import { LinkedAccountModelRoleAs } from '../../../model/student/student_profile_records';
import { BaseUrlConfig } from '../../../network/base_url_config';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { standin } from '../../../test/standin_client';
import { wireUiKit } from '../../global/ui_kit_wiring';
import { StudentAssignClassroomDialog } from './student_assign_classroom_dialog';
import { StudentLinkedAccountFormDialog } from './student_linked_account_form_dialog';

const GENERAL = 'Something went wrong at the moment, please try again later.';

/**
 * The ids the test server hands out for its sample data. They are read afresh for each test rather
 * than written into the expectations.
 */
interface Seed {
  branches: number[];
  students: number[];
  classroomIds: { music: number; artStudio: number };
}
let seed: Seed;

// Storage is set before the cubits are constructed, so that one which restores its state finds it.
// The base URL config is registered lazily and is built on first use.
beforeAll(() => {
  wireUiKit();
  HydratedBloc.storage = new MemoryHydratedStorage();
  getIt.registerSingleton(GoogleSignInCubit, new GoogleSignInCubit());
  getIt.registerSingleton(SwitchBranchCubit, new SwitchBranchCubit());
  getIt.registerSingleton(ClassroomListCubit, new ClassroomListCubit());
  getIt.registerSingleton(DashboardCubit, new DashboardCubit());
  getIt.registerLazySingleton(BaseUrlConfig, () => new BaseUrlConfig());
});
afterAll(() => getIt.reset());
// The reset comes before the seed is read, so the ids belong to the fresh data. Clearing the
// request log lets a test take the first recorded request as its own.
beforeEach(async () => {
  await standin.reset();
  await standin.clearRequests();
  seed = await standin.seed<Seed>();
  const email = 'owner@demo.test';
  const { token, user_id } = await standin.session(email);
  // Signs in by emitting the login state directly, with a token the test server issued, so no
  // login screen is involved.
  GoogleSignInCubit.get().emit(
    LoginResponseModel.fromJson({ token, email, name: 'Owner', user_id, login_mode_detail: [] }),
  );
  // The calls take the current branch from the switch-branch cubit, so the profile has to name a
  // seeded branch before a dialog opens. The assignment test expects this same id in its request.
  const profile = TavrinoUserDetailModel.fromJson({
    user_id,
    branch_id: seed.branches[0],
    role_group_id: 'SCHOOL',
    role_name: 'Owner',
  });
  SwitchBranchCubit.get().emit(SwitchBranchCubit.get().state.copyWith({ profile }));
  await renderAppFrame();
});
// Also removes dialogs a test leaves open, as the refused and failed cases do.
afterEach(() => closeAppFrame());

describe('the profile dialogs that send', () => {
  it('invites a parent once: a bad address keeps Save off, a second invitation is refused', async () => {
    const studentId = seed.students[0]!;
    // Returns the dialog's promise, which settles only when the dialog closes. The first opening
    // keeps it to check the answer; the second discards it.
    const open = () =>
      StudentLinkedAccountFormDialog.show({ studentId, role: LinkedAccountModelRoleAs.parent });
    const first = open();
    const input = page.getByPlaceholder('enter an email');
    const save = page.getByTestId('linked_account').getByTestId('dialog.primary');
    // The validator turns down this address with a plus sign, so the error shows while typing and
    // Save stays disabled.
    await userEvent.type(input, 'mom+1@demo.test');
    await expect.element(page.getByText('Please check your Email address')).toBeVisible();
    await expect.element(save).toBeDisabled();
    await userEvent.clear(input);
    // The capitals are deliberate: the confirmation and the request must both keep them as typed,
    // and the second invitation repeats the address in lower case.
    await userEvent.type(input, 'Mom.New@demo.test');
    await save.click();
    await expect.element(page.getByTestId('linked_account.sent')).toHaveTextContent('Mom.New@demo.test');
    await expect.element(page.getByText('Please ask the parent to accept the invitation')).toBeVisible();
    // After sending, the secondary button reads Close and answers true; before that it is Cancel
    // and answers undefined.
    await page.getByTestId('linked_account').getByTestId('dialog.secondary').click();
    expect(await first).toBe(true);
    const [sent] = await standin.requests('/staff/assign_mobile_user_to_child_student_by_email');
    // The id travels as a string and the parent role as '1', so numbers or a boolean here would
    // not match.
    expect(sent!.body).toEqual({ student_id: String(studentId), email: 'Mom.New@demo.test', is_parent: '1' });

    // The same address in other capitals: the server's refusal shows and the form stays.
    void open();
    // Waiting on the placeholder works because the first dialog was closed, leaving a single
    // e-mail field on the page.
    await userEvent.type(page.getByPlaceholder('enter an email'), 'mom.new@demo.test');
    await page.getByTestId('linked_account').getByTestId('dialog.primary').click();
    await expect.element(page.getByText('mom.new@demo.test has already been invited')).toBeVisible();
    await expect.element(page.getByTestId('linked_account.sent')).not.toBeInTheDocument();
  });

  it('assigns a student to an active classroom, then only closes with true', async () => {
    const studentId = seed.students[0]!;
    const answer = StudentAssignClassroomDialog.show(studentId);
    const dialog = page.getByTestId('assign_classroom');
    // No classroom is chosen yet, and the choice alone enables Save.
    await expect.element(dialog.getByTestId('dialog.primary')).toBeDisabled();
    // The classroom field has square corners.
    const none = dialog.getByTestId('select_class_input.none');
    await expect.element(none).toBeVisible();
    expect(getComputedStyle(none.element()).borderRadius).toBe('0px');
    await dialog.getByTestId('select_class_input').click();
    // The picker is looked up from the page, not inside the dialog, because it opens as a sheet of
    // its own.
    const sheet = page.getByTestId('select_class');
    await expect.element(sheet.getByPlaceholder('Search classroom')).toBeVisible();
    await expect.element(sheet.getByText('Art Studio', { exact: true })).toBeVisible();
    // Inactive rooms are not offered here.
    await expect.element(sheet.getByText('Music', { exact: true })).not.toBeInTheDocument();
    await sheet.getByText('Art Studio', { exact: true }).click();
    // The card is found by the seeded id, which shows that the picked classroom, and not merely
    // its name, reached the dialog.
    await expect
      .element(dialog.getByTestId(`class_card.${seed.classroomIds.artStudio}.name`))
      .toHaveTextContent('Art Studio');
    await dialog.getByTestId('dialog.primary').click();
    // These are the server's words. The dialog's own fallback would read "Student has been
    // assigned to Group/Classroom Art Studio", which does not contain this text.
    await expect
      .element(dialog.getByTestId('assign_classroom.saved'))
      .toHaveTextContent('Student has been assigned to Art Studio');
    // With the assignment saved there is nothing left to send, so only the closing button remains.
    await expect.element(dialog.getByTestId('dialog.primary')).not.toBeInTheDocument();
    await dialog.getByTestId('dialog.secondary').click();
    expect(await answer).toBe(true);
    const [sent] = await standin.requests('/branch/assign-classrooms-to-student');
    // Unlike the invitation, this request carries its ids as numbers, and classrooms_id holds a
    // single id despite the plural.
    expect(sent!.body).toEqual({
      student_id: studentId,
      classrooms_id: seed.classroomIds.artStudio,
      branch_id: seed.branches[0],
    });
  });

  // A 2xx whose body is not a JSON object (a proxy's or a captive portal's page) is not the server's word.
  it('keeps the invitation open with the general words when a 200 says only a text', async () => {
    // The status is 200 on purpose: judged by status alone, this reply would count as a sent
    // invitation. The call reads the body first and fails there.
    await standin.fault({
      path: '/staff/assign_mobile_user_to_child_student_by_email',
      status: 200,
      body: 'text',
    });
    void StudentLinkedAccountFormDialog.show({
      studentId: seed.students[0]!,
      role: LinkedAccountModelRoleAs.parent,
    });
    await userEvent.type(page.getByPlaceholder('enter an email'), 'dad@demo.test');
    await page.getByTestId('linked_account').getByTestId('dialog.primary').click();
    await expect.element(page.getByText(GENERAL)).toBeVisible();
    await expect.element(page.getByTestId('linked_account.sent')).not.toBeInTheDocument();
    // The typed address must survive the failure, so that the user can try again without entering
    // it anew.
    await expect.element(page.getByPlaceholder('enter an email')).toHaveValue('dad@demo.test');
  });

  it('keeps the classroom choice open with the general words when a 200 says only a text', async () => {
    // The call fails on the text instead of falling back to its own success message, so the dialog
    // gets no message to show as saved.
    await standin.fault({ path: '/branch/assign-classrooms-to-student', status: 200, body: 'text' });
    void StudentAssignClassroomDialog.show(seed.students[0]!);
    const dialog = page.getByTestId('assign_classroom');
    await dialog.getByTestId('select_class_input').click();
    await page.getByTestId('select_class').getByText('Art Studio', { exact: true }).click();
    await dialog.getByTestId('dialog.primary').click();
    await expect.element(page.getByText(GENERAL)).toBeVisible();
    await expect.element(dialog.getByTestId('assign_classroom.saved')).not.toBeInTheDocument();
    // Save is still there because the dialog drops it only once a saved message is set.
    await expect.element(dialog.getByTestId('dialog.primary')).toBeInTheDocument();
  });
});
