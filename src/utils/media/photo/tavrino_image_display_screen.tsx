/*
 * Keeps the photo under review in component state and writes to the upload slot only on Confirm.
 * Two values move separately: the shown file changes with each crop, retake or reset, while the
 * selection to record as the original ignores crops. Callers enter through `go`, which hands over
 * to the photo editor or to `push`; the promise they get settles with whatever the screen is
 * popped with.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TvIcon } from '../../../ui/global/tv_icon';
import { cropOutline } from 'ionicons/icons';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import type { DeviceFile } from '../../../platform/device_file';
import { IconTextButtonBlackOverlay } from '../../../ui/global/button/icon_text_button_black_overlay';
import { TavrinoLoadingWidget } from '../../../ui/global/card/tavrino_loading_widget';
import { TavrinoAlertDialog } from '../../../ui/global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../../../ui/global/dialog/tavrino_alert_dialog_information';
import { MediaReviewFrame } from '../media_review_frame';
import { TavrinoSelectMediaDialog } from '../select_media/select_media_dialog';
import { SelectMediaOrigin, type TavrinoSelectMediaDialogResponse } from '../select_media/select_media_types';
import { useMediaPageStatusBar } from '../../../ui/global/page/media_page_status_bar';
import { imageOptimizationFailedText, TavrinoImageCompressorDialog } from './image_compressor_dialog';
import { PhotoCrops } from './photo_crops';
import {
  photoEditorOn,
  photoEditorRoad,
} from '../../../ui/global/components/photo_editor/photo_editor_slots';
import type { PhotoReviewHost } from './photo_review_host';

/**
 * An object URL keeps its blob alive until revoked, so the effect's cleanup releases it when the
 * file changes or the screen unmounts. The URL is made after the first render, which therefore
 * gets null and shows the loading widget.
 */
