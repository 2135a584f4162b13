import type { ReactNode } from 'react';
import { TavrinoButton, TvInputHeightType } from '../global/button/tavrino_button';
import { wrongCredentialsText } from '../login/login_page';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { signinWithGoogle } from './google_sign_in_flow';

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
        testId="welcome.google"
      />
    </div>
  );
}
