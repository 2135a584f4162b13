/*
 * Shows the form for posting several photos, videos and a note, and turns its buttons into calls
 * on one controller that holds the items, the failures and the run. Adding goes through the picker
 * and the item limit. Posting waits until the items are processed, runs the sends behind a
 * progress dialog, then reports what came back. A full success leaves the form; a partial one
 * keeps it open with the remaining items and their reasons.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { TavrinoMediaPicker } from '../../../utils/media/picker/media_picker';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { CancelSaveAppBar } from '../../global/page/cancel_save_app_bar';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { useClosePage } from '../../global/selector/close_page';
import { useNotifier } from '../../global/use_notifier';
import type { MultiMediaFormArgs } from '../activities_slots';
import { DefaultInput } from '../inputs/default_input';
import { MultiMediaViewer } from '../inputs/multi_media_viewer';
import { SelectedAttendee } from '../inputs/selected_attendee';
import { MAX_MEDIA, MultiMediaFormController } from './multi_media_form_controller';
import '../form/activity_form.css';

const LIMIT_MESSAGE = `You can only submit maximum ${MAX_MEDIA} media on one form submit!`;

/**
 * Several photos and videos, and a note, for the chosen students of a session: each item its own post, sent one
 * after another. What fails stays in the form with its reason, so Post again sends only that.
 */
export function MultiMediaBasicFeedsForm({ args }: { args: MultiMediaFormArgs }): ReactNode {
  // The value is not used; the call makes the form render again on a language change, since tr()
  // picks its text while rendering.
  useCubit(LangCubit.get());
  const close = useClosePage();
  // Created once per mount through the lazy initialiser, which also fixes the time that the posts
  // carry. Later changes to args do not reach this controller.
  const [c] = useState(() => new MultiMediaFormController(args));
  useNotifier(c);
  useEffect(() => () => c.dispose(), [c]);
  const showStudents = SwitchBranchCubit.getSetting().is_student_notes_shown_on_activity_logs;

  const addMedia = async (): Promise<void> => {
    // Checked before the picker opens, so nobody picks files that cannot be added.
    if (c.isFull) {
      await TavrinoAlertDialogInformation.show(LIMIT_MESSAGE);
      return;
    }
    const files = await TavrinoMediaPicker.pickMultipleMedia();
    if (files.length === 0) return;
    // With two items held and eight picked, four are added and the message appears for the rest.
    if (c.addFiles(files)) await TavrinoAlertDialogInformation.show(LIMIT_MESSAGE);
  };

  const onCancel = (): void => {
    c.pauseVideos();
    close();
    // A non-zero studentId takes one more page off after the form itself.
    if (args.studentId !== 0) TavNav.pop();
  };

  const post = async (): Promise<void> => {
    // Without items, a note goes out only as a retry: once a run has posted the items but not the
    // note, the list is empty and noteFailure lets Post continue.
    if (c.items.length === 0 && c.noteFailure === null) return;
    c.pauseVideos();
    // One item that failed processing holds back the whole run, until the user removes it.
    if (c.hasUnprocessable) {
      void TavrinoToast.error(
        tr(
          'A photo or video could not be processed. Remove it to post the others.',
          'Ada foto atau video yang tidak dapat diproses. Hapus untuk memposting yang lain.',
        ),
      );
      return;
    }
    const progress = new ProgressBarDialog();
    // The total is read before the run, because posted items leave the list: three items and a
    // note give 4.
    void progress.show({ isFile: false, title: `processing total ${c.postCount}` });
    try {
      // An item still being compressed would go without its file.
      await c.whenProcessed();
      // A send that fails does not throw here; run collects it in failures, so the code below
      // handles partial success.
      const result = await c.run(
        () => void TavrinoToast.success(tr('Activity Posted', 'Postingan telah diposting')),
      );
      progress.pop();
      // Replies with a status other than 200 count as posted, but their messages are shown, one
      // dialog after another.
      for (const message of result.answers)
        if (message !== '') await TavrinoAlertDialogInformation.show(message);
      // The dialog quotes only the first reason; the form lists the reason for each failed item
      // and for the note.
      if (result.failures.length > 0) {
        await TavrinoAlertDialogInformation.show(
          tr(
            `${result.failures.length} post(s) could not be sent: ${result.failures[0]}. They are kept here; tap Post to try again.`,
            `${result.failures.length} postingan gagal dikirim: ${result.failures[0]}. Postingan tetap di sini; ketuk Post untuk mencoba lagi.`,
          ),
        );
        return;
      }
      // The form closes first, then two further pops each hand on true as the result.
      close(true);
      TavNav.pop(true);
      TavNav.pop(true);
    } catch (e) {
      progress.pop();
      console.debug('MultiMediaBasicFeedsForm - post =>', e);
    }
  };

  return (
    <MyPopScope
      canPop={false}
      onWillPop={() => {
        // Back takes the same path as Cancel. It answers false because onCancel has already done
        // the closing.
        onCancel();
        return Promise.resolve(false);
      }}
    >
      <div className="tv-activity-form" data-testid="multi_media_form">
        <CancelSaveAppBar
          onCancel={onCancel}
          saveText="Post"
          onSave={() => void post()}
          testId="multi_media_form"
        />
        <div className="tv-activity-form-body">
          {HelperPageTitle.withCurrentBranchName('Multi Media')}
          <MultiMediaViewer
            slots={c.items}
            onAdd={() => void addMedia()}
            onRemove={(item) => c.remove(item)}
          />
          {c.failed.size > 0 && (
            <ul role="alert" data-testid="multi_media_form.failed">
              {c.items.map((item, i) => {
                // Reasons are keyed by the item, so they stay with it as others leave, while the
                // number is its present position: if only the second of three fails, it is listed
                // as Item 1.
                const reason = c.failed.get(item);
                return (
                  reason !== undefined && (
                    <li key={i}>
                      {tr(
                        `Item ${i + 1} was not posted: ${reason}`,
                        `Item ${i + 1} belum terposting: ${reason}`,
                      )}
                    </li>
                  )
                );
              })}
            </ul>
          )}
          {showStudents && (
            <SelectedAttendee
              students={args.students}
              isExpanded={c.isStudentListExpanded}
              onToggle={() => c.toggleStudents()}
            />
          )}
          <DefaultInput
            notes={c.notes}
            allowComments={c.isCommentAllowed}
            onAllowCommentsChanged={(v) => c.setCommentAllowed(v)}
          />
          {c.noteFailure !== null && (
            <p role="alert" data-testid="multi_media_form.note_failed">
              {tr(`The note was not posted: ${c.noteFailure}`, `Catatan belum terposting: ${c.noteFailure}`)}
            </p>
          )}
          <div style={{ height: 50 }} />
        </div>
      </div>
    </MyPopScope>
  );
}
