import { TvColor, type ArgbColor } from '../../theme/tv_color';
import type { SystemUiPort } from './system_ui_port';

/** The Android status bar (Capacitor StatusBar) and orientation lock (Capacitor ScreenOrientation). */
export class CapacitorSystemUiAdapter implements SystemUiPort {
  async setStatusBarColor(
    color: ArgbColor,
    { lightIcons = true }: { lightIcons?: boolean } = {},
  ): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: TvColor.toHexStringRaw(color) });
    // Style.Dark is the style for dark backgrounds: light icons.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }

  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
