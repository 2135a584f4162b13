/*
 * Draws one student's profile as an app bar, a row of tab buttons and the view of the current tab.
 * A single controller holds the student's state and does the reads and writes; the page subscribes
 * to it, passes its fields and setters to the Details view, and surrounds its writes with access
 * checks, a progress dialog and toasts. General, achievement, classroom and linked accounts are
 * drawn by slots that receive the same controller. Feeds instead opens a screen of its own. The
 * back button and the system back share one close function, which tells the opener whether
 * something changed.
 */
import { lockClosed } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { TvIcon } from '../global/tv_icon';
import { useCubit } from '../../core/bloc/use_cubit';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavOriginType, TavNavParam } from '../../core/navigator/tav_nav_param';
import { TavrinoRomActionStudent } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { AppColorsCubit } from '../../cubit/app_colors_cubit';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { MediaType } from '../../model/media_type';
import type { CustomFieldModel } from '../../model/student/custom_field_model';
import { NetworkHandling } from '../../network/network_handling';
import { TvStatusBarColor, TvStatusBarColorV2 } from '../../theme/statusbar/tv_status_bar_color';
import { TvColor, type ArgbColor } from '../../theme/tv_color';
import { TvMediaUploadController } from '../../utils/media/controller/media_upload_controller';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { Helper } from '../global/helper';
import { useTavFormState } from '../global/input/tav_form';
import { RefreshableArea } from '../global/list/refreshable_area';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { PostListZNRRoute } from '../post/post_list_znr_route';
import { StudentProfilePersonalDetailsView } from './profile/student_profile_personal_details_view';
import { isFetching, ProfileTab, StudentProfileController } from './student_profile_controller';
import { studentProfileTabs, studentRoads } from './students_slots';
import './student_profile.css';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';

/**
 * Colours the linked-accounts badge: its background on an idle tab, its digits on the current one,
 * where the background turns white.
 */
const PURPLE: ArgbColor = 0xff8c44b0;

/** Each word with a capital first letter, as the kit's buttons show labels. */
const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, a: string, b: string) => a + b.toUpperCase());

/**
 * Shown in place of an edit, a save or a picture change on an archived student; those handlers
 * test this before any other condition.
 */
export const archivedRefusal = (): Promise<unknown> =>
  TavrinoAlertDialogInformation.show(
    tr(
      "Unable to perform this action. The student's record has been either archived or permanently deleted.",
      'Tidak dapat melakukan tindakan ini. Murid telah di archive atau dihapus secara permanen.',
    ),
  );
/**
 * Answers a tap on the locked Details button; the current tab stays as it was.
 */
export const roleRefusal = (): Promise<unknown> =>
  TavrinoAlertDialogInformation.show(
    tr(
      "Sorry, your role don't have the necessary permissions to perform this action.",
      'Maaf, role Anda tidak memiliki izin untuk melakukan tindakan ini.',
    ),
  );
/**
 * For a user who may see the details but not edit them. Changing the picture does not ask for the
 * edit right on this page, which is why the message still offers it.
 */
const editRefusal = (): Promise<unknown> =>
  TavrinoAlertDialogInformation.show(
    tr(
      'Please contact the School Administrator to change detail information. \n\nYou can still change your profile picture.',
      'Silakan hubungi admin Sekolah untuk merubah informasi detail. \n\nAnda masih dapat mengubah gambar profil Anda.',
    ),
  );

/**
 * Label and visibility are functions because the table is built once, when the module loads, while
 * language, role and filled slots are only known at each render.
 */
interface TabButton {
  tab: ProfileTab;
  label: () => string;
  shown: () => boolean;
}

/**
 * The order here is the order of the buttons on screen.
 */
const TABS: readonly TabButton[] = [
  { tab: ProfileTab.general, label: () => tr('General', 'Umum'), shown: () => true },
  { tab: ProfileTab.persoalDetails, label: () => tr('Details', 'Detail'), shown: () => true },
  {
    tab: ProfileTab.feeds,
    label: () => 'Feeds',
    // Depends on the role alone: Feeds opens a route, so there is no tab slot to wait for.
    shown: () => TavrinoRomActionStudent.viewAllLastFeedsStudent().hasAccess(),
  },
  {
    tab: ProfileTab.achievement,
    label: () => 'Program & Milestone',
    // Needs both a filled slot and the role's right. Without the slot test the button would lead
    // to a tab with nothing in it.
    shown: () =>
      studentProfileTabs.achievement.get() !== undefined &&
      TavrinoRomActionStudent.viewSectionProgramMilestone().hasAccess(),
  },
  {
    tab: ProfileTab.classroom,
    label: () => tr('Group/Classroom', 'Kelompok/Ruang Kelas'),
    shown: () =>
      studentProfileTabs.classroom.get() !== undefined &&
      TavrinoRomActionStudent.viewSectionClassroom().hasAccess(),
  },
  {
    tab: ProfileTab.linkaccount,
    label: () => tr('Link Account', 'Akun yang Terhubung'),
    // No role check here: the button appears as soon as the slot is set.
    shown: () => studentProfileTabs.linkaccount.get() !== undefined,
  },
];

