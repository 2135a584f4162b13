/*
 * Asks for the password of an address fixed by the `email` prop and hands both to the session
 * store. The button and the keyboard's send key share `loginAction`, which validates the form,
 * puts a spinner in its place and starts the sign-in; the store's callbacks then bring the form
 * back. The typed text and the show/hide choice are held by the page and not by the fields, so
 * they survive while the spinner has replaced the form. The page opens nothing itself after a
 * successful sign-in.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { tr } from '../../core/l10n/tr';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { TvStatusBarColorV2 } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TvColor } from '../../theme/tv_color';
import { TavrinoButton, TvInputHeightType } from '../global/button/tavrino_button';
import { ProgressRing } from '../global/avatar/progress_ring';
import { assetUrl } from '../global/input/asset_url';
import { useFocusNode } from '../global/input/focus_node';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { TavrinoTextfieldPassword } from '../global/input/tavrino_textfield_password';
import { useTextController } from '../global/input/text_controller';
import { TvKeyboardType, TvTextInputAction } from '../global/input/text_input_type';
import { TavrinoAppbar } from '../global/page/tavrino_appbar';
import { signInRoads } from '../onboarding/sign_in_slots';
import { LabelInputTextOnboarding } from '../onboarding/widget/label_input_text_onboarding';
import { OnboardingHeader } from '../onboarding/widget/onboarding_header';
import { cleanEmail, emailRule } from './email_rule';
import '../onboarding/onboarding.css';

const ERROR_TEXT_COLOR = 0xfff1c40f;
const CHECK_ASSET = 'assets/check.png';
const WHITE = 0xffffffff;

/**
 * A function and not a constant, so that `tr` chooses the language when the toast is raised
 * instead of when the module loads.
 */
export function wrongCredentialsText(): string {
  return tr('Email or Password is incorrect', 'Email atau Kata Sandi salah');
}

