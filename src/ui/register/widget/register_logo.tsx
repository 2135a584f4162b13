import type { ReactNode } from 'react';
import { assetUrl } from '../../global/input/asset_url';
import { LOGO_ASSET } from '../../onboarding/widget/onboarding_header';
import { useKeyboardOpen } from './use_keyboard_open';
import '../register.css';

/**
 * The app logo of the registration screens: 150 × 150, or a quarter of the screen height high. A code screen
 * drops it while the keyboard is open, so the boxes stay in sight.
 */
export function RegisterLogo(props: { size: 'square' | 'quarter'; whileKeyboardClosed?: boolean }): ReactNode {
  const keyboardOpen = useKeyboardOpen();
  if (props.whileKeyboardClosed && keyboardOpen) return null;
  return (
    <img
      className={`tv-reg-logo tv-reg-logo-${props.size}`}
      src={assetUrl(LOGO_ASSET)}
      alt="Tavrino"
      data-testid="onboarding.logo"
    />
  );
}
