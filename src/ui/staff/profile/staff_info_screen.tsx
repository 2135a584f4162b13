/*
 * Draws one staff member's profile page and turns its buttons into dialogs, navigation and calls
 * on a controller that lives as long as the mounted screen. The controller loads on mount, and
 * each state it emits renders the page again with the section of the current tab. Handlers read
 * the controller's state when they run, not the snapshot of the last render, so they see what
 * arrived in between. Removal, saving and picture changes share one progress dialog, which each of
 * them shows and then pops before or while reporting its result.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavrinoRomActionStaff } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { MediaType } from '../../../model/media_type';
import type { BasePost } from '../../../model/post/base_post';
import type { StaffClassSessionListModel } from '../../../model/staff/staff_class_session_model';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import { TvMediaUploadController } from '../../../utils/media/controller/media_upload_controller';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { Helper, TIMEOUT_EXCEPTION } from '../../global/helper';
import { useTavFormState } from '../../global/input/tav_form';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { AppBarView } from '../../global/page/app_bar_view';
import { LatestUpdateIconBtnWidget } from '../../news/latest_update_icon_btn_widget';
import { AppbarBackButton } from '../../global/page/appbar_back_button';
import { TvCheckInOutDialog, TvCheckInOutDialogFor } from '../../checkinout/checkin_out_dialog';
import { deleteStudentCheckInCheckOutAction } from '../../checkinout/checkinout_delete';
import { submitCheckinoutStaff } from '../../checkinout/checkinout_submit';
import { PostListZNRRoute } from '../../post/post_list_znr_route';
import { roleRefusal } from './staff_checkinout_history';
import { StaffInfoController, StaffTab } from './staff_info_controller';
import { StaffPersonalDetailsSection } from './staff_info_details';
import {
  StaffInfoClassSessionListSection,
  StaffInfoPostSection,
  StaffSessionListSection,
} from './staff_info_lists';
import { StaffInfoGeneralSection, type StaffSummaryActions } from './staff_info_summary';
import { InfoStaffStatusWaitingDialog, showBlockedStatus } from './staff_status_dialogs';
import '../../students/student_profile.css';
import '../staff.css';

/**
 * The order here is the order of the tab row. Labels are functions so that tr runs on each render
 * and follows a language switch; plain strings would keep the language in force when the module
 * loaded. The tab value also ends up in each button's test id, as in
 * staff_info.tab.persoalDetails.
 */
const TABS: readonly { tab: StaffTab; label: () => string }[] = [
  { tab: StaffTab.general, label: () => 'Summary' },
  { tab: StaffTab.persoalDetails, label: () => tr('Details', 'Detail') },
  { tab: StaffTab.post, label: () => tr('Posts', 'Postingan') },
  { tab: StaffTab.mySession, label: () => tr('sessions', 'sesi') },
  { tab: StaffTab.planSession, label: () => tr('planned sessions', 'rencana sesi') },
  { tab: StaffTab.classSessionList, label: () => tr('Attendance', 'Kehadiran') },
];

export interface StaffInfoScreenProps {
  staffId: number;
  /** Sent with the detail request; "" when the opener does not know it. */
  email: string;
  /** The signed-in member's own profile from the side menu: no back arrow, details tab or removal. */
  isOwnBranchProfile: boolean;
  /** Opens the member's check-in/out history; resolves with what it closes with. */
  openHistory: (staffId: number) => Promise<unknown>;
}

/**
 * A staff member's profile: a row of tabs over the summary, the details, the posts, the sessions and the
 * attendance. The back arrow answers whether anything changed here, so the opener can reload.
 */
