import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { ArgbColor } from '../tv_color';
import {
  applySystemOverlayStyle,
  keyboardBottomInset,
  type SystemOverlayStyle,
} from './system_overlay_style';

const BLACK: ArgbColor = 0xff000000;

/** The ready-made system bar styles. */
export class TvStatusBarColor {
  static generate(
    color: ArgbColor,
    darkIcons: boolean,
    { systemBottomNavigationBarColor }: { systemBottomNavigationBarColor?: ArgbColor } = {},
  ): SystemOverlayStyle {
    return {
      statusBarColor: color,
      lightIcons: !darkIcons,
      navigationBarColor: systemBottomNavigationBarColor,
    };
  }

  /** The branch's primary colour from the settings store, with light icons. */
  static branchColor(): SystemOverlayStyle {
    return TvStatusBarColor.generate(MySharedPref.getPrimaryBranchColor(), false);
  }

  /** Black bars for the media review screens. */
  static pickMedia(): SystemOverlayStyle {
    return TvStatusBarColor.generate(BLACK, false, { systemBottomNavigationBarColor: BLACK });
  }
}

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/** The deferred status-bar setter. */
export class TvStatusBarColorV2 {
  /**
   * Sets the status bar after the next frame. Called from a view (`fromView`), it does nothing while the
   * on-screen keyboard is open, so that a form's rebuilds don't fight the keyboard's own bar.
   */
  static setStatusBarColor(color: ArgbColor, lightIcons: boolean, { fromView = false } = {}): void {
    if (fromView && keyboardBottomInset() > 0) return;
    nextFrame(() => applySystemOverlayStyle({ statusBarColor: color, lightIcons }));
  }
}
