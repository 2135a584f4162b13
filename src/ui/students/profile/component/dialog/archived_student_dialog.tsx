/*
 * Asks for confirmation before a student is archived or restored, sends the request and reports
 * the outcome to the opener. The direction and the summary's restore counts decide together which
 * text, title and buttons appear; a null summary counts as "not known" and blocks nothing. A
 * confirmed action runs through send, which shows the progress overlay around the request, and the
 * dialog closes with true after an accepted reply. Otherwise it stays open, so the user can try
 * again or leave.
 */
import { useState, type ReactNode } from 'react';
import { errorCodeText } from '../../../../../core/exception/error_text';
import { TavError } from '../../../../../core/exception/tav_error';
import { tr } from '../../../../../core/l10n/tr';
import { LangCubit } from '../../../../../cubit/lang_cubit';
import type { StudentProfileSummaryModel } from '../../../../../model/student/student_profile_summary_model';
import { refreshDashboard, StudentLifecycleCalls } from '../../student_lifecycle_calls';
import { NetworkHandling } from '../../../../../network/network_handling';
import type { TavrinoRichTextSpan } from '../../../../../theme/tavrino_rich_text';
import { TavrinoRichText } from '../../../../../theme/tavrino_rich_text';
import { WarningCard } from '../../../../global/card/warning_card';
import type { DialogHandle } from '../../../../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../../../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../../../../global/dialog/tavrino_alert_dialog_information';

const GREY = 0xff6c757d;
const DARK = 0xff343a40;

/**
 * Each text is a list of lines joined with line breaks later, so an empty string here becomes a
 * blank line in the message.
 */
const ARCHIVE_EN = [
  'By archiving this student:',
  '',
  '- Staff and parent can still view student data',
  '- Cannot create / edit new post data and activities for this student',
  '',
  'Do you still want to proceed with archiving this student?',
];
const ARCHIVE_ID = [
  'Dengan meng-archive murid ini:',
  '',
  '-Staf dan orang tua tetap dapat melihat data murid ini.',
  '-Tidak dapat membuat / mengubah data post dan aktivitas untuk murid ini',
  '',
  'Apakah Anda tetap ingin meng-archive murid ini?',
];
/**
 * The question ends with a space in both unarchive texts, unlike the archive ones; the browser
 * test compares it exactly.
 */
const UNARCHIVE_EN = [
  'By unarchive this student:',
  '',
  '- Staff can create / edit new post data and activities for this student',
  '',
  'Are you sure you want to unarchive this student? ',
];
const UNARCHIVE_ID = [
  'Dengan meng-unarchive murid ini:',
  '',
  '-Staf dapat membuat / mengubah data post dan aktivitas untuk murid ini',
  '',
  'Apakah Anda yakin ingin meng-unarchive murid ini? ',
];

/** Restoring is refused only when the summary is known and its restores are used up; archiving never is. */
export function isArchiveActionAllowed(
  isArchived: boolean,
  summary: StudentProfileSummaryModel | null,
): boolean {
  // With a maximum of 2, an archived student with 1 restore used passes (1 >= 2 is false) and one
  // with 2 used is refused. The comparison also refuses a count above the maximum.
  return !(isArchived && summary !== null && summary.unarchivedCount >= summary.unarchivedCountMax);
}

/**
 * Leaves out the direction on purpose of the warning card: an active student at the limit may
 * still be archived, but has to be told that it can't be undone afterwards.
 */
const reachedLimit = (summary: StudentProfileSummaryModel | null): boolean =>
  summary !== null && summary.unarchivedCount >= summary.unarchivedCountMax;

/** The body's pieces: the direction's lines, then the count line when the summary is known. */
export function archiveDialogSpans(
  isArchived: boolean,
  summary: StudentProfileSummaryModel | null,
): TavrinoRichTextSpan[] {
  // Read on each call, so the text follows the language in force when the dialog renders.
  const eng = LangCubit.isEng;
  let lines: string[];
  // The order matters: archiving is settled first, so the limit is consulted just for a restore.
  // The refusal text gets an empty last line, which sets it apart from the count line.
  if (!isArchived) lines = eng ? ARCHIVE_EN : ARCHIVE_ID;
  else if (isArchiveActionAllowed(isArchived, summary)) lines = eng ? UNARCHIVE_EN : UNARCHIVE_ID;
  else lines = [errorCodeText(TavError.studentArchived0ReachedUnarchiveLimitAttempt), ''];
  const spans: TavrinoRichTextSpan[] = [{ text: lines.join('\n') }];
  // Without a summary there are no numbers to show, and the message ends with the question.
  if (summary !== null) {
    const number = (n: number): TavrinoRichTextSpan => ({
      text: String(n),
      fontWeight: 700,
      fontSize: 15,
      color: DARK,
    });
    const small = (text: string): TavrinoRichTextSpan => ({ text, fontSize: 13, color: GREY });
    // The first piece opens with a line break, which puts the count below the message. For 1 of 2
    // the pieces read "*this student has been unarchived 1 times of maximum of 2 times."
    spans.push(
      small(tr('\n*this student has been unarchived ', '\n*murid ini sudah di-unarchive sebanyak ')),
      number(summary.unarchivedCount),
      small(tr(' times of maximum of ', ' kali dari maksimal ')),
      number(summary.unarchivedCountMax),
      small(tr(' times.', ' kali.')),
    );
  }
  return spans;
}

