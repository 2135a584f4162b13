import { errorText } from '../../core/exception/error_text';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { AuthApi } from '../../network/api/auth_api';
import { googleSignInPort } from '../../platform/google_sign_in/google_sign_in_port';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { RegisterRoutes } from './register_routes';

/** The account picker closed without an account. */
export class GoogleUserNotFoundException extends Error {}

/**
 * The Google road: the picker (a signed-in account is signed out first, so the picker always shows), then the
 * server's check: a linked account signs in, an unlinked one goes to the confirmation by mailed code. A cancelled
 * choice ends silently; any other failure is toasted.
 */
export async function signinWithGoogle(onFailed: () => void): Promise<void> {
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false });
  const close = (): void => progress.pop();
  try {
    const port = googleSignInPort.get();
    if (await port.isSignedIn()) await port.signOut();
    const account = await port.pickAccount();
    if (!account) throw new GoogleUserNotFoundException();
    await AuthApi.handleExternalSignin({
      email: account.email,
      displayName: account.displayName,
      idLoginSource: account.id,
      onFailed,
      onPopLoading: close,
      signIn: (param) => GoogleSignInCubit.get().signInAction(param, { onFailed, onPopLoading: close }),
      goToConfirmation: () =>
        void RegisterRoutes.externalConfirmation(account.email, account.id, account.displayName ?? ''),
    });
    close();
  } catch (e) {
    close();
    if (e instanceof GoogleUserNotFoundException) return;
    void TavrinoToast.error(errorText(e));
  }
}

/** Signs the device's Google account out (part of every sign-out); never fails. */
export async function googleSignOut(): Promise<void> {
  try {
    const port = googleSignInPort.get();
    if (await port.isSignedIn()) await port.signOut();
  } catch {
    // Nothing to sign out of on this device.
  }
}
