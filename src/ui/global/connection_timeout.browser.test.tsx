/*
 * Checks that the retry view and both timeout dialogs draw the same no-internet icon, 50 by 50.
 * Each case opens its view, waits for its words to show, then renders a reference icon and
 * compares the two drawings.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { ConnectionTimeout } from './connection_timeout';
import { Helper, TIMEOUT_EXCEPTION } from './helper';
import { NoInternetSignalIcon } from './list/error_view';

beforeEach(renderAppFrame);
afterEach(closeAppFrame);

it.each([
  ['the retry view', () => void render(<ConnectionTimeout onRetry={() => {}} />), 'Tap to Retry'],
  ['the offline dialog', () => void Helper.dialogTimeOut(), 'You seem to be Offline'],
  [
    'the interrupted-connection dialog',
    () => void Helper.dialogTimeOut({ onError: TIMEOUT_EXCEPTION }),
    'Connection Interrupted',
  ],
])('%s draws the no-internet signal at 50', async (_, show, words) => {
  show();
  await expect.element(page.getByText(words).first()).toBeVisible();
  const signal = await render(<NoInternetSignalIcon size={50} />);
  const kit = signal.container.querySelector('svg')!;
  // Every other svg on the page is kept, so the comparison below also fails when a view draws a
  // second icon or none.
  const drawn = [...document.querySelectorAll('svg')].filter((svg) => svg !== kit);
  // Read from the drawing, not the box: a dialog still growing in would scale the box.
  expect(drawn.map((svg) => [svg.innerHTML, svg.getAttribute('width'), svg.getAttribute('height')])).toEqual([
    [kit.innerHTML, '50', '50'],
  ]);
});
