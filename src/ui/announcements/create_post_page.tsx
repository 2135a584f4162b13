/*
 * Renders the composer and runs its dialogs, while the field values, the audience and the requests
 * live in one CreatePostController per mounted page. Controls write to the controller, whose
 * notifications render the page again. Submitting goes through confirmation, field checks, the
 * controller's refusal for a new announcement, and then the request under a progress dialog. The
 * page closes with true after a successful save or removal; a failed request leaves it open with
 * its input. Back and Cancel share one path that pauses the video first.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import type { LoadStatus } from '../../core/bloc/load_status';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { BranchModel } from '../../model/branch/branch_model';
import type { Classrooms } from '../../model/classroom/classrooms';
import { NetworkHandling } from '../../network/network_handling';
import { TvMediaUploadWidget } from '../../utils/media/media_upload_widget';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoCheckBoxDefaultTileText } from '../global/checkbox/tavrino_check_box_default_tile';
import { TavrinoRadioBoxDefaultTile } from '../global/checkbox/tavrino_radio_box_default';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoDialogMessageOk } from '../global/dialog/tavrino_dialog_message_ok';
import { hideKeyboardOutsideInputs } from '../global/input/hide_keyboard';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TavrinoDropdownInput } from '../global/input/tav_dropdown';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { TvKeyboardType, TvTextCapitalization, TvTextInputAction } from '../global/input/text_input_type';
import { CancelSaveAppBar } from '../global/page/cancel_save_app_bar';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { useClosePage } from '../global/selector/close_page';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { useNotifier } from '../global/use_notifier';
import {
  CreatePostController,
  PLACEHOLDER_CLASSROOM,
  ReceiverType,
  type CreatePostArgs,
  type ReceiverTypeValue,
} from './create_post_controller';
import '../post/feeds.css';
import './announcements.css';

/**
 * Shared by the page's delete button and the confirming button of the removal dialog, so the two
 * look alike.
 */
const DANGER = 0xffdc3545;
/**
 * Passed as the title field's maxLength; the message field is given no maximum.
 */
const TITLE_MAX = 50;
const MESSAGE_MIN_LINES = 5;

/**
 * Muted text for the places where a choice cannot be offered (loading, failed or empty lists) and
 * for the fixed branch of a user who is not an owner.
 */
function Secondary({ text }: { text: string }): ReactNode {
  return <span className="tv-announcement-secondary">{text}</span>;
}

/**
 * Editing is tested first because the staff or parents distinction is used just for a new
 * announcement; an edit shows the stored receiver further down instead.
 */
function pageSubtitle(c: CreatePostController): string {
  if (c.isEditing) return 'Edit Post';
  return c.args.isForStaff ? tr('Staffs', 'Staf') : tr('Parents & Students', 'Orang Tua & Murid');
}

/**
 * The owner's branch dropdown, or a line of text until there is a list to pick from. Receivers
 * renders it just while the branch audience is chosen, so choosing another audience replaces it
 * with a label; the picked branch stays in the controller and is shown again on return.
 */
function BranchChoice({
  c,
  status,
}: {
  c: CreatePostController;
  status: LoadStatus<readonly BranchModel[]>;
}): ReactNode {
  if (status.status === 'loading') return <Secondary text={tr('Loading...', 'Memuat..')} />;
  if (status.status === 'failed')
    return (
      <Secondary
        text={tr(
          'Something went wrong when trying to get information. Please try again later',
          'Gagal untuk memuat informasi. Silahkan coba lagi kembali',
        )}
      />
    );
  // The check narrows the type so that data can be read; a status other than loaded counts as an
  // empty list.
  const list = status.status === 'loaded' ? status.data : [];
  // Without this check the dropdown would open with the placeholder as its sole entry, which is
  // not a branch that can be posted to.
  if (list.length === 0) return <Secondary text={tr('No branch found', 'Tidak ada cabang')} />;
  return (
    <TavrinoDropdownInput<BranchModel>
      enabled
      heightType={TvInputHeightType.normal}
      hintText={BranchModel.empty.branchName}
      // Nothing chosen yet reads as its placeholder entry; the hint only names the list.
      value={c.selectedBranch}
      items={[BranchModel.empty, ...list].map((b) =>
        TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(
          b.branchName,
          b,
          TvInputHeightType.normal,
          {
            textMaxLines: 2,
          },
        ),
      )}
      onChanged={(b) => c.setBranch(b)}
      testId="create_post.branch"
    />
  );
}

