import { systemUiPort } from '../../platform/system_ui/system_ui_port';
import { TvColor, type ArgbColor } from '../tv_color';

/** What the system bars look like under a page: the status bar's colour and icons, the navigation bar's colour. */
export interface SystemOverlayStyle {
  readonly statusBarColor: ArgbColor;
  /** Light icons for coloured bars, dark ones for white bars. */
  readonly lightIcons: boolean;
  /** Absent: the navigation bar keeps its colour. */
  readonly navigationBarColor?: ArgbColor;
}

let last: SystemOverlayStyle | undefined;

/** Applies the style at once; a platform that refuses it is only reported. */
export function applySystemOverlayStyle(style: SystemOverlayStyle): void {
  last = style;
  const port = systemUiPort.get();
  port
    .setStatusBarColor(TvColor.toHexStringRaw(style.statusBarColor), { lightIcons: style.lightIcons })
    .catch((e: unknown) => console.log('status bar - not applied =>' + String(e)));
  if (style.navigationBarColor === undefined) return;
  // The navigation bar's icons are light whatever the status bar's are.
  port
    .setNavigationBarColor(TvColor.toHexStringRaw(style.navigationBarColor), { lightIcons: true })
    .catch((e: unknown) => console.log('navigation bar - not applied =>' + String(e)));
}

/** The style applied last, for tests and for views that restore it. */
export function lastSystemOverlayStyle(): SystemOverlayStyle | undefined {
  return last;
}

type InsetReader = () => number;

/** The height the on-screen keyboard takes from the bottom of the window, in logical pixels. */
const visualViewportInset: InsetReader = () => {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
};

let readKeyboardInset: InsetReader = visualViewportInset;

export function keyboardBottomInset(): number {
  return readKeyboardInset();
}

/** Replaces the keyboard measurement; tests only. No argument restores the real one. */
export function setKeyboardInsetReaderForTest(reader?: InsetReader): void {
  readKeyboardInset = reader ?? visualViewportInset;
}
