/*
 * Checks in a real browser what the session dialogs answer and which callbacks they run. Each test
 * opens a dialog without awaiting it, works its buttons by test id, and only then awaits the
 * answer. The buttons share their ids across the dialogs, so one dialog has to be answered before
 * the next is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { enterContext, setUpSession, tearDownSession } from '../../../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../../../test/app_frame';
import { SaveConfirmDialog } from '../../dialog/save_class_confirm_dialog';
import {
  ConfirmDialogAlsoAddToClassrooms,
  ConfirmDialogAlsoAddToClassroomsResponse,
  ConfirmDialogDeleteClassManifestStudent,
} from './session_dialogs';

beforeEach(async () => {
  await setUpSession();
  enterContext({ branch_id: 5, role_definition: 'ROLE_OWNER' });
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

/**
 * Used for every dialog in these tests; being a function, it builds the locator anew for each
 * click.
 */
const primary = () => page.getByTestId('dialog.primary');
const secondary = () => page.getByTestId('dialog.secondary');

describe('the session dialogs', () => {
  it('asks about three students with their count in bold, answers "this session only" untouched, and a cancel closes the screen beneath too', async () => {
    const onCancel = vi.fn();
    // The promise is kept, not awaited, because it settles only after a button is pressed;
    // awaiting it here would block the test before the click.
    let answer = ConfirmDialogAlsoAddToClassrooms.show({ count: 3, className: 'Room A', onCancel });
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent('Do you want to add selected students (3 students) to this class session?');
    // The search climbs from the text to the nearest element, itself included, whose inline style
    // contains 700, the font weight of the bold part.
    expect(
      page.getByTestId('dialog.message').getByText('3 students').element().closest('[style*="700"]'),
    ).not.toBeNull();
    await expect
      .element(page.getByTestId('dialog.add_students.classrooms'))
      .toHaveTextContent('Also add this student to group/classroom : Room A');
    await primary().click();
    expect(await answer).toBe(ConfirmDialogAlsoAddToClassroomsResponse.temporary);
    // Confirming must leave the callback alone; the same mock is used again below, so the later
    // count of one belongs to the cancel.
    expect(onCancel).not.toHaveBeenCalled();

    answer = ConfirmDialogAlsoAddToClassrooms.show({ count: 3, className: 'Room A', onCancel });
    await secondary().click();
    expect(await answer).toBeUndefined();
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('deletes a session keeping its feeds unless the box is ticked', async () => {
    let answer = ConfirmDialogDeleteClassManifestStudent.show();
    await primary().click();
    expect(await answer).toEqual({ isDeleteClassFeeds: false });
    // Opened a second time so that the box starts cleared again and one click is enough to tick
    // it.
    answer = ConfirmDialogDeleteClassManifestStudent.show();
    await page.getByTestId('dialog.delete_session.feeds').click();
    await primary().click();
    expect(await answer).toEqual({ isDeleteClassFeeds: true });
  });

  // The columns are the words for the test's name, whether the tick is offered, and whether the
  // test sets it. When it isn't offered, the answer must still hold notifyParent as false rather
  // than leave it out.
  it.each([
    ['offered and ticked', true, true],
    ['not offered', false, false],
  ])(
    'confirms a save with the parents’ tick %s, then runs the save with the same answer',
    async (_, offered, tick) => {
      const onSave = vi.fn(() => Promise.resolve());
      const answer = SaveConfirmDialog.show({
        title: 'Save Changes',
        question: 'Sure?',
        notifyOffered: offered,
        onSave,
      });
      await expect.element(page.getByTestId('dialog.save_class')).toBeVisible();
      if (!offered)
        await expect.element(page.getByTestId('dialog.save_class.notify')).not.toBeInTheDocument();
      if (tick) await page.getByTestId('dialog.save_class.notify').click();
      await primary().click();
      expect(await answer).toEqual({ notifyParent: tick });
      // The save has to receive the same choice that the caller gets as the answer.
      expect(onSave).toHaveBeenCalledWith({ notifyParent: tick });
    },
  );

  it('runs no save when the confirmation is cancelled', async () => {
    const onSave = vi.fn(() => Promise.resolve());
    const answer = SaveConfirmDialog.show({
      title: 'Save Changes',
      question: 'Sure?',
      notifyOffered: true,
      onSave,
    });
    await secondary().click();
    // A cancel answers undefined, which differs from a confirmed save with notifyParent false.
    expect(await answer).toBeUndefined();
    expect(onSave).not.toHaveBeenCalled();
  });
});
