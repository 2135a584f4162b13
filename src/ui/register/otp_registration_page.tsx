import { useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { NetworkHandling } from '../../network/network_handling';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAppbar } from '../global/page/tavrino_appbar';
import { OnboardingHeader } from '../onboarding/widget/onboarding_header';
import { RegisterCalls } from './register_calls';
import { RegisterRoutes } from './register_routes';
import { CountDownOTP } from './widget/count_down_otp';
import { OtpCodeInput } from './widget/otp_code_input';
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

/** Runs a code check behind the "verifying" dialog; a 2xx other than 200 stays with the server's words. */
export function verifyCode(
  email: string,
  isExternalLogin: boolean,
  code: string,
  onSession: () => unknown,
): void {
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false, title: tr('verifying', 'memverifikasi') });
  void NetworkHandling.errorHandling(
    () => RegisterCalls.verify(email, isExternalLogin, code),
    (result) => {
      progress.pop();
      if (result.session) void onSession();
      else void TavrinoToast.error(result.message);
    },
    () => progress.pop(),
  );
}

/** The activation screen after registration: a correct code signs the new account in and opens onboarding. */
export function OtpRegistrationPage({ email, role }: { email: string; role: LoginModeEnum }): ReactNode {
  // The count of resends is per visit: reset before the resend block reads it.
  useState(() => void MySharedPref.setOtpResendRequest(0));
  return (
    <div className="tv-onb-page" data-testid="otp_registration">
      <TavrinoAppbar bgColor={TavrinoStyle.colorOnboarding} iconColor={0xffffffff} />
      <div className="tv-onb-scroll">
        <OnboardingHeader gapVh={2} />
        <OtpCodeSection
          email={email}
          onCompleted={(code) =>
            verifyCode(email, false, code, () => RegisterRoutes.registrationComplete(role))
          }
        />
      </div>
    </div>
  );
}
