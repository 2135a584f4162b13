/*
 * Two shared colours as ARGB numbers, both fully opaque.
 */
import type { ArgbColor } from './tv_color';

export class TavrinoColors {
  static readonly minorColor: ArgbColor = 0xff929292;
  static readonly textAndIconOnboarding: ArgbColor = 0xffffffff;
}
