/*
 * Shows a form with a mandatory name and a free description, and creates a classroom from them in
 * the branch given by the argument. Save runs one path: drop the focus, validate, show the
 * progress dialog, send the request through ScheduleCubit, take the dialog down and act on the
 * result. A success closes the page; a failed result only shows a toast, so the typed text stays
 * for another try. Cancel closes without validating or sending.
 */
import { CancelSaveAppBar } from '../../global/page/cancel_save_app_bar';
import { useState, type ReactNode } from 'react';
import { errorText } from '../../../core/exception/error_text';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { ScheduleCubit, type ScheduleCubitState } from '../../../cubit/schedule_cubit';
import { NetworkHandling } from '../../../network/network_handling';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { useFocusNode } from '../../global/input/focus_node';
import { TavForm, useTavFormState } from '../../global/input/tav_form';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { useTextController } from '../../global/input/text_controller';
import { TvKeyboardType, TvTextInputAction } from '../../global/input/text_input_type';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { useClosePage } from '../../global/selector/close_page';
import { showScheduleTimeout } from '../schedule_result';
import '../schedules.css';

/**
 * Passed to the name field as its maxLength; the description field gets no limit.
 */
const NAME_MAX = 50;

/** What the classroom list hands the form: only the branch is read. */
export class ScreenAddNewSchedule {
  /**
   * Everything after branchId has a default, so new ScreenAddNewSchedule(5) is a complete
   * argument.
   */
  constructor(
    readonly branchId: number,
    readonly scheduleId = 0,
    readonly scName = '',
    readonly scDesc = '',
    readonly scTime = '',
    readonly scStatus = false,
  ) {}
}

/**
 * A function, not a constant, so tr is asked at each call instead of once at import. The space at
 * the end of the first part separates the two: "Add Group/Classroom".
 */
export const addClassroomTitle = (): string =>
  tr('Add ', 'Tambah ') + tr('Group/Classroom', 'Kelompok/Ruang kelas');

/** Adds a classroom with its name and description; the rest is set on its detail screen. */
export function AddSchedulePages({ args }: { args?: ScreenAddNewSchedule }): ReactNode {
  const close = useClosePage();
  const name = useTextController();
  const description = useTextController();
  const nameFocus = useFocusNode();
  const descriptionFocus = useFocusNode();
  const form = useTavFormState();
  // The lazy initializer makes one dialog object and keeps it across renders, so pop acts on the
  // same object that show was called on.
  const [progress] = useState(() => new ProgressBarDialog());
  // Opened without an argument, the form still works and sends branch id 0.
  const branchId = args?.branchId ?? 0;

  const closeFocus = (): void => {
    nameFocus.unfocus();
    descriptionFocus.unfocus();
  };

  // Sorts the result into three cases: failed, success, and whatever is left, which goes to
  // showScheduleTimeout. That last call is awaited, so onSubmit does not settle before it does.
  const onSubmitSuccessAction = async (result: ScheduleCubitState): Promise<void> => {
    if (result.kind === 'failed') void TavrinoToast.error(result.message);
    else if (result.kind === 'success') {
      void TavrinoToast.success(result.message);
      close();
    } else await showScheduleTimeout(result);
  };

  const onSubmit = async (): Promise<void> => {
    closeFocus();
    // Must stay ahead of progress.show: an invalid form returns here with no dialog to take down
    // and no request sent.
    if (!form.validate()) return;
    try {
      // Not awaited, so the request starts without waiting for the promise that show returns.
      void progress.show({ isFile: false });
      // The two callbacks pop the progress dialog when errorHandling calls them. The early return
      // for a missing result below relies on that, since it does not pop by itself. The dayTime
      // text is fixed because the form has no input for a time.
      const result = await NetworkHandling.errorHandling(
        () =>
          ScheduleCubit.addNewSchedule({
            name: name.text,
            dayTime: 'All Day, ',
            branchId,
            description: description.text,
          }),
        () => progress.pop(),
        () => progress.pop(),
      );
      if (!result) return;
      // The progress dialog goes first, so the page closes, or the time-out handling starts,
      // without it on top.
      progress.pop();
      await onSubmitSuccessAction(result);
    } catch (e) {
      progress.pop();
      void TavrinoToast.error(errorText(e));
    }
  };

  const nameLabel = tr("Group/Classroom's Name", 'Nama Kelompok/Ruang Kelas');
  return (
    <div className="tv-schedule-page" data-testid="add_schedule">
      <CancelSaveAppBar
        onCancel={() => {
          closeFocus();
          close();
        }}
        saveText={tr('Save', 'Simpan')}
        onSave={() => void onSubmit()}
        testId="add_schedule"
      />
      <div className="tv-schedule-form">
        {HelperPageTitle.withCurrentBranchName(addClassroomTitle())}
        <TavForm state={form}>
          <TavrinoTextfieldDefault
            controller={name}
            focusNode={nameFocus}
            label={nameLabel}
            isMandatory
            maxLength={NAME_MAX}
            maxLines={1}
            keyboardType={TvKeyboardType.text}
            textInputAction={TvTextInputAction.next}
            testId="add_schedule.name"
          />
          <TavrinoTextfieldDefault
            controller={description}
            focusNode={descriptionFocus}
            label={tr('Group/Classroom Description', 'Deskripsi Kelompok/Ruang Kelas')}
            minLines={3}
            maxLines={5}
            keyboardType={TvKeyboardType.multiline}
            textInputAction={TvTextInputAction.newline}
            testId="add_schedule.description"
          />
        </TavForm>
      </div>
    </div>
  );
}

/** Opens the form; resolves when it closes (after a save or on Cancel). */
AddSchedulePages.go = (args?: ScreenAddNewSchedule): Promise<unknown> =>
  TavNav.go(() => <AddSchedulePages args={args} />, { name: 'AddSchedulePages' });
