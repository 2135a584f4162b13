/*
 * Collects a name and a password typed twice, asks for confirmation and sends the registration. A
 * press on "Sign Up" runs the field validators, then the dialog, then the request under a progress
 * dialog; each step starts only if the one before it succeeded. Status 200 leads on to the code
 * page, while another status leaves the form open with a message. The text controllers hold what
 * was typed, and both the validators and the request read them at the moment they run.
 */
import { useState, type ReactNode } from 'react';
import { generalErrorText } from '../../core/exception/error_text';
import { tr } from '../../core/l10n/tr';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { TavrinoValidation } from '../../core/validation/tavrino_validation';
import type { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { NetworkHandling } from '../../network/network_handling';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TavrinoButton, TvInputHeightType } from '../global/button/tavrino_button';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { useFocusNode, type FocusNode } from '../global/input/focus_node';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { TavrinoTextfieldPassword } from '../global/input/tavrino_textfield_password';
import { useTextController, type TextController } from '../global/input/text_controller';
import { TvTextCapitalization } from '../global/input/text_input_type';
import { TavrinoAppbar } from '../global/page/tavrino_appbar';
import { LabelInputTextOnboarding } from '../onboarding/widget/label_input_text_onboarding';
import { RegisterCalls } from './register_calls';
import { RegisterRoutes } from './register_routes';
import { CheckedEmailField } from './widget/checked_email_field';
import { nameRule, passwordRuleText, roleText } from './register_texts';
import { LoginModeEnum as Modes } from '../../model/auth/login_mode_enum';
import { RegisterLogo } from './widget/register_logo';
import { TermsLine } from './widget/terms_line';
import '../onboarding/onboarding.css';
import './register.css';

const ERROR_TEXT_COLOR = 0xfff1c40f;
const DIFFERENT_ROLE_COLOR = 0xffdb615c;

/**
 * A function, so the words are looked up at each validation and not once when the module loads.
 */
const mismatchText = (): string => tr('Password not match', 'Kata Sandi tidak sesuai');

