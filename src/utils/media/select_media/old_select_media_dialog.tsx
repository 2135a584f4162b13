/*
 * Lets a form ask for one photo or video and hands back a pair of file and kind. `show` opens the
 * component, a pressed row starts its own handler, and the handler closes the dialog with the
 * pair. Photo picks and the gallery video go through `pickOrExplain`, which turns a failure into
 * null, while the camera video asks for the camera permission first. The title, the length limit
 * and the texts for an unusable video come from select_media_dialog, so a change there reaches
 * this dialog too.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { MediaType } from '../../../model/media_type';
import type { DeviceFile } from '../../../platform/device_file';
import { mediaPickerPort } from '../../../platform/media_picker/media_picker_port';
import { PlatformError } from '../../../platform/platform_error';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import { applySystemOverlayStyle } from '../../../theme/statusbar/system_overlay_style';
import { useDialog, type DialogHandle } from '../../../ui/global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../../ui/global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../../ui/global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../../../ui/global/dialog/tavrino_alert_dialog_information';
import { TavrinoPermissionDialog } from '../../../ui/global/dialog/tavrino_permission_dialog';
import { TavrinoMediaPicker } from '../picker/media_picker';
import { TvImagePicker } from '../picker/image_picker';
import { videoRoad } from '../video/video_slots';
import { SelectMediaInvoiceOption } from '../../../ui/components/select_media_invoice_option';
import {
  acceptsGalleryVideo,
  cantLoadVideoText,
  selectMediaDialogTitle,
  showMaxVideoDurationDialog,
} from './select_media_dialog';
import { TavrinoMediaPickerPackage, TavrinoMediaPickerSource } from './select_media_types';

/** What the older dialog closes with: the picked file (none when a photo row picked nothing) and its kind. */
export type OldSelectMediaResult = [DeviceFile | null, MediaType];

/** A pick whose platform error, whatever its code, is explained by the permission dialog and counts as nothing. */
async function pickOrExplain(
  source: TavrinoMediaPickerSource,
  run: () => Promise<DeviceFile | null>,
): Promise<DeviceFile | null> {
  try {
    // The await has to stay inside the try. Returning the bare promise would let a rejection pass
    // the catch and reach the row handler.
    return await run();
  } catch (e) {
    // The explanation is awaited, so a photo row closes its dialog only after this promise has
    // settled.
    if (e instanceof PlatformError) await TavrinoPermissionDialog.show(source);
    else console.debug('old select media - the pick failed =>', e);
    return null;
  }
}

/** The keyboard closes before the camera opens. */
function closeKeyboard(): void {
  const focused = document.activeElement;
  // The active element can be null or a non-HTML element, and the check narrows it to one that has
  // `blur` for the compiler.
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The older choice dialog of forms that take one photo or video themselves (profile pictures, the school logo,
 * activity forms). Its photo rows close it even when nothing was picked; its video rows only with a usable video.
 */
export function OldSelectMediaDialog(props: {
  mediaType: MediaType;
  package?: TavrinoMediaPickerPackage;
}): ReactNode {
  const dialog = useDialog();
  const pickerPackage = props.package ?? TavrinoMediaPickerPackage.imagePicker;
  // UNDEFINED stands for both kinds, so it turns on the photo rows and the video rows. A kind such
  // as TEXT turns on neither and leaves the content empty.
  const photos = props.mediaType === MediaType.UNDEFINED || props.mediaType === MediaType.IMAGE;
  const videos = props.mediaType === MediaType.UNDEFINED || props.mediaType === MediaType.VIDEO;
  // Each video row depends on its own slot, so one can show without the other. The slots are read
  // while rendering, and the handlers read them again when pressed.
  const videoCamera = videos && videoRoad.olderCamera.get() !== undefined;
  const videoGallery = videos && videoRoad.getVideoInfoFromPlayer.get() !== undefined;
  // One element reused between rows. Each use has its own condition, so no gap is left where the
  // row beside it is absent.
  const gap = <div style={{ height: 10 }} />;
  return (
    <TavrinoAlertDialogDefault
      title={selectMediaDialogTitle(props.mediaType)}
      width={500}
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => {}}
      testId="dialog.old_select_media"
      content={
        <div>
          {photos && (
            <>
              <SelectMediaInvoiceOption
                testId="old_select_media.photo_camera"
                asset="assets/image_capture.png"
                label={tr('Take from Camera', 'Rekam dari Kamera')}
                onPressed={() => void OldSelectMediaDialog.cameraImage(dialog)}
              />
              {gap}
              <SelectMediaInvoiceOption
                testId="old_select_media.photo_gallery"
                asset="assets/image_gallery.png"
                label={tr('Browse from Gallery', 'Ambil dari Galeri')}
                onPressed={() => void galleryImage(dialog, pickerPackage)}
              />
            </>
          )}
          {props.mediaType === MediaType.UNDEFINED && (videoCamera || videoGallery) && gap}
          {videoCamera && (
            <SelectMediaInvoiceOption
              testId="old_select_media.video_camera"
              asset="assets/video_capture.png"
              label={tr('Record from Camera', 'Rekam dari Kamera')}
              onPressed={() => void cameraVideo(dialog)}
            />
          )}
          {videoCamera && videoGallery && gap}
          {videoGallery && (
            <SelectMediaInvoiceOption
              testId="old_select_media.video_gallery"
              asset="assets/video_gallery.png"
              label={tr('Browse from Gallery', 'Ambil dari Galeri')}
              onPressed={() => void galleyVideo(dialog)}
            />
          )}
        </div>
      }
    />
  );
}

