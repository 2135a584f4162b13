import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { DashboardCubit } from '../../../cubit/dashboard_cubit';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { MediaType } from '../../../model/media_type';
import type { DeviceFile } from '../../../platform/device_file';
import { NetworkHandling } from '../../../network/network_handling';
import { UploadCancelToken } from '../../../network/upload_cancel_token';
import { TvMediaUploadController } from '../../../utils/media/controller/media_upload_controller';
import { TvMediaUploadWidget } from '../../../utils/media/media_upload_widget';
import { useNotifier } from '../../global/use_notifier';
import { TavrinoButton, TvInputHeightType } from '../../global/button/tavrino_button';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { CancelSaveAppBar } from '../../global/page/cancel_save_app_bar';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { useClosePage } from '../../global/selector/close_page';
import type { ActivityFormArgs } from '../activities_slots';
import { ActivityFormController } from './activity_form_controller';
import { ActivityKindInputs } from './activity_form_inputs';
import {
  activityFormTitle,
  closingResults,
  planActivitySubmission,
  type ActivityFormFocus,
} from './activity_form_plan';
import { ButtonSelectMedia } from '../inputs/button_select_media';
import { SelectedAttendee } from '../inputs/selected_attendee';
import './activity_form.css';

const DANGER = 0xffdc3545;
const COUNTERS =
  'latestClassPost|totalPostThisMonth|totalPostNeedToCheck|totalPendingSummary|totalClassWithoutPost';

type FormController = ActivityFormController<TvMediaUploadController>;

