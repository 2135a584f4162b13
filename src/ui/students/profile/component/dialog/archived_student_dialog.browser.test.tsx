/*
 * Checks the wording and buttons of the archive confirmation in English and Indonesian, in both
 * directions, below and at the restore limit. Each test enters an owner's context, sets the
 * language, and then renders the dialog, in that order because the texts are chosen during render.
 * Message text is compared as a whole, so line breaks and trailing spaces count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../../../../theme/tv_theme.css';
import { enterContext, setUpSession, tearDownSession } from '../../../../../cubit/testing/session_test_kit';
import { LangCubit } from '../../../../../cubit/lang_cubit';
import { StudentProfileSummaryModel } from '../../../../../model/student/student_profile_summary_model';
import { ArchivedStudentConfirmationDialog } from './archived_student_dialog';

beforeEach(() => setUpSession());
afterEach(tearDownSession);

/** Sets the language whatever the one a former test left. */
function setLanguage(lang: 'en' | 'id'): void {
  // Switching to the other language first makes the second call a real change even when the wanted
  // language was already set.
  LangCubit.get().setLang(lang === 'en' ? 'id' : 'en');
  LangCubit.get().setLang(lang);
}

/**
 * Just the used count is given; the maximum of 2 in the expected texts comes from the model
 * itself.
 */
const summary = (count: number) => new StudentProfileSummaryModel({ studentId: 5, unarchivedCount: count });

describe('the archive and unarchive confirmation', () => {
  // The cases stay below the limit with counts of 0 and 1, and the null summary shows that the
  // count line disappears when nothing is known about restores.
  it.each([
    [
      'en',
      false,
      summary(0),
      'By archiving this student:\n\n- Staff and parent can still view student data\n- Cannot create / edit new post data and activities for this student\n\nDo you still want to proceed with archiving this student?\n*this student has been unarchived 0 times of maximum of 2 times.',
    ],
    [
      'id',
      false,
      null,
      'Dengan meng-archive murid ini:\n\n-Staf dan orang tua tetap dapat melihat data murid ini.\n-Tidak dapat membuat / mengubah data post dan aktivitas untuk murid ini\n\nApakah Anda tetap ingin meng-archive murid ini?',
    ],
    [
      'en',
      true,
      summary(1),
      'By unarchive this student:\n\n- Staff can create / edit new post data and activities for this student\n\nAre you sure you want to unarchive this student? \n*this student has been unarchived 1 times of maximum of 2 times.',
    ],
    [
      'id',
      true,
      summary(1),
      'Dengan meng-unarchive murid ini:\n\n-Staf dapat membuat / mengubah data post dan aktivitas untuk murid ini\n\nApakah Anda yakin ingin meng-unarchive murid ini? \n*murid ini sudah di-unarchive sebanyak 1 kali dari maksimal 2 kali.',
    ],
  ] as const)('in %s, archived %s, reads its lines', async (lang, isArchived, s, text) => {
    enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 });
    setLanguage(lang);
    const screen = await render(
      <ArchivedStudentConfirmationDialog studentId={5} isArchived={isArchived} summary={s} />,
    );
    expect(screen.getByTestId('dialog.message').element().textContent).toBe(text);
    // The warning card belongs to the limit, so it must be absent for these counts and for the
    // null summary.
    expect(screen.container.querySelector('[data-testid="archive_dialog.warning"]')).toBeNull();
    await expect.element(screen.getByTestId('dialog.primary')).toBeVisible();
  });

  // With 2 of 2 restores used, archiving is still offered but warned about, while restoring is
  // replaced by an information text.
  it('at the limit warns in both directions, and an archived student only gets Close', async () => {
    enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 });
    setLanguage('en');
    const active = await render(
      <ArchivedStudentConfirmationDialog studentId={5} isArchived={false} summary={summary(2)} />,
    );
    await expect.element(active.getByTestId('archive_dialog.warning')).toBeVisible();
    await expect.element(active.getByTestId('dialog.primary')).toBeVisible();
    // Both renders use the same test ids, so the first is removed before the second is queried.
    active.unmount();
    const archived = await render(
      <ArchivedStudentConfirmationDialog studentId={5} isArchived summary={summary(2)} />,
    );
    // The blank line comes from two breaks: one from joining the limit message with an empty last
    // line, one that opens the count line.
    expect(archived.getByTestId('dialog.message').element().textContent).toBe(
      'The maximum number of unarchived records for this student has been reached.\n\n*this student has been unarchived 2 times of maximum of 2 times.',
    );
    expect(archived.container.querySelector('[data-testid="dialog.primary"]')).toBeNull();
    // The component passes this label in lower case, whereas the rendered button is expected to
    // carry the capital.
    await expect.element(archived.getByTestId('dialog.secondary')).toHaveTextContent('Close');
  });
});