/**
 * Unlike the branch choice, this is rendered whether or not its audience is chosen, so it has one
 * more state: a plain label. The classroom list is requested when the page opens, not when this
 * audience is picked.
 */
function ClassroomChoice({
  c,
  status,
}: {
  c: CreatePostController;
  status: LoadStatus<readonly Classrooms[]>;
}): ReactNode {
  if (status.status === 'loading') return <Secondary text={tr('Loading...', 'Memuat..')} />;
  if (status.status === 'failed')
    return <Secondary text={tr('An error has occurred', 'Terjadi kesalahan')} />;
  // Comes after the loading and failed cases, so those show even while another audience is
  // selected. An empty list, in contrast, is reported only once the user picks this audience.
  if (c.receiverType !== ReceiverType.classroom)
    return <span>{tr('Group/Classroom', 'Kelompok/Ruang Kelas')}</span>;
  // The placeholder put in front of this list can be picked again after a real classroom. It
  // carries classroom_id 0, the value createRefusal turns down, so picking it again amounts to
  // choosing nothing.
  const list = status.status === 'loaded' ? status.data : [];
  if (list.length === 0)
    return <Secondary text={tr('No Group/Classroom', 'Tidak ada kelompok/ruang kelas')} />;
  return (
    <TavrinoDropdownInput<Classrooms>
      enabled
      heightType={TvInputHeightType.normal}
      hintText={PLACEHOLDER_CLASSROOM.classroomName}
      value={c.selectedClassroom}
      items={[PLACEHOLDER_CLASSROOM, ...list].map((room) =>
        TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(
          room.classroomName,
          room,
          TvInputHeightType.normal,
          { textMaxLines: 2 },
        ),
      )}
      onChanged={(room) => c.setClassroom(room)}
      testId="create_post.classroom"
    />
  );
}

/** The audiences: the branch (an owner picks it), all branches, or one classroom's parents. */
function Receivers({ c }: { c: CreatePostController }): ReactNode {
  // Builds one radio tile. The label is passed apart from the content because the content may be a
  // dropdown or a loading text, which would not name the option.
  const option = (value: ReceiverTypeValue, label: string, content: ReactNode, testId: string): ReactNode => (
    <TavrinoRadioBoxDefaultTile<ReceiverTypeValue>
      value={value}
      groupValue={c.receiverType}
      onChanged={(v) => c.setReceiverType(v)}
      content={content}
      label={label}
      testId={testId}
    />
  );
  // Used twice for the branch tile: as its fixed label, and as its visible text when no dropdown
  // takes that place. For staff the classroom option is left out, and "All Branches" depends on
  // the user's role, so a branch manager writing to staff sees this tile alone.
  const branchLabel = tr('Announcement', 'Pengumuman');
  return (
    <div className="tv-announcement-options" role="radiogroup" aria-label={tr('To', 'Ke')}>
      {option(
        ReceiverType.branch,
        branchLabel,
        c.isOwner && c.receiverType === ReceiverType.branch ? (
          <BranchChoice c={c} status={c.branches} />
        ) : (
          <span>{branchLabel}</span>
        ),
        'create_post.to.branch',
      )}
      {c.offersAllBranches &&
        option(
          ReceiverType.allBranches,
          tr('All Branches', 'Semua Cabang'),
          <span>{tr('All Branches', 'Semua Cabang')}</span>,
          'create_post.to.all',
        )}
      {!c.args.isForStaff &&
        option(
          ReceiverType.classroom,
          tr('Group/Classroom', 'Kelompok/Ruang Kelas'),
          <ClassroomChoice c={c} status={c.schedules} />,
          'create_post.to.classroom',
        )}
    </div>
  );
}

