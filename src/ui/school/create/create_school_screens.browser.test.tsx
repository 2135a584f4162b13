/*
 * Exercises both creation screens and the phone field in a real browser. The screen tests open a
 * page through TavNav inside the app frame, then look at the focus or the last status bar style.
 * The phone test renders the field in a small form of its own and follows how edits change the
 * result of form.validate(). Session and frame are shared by the tests, so they are reset around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TAVTimezone } from '../../../core/timezone/tav_timezone';
import { setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import {
  applySystemOverlayStyle,
  lastSystemOverlayStyle,
} from '../../../theme/statusbar/system_overlay_style';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { useFocusNode } from '../../global/input/focus_node';
import { TavForm, useTavFormState } from '../../global/input/tav_form';
import { useTextController } from '../../global/input/text_controller';
import { defaultCountry, SchoolPhoneTextField } from '../school_inputs';
import { CreateSchoolFormScreen } from './create_school_form_screen';
import { SelectCountryFormScreen } from './select_country_form_screen';

/**
 * The English text that the creation form builds from the lowercased label and " cannot be empty".
 */
const EMPTY = 'school phone cannot be empty';

beforeEach(() => setUpSession());
// The frame is closed while the session still exists, and the session is torn down after it.
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

/** The phone field in a form of its own, with the creation's rule and a button that checks the form. */
function PhoneForm(props: { onChecked: (valid: boolean) => void }) {
  const form = useTavFormState();
  const phone = useTextController();
  const focus = useFocusNode();
  return (
    <TavForm state={form}>
      <SchoolPhoneTextField
        controller={phone}
        focusNode={focus}
        initialCountryCode="ID"
        onChanged={() => undefined}
        validator={(p) => (p.number === '' ? EMPTY : undefined)}
      />
      <button type="button" onClick={() => props.onChecked(form.validate())}>
        Create
      </button>
    </TavForm>
  );
}

describe('the school creation screens', () => {
  it.each([
    [
      'the country and zone step',
      () => <SelectCountryFormScreen />,
      'select_country_form.country',
      'select_country_form.title',
    ],
    [
      'the school form',
      () => <CreateSchoolFormScreen country={defaultCountry()} timezone={TAVTimezone.getCurrentTimeZone()} />,
      'create_school.name',
      'create_school.title',
    ],
  ])('%s hides the keyboard when empty space is tapped', async (_, screen, input, title) => {
    await renderAppFrame();
    // Not awaited: the promise belongs to the page's whole stay, as the route code shows by
    // reading its outcome after it, and the test needs the page open.
    void TavNav.go(screen);
    const field = page.getByTestId(input);
    await expect.element(field).toBeVisible();
    // Focus is set directly and confirmed first, so the later loss of focus can be put down to the
    // tap on the title.
    (field.element() as HTMLElement).focus();
    await expect.element(field).toHaveFocus();
    // The tap alone, without the pointer's own move of the focus: the screen takes the focus itself.
    (page.getByTestId(title).element() as HTMLElement).click();
    await expect.element(field).not.toHaveFocus();
  });

  it.each([
    ['the country and zone step', () => <SelectCountryFormScreen />],
    [
      'the school form',
      () => <CreateSchoolFormScreen country={defaultCountry()} timezone={TAVTimezone.getCurrentTimeZone()} />,
    ],
  ])('%s gives the status bar the page background with dark icons', async (_, screen) => {
    await renderAppFrame();
    // Starts from another colour and light icons, so the expectation below can be met only if the
    // opened screen changes the style.
    applySystemOverlayStyle({ statusBarColor: 0xff8c44b0, lightIcons: true });
    void TavNav.go(screen);
    await expect.poll(lastSystemOverlayStyle).toEqual({ statusBarColor: 0xfff8f9fa, lightIcons: false });
  });

  // Follows one field through three states: untouched, emptied after an edit, and filled.
  it('checks the phone while it is edited and reports the last answer when the form is checked', async () => {
    const checks: boolean[] = [];
    await render(<PhoneForm onChecked={(v) => checks.push(v)} />);
    const field = page.getByRole('textbox', { name: 'School Phone' });
    await page.getByRole('button', { name: 'Create' }).click();
    // The untouched field is empty yet passes, because its rule has not run on an edit so far.
    expect(checks).toEqual([true]);
    await expect.element(page.getByText(EMPTY)).not.toBeInTheDocument();

    // Typing one digit and deleting it leaves the same empty text as at the start, but now as an
    // edit, so the message appears and the next check adds false.
    await userEvent.type(field, '8');
    await userEvent.keyboard('{Backspace}');
    await expect.element(page.getByText(EMPTY)).toBeVisible();
    await page.getByRole('button', { name: 'Create' }).click();
    expect(checks).toEqual([true, false]);

    // A new edit with a number clears the message, and the third check adds true.
    await userEvent.type(field, '81234567');
    await expect.element(page.getByText(EMPTY)).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Create' }).click();
    expect(checks).toEqual([true, false, true]);
  });
});
