/*
 * Confirms an external sign-in by a code sent to an email address. The first screen validates the
 * address, asks the server for a code and, on a 200, opens the code step with that same address.
 * The second hands the code entry to the shared OtpCodePage and passes the resulting session to
 * GoogleSignInCubit. Failures of the request are toasted and leave the user on the first screen.
 */
import { useState, type ReactNode } from 'react';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TavrinoButton, TvInputHeightType } from '../global/button/tavrino_button';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { useFocusNode } from '../global/input/focus_node';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTextController } from '../global/input/text_controller';
import { TvKeyboardType } from '../global/input/text_input_type';
import { TavrinoAppbar } from '../global/page/tavrino_appbar';
import { emailRule } from '../login/email_rule';
import { LabelInputTextOnboarding } from '../onboarding/widget/label_input_text_onboarding';
import { LOGO_ASSET } from '../onboarding/widget/onboarding_header';
import { assetUrl } from '../global/input/asset_url';
import { OtpCodePage } from './otp_registration_page';
import { RegisterCalls } from './register_calls';
import { RegisterRoutes } from './register_routes';
import '../onboarding/onboarding.css';
import './register.css';

/**
 * The email may be empty, and the screen then asks for one. The name may be empty too: the Google
 * flow passes '' when the account has no display name.
 */
export interface LoginExtConfirmationProps {
  email: string;
  idLoginSource: string;
  name: string;
}

/**
 * A function rather than a constant, so tr is called when the toast is shown and not once when the
 * module loads.
 */
const failedText = (): string => tr('Failed to send OTP Code', 'Gagal mengirim kode OTP');

/** An unlinked Google account: the server mails a code to the address, which links the account. */
export function LoginExtConfirmationScreen(props: LoginExtConfirmationProps): ReactNode {
  const form = useTavFormState();
  const email = useTextController(props.email);
  const focus = useFocusNode();
  const [progress] = useState(() => new ProgressBarDialog());

  // Validates, shows progress, requests the code and then either moves on or toasts. The address
  // is read from the controller, which holds the passed address or the one typed by the user.
  const sendOTP = async (): Promise<void> => {
    if (!form.validate()) return;
    void progress.show({ isFile: false, title: tr('verifying', 'memverifikasi') });
    try {
      const reply = await RegisterCalls.requestExternalCode(email.text, props.idLoginSource, props.name);
      // Closed as soon as the reply is in, before the status is looked at, so that neither the
      // code page nor a toast appears with the progress dialog still up.
      progress.pop();
      // A reply that is not a JSON object, or another 2xx without words of its own, is a failure.
      const message = RegisterCalls.wordsOf(reply);
      // The typed address goes along, not props.email, which is empty when the user had to fill it
      // in. For any other status the server's own words win, and the general failure text is used
      // only when it sent none.
      if (reply.statusCode === 200) await RegisterRoutes.externalOtp(email.text, props.name);
      else void TavrinoToast.error(message ?? failedText());
    } catch {
      // When the request itself throws, the pop after it is skipped, so the dialog has to be
      // closed here.
      progress.pop();
      void TavrinoToast.error(failedText());
    }
  };

  // Both the question and the field depend on props.email, not on the controller. With an address
  // passed in, the field is locked and the user only confirms it. With '' the field is open, and
  // it stays open while the user types because the prop doesn't change.
  return (
    <div className="tv-onb-page" data-testid="login_ext_confirmation">
      <TavrinoAppbar bgColor={TavrinoStyle.colorOnboarding} iconColor={0xffffffff} />
      <div className="tv-onb-scroll">
        <ExternalLoginLogo />
        <p className="tv-reg-text">
          {tr('we will send you an OTP Code to your Email.', 'kami akan mengirimkan Kode OTP ke Email Anda.')}
        </p>
        <p className="tv-reg-text">
          {props.email !== ''
            ? tr('are you sure you want to use this Email?', 'Anda yakin ingin menggunakan Email ini?')
            : tr('please provide Email you want to use.', 'harap berikan Email yang ingin Anda gunakan.')}
        </p>
        <TavForm state={form}>
          <LabelInputTextOnboarding text="Email" />
          <TavrinoTextfieldDefault
            controller={email}
            focusNode={focus}
            enabled={props.email === ''}
            keyboardType={TvKeyboardType.emailAddress}
            cursorColor={0xff000000}
            errorTextColor={0xfff1c40f}
            validator={emailRule}
            accessibleName="Email"
            padding={{}}
            testId="login_ext.email"
          />
        </TavForm>
        <div style={{ height: 20 }} />
        <div className="tv-onb-full-btn">
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Send OTP Code', 'Kirim Kode OTP')}
            color={TavrinoStyle.colorBlue}
            onPressed={() => void sendOTP()}
            testId="login_ext.send"
          />
        </div>
      </div>
    </div>
  );
}

/** The code for the Google road; a verified code makes the session and opens the mode choice. */
export function LoginExtConfirmationOtpScreen({ email }: { email: string; name: string }): ReactNode {
  // The code page does the entry and checking for this road, marked by isExternalLogin. This
  // screen only decides where the session goes once there is one.
  return (
    <OtpCodePage
      email={email}
      isExternalLogin
      onSession={(session) => GoogleSignInCubit.goToRegisterConfimPage(session)}
      logo="quarter"
      showsRefusal
      testId="login_ext_otp"
    />
  );
}

/** The logo in a box a fifth of the screen high and as wide as the page, scaled down to fit. */
function ExternalLoginLogo(): ReactNode {
  // No size is set here: the box and the scaling depend on the tv-reg-ext-logo class, so renaming
  // it would lose both.
  return (
    <div className="tv-reg-ext-logo">
      <img src={assetUrl(LOGO_ASSET)} alt="Tavrino" data-testid="onboarding.logo" />
    </div>
  );
}
