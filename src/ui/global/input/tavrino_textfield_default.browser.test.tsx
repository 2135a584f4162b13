/*
 * Checks text fields, the password field and the drop-down's error line in a real browser, because
 * focus, layout and computed styles are part of what is asserted. Most tests build a controller,
 * render a field, act on it by typing, tapping or validating its form, then compare the
 * controller's text with what the page shows. The form's answer is read at once, while page
 * content is awaited, since React draws it later. Language and URL launcher are global, so they
 * are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { useState } from 'react';
import { LangCubit } from '../../../cubit/lang_cubit';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { urlLauncherPort } from '../../../platform/url_launcher/url_launcher_port';
import { LocalUrlLauncherAdapter } from '../../../platform/url_launcher/local_url_launcher_adapter';
import { FocusNode } from './focus_node';
import { TavForm, TavFormState } from './tav_form';
import { TavrinoDropdownInput } from './tav_dropdown';
import { TavrinoTextfieldDefault } from './tavrino_textfield_default';
import { TavrinoTextfieldPassword } from './tavrino_textfield_password';
import { TextController } from './text_controller';
import { LowerCaseTxt } from '../../../core/helper/text_input_formatter';
import {
  TvNumberTextInputFormater,
  TvNumberTextInputFormatter,
} from '../../../core/helper/number_text_input_formatter';
import { TavrinoValidation } from '../../../core/validation/tavrino_validation';
import { TvKeyboardType } from './text_input_type';

// Runs after failed tests too, so a test that stops halfway cannot leave its language or launcher
// to the next one.
afterEach(() => {
  // One row below switches to Indonesian; left in place, later lookups of English names such as
  // 'Call' would find nothing.
  LangCubit.app = appLocalizationsEn;
  urlLauncherPort.set(new LocalUrlLauncherAdapter());
});

describe('TavrinoTextfieldDefault', () => {
  // Spaces and tabs alone count as empty. The message starts with the label in lower case, or with
  // "input" when there is no label.
  it.each([
    ['en', '   ', 'Student Name', "student name can't be empty"],
    ['en', '', undefined, "input can't be empty"],
    ['id', '\t  ', 'Student Name', 'student name tidak boleh kosong'],
  ])('in %s refuses %j as a mandatory value and focuses the field', async (lang, text, label, message) => {
    // Set before rendering, so that the field is built with the chosen language already in place.
    LangCubit.app = lang === 'id' ? appLocalizationsId : appLocalizationsEn;
    const form = new TavFormState();
    const controller = new TextController(text);
    const focus = new FocusNode();
    // Would accept any value, so the refusal can come only from the mandatory rule.
    const validator = vi.fn(() => undefined);
    const screen = await render(
      <TavForm state={form}>
        <TavrinoTextfieldDefault
          controller={controller}
          focusNode={focus}
          label={label}
          isMandatory
          validator={validator}
        />
      </TavForm>,
    );
    // The form asks the check to take the focus as well, which the last assertion of this test
    // relies on.
    expect(form.validate()).toBe(false);
    await expect.element(screen.getByText(message)).toBeVisible();
    // The mandatory rule ends the check first, so a caller's validator need not handle a blank
    // value here.
    expect(validator).not.toHaveBeenCalled();
    expect(focus.hasFocus).toBe(true);
  });

  it('hands a filled mandatory value to the caller validator, and shows the star and capitalised label', async () => {
    const form = new TavFormState();
    // Not blank, so the mandatory rule lets it through; trimmed it has 2 characters, and 2 < 3
    // gives 'too short'.
    const controller = new TextController(' ab ');
    const screen = await render(
      <TavForm state={form}>
        <TavrinoTextfieldDefault
          controller={controller}
          label="STUDENT name"
          isMandatory
          validator={(t) => (t.trim().length < 3 ? 'too short' : undefined)}
        />
      </TavForm>,
    );
    // Capitalising also lowers the remaining letters: "STUDENT name" becomes "Student Name".
    await expect.element(screen.getByText('Student Name')).toBeVisible();
    await expect.element(screen.getByText('*')).toBeVisible();
    expect(form.validate()).toBe(false);
    await expect.element(screen.getByText('too short')).toBeVisible();
    // Changed through the controller, not by typing; the next validation must read the new text.
    // With 3 characters the check returns undefined, and the form passes that on to clear the
    // shown error.
    controller.text = 'abc';
    expect(form.validate()).toBe(true);
    await expect.element(screen.getByText('too short')).not.toBeInTheDocument();
  });

  it('runs formatters and the length limit on typing, and reports each kept change', async () => {
    const controller = new TextController();
    const changes: string[] = [];
    const screen = await render(
      <TavrinoTextfieldDefault
        controller={controller}
        label="Email"
        hintText="Type Your EMAIL"
        maxLength={4}
        inputFormatters={[new LowerCaseTxt()]}
        onChanged={(t) => changes.push(t)}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Email' });
    await expect.element(input).toHaveAttribute('placeholder', 'type your email');
    // Typed key by key, so the formatter and the limit act on a growing text rather than on one
    // pasted string.
    await userEvent.type(input, 'ABcdef');
    expect(controller.text).toBe('abcd');
    await expect.element(input).toHaveValue('abcd');
    // The keys e and f exceed the limit of 4, leave the text as it was and so report nothing; the
    // reported texts are already in lower case.
    expect(changes).toEqual(['a', 'ab', 'abc', 'abcd']);
  });

  // In '-1-2.5' the second minus and the dot are dropped, leaving -125. Typing 11 passes the
  // maximum of 10, so the text becomes that maximum with its one decimal, 10.0. In '.5a67' the
  // leading dot gains a 0, the letter is dropped and the 7 would be a third decimal, leaving 0.56.
  it.each([
    [
      'whole numbers that may be negative',
      TvNumberTextInputFormater.intAllowNegativeFormat,
      '-1-2.5',
      '-125',
    ],
    ['one decimal up to 10', new TvNumberTextInputFormatter({ decimalRange: 1, max: 10 }), '11', '10.0'],
    ['two decimals', new TvNumberTextInputFormatter({ decimalRange: 2 }), '.5a67', '0.56'],
  ])('keeps only what the formatter for %s accepts', async (_name, formatter, typed, kept) => {
    const controller = new TextController();
    const screen = await render(
      <TavrinoTextfieldDefault
        controller={controller}
        label="Qty"
        keyboardType={TvKeyboardType.numberDecimal}
        inputFormatters={[formatter]}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Qty' });
    await userEvent.type(input, typed);
    // Controller and input are both compared, since a corrected text must reach the two of them.
    expect(controller.text).toBe(kept);
    await expect.element(input).toHaveValue(kept);
  });

  it('shows the e-mail check of the caller after the mandatory rule', async () => {
    const form = new TavFormState();
    const controller = new TextController('budi@mail');
    const screen = await render(
      <TavForm state={form}>
        <TavrinoTextfieldDefault
          controller={controller}
          label="Email"
          isMandatory
          keyboardType={TvKeyboardType.emailAddress}
          validator={(t) => (TavrinoValidation.emailValidation(t) ? undefined : 'Invalid email')}
        />
      </TavForm>,
    );
    expect(form.validate()).toBe(false);
    await expect.element(screen.getByText('Invalid email')).toBeVisible();
    // Typing adds to the text already there, so the domain becomes mail.com and the caller's check
    // passes.
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), '.com');
    expect(form.validate()).toBe(true);
  });

  it('shows the plain value in view mode, "-" when empty, and phone numbers with their buttons', async () => {
    const opened: string[] = [];
    // Records each address and reports success, so no real app is opened.
    urlLauncherPort.set({ canOpen: async () => true, open: async (u) => (opened.push(u), true) });
    // Read at the moment of the tap through the canOpenContact closure, so changing it later needs
    // no new render.
    let allow = false;
    const screen = await render(
      <>
        <TavrinoTextfieldDefault
          controller={new TextController('')}
          label="Notes"
          enabled={false}
          isHideContainerIfEnabledFalse
        />
        <TavrinoTextfieldDefault
          controller={new TextController('0812')}
          label="Phone"
          enabled={false}
          isHideContainerIfEnabledFalse
          keyboardType={TvKeyboardType.phone}
          canOpenContact={() => allow}
        />
      </>,
    );
    await expect.element(screen.getByText('-')).toBeVisible();
    await expect.element(screen.getByText('0812')).toBeVisible();
    // View mode draws plain text without any input element. The query covers the whole document,
    // not just this render.
    expect(document.querySelectorAll('input, textarea')).toHaveLength(0);
    await screen.getByRole('button', { name: 'Call' }).click();
    // The guard answered false, so nothing may open. The final comparison covers this too: a late
    // opening would add a second tel entry.
    expect(opened).toEqual([]);
    allow = true;
    await screen.getByRole('button', { name: 'Call' }).click();
    await screen.getByRole('button', { name: 'Chat on WhatsApp' }).click();
    // Each tap awaits the guard before opening, so the list fills after the click; the order shows
    // the call first, then the chat.
    await vi.waitFor(() => expect(opened).toEqual(['tel:0812', 'https://wa.me/0812']));
  });

  // With readOnly and onTap, a field given enabled={false} still answers a tap, as a field that
  // opens a picker needs; without them the textbox is natively disabled.
  it('keeps a disabled read-only field tappable and a plain disabled one inert', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <>
        <TavrinoTextfieldDefault
          controller={new TextController()}
          label="Date"
          readOnly
          enabled={false}
          onTap={onTap}
        />
        <TavrinoTextfieldDefault controller={new TextController()} label="Off" enabled={false} />
      </>,
    );
    await screen.getByRole('textbox', { name: 'Date' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    await expect.element(screen.getByRole('textbox', { name: 'Off' })).toBeDisabled();
  });

  it('fits its text once shown, when it was built on a hidden page', async () => {
    const text = 'A note long enough to wrap onto a second line of a narrow field';
    // Under display: none every layout size is 0, so a height measured on mount is of no use and
    // must be taken again once the page shows.
    const screen = await render(
      <div data-testid="page" style={{ display: 'none', width: 200 }}>
        <TavrinoTextfieldDefault controller={new TextController(text)} label="Notes" />
      </div>,
    );
    const page = screen.getByTestId('page').element() as HTMLElement;
    // Changed directly on the element, so React renders nothing and the field has to notice its
    // new size by itself.
    page.style.display = 'block';
    const field = screen.getByRole('textbox', { name: 'Notes' }).element() as HTMLTextAreaElement;
    // Three lines at this width; clipped to one before the fix.
    expect(field.scrollHeight).toBeGreaterThan(60);
    // Equal heights mean no line is cut off. Polled, because the field adjusts some time after it
    // becomes visible.
    await expect.poll(() => field.clientHeight).toBe(field.scrollHeight);
  });
});

describe('TavrinoTextfieldPassword', () => {
  // Plays the owning screen: the field keeps no toggle of its own but reports its current value,
  // and the screen stores the opposite. The first tap reports true, so false is stored and the
  // text shows.
  function PasswordScreen({ controller }: { controller: TextController }) {
    const [obscure, setObscure] = useState(true);
    return (
      <TavrinoTextfieldPassword
        controller={controller}
        obscureText={obscure}
        onToggleObscure={(o) => setObscure(!o)}
      />
    );
  }

  it('hides the text until the eye is tapped, and hides it again on the next tap', async () => {
    const controller = new TextController('Secret1');
    const screen = await render(<PasswordScreen controller={controller} />);
    // Looked up by tag, since a password input has no textbox role and getByRole would miss it
    // while hidden; queried afresh each time in case the element is replaced.
    const field = () => document.querySelector('input')!;
    expect(field().type).toBe('password');
    await screen.getByRole('button', { name: 'Show password' }).click();
    expect(field().type).toBe('text');
    await expect.element(screen.getByRole('textbox')).toHaveValue('Secret1');
    await screen.getByRole('button', { name: 'Hide password' }).click();
    expect(field().type).toBe('password');
  });
});

describe('the error lines under a text field and a drop-down', () => {
  it('stand 15 in from both sides of their box and 5 under it, each in its own type', async () => {
    const form = new TavFormState();
    const screen = await render(
      <div style={{ width: 380 }}>
        <TavForm state={form}>
          <TavrinoTextfieldDefault
            controller={new TextController()}
            label="Amount"
            isMandatory
            testId="amount"
          />
          <TavrinoDropdownInput<number>
            items={[{ value: 1, child: 'Cash' }]}
            enabled
            onChanged={() => {}}
            label="Payment Method"
            validator={(v) => (v === undefined ? 'Please select a payment method' : undefined)}
            testId="method"
          />
        </TavForm>
      </div>,
    );
    // Both fields are empty, and one call shows both errors because the form does not stop at the
    // first failure.
    expect(form.validate()).toBe(false);
    // Measures from the box to the text itself by counting the line's padding in, so an inset made
    // by padding or by margin gives the same number. A line flush with the box and padded by 15
    // yields left 15. Rounding absorbs fractions of a pixel.
    const line = async (text: string | RegExp, box: Element) => {
      await expect.element(screen.getByText(text)).toBeVisible();
      const el = screen.getByText(text).element();
      const r = el.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      const s = getComputedStyle(el);
      return {
        left: Math.round(r.left + parseFloat(s.paddingLeft) - b.left),
        right: Math.round(b.right - (r.right - parseFloat(s.paddingRight))),
        gap: Math.round(r.top + parseFloat(s.paddingTop) - b.bottom),
        color: s.color,
        font: [s.fontSize, s.fontFamily.split(',')[0]],
      };
    };
    // The test id sits inside the text field, so the search climbs to its frame; the drop-down's
    // id is already on the box to measure from.
    const field = screen.getByTestId('amount').element().closest('.tav-tf')!;
    const drop = screen.getByTestId('method').element();
    // One place and colour for both; the type is each one's own.
    const placed = { left: 15, right: 15, gap: 5, color: 'rgb(220, 53, 69)' };
    expect(await line("amount can't be empty", field)).toEqual({ ...placed, font: ['13px', 'Helvetica'] });
    expect(await line('Please select a payment method', drop)).toEqual({
      ...placed,
      font: ['12px', 'PoppinsMedium'],
    });
  });
});
