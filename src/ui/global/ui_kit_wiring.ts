import { errorDialogs } from '../../network/error_dialogs';
import { appErrorDialogs } from './dialog/app_error_dialogs';

/** Gives the HTTP layer and its error handler the kit's dialogs. */
export function wireUiKit(): void {
  errorDialogs.set(appErrorDialogs);
}
