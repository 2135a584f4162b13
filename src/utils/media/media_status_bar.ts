import { MySharedPref } from '../../localstorage/my_shared_pref';
import { applySystemOverlayStyle } from '../../theme/statusbar/system_overlay_style';

/** The branch's primary colour with light icons: what the status bar returns to when a media screen closes. */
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
