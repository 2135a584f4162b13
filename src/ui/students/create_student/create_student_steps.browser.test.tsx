/*
 * Opens the real wizard in a browser and checks what needs true layout or the full screen: that
 * the step bar fits narrow widths in both languages, and that custom fields land on the right
 * step. Each test starts from a new session, a fake backend and an app frame, then resets
 * navigation to a fresh wizard. Width, language and custom fields are set before that reset,
 * because the wizard renders its labels and copies its fields when it opens.
 */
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
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { CustomFieldModel } from '../../../model/student/custom_field_model';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { CreateStudentScreen } from './create_student_screen';

beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_OWNER' });
  // Every request the wizard sends on opening is answered 404; the bar does not wait for any.
  new FakeBackend();
  await renderAppFrame();
});
// Language and viewport are shared between tests, so both go back to fixed values; otherwise a run
// at 360 px in Indonesian would leak into the next test.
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
    // Waits until the bar is rendered, because the DOM reads below measure once and do not retry.
    await expect.element(page.getByTestId('create_student.step.4')).toBeVisible();
    const screen = document.documentElement.clientWidth;
    // clientWidth leaves out a vertical scrollbar, so equality shows that the new width applies
    // and that no scrollbar takes part of it.
    expect(screen).toBe(width);
    for (const n of [1, 2, 3, 4]) {
      const step = document.querySelector(`[data-testid="create_student.step.${n}"]`)!;
      const label = step.querySelector<HTMLElement>('.tv-steper-label')!;
      const box = step.getBoundingClientRect();
      // Both edges must lie inside the screen, so a bar that needs sideways scrolling to reveal a
      // step fails.
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(screen);
      // The label is cut neither across nor down.
      expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
      expect(label.scrollHeight).toBeLessThanOrEqual(label.clientHeight);
    }
  });
});

describe("the wizard's custom fields", () => {
  it('shows a field marked 1 on the first step, one marked 0 on the second, and one marked 2 on neither', async () => {
    const fields = [
      ['cf_a', 'Alpha', 1],
      ['cf_b', 'Beta', 0],
      ['cf_c', 'Gamma', 2],
    ].map(([key, name, mark]) => CustomFieldModel.fromJson({ key, name, is_mandatory: mark }));
    // Has to come before the wizard opens, since the screen copies the field list only once on
    // mounting.
    SwitchBranchCubit.get().emit(SwitchBranchCubit.getState().copyWith({ customfield: fields }));
    void TavNav.resetTo(() => <CreateStudentScreen />);
    const main = page.getByTestId('create_student.main');
    await expect.element(main.getByRole('textbox', { name: 'Alpha' })).toBeVisible();
    // This lookup does not wait, so it runs after Alpha is visible, when the form has been
    // rendered.
    expect(main.getByRole('textbox', { name: /Beta|Gamma/ }).elements()).toHaveLength(0);

    // Next moves on only if the first step validates, so its inputs are filled before the click.
    await page.getByTestId('create_student.name').fill('Ana');
    await page.getByTestId('create_student.phone').fill('0812');
    await page.getByTestId('create_student.email').fill('ana@x.id');
    await main.getByRole('textbox', { name: 'Alpha' }).fill('a');
    await page.getByTestId('create_student.next').click();
    const additional = page.getByTestId('create_student.additional');
    await expect.element(additional.getByRole('textbox', { name: 'Beta' })).toBeVisible();
    expect(additional.getByRole('textbox', { name: /Alpha|Gamma/ }).elements()).toHaveLength(0);
  });
});
