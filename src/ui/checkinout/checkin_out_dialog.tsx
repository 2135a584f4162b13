/*
 * Shows a two-step check-in/out dialog: a form for time, date, notes and photo, then a
 * confirmation of what was entered. Callers open it through the `show` function attached to the
 * component and pass a callback that does the actual submission. Pressing the form's primary
 * button freezes its state into a response, which the confirmation displays and hands to that
 * callback together with its own dialog handle. The callback steers the ending: closing the
 * confirmation with true closes the form and makes `show` resolve to true, and any other result
 * returns the user to the form with the entries intact.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TimeOfDayExtension, type TimeOfDay } from '../../core/helper/time_of_day';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { DeviceFile } from '../../platform/device_file';
import { PlatformError } from '../../platform/platform_error';
import { TvStatusBarColorV2 } from '../../theme/statusbar/tv_status_bar_color';
import { TvMediaUploadController } from '../../utils/media/controller/media_upload_controller';
import { TvImagePicker } from '../../utils/media/picker/image_picker';
import { TavrinoImageThumbnailBox } from '../global/avatar/tavrino_image_thumbnail_box';
import { TavrinoAnimatedBtn } from '../global/button/tavrino_animated_btn';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { TavrinoPermissionDialog } from '../global/dialog/tavrino_permission_dialog';
import { assetUrl } from '../global/input/asset_url';
import { TavrinoInputContainer } from '../global/input/tavrino_input_container';
import { TavrinoInputContainerDefault } from '../global/input/tavrino_input_container_default';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTextController } from '../global/input/text_controller';
import { TimeSection } from '../global/picker/time_picker/time_section';
import './checkinout.css';

/**
 * Has the same colour digits as the #8c44b0 border of the photo box in the form, which is written
 * out separately; change the two together.
 */
const PURPLE = 0xff8c44b0;
/**
 * Months count from zero, so this is 1 January 1970 in local time. It is the first selectable date
 * when the caller gives no `minDate`.
 */
const EARLIEST = new Date(1970, 0, 1);

/** Whom the form checks in or out; it picks the label above the names. */
export enum TvCheckInOutDialogFor {
  student = 0,
  staff = 1,
}

/** What the form hands to its caller on confirmation. */
export interface TvCheckInOutDialogResponse {
  /** The cropped and compressed camera photo; none when no photo was taken. */
  readonly photo: DeviceFile | null;
  /**
   * Starts as the clock time at which the form was opened, not the moment of confirmation, unless
   * the user changes it.
   */
  readonly time: TimeOfDay;
  /**
   * The text exactly as it stood in the field; it is not trimmed here, and an untouched field
   * gives an empty string.
   */
  readonly notes: string;
  /** None means today, taken when the value is formatted. */
  readonly date: Date | null;
}

/**
 * The caller's submission, given the confirmation's handle: closing it with true closes the form with true;
 * anything else leaves the form open with what the user entered.
 */
export type TvCheckInOutConfirm = (
  confirmation: DialogHandle,
  response: TvCheckInOutDialogResponse,
) => unknown;

/**
 * The label arrives as finished text, chosen by `show`. A null or missing `minDate` falls back to
 * `EARLIEST`, and `onConfirm` is passed through to the confirmation without being called by the
 * form.
 */
export interface TvCheckInOutDialogProps {
  isCheckIn: boolean;
  names: readonly string[];
  label: string;
  onConfirm: TvCheckInOutConfirm;
  minDate?: Date | null;
}

const titleOf = (isCheckIn: boolean): string =>
  isCheckIn ? tr('Check In', 'Cek In') : tr('Check Out', 'Cek Out');

