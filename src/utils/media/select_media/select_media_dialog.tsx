/*
 * Offers camera and gallery rows for the allowed media kind and answers with the picked file, its
 * kind and its origin. `rows` builds the list from the kind and the bound video slots, and each
 * row carries one of the pick functions attached to the component. Those functions run inside
 * `picking`, which turns errors into null, and the dialog closes only on a response that is not
 * null. The title, length check and message helpers are exported because the older dialog uses
 * them as well.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MediaType } from '../../../model/media_type';
import { PlatformError } from '../../../platform/platform_error';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import { applySystemOverlayStyle } from '../../../theme/statusbar/system_overlay_style';
import { useDialog } from '../../../ui/global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../../ui/global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../../ui/global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../../../ui/global/dialog/tavrino_alert_dialog_information';
import { TavrinoPermissionDialog } from '../../../ui/global/dialog/tavrino_permission_dialog';
import { TvImagePicker } from '../picker/image_picker';
import { videoRoad } from '../video/video_slots';
import { SelectMediaInvoiceOption } from '../../../ui/components/select_media_invoice_option';
import { selectMediaTitle } from './select_media_title';
import {
  SelectMediaOrigin,
  TavrinoMediaPickerSource,
  type TavrinoSelectMediaDialogParam,
  type TavrinoSelectMediaDialogResponse,
} from './select_media_types';

/** A gallery video longer than this many whole seconds is refused unless long videos are allowed. */
export const MAX_GALLERY_VIDEO_SECONDS = 60;

/** The title for a media kind: photo, video, or media for any other kind. */
export function selectMediaDialogTitle(kind: MediaType): string {
  // Only IMAGE and VIDEO have names of their own. UNDEFINED and kinds such as TEXT both fall
  // through to 'media'.
  const name = kind === MediaType.IMAGE ? 'photo' : kind === MediaType.VIDEO ? 'video' : 'media';
  return selectMediaTitle(name, LangCubit.isEng);
}

/** Whether a video of this length may be attached from the gallery. */
export function acceptsGalleryVideo(durationMs: number, longVideosAllowed: boolean): boolean {
  // Truncation drops the part of a second: 60,999 ms becomes 60 and passes, while 61,000 ms
  // becomes 61 and is refused. When long videos are allowed the length is not looked at.
  return longVideosAllowed || Math.trunc(durationMs / 1000) <= MAX_GALLERY_VIDEO_SECONDS;
}

/**
 * Used by both dialogs when the probe gives no information about a picked video.
 */
export function cantLoadVideoText(): string {
  return tr(
    'Sorry, the video player is unable to load the video right now.',
    'Maaf, pemutar video tidak dapat memuat video saat ini.',
  );
}

/** The refusal of a gallery video that is too long; not awaited by the pickers. */
export function showMaxVideoDurationDialog(): Promise<unknown> {
  // The text names one minute outright and does not read `MAX_GALLERY_VIDEO_SECONDS`, so a change
  // of the limit needs a change here too.
  return TavrinoAlertDialog.show(
    <TavrinoAlertDialogDefault
      title={tr('Information', 'Informasi')}
      message={tr('Max Video duration : 1mins', 'Durasi maks video : 1 menit')}
      width={500}
      showSecondaryBtn={false}
      primaryBtnText="ok"
      primaryBtnPress={(dialog) => dialog.close(undefined)}
      testId="dialog.max_video_duration"
    />,
    { name: 'max_video_duration' },
  );
}

/** Explains a refused permission; the pick then answers none. */
async function refused(source: TavrinoMediaPickerSource): Promise<null> {
  await TavrinoPermissionDialog.show(source);
  // Answering null lets `picking` return this call directly, and the choice dialog then treats a
  // refusal like a cancelled pick.
  return null;
}

/** A platform error of a picker, whatever its code, is a refused permission; other errors answer none. */
async function picking<T>(source: TavrinoMediaPickerSource, run: () => Promise<T | null>): Promise<T | null> {
  try {
    // Awaited here so that a rejection of `run` lands in the catch below. Without the await it
    // would go to the caller.
    return await run();
  } catch (e) {
    // `source` only selects which permission is explained. The error's own code is not consulted.
    if (e instanceof PlatformError) return refused(source);
    console.debug('select media - the pick failed =>', e);
    return null;
  }
}

/**
 * One line of the choice dialog. `testId` doubles as the React key, so it must be unique within
 * the list, and a `pick` that resolves to null means the dialog stays open.
 */
interface Row {
  testId: string;
  asset: string;
  label: string;
  pick: () => Promise<TavrinoSelectMediaDialogResponse | null>;
}

/**
 * Runs on each render, so the slots are read afresh. The pick functions are assigned to the
 * component further down the module, which works because `rows` is first called after the module
 * has been evaluated. Calling it at module level would find them undefined.
 */
