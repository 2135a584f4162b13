/*
 * Signs in with Google through the Firebase Authentication plugin and reduces its user to an id,
 * an address and a display name. No state is kept here: whether someone is signed in is asked of
 * the plugin each time. A cancelled picker answers null, like a sign-in without a user, and other
 * failures reject.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { GoogleAccount, GoogleSignInPort } from './google_sign_in_port';

const GOOGLE_PROVIDER = 'google.com';
const CANCELLED = /cancel/i;

/** The device's Google accounts through the Firebase Authentication plugin. */
export class CapacitorGoogleSignInAdapter implements GoogleSignInPort {
  async isSignedIn(): Promise<boolean> {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    return user !== null;
  }

  async pickAccount(): Promise<GoogleAccount | null> {
    try {
      const { user } = await FirebaseAuthentication.signInWithGoogle({ scopes: ['email'] });
      if (!user) return null;
      // The Google account's own id, not the Firebase user's.
      const google = user.providerData.find((p) => p.providerId === GOOGLE_PROVIDER);
      return {
        id: google?.uid ?? user.uid,
        email: google?.email ?? user.email ?? '',
        displayName: user.displayName,
      };
    } catch (e) {
      // The cancellation is recognised only by "cancel" in the error's message, in any letter
      // case.
      if (e instanceof Error && CANCELLED.test(e.message)) return null;
      throw e;
    }
  }

  signOut(): Promise<void> {
    return FirebaseAuthentication.signOut();
  }
}
