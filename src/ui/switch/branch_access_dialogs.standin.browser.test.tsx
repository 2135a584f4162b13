/*
 * Browser tests for the notice that a branch or student is no longer accessible, run in the
 * sign-in test app and checked through the global overlay list. One test asks for the notice twice
 * in a row, expects a single overlay, closes it and asks again, in both languages. The other
 * detaches the navigator, asks, and attaches it again, so the notice has to come up through its
 * polling loop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { navStack } from '../../core/navigator/nav_stack';
import { overlays } from '../../core/navigator/overlays';
import { setLang, startSignInApp, stopSignInApp } from '../onboarding/testing/sign_in_test_app';
import { DialogNotHaveAccessOnBranch, NAVIGATOR_POLL_MS } from './dialog_not_have_access_on_branch';

beforeEach(startSignInApp);
afterEach(stopSignInApp);

const names = (): string[] => overlays.state.map((e) => e.name);

describe('DialogNotHaveAccessOnBranch', () => {
  it.each([
    ['en', 'You not have access on this school branch or student anymore.'],
    ['id', 'Anda sudah tidak memiliki akses pada cabang sekolah atau murid ini.'],
  ] as const)(
    'in %s is shown once however often it is asked for, and again after it closed',
    async (lang, text) => {
      setLang(lang);
      const first = DialogNotHaveAccessOnBranch.openDialog();
      const second = DialogNotHaveAccessOnBranch.openDialog();
      // The second call returns at the showing check, so this ends while the notice is open;
      // awaiting first here would hang until OK is tapped.
      await second;
      await expect.element(page.getByTestId('dialog.message')).toHaveTextContent(text);
      expect(names()).toEqual(['no_access_on_branch']);
      expect(DialogNotHaveAccessOnBranch.isShowing).toBe(true);

      await page.getByTestId('dialog.ok').click();
      await first;
      expect(DialogNotHaveAccessOnBranch.isShowing).toBe(false);
      void DialogNotHaveAccessOnBranch.openDialog();
      await expect.element(page.getByTestId('dialog.no_access_on_branch')).toBeVisible();
    },
  );

  it('asked for before the navigator exists, waits for it', async () => {
    navStack.detach();
    const shown = DialogNotHaveAccessOnBranch.openDialog();
    // Two polling intervals, 400 ms, give the loop time to look again and still find no navigator.
    await new Promise((r) => setTimeout(r, NAVIGATOR_POLL_MS * 2));
    expect(names()).toEqual([]);
    navStack.attach();
    await expect.element(page.getByTestId('dialog.no_access_on_branch')).toBeVisible();
    await page.getByTestId('dialog.ok').click();
    await shown;
  });
});
