import type { ClosedBookException } from '../core/exception/closed_book_exception';
import type { TvServerMaintenanceModeException } from '../core/exception/tv_server_maintenance_mode_exception';
import type { TvServerMessageException } from '../core/exception/tv_server_message_exception';
import { Slot } from '../platform/slot';

/** The dialogs the HTTP layer and its error handler open; each resolves when its dialog closes. */
export interface ErrorDialogs {
  showInformation(message: string): Promise<unknown>;
  showServerError(e: TvServerMessageException): Promise<unknown>;
  showNoConnection(): Promise<unknown>;
  showClosedBook(e: ClosedBookException): Promise<unknown>;
  /** The maintenance notice; at most one is open. */
  openMaintenance(e: TvServerMaintenanceModeException): Promise<void>;
}

const notShown = (what: string) => (): Promise<undefined> => {
  console.warn(`error dialogs - none set, ${what} not shown`);
  return Promise.resolve(undefined);
};

/**
 * The UI kit sets the dialogs at start-up, so the transport imports no screen. Until then (node tests, a
 * harness without the kit) a failure is printed and nothing is shown.
 */
export const errorDialogs = new Slot<ErrorDialogs>('errorDialogs', () => ({
  showInformation: notShown('information'),
  showServerError: notShown('server error'),
  showNoConnection: notShown('no connection'),
  showClosedBook: notShown('closed book'),
  openMaintenance: notShown('maintenance'),
}));