/**
 * Archives an active student, or restores an archived one while restores are left; closes with true once the
 * server took the change, so the profile closes too.
 */
export function ArchivedStudentConfirmationDialog(props: {
  studentId: number;
  isArchived: boolean;
  summary: StudentProfileSummaryModel | null;
}): ReactNode {
  // The initializer function makes one overlay object per mounted dialog; building it in the body
  // would give each render its own, and pop could then miss the one that was shown.
  const [progress] = useState(() => new ProgressBarDialog());
  const allowed = isArchiveActionAllowed(props.isArchived, props.summary);

  // Runs one request under the progress overlay and passes on its reply; callers take undefined as
  // "no reply" and stop.
  const send = async <T,>(call: () => Promise<T>): Promise<T | undefined> => {
    // Not awaited, so the request starts without waiting for the overlay.
    void progress.show({ isFile: false });
    try {
      return await NetworkHandling.errorHandling(
        call,
        () => progress.pop(),
        () => progress.pop(),
      );
    } finally {
      // Runs on success, failure and throw alike, so the overlay is popped even if neither
      // callback ran. One show may therefore be followed by more than one pop.
      progress.pop();
    }
  };

  const archive = async (dialog: DialogHandle): Promise<void> => {
    const reply = await send(() => StudentLifecycleCalls.archive(props.studentId));
    // Leaves the dialog open, with neither a dashboard refresh nor a true result.
    if (reply === undefined) return;
    // Started without waiting, so the dialog closes at once and does not depend on how the refresh
    // ends.
    void refreshDashboard('totalStudentUncheckout');
    dialog.close(true);
  };

  const unarchive = async (dialog: DialogHandle): Promise<void> => {
    const reply = await send(() => StudentLifecycleCalls.unarchive(props.studentId));
    if (reply === undefined) return;
    // A reply can arrive and still be a refusal. Its message is shown and the dialog stays open,
    // so the opener is not told of a change that did not happen.
    if (reply.statusCode !== 200) {
      void TavrinoAlertDialogInformation.show(reply.message);
      return;
    }
    dialog.close(true);
  };

  // The allowed flag moves title and buttons together: when false, the title turns to
  // "Information", the primary button goes and the secondary one reads "close". The pre-wrap style
  // is needed for the line breaks in the message to show.
  return (
    <TavrinoAlertDialogDefault
      title={allowed ? tr('Confirmation', 'Konfirmasi') : tr('Information', 'Informasi')}
      content={
        <div className="tv-dialog-body-column" data-testid="archive_dialog.body">
          {reachedLimit(props.summary) && (
            <div style={{ marginBottom: 15 }} data-testid="archive_dialog.warning">
              <WarningCard
                spans={[
                  {
                    text: tr(
                      "This student has reached maximum of unarchived times.\nOnce archived, you won't be able to unarchive them.",
                      'Siswa ini telah mencapai batas maksimum unarchive.\nSetelah Anda archive siswa ini, Anda tidak dapat meng-unarchive siswa ini.',
                    ),
                    fontSize: 13,
                  },
                ]}
              />
            </div>
          )}
          <p className="tv-dialog-text" style={{ whiteSpace: 'pre-wrap' }} data-testid="dialog.message">
            <TavrinoRichText
              spans={archiveDialogSpans(props.isArchived, props.summary)}
              style={TavrinoAlertDialogDefault.defaultContentTextStyle()}
              textAlign="start"
            />
          </p>
        </div>
      }
      secondaryBtnText={allowed ? undefined : tr('Close', 'Tutup').toLowerCase()}
      showPrimaryBtn={allowed}
      primaryBtnText={tr('Yes', 'Ya').toLowerCase()}
      primaryBtnPress={(dialog) => void (props.isArchived ? unarchive(dialog) : archive(dialog))}
      testId="archive_dialog"
    />
  );
}

// Comparing with true turns any other result, such as undefined from a dismissed dialog, into
// false.
ArchivedStudentConfirmationDialog.show = async (
  studentId: number,
  isArchived: boolean,
  summary: StudentProfileSummaryModel | null,
): Promise<boolean> =>
  (await TavrinoAlertDialog.show<boolean>(
    <ArchivedStudentConfirmationDialog studentId={studentId} isArchived={isArchived} summary={summary} />,
    { name: 'archived_student_confirmation' },
  )) === true;