/** The account form for the role chosen: name and password twice; the server then mails a code. */
export function RegisterPage({ role, email }: { role: LoginModeEnum; email: string }): ReactNode {
  const form = useTavFormState();
  const emailText = useTextController(email);
  const name = useTextController();
  const password = useTextController();
  const confirm = useTextController();
  // In field order: 0 is the email, 1 the name, 2 the password, 3 the confirmation. Each entry is
  // a hook call, so their number and order must be the same in every render.
  const focus = [useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode()] as const;
  // Each password field has its own switch, so showing one leaves the other hidden. Both start
  // hidden.
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  // The initialiser runs for the first render only, which keeps one dialog object for the life of
  // the page. The `pop` calls below must reach the same object that `show` was called on.
  const [progress] = useState(() => new ProgressBarDialog());
  const text = roleText(role);

  // Builds the validator of one password field from the controller of the other. The password's
  // own strength is checked before equality, so a weak password gets the strength text even when
  // both fields agree. If "Secret@123" and "Secret@124" both pass the strength check, both fields
  // show the mismatch, but only the one built with `movesFocus` asks for the focus.
  const passwordRule =
    (other: TextController, movesFocus: boolean) =>
    (value: string, node: FocusNode | undefined): string | undefined => {
      // A weak password asks for the focus whatever `movesFocus` says; the flag governs the
      // mismatch alone.
      if (!TavrinoValidation.passwordValidation(value)) {
        node?.requestFocus();
        return passwordRuleText();
      }
      // The other field is read when the validator runs, so the comparison uses its latest text
      // and not the text from when the rule was built.
      if (value === other.text) return undefined;
      if (movesFocus) node?.requestFocus();
      return mismatchText();
    };

  // A refusal shows the server's words and a lost connection its dialog; the form keeps what was typed.
  const registerApiAction = async (): Promise<void> => {
    // Not awaited, so the request starts without waiting for the dialog's promise.
    void progress.show({ isFile: false });
    await NetworkHandling.errorHandling(
      () =>
        RegisterCalls.register({
          name: name.text,
          email: emailText.text,
          password: password.text,
          confirmPassword: confirm.text,
          role,
        }),
      async (reply) => {
        // A reply that is not a JSON object did not go through: it throws, and the handler says so.
        const words = RegisterCalls.wordsOf(reply);
        // Reached only when the body could be read. A throw from `wordsOf` skips this line and
        // leaves closing the dialog to the last callback, so the reading has to stay above the
        // pop.
        progress.pop();
        // Only 200 goes on to the code page. The general words stand in when the reply has no text
        // message, which `wordsOf` reports as null; an empty message is not null and is shown as
        // it is.
        if (reply.statusCode !== 200) {
          void TavrinoToast.error(words ?? generalErrorText());
          return;
        }
        void TavrinoToast.success(tr('Please verify your registration', 'Verifikasi pendaftaran Anda'));
        await RegisterRoutes.otpRegistration(email, role);
      },
      () => progress.pop(),
    );
  };

  // From "Sign Up" to the reply, presses open no second confirmation and send no second registration: the
  // dialog closes once, with the first "Register".
  const registerAction = useOneAtATime(async (): Promise<void> => {
    // The focus is dropped before validation because a failing validator may request it for its
    // own field. In the other order this loop would take it away again.
    for (const f of focus) f.unfocus();
    // An invalid form stops here, before the confirmation opens and before anything is sent.
    if (!form.validate()) return;
    // The message names owners and staff alike as school administrators, while the title keeps the
    // role's own text. An owner reads "School Leader / Leader Registration" above "You will be
    // registered as a School Administrator"; a parent reads "Parents / Students" in both places.
    const named = role === Modes.parent ? text : tr('School Administrator', 'Administrator Sekolah');
    const confirmed = await TavrinoAlertDialog.show<boolean>(
      <TavrinoAlertDialogDefault
        title={`${text} ${tr('Registration', 'Registrasi')}`}
        message={`${tr('You will be registered as a', 'Anda akan terdaftar sebagai')} ${named}`}
        primaryBtnText={tr('Register', 'Daftar')}
        primaryBtnPress={(dialog) => dialog.close(true)}
        secondaryBtnText={tr('Close', 'Tutup').toLowerCase()}
        width={500}
        testId="register.confirm"
      />,
      { name: 'register.confirm' },
    );
    // Only the "Register" button closes the dialog with true. Any other result, such as none at
    // all, sends nothing.
    if (confirmed === true) await registerApiAction();
  });

  // The two password fields are given each other's controller, so a mismatch marks both of them.
  // The first is built without moving the focus and the second with it, which sends the person to
  // the confirmation to retype. The button for another role only pops this page and sends nothing.
  return (
    <div className="tv-onb-page" data-testid="register_page">
      <TavrinoAppbar bgColor={TavrinoStyle.colorOnboarding} iconColor={0xffffffff} />
      <div className="tv-onb-scroll">
        <RegisterLogo size="square" />
        <h1 className="tv-reg-title">{`${tr('Sign Up as', 'Daftar sebagai')} ${text}`}</h1>
        <TavForm state={form}>
          <LabelInputTextOnboarding text="Email" />
          <CheckedEmailField controller={emailText} focusNode={focus[0]} testId="register.email" />
          <LabelInputTextOnboarding text={tr('Name', 'Nama')} />
          <TavrinoTextfieldDefault
            controller={name}
            focusNode={focus[1]}
            textCapitalization={TvTextCapitalization.words}
            cursorColor={0xff000000}
            errorTextColor={ERROR_TEXT_COLOR}
            validator={nameRule}
            accessibleName={tr('Name', 'Nama')}
            autoComplete="name"
            padding={{}}
            testId="register.name"
          />
          <LabelInputTextOnboarding text={tr('Password', 'Kata Sandi')} />
          <TavrinoTextfieldPassword
            controller={password}
            focusNode={focus[2]}
            obscureText={!showPassword}
            onToggleObscure={() => setShowPassword((s) => !s)}
            autoComplete="new-password"
            accessibleName={tr('Password', 'Kata Sandi')}
            validator={passwordRule(confirm, false)}
            testId="register.password"
          />
          <LabelInputTextOnboarding text={tr('Confirm your Password', 'Ulang Kata Sandi')} />
          <TavrinoTextfieldPassword
            controller={confirm}
            focusNode={focus[3]}
            obscureText={!showConfirm}
            onToggleObscure={() => setShowConfirm((s) => !s)}
            autoComplete="new-password"
            accessibleName={tr('Confirm your Password', 'Ulang Kata Sandi')}
            validator={passwordRule(password, true)}
            testId="register.confirm_password"
          />
        </TavForm>
        <TermsLine />
        <div className="tv-onb-full-btn">
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Sign Up', 'Daftar')}
            color={TavrinoStyle.colorBlue}
            onPressed={registerAction}
            testId="register.sign_up"
          />
        </div>
        <p className="tv-reg-text">{`${tr('Not a', 'Bukan')} ${text}?`}</p>
        <div className="tv-onb-full-btn tv-reg-danger-btn">
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Sign Up as Different Role', 'Daftar sebagai role yang berbeda')}
            color={DIFFERENT_ROLE_COLOR}
            onPressed={() => RegisterRoutes.pop()}
            testId="register.different_role"
          />
        </div>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
