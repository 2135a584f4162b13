import { useEffect, useState, type ReactNode } from 'react';
import { keyboardBottomInset } from '../../../theme/statusbar/system_overlay_style';
import { assetUrl } from '../../global/input/asset_url';
import { LOGO_ASSET } from '../../onboarding/widget/onboarding_header';
import '../register.css';

/** Whether the on-screen keyboard takes room at the bottom of the window; follows the window's resizes. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => keyboardBottomInset() > 0);
  useEffect(() => {
    const measure = (): void => setOpen(keyboardBottomInset() > 0);
    const viewport = window.visualViewport;
    window.addEventListener('resize', measure);
    viewport?.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      viewport?.removeEventListener('resize', measure);
    };
  }, []);
  return open;
}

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
