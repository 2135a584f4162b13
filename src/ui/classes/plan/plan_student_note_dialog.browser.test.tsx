/*
 * Checks in a real browser page what the note dialog answers and what a tap on a row's tick
 * reports. Each test gets a fresh session and app frame, which are taken down afterwards so that
 * no screen leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { ClassStudentV2 } from '../../../model/class/class_model';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { StudentClassTileParam } from '../classinfo/student_class_tile_param';
import { TavNav } from '../../../core/navigator/tav_nav';
import { PlanStudentNoteDialog, StudentSesiTileBase } from './plan_class_tabs';

/**
 * Builds a new row on every call, so a test cannot alter another's. The id 3 returns in the test
 * ids below.
 */
const row = (): StudentClassTileParam =>
  StudentClassTileParam.fromData(ClassStudentV2.fromJson({ student_id: 3, name: 'Ayu', notes: 'old' }));

beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

describe('the note dialog of a planned student', () => {
  it('hands back a copy holding the typed note, which outlives the dialog; the row itself is unchanged', async () => {
    const original = row();
    // Not awaited yet: the promise settles only when the dialog closes, so waiting here would
    // block the typing and the click.
    const answer = PlanStudentNoteDialog.show(original, true);
    const field = page.getByTestId('dialog.plan_note.text');
    await userEvent.clear(field);
    await userEvent.type(field, 'sakit');
    await page.getByTestId('dialog.primary').click();
    const copy = (await answer) as StudentClassTileParam;
    // The dialog has to be gone first; only then does reading the copy show that its text does not
    // depend on the dialog's own controller.
    await expect.element(page.getByTestId('dialog.plan_note')).not.toBeInTheDocument();
    expect(copy).toBeInstanceOf(StudentClassTileParam);
    expect(copy.notes.text).toBe('sakit');
    // With a shared controller, "sakit" would also appear in the original row.
    expect(copy.notes).not.toBe(original.notes);
    expect(original.notes.text).toBe('old');
  });

  it('cancelling hands back nothing', async () => {
    const answer = PlanStudentNoteDialog.show(row(), true);
    await page.getByTestId('dialog.secondary').click();
    expect(await answer).toBeUndefined();
  });
});

describe('a planned student’s row', () => {
  it.each([true, false])('hands a tap on its tick to the form, with the save right %s', async (canSave) => {
    const toggled: StudentClassTileParam[] = [];
    const r = row();
    void TavNav.resetTo(
      () => (
        <StudentSesiTileBase
          row={r}
          onChanged={() => {}}
          onToggle={(x) => toggled.push(x)}
          canSave={canSave}
        />
      ),
      'Row',
    );
    await page.getByTestId('plan_form.student.3.tick').click();
    // Comparing the whole array also proves that one tap reports once.
    expect(toggled).toEqual([r]);
  });
});
