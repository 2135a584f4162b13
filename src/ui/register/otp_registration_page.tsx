import { useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { LoginModeEnum } from '../../model/auth/login_mode_enum';
import type { LoginResponseModel } from '../../model/auth/login_response_model';
import { NetworkHandling } from '../../network/network_handling';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAppbar } from '../global/page/tavrino_appbar';
import { RegisterCalls } from './register_calls';
import { RegisterRoutes } from './register_routes';
import { CountDownOTP } from './widget/count_down_otp';
import { OtpCodeInput } from './widget/otp_code_input';
import { RegisterLogo } from './widget/register_logo';
import '../onboarding/onboarding.css';
import './register.css';

/** "Activate Your Account", the address the code went to, and the six boxes. */
export function OtpCodeSection(props: { email: string; onCompleted: (code: string) => void }): ReactNode {
  return (
    <>
      <h1 className="tv-reg-title">{tr('Activate Your Account', 'Aktivasi Akun Anda')}</h1>
      <p className="tv-reg-text">
        {tr('Enter OTP Code sent to', 'Masukkan Kode OTP yang dikirim ke')} <b>{props.email}</b>
        {'\n'}
        {tr('to finish registration', 'untuk menyelesaikan pendaftaran')}{' '}
      </p>
      <OtpCodeInput onCompleted={props.onCompleted} />
      <CountDownOTP email={props.email} />
    </>
  );
}

/**
 * Runs a code check behind the "verifying" dialog. A 2xx other than 200 carries no session: the screen stays as
 * it was, with the server's words where `showsRefusal` asks for them and the reply has some.
 */
export function verifyCode(
  email: string,
  isExternalLogin: boolean,
  code: string,
  onSession: (session: LoginResponseModel) => unknown,
  showsRefusal: boolean,
): void {
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false, title: tr('verifying', 'memverifikasi') });
  void NetworkHandling.errorHandling(
    () => RegisterCalls.verify(email, isExternalLogin, code),
    (result) => {
      progress.pop();
      if (result.session) void onSession(result.session);
      else if (showsRefusal && result.message !== '') void TavrinoToast.error(result.message);
    },
    () => progress.pop(),
  );
}

/** A code screen: the resend count starts at 0 on every visit, before the resend block reads it. */
export function OtpCodePage(props: {
  email: string;
  isExternalLogin: boolean;
  onSession: (session: LoginResponseModel) => unknown;
  /** The registration's logo is 150 × 150, the Google road's a quarter of the screen high. */
  logo: 'square' | 'quarter';
  showsRefusal: boolean;
  testId: string;
}): ReactNode {
  useState(() => void MySharedPref.setOtpResendRequest(0));
  return (
    <div className="tv-onb-page" data-testid={props.testId}>
      <TavrinoAppbar bgColor={TavrinoStyle.colorOnboarding} iconColor={0xffffffff} />
      <div className="tv-onb-scroll">
        <RegisterLogo size={props.logo} whileKeyboardClosed />
        <OtpCodeSection
          email={props.email}
          onCompleted={(code) =>
            verifyCode(props.email, props.isExternalLogin, code, props.onSession, props.showsRefusal)
          }
        />
      </div>
    </div>
  );
}

/** The activation screen after registration: a correct code signs the new account in and opens onboarding. */
export function OtpRegistrationPage({ email, role }: { email: string; role: LoginModeEnum }): ReactNode {
  return (
    <OtpCodePage
      email={email}
      isExternalLogin={false}
      onSession={() => RegisterRoutes.registrationComplete(role)}
      logo="square"
      showsRefusal={false}
      testId="otp_registration"
    />
  );
}