/** Writes a new announcement to parents and students or to staff, or edits or removes one. */
export function CreatePostPage({ args }: { args: CreatePostArgs }): ReactNode {
  // The returned state is not used; the subscription is there so that the tr texts, which are
  // picked during rendering, follow a change of language.
  useCubit(LangCubit.get());
  const close = useClosePage();
  // The initializer runs on the first render, so the controller outlives later renders and keeps
  // what was typed. Args that change while the page is mounted are therefore not picked up.
  const [c] = useState(() => new CreatePostController(args));
  const form = useTavFormState();
  // The controller changes its own fields in place, which React cannot notice; its notifications
  // are what bring a new audience, a loaded list or a toggled checkbox onto the screen.
  useNotifier(c);
  // Loading starts after mounting, and leaving the page disposes the controller. A list that
  // arrives after that is still stored, but the controller's changed() then skips notifying.
  useEffect(() => {
    c.start();
    return () => c.dispose();
  }, [c]);

  // Used by the Cancel button and by the back gesture. It closes without a value, which the opener
  // can tell from the true given after a save or a removal.
  const onCancel = (): void => {
    c.pauseVideo();
    close();
  };

  // Waits for the success dialog to end before closing the page, so the message is read over the
  // composer and the opener gets its true afterwards.
  const succeed = async (message: string): Promise<void> => {
    await TavrinoAlertDialog.show(TavrinoDialogMessageOk.success(message), { name: 'create_post.success' });
    close(true);
  };

  // One submission at a time: presses that land before its confirmation shows ask once.
  const submit = useOneAtATime(async (): Promise<void> => {
    c.pauseVideo();
    // Takes the focus off the field being typed in before the dialog opens. A validator that fails
    // later puts the focus back on its own field.
    (document.activeElement as HTMLElement | null)?.blur();
    const yes = await TavrinoAlertDialog.showConfirmation(
      tr('Are you sure want to submit this data?', 'Apakah Anda yakin untuk menyimpan data ini?'),
    );
    // Declining ends here, before any check has run, so no error is shown and the input stays as
    // it is.
    if (!yes) return;
    // The fields are checked after the confirmation and before the audience: an empty title
    // together with an unpicked classroom gives the toast about the input, not the one about the
    // classroom.
    if (!form.validate()) {
      void TavrinoToast.error(tr('Please check your input', 'Periksa kembali data yang dimasukan'));
      return;
    }
    // An edit skips this check because save() sends neither audience nor file. Its receiverType
    // keeps the default branch value, so an owner with no branch selected would otherwise be
    // refused.
    if (!c.isEditing) {
      const refusal = c.createRefusal();
      if (refusal) {
        void TavrinoToast.error(refusal);
        return;
      }
    }
    const progress = new ProgressBarDialog();
    // Not awaited, so the request starts while the progress dialog is up instead of after it has
    // closed.
    void progress.show({ isFile: false });
    // The request is handed over as a function so that errorHandling starts it and catches what it
    // throws. That includes a 2xx whose body is not a JSON object, which create() and save() turn
    // into a failure.
    const reply = await NetworkHandling.errorHandling(
      () => (c.isEditing ? c.save() : c.create()),
      () => progress.pop(),
      () => progress.pop(),
    );
    progress.pop();
    // No reply means the write failed: neither the success dialog nor the closing follows, and the
    // user can submit the same input again.
    if (!reply) return;
    await succeed(
      c.isEditing
        ? tr('Post updated!', 'Post telah diperbaharui!')
        : tr('Post created!', 'Post telah dibuat!'),
    );
  });

  // Asks first and removes from within the dialog's button. It is reachable just from the delete
  // button, which is rendered when editing, so the controller has an announcement whose id it can
  // send.
  const remove = (): void => {
    void TavrinoAlertDialog.show(
      <TavrinoAlertDialogDefault
        title={tr('Remove Post', 'Hapus Post')}
        message={tr(
          'Are you sure to remove this post ?',
          'Apakah anda yakin untuk menghapus postingan ini ?',
        )}
        primaryBtnText={tr('Remove', 'Hapus')}
        primaryBtnColor={DANGER}
        width={500}
        testId="create_post.delete_dialog"
        primaryBtnPress={(dialog) => {
          // The dialog stays open during the request and is closed by this code after a success.
          // After a failure the dialog and the page both remain, so the removal can be tried
          // again.
          void (async () => {
            const progress = new ProgressBarDialog();
            void progress.show({ isFile: false });
            const message = await NetworkHandling.errorHandling(
              () => c.remove(),
              () => progress.pop(),
              () => progress.pop(),
            );
            // Compared with undefined and not tested for being falsy: remove() answers an empty
            // string when the server gives no message, and that is still a completed removal.
            if (message === undefined) return;
            void TavrinoToast.success(message);
            // The dialog lies over the page, so it goes first; the page then closes with true, as
            // after a save.
            dialog.close(true);
            close(true);
          })();
        }}
      />,
      { name: 'create_post.delete' },
    );
  };

  const profile = SwitchBranchCubit.getUserProfile();
  // A new announcement has a media slot from the start. An edit has one when the stored type is a
  // photo or video and its address is not empty: type '2' with an address shows the picture, while
  // type '1' leaves media null and the whole block is left out.
  const showMedia = !c.isEditing || c.media !== null;
  return (
    <MyPopScope
      canPop={false}
      onWillPop={() => {
        // With canPop false, going back is routed here, so the video is paused as on Cancel.
        // onCancel closes the page itself, and answering false keeps the navigator from popping a
        // second time.
        onCancel();
        return Promise.resolve(false);
      }}
    >
      <div className="tv-post-list" data-testid="create_post">
        <CancelSaveAppBar
          onCancel={onCancel}
          saveText={c.isEditing ? tr('Save', 'Simpan') : 'Post'}
          onSave={submit}
          testId="create_post"
        />
        <div className="tv-announcement-form" onClick={hideKeyboardOutsideInputs}>
          <HelperPageTitle
            upperText={tr('Announcement', 'Pengumuman').toUpperCase()}
            title={pageSubtitle(c)}
            isEllipsis
          />
          {showMedia && (
            <div style={{ margin: '15px 0' }}>
              <TvMediaUploadWidget
                controller={c.media}
                onDone={() => undefined}
                hideEmptySlot={c.isEditing}
              />
            </div>
          )}
          <TavForm state={form}>
            <TavrinoTextfieldDefault
              controller={c.title}
              focusNode={c.titleFocus}
              label={tr('Post Title', 'Judul Postingan')}
              maxLength={TITLE_MAX}
              maxLines={1}
              textCapitalization={TvTextCapitalization.words}
              keyboardType={TvKeyboardType.text}
              textInputAction={TvTextInputAction.next}
              validator={(text, focus) => {
                // Trimming is for the check alone: a title of three spaces is refused, while "
                // Trip " passes and is handed on with its spaces.
                if (text.trim() !== '') return undefined;
                // Moves the user to the field that needs filling, since submitting has taken the
                // focus away.
                focus?.requestFocus();
                return tr('Post Title cannot be empty', 'Judul Postingan tidak boleh kosong');
              }}
              testId="create_post.title"
            />
            <p>{tr('To', 'Ke')}</p>
            {c.isEditing ? (
              <p className="tv-announcement-secondary" data-testid="create_post.receiver">
                {c.announcement?.postReceiver ?? ''}
              </p>
            ) : (
              <>
                {!c.isOwner && c.receiverType === ReceiverType.branch && (
                  <Secondary
                    text={`${tr('Send to Branch', 'Kirim ke Cabang')}: ${profile?.branchName ?? ''}`}
                  />
                )}
                <Receivers c={c} />
              </>
            )}
            <TavrinoTextfieldDefault
              controller={c.message}
              focusNode={c.messageFocus}
              label={tr('Message', 'Pesan')}
              minLines={MESSAGE_MIN_LINES}
              keyboardType={TvKeyboardType.multiline}
              textInputAction={TvTextInputAction.newline}
              textCapitalization={TvTextCapitalization.sentences}
              validator={(text, focus) => {
                // The same rule as for the title: line breaks and spaces alone do not count as a
                // message.
                if (text.trim() !== '') return undefined;
                focus?.requestFocus();
                return tr('Message cannot be empty', 'Pesan tidak boleh kosong');
              }}
              testId="create_post.message"
            />
          </TavForm>
          <TavrinoCheckBoxDefaultTileText
            value={c.isCommentAllowed}
            onChanged={(v) => c.setCommentAllowed(v)}
            label={tr('Allow Comments', 'Aktifkan Komentar')}
            testId="create_post.allow_comments"
          />
          {c.isEditing ? (
            <div className="tv-announcement-delete">
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                text={tr('delete', 'hapus')}
                isDanger
                color={DANGER}
                height={50}
                onPressed={remove}
                testId="create_post.delete"
              />
            </div>
          ) : (
            <div style={{ height: 20 }} />
          )}
        </div>
      </div>
    </MyPopScope>
  );
}

/** Opens the composer; resolves with true after a save or a removal, with nothing on Cancel. */
CreatePostPage.go = (args: CreatePostArgs): Promise<unknown> =>
  TavNav.go(() => <CreatePostPage args={args} />, { name: 'CreatePostPage' });
