import { TvIcon } from '../../global/tv_icon';
import { add, informationCircleOutline, peopleOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { LangCubit } from '../../../cubit/lang_cubit';
import { ScheduleCubit } from '../../../cubit/schedule_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import type { DifferentStudent } from '../../../model/student/different_student';
import { NetworkHandling } from '../../../network/network_handling';
import { TvColor } from '../../../theme/tv_color';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { useFocusNode } from '../../global/input/focus_node';
import { useTextController } from '../../global/input/text_controller';
import { CancelSaveAppBar } from '../../global/page/cancel_save_app_bar';
import { TvTabBar } from '../../global/page/tv_tab_bar';
import { TvTabController } from '../../global/page/tv_tab_controller';
import { useClosePage } from '../../global/selector/close_page';
import { SaveConfirmDialog } from '../dialog/save_class_confirm_dialog';
import { classesRoads } from '../classes_slots';
import {
  ConfirmDialogAlsoAddToClassrooms,
  ConfirmDialogAlsoAddToClassroomsResponse,
} from '../classinfo/dialog/session_dialogs';
import {
  ClassStudentSelectorScreen,
  ClassTeacherSelectorScreen,
} from '../classinfo/selector_screen/class_selector_screens';
import { PlanClassFormController, type PlanClassFormParams } from './plan_class_form_controller';
import { PlanClassInfoTapView, PlanClassStudentTapView } from './plan_class_tabs';
import '../classes.css';

const WHITE = 0xffffffff;
const STUDENTS_TAB = 1;
const NO_ROLE = (): string =>
  tr(
    'Your role not have access to do this action',
    'Role Anda tidak memiliki akses untuk melakukan tindakan ini',
  );

/** Asks to delete the plan; true when confirmed. */
export function ConfirmDialogDeletePlanClass(): ReactNode {
  return (
    <TavrinoAlertDialogDefault
      title={tr('Confirmation', 'Konfirmasi')}
      testId="dialog.delete_plan"
      content={
        <div>
          <p
            className="tv-dialog-text"
            style={{ ...TavrinoAlertDialogDefault.defaultContentTextStyle(), whiteSpace: 'pre-line' }}
          >
            {tr(
              'Are you sure you want to delete this plan class session?\n\nBy deleting this plan class session, the following will occur:\n\n- The plan class session will be removed and cannot be shown.\n',
              'Apakah Anda yakin ingin menghapus sesi rencana kelas ini?\n\nDengan menghapus sesi rencana kelas ini, berikut akan terjadi:\n\n- Sesi rencana kelas akan dihapus dan tidak dapat ditampilkan kembali.\n',
            )}
          </p>
          <div style={{ height: 10 }} />
          <p className="tv-dialog-text" style={TavrinoAlertDialogDefault.defaultContentTextStyle()}>
            {tr('Are you sure you want to proceed?', 'Apakah Anda yakin ingin melanjutkan?')}
          </p>
        </div>
      }
      primaryBtnText={tr('delete', 'hapus')}
      primaryBtnColor={0xffdc3545}
      primaryBtnPress={(d) => d.close(true)}
    />
  );
}

/** A yes-or-close question of the form; true only when confirmed. */
async function ask(title: string, message: string, testId: string, cancel?: string): Promise<boolean> {
  const yes = await TavrinoAlertDialog.show<boolean>(
    <TavrinoAlertDialogDefault
      title={title}
      message={message}
      primaryBtnText={tr('Yes', 'Ya')}
      primaryBtnPress={(d) => d.close(true)}
      secondaryBtnText={cancel}
      testId={testId}
    />,
    { name: testId },
  );
  return yes === true;
}

/**
 * A planned session: it is created, changed, deleted and started from here. It closes with true after a
 * save, a delete, or a start the session screen saved; with false after discarding or a start left unsaved.
 */
export function PlanClassFormScreen(props: { params: PlanClassFormParams }): ReactNode {
  useCubit(LangCubit.get());
  const p = props.params;
  const [c] = useState(() => new PlanClassFormController(p));
  const [tabs] = useState(
    () => new TvTabController(2, p.initialTabIndex === STUDENTS_TAB ? STUDENTS_TAB : 0),
  );
  const [progress] = useState(() => new ProgressBarDialog());
  const s = useCubit(c);
  const tab = useCubit(tabs);
  const search = useTextController();
  const searchFocus = useFocusNode();
  const close = useClosePage();
  const primary = MySharedPref.getPrimaryBranchColor();

  useEffect(() => {
    void c.load();
    return () => c.dispose();
  }, [c]);

  const write = async (run: () => Promise<boolean>): Promise<boolean> => {
    void progress.show({ isFile: false });
    const done = await NetworkHandling.errorHandling(
      run,
      () => progress.pop(),
      () => progress.pop(),
    );
    return done === true;
  };

  const confirmClose = async (): Promise<void> => {
    if (!s.canSave) return close();
    const yes = await ask(
      tr('Close Setting Class Session', 'Tutup Pengaturan Sesi Kelas'),
      tr(
        'By closing setting class session, you will discard all the changes you made',
        'Dengan menutup pengaturan sesi kelas, Anda akan membatalkan semua perubahan yang telah Anda buat',
      ),
      'dialog.close_plan',
    );
    if (yes) close(false);
  };

  const onSave = async (): Promise<void> => {
    if (!s.canSave) {
      await TavrinoAlertDialogInformation.show(NO_ROLE());
      return;
    }
    const isNew = p.plan === undefined;
    await SaveConfirmDialog.show({
      title: isNew
        ? tr('Plan a Class Session', 'Rencanakan Sesi Kelas')
        : tr('Save Changes', 'simpan perubahan'),
      question: isNew
        ? tr(
            'Are you sure to create this planned class sessions?',
            'Apakah Anda yakin untuk membuat rencana sesi kelas ini?',
          )
        : tr(
            'Are you sure to save all the changes you made?',
            'Apakah Anda yakin untuk menyimpan semua perubahan yang Anda buat?',
          ),
      notifyOffered: SwitchBranchCubit.getSetting().planned_class_notif_reminder !== '',
      onSave: async (r) => {
        if (await write(() => c.save(r.notifyParent))) close(true);
      },
    });
  };

  const onDelete = async (): Promise<void> => {
    if (!s.canDelete) {
      await TavrinoAlertDialogInformation.show(NO_ROLE());
      return;
    }
    const yes = await TavrinoAlertDialog.show<boolean>(<ConfirmDialogDeletePlanClass />, {
      name: 'delete_plan',
    });
    if (yes === true && (await write(() => c.delete()))) close(true);
  };

  const onStart = async (): Promise<void> => {
    if (!s.canSave) {
      await TavrinoAlertDialogInformation.show('You not have access to do this action');
      return;
    }
    const yes = await ask(
      tr('Confirmation', 'Konfirmasi'),
      tr(
        'Are you sure to start this planned class sessions?',
        'Apakah Anda yakin untuk memulai rencana sesi kelas ini?',
      ),
      'dialog.start_plan',
      tr('Close', 'Tutup'),
    );
    if (!yes) return;
    let result: unknown;
    try {
      const data = c.fromPlanData();
      result = await classesRoads.openClassInfo.get()({
        initialTabIndex: 1,
        className: data.className,
        classroomId: data.classroomId,
        classDate: data.classDate,
        classRecordId: String(c.recordId),
        date: data.date,
        startTime: data.startTime,
        endTime: data.endTime,
        planData: data,
        maxStudents: p.maxStudents,
      });
    } catch (e) {
      console.debug('PlanClassFormScreen - start =>', e);
      return;
    }
    close(result === true);
  };

  const onAddTeacher = async (): Promise<void> => {
    const chosen = await ClassTeacherSelectorScreen.go({
      upperTitle: p.classroomName,
      teachers: s.allTeachers,
      selectedTeachers: s.assignedTeachers,
    });
    if (Array.isArray(chosen)) c.setTeachers(chosen);
  };

  const addToClassroom = async (chosen: readonly DifferentStudent[]): Promise<void> => {
    void progress.show({ isFile: false, title: tr('saving', 'menyimpan') });
    const result = await ScheduleCubit.addStudentToSchedule(
      c.recordId,
      p.classroomId,
      chosen.map((x) => x.studentId),
    );
    progress.pop();
    if (result.kind === 'success') {
      c.addToClassroom(chosen);
      return;
    }
    // Not enrolled after all: they stay on this plan only, and the user reads why.
    c.addTemporary(chosen);
    await TavrinoAlertDialogInformation.show(result.message);
  };

  const onAddStudents = (): void => {
    void ClassStudentSelectorScreen.go({
      title: tr('Select Additional Student', 'Pilih Murid Tambahan'),
      upperTitle: tr('Student', 'Murid'),
      students: c.candidates(),
      maxStudents: p.maxStudents ?? 0,
      studentCount: 0,
      onSave: async (chosen) => {
        const answer = await ConfirmDialogAlsoAddToClassrooms.show({
          count: chosen.length,
          className: s.className,
          onCancel: () => TavNav.pop(),
        });
        if (answer === undefined) return;
        if (answer === ConfirmDialogAlsoAddToClassroomsResponse.classrooms) await addToClassroom(chosen);
        else c.addTemporary(chosen);
        TavNav.pop();
      },
    });
  };

  const rows = c.totalStudents;
  const max = p.maxStudents ?? 0;
  return (
    <MyPopScope
      canPop={false}
      onWillPop={async () => {
        await confirmClose();
        return false;
      }}
    >
      <div className="tv-class-info" data-testid="plan_form">
        <div className="tv-class-info-header" style={{ background: TvColor.toCss(primary) }}>
          <CancelSaveAppBar
            foregroundColor={WHITE}
            onCancel={() => void confirmClose()}
            saveText={tr('Save', 'Simpan')}
            onSave={s.canSave && !s.isLoading ? () => void onSave() : undefined}
            testId="plan_form"
          />
          <TvTabBar
            controller={tabs}
            tabs={[
              <span key="info" className="tv-class-info-tab-label">
                <TvIcon icon={informationCircleOutline} />
                Info
              </span>,
              <span key="students" className="tv-class-info-tab-label">
                <TvIcon icon={peopleOutline} />
                {tr('Students', 'Murid')}
                {rows > 0 && (
                  <b data-testid="plan_form.students_count">{` ${rows}${max > 0 ? ` / ${max}` : ''}`}</b>
                )}
              </span>,
            ]}
            testId="plan_form.tabs"
          />
        </div>
        <div className="tv-class-info-body" style={{ background: '#f8f9fa' }}>
          <div hidden={tab !== 0} className="tv-class-info-page">
            <PlanClassInfoTapView
              controller={c}
              state={s}
              onAddTeacher={() => void onAddTeacher()}
              onStart={() => void onStart()}
              onDelete={() => void onDelete()}
            />
          </div>
          <div hidden={tab !== STUDENTS_TAB} className="tv-class-info-page">
            <PlanClassStudentTapView controller={c} state={s} search={search} searchFocus={searchFocus} />
          </div>
        </div>
        {tab === STUDENTS_TAB && s.canSave && !s.isLoading && (
          <button
            type="button"
            className="tv-class-info-add"
            aria-label={tr('Add student', 'Tambah murid')}
            data-testid="plan_form.add_student"
            onClick={onAddStudents}
          >
            <TvIcon icon={add} />
          </button>
        )}
      </div>
    </MyPopScope>
  );
}

/** Opens the form; resolves with true after a save, a delete or a saved start, false after discarding. */
PlanClassFormScreen.go = (params: PlanClassFormParams): Promise<unknown> =>
  TavNav.go(() => <PlanClassFormScreen params={params} />, { name: 'PlanClassFormScreen' });
