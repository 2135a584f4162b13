/*
 * Runs the server notices in a real browser: how the optional update and the information notice
 * close, and how long words fit. The dialogs are opened through their public objects and drawn by
 * the overlay host, while the tests look at the page, the overlay list and the returned promises.
 * A recording launcher stands in for the real one where a link is opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { overlays } from '../../../core/navigator/overlays';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { urlLauncherPort } from '../../../platform/url_launcher/url_launcher_port';
import { LocalUrlLauncherAdapter } from '../../../platform/url_launcher/local_url_launcher_adapter';
import { DialogAppInformation } from './dialog_app_information';
import { DialogAppMaintenance } from './dialog_app_maintenance';
import { DialogAppUpdateMode, DialogAppUpdateParam } from './dialog_app_update_param';
import { DialogAppVersionUpdate } from './dialog_app_version_update';

/**
 * Notes each address in the inherited list and reports success, so no page is really opened during
 * the test.
 */
class RecordingLauncher extends LocalUrlLauncherAdapter {
  override async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

/**
 * The link is empty unless a case passes one, which lets the information case check the opening of
 * a link.
 */
const param = (mode: DialogAppUpdateMode, link = ''): DialogAppUpdateParam =>
  DialogAppUpdateParam.generateParam(mode, link, 'New version', 'Versi baru', 'Faster and safer');

afterEach(() => {
  // Overlays live outside the rendered tree, so one left open would carry over into the next test.
  for (const e of overlays.state) e.close();
});

describe('server notice dialogs', () => {
  it('closes the optional update with "update later" or a tap outside, and opens no second one', async () => {
    await render(<OverlayHost />);
    const first = DialogAppVersionUpdate.openDialog(false, param(DialogAppUpdateMode.update));
    await expect.element(page.getByTestId('notice.title')).toHaveTextContent('tavrino updates');
    await expect.element(page.getByText('Faster and safer')).toBeVisible();
    const title = page.getByTestId('notice.title').element();
    expect(getComputedStyle(title).fontFamily).toMatch(/^Roboto/);
    // Awaited while the first notice is still open: a repeated call has to resolve by itself, or
    // the test would hang here.
    await DialogAppVersionUpdate.openDialog(false, param(DialogAppUpdateMode.update));
    expect(overlays.state.filter((e) => e.name === 'versionUpdate')).toHaveLength(1);
    await page.getByTestId('notice.update_later').click();
    await first;

    const second = DialogAppVersionUpdate.openDialog(false, param(DialogAppUpdateMode.update));
    // A click near the corner lands on the backdrop; its centre may be covered by the dialog.
    await page.getByTestId('overlay.versionUpdate.backdrop').click({ position: { x: 5, y: 5 } });
    await second;
    expect(overlays.state).toHaveLength(0);
  });

  it('opens the information link with "got it!" and then closes', async () => {
    const launcher = new RecordingLauncher();
    urlLauncherPort.set(launcher);
    await render(<OverlayHost />);
    const closed = DialogAppInformation.openDialog(
      param(DialogAppUpdateMode.information, 'https://tavrino.test/news'),
    );
    await expect.element(page.getByTestId('notice.title')).toHaveTextContent('Information');
    // Unlike the optional update, this notice must survive a tap outside, so it is still expected
    // on the next line.
    await page.getByTestId('overlay.information.backdrop').click({ position: { x: 5, y: 5 } });
    await expect.element(page.getByTestId('notice.information')).toBeVisible();
    await page.getByTestId('notice.got_it').click();
    await closed;
    // The whole list is compared, so the link must be opened exactly once.
    expect(launcher.opened).toEqual(['https://tavrino.test/news']);
  });

  it.each([
    [
      'the maintenance notice',
      (text: string) =>
        void DialogAppMaintenance.openDialog(
          DialogAppUpdateParam.generateParam(DialogAppUpdateMode.maintenance, '', text, '', ''),
        ),
      'notice.message',
      'notice.maintenance',
    ],
    [
      'the information notice',
      (text: string) =>
        void DialogAppInformation.openDialog(
          DialogAppUpdateParam.generateParam(DialogAppUpdateMode.information, '', text, '', ''),
        ),
      'notice.message',
      'notice.information',
    ],
  ])('%s wraps a long word of the server inside itself', async (_, open, textId, frameId) => {
    await render(<OverlayHost />);
    // The repeated word makes a run of 220 letters (11 times 20) with no natural place to break.
    open(`https://status.tavrino.test/${'maintenance'.repeat(20)}`);
    await expect.element(page.getByTestId(textId)).toBeVisible();
    const text = page.getByTestId(textId).element();
    const frame = page.getByTestId(frameId).element().getBoundingClientRect();
    // Content that spills out makes scrollWidth larger than clientWidth, even where the overflow
    // is not visible.
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
    expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(frame.right);
    // Without this check, a frame that had grown along with the word would pass the two above.
    expect(frame.right).toBeLessThanOrEqual(window.innerWidth);
  });
});
