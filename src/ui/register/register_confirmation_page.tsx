/*
 * Shows the address and three role cards; a tap on a card opens the registration form for that
 * role with the same address. Opening the page forces the update check and, after a delay, paints
 * the status bar in the onboarding colour. The app bar's leading action undoes that colour before
 * it pops the page.
 */
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { TvStatusBarColorV2 } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { AppUpdateCheck } from '../global/app_update_check';
import { useTextController } from '../global/input/text_controller';
import { TavrinoAppbar } from '../global/page/tavrino_appbar';
import { ContactUsLine } from '../onboarding/widget/contact_us_line';
import { LabelInputTextOnboarding } from '../onboarding/widget/label_input_text_onboarding';
import { OnboardingHeader } from '../onboarding/widget/onboarding_header';
import { RoleCardSelection } from '../onboarding/widget/role_card_selection';
import { RegisterRoutes } from './register_routes';
import { CheckedEmailField } from './widget/checked_email_field';
import '../onboarding/onboarding.css';
import './register.css';

const STATUS_BAR_DELAY_MS = 500;

/** The account creation for an address without an account: which role the person registers as. */
export function RegisterConfirmationPage({ email }: { email: string }): ReactNode {
  const emailText = useTextController(email);
  // The empty dependency list ties the check and the timer to the mount, so a re-render neither
  // repeats the check nor restarts the delay.
  useEffect(() => {
    void AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    const timer = setTimeout(
      () => TvStatusBarColorV2.setStatusBarColor(TavrinoStyle.colorOnboarding, true),
      STATUS_BAR_DELAY_MS,
    );
    // A page left within the 500 ms must drop its timer; otherwise the onboarding colour would be
    // painted over whichever page is shown by then.
    return () => clearTimeout(timer);
  }, []);
  // The form gets the address this page was opened with, not the text of the field's controller.
  // The navigation's promise is dropped because nothing here waits for its result.
  const navPush = (role: LoginModeEnum): void => void RegisterRoutes.register(role, email);

  return (
    <div className="tv-onb-page" data-testid="register_confirmation">
      <TavrinoAppbar
        bgColor={TavrinoStyle.colorOnboarding}
        iconColor={MySharedPref.getSecondaryBranchColor()}
        leadingAction={() => {
          // The mount effect changed the bar for this page only, so the branch colour is set again
          // before the page goes. The role cards push a page on top and leave the colour as it is.
          TvStatusBarColorV2.setStatusBarColor(MySharedPref.getPrimaryBranchColor(), true);
          RegisterRoutes.pop();
        }}
      />
      <div className="tv-onb-scroll">
        <OnboardingHeader gapVh={2} />
        <h1 className="tv-reg-title">{tr('Create Account', 'Buat Akun')}</h1>
        <LabelInputTextOnboarding text={tr('Email address is available', 'Email Anda tersedia')} />
        <CheckedEmailField controller={emailText} testId="register_confirmation.email" />
        <p className="tv-reg-text tv-reg-question">
          {tr('Which best describe you ?', 'Apakah anda seorang :').toLowerCase()}
        </p>
        {RoleCardSelection.owner({ onTap: () => navPush(LoginModeEnum.owner) })}
        {RoleCardSelection.staff({ onTap: () => navPush(LoginModeEnum.staff) })}
        {RoleCardSelection.parent({ onTap: () => navPush(LoginModeEnum.parent) })}
        <div style={{ height: 20 }} />
        <ContactUsLine followsLanguage />
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
