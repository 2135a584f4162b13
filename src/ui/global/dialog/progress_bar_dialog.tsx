import { overlays } from '../../../core/navigator/overlays';
import { LoadingDialogBody, TavLoadingDialog } from './tav_loading_dialog';

export interface ProgressBarDialogShowOptions {
  /** Offers a Cancel button that closes the dialog with false; default true. The request itself goes on. */
  isFile?: boolean;
  /** Shown with the please-wait sentence once the work has taken ten seconds. */
  title?: string;
}

/**
 * The blocking progress dialog a screen or service shows around a request. Each owner keeps its own instance;
 * `pop` closes only a dialog that this instance opened, never whatever happens to be on top.
 */
export class ProgressBarDialog {
  /** Overlay ids this instance opened and that are still open, oldest first. */
  private readonly openIds: number[] = [];

  /** True while a dialog opened by this instance is still open. */
  get isShowing(): boolean {
    this.prune();
    return this.openIds.length > 0;
  }

  /**
   * Opens the dialog. Resolves when it closes: false after Cancel, undefined after `pop`. Callers don't await
   * it; they call `pop` from their success and error paths.
   */
  show(opts: ProgressBarDialogShowOptions = {}): Promise<boolean | undefined> {
    const isFile = opts.isFile ?? true;
    const { id, result } = overlays.show<boolean>(
      (close) => <LoadingDialogBody title={opts.title} onCancel={isFile ? () => close(false) : undefined} />,
      {
        kind: 'progress',
        dismissible: false,
        name: 'progress',
        label: TavLoadingDialog.getTextTitle(opts.title),
      },
    );
    this.openIds.push(id);
    void result.then(() => this.forget(id));
    return result;
  }

  /** Closes the newest dialog this instance opened; does nothing when none is open. Never throws. */
  pop(): void {
    try {
      this.prune();
      const id = this.openIds.pop();
      if (id !== undefined) overlays.closeOverlay(id, undefined);
    } catch (e) {
      console.debug('ProgressBarDialog.pop error:', e);
    }
  }

  private forget(id: number): void {
    const i = this.openIds.indexOf(id);
    if (i >= 0) this.openIds.splice(i, 1);
  }

  private prune(): void {
    for (let i = this.openIds.length - 1; i >= 0; i--) {
      if (!overlays.isOpen(this.openIds[i]!)) this.openIds.splice(i, 1);
    }
  }
}
