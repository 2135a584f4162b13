import { Slot } from '../slot';
import type { ArgbColor } from '../../theme/tv_color';
import { LocalSystemUiAdapter } from './local_system_ui_adapter';

/** The system bars and the screen orientation. */
export interface SystemUiPort {
  /** Colours the status bar; light icons unless told otherwise. */
  setStatusBarColor(color: ArgbColor, opts?: { lightIcons?: boolean }): Promise<void>;
  /** Allows only the portrait orientations (upright and upside down). */
  lockPortrait(): Promise<void>;
}

export const systemUiPort = new Slot<SystemUiPort>('system_ui', () => new LocalSystemUiAdapter());
