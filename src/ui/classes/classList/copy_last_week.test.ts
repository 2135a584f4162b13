/*
 * Covers copying last week's sessions onto a day, from the dialog's wording to the request. The
 * text tests compute the source day and check it in both languages; the API tests run ClassApi
 * against a fake backend and look at the form sent and the kind of error raised. The language is a
 * global setting, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClosedBookException } from '../../../core/exception/closed_book_exception';
import { TavrinoException } from '../../../core/exception/tavrino_exception';
import { L10n } from '../../../core/l10n/tr';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { FakeBackend, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { ClassApi, NoClassException } from '../../../network/api/class_api';
import { copyConfirmText, lastWeekOf, noClassDateText } from './copy_last_week_texts';
import { CloseBookInfoDialog } from '../../closedBook/close_book_info_dialog';

const COPY = 'classes/copy_started_class_from_lastweek';

// Without this reset, a test that switched to Indonesian would break later ones that expect
// English text, such as the closed date case at the end.
afterEach(() => {
  L10n.app = appLocalizationsEn;
});

describe('the day last week', () => {
  // The second row crosses a leap February: 1 March 2024 less seven days is 23 February, where a
  // 28-day month would give the 22nd.
  it.each([
    ['a day of a month', new Date(2024, 2, 8), 'March 1, 2024', '1 Maret 2024'],
    ['the first of a month', new Date(2024, 2, 1), 'February 23, 2024', '23 Februari 2024'],
  ])('%s', (_, day, en, id) => {
    expect(copyConfirmText(day)).toContain(`copy the following data from ${en}:\n\n* Started class sessions`);
    expect(noClassDateText(day)).toBe(en);
    L10n.app = appLocalizationsId;
    expect(noClassDateText(day)).toBe(id);
  });

  it('is seven calendar days back across a clock change, not 604,800 seconds', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // The clocks went forward on 31 March 2024: seven days of seconds back from 3 April 00:30 land on 26 March 23:30.
      const back = lastWeekOf(new Date(2024, 3, 3, 0, 30));
      // Months count from 0, so this is 27 March at hour 0: the local hour is kept although one of
      // the days in between had only 23 hours.
      expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours()]).toEqual([
        2024, 2, 27, 0,
      ]);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('the refusal of a copy onto a closed date', () => {
  it.each([
    [
      appLocalizationsEn,
      'You cannot create class anymore for these date, since data has been closed by CLOSEBOOK feature on 2024-05-01 23:59:59 by Olivia',
    ],
    [
      appLocalizationsId,
      'Anda tidak dapat membuat kelas terhadap tanggal tersebut karena data sudah ditutup (kunci) oleh fitur CLOSEBOOK (Tutup Buku) pada tanggal 2024-05-01 23:59:59 oleh Olivia',
    ],
  ])('inserts the date as sent and the name, without a full stop (%#)', (catalogue, text) => {
    L10n.app = catalogue;
    expect(CloseBookInfoDialog.getCopyClassFromLastWeekErrorText('Olivia', '2024-05-01 23:59:59')).toBe(text);
  });
});

describe('ClassApi.copyClassManifestFromLastWeek', () => {
  let backend: FakeBackend;
  // A new session and backend for each test keep the recorded requests apart, so index 0 is the
  // test's own first request.
  beforeEach(async () => {
    await setUpSession();
    backend = new FakeBackend();
  });
  afterEach(tearDownSession);

  const copy = (includePlan = false) =>
    ClassApi.copyClassManifestFromLastWeek({
      isIncludePlanClass: includePlan,
      date: new Date(2024, 2, 8),
      branchId: 5,
      // The caller supplies the wording for a closed date; the last case below finds this text as
      // the exception's message.
      closedBookText: (p) =>
        CloseBookInfoDialog.getCopyClassFromLastWeekErrorText(p.closedByName, p.closedDateTime),
    });

  it('sends the day and the plan choice as a form and answers the message, none when there is none', async () => {
    backend.on(COPY, { body: { message: '3 copied' } });
    await expect(copy(true)).resolves.toBe('3 copied');
    expect(backend.requests(COPY)[0]!.body).toEqual({
      branch_id: '5',
      selected_date: '2024-03-08',
      is_include_plan_class: '1',
    });
    backend.on(COPY, { body: {} });
    await expect(copy()).resolves.toBeNull();
    // The recorded requests add up within a test, so the second copy is at index 1.
    expect(backend.requests(COPY)[1]!.body).toMatchObject({ is_include_plan_class: '0' });
  });

  // The status alone does not decide: a 200 carrying no_class_exception is rejected, and so is a
  // 202.
  it.each([
    ['an empty week, even on a 200', 200, { message: 'x', no_class_exception: 'none' }, NoClassException],
    ['another successful status', 202, { message: 'Try later' }, TavrinoException],
    [
      'a closed date',
      400,
      { message: 'closed', closed_by_name: 'Olivia', closed_date_time: '2024-03-08 23:59:59' },
      ClosedBookException,
    ],
  ])('%s fails', async (_, status, body, kind) => {
    backend.on(COPY, { status, body });
    // Turns the rejection into a value to inspect. Should the copy succeed instead, its string or
    // null fails the instance check.
    const error = await copy().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (kind === ClosedBookException)
      expect((error as Error).message).toBe(
        'You cannot create class anymore for these date, since data has been closed by CLOSEBOOK feature on 2024-03-08 23:59:59 by Olivia',
      );
  });
});
