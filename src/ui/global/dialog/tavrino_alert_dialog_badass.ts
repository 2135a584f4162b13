import { TavrinoAlertDialog } from './tavrino_alert_dialog';

/** The photo editor's entry to the discard-changes question; the same dialog and answer. */
export class TavrinoAlertDialogBadass {
  static onBackConfirmation(): Promise<boolean> {
    return TavrinoAlertDialog.onBackConfirmation();
  }
}
