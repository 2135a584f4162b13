/*
 * Shows a blocking wait dialog and ties its life to a piece of work. TavLoadingDialog.show opens
 * the overlay, starts the work, closes that overlay by its id with the outcome and then calls the
 * matching callback. LoadingDialogBody draws the content and keeps the long-wait timer;
 * ProgressBarDialog shows the same body but leaves the closing to its owner or to Cancel.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LangCubit } from '../../../cubit/lang_cubit';
import { overlays } from '../../../core/navigator/overlays';
import { TavrinoButton } from '../button/tavrino_button';
import { TvInputHeightType } from '../tv_input_height_type';
import { LoadingCircular } from './loading_circular';
import { TavrinoStyle } from '../../../theme/tavrino_style';

/** After this long a running request adds its title and the please-wait sentence. */
export const LONG_WAIT_MS = 10_000;

const CANCEL_WIDTH = 150;

export interface TavLoadingDialogProps<T> {
  /** Starts the work. */
  future: () => Promise<T>;
  /**
   * Gets no value; the result comes through the promise that show returns.
   */
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
  title?: string;
}

/** A blocking dialog that runs the work itself and closes with its result (undefined on failure). */
export class TavLoadingDialog {
  static getTextTitle(title?: string): string {
    // An empty title counts as none, so '' also gives the default text.
    if (title) return title;
    return LangCubit.isEng ? 'Processing...' : 'Memproses...';
  }

  static getTextBody(): string {
    return LangCubit.isEng
      ? 'Please wait while we complete your request. This won\u2019t take long.'
      : 'Mohon tunggu sebentar, kami sedang menyelesaikan permintaan Anda. Ini tidak akan lama.';
  }

  static show<T>(dialog: TavLoadingDialogProps<T>): Promise<T | undefined> {
    // No onCancel is passed and dismissible is false, so the dialog stays up until the work
    // settles.
    const { id, result } = overlays.show<T>(() => <LoadingDialogBody title={dialog.title} radius={10} />, {
      kind: 'progress',
      dismissible: false,
      name: 'loading',
      label: TavLoadingDialog.getTextTitle(dialog.title),
    });
    // The work starts with the dialog and outlives nothing: it closes the dialog exactly once.
    void (async () => {
      let value: T;
      // Only the work stands inside the try, so an error thrown by onSuccess is not passed to
      // onError. A future that throws before returning a promise is caught as well.
      try {
        value = await dialog.future();
      } catch (e) {
        overlays.closeOverlay(id, undefined);
        dialog.onError?.(e);
        return;
      }
      // Closing comes before the callback, so onSuccess can open another dialog without this one
      // still being up.
      overlays.closeOverlay(id, value);
      dialog.onSuccess?.();
    })();
    return result;
  }
}

/** Spinner; after ten seconds also the title and the please-wait sentence; a Cancel button for files. */
export function LoadingDialogBody(props: {
  title?: string;
  radius?: number;
  onCancel?: () => void;
}): ReactNode {
  const [isLongWait, setLongWait] = useState(false);
  useEffect(() => {
    // The time counts from mounting. A request that ends after three seconds unmounts the body,
    // and the cleanup then drops the timer before it can set state.
    const t = setTimeout(() => setLongWait(true), LONG_WAIT_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <div
      className="tv-progress-dialog"
      style={{ borderRadius: props.radius ?? 15 }}
      data-testid="progress.dialog"
    >
      <div className="tv-progress-column">
        <div className="tv-progress-spinner">
          <LoadingCircular />
        </div>
        {isLongWait && (
          <>
            <div className="tv-progress-title" data-testid="progress.title">
              {TavLoadingDialog.getTextTitle(props.title)}
            </div>
            <div className="tv-progress-body" data-testid="progress.body">
              {TavLoadingDialog.getTextBody()}
            </div>
          </>
        )}
        {props.onCancel && (
          <div className="tv-progress-cancel">
            <TavrinoButton
              heightType={TvInputHeightType.small}
              text={LangCubit.isEng ? 'Cancel' : 'Batal'}
              color={TavrinoStyle.colorTextSecondary}
              width={CANCEL_WIDTH}
              onPressed={props.onCancel}
              testId="progress.cancel"
            />
          </div>
        )}
      </div>
    </div>
  );
}