/** The camera photo row: closes with the photo, or with none when nothing was taken. */
OldSelectMediaDialog.cameraImage = async function cameraImage(dialog: DialogHandle): Promise<void> {
  // The overlay style and the keyboard are dealt with before the first await, so both are done by
  // the time the camera is asked for.
  applySystemOverlayStyle(TvStatusBarColor.pickMedia());
  closeKeyboard();
  const file = await pickOrExplain(TavrinoMediaPickerSource.camera, () => TvImagePicker.pickImage('camera'));
  // A cancelled or failed pick arrives here as null and still closes the dialog, for example with
  // `[null, MediaType.IMAGE]`. Callers must check the first element before using it.
  dialog.close([file, MediaType.IMAGE] satisfies OldSelectMediaResult);
};

async function galleryImage(dialog: DialogHandle, pickerPackage: TavrinoMediaPickerPackage): Promise<void> {
  // `pickerPackage` decides between the photo picker and the file chooser. Either way a platform
  // error is explained as a gallery permission.
  const file = await pickOrExplain(TavrinoMediaPickerSource.gallery, () =>
    TavrinoMediaPicker.pickImage(pickerPackage),
  );
  dialog.close([file, MediaType.IMAGE] satisfies OldSelectMediaResult);
}

/** This dialog always keeps gallery videos within a minute, whatever the branch allows. */
async function galleyVideo(dialog: DialogHandle): Promise<void> {
  // The probe is fetched before the picker opens, so nobody is asked to choose a video whose
  // length could not be measured.
  const probe = videoRoad.getVideoInfoFromPlayer.get();
  if (!probe) return;
  const file = await pickOrExplain(TavrinoMediaPickerSource.gallery, () => TvImagePicker.pickVideo());
  // Unlike the photo rows, an empty pick returns without closing, and the person can try another
  // row.
  if (!file) return;
  const info = await probe(file);
  if (!info) {
    await TavrinoAlertDialogInformation.show(cantLoadVideoText());
    return;
  }
  // Passing false leaves the length as the only test, with no look at the branch setting. A clip
  // of 61,000 ms counts as 61 seconds and is refused.
  if (acceptsGalleryVideo(info.durationMs, false)) {
    dialog.close([file, MediaType.VIDEO] satisfies OldSelectMediaResult);
    return;
  }
  // Not awaited, so the handler ends while the refusal is on screen. The choice dialog stays open
  // beneath it.
  void showMaxVideoDurationDialog();
}

async function cameraVideo(dialog: DialogHandle): Promise<void> {
  const camera = videoRoad.olderCamera.get();
  if (!camera) return;
  const picker = mediaPickerPort.get();
  let status = await picker.cameraPermission();
  // Only 'denied' leads to a request. Any other status that is not 'granted' goes straight to the
  // explanation, and so does a request that does not end in 'granted'.
  if (status === 'denied') status = await picker.requestCameraPermission();
  if (status !== 'granted') {
    await TavrinoPermissionDialog.show(TavrinoMediaPickerSource.camera);
    return;
  }
  const file = await camera();
  // The camera's answer is used without probing its length. An empty answer leaves the dialog
  // open.
  if (file) dialog.close([file, MediaType.VIDEO] satisfies OldSelectMediaResult);
}

/** Shows the older dialog; its two-element answer, or none after cancel or back. */
OldSelectMediaDialog.show = function show(
  mediaType: MediaType,
  pickerPackage: TavrinoMediaPickerPackage = TavrinoMediaPickerPackage.imagePicker,
): Promise<OldSelectMediaResult | undefined> {
  // The type argument ties the promise to the pair that the handlers check with `satisfies`. A
  // dialog closed without a pair gives undefined, which differs from a pair whose file is null.
  return TavrinoAlertDialog.show<OldSelectMediaResult>(
    <OldSelectMediaDialog mediaType={mediaType} package={pickerPackage} />,
    { name: 'old_select_media' },
  );
};
