/*
 * Gives each standard inset as a new object, in left, top, right, bottom order.
 */
import { insets, type TvInsets } from './tv_insets';

/** The three standard insets. */
export class TvPadding {
  static pageInnerPadding = (): TvInsets => insets(15, 0, 15, 0);
  static cardInnerPadding = (): TvInsets => insets(15, 15, 15, 15);
  static cardMargin = (): TvInsets => insets(7.5, 7.5, 7.5, 7.5);
}
