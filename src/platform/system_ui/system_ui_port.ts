import { Slot } from '../slot';
import { LocalSystemUiAdapter } from './local_system_ui_adapter';

/** The system bars and the screen orientation. */
export interface SystemUiPort {
  /** Colours the status bar with an opaque "#rrggbb" colour; light icons unless told otherwise. */
  setStatusBarColor(hex: string, opts?: { lightIcons?: boolean }): Promise<void>;
  /** Colours the navigation bar with an opaque "#rrggbb" colour; light icons unless told otherwise. */
  setNavigationBarColor(hex: string, opts?: { lightIcons?: boolean }): Promise<void>;
  /** Allows only the portrait orientations (upright and upside down). */
  lockPortrait(): Promise<void>;
}

export const systemUiPort = new Slot<SystemUiPort>('system_ui', () => new LocalSystemUiAdapter());
