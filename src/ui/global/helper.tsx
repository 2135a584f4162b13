import type { ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { tempDirPort } from '../../platform/temp_dir/temp_dir_port';
import { checkConnectionText } from '../../core/exception/error_text';
import { ConnectionTimeout, type RefreshIndicatorHandle } from './connection_timeout';
import { NoInternetSignalIcon } from './list/error_view';
import { TavrinoAlertDialog } from './dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from './dialog/tavrino_alert_dialog_default';
import type { MediaType } from '../../model/media_type';
import type { OldSelectMediaResult } from '../../utils/media/select_media/old_select_media_dialog';
import type { TavrinoMediaPickerPackage } from '../../utils/media/select_media/select_media_types';

/** The value screens pass to `dialogTimeOut` when their request timed out. */
export const TIMEOUT_EXCEPTION = 'TIMEOUT_EXCEPTION';

const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png'];
const VIDEO_ENDINGS = ['.mp4', '.mov', '.wmv'];

/** App-wide helpers. */
export class Helper {
  /** The platform's folder for intermediate files, known after `init`. */
  static tempDirPath = '';

  static async init(): Promise<void> {
    Helper.tempDirPath = await tempDirPort.get().path();
  }

  /** Marks the latest announcement as read once both ids are known; always answers false. */
  static async checkedLatestNotification(): Promise<boolean> {
    const latest = MySharedPref.getLatestNotificationId();
    if (latest > 0 && MySharedPref.getCheckedLatestNotificationID() > 0) {
      await MySharedPref.setCheckedLatestNotificationID(latest);
    }
    return false;
  }

  static connectionTimeOut(onRetry: () => void, refreshIndicatorKey?: RefreshIndicatorHandle): ReactNode {
    return <ConnectionTimeout onRetry={onRetry} refreshIndicatorKey={refreshIndicatorKey} />;
  }

  /** The lost-connection dialog; "TIMEOUT_EXCEPTION" gives the interrupted-connection texts. */
  static async dialogTimeOut(opts: { onError?: string } = {}): Promise<void> {
    const timedOut = opts.onError === TIMEOUT_EXCEPTION;
    const title = timedOut
      ? tr('Connection Interrupted', 'Koneksi Terputus')
      : tr('You seem to be Offline', 'Sepertinya Anda berada diluar jaringan (offline)');
    const message = timedOut
      ? tr(
          'Connection unreachable, Please try again in a few minutes.',
          'Gangguan pada koneksi, Silahkan coba lagi dalam beberapa saat.',
        )
      : checkConnectionText();
    await TavrinoAlertDialog.show(
      <TavrinoAlertDialogDefault
        title={title}
        width={500}
        content={<OfflineContent message={message} />}
        primaryBtnText="ok"
        primaryBtnPress={(dialog) => dialog.close(undefined)}
      />,
      { name: 'time_out' },
    );
  }

  /**
   * The older photo-or-video choice of forms that take one file themselves: [the file or none, its kind], or none
   * when it is closed without a choice. Loaded on demand, with the pickers.
   */
  static async showSelectMediaDialog(
    mediaType: MediaType,
    opts: { package?: TavrinoMediaPickerPackage } = {},
  ): Promise<OldSelectMediaResult | undefined> {
    const { OldSelectMediaDialog } = await import('../../utils/media/select_media/old_select_media_dialog');
    return OldSelectMediaDialog.show(mediaType, opts.package);
  }

  /** Tells that the gallery permission was refused. */
  static openAppSettingDialog(): Promise<unknown> {
    return TavrinoAlertDialog.show(
      <TavrinoAlertDialogDefault
        title={tr('Information', 'Informasi')}
        message={tr('Permission to access Gallery is denied', 'Tidak dapat ijin untuk mengakses Galeri')}
        width={500}
        showSecondaryBtn={false}
        primaryBtnText="ok"
        primaryBtnPress={(dialog) => dialog.close(undefined)}
      />,
      { name: 'gallery_permission' },
    );
  }

  /** The media type of a file name: 1 plain file, 2 picture, 3 video (endings compared case-sensitively). */
  static getFileTypeId(name: string): 1 | 2 | 3 {
    if (name.trim() === '') return 1;
    if (PICTURE_ENDINGS.some((e) => name.endsWith(e))) return 2;
    if (VIDEO_ENDINGS.some((e) => name.endsWith(e))) return 3;
    return 1;
  }

  /** The query text of a "mailto" link: each key and value percent-encoded, key=value joined by "&". */
  static encodeQueryParameters(
    params: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  ): string {
    const entries = params instanceof Map ? [...params] : Object.entries(params);
    return entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  }
}

function OfflineContent({ message }: { message: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ display: 'flex', marginBottom: 25, flexShrink: 0, color: 'var(--tv-color-text-secondary)' }}>
        <NoInternetSignalIcon size={50} />
      </span>
      <p
        className="tv-dialog-text"
        style={{
          fontSize: 14,
          marginLeft: 15,
          marginBottom: 10,
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
        data-testid="dialog.message"
      >
        {message}
      </p>
    </div>
  );
}
