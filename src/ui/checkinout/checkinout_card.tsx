/*
 * Draws one check-in or check-out record as a coloured card, asks for confirmation before such a
 * record is deleted, and supplies the view for an empty history. Whether a record counts as IN and
 * who may delete it is decided by the imported rules; the card gathers their inputs and renders
 * the outcome. Deletion is split up: the card only calls its `onDelete`, the dialog only answers
 * true or false, and removing the record is left to the caller.
 */
import { trashBinOutline } from 'ionicons/icons';
import { TvIcon } from '../global/tv_icon';
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { tr } from '../../core/l10n/tr';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { BasePost } from '../../model/post/base_post';
import { Feed } from '../../model/post/feed';
import { NoteDialog } from '../components/activityCard/dialog_notes';
import { BaseFooterImageButtonCard, TextPostedBy } from '../components/activityCard/base_card';
import { CacheImageViewerFullScreen } from '../components/cache_image_viewer_full_screen';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { assetUrl } from '../global/input/asset_url';
import { isCheckInRecord, showDeleteButton } from './checkinout_rules';
import './checkinout.css';

/**
 * The two card backgrounds are CSS strings because they go straight into a style attribute. The
 * numeric colours below are handed to components as props instead.
 */
const BLUE = '#3699dc';
const GREEN = '#2ecb70';
const WHITE = 0xffffffff;
const RED = 0xffdc3545;

/** "5 Mar 2024" of the record's date; the text unchanged when it is not a date. */
export function getDateUIText(dateTime: string): string {
  // Covers a null or undefined date at runtime, although the type promises a string; the result is
  // then an empty text.
  const text = dateTime ?? '';
  // Keeps only a leading yyyy-MM-dd: '2024-03-05 07:05:00' gives '2024-03-05', and the time of day
  // plays no further part.
  const head = /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0];
  // `parse` reads the day as local midnight. `new Date('2024-03-05')` would mean midnight UTC and
  // show 4 Mar in time zones west of it. An impossible day such as 2024-02-31 parses as invalid
  // and ends up as unchanged text. Only texts without such a start go to the Date constructor.
  const d = head ? parse(head, 'yyyy-MM-dd', new Date()) : new Date(text);
  // The locale is fixed, so month names stay English even when the app runs in Indonesian.
  return text !== '' && isValid(d) ? format(d, 'd MMM yyyy', { locale: enUS }) : text;
}

/** The IN/OUT mark beside a record. */
function ImgLeftSide({ isIn }: { isIn: boolean }): ReactNode {
  // Both kinds share the same picture; only the word under it tells them apart.
  return (
    <div className="tv-checkinout-card-side">
      <img src={assetUrl('assets/check-in.png')} width={45} height={45} alt="" />
      <span>{isIn ? 'IN' : 'OUT'}</span>
    </div>
  );
}