export function StaffInfoScreen(props: StaffInfoScreenProps): ReactNode {
  // Subscribes to the language although the result is unused, so the texts built by tr below are
  // rebuilt when it changes.
  useCubit(LangCubit.get());
  // Built once, on the first render. A later change of staffId, email or isOwnBranchProfile would
  // not reach this controller, while the handlers below would already use the new props, so
  // another member needs a fresh mount.
  const [controller] = useState(
    () => new StaffInfoController(props.staffId, props.email, props.isOwnBranchProfile),
  );
  const state = useCubit(controller);
  const formKey = useTavFormState();
  // A single instance for the whole life of the screen, so the pop in a handler closes the dialog
  // that its own show opened, even if the screen has rendered again in the meantime.
  const [progress] = useState(() => new ProgressBarDialog());
  const scroller = useRef<HTMLElement | null>(null);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // Loads on mount and disposes on unmount. Work that outlives the screen, such as picking a
  // picture or visiting the history, therefore checks isClosed before touching the controller
  // again.
  useEffect(() => {
    void controller.fetchAll();
    return () => controller.dispose();
  }, [controller]);

  // All tabs share one scrolling element, so the position is reset by hand; otherwise a tab opened
  // from far down a long list would start part-way through its content.
  const onTab = (tab: StaffTab): void => {
    controller.setTab(tab);
    if (scroller.current) scroller.current.scrollTop = 0;
  };

  // Offers a check-in or check-out in three steps: the role check, then the member's status, then
  // the dialog, whose confirmation does the submitting. After a successful submission the
  // controller is told to update itself.
  const onCheckInOut = (isCheckIn: boolean): void => {
    // A function rather than a stored boolean, because access is asked for twice: before the
    // dialog opens and again when it is confirmed. The role's rights may differ by then.
    const allowed = (): boolean => TavrinoRomActionStaff.checkinoutStaff([props.staffId]).hasAccess();
    if (!allowed()) {
      void roleRefusal();
      return;
    }
    // Without a loaded detail the press does nothing. A blocked status also ends here, after
    // showBlockedStatus has told the user about it.
    const detail = controller.state.detail;
    if (!detail || showBlockedStatus(detail.statusText)) return;
    void TvCheckInOutDialog.show(
      isCheckIn,
      controller.state.summary?.getMinDateSelector ?? null,
      [detail.userName],
      (confirmation, response) => {
        // Repeats the role check at the moment of confirmation. A refusal returns undefined and
        // submits nothing, whereas the normal path hands the submission's result back to the
        // dialog.
        if (!allowed()) {
          void roleRefusal();
          return;
        }
        return submitCheckinoutStaff(
          confirmation,
          response,
          isCheckIn,
          () => void controller.onUpdateSuccess(),
          [detail.convertToTeacherModel()],
        );
      },
      { forPerson: TvCheckInOutDialogFor.staff },
    );
  };

  // Reloads only when the history closes with exactly true; any other result, including undefined,
  // leaves the profile as it is. The screen may have been disposed while the history was open,
  // hence the isClosed check.
  const onViewAllCheckInOut = (): void =>
    void props.openHistory(props.staffId).then((result) => {
      if (result === true && !controller.isClosed) void controller.onUpdateSuccess();
    });

  // Asks for confirmation and removes the member once it is given. The message is built from
  // spans: with the name Maya and the branch Kemang it reads "are you sure you want to remove Maya
  // from Kemang". Without a name a single space takes its place, so the words stay apart.
  const onRemove = (): void => {
    const detail = controller.state.detail;
    const branch = SwitchBranchCubit.getUserProfile()?.branchName ?? '';
    const name = detail?.userName ?? '';
    void TavrinoAlertDialog.show(
      <TavrinoAlertDialogDefault
        title={`${tr('Remove ', 'Hapus ')}${tr('Staff', 'Staf')}`.toLowerCase()}
        messageSpans={[
          { text: tr('Are you sure you want to remove', 'Apakah benar ingin menghapus').toLowerCase() },
          ...(name !== '' ? [{ text: ` ${name} `, fontWeight: 700, color: 0xff212529 }] : [{ text: ' ' }]),
          { text: `${tr('From', 'Dari').toLowerCase()} ` },
          { text: branch, fontWeight: 700 },
        ]}
        primaryBtnText={tr('Remove', 'Hapus')}
        primaryBtnColor={0xffdc3545}
        primaryBtnPress={(dialog) => {
          // The progress dialog lies over the confirmation while the request runs, and is popped
          // first whatever the outcome.
          void progress.show();
          void controller.remove().then((outcome) => {
            progress.pop();
            // No answer and a refusal both leave the confirmation open, so the user can try again
            // or cancel. TIMEOUT_EXCEPTION is passed on only if the request timed out; otherwise
            // onError stays undefined.
            if (outcome.kind === 'unanswered') {
              void Helper.dialogTimeOut({ onError: outcome.timedOut ? TIMEOUT_EXCEPTION : undefined });
            } else if (outcome.kind === 'refused') {
              void TavrinoToast.error(outcome.message);
            } else {
              // On success an empty message shows no toast. The confirmation is closed before the
              // profile itself is popped, since the member shown no longer belongs here.
              if (outcome.message !== '') void TavrinoToast.success(outcome.message);
              dialog.close();
              TavNav.pop();
            }
          });
        }}
        secondaryBtnText={tr('Cancel', 'Batal')}
        width={500}
        testId="staff_info.remove_dialog"
      />,
      { name: 'staff_info.remove_dialog' },
    );
  };

  // showBlockedStatus both informs the user and answers whether the status blocks the action, so
  // edit mode starts only when it returns false.
  const onEdit = (): void => {
    if (!showBlockedStatus(controller.state.statusText)) controller.setEditMode(true);
  };

  // Saves the edited details. A member with the status Awaiting gets an explanation instead, and
  // an invalid form stops before the progress dialog appears, so field errors are not covered by
  // it.
  const onSave = async (): Promise<void> => {
    if (controller.state.statusText === 'Awaiting') {
      void InfoStaffStatusWaitingDialog.show();
      return;
    }
    if (!formKey.validate()) return;
    void progress.show();
    const outcome = await controller.save();
    progress.pop();
    // The kind failed carries no text of its own here and gets a fixed message. Both done and the
    // remaining kind show the message they bring, the first as a success and the other as an
    // error.
    if (outcome.kind === 'failed')
      void TavrinoToast.error(tr('Failed to update profil detail', 'Gagal memperbarui detail profil'));
    else if (outcome.kind === 'done') void TavrinoToast.success(outcome.message);
    else void TavrinoToast.error(outcome.message);
  };

  // Takes a new picture through choosing, cropping and compressing, and then hands the file to the
  // controller. Each step needs the result of the one before, and an empty result from choosing or
  // cropping ends the chain quietly.
  const onChangePicture = async (): Promise<void> => {
    if (controller.state.statusText === 'Awaiting') {
      void InfoStaffStatusWaitingDialog.show();
      return;
    }
    // No Cancel: the pick, crop and compression would go on beneath and set the picture later all the same.
    void progress.show({ isFile: false });
    try {
      // Only the first chosen item is used. The optional index covers a dialog that closes without
      // a list, and an empty list gives undefined as well.
      const chosen = (await Helper.showSelectMediaDialog(MediaType.IMAGE))?.[0];
      if (!chosen) return;
      const cropped = await TvMediaUploadController.cropImagesFileAvatar(chosen);
      if (!cropped) return;
      const file = await TvMediaUploadController.compressImageFuture(cropped);
      // Cropping and compression take time, and the screen may be gone when they finish; a
      // disposed controller must not receive the picture.
      if (!controller.isClosed) controller.setPicture(file);
    } catch {
      void TavrinoToast.show(tr('Failed to update Picture Profile', 'Gagal memperbarui Profil Gambar'));
    } finally {
      // In finally because the two early returns, a thrown error and the normal end all have to
      // close the dialog. It has no Cancel, so a missed pop would leave the screen blocked.
      progress.pop();
    }
  };

  // The staff counter is refreshed for a post of any type, but only an attendance_log goes on to
  // the check-in/out deletion, which reloads the posts through its callback.
  const onDeleteCheckInOut = (post: BasePost): void => {
    StaffInfoController.refreshStaffCounter();
    if (post.type !== 'attendance_log') return;
    void deleteStudentCheckInCheckOutAction(post.id, () => void controller.reloadPosts());
  };

  const onOpenSession = (s: StaffClassSessionListModel): void =>
    void PostListZNRRoute.go({
      mode: 'classSession',
      classRecordId: s.classRecordId,
      studentId: 0,
      headerText: controller.state.detail?.userName ?? '',
      pageTitle: s.className,
    });

  const actions: StaffSummaryActions = { onTab, onCheckInOut, onViewAllCheckInOut, onRemove };
  let view: ReactNode;
  // Only the section of the current tab is mounted. The two session tabs share one component and
  // differ in the list named by which and in how they reload.
  switch (state.tab) {
    case StaffTab.persoalDetails:
      view = (
        <StaffPersonalDetailsSection
          controller={controller}
          formKey={formKey}
          onEdit={onEdit}
          onSave={() => void onSave()}
          onChangePicture={() => void onChangePicture()}
        />
      );
      break;
    case StaffTab.post:
      view = <StaffInfoPostSection controller={controller} onDeleteCheckInOut={onDeleteCheckInOut} />;
      break;
    case StaffTab.mySession:
      view = (
        <StaffSessionListSection
          controller={controller}
          which="sessions"
          onReload={() => void controller.fetchSessions()}
        />
      );
      break;
    case StaffTab.planSession:
      view = (
        <StaffSessionListSection
          controller={controller}
          which="planned"
          onReload={() => void controller.reloadPlannedAndSessions()}
        />
      );
      break;
    case StaffTab.classSessionList:
      view = <StaffInfoClassSessionListSection controller={controller} onOpenSession={onOpenSession} />;
      break;
    // The summary is the fallback for the general tab and for any value without a case of its own.
    default:
      view = <StaffInfoGeneralSection controller={controller} actions={actions} />;
  }

  // The back arrow reads isChanged from the controller when pressed, so a change made since the
  // last render still counts. The refresh area also hands over the scrolling element that the tab
  // handler resets.
  return (
    <div className="tv-profile-page" data-testid="staff_info">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leading={
          props.isOwnBranchProfile ? (
            <TavrinoSidebarButton color={secondary} />
          ) : (
            <AppbarBackButton
              color={secondary}
              size={24}
              onPressed={() => TavNav.pop(controller.state.isChanged)}
            />
          )
        }
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        actions={[<LatestUpdateIconBtnWidget key="news" />]}
        testId="staff_info.appbar"
      />
      <div className="tv-profile-body">
        <RefreshableArea
          onRefresh={() => controller.fetchAll()}
          onScrollElement={(el) => (scroller.current = el)}
          testId="staff_info.refresh"
        >
          <div style={{ height: 15 }} />
          <div className="tv-profile-tabs" role="tablist" data-testid="staff_info.tabs">
            {TABS.filter((t) => !(props.isOwnBranchProfile && t.tab === StaffTab.persoalDetails)).map((t) => {
              // Drives both aria-selected and the highlight class, so assistive technology and the
              // eye agree on the current tab.
              const current = t.tab === state.tab;
              return (
                <button
                  key={t.tab}
                  type="button"
                  role="tab"
                  aria-selected={current}
                  className={`tv-profile-tab${current ? ' tv-profile-tab-current' : ''}`}
                  onClick={() => onTab(t.tab)}
                  data-testid={`staff_info.tab.${t.tab}`}
                >
                  {t.label().toLowerCase()}
                </button>
              );
            })}
          </div>
          <div style={{ height: 15 }} />
          {view}
        </RefreshableArea>
      </div>
    </div>
  );
}
