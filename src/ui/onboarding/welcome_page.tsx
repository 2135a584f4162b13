/*
 * Asks for an e-mail address, checks it locally, then asks the server whether it has an account
 * and opens the password page or account creation accordingly. The button and the keyboard's send
 * key share one handler, `loginOnPress`, which stops at the first failed check so that a bad
 * address costs no request. The typed address is also kept in the shared preferences, from which
 * the field is filled when the page is built again. Optional parts, such as the Google button, the
 * terms and the explore link, depend on the sign-in slots set at the time of drawing.
 */
import { useEffect, type ReactNode } from 'react';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { navStack } from '../../core/navigator/nav_stack';
import { TavNav } from '../../core/navigator/tav_nav';
import { useCubit } from '../../core/bloc/use_cubit';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { tr } from '../../core/l10n/tr';
import { checkConnectionText } from '../../core/exception/error_text';
import { AppUpdateCheck } from '../global/app_update_check';
import { NetworkHandling } from '../../network/network_handling';
import { TvStatusBarColorV2 } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TavrinoButton, TvInputHeightType } from '../global/button/tavrino_button';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { useFocusNode } from '../global/input/focus_node';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { LangDropdown } from '../global/input/lang_dropdown';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTextController } from '../global/input/text_controller';
import { TvKeyboardType, TvTextInputAction } from '../global/input/text_input_type';
import { usePageOverlayStyle } from '../global/page/use_page_overlay_style';
import { cleanEmail, emailRule } from '../login/email_rule';
import { LoginPageRoute } from '../login/login_page_route';
import { LoginSelectorOnboardingRoute } from './login_selector_route';
import { signInRoads } from './sign_in_slots';
import { LabelInputTextOnboarding } from './widget/label_input_text_onboarding';
import { OnboardingHeader } from './widget/onboarding_header';
import './onboarding.css';
import { emailHasAccount } from './welcome_calls';

/** The purple status bar comes back a moment after each build, once the page's own frame has settled. */
const STATUS_BAR_DELAY_MS = 500;
const HEADER_GAP_VH = 15;
const ERROR_TEXT_COLOR = 0xfff1c40f;

/**
 * Kept outside the component so that each render passes the same object to the overlay hook.
 */
const onboardingOverlay = { statusBarColor: TavrinoStyle.colorOnboarding, lightIcons: true } as const;

