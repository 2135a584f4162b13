/** Shadows, as CSS `box-shadow` texts (0x14141521 is 0xFF141521 at 8 % opacity). */
export class TvStyle {
  static readonly defaultBoxShadow = '0 3px 20px rgba(20, 21, 33, 0.08)';
  static readonly baseCardShadow = '0 3px 3px rgba(20, 21, 33, 0.08)';
  static readonly baseFeedCardShadow = '0 1px 4px #dee2e6';
  static classfeedCardBoxShadow = (): string => '0 0 20px rgba(20, 21, 33, 0.08)';
  static boxShadowButtonBlackOverlay = (): string => '0 0 10px 5px rgba(107, 107, 107, 0.25)';
}
