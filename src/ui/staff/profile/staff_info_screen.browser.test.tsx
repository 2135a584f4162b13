/*
 * Runs the staff profile in the real app frame against a faked detail response, covering the wait
 * dialog that surrounds choosing a new picture. It walks from the loaded profile to the edit form,
 * opens the picker, then backs out and expects both dialogs to go.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { handleBack } from '../../../core/navigator/back_button';
import { TavNav } from '../../../core/navigator/tav_nav';
import {
  FakeBackend,
  enterContext,
  setUpSession,
  tearDownSession,
} from '../../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { StaffInfoScreen } from './staff_info_screen';

// The session, the role and the faked reply are all in place before the frame renders, because the
// screen requests its data as soon as it mounts.
beforeEach(async () => {
  await setUpSession();
  enterContext({ user_id: 12, branch_id: 5, role_definition: 'ROLE_OWNER', role_level: 1 });
  new FakeBackend().on('/staff/fetch_staff_detail', {
    body: {
      data: [{ user_id: 40, user_name: 'Maya', email: 'maya@demo.test', status_text: 'Active', role_level: 3 }],
    },
  });
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

describe('the staff profile', () => {
  it('blocks the screen without a Cancel while a new picture is chosen, and lets go when none is', async () => {
    void TavNav.resetTo(() => (
      <StaffInfoScreen staffId={40} email="" isOwnBranchProfile={false} openHistory={() => Promise.resolve()} />
    ));
    await expect.element(page.getByTestId('staff_info.name')).toHaveTextContent('Maya');
    await page.getByTestId('staff_info.tab.persoalDetails').click();
    await page.getByTestId('staff_info.edit').click();
    await page.getByTestId('staff_info.update_image').click();
    await expect.element(page.getByTestId('dialog.old_select_media')).toBeVisible();
    await expect.element(page.getByTestId('progress.dialog')).toBeInTheDocument();
    // Read only after the progress dialog is known to be present, otherwise the missing button
    // would prove nothing.
    expect(document.querySelector('[data-testid="progress.cancel"]')).toBeNull();
    // Back dismisses the picker with nothing chosen, the path where the handler returns early and
    // its finally block has to close the progress dialog.
    await handleBack(() => {});
    await expect.element(page.getByTestId('dialog.old_select_media')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('progress.dialog')).not.toBeInTheDocument();
  });
});