/** Where a signed-out user starts: an e-mail address leads to the password step or to account creation. */
export function WelcomePage(): ReactNode {
  // Subscribing redraws the page when the language changes, so the `tr` texts are picked again;
  // the value itself serves as the key of the status bar effect.
  const lang = useCubit(LangCubit.get());
  const form = useTavFormState();
  // The address typed before a restart on the way to the password (or wherever the app was left).
  const email = useTextController(MySharedPref.getSignInEmail());
  const emailFocus = useFocusNode();
  usePageOverlayStyle(onboardingOverlay);

  // The empty dependency list runs the update check once per mount, not again on a language
  // change.
  useEffect(() => {
    void AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
  }, []);
  useEffect(() => {
    const timer = setTimeout(
      () => TvStatusBarColorV2.setStatusBarColor(TavrinoStyle.colorOnboarding, true),
      STATUS_BAR_DELAY_MS,
    );
    // Cancels a pending timer when the language changes or the page goes away; otherwise leaving
    // within the 500 ms would still colour the bar over the next page.
    return () => clearTimeout(timer);
  }, [lang]);

  const loginOnPress = (): void => {
    const address = cleanEmail(email.text);
    // Tested ahead of the form so that an empty field gets a toast and returns before the
    // validator can put its message under the field.
    if (address === '') {
      void TavrinoToast.error(tr('Email cannot be empty', 'Email tidak boleh kosong'));
      return;
    }
    // A failed rule, as for "owner@demo", ends here with the message under the field; nothing is
    // stored or sent.
    if (!form.validate()) return;
    // Stored before the request, so the address survives even when the check fails or the app is
    // closed meanwhile.
    void MySharedPref.setSignInEmail(address);
    // A new dialog for this press, shared by the success and error callbacks so that either one
    // closes exactly the dialog opened here. Showing it is not awaited, which lets the request
    // start while it is up.
    const progress = new ProgressBarDialog();
    void progress.show({ isFile: false, title: tr('Checking', 'Memeriksa') });
    void NetworkHandling.errorHandling(
      () => emailHasAccount(address),
      async (exists) => {
        // Closed before routing, because the route calls below are awaited and the dialog would
        // otherwise stay up over the page they open.
        progress.pop();
        if (exists) await LoginPageRoute.go(address);
        else await openRegistration(address);
      },
      () => progress.pop(),
      { generalErrorMessage: checkConnectionText() },
    );
  };

  // Read during drawing, so a slot set later shows its control at the next redraw.
  const roads = signInRoads();
  return (
    <div className="tv-onb-page" data-testid="welcome_page">
      <div className="tv-onb-scroll">
        <OnboardingHeader gapVh={HEADER_GAP_VH}>
          <div className="tv-onb-lang">
            <LangDropdown isTransparent textColor={0xffffffff} iconColor={0xffffffff} />
          </div>
        </OnboardingHeader>
        <TavForm state={form}>
          <LabelInputTextOnboarding text={`${tr('Login or Register', 'Masuk atau Daftar')}:`} />
          <TavrinoTextfieldDefault
            controller={email}
            focusNode={emailFocus}
            enabled
            hintText={tr('Your Email address', 'alamat email anda')}
            keyboardType={TvKeyboardType.emailAddress}
            cursorColor={0xff000000}
            errorTextColor={ERROR_TEXT_COLOR}
            textInputAction={TvTextInputAction.send}
            onEditingComplete={loginOnPress}
            validator={emailRule}
            autoComplete="email"
            padding={{}}
            testId="welcome.email"
          />
        </TavForm>
        <div style={{ height: 20 }} />
        <div className="tv-onb-full-btn">
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Next', 'Lanjut').toLowerCase()}
            color={TavrinoStyle.colorBlue}
            onPressed={loginOnPress}
            testId="welcome.next"
          />
        </div>
        {roads.googleSignInButton && (
          <>
            <p className="tv-onb-footnote">{tr('OR', 'atau')}</p>
            {roads.googleSignInButton()}
          </>
        )}
        {roads.termsFooter && <div style={{ marginTop: 15 }}>{roads.termsFooter()}</div>}
        {roads.openProductTour && (
          <button
            type="button"
            className="tv-onb-link"
            style={{ marginTop: 15 }}
            data-testid="welcome.explore"
            onClick={() => void LoginSelectorOnboardingRoute.go()}
          >
            {tr('Explore tavrino', 'Jelajahi Tavrino').toLowerCase()}
          </button>
        )}
      </div>
    </div>
  );
}

/** The account creation for a new address; until it exists, the user is told the address has no account. */
function openRegistration(email: string): Promise<unknown> {
  // Looked up at the moment of need rather than taken from the last drawing, so a slot set in
  // between is honoured.
  const open = signInRoads().openRegistration;
  if (open) return open(email);
  return TavrinoAlertDialogInformation.show(
    tr('This email address is not registered yet.', 'Alamat email ini belum terdaftar.'),
  );
}

/**
 * Makes the welcome page the only page (start-up without a session, sign-out). Resolves once it is in place:
 * as the bottom page it is never popped, and sign-out waits for this before its dialog closes.
 */
WelcomePage.go = (): Promise<void> => {
  // Without a page stack nothing is opened, yet the promise still resolves and a waiting caller
  // goes on.
  if (navStack.exists) void TavNav.resetTo(() => <WelcomePage />, 'WelcomePage');
  return Promise.resolve();
};