/** Records one activity for the chosen students, or edits or deletes an activity post. */
export function ActivityForm(props: { args: ActivityFormArgs }): ReactNode {
  useCubit(LangCubit.get());
  const a = props.args;
  const close = useClosePage();
  const [c] = useState<FormController>(
    () => new ActivityFormController(a, (listener, opts) => new TvMediaUploadController(listener, opts)),
  );
  useNotifier(c);
  useEffect(() => () => c.dispose(), [c]);
  const showStudents = SwitchBranchCubit.getSetting().is_student_notes_shown_on_activity_logs;

  const focusOf = (f: ActivityFormFocus | undefined): void => {
    if (f === 'mealItem') c.mealItemFocus.requestFocus();
    else if (f === 'foodType') c.foodTypeFocus.requestFocus();
    else if (f === 'numericScore') c.sliderItemFocus.requestFocus();
  };

  const onPostOrSave = async (): Promise<void> => {
    c.pauseVideo();
    const yes = await TavrinoAlertDialog.showConfirmation(
      tr('Are you sure want to submit this data?', 'Apakah Anda yakin untuk menyimpan data ini?'),
    );
    if (!yes) return;
    const token = new UploadCancelToken();
    const plan = planActivitySubmission(a, c.values());
    if (plan.kind === 'refused') {
      void TavrinoToast.error(plan.message);
      focusOf(plan.focus);
      return;
    }
    const progress = new ProgressBarDialog();
    void progress.show({ isFile: false, title: plan.progressTitle });
    const outcome = await NetworkHandling.errorHandling(
      () => plan.send(token),
      () => undefined,
      () => progress.pop(),
    );
    progress.pop();
    if (!outcome) return;
    if (!outcome.done) {
      await TavrinoAlertDialogInformation.show(outcome.message);
      return;
    }
    DashboardCubit.get()
      .fetchApi({ spesificEndpoint: COUNTERS })
      .catch(() => undefined);
    await TavrinoToast.success(
      a.isEdit
        ? tr('Activity Updated', 'Postingan telah diperbaharui')
        : tr('Activity Posted', 'Postingan telah diposting'),
    );
    const [form, ...below] = closingResults(a);
    close(form);
    for (const result of below) TavNav.pop(result);
  };

  const onDelete = (): void => {
    void TavrinoAlertDialog.show(
      <TavrinoAlertDialogDefault
        title={tr('Delete Activity', 'Hapus Aktivitas')}
        message={tr('Are you sure you want to delete this Activity?', 'Yakin ingin menghapus Aktivitas ini?')}
        primaryBtnText={tr('delete', 'hapus')}
        primaryBtnColor={DANGER}
        width={500}
        testId="activity_form.delete_dialog"
        primaryBtnPress={(dialog) => {
          void (async () => {
            const progress = new ProgressBarDialog();
            void progress.show({ isFile: false, title: tr('Removing', 'Menghapus') });
            const message = await NetworkHandling.errorHandling(
              () => c.deletePost(),
              () => progress.pop(),
              () => progress.pop(),
            );
            if (message === undefined) return;
            dialog.close();
            close();
            void TavrinoToast.success(message);
            TavNav.pop(true);
          })();
        }}
      />,
      { name: 'activity_form.delete' },
    );
  };

  const onCancel = (): void => {
    c.pauseVideo();
    close();
    if (a.studentId !== 0) TavNav.pop();
  };

  const onMediaDone = (file: DeviceFile | null, type: MediaType): void => c.setMediaResult(file, type);
  const selectMedia = (): void => {
    c.media
      ?.selectMediaFullProcess(onMediaDone)
      .catch((e: unknown) => console.debug('ActivityForm - media =>', e));
  };

  return (
    <MyPopScope
      canPop={false}
      onWillPop={() => {
        onCancel();
        return Promise.resolve(false);
      }}
    >
      <div className="tv-activity-form" data-testid="activity_form">
        <CancelSaveAppBar
          onCancel={onCancel}
          saveText={a.isEdit ? tr('Save', 'Simpan') : tr('Post', 'Postingan')}
          onSave={() => void onPostOrSave()}
          testId="activity_form"
        />
        <div className="tv-activity-form-body">
          {HelperPageTitle.withCurrentBranchName(activityFormTitle(a))}
          {showStudents && (
            <SelectedAttendee
              students={a.students}
              isExpanded={c.isExpanded}
              onToggle={() => c.toggleExpanded()}
            />
          )}
          <MediaSlot c={c} onDone={onMediaDone} />
          <ActivityKindInputs
            c={c}
            optionalMedia={<OptionalMedia c={c} onDone={onMediaDone} onSelect={selectMedia} />}
          />
          {a.postId !== undefined && (
            <div style={{ margin: '20px 0' }}>
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                text={tr('delete', 'hapus')}
                isDanger
                color={DANGER}
                height={50}
                onPressed={onDelete}
                testId="activity_form.delete"
              />
            </div>
          )}
          <div style={{ height: 50 }} />
        </div>
      </div>
    </MyPopScope>
  );
}

/** The post's own media: a new photo or video post's slot, or an edited post's media. */
function MediaSlot(props: {
  c: FormController;
  onDone: (f: DeviceFile | null, t: MediaType) => void;
}): ReactNode {
  const { c } = props;
  const a = c.args;
  const key = a.activityType;
  const present = key.includes('activity_video') || key.includes('activity_photo') || a.isEdit;
  if (!present) return null;
  if (key === 'activity_edit_notes' || (a.isEdit && c.media?.prevMedia === ''))
    return <div style={{ height: 20 }} />;
  return <TvMediaUploadWidget controller={c.media} onDone={props.onDone} hideEmptySlot={a.isEdit} />;
}

/** A new post's one optional photo or video. */
function OptionalMedia(props: {
  c: FormController;
  onDone: (f: DeviceFile | null, t: MediaType) => void;
  onSelect: () => void;
}): ReactNode {
  const { c } = props;
  const a = c.args;
  if (a.isEdit || a.isPhoto || a.isVideo || a.isNotes || a.isScore) return null;
  if (!c.media?.resultFile) return <ButtonSelectMedia onPressed={props.onSelect} />;
  return <TvMediaUploadWidget controller={c.media} onDone={props.onDone} />;
}
