/*
 * Drives the error handler's closed-date refusal through a mounted overlay host, once unwired and
 * once after the wiring has put its own dialog in the shared slot.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { ClosedBookException } from '../../core/exception/closed_book_exception';
import { OverlayHost } from '../../core/navigator/overlay_host';
import { overlays } from '../../core/navigator/overlays';
import { appErrorDialogs, closedBookDialog } from '../global/dialog/app_error_dialogs';
import { wireClosedBook } from './closed_book_wiring';

const MESSAGE = 'The book of 05 JANUARY, 2024 is closed.';

beforeEach(async () => {
  await render(<OverlayHost />);
});
afterEach(() => {
  // The list is copied first, so closing an entry cannot disturb the loop.
  for (const e of [...overlays.state]) e.close(undefined);
  // Without the reset, the wired dialog would stay in the slot for later cases.
  closedBookDialog.reset();
});

it.each([
  ['without the closed-book feature, the plain information dialog', false, 'dialog.information'],
  ['with it wired, the closed-book dialog', true, 'dialog.closed_book'],
])('the error handler shows a closed-date refusal in %s', async (_what, wired, testId) => {
  if (wired) wireClosedBook();
  // Not awaited, because the assertion needs the dialog while it is still open.
  void appErrorDialogs.showClosedBook(new ClosedBookException(MESSAGE));
  await expect.element(page.getByTestId(testId).getByTestId('dialog.message')).toHaveTextContent(MESSAGE);
});