/** A check-in or check-out record: time, date, whom it was for, the author, its photo and notes. */
export function TavrinoCheckinCheckoutCard(props: {
  record: BasePost;
  showReceiver: boolean;
  /**
   * Leaving this out hides the delete button, because its presence is one of the inputs to
   * `showDeleteButton`.
   */
  onDelete?: () => void;
}): ReactNode {
  const { record } = props;
  // Decided once and used for the background, the IN/OUT mark and `data-kind`, so the three cannot
  // disagree.
  const isIn = isCheckInRecord(record);
  const profile = SwitchBranchCubit.getUserProfile();
  // The rule weighs the record against the current profile's role and user id. Without a profile
  // the id is passed as 0.
  const canDelete = showDeleteButton(record, props.onDelete !== undefined, {
    isParent: SwitchBranchCubit.isProfilParent(),
    isSchoolTeacher: SwitchBranchCubit.isProfilSchoolTeacher(),
    userId: profile?.userId ?? 0,
  });
  // Only a Feed carries the student names; for other posts the text is empty and its line is left
  // out.
  const students = record instanceof Feed ? record.studentInPost : '';
  // Both parts are needed: a record of type '2' whose file name is empty gets no photo button, as
  // there would be nothing to open.
  const hasPhoto = record.postType === '2' && record.fileUpload !== '';
  // The delete button calls `onDelete` without asking first, so a caller that wants the question
  // has to show `DeleteConfirmationCekinoutDialog` itself. The photo and notes buttons appear only
  // when there is something to open.
  return (
    <div
      className="tv-checkinout-card"
      style={{ background: isIn ? BLUE : GREEN }}
      data-testid="checkinout_card"
      data-kind={isIn ? 'in' : 'out'}
    >
      <div className="tv-checkinout-card-main">
        <ImgLeftSide isIn={isIn} />
        <div className="tv-checkinout-card-right">
          <div className="tv-checkinout-card-time">
            <span className="tv-checkinout-card-clock">{record.time}</span>
            <span className="tv-checkinout-card-date">{getDateUIText(record.dateTime)}</span>
            {canDelete && (
              <button
                type="button"
                className="tv-checkinout-card-delete"
                aria-label={tr('Delete record', 'Hapus catatan')}
                data-testid="checkinout_card.delete"
                onClick={props.onDelete}
              >
                <TvIcon icon={trashBinOutline} />
              </button>
            )}
          </div>
          {students !== '' && <p className="tv-checkinout-card-students">{students}</p>}
          {props.showReceiver && <p className="tv-checkinout-card-line">{record.postReceiver}</p>}
        </div>
      </div>
      <div className="tv-checkinout-card-footer">
        <div className="tv-checkinout-card-author">
          {record.postedBy !== '' && <TextPostedBy name={record.postedBy} color={WHITE} />}
        </div>
        {hasPhoto && (
          <button
            type="button"
            className="tv-checkinout-card-btn"
            aria-label={tr('Open photo', 'Buka gambar')}
            data-testid="checkinout_card.photo"
            onClick={() => void CacheImageViewerFullScreen.go(false, record, record.fileUploadEndpoint)}
          >
            <BaseFooterImageButtonCard asset="assets/activity/imageCircle.png" />
          </button>
        )}
        {record.notes !== '' && (
          <button
            type="button"
            className="tv-checkinout-card-btn"
            aria-label={tr('Open notes', 'Buka catatan')}
            data-testid="checkinout_card.notes"
            onClick={() => void TavrinoAlertDialog.show(NoteDialog.defaultDialog(record.notes))}
          >
            <BaseFooterImageButtonCard asset="assets/activity/notesCircle.png" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Follows the type and time line directly, so the two leading newlines make the gap between them.
 * The English and Indonesian versions have to be edited as a pair.
 */
const LINKED_EN =
  '\n\nAre you sure you want to delete this attendance record?\n\nDeleting this attendance will also remove the associated check-in or check-out data linked to it.\n\n*This action cannot be undone.\n\nConfirm deletion? \n';
const LINKED_ID =
  '\n\nApakah Anda yakin ingin menghapus catatan kehadiran ini?\n\nMenghapus kehadiran ini juga akan menghapus data check-in atau check-out yang terkait dengannya.\n\n*Tindakan ini tidak dapat dibatalkan.\n\nKonfirmasi penghapusan?\n';
/**
 * For records without linked data: the same question, minus the warning that check-in or check-out
 * data will go too.
 */
const PLAIN_EN =
  '\n\nAre you sure you want to delete this attendance record?\n\n*This action cannot be undone.\n\nConfirm deletion? \n';
const PLAIN_ID =
  '\n\nApakah Anda yakin ingin menghapus catatan kehadiran ini?\n\n*Tindakan ini tidak dapat dibatalkan.\n\nKonfirmasi penghapusan?\n';

/** The question before a check-in/out record is removed. */
export function deleteConfirmationText(record: BasePost): string {
  const isEng = LangCubit.isEng;
  // An id of 0 stands for no linked data. A post that is not a Feed has no such id to look at and
  // gets the plain text.
  const linked = record instanceof Feed && record.checkedInOrOutId !== 0;
  // Uses the stored date text, not the short form on the card, for example 'Type: Checked In',
  // then on the next line 'Time: 2024-03-05 07:05:00, 07:05'.
  const head = `${isEng ? 'Type: ' : 'Tipe: '}${record.title}${isEng ? '\nTime: ' : '\nWaktu: '}${record.dateTime}, ${record.time}`;
  return head + (linked ? (isEng ? LINKED_EN : LINKED_ID) : isEng ? PLAIN_EN : PLAIN_ID);
}

export const DeleteConfirmationCekinoutDialog = {
  /** True when the user confirms the removal. */
  async show(record: BasePost): Promise<boolean> {
    const answer = await TavrinoAlertDialog.show<boolean>(
      <TavrinoAlertDialogDefault
        title={tr('Confirm', 'Konfirmasi')}
        message={deleteConfirmationText(record)}
        primaryBtnText={tr('Yes', 'Ya').toLowerCase()}
        primaryBtnColor={RED}
        primaryBtnPress={(dialog) => dialog.close(true)}
        width={500}
        testId="checkinout.delete_confirmation"
      />,
      { name: 'checkinout.delete_confirmation' },
    );
    // Anything but an explicit yes counts as no, including a dialog that closes without a value.
    return answer === true;
  },
};

/** The staff check-in/out history with no record: the picture over "no post created yet". */
export function NoCheckinoutHistoryWidget(): ReactNode {
  // Subscribes the view to the language, so it renders again and `tr` picks the other text when
  // the user switches while it is on screen.
  useCubit(LangCubit.get());
  return (
    <div className="tv-checkinout-history-empty" data-testid="checkinout_history.empty">
      <img src={assetUrl('assets/orangTeriak2.png')} alt="" />
      <p>{tr('No Post created yet', 'Belum ada postingan yang dibuat').toLowerCase()}</p>
    </div>
  );
}
