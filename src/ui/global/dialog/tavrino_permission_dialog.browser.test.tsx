/*
 * Checks the permission dialog's settings button against a fake settings port, once with a page
 * that opens and once with one that fails. Either way the dialog must close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import {
  appSettingsPort,
  LocalAppSettingsAdapter,
  type AppSettingsPort,
} from '../../../platform/app_settings/app_settings_port';
import { TavrinoPermissionDialog } from './tavrino_permission_dialog';

// The port is shared state, so a fresh local adapter replaces the fake after each case.
afterEach(() => appSettingsPort.set(new LocalAppSettingsAdapter()));

describe('TavrinoPermissionDialog', () => {
  it.each([
    ['opens', async () => undefined],
    ['cannot open', async () => Promise.reject(new Error('no settings page'))],
  ])('"Setting" asks for the app settings page and closes the dialog when the page %s', async (_n, open) => {
    await render(<OverlayHost />);
    const asked: string[] = [];
    // Records the request first, then returns the promise of the case at hand, resolved or
    // rejected.
    const port: AppSettingsPort = { openAppSettings: () => (asked.push('open'), open()) };
    appSettingsPort.set(port);
    const closed = TavrinoPermissionDialog.show('camera');
    await expect.element(page.getByTestId('dialog.message')).toHaveTextContent('allow camera access');
    await page.getByTestId('dialog.primary').click();
    await expect(closed).resolves.toBeUndefined();
    // Exactly one request, so a failure is not retried.
    expect(asked).toEqual(['open']);
  });
});
