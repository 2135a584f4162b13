/*
 * Checks the two links in the terms sentence, with and without a maker site configured. The
 * address comes from a stubbed environment variable, and a fake launcher records what would be
 * opened, so a click never leaves the test page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LocalUrlLauncherAdapter } from '../../../platform/url_launcher/local_url_launcher_adapter';
import { urlLauncherPort } from '../../../platform/url_launcher/url_launcher_port';
import { TermsLine } from './terms_line';

afterEach(() => {
  // The environment stub and the launcher port are shared beyond a single test, so both are put
  // back after each one.
  vi.unstubAllEnvs();
  urlLauncherPort.set(new LocalUrlLauncherAdapter());
});

describe('TermsLine', () => {
  it("opens the maker site's terms and privacy pages, light blue, bold and underlined", async () => {
    vi.stubEnv('VITE_MAKER_WEBSITE', 'https://www.maker.test');
    const opened: string[] = [];
    // The comma expression records the address and then reports a successful opening.
    urlLauncherPort.set({ canOpen: async () => true, open: async (u) => (opened.push(u), true) });
    await render(<TermsLine />);
    for (const name of ['Terms of Service', 'Privacy Policy']) {
      const link = page.getByRole('button', { name });
      await expect.element(link).toBeEnabled();
      // Computed styles come back in normalised form, hence rgb() for the colour and '700' for
      // bold.
      const style = getComputedStyle(link.element());
      // The light blue of every link on the start colour.
      expect([style.color, style.fontWeight, style.textDecorationLine]).toEqual([
        'rgb(158, 216, 255)',
        '700',
        'underline',
      ]);
      await link.click();
    }
    // Polled because opening is asynchronous. The list also fixes the order: terms first, then
    // privacy.
    await expect.poll(() => opened).toEqual(['https://www.maker.test/tnc/', 'https://www.maker.test/pp/']);
  });

  it('shows both names as disabled links in a build without a maker site', async () => {
    vi.stubEnv('VITE_MAKER_WEBSITE', '');
    await render(<TermsLine />);
    await expect.element(page.getByRole('button', { name: 'Terms of Service' })).toBeDisabled();
    await expect.element(page.getByRole('button', { name: 'Privacy Policy' })).toBeDisabled();
  });
});
