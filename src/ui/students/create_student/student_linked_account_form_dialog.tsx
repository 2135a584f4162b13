/*
 * Shows a dialog that asks for the e-mail of a parent or student account and either invites it or
 * hands it to the caller. Every edit validates the form, and the result decides whether the
 * primary button is enabled. With a callback the entry goes straight to the caller; without one,
 * saving sends the invitation behind a progress dialog. A sent invitation replaces the form with a
 * confirmation, while a refusal or a failure leaves the form open with its text.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavrinoValidation } from '../../../core/validation/tavrino_validation';
import {
  LinkedAccountModel,
  type LinkedAccountModelRoleAs,
} from '../../../model/student/student_profile_records';
import { NetworkHandling } from '../../../network/network_handling';
import type { DialogHandle } from '../../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavForm, useTavFormState } from '../../global/input/tav_form';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { useTextController } from '../../global/input/text_controller';
import { TvKeyboardType } from '../../global/input/text_input_type';
import { asRoleText, isParentRole, RolePicture } from './linked_account_role';
import { StudentCreateCalls } from './student_create_calls';

export interface StudentLinkedAccountFormDialogProps {
  /** 0 in local mode. */
  studentId: number;
  /**
   * Decides the picture, the wording and the role that is sent or put in the entry.
   */
  role: LinkedAccountModelRoleAs;
  /** Local mode: the entry goes to this callback, which closes the dialog when it takes it; nothing is sent. */
  onPicked?: (dialog: DialogHandle, entry: LinkedAccountModel) => void;
  /**
   * Fills the field on opening and is validated at once, so a valid address can be submitted
   * without an edit.
   */
  initialEmail?: string;
}

/**
 * Shown when the server refuses an invitation without giving a reason.
 */
const maintenanceText = (): string =>
  tr(
    'Server under maintenance, please try again later ',
    'Server sedang dalam pemeliharaan, silakan coba beberapa saat lagi ',
  );

