/*
 * Copies the sessions of the day a week earlier onto the day a view shows, in one run from
 * confirmation to reload. The confirmation closes with an answer object, a progress dialog stands
 * over the request, and both outcomes pop that dialog before anything else is shown. A failure is
 * then sorted by its class into the closed-book dialog, the no-class dialog or an error toast.
 */
import { useState, type ReactNode } from 'react';
import { ClosedBookException } from '../../../core/exception/closed_book_exception';
import { errorText } from '../../../core/exception/error_text';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavrinoCheckBoxDefaultTileText } from '../../global/checkbox/tavrino_check_box_default_tile';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { CloseBookInfoDialog } from '../../closedBook/close_book_info_dialog';
import type { DayView } from '../classes_slots';
import { ClassListCalls, NoClassException } from './class_list_calls';
import { copyConfirmText, noClassDateText } from './copy_last_week_texts';

interface CopyAnswer {
  readonly includePlan: boolean;
}

function ConfirmCopyClassManifestDialog({ date }: { date: Date }): ReactNode {
  const [includePlan, setIncludePlan] = useState(false);
  return (
    <TavrinoAlertDialogDefault
      title={tr('Confirm', 'Konfirmasi')}
      width={600}
      testId="dialog.copy_last_week"
      content={
        <div>
          <p
            className="tv-dialog-text"
            style={{ ...TavrinoAlertDialogDefault.defaultContentTextStyle(), whiteSpace: 'pre-line' }}
            data-testid="dialog.message"
          >
            {copyConfirmText(date)}
          </p>
          <TavrinoCheckBoxDefaultTileText
            value={includePlan}
            onChanged={setIncludePlan}
            label={tr('also copy planned class sessions', 'juga salin rencana sesi kelas')}
            testId="dialog.copy_last_week.include_plan"
          />
        </div>
      }
      primaryBtnText={tr('Yes', 'Ya')}
      primaryBtnPress={(dialog) => dialog.close({ includePlan } satisfies CopyAnswer)}
    />
  );
}

/** The whole copy: confirm, send, then a toast and a reload, or the refusal; only a success reloads. */
export async function copyClassManifestFromLastWeek(view: DayView): Promise<void> {
  const answer = await TavrinoAlertDialog.show<CopyAnswer>(
    <ConfirmCopyClassManifestDialog date={view.date} />,
    {
      name: 'copy_last_week',
    },
  );
  // Yes closes the dialog with a boolean, so an unticked box, `{ includePlan: false }`, still goes
  // on. Any other way of closing ends here, before a request is sent.
  if (!answer || typeof answer.includePlan !== 'boolean') return;
  const progress = new ProgressBarDialog();
  // Not awaited, so that the request starts while the dialog is up.
  void progress.show({ isFile: false });
  let message: string | null;
  try {
    message = await ClassListCalls.copyLastWeek({
      isIncludePlanClass: answer.includePlan,
      date: view.date,
      closedBookText: (p) =>
        CloseBookInfoDialog.getCopyClassFromLastWeekErrorText(p.closedByName, p.closedDateTime),
    });
  } catch (e) {
    // Popped first because the dialogs below are awaited: the progress would otherwise stay up as
    // long as the refusal is open.
    progress.pop();
    if (e instanceof ClosedBookException) await CloseBookInfoDialog.show(e.message);
    else if (e instanceof NoClassException) await showNoClass(e, view.date);
    else await TavrinoToast.error(errorText(e));
    return;
  }
  progress.pop();
  // A null message from the server call falls back to the fixed text.
  void TavrinoToast.success(message ?? tr('Class sessions copied', 'Sesi kelas telah disalin'));
  await view.reload();
}

function showNoClass(e: NoClassException, date: Date): Promise<unknown> {
  // The primary button is hidden, so its empty label and idle handler only fill the props. The day
  // named lies seven days before `date`: for 8 May 2024 it is May 1, 2024.
  return TavrinoAlertDialog.show(
    <TavrinoAlertDialogDefault
      title={tr('Information', 'Informasi')}
      message={`${e.message} ${noClassDateText(date)}`}
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => undefined}
      secondaryBtnText={tr('Close', 'Tutup')}
      testId="dialog.no_class"
    />,
    { name: 'no_class' },
  );
}
