import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { L10n } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { CreateStudentScreen } from './create_student_screen';

beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_OWNER' });
  // Every request the wizard sends on opening is answered 404; the bar does not wait for any.
  new FakeBackend();
  await renderAppFrame();
});
afterEach(async () => {
  closeAppFrame();
  tearDownSession();
  L10n.app = appLocalizationsEn;
  await page.viewport(412, 915);
});

describe("the wizard's step bar", () => {
  it.each([
    [412, 'en'],
    [412, 'id'],
    [360, 'en'],
    [360, 'id'],
  ] as const)('at %s px in %s shows all four steps with their whole labels', async (width, lang) => {
    await page.viewport(width, 915);
    L10n.app = lang === 'en' ? appLocalizationsEn : appLocalizationsId;
    void TavNav.resetTo(() => <CreateStudentScreen />);
    await expect.element(page.getByTestId('create_student.step.4')).toBeVisible();
    const screen = document.documentElement.clientWidth;
    expect(screen).toBe(width);
    for (const n of [1, 2, 3, 4]) {
      const step = document.querySelector(`[data-testid="create_student.step.${n}"]`)!;
      const label = step.querySelector<HTMLElement>('.tv-steper-label')!;
      const box = step.getBoundingClientRect();
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(screen);
      // The label is cut neither across nor down.
      expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
      expect(label.scrollHeight).toBeLessThanOrEqual(label.clientHeight);
    }
  });
});
