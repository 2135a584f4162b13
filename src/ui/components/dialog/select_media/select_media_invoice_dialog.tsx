import type { ReactNode } from 'react';
import { errorText } from '../../../../core/exception/error_text';
import { tr } from '../../../../core/l10n/tr';
import { TavrinoToast } from '../../../../core/helper/tavrino_toast';
import type { MediaType } from '../../../../model/media_type';
import type { DeviceFile } from '../../../../platform/device_file';
import type { PickerSource } from '../../../../platform/media_picker/media_picker_port';
import { PlatformError } from '../../../../platform/platform_error';
import { TvStatusBarColor } from '../../../../theme/statusbar/tv_status_bar_color';
import { applySystemOverlayStyle } from '../../../../theme/statusbar/system_overlay_style';
import { ImageCompressor } from '../../../../utils/media/photo/image_compressor';
import { TvImagePicker } from '../../../../utils/media/picker/image_picker';
import { SelectMediaInvoiceOption } from '../../select_media_invoice_option';
import { selectMediaDialogTitle } from '../../../../utils/media/select_media/select_media_dialog';
import { useDialog, type DialogHandle } from '../../../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoPermissionDialog } from '../../../global/dialog/tavrino_permission_dialog';

/** The invoice attachment keeps more detail than a post photo. */
const INVOICE_PHOTO_QUALITY = 95;

/**
 * Picks a photo from the source, compresses it and closes the dialog with the compressed file. Nothing picked,
 * a refused permission (explained) or a failure (its text in a toast) leave the dialog open.
 */
async function uploadPhoto(dialog: DialogHandle, source: PickerSource): Promise<void> {
  applySystemOverlayStyle(TvStatusBarColor.pickMedia());
  let picked: DeviceFile | null;
  try {
    picked = await TvImagePicker.pickImage(source);
  } catch (e) {
    if (e instanceof PlatformError) await TavrinoPermissionDialog.show(source);
    else void TavrinoToast.error(errorText(e));
    return;
  }
  if (!picked) return;
  try {
    dialog.close(
      await new ImageCompressor().newCompressImageMethod(picked, { quality: INVOICE_PHOTO_QUALITY }),
    );
  } catch (e) {
    void TavrinoToast.error(errorText(e));
  }
}

/** The invoice attachment's photo choice: camera or gallery; it closes with the compressed photo. */
export function SelectMediaInvoiceDialog(props: { mediaType: MediaType }): ReactNode {
  const dialog = useDialog();
  return (
    <TavrinoAlertDialogDefault
      title={selectMediaDialogTitle(props.mediaType)}
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => {}}
      testId="dialog.select_media_invoice"
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
          <SelectMediaInvoiceOption
            testId="select_media_invoice.camera"
            asset="assets/image_capture.png"
            label={tr('Take from Camera', 'Rekam dari Kamera')}
            onPressed={() => void uploadPhoto(dialog, 'camera')}
          />
          <SelectMediaInvoiceOption
            testId="select_media_invoice.gallery"
            asset="assets/image_gallery.png"
            label={tr('Browse from Gallery', 'Ambil dari Galeri')}
            onPressed={() => void uploadPhoto(dialog, 'gallery')}
          />
        </div>
      }
    />
  );
}

/** The compressed photo, or none when the dialog is closed without one. */
SelectMediaInvoiceDialog.show = function show(mediaType: MediaType): Promise<DeviceFile | undefined> {
  return TavrinoAlertDialog.show<DeviceFile>(<SelectMediaInvoiceDialog mediaType={mediaType} />, {
    name: 'select_media_invoice',
  });
};
