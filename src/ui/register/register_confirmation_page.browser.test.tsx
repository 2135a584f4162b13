/*
 * Measures the role question in a real browser, in English and in Indonesian. Each case sets the
 * language, opens the page, takes the height of the short question, then writes longer texts into
 * that same element and compares the new heights with the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { appLocalizationsEn } from '../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../core/l10n/app_localizations_id';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import { LONG_TEXTS } from '../../test/long_text';
import { AppUpdateCheck } from '../global/app_update_check';
import { RegisterConfirmationPage } from './register_confirmation_page';
import { closeScreenFrame, openScreenFrame } from './testing/screen_kit';

beforeEach(async () => {
  await openScreenFrame();
  // The server's start-up check is another screen's concern.
  vi.spyOn(AppUpdateCheck, 'onOpenAppUpdateCheckZNR').mockResolvedValue();
});
afterEach(() => {
  closeScreenFrame();
  // The language is a static field that outlives a test, so the Indonesian case would otherwise
  // carry over into whatever runs next.
  LangCubit.app = appLocalizationsEn;
});

describe('the role choice of a new account', () => {
  it.each([
    ['which best describe you ?', appLocalizationsEn],
    ['apakah anda seorang :', appLocalizationsId],
  ])('asks "%s" in at most two lines, however long it runs', async (question, lang) => {
    LangCubit.app = lang;
    void TavNav.go(() => <RegisterConfirmationPage email="new.parent@demo.test" />);
    // The page lower-cases the question, and the exact match needs it in that form.
    const text = page.getByText(question, { exact: true });
    await expect.element(text).toBeVisible();
    const el = text.element() as HTMLElement;
    const oneLine = el.getBoundingClientRect().height;
    // The same box with a question many lines long (another wording, a large font setting).
    for (const [, long] of LONG_TEXTS) {
      el.textContent = long;
      const box = el.getBoundingClientRect();
      // Heights can be fractions of a pixel, so the ratio is rounded: 47.6 over a line of 24 gives
      // 2, while a third line would give 3.
      expect(Math.round(box.height / oneLine)).toBe(2);
      expect(box.right).toBeLessThanOrEqual(innerWidth);
      expect(getComputedStyle(el).textOverflow).toBe('ellipsis');
    }
  });
});
