/*
 * Draws three password fields and sends them to the server once they pass their rules. The fields,
 * focus nodes, visibility flags, rules and labels are parallel arrays joined by index (0 old, 1
 * new, 2 repeated), so a change to one needs the same change in the others. Saving validates the
 * form, shows a progress dialog around the call and leaves the screen on a 200 reply.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { TavrinoValidation } from '../../core/validation/tavrino_validation';
import { NetworkHandling } from '../../network/network_handling';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { useFocusNode, type FocusNode } from '../global/input/focus_node';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TavrinoTextfieldPassword } from '../global/input/tavrino_textfield_password';
import { useTextController, type TextController } from '../global/input/text_controller';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { RegisterCalls } from './register_calls';
import { RegisterRoutes } from './register_routes';
import { passwordRuleText } from './register_texts';
import { SideMenuSaveAppBar } from './widget/side_menu_save_app_bar';
import './register.css';

/**
 * Returns the message to show under the field, or undefined when the text is accepted.
 */
type Rule = (text: string, focus: FocusNode | undefined) => string | undefined;

/**
 * Builds a rule that rejects empty text first and passes other text to `next`; without `next` it
 * is accepted. The text is not trimmed, so a single space counts as filled. In English, 'Old
 * Password' left empty gives "old password can't be empty".
 */
const mandatory =
  (label: string, next?: Rule): Rule =>
  (text, focus) => {
    if (text === '') {
      focus?.requestFocus();
      return `${label.toLowerCase()} ${tr("can't be empty", 'tidak boleh kosong')}`;
    }
    return next?.(text, focus);
  };

export function newPasswordMismatchText(): string {
  return tr('New Password not match', 'Kata Sandi baru tidak cocok');
}

/** A signed-in user's password change: old, new and the new again; texts go as typed. */
export function ChangePasswordScreen(): ReactNode {
  const form = useTavFormState();
  const inputs = [useTextController(), useTextController(), useTextController()] as const;
  const focus = [useFocusNode(), useFocusNode(), useFocusNode()] as const;
  const [shown, setShown] = useState([false, false, false]);
  // The lazy initializer keeps one dialog object across renders, so the pop after the reply
  // reaches the same object that was shown.
  const [progress] = useState(() => new ProgressBarDialog());
  const [oldPassword, newPassword, confirm] = inputs;

  const rules: Rule[] = [
    mandatory(tr('Old Password', 'Kata Sandi lama')),
    mandatory(tr('New Password', 'Kata Sandi baru'), (text, f) => {
      if (TavrinoValidation.passwordValidation(text)) return undefined;
      f?.requestFocus();
      return passwordRuleText();
    }),
    mandatory(tr('Confirm your Password', 'Ulang Kata Sandi'), (text, f) => {
      // Reads the controller when the rule runs, so the comparison uses the new password as it
      // stands at that moment.
      if (text === newPassword.text) return undefined;
      f?.requestFocus();
      void TavrinoToast.error(newPasswordMismatchText());
      return newPasswordMismatchText();
    }),
  ];
  const labels = [
    tr('Old Password', 'Kata Sandi lama'),
    tr('New Password', 'Kata Sandi baru'),
    tr('Confirm your Password', 'Ulang Kata Sandi'),
  ];

  const save = (): void => {
    // Focus is dropped before validating because a failing rule requests focus for its field; the
    // other way round, this loop would take it away again.
    for (const f of focus) f.unfocus();
    if (!form.validate()) return;
    void progress.show({ isFile: false });
    void NetworkHandling.errorHandling(
      () => RegisterCalls.changePassword(oldPassword.text, newPassword.text, confirm.text),
      (reply) => {
        // Closed before the status is looked at, so a refused change and a successful one both end
        // without the dialog. A refusal then stays on the screen with the typed texts kept for
        // another try.
        progress.pop();
        const message = RegisterCalls.messageOf(reply);
        if (reply.statusCode !== 200) {
          void TavrinoToast.error(message);
          return;
        }
        void TavrinoToast.success(message);
        RegisterRoutes.pop();
      },
      () => progress.pop(),
    );
  };

  return (
    <div className="tv-light-page" data-testid="change_password">
      <SideMenuSaveAppBar onSave={save} testId="change_password.save" />
      <div className="tv-light-scroll">
        <HelperPageTitle
          upperText={tr('Your Profile', 'Profil Anda').toUpperCase()}
          title={tr('Change Password', 'Ubah Kata Sandi')}
          isEllipsis={false}
        />
        <TavForm state={form}>
          {inputs.map((controller: TextController, i) => (
            <div key={labels[i]} style={{ marginBottom: 12 }}>
              <label className="tv-reg-field-label">{labels[i]}</label>
              <TavrinoTextfieldPassword
                controller={controller}
                focusNode={focus[i]}
                obscureText={!shown[i]}
                onToggleObscure={() => setShown((s) => s.map((v, j) => (j === i ? !v : v)))}
                autoComplete={i === 0 ? 'current-password' : 'new-password'}
                accessibleName={labels[i]}
                validator={rules[i]}
                testId={`change_password.input.${i}`}
              />
            </div>
          ))}
        </TavForm>
      </div>
    </div>
  );
}
