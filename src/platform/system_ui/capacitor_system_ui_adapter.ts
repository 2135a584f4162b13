import { registerPlugin } from '@capacitor/core';
import type { SystemUiPort } from './system_ui_port';

/** The Android project's own plugin for the navigation bar (`NavigationBarPlugin`). */
interface NavigationBarPlugin {
  setColor(args: { color: string; lightIcons: boolean }): Promise<void>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

/**
 * The Android status bar (Capacitor StatusBar) and navigation bar (the app's NavigationBar plugin); the portrait
 * lock lives in the Android manifest.
 */
export class CapacitorSystemUiAdapter implements SystemUiPort {
  async setStatusBarColor(hex: string, { lightIcons = true }: { lightIcons?: boolean } = {}): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: hex });
    // Style.Dark is the style for dark backgrounds: light icons.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }

  setNavigationBarColor(hex: string, { lightIcons = true }: { lightIcons?: boolean } = {}): Promise<void> {
    return NavigationBar.setColor({ color: hex, lightIcons });
  }

  /**
   * The Android manifest's `userPortrait` allows both portrait orientations. The orientation plugin is not
   * called: it can pin only one of them, so its 'portrait' would forbid upside down.
   */
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