/** The profile's row of tab buttons; the current one filled. */
function TapButtonSection(props: {
  currentTab: ProfileTab;
  onTapChanged: (tab: ProfileTab) => void;
  linkedCount: number;
}): ReactNode {
  // Without this right the Details button is still listed, but with a lock; the refusal itself
  // happens in the page's onTapChanged.
  const canSeeContact = TavrinoRomActionStudent.canSeeStudentContact().hasAccess();
  return (
    <div className="tv-profile-tabs" role="tablist" data-testid="profile.tabs">
      {TABS.filter((t) => t.shown()).map((t) => {
        const current = t.tab === props.currentTab;
        // Lowercased first so that capitalizeWords alone decides the capitals: "Akun yang
        // Terhubung" becomes "Akun Yang Terhubung". Only a letter at the start or after a space is
        // raised, so "Group/Classroom" shows as "Group/classroom".
        const label = t.label().toLowerCase();
        const locked = t.tab === ProfileTab.persoalDetails && !canSeeContact;
        // The count adds linked parents and linked students, so two parents and one student show
        // 3. A count of zero draws no badge.
        const badge = t.tab === ProfileTab.linkaccount && props.linkedCount >= 1;
        return (
          <div key={t.tab} data-testid={`profile.tab.${t.tab}`}>
            <button
              type="button"
              role="tab"
              aria-selected={current}
              className={`tv-profile-tab${current ? ' tv-profile-tab-current' : ''}`}
              onClick={() => props.onTapChanged(t.tab)}
              data-testid={`profile.tab_button.${t.tab}`}
            >
              {locked && <TvIcon icon={lockClosed} style={{ color: 'grey', fontSize: 20 }} />}
              <span>{capitalizeWords(label)}</span>
              {badge && (
                <span
                  className="tv-profile-tab-badge"
                  style={{
                    background: current ? '#fff' : TvColor.toCss(PURPLE),
                    color: current ? TvColor.toCss(PURPLE) : '#fff',
                  }}
                >
                  {props.linkedCount}
                </span>
              )}
            </button>
          </div>
        );
      })}
    </div>
  );
}

export interface StudentProfileZNRPageProps {
  studentId: number;
  /**
   * Read only when the page builds its own controller; a controller passed in is used as it is.
   * When omitted, the current branch's custom fields are taken, or an empty list.
   */
  masterCustomField?: readonly CustomFieldModel[];
  /**
   * Its origin decides the leading button: back when opened from a screen, otherwise the side
   * menu.
   */
  navParam: TavNavParam;
  /** A controller whose reads started before the page was pushed; the page then fetches nothing more. */
  controller?: StudentProfileController;
}

/**
 * One student's profile for staff and for the student's parent: a row of tabs over the current tab. Closing
 * answers whether the student's classrooms or check-ins changed.
 */
