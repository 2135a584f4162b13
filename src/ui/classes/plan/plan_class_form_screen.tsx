/*
 * Runs the form of one planned session, from the rights check to the answer the opener gets.
 * useSessionFormPage builds the controller once from the params and hands back the controller, its
 * state, a write wrapper and a close function, which the handlers below share. Save, delete and
 * start follow the same order: check the right in the state, ask the user, act, then close with a
 * boolean. Save and delete go through the wrapper; start hands the plan's data to the class info
 * screen through a slot and takes its answer from there.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { SaveConfirmDialog } from '../dialog/save_class_confirm_dialog';
import { classesRoads, type OpenOptions } from '../classes_slots';
import { SessionFormFrame, STUDENTS_TAB, useSessionFormPage } from '../session_form/session_form_screen';
import {
  PlanClassFormController,
  type PlanClassFormParams,
  type PlanClassFormState,
} from './plan_class_form_controller';
import { PlanClassInfoTapView, PlanClassStudentTapView } from './plan_class_tabs';

/**
 * Kept as a function so that tr picks the language when the dialog opens, not once when the module
 * loads.
 */
const NO_ROLE = (): string =>
  tr(
    'Your role not have access to do this action',
    'Role Anda tidak memiliki akses untuk melakukan tindakan ini',
  );

/** Asks to delete the plan; true when confirmed. */
export function ConfirmDialogDeletePlanClass(): ReactNode {
  // The button closes the dialog with true, which is the value onDelete waits for. The first
  // paragraph needs pre-line: its text carries \n characters, and without that style the browser
  // would run the sentences and the list item together.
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
  // The same id serves as test id and as route name. Without a cancel text, secondaryBtnText is
  // passed as undefined and the choice is left to the dialog's default.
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
  // The strict comparison turns any other answer, such as undefined from a dismissed dialog, into
  // false, so callers get a plain boolean.
  return yes === true;
}

/**
 * A planned session: it is created, changed, deleted and started from here. It closes with true after a
 * save, a delete, or a start the session screen saved; with false after discarding or a start left unsaved.
 */
export function PlanClassFormScreen(props: { params: PlanClassFormParams }): ReactNode {
  const p = props.params;
  // Only an index equal to STUDENTS_TAB opens the students; any other value, undefined included,
  // falls back to tab 0.
  const page = useSessionFormPage<PlanClassFormState, PlanClassFormController>(
    () => new PlanClassFormController(p),
    p.initialTabIndex === STUDENTS_TAB ? STUDENTS_TAB : 0,
  );
  const { c, s, write, close } = page;

  const onSave = async (): Promise<void> => {
    // The right is checked before the question, so a user without it sees only the refusal and
    // never a dialog whose answer could not be used.
    if (!s.canSave) {
      await TavrinoAlertDialogInformation.show(NO_ROLE());
      return;
    }
    // Only the wording depends on this. A plan without a record and an existing one are both saved
    // by the same c.save call.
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
        // The form closes only when write reports success; otherwise it stays open with what was
        // entered. The flag r.notifyParent is the user's answer from the save dialog.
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
    // The order of the operands matters: c.delete() runs only after a confirmed answer, and the
    // form closes only after a successful write.
    if (yes === true && (await write(() => c.delete()))) close(true);
  };

  const onStart = async (): Promise<void> => {
    // Starting depends on the save right; there is no separate right for it here.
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
      // Built inside the try so that a failure while collecting the data ends in the same catch as
      // a failure to open the screen.
      const data = c.fromPlanData();
      // The await lasts until the opened screen answers, so this form stays beneath it meanwhile.
      // The record id is passed as text, for example 12 as "12", and planData carries the whole
      // plan beside the single fields.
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
      // Returning here skips the close below, so after a failed start the user is still on the
      // form.
      console.debug('PlanClassFormScreen - start =>', e);
      return;
    }
    // The form closes whatever the session screen answered, but only a strict true is passed on;
    // undefined, for example, becomes false.
    close(result === true);
  };

  // The frame gets 0 as its limit when the params hold no maxStudents. The handlers are async
  // while these props expect no result, hence the void in front of each call.
  return (
    <SessionFormFrame
      page={page}
      testId="plan_form"
      saveText={tr('Save', 'Simpan')}
      onSave={() => void onSave()}
      closeDialog={{ testId: 'dialog.close_plan', name: 'dialog.close_plan' }}
      className={s.className}
      studentCount={0}
      maxStudents={p.maxStudents ?? 0}
      bodyStyle={{ background: '#f8f9fa' }}
      info={
        <PlanClassInfoTapView
          controller={c}
          state={s}
          onAddTeacher={() => void page.addTeacher(p.classroomName)}
          onStart={() => void onStart()}
          onDelete={() => void onDelete()}
        />
      }
      students={
        <PlanClassStudentTapView
          controller={c}
          state={s}
          search={page.search}
          searchFocus={page.searchFocus}
        />
      }
    />
  );
}

/** Opens the form; resolves with true after a save, a delete or a saved start, false after discarding. */
PlanClassFormScreen.go = (params: PlanClassFormParams, opts: OpenOptions = {}): Promise<unknown> =>
  TavNav.go(() => <PlanClassFormScreen params={params} />, {
    name: 'PlanClassFormScreen',
    aboveOverlays: opts.aboveOverlays,
  });
