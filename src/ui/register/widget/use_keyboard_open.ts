import { useEffect, useState } from 'react';
import { keyboardBottomInset } from '../../../theme/statusbar/system_overlay_style';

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
