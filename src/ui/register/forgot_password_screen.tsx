/*
 * Lets a user request a password reset by email. The address starts as the one passed in, can be
 * edited, and is validated by the form before anything is sent. The server's message is shown in a
 * dialog whatever the status. A 200 then returns to the previous page, while another status leaves
 * the user here to try again.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { NetworkHandling } from '../../network/network_handling';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TavrinoButton, TvInputHeightType } from '../global/button/tavrino_button';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { assetUrl } from '../global/input/asset_url';
import { useFocusNode } from '../global/input/focus_node';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { useTextController } from '../global/input/text_controller';
import { TavrinoAppbar } from '../global/page/tavrino_appbar';
import { LabelInputTextOnboarding } from '../onboarding/widget/label_input_text_onboarding';
import { RegisterCalls } from './register_calls';
import { RegisterRoutes } from './register_routes';
import { CheckedEmailField } from './widget/checked_email_field';
import '../onboarding/onboarding.css';
import './register.css';

const LOGO_ASSET = 'assets/logo.png';

/** Asks the server to mail a reset link to the address the sign-in page was opened with. */
export function ForgotPasswordScreen({ email }: { email: string }): ReactNode {
  // Shared by the TavForm below and the reset action: the form's fields are checked through it
  // when validate is called.
  const form = useTavFormState();
  // The passed address is only the starting text. The request reads the controller, so an edited
  // address is the one that is used.
  const emailText = useTextController(email);
  const focus = useFocusNode();
  // Kept in state so that each render sees the same dialog, and the pop closes the one that was
  // shown.
  const [progress] = useState(() => new ProgressBarDialog());

  const forgotPassAction = (): void => {
    focus.unfocus();
    // An invalid address stops here, before the progress dialog opens, so there is nothing to
    // close on this path.
    if (!form.validate()) return;
    void progress.show({ isFile: false });
    void NetworkHandling.errorHandling(
      () => RegisterCalls.forgotPassword(emailText.text.trim()),
      async (reply) => {
        // The progress dialog is closed before either message dialog opens, so the two don't
        // overlap.
        progress.pop();
        const message = RegisterCalls.messageOf(reply);
        if (reply.statusCode === 200) {
          // Awaited so that the page is popped only after the user has closed the message. Without
          // the wait, the pop would run while the dialog is still open.
          await TavrinoAlertDialog.show(
            <TavrinoAlertDialogDefault
              title={tr('Email has been sent', 'Email telah terkirim')}
              message={message}
              primaryBtnText="ok"
              primaryBtnPress={(dialog) => dialog.close(true)}
              showSecondaryBtn={false}
              width={500}
              testId="forgot_password.sent"
            />,
            { name: 'forgot_password.sent', canPop: false },
          );
          // The dialog is closed; the sign-in page comes back.
          RegisterRoutes.pop();
          // Keeps a success from going on to the information dialog below.
          return;
        }
        // Not awaited, as nothing follows it: the page stays open with the address still in the
        // field, ready for another attempt.
        void TavrinoAlertDialog.show(
          <TavrinoAlertDialogDefault
            title={tr('Information', 'Informasi')}
            message={message}
            primaryBtnText="ok"
            primaryBtnPress={(dialog) => dialog.close(true)}
            secondaryBtnText={tr('Cancel', 'Batal').toLowerCase()}
            width={500}
            testId="forgot_password.information"
          />,
        );
      },
      () => progress.pop(),
    );
  };

  return (
    <div className="tv-onb-page" data-testid="forgot_password">
      <TavrinoAppbar bgColor={TavrinoStyle.colorOnboarding} iconColor={0xffffffff} />
      <div className="tv-onb-scroll">
        <div className="tv-onb-header">
          <img
            src={assetUrl(LOGO_ASSET)}
            alt="Tavrino"
            style={{ width: 150, height: 150, objectFit: 'contain' }}
          />
        </div>
        <h1 className="tv-reg-title">{tr('Lost your password?', 'Lupa Kata Sandi?')}</h1>
        <p className="tv-reg-text">
          {tr(
            'Tap "reset" button below and we\'ll send you a link via email to Reset your password',
            'Tekan tombol "reset" di bawah ini dan kami akan mengirimkan link melalui email untuk mengatur ulang Kata Sandi Anda',
          )}
        </p>
        <TavForm state={form}>
          <LabelInputTextOnboarding text="Email" />
          <CheckedEmailField controller={emailText} focusNode={focus} testId="forgot_password.email" />
        </TavForm>
        <div style={{ height: 20 }} />
        <div className="tv-onb-full-btn">
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text="Reset"
            height={50}
            color={TavrinoStyle.colorBlue}
            onPressed={forgotPassAction}
            testId="forgot_password.reset"
          />
        </div>
      </div>
    </div>
  );
}