function useObjectUrl(file: DeviceFile | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(file.blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/**
 * The photo review: the chosen photo on black, with Crop, Retake (from the source it came from), Reset (back to
 * the slot's original choice) and Confirm, which compresses it behind the compressor dialog and closes with the
 * compressed file after storing it on the slot.
 */
export function TavrinoImageDisplayScreen(props: {
  file: DeviceFile;
  uploadController: PhotoReviewHost;
  selectMediaResponse: TavrinoSelectMediaDialogResponse;
}): ReactNode {
  const host = props.uploadController;
  // The selection handed to the slot on Confirm if it has no original yet; cropping leaves it
  // alone, so the uncropped choice is what gets recorded.
  const [original, setOriginal] = useState(props.selectMediaResponse);
  const [currentFile, setCurrentFile] = useState<DeviceFile | null>(props.file);
  // The host is not React state, so a change in its `originalFile` draws nothing by itself;
  // raising this counter forces a render even when Reset sets the values already held.
  const [, redraw] = useState(0);
  const url = useObjectUrl(currentFile);
  // Taken from the opening selection, so every retake uses the same source.
  const fromCamera = props.selectMediaResponse.origin === SelectMediaOrigin.photoCamera;

  // Black while on top; the branch colour again however the review is left.
  useMediaPageStatusBar();

  // Shared by the bar's back button and the frame's `onWillPop`, so both ask the same question.
  const leave = (): Promise<boolean> => TavrinoAlertDialog.onBackConfirmation();

  const cropImage = async (): Promise<void> => {
    if (!currentFile) return;
    try {
      // Leaving the crop page without a crop throws, while the editor path can answer null; either
      // way the current photo stays.
      const cropped = await PhotoCrops.cropImages(currentFile);
      if (cropped) setCurrentFile(cropped);
    } catch (e) {
      console.debug('TavrinoImageDisplayScreen - crop =>', e);
    }
  };

  const retake = async (): Promise<void> => {
    try {
      const picked = fromCamera
        ? await TavrinoSelectMediaDialog.getImageFromCameraFuture()
        : await TavrinoSelectMediaDialog.getImageFromGalleryFuture();
      if (!picked) return;
      setCurrentFile(picked.file);
      // With no stored original, the retaken photo becomes the one to record; otherwise the slot's
      // own original stays the one Reset returns to.
      if (!host.originalFile) setOriginal(picked);
    } catch (e) {
      console.debug('TavrinoImageDisplayScreen - retake =>', e);
    }
  };

  const reset = (): void => {
    const stored = host.originalFile;
    if (!stored) return;
    setOriginal(stored);
    setCurrentFile(stored.file);
    redraw((n) => n + 1);
  };

  const submit = async (): Promise<void> => {
    if (!currentFile) {
      await TavrinoAlertDialogInformation.show(
        tr(
          "The image file can't be loaded.\n\nPlease select another image file.",
          'File gambar tidak dapat dimuat.\n\nSilakan pilih file gambar lainnya.',
        ),
      );
      return;
    }
    // Stays undefined when the dialog throws, so a failure and a dialog closed without a file both
    // end in the same message below, with the review still open.
    let answer: unknown;
    try {
      answer = await TavrinoImageCompressorDialog.show(currentFile);
    } catch (e) {
      console.debug('TavrinoImageDisplayScreen - compress =>', e);
    }
    if (!answer || typeof answer !== 'object' || !('blob' in answer)) {
      await TavrinoAlertDialogInformation.show(imageOptimizationFailedText());
      return;
    }
    const compressed = answer as DeviceFile;
    // Only a slot without an original receives one, so confirming a later edit never replaces the
    // first choice.
    if (!host.originalFile) host.setOriginalFile(original);
    // The file has already been through the compressor dialog, so the slot is told not to compress
    // it a second time.
    await host.setResultImage(compressed, { withCompress: false });
    // Settles the promise from `push` with the compressed file.
    TavNav.pop(compressed);
  };

  return (
    <MediaReviewFrame
      testId="photo_review"
      className="tav-photo-review"
      onWillPop={leave}
      bar={{
        // Pops without a value, and only after the user confirms, so the caller receives
        // undefined.
        onBack: () => void leave().then((ok) => ok && TavNav.pop()),
        onReset: host.originalFile ? reset : undefined,
        fromCamera,
        onRetake: () => void retake(),
        canConfirm: currentFile !== null,
        onConfirm: () => void submit(),
      }}
    >
      {!url ? (
        <TavrinoLoadingWidget color={0xffffffff} />
      ) : (
        <>
          <img src={url} alt="" className="tav-photo-review-photo" data-testid="photo_review.photo" />
          <div className="tav-photo-review-side">
            <IconTextButtonBlackOverlay
              text="Crop"
              textColor="#fff"
              icon={<TvIcon icon={cropOutline} style={{ color: '#fff', fontSize: 24 }} />}
              onTap={() => void cropImage()}
              testId="photo_review.crop"
            />
          </div>
        </>
      )}
    </MediaReviewFrame>
  );
}

/**
 * The review of a chosen photo: the photo editor when the branch turns it on (and it is there), else this screen.
 * What it closes with: the compressed file, or none when the user leaves.
 */
TavrinoImageDisplayScreen.go = function go(
  file: DeviceFile,
  uploadController: PhotoReviewHost,
  selectMediaResponse: TavrinoSelectMediaDialogResponse,
): Promise<unknown> {
  // The editor takes the controller before the file, unlike `go` and `push`.
  const editor = photoEditorOn(photoEditorRoad.go);
  if (editor) return editor(uploadController, file, selectMediaResponse);
  return TavrinoImageDisplayScreen.push(file, uploadController, selectMediaResponse);
};

/** Pushes the review screen itself; what it closes with. */
TavrinoImageDisplayScreen.push = function push(
  file: DeviceFile,
  uploadController: PhotoReviewHost,
  selectMediaResponse: TavrinoSelectMediaDialogResponse,
): Promise<unknown> {
  // The route's builder closes over these arguments, so the screen keeps the same host and opening
  // selection for as long as it is up.
  return TavNav.go(
    () => (
      <TavrinoImageDisplayScreen
        file={file}
        uploadController={uploadController}
        selectMediaResponse={selectMediaResponse}
      />
    ),
    { name: 'TavrinoImageDisplayScreen' },
  );
};