function rows(kind: MediaType): Row[] {
  const photos = kind === MediaType.UNDEFINED || kind === MediaType.IMAGE;
  const videos = kind === MediaType.UNDEFINED || kind === MediaType.VIDEO;
  const out: Row[] = [];
  if (photos) {
    out.push(
      {
        testId: 'select_media.photo_camera',
        asset: 'assets/image_capture.png',
        label: tr('Take from Camera', 'Rekam dari Kamera'),
        pick: TavrinoSelectMediaDialog.getImageFromCameraFuture,
      },
      {
        testId: 'select_media.photo_gallery',
        asset: 'assets/image_gallery.png',
        label: tr('Browse from Gallery', 'Ambil dari Galeri'),
        pick: TavrinoSelectMediaDialog.getImageFromGalleryFuture,
      },
    );
  }
  // The video rows show once the video feature has bound its camera and its probe.
  if (videos && videoRoad.cameraGo.get()) {
    out.push({
      testId: 'select_media.video_camera',
      asset: 'assets/video_capture.png',
      label: tr('Record from Camera', 'Rekam dari Kamera'),
      pick: TavrinoSelectMediaDialog.getVideoFromCameraFuture,
    });
  }
  // Checked apart from the camera slot, since a gallery video needs the probe to learn its length.
  // With only one of the two slots bound, only that row appears.
  if (videos && videoRoad.getVideoInfoFromPlayer.get()) {
    out.push({
      testId: 'select_media.video_gallery',
      asset: 'assets/video_gallery.png',
      label: tr('Browse from Gallery', 'Ambil dari Galeri'),
      pick: TavrinoSelectMediaDialog.getVideoFromGalleryFuture,
    });
  }
  // Photos come before videos, and camera before gallery. A kind that is neither photo, video nor
  // UNDEFINED gets an empty list.
  return out;
}

/**
 * The camera-or-gallery choice of a photo or a video for an upload slot. A row that picks something closes the
 * dialog with the choice; a row that picks nothing (cancelled, refused, unusable) leaves it open.
 */
export function TavrinoSelectMediaDialog(props: { param: TavrinoSelectMediaDialogParam }): ReactNode {
  const dialog = useDialog();
  const choose = async (row: Row): Promise<void> => {
    const response = await row.pick();
    // The null check is what keeps the dialog open after a cancelled or refused pick. Closing
    // regardless would end the choice with nothing.
    if (response) dialog.close(response);
  };
  return (
    <TavrinoAlertDialogDefault
      title={selectMediaDialogTitle(props.param.allowedMedia)}
      width={280}
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => {}}
      testId="dialog.select_media"
      content={
        <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="dialog.select_media.rows">
          {rows(props.param.allowedMedia).map((row) => (
            // 5 below each row, the last one too.
            <div key={row.testId} style={{ paddingBottom: 5 }}>
              <SelectMediaInvoiceOption
                testId={row.testId}
                asset={row.asset}
                label={row.label}
                onPressed={() => void choose(row)}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}

/** Shows the choice dialog; the choice, or none when it is closed without one. */
TavrinoSelectMediaDialog.show = function show(param: TavrinoSelectMediaDialogParam): Promise<unknown> {
  return TavrinoAlertDialog.show(<TavrinoSelectMediaDialog param={param} />, { name: 'select_media' });
};

TavrinoSelectMediaDialog.getImageFromCameraFuture =
  function getImageFromCameraFuture(): Promise<TavrinoSelectMediaDialogResponse | null> {
    // Applied before the picker is asked for, and outside `picking`, so an error thrown here is
    // not taken for a refused permission.
    applySystemOverlayStyle(TvStatusBarColor.pickMedia());
    return picking(TavrinoMediaPickerSource.camera, async () => {
      const file = await TvImagePicker.pickImage('camera');
      return file ? { mediaType: MediaType.IMAGE, file, origin: SelectMediaOrigin.photoCamera } : null;
    });
  };

TavrinoSelectMediaDialog.getImageFromGalleryFuture =
  function getImageFromGalleryFuture(): Promise<TavrinoSelectMediaDialogResponse | null> {
    return picking(TavrinoMediaPickerSource.gallery, async () => {
      const file = await TvImagePicker.pickImage('gallery');
      // A missing file becomes null rather than a response without a file, so whoever gets a
      // response can rely on `file` being there.
      return file ? { mediaType: MediaType.IMAGE, file, origin: SelectMediaOrigin.photoGallery } : null;
    });
  };

TavrinoSelectMediaDialog.getVideoFromGalleryFuture =
  function getVideoFromGalleryFuture(): Promise<TavrinoSelectMediaDialogResponse | null> {
    return picking(TavrinoMediaPickerSource.gallery, async () => {
      // The order matters: first make sure a probe exists, then pick, then measure, then judge the
      // length. The slot may have changed since the row was drawn, hence the second check.
      const probe = videoRoad.getVideoInfoFromPlayer.get();
      if (!probe) return null;
      const file = await TvImagePicker.pickVideo();
      if (!file) return null;
      const info = await probe(file);
      if (!info) {
        // The message is awaited before null is returned, whereas the refusal for length below is
        // not.
        await TavrinoAlertDialogInformation.show(cantLoadVideoText());
        return null;
      }
      // The branch setting is read after the pick, so its value at that moment decides. A 90,000
      // ms clip counts as 90 seconds and passes only when `is_long_video_enabled` is true.
      if (acceptsGalleryVideo(info.durationMs, SwitchBranchCubit.getSetting().is_long_video_enabled)) {
        return { mediaType: MediaType.VIDEO, file, origin: SelectMediaOrigin.videoGallery };
      }
      void showMaxVideoDurationDialog();
      return null;
    });
  };

TavrinoSelectMediaDialog.getVideoFromCameraFuture =
  function getVideoFromCameraFuture(): Promise<TavrinoSelectMediaDialogResponse | null> {
    return picking(TavrinoMediaPickerSource.camera, async () => {
      // If the slot has been emptied since the row was drawn, the optional call gives undefined
      // and the pick ends as null.
      const answer = await videoRoad.cameraGo.get()?.();
      // `in` throws on a primitive, and `typeof null` is 'object', so the truth and type checks
      // must come first. An object lacking either key counts as no pick.
      return answer && typeof answer === 'object' && 'file' in answer && 'origin' in answer ? answer : null;
    });
  };
