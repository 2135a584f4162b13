import { useEffect } from 'react';
import { usePage } from '../../../core/navigator/nav_host';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { applySystemOverlayStyle } from '../../../theme/statusbar/system_overlay_style';

const BLACK = 0xff000000;

/** The branch's primary colour with light icons: what the status bar returns to when a media page closes. */
export function restoreBranchStatusBar(): void {
  let color: number;
  try {
    color = MySharedPref.getPrimaryBranchColor();
  } catch {
    // No settings store in this run (a component shown alone): keep the bar as it is.
    return;
  }
  applySystemOverlayStyle({ statusBarColor: color, lightIcons: true });
}

/**
 * A media page's status bar: black with light icons while the page is on top, and the branch colour again
 * when it closes, whichever way it is left (its back arrow, a double tap, the system's back).
 */
export function useMediaPageStatusBar(): void {
  const isTop = usePage()?.isTop ?? true;
  useEffect(() => {
    if (isTop) applySystemOverlayStyle({ statusBarColor: BLACK, lightIcons: true });
  }, [isTop]);
  useEffect(() => restoreBranchStatusBar, []);
}
