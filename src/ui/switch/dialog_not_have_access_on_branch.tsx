import { navStack } from '../../core/navigator/nav_stack';
import { tr } from '../../core/l10n/tr';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';

/** How often the notice looks again for a navigator to show itself on. */
export const NAVIGATOR_POLL_MS = 200;

let showing = false;

/**
 * Tells the user that the current branch or child is no longer accessible. It may be asked for while the app
 * is still starting, so it waits for the navigator; it is shown once at a time.
 */
export const DialogNotHaveAccessOnBranch = {
  get isShowing(): boolean {
    return showing;
  },

  /** Resolves when the notice closes, or at once when one is already showing. */
  async openDialog(): Promise<void> {
    if (showing) return;
    showing = true;
    try {
      while (!navStack.exists) await new Promise((r) => setTimeout(r, NAVIGATOR_POLL_MS));
      await TavrinoAlertDialog.show(
        <TavrinoAlertDialogInformation
          message={tr(
            'You not have access on this school branch or student anymore.',
            'Anda sudah tidak memiliki akses pada cabang sekolah atau murid ini.',
          )}
          testId="dialog.no_access_on_branch"
        />,
        { name: 'no_access_on_branch', barrierDismissible: false, canPop: true },
      );
    } finally {
      showing = false;
    }
  },
};