export function StudentProfileZNRPage(props: StudentProfileZNRPageProps): ReactNode {
  // The value is not used; the subscription redraws the page, and so its translated labels, when
  // the language changes.
  useCubit(LangCubit.get());
  // The initialiser runs only on mount, so a later change of studentId or controller in the props
  // has no effect. Showing another student takes a new mount of the page.
  const [controller] = useState(
    () =>
      props.controller ??
      new StudentProfileController(
        props.studentId,
        props.masterCustomField ?? SwitchBranchCubit.getState().customfield ?? [],
      ),
  );
  const state = useCubit(controller);
  const formKey = useTavFormState();
  // Kept in state so that show and pop in the handlers reach the same dialog across renders.
  const [progress] = useState(() => new ProgressBarDialog());
  // Copied into state so that a newly saved colour repaints the app bar at once; the secondary
  // colour is simply read at each render.
  const [primaryColor, setPrimaryColor] = useState(() => MySharedPref.getPrimaryBranchColor());
  const secondary = MySharedPref.getSecondaryBranchColor();
  // The page owns the controller from here on, even one that was passed in, and disposes it on
  // unmount. A caller must not go on using it after the page has closed.
  useEffect(() => {
    if (!props.controller) void controller.fetchAll();
    return () => controller.dispose();
    // The controller is the page's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Reads the controller's live state rather than the rendered one, so a change made just before
  // closing is reported. When there is nothing to pop back to, the main page opens instead,
  // provided its slot is set.
  const close = (): void => {
    if (TavNav.canPop) TavNav.pop(controller.state.isChanged);
    else void sidebarTargets.mainPage.get()?.({ param: TavNavParam.basic });
  };

  const onTapChanged = (tab: ProfileTab): void => {
    if (tab === ProfileTab.persoalDetails && !TavrinoRomActionStudent.canSeeStudentContact().hasAccess()) {
      void roleRefusal();
      return;
    }
    if (tab === ProfileTab.feeds) {
      const info = controller.state.studentInfo;
      // Until the student's info has arrived with a positive id, a tap on Feeds does nothing.
      if (!info || info.studentId <= 0) return;
      // Returns without setTab, so the tab that was open is still current when the user comes
      // back. The archived flag comes from stored preferences for a parent's profile; for staff it
      // is false.
      void PostListZNRRoute.go({
        mode: 'studentFeed',
        studentId: info.studentId,
        headerText: info.studentName,
        isStudentArchived: SwitchBranchCubit.isProfilParent() ? MySharedPref.getStudentIsArchived() : false,
      });
      return;
    }
    controller.setTab(tab);
  };

  // The archive test comes first, so an archived student gives the archive message even to a user
  // who lacks the edit right.
  const onEdit = (): void => {
    if (controller.isArchived) void archivedRefusal();
    else if (TavrinoRomActionStudent.editStudentPersonalDetail().hasAccess()) controller.setEditMode(true);
    else void editRefusal();
  };

  const onSave = async (): Promise<void> => {
    if (controller.isArchived) {
      void archivedRefusal();
      return;
    }
    // Validation runs before the progress dialog opens: an invalid form sends nothing and leaves
    // the user on its fields.
    if (!formKey.validate()) return;
    void progress.show();
    const outcome = await controller.save();
    progress.pop();
    if (!outcome.ok) {
      void TavrinoToast.error(outcome.message);
      return;
    }
    // Runs only after a successful write, as it does after a picture change.
    controller.refreshOwnChild();
    void TavrinoToast.success(outcome.message);
  };

  const onChangePicture = async (): Promise<void> => {
    if (controller.isArchived) {
      void archivedRefusal();
      return;
    }
    // A failed or cancelled choice, crop or compression ends the change without a message.
    let file;
    try {
      // A closed dialog and an empty selection both end here; of several files only the first is
      // used.
      const chosen = (await Helper.showSelectMediaDialog(MediaType.IMAGE))?.[0];
      if (!chosen) return;
      const cropped = await TvMediaUploadController.cropImagesFileAvatar(chosen);
      if (!cropped) return;
      // Compression follows the crop, so only the part the user kept is compressed and sent.
      file = await TvMediaUploadController.compressImageFuture(cropped);
    } catch {
      return;
    }
    // Opened only now so that it does not cover the chooser or the cropper.
    void progress.show();
    const failed = tr('Failed to update Picture Profile', 'Gagal memperbarui Profil Gambar');
    try {
      await NetworkHandling.errorHandling(
        () => controller.changePicture(file),
        () => {
          controller.refreshOwnChild();
          progress.pop();
          void TavrinoToast.show(tr('Picture Profile Updated', 'Profil Gambar diperbarui'));
        },
        () => {
          progress.pop();
          void TavrinoToast.show(failed);
        },
      );
    } catch {
      // Reached when errorHandling itself rejects; the progress dialog must close here too, or it
      // would keep blocking the page.
      progress.pop();
      void TavrinoToast.show(failed);
    }
  };

  // Saves the branch's primary colour, then applies it locally only if the save went through. The
  // picker's dialog handle is passed in because the outcome decides whether that dialog closes.
  const onUpdatePrimaryColor = async (color: ArgbColor, dialog: DialogHandle): Promise<void> => {
    void progress.show();
    const outcome = await controller.updatePrimaryColor(TvColor.toStringApi(color));
    progress.pop();
    if (outcome.kind !== 'saved') {
      void TavrinoToast.error(outcome.message);
      // A refusal closes the picker; any other failure leaves it open, so the user can try again
      // with the same choice.
      if (outcome.kind === 'refused') dialog.close(true);
      return;
    }
    void TavrinoToast.success(outcome.message);
    // The status bar is recoloured once the preference has been stored; the rest does not wait for
    // it.
    void MySharedPref.setPrimaryBranchColor(TvColor.toStringApi(color)).then(() =>
      TvStatusBarColorV2.setStatusBarColor(color, true),
    );
    // The page may have been closed during the save. Its own state and the app-wide colour are
    // then left alone, though the preference above is still written.
    if (!controller.isClosed) {
      setPrimaryColor(color);
      AppColorsCubit.get().setColor(color);
    }
    dialog.close(true);
  };

  // Asked again at render, so the Details view stays empty without the right even if that tab is
  // already current.
  const canSeeContact = TavrinoRomActionStudent.canSeeStudentContact().hasAccess();
  const fromScreen = props.navParam.originType === TavNavOriginType.screen;
  let view: ReactNode = null;
  switch (state.currentTab) {
    case ProfileTab.persoalDetails:
      view = canSeeContact ? (
        <StudentProfilePersonalDetailsView
          summary={state.studentInfo}
          isEditMode={state.isEditMode}
          isLoading={isFetching(state, 'info')}
          onEdit={onEdit}
          onSave={() => void onSave()}
          onChangePicture={() => void onChangePicture()}
          primaryColor={primaryColor}
          onUpdatePrimaryColor={(c, d) => void onUpdatePrimaryColor(c, d)}
          nameController={controller.name}
          statusId={state.statusId}
          onStatusChanged={(id) => controller.setStatus(id)}
          studentNumberController={controller.nim}
          studentNumber={state.autonim}
          onStudentNumberChanged={(a) => controller.setAutonim(a)}
          showDialogPrefix={studentRoads.showDialogPrefix.get()}
          primaryEmail={controller.primaryEmail}
          phoneController={controller.phone1}
          gender={state.gender}
          onGenderChanged={(g) => controller.setGender(g)}
          dateOfBirth={state.dob}
          onDateOfBirthChanged={(d) => controller.setDob(d)}
          addressController={controller.address}
          cityController={controller.city}
          postalCodeController={controller.postCode}
          notesController={controller.note}
          focus={controller.focus}
          customFields={controller.customFieldList}
          onCustomFieldChanged={(f, d) => controller.setCustomDate(f, d)}
          formKey={formKey}
        />
      ) : null;
      break;
    case ProfileTab.achievement:
    case ProfileTab.classroom:
    case ProfileTab.linkaccount:
      // The tab's value doubles as the slot's key, so a new tab in this group needs a slot of the
      // same name. An unset slot draws nothing.
      view = studentProfileTabs[state.currentTab].get()?.(controller) ?? null;
      break;
    // Feeds has no case of its own, since onTapChanged returns before making it the current tab.
    default:
      // The General tab comes through its slot; a profile mounted without the students' wiring draws it empty.
      view = studentProfileTabs.general.get()?.(controller) ?? <div data-testid="profile.general" />;
  }

  return (
    <MyPopScope
      canPop={false}
      onWillPop={() => {
        // With canPop false the host does not leave by itself; close does, carrying the answer.
        // Resolving false keeps the page from being popped a second time.
        close();
        return Promise.resolve(false);
      }}
    >
      <div className="tv-profile-page" data-testid="student_profile">
        <AppBarView
          bgColor={primaryColor}
          foregroundColor={secondary}
          iconSize={24}
          leading={
            fromScreen ? (
              <AppbarBackButton color={secondary} size={24} onPressed={close} />
            ) : (
              <TavrinoSidebarButton color={secondary} />
            )
          }
          actions={[<LatestUpdateIconBtnWidget key="news" />]}
          systemOverlayStyle={TvStatusBarColor.generate(primaryColor, false)}
          testId="profile.appbar"
        />
        <div className="tv-profile-body">
          <RefreshableArea onRefresh={() => controller.fetchAll()} testId="profile.refresh">
            <TapButtonSection
              currentTab={state.currentTab}
              onTapChanged={onTapChanged}
              linkedCount={state.linkedParents.length + state.linkedStudents.length}
            />
            {view}
          </RefreshableArea>
        </div>
      </div>
    </MyPopScope>
  );
}
