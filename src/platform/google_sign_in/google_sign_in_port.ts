import { Slot } from '../slot';
import { LocalGoogleSignInAdapter } from './local_google_sign_in_adapter';

/** A Google account the user picked: its id, address and display name. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
}

/** Google account sign-in with the single scope "email". */
export interface GoogleSignInPort {
  /** Whether an account is signed in on the device. */
  isSignedIn(): Promise<boolean>;
  /** Opens the account picker; none when the user cancelled. */
  pickAccount(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export const googleSignInPort = new Slot<GoogleSignInPort>(
  'googleSignInPort',
  () => new LocalGoogleSignInAdapter(),
);