/** The password step of the e-mail sign-in, for an address the server knows. */
export function LoginPage({ email }: { email: string }): ReactNode {
  // Shared by `TavForm`, which receives it as its state, and `loginAction`, which validates
  // through it.
  const form = useTavFormState();
  const emailText = useTextController(email);
  const password = useTextController();
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [loading, setLoading] = useState(false);
  const [obscure, setObscure] = useState(true);

  // There is no dependency list, so the colour is set again after every render of this page,
  // including the change between form and spinner.
  useEffect(() => {
    TvStatusBarColorV2.setStatusBarColor(TavrinoStyle.colorOnboarding, true);
  });
  // The address shown is always the one the page was opened with.
  if (emailText.text !== email) emailText.text = email;

  // Validates, shows the spinner, then signs in. The result arrives through the callbacks, and
  // each of them must end the loading state, or the page would stay on the spinner with no form to
  // try again.
  const loginAction = (): void => {
    emailFocus.unfocus();
    // An empty password stops here: its validator has moved the focus and supplied the message,
    // and neither the spinner nor a request follows.
    if (!form.validate()) return;
    // Set before the request starts. It takes the button and the field off the page, so a second
    // tap cannot start another sign-in meanwhile.
    setLoading(true);
    // Any failure first says the credentials were refused; the session store's own toast then follows with
    // the server's message or the failure's words.
    const refused = (): void => {
      // The form returns with the typed password still in its controller, so the user can correct
      // it instead of typing it again.
      setLoading(false);
      void TavrinoToast.error(wrongCredentialsText());
    };
    // The address is cleaned the same way `emailRule` cleans it before checking, so what was
    // checked is what is sent. The password loses its outer blanks too: "  Demo@1234 " is sent as
    // "Demo@1234". The promise is not awaited.
    void GoogleSignInCubit.get().signinDefault(cleanEmail(emailText.text), password.text.trim(), {
      onError: refused,
      onFailed: refused,
      // Success only ends the loading state; no toast is shown and no page is opened from here.
      onSuccess: () => setLoading(false),
    });
  };
  // Both entries are read on each render and may be absent; the link or the footer is then left
  // out of the page.
  const forgot = signInRoads().openForgotPassword;
  const footer = signInRoads().termsFooter;

  return (
    <div className="tv-onb-page" data-testid="login_page">
      <TavrinoAppbar
        bgColor={MySharedPref.getPrimaryBranchColor()}
        iconColor={MySharedPref.getSecondaryBranchColor()}
      />
      {loading ? (
        <div className="tv-onb-spinner" data-testid="login_page.loading">
          <ProgressRing
            size={40}
            stroke={4}
            color={TvColor.toCss(TavrinoStyle.colorBlue)}
            track={TvColor.toCss(WHITE)}
          />
        </div>
      ) : (
        <div className="tv-onb-scroll">
          <OnboardingHeader gapVh={3} />
          <TavForm state={form}>
            <LabelInputTextOnboarding text="Email" />
            <TavrinoTextfieldDefault
              controller={emailText}
              focusNode={emailFocus}
              enabled={false}
              keyboardType={TvKeyboardType.emailAddress}
              cursorColor={0xff000000}
              errorTextColor={ERROR_TEXT_COLOR}
              validator={emailRule}
              accessibleName="Email"
              padding={{}}
              suffixIcon={
                <img src={assetUrl(CHECK_ASSET)} alt="" style={{ width: 18, height: 18, marginRight: 12 }} />
              }
              testId="login_page.email"
            />
            <LabelInputTextOnboarding text={tr('Password', 'Kata Sandi')} />
            <TavrinoTextfieldPasswordSend
              controller={password}
              focusNode={passwordFocus}
              obscure={obscure}
              onToggle={() => setObscure((o) => !o)}
              onSend={loginAction}
            />
          </TavForm>
          {forgot && (
            <button
              type="button"
              className="tv-onb-link tv-onb-link-right"
              data-testid="login_page.forgot"
              onClick={() => {
                // The address field gives up the focus before the next page opens. That page
                // receives the `email` prop, which the controller's text is kept equal to.
                emailFocus.unfocus();
                void forgot(email);
              }}
            >
              {tr('Forgot your Password?', 'Lupa Kata Sandi?').toLowerCase()}
            </button>
          )}
          <div style={{ height: 20 }} />
          <div className="tv-onb-full-btn">
            <TavrinoButton
              heightType={TvInputHeightType.normal}
              text={tr('Sign In', 'Masuk')}
              color={TavrinoStyle.colorBlue}
              onPressed={loginAction}
              testId="login_page.sign_in"
            />
          </div>
          {footer && <div style={{ marginTop: 15 }}>{footer()}</div>}
        </div>
      )}
    </div>
  );
}

/** The password field of this page: masked unless shown, "send" signs in. */
function TavrinoTextfieldPasswordSend(props: {
  /**
   * The controller belongs to `LoginPage`, which reads the password from it on submit; this
   * component only passes it on.
   */
  controller: ReturnType<typeof useTextController>;
  focusNode: ReturnType<typeof useFocusNode>;
  /**
   * Changing this switches only the masking. The text stays in the controller, so showing the
   * password does not lose it.
   */
  obscure: boolean;
  onToggle: () => void;
  /**
   * Receives the same `loginAction` as the button, so sending from the keyboard passes through the
   * same validation.
   */
  onSend: () => void;
}): ReactNode {
  return (
    <TavrinoTextfieldPassword
      controller={props.controller}
      focusNode={props.focusNode}
      obscureText={props.obscure}
      onToggleObscure={props.onToggle}
      autoComplete="current-password"
      textInputAction={TvTextInputAction.send}
      onFieldSubmitted={props.onSend}
      validator={(text, focus) => {
        // Only an entirely empty field is refused here; `undefined` means the text is accepted,
        // and no rule on length or characters applies.
        if (text !== '') return undefined;
        focus?.requestFocus();
        // The second piece starts with a blank, so the two join into "Password cannot be empty" or
        // "Kata Sandi tidak boleh kosong".
        return tr('Password', 'Kata Sandi') + tr(' cannot be empty', ' tidak boleh kosong');
      }}
      testId="login_page.password"
    />
  );
}
