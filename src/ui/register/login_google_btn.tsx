/*
 * Draws the Google sign-in button and hands a press to signinWithGoogle, together with a callback
 * that shows the wrong-credentials text as an error toast. It keeps no state, so what follows a
 * press is decided in the sign-in flow.
 */
import type { ReactNode } from 'react';
import { TavrinoButton, TvInputHeightType } from '../global/button/tavrino_button';
import { wrongCredentialsText } from '../login/login_page';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { signinWithGoogle } from './google_sign_in_flow';

/**
 * Colours are ARGB numbers with the opacity in the top byte. The leading ff makes them opaque; a
 * bare 0xffffff would carry an opacity of zero.
 */
const WHITE = 0xffffffff;
const GREY = 0xff6c757d;

/** "Sign in with Google" on the welcome page. */
export function LoginGoogleBtn(): ReactNode {
  return (
    <div className="tv-onb-full-btn">
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        text="Sign in with Google"
        color={WHITE}
        textColor={GREY}
        onPressed={() => void signinWithGoogle(() => void TavrinoToast.error(wrongCredentialsText()))}
        leading={<GoogleMark />}
        testId="welcome.google"
      />
    </div>
  );
}

/** Our own four-colour "G" in place of the picture, drawn at the button's left. */
function GoogleMark(): ReactNode {
  // The mark is hidden from screen readers because the button's text already says what it does.
  // The paths are drawn on a 24-unit grid and scaled to 22 pixels.
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" style={{ marginRight: 8 }}>
      <path d="M12 5a7 7 0 0 1 4.9 2l2.3-2.3A10 10 0 0 0 3.1 7.9l2.7 2A7 7 0 0 1 12 5Z" fill="#ea4335" />
      <path
        d="M5 12c0-.8.1-1.5.4-2.1l-2.7-2A10 10 0 0 0 2 12c0 1.5.4 3 1 4.3l2.8-2.1A7 7 0 0 1 5 12Z"
        fill="#fbbc05"
      />
      <path
        d="M12 19a7 7 0 0 1-6.2-3.8L3 17.3A10 10 0 0 0 12 22a9.6 9.6 0 0 0 6.6-2.4l-2.7-2.1A6 6 0 0 1 12 19Z"
        fill="#34a853"
      />
      <path
        d="M22 12c0-.7-.1-1.4-.2-2H12v4h5.6a4.8 4.8 0 0 1-1.7 2.6l2.7 2.1C20.8 17 22 14.7 22 12Z"
        fill="#4285f4"
      />
    </svg>
  );
}
