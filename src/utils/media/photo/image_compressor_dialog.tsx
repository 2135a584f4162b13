import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TvException } from '../../../core/exception/tv_exception';
import type { DeviceFile } from '../../../platform/device_file';
import { useDialog } from '../../../ui/global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../../ui/global/dialog/tavrino_alert_dialog';
import { CompressorDialogFrame } from '../compressor_dialog_frame';
import { deleteOwnFile } from '../temp_files';
import { ImageCompressor, ImageCompressorParameter } from './image_compressor';

/** The compressor dialog's failure. */
export class TavrinoImageCompressorDialogException extends TvException {}

export function imageOptimizationFailedText(): string {
  return tr('Image optimization has failed', 'Optimisasi gambar gagal');
}

/**
 * Compresses a photo behind a blocking dialog. Cancel closes it without an answer and touches no other work (the
 * video compressor's included); a compression that ends after Cancel closes nothing, and its file is deleted.
 */
export function TavrinoImageCompressorDialog(props: { file: DeviceFile }): ReactNode {
  const dialog = useDialog();
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let open = true;
    setProgress(0);
    ImageCompressor.compressFromStringPath(props.file, ImageCompressorParameter.defaultPost()).then(
      (file) => {
        if (!open) {
          void deleteOwnFile(file);
          console.debug('image compressor dialog - finished after Cancel, result dropped');
          return;
        }
        setProgress(100);
        dialog.close(file);
      },
      (e: unknown) => {
        console.debug('image compressor dialog =>', e);
        if (open) dialog.close(new TavrinoImageCompressorDialogException(imageOptimizationFailedText()));
        else console.debug('image compressor dialog - finished after Cancel, result dropped');
      },
    );
    return () => {
      open = false;
    };
    // One compression per dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <CompressorDialogFrame
      title={tr('Optimizing your image', 'Mengoptimalkan Gambar')}
      progress={progress}
      onCancel={() => dialog.close(undefined)}
      testId="dialog.image_compressor"
    />
  );
}

/** The compressed file, the dialog's failure, or none after Cancel. */
TavrinoImageCompressorDialog.show = function show(
  file: DeviceFile,
): Promise<DeviceFile | TavrinoImageCompressorDialogException | undefined> {
  return TavrinoAlertDialog.show(<TavrinoImageCompressorDialog file={file} />, {
    canPop: false,
    name: 'image_compressor',
  });
};