/** A file shown as a picture while it is on screen. */
function useFileUrl(file: DeviceFile | null): string | null {
  // Memoized on the file object, because each createObjectURL call makes a new URL; without it
  // every keystroke in the notes would create another one for the same photo.
  const url = useMemo(() => (file ? URL.createObjectURL(file.blob) : null), [file]);
  // The cleanup runs when the URL is replaced and when the component unmounts. An object URL keeps
  // its blob in memory until it is revoked, so retaking a photo would otherwise hold on to the
  // earlier ones.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/** Takes a camera photo, crops and compresses it; none when any step gives nothing or fails. */
async function takePhoto(): Promise<DeviceFile | null> {
  const progress = new ProgressBarDialog();
  // Not awaited, so picking starts while the progress dialog is up.
  void progress.show({ isFile: false });
  try {
    let picked: DeviceFile | null = null;
    try {
      picked = await TvImagePicker.pickImage('camera');
    } catch (e) {
      // Any PlatformError from the picker leads to the permission dialog, whatever its code. Other
      // errors are thrown on to the outer catch and end as null without a message.
      if (!(e instanceof PlatformError)) throw e;
      // Taken down here because `finally` runs only after the permission dialog has been answered,
      // and the progress would stay up until then. On this path `pop` is therefore called twice.
      progress.pop();
      await TavrinoPermissionDialog.show('camera');
      return null;
    }
    if (!picked) return null;
    const cropped = await TvMediaUploadController.cropImagesFileCheckIn(picked);
    if (!cropped) return null;
    // The await matters: with a bare return, a failed compression would bypass the catch below,
    // and `finally` would remove the progress dialog before compression had finished.
    return await TvMediaUploadController.compressImageFuture(cropped);
  } catch {
    return null;
  } finally {
    progress.pop();
  }
}

/** The form that checks one or more students or staff in or out: time, date, notes and a photo. */
export function TvCheckInOutDialog(props: TvCheckInOutDialogProps): ReactNode {
  const [photo, setPhoto] = useState<DeviceFile | null>(null);
  // The initializer runs once, on mount: a form opened at 07:05 starts with hour 7 and minute 5
  // and does not follow the clock. The pickers later change hour and minute separately through
  // functional updates, so one change does not undo the other.
  const [time, setTime] = useState<TimeOfDay>(() => {
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  const notes = useTextController();
  // Stays null until a date is picked, and a null date is passed on as such instead of being
  // filled in with today.
  const [date, setDate] = useState<Date | null>(null);
  // Starts locked, so the date cannot be edited in the first render, before the effect below has
  // looked at the profile.
  const [canChangeDate, setCanChangeDate] = useState(false);
  const [branchColor] = useState(() => MySharedPref.getPrimaryBranchColor());
  const photoUrl = useFileUrl(photo);

  // Runs once after mounting, so a change of profile while the form is open does not unlock or
  // lock the date.
  useEffect(() => setCanChangeDate(SwitchBranchCubit.isProfilSchoolOwner()), []);
  // Has no dependency list, so the colour is set again after every render of the form. Whatever
  // the call returns goes to React as the effect's cleanup.
  useEffect(() => TvStatusBarColorV2.setStatusBarColor(branchColor, true, { fromView: true }));

  // Serves two routes: a tap on the disabled date, and a date change that arrives while
  // `canChangeDate` is still false.
  const refuseDate = (): void =>
    void TavrinoAlertDialogInformation.show(
      tr('Only School Owner are able to modify date', 'Hanya Pemilik Sekolah yang dapat mengubah tanggal'),
    );
  const onPhoto = async (): Promise<void> => {
    const taken = await takePhoto();
    // A cancelled or failed attempt gives null and leaves an earlier photo in place.
    if (taken) setPhoto(taken);
  };
  const title = titleOf(props.isCheckIn);

  const confirm = async (form: DialogHandle): Promise<void> => {
    // Built once per press. The confirmation shows this same object and passes it to the caller,
    // so what the user approves is what gets submitted.
    const response: TvCheckInOutDialogResponse = { photo, date, notes: notes.text, time };
    const done = await TavrinoAlertDialog.show<boolean>(
      <TvCheckInOutDialogConfirmation
        isCheckIn={props.isCheckIn}
        names={props.names}
        response={response}
        onConfirm={props.onConfirm}
      />,
      { name: 'checkinout.confirmation' },
    );
    // Only a strict true closes the form. Cancelling the confirmation, or closing it with another
    // value, leaves this component mounted, and with it the time, notes and photo.
    if (done === true) form.close(true);
  };

  return (
    <TavrinoAlertDialogDefault
      title={title}
      width={500}
      primaryBtnText={title.toLowerCase()}
      primaryBtnColor={PURPLE}
      primaryBtnPress={(form) => void confirm(form)}
      testId="checkinout.form"
      content={
        <div className="tv-checkinout-form">
          <div>
            {TavrinoInputContainer.labelWidget(props.label)}
            <p className="tv-checkinout-names-text" data-testid="checkinout.form.names">
              {props.names.join(', ')}
            </p>
          </div>
          <div>
            <TimeSection
              time={time}
              date={date ?? undefined}
              onHourChanged={(hour) => hour !== undefined && setTime((t) => ({ ...t, hour }))}
              onMinutesChanged={(minute) => minute !== undefined && setTime((t) => ({ ...t, minute }))}
              isDateEditable={canChangeDate}
              onDateChanged={(d) => (canChangeDate ? setDate(d) : refuseDate())}
              onDateDisabledTap={refuseDate}
              firstDate={props.minDate ?? EARLIEST}
              lastDate={new Date()}
              testId="checkinout.form.time"
            />
          </div>
          <div className="tv-checkinout-row">
            <div className="tv-checkinout-notes">
              {TavrinoInputContainer.labelWidget(tr('Notes', 'Catatan'))}
              <TavrinoTextfieldDefault
                controller={notes}
                accessibleName={tr('Notes', 'Catatan')}
                minLines={3}
                maxLines={8}
                testId="checkinout.form.notes"
              />
            </div>
            <div>
              {TavrinoInputContainer.labelWidget(tr('Photo', 'Gambar'))}
              <TavrinoAnimatedBtn
                onTap={() => void onPhoto()}
                label={tr('Take a photo', 'Ambil gambar')}
                testId="checkinout.form.photo"
              >
                <TavrinoImageThumbnailBox
                  decoration={{ width: 90, height: 90, border: '1px solid #8c44b0', borderRadius: 15 }}
                  child={
                    photoUrl ? (
                      <img
                        src={photoUrl}
                        alt=""
                        className="tv-checkinout-photo-img"
                        data-testid="checkinout.form.photo_img"
                      />
                    ) : (
                      <img src={assetUrl('assets/image_add.png')} alt="" width={25} height={25} />
                    )
                  }
                />
              </TavrinoAnimatedBtn>
            </div>
          </div>
        </div>
      }
    />
  );
}

/** The form's label for the people it lists, in the current language. */
TvCheckInOutDialog.getLabel = function getLabel(forPerson: TvCheckInOutDialogFor): string {
  const isEng = LangCubit.isEng;
  // Staff is the only value tested; any other value gets the student label.
  if (forPerson === TvCheckInOutDialogFor.staff) return isEng ? 'Staff' : 'Staf';
  return isEng ? 'Student' : 'Murid';
};

/** Opens the form; true after a confirmed and successful submission, none when cancelled. */
TvCheckInOutDialog.show = async function show(
  isCheckIn: boolean,
  minDate: Date | null | undefined,
  names: readonly string[],
  onConfirm: TvCheckInOutConfirm,
  { forPerson = TvCheckInOutDialogFor.student }: { forPerson?: TvCheckInOutDialogFor } = {},
): Promise<true | undefined> {
  // The label is worked out here, once, in the language current at opening. Tapping outside the
  // form does not dismiss it, so entries are not lost by a stray touch.
  const result = await TavrinoAlertDialog.show<boolean>(
    <TvCheckInOutDialog
      isCheckIn={isCheckIn}
      names={names}
      label={TvCheckInOutDialog.getLabel(forPerson)}
      onConfirm={onConfirm}
      minDate={minDate}
    />,
    { name: 'checkinout.form', barrierDismissible: false },
  );
  // Narrows the dialog's result to two outcomes: false and undefined both come back as undefined.
  return result === true ? true : undefined;
};

/** The second step: what will be sent, before it is. */
export function TvCheckInOutDialogConfirmation(props: {
  isCheckIn: boolean;
  names: readonly string[];
  response: TvCheckInOutDialogResponse;
  onConfirm: TvCheckInOutConfirm;
}): ReactNode {
  const { response } = props;
  // Creates a second URL for the same blob, independent of the form's. Closing the confirmation
  // revokes only this one, and the form's thumbnail keeps working.
  const photoUrl = useFileUrl(response.photo);
  // Nothing in here closes the dialog after a press: `onConfirm` has to do that through the handle
  // it receives. This lets the caller keep the confirmation open while a submission is running.
  // Names are joined with newlines here, whereas the form joins them with commas.
  return (
    <TavrinoAlertDialogDefault
      title={`${titleOf(props.isCheckIn)} ${LangCubit.isEng ? 'Confirmation' : 'Konfirmasi'}`}
      width={500}
      primaryBtnText={tr('Confirm', 'Konfirmasi')}
      primaryBtnPress={(confirmation) => void props.onConfirm(confirmation, response)}
      testId="checkinout.confirmation"
      content={
        <div className="tv-checkinout-form">
          {photoUrl && (
            <div className="tv-checkinout-confirm-photo">
              <img src={photoUrl} alt={tr('Photo', 'Gambar')} data-testid="checkinout.confirmation.photo" />
            </div>
          )}
          <TavrinoInputContainerDefault
            label={tr('Name', 'Nama').toLowerCase()}
            value={props.names.join('\n')}
          />
          <TavrinoInputContainerDefault
            label={tr('Time', 'Waktu').toLowerCase()}
            value={TimeOfDayExtension.timeOfDayToUIFormat(response.time, response.date)}
            isBold
          />
          <TavrinoInputContainerDefault label={tr('Notes', 'Catatan').toLowerCase()} value={response.notes} />
        </div>
      }
    />
  );
}