/** Asks for the e-mail of an account to link; sends the invitation, or hands the entry back in local mode. */
export function StudentLinkedAccountFormDialog(props: StudentLinkedAccountFormDialogProps): ReactNode {
  // Holds the form's validation; calling validate on it runs the e-mail field's validator.
  const form = useTavFormState();
  const email = useTextController(props.initialEmail ?? '');
  // Starts false, so an empty form cannot be submitted, even though no error is shown yet.
  const [valid, setValid] = useState(false);
  // Switches the whole dialog: the body becomes the confirmation, the primary button goes, and
  // closing answers true.
  const [sent, setSent] = useState(false);
  const [serverMessage, setServerMessage] = useState<string | undefined>(undefined);
  // The server's refusal counts against the text it was given, until the text changes.
  const [refusedText, setRefusedText] = useState<string | undefined>(undefined);
  // Created in a state initialiser so that each render uses the same instance; the pop after a
  // request must reach the dialog that show opened.
  const [progress] = useState(() => new ProgressBarDialog());
  const isParent = isParentRole(props.role);

  const check = (text: string): string | undefined => {
    if (text === '')
      return tr('please provide Email you want to use.', 'harap berikan Email yang ingin Anda gunakan.');
    if (!TavrinoValidation.emailValidation(text))
      return tr('Please check your Email address', 'Silakan periksa alamat email Anda');
    return undefined;
  };
  // Run on every change of the text, so the error and the button's state come from the same
  // validation.
  const revalidate = (): void => setValid(form.validate());

  // Validates a prefilled address after mounting, when the field exists. An empty form is skipped,
  // since validating it would greet the user with the error about a missing address.
  useEffect(() => {
    if ((props.initialEmail ?? '') !== '') setValid(form.validate());
  }, [form, props.initialEmail]);

  // Ends in one of four ways: no result, a refusal without a message, a refusal with one, or
  // success. Only success leaves the form.
  const save = async (): Promise<void> => {
    // Not awaited, so the request starts while the progress dialog is showing.
    void progress.show({ isFile: false });
    // A reply that is not a JSON object fails inside the action: the general words, and the form stays.
    const invitation = await NetworkHandling.errorHandling(
      () => StudentCreateCalls.inviteAccount(props.studentId, email.text, props.role),
      () => progress.pop(),
      () => progress.pop(),
    );
    // The request failed and yielded no invitation, so the state stays as it was and the user can
    // try again.
    if (!invitation) return;
    if (!invitation.sent) {
      // A null message means the server refused without a reason, so a general toast stands in for
      // the line under the field.
      if (invitation.message === null) {
        void TavrinoToast.show(maintenanceText());
        return;
      }
      // Appears below the field and stays there until another refusal replaces it or an invitation
      // succeeds.
      setServerMessage(invitation.message);
      setRefusedText(email.text);
      return;
    }
    setServerMessage(undefined);
    // The field disappears with this, so the confirmation can read the address from the controller
    // without it changing afterwards.
    setSent(true);
  };

  // Changes only the button's label, "add" instead of "save"; the press handler tests the callback
  // itself.
  const local = props.onPicked !== undefined;
  return (
    <TavrinoAlertDialogDefault
      title={tr('linked account', 'akun terhubung')}
      content={
        <div className="tv-dialog-body-column">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <RolePicture isParent={isParent} size={80} />
            </div>
            <div style={{ flex: 1 }}>{asRoleText(isParent)}</div>
          </div>
          {sent ? (
            <div data-testid="linked_account.sent">
              <p>{tr('Invitation has been sent to', 'Undangan telah dikirim ke')} :</p>
              <p style={{ fontWeight: 700, color: '#212529', textAlign: 'center' }}>{email.text}</p>
              <p style={{ marginTop: 15 }}>
                {isParent
                  ? tr(
                      'Please ask the parent to accept the invitation',
                      'Infokan Orang tua untuk menerima undangan',
                    )
                  : tr(
                      'Please ask the Student to accept the invitation',
                      'Infokan Murid untuk menerima undangan',
                    )}
              </p>
            </div>
          ) : (
            <TavForm state={form}>
              <p>{tr('send invitation to', 'kirim undangan ke')} :</p>
              <TavrinoTextfieldDefault
                controller={email}
                hintText={tr('enter an email', 'Masukan Email')}
                maxLines={1}
                keyboardType={TvKeyboardType.emailAddress}
                validator={(text) =>
                  check(text) ?? (refusedText !== undefined && refusedText !== text ? '' : undefined)
                }
                onChanged={() => revalidate()}
                autoComplete="email"
                testId="linked_account.email"
              />
              {serverMessage !== undefined && (
                <p style={{ color: '#dc3545', fontSize: 13 }} data-testid="linked_account.server_message">
                  {serverMessage}
                </p>
              )}
            </TavForm>
          )}
        </div>
      }
      showPrimaryBtn={!sent}
      isPrimaryBtnEnabled={valid}
      primaryBtnText={local ? tr('add', 'tambah') : tr('Save', 'Simpan').toLowerCase()}
      primaryBtnPress={(dialog) => {
        // In local mode nothing is sent and this dialog does not close itself, so the callback
        // receives the dialog handle along with the new entry.
        if (props.onPicked) props.onPicked(dialog, LinkedAccountModel.freshCreate(email.text, props.role));
        else void save();
      }}
      secondaryBtnText={sent ? tr('Close', 'Tutup') : tr('Cancel', 'Batal')}
      secondaryBtnPress={(dialog) => dialog.close(sent ? true : undefined)}
      testId="linked_account"
    />
  );
}

// Resolves to true when closed after a sent invitation and to undefined on Cancel. In local mode
// the answer is whatever the callback closes the dialog with, which is why the type stays unknown.
StudentLinkedAccountFormDialog.show = (props: StudentLinkedAccountFormDialogProps): Promise<unknown> =>
  TavrinoAlertDialog.show(<StudentLinkedAccountFormDialog {...props} />, { name: 'linked_account_form' });
