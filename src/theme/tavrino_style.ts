import type { CSSProperties } from 'react';
import type { ArgbColor } from './tv_color';
import { insets, type TvInsets } from './tv_insets';

/** The kinds of the sized button, each with its minimum size and, for some, its own colour. */
export enum BtnEnum {
  BTN_SCORE = 'BTN_SCORE',
  BTN_DIALOGCANCEL = 'BTN_DIALOGCANCEL',
  BTN_DIALOGLOGOUT = 'BTN_DIALOGLOGOUT',
  BTN_DIALOG = 'BTN_DIALOG',
  BTN_SLIDER = 'BTN_SLIDER',
  BTN_INFORM = 'BTN_INFORM',
  BTN_FORM = 'BTN_FORM',
  BTN_MEDIAQUERRY = 'BTN_MEDIAQUERRY',
  BTN_DIALOGGREY = 'BTN_DIALOGGREY',
  BTN_DIALOGOK = 'BTN_DIALOGOK',
  BTN_DIALOGRED = 'BTN_DIALOGRED',
}

/** The button kind as text: "BtnEnum." and the member's name. */
export function btnEnumText(kind: BtnEnum): string {
  return `BtnEnum.${kind}`;
}

export interface TvSize {
  readonly width: number;
  readonly height: number;
}

/** How an input draws its box: its hint, padding, fill, border and error line. */
export interface TvInputDecoration {
  readonly hintText: string;
  /** The lower form of the box: its height follows its content. */
  readonly isDense: boolean;
  readonly contentPadding: TvInsets;
  readonly filled: boolean;
  /** The border's radius; its side is not drawn, enabled or not. */
  readonly borderRadius: number;
  readonly borderVisible: boolean;
  readonly errorColor: ArgbColor;
  readonly errorFontSize: number;
  readonly errorMaxLines: number;
}

const BLUE: ArgbColor = 0xff4381e5;
const GREY: ArgbColor = 0xff808080;
const RED: ArgbColor = 0xffdb615c;

/** Minimum size and fixed colour (null: the caller's) of each kind; `width` null is the layout unit. */
const BTN_SPECS: Record<BtnEnum, { width: number | null; height: number; color: ArgbColor | null }> = {
  [BtnEnum.BTN_SCORE]: { width: 120, height: 40, color: BLUE },
  [BtnEnum.BTN_DIALOGCANCEL]: { width: 80, height: 40, color: GREY },
  [BtnEnum.BTN_DIALOGLOGOUT]: { width: 80, height: 40, color: RED },
  [BtnEnum.BTN_DIALOG]: { width: 80, height: 40, color: null },
  [BtnEnum.BTN_SLIDER]: { width: 130, height: 40, color: null },
  [BtnEnum.BTN_INFORM]: { width: 160, height: 40, color: null },
  [BtnEnum.BTN_FORM]: { width: 150, height: 50, color: null },
  [BtnEnum.BTN_MEDIAQUERRY]: { width: null, height: 50, color: null },
  [BtnEnum.BTN_DIALOGGREY]: { width: 80, height: 40, color: GREY },
  [BtnEnum.BTN_DIALOGOK]: { width: 65, height: 40, color: BLUE },
  [BtnEnum.BTN_DIALOGRED]: { width: 80, height: 40, color: RED },
};

/** Colours, radii, insets and the palette of branch and student colours. */
export class TavrinoStyle {
  /** The primary purple; also the status-bar colour at start-up. */
  static readonly colorOnboarding: ArgbColor = 0xff8c44b0;
  static readonly colorBlackTavrino: ArgbColor = 0xff4f4f4f;
  static readonly textAndIconOnboarding: ArgbColor = 0xffffffff;
  static readonly loadingBeforeLoginColor: ArgbColor = 0xffffffff;
  static readonly loadingAfterLoginColor: ArgbColor = 0xffffffff;
  static readonly colorBgTextField: ArgbColor = 0xffffffff;
  static readonly loadingAnimatedColorBeforeLogin: ArgbColor = BLUE;
  static readonly loadingAnimatedColorAfterLogin: ArgbColor = BLUE;
  static readonly refreshIndicatorColor: ArgbColor = BLUE;
  static readonly cursorColor: ArgbColor = 0xff000000;

  // Colours by role.
  static readonly colorDefaultBranchPrimary: ArgbColor = 0xff8d43b1;
  static readonly colorPageBackground: ArgbColor = 0xfff8f9fa;
  static readonly colorTextStrong: ArgbColor = 0xff212529;
  static readonly colorTextDark: ArgbColor = 0xff343a40;
  static readonly colorTextLight: ArgbColor = 0xff606060;
  static readonly colorTextSecondary: ArgbColor = 0xff6c757d;
  static readonly colorTextMinor: ArgbColor = 0xff929292;
  static readonly colorDivider: ArgbColor = 0xffadb5bd;
  static readonly colorBorder: ArgbColor = 0xffdee2e6;
  static readonly colorFillLight: ArgbColor = 0xffe9ecef;
  static readonly colorBlue: ArgbColor = BLUE;
  static readonly colorDanger: ArgbColor = 0xffdc3545;
  static readonly colorSuccess: ArgbColor = 0xff28ac60;
  static readonly colorFieldError: ArgbColor = 0xfff44336;
  /** The links on the start colour (the terms lines): a light blue that reads on the purple (3.8:1). */
  static readonly colorLinkOnOnboarding: ArgbColor = 0xff9ed8ff;

  /** Values of the HTML `autocapitalize` attribute. */
  static readonly textCapitalName = 'words';
  static readonly textCapitalFirstWord = 'sentences';

  static readonly marginFormTitle: TvInsets = insets(0, 15, 0, 5);
  static readonly globalScreenPaddingsHorizontal: TvInsets = insets(15, 0, 15, 0);

  /** The palette of branch and student colours, in this order. */
  static readonly tavrinoColor: readonly ArgbColor[] = Object.freeze([
    0xff8c44b0, 0xff40979f, 0xff26c1fc, 0xffbf8ffd, 0xff2e925a, 0xff74c302, 0xffeb710d, 0xfff5a72b,
    0xffeba589, 0xff00e2a5, 0xffa2c1c4, 0xfffd8bd0,
  ]);

  static radiusCircular = (): number => 15;
  static radiusCircularNewButton = (): number => 10;
  static radiusCircularPill = (): number => 25;

  /** The shape of buttons: a rectangle rounded by `radiusCircular`. */
  static borderRadiusBtn = (): CSSProperties => ({ borderRadius: TavrinoStyle.radiusCircular() });

  static decorationContainer = (): CSSProperties => ({
    background: '#ffffff',
    borderRadius: TavrinoStyle.radiusCircular(),
  });

  /** A borderless field, to lie in a box of its own (`decorationContainer`). */
  static textFormStyleDecoration = (): TvInputDecoration => ({
    hintText: '',
    isDense: true,
    contentPadding: insets(8, 12, 8, 12),
    filled: false,
    borderRadius: TavrinoStyle.radiusCircular(),
    borderVisible: false,
    errorColor: 0xfff44336,
    errorFontSize: 14,
    errorMaxLines: 2,
  });

  /**
   * The minimum size and colour of a sized button: the kind's own, else `minSize`, else 150 × 50.
   * `layoutUnit` is one hundredth of the screen's shorter side, for `BTN_MEDIAQUERRY`.
   */
  static buttonSpec(
    color: ArgbColor,
    opts: { btnEnum?: BtnEnum; minSize?: TvSize; layoutUnit?: number } = {},
  ): { minSize: TvSize; color: ArgbColor } {
    if (!opts.btnEnum) return { minSize: opts.minSize ?? { width: 150, height: 50 }, color };
    const spec = BTN_SPECS[opts.btnEnum];
    return {
      minSize: { width: spec.width ?? opts.layoutUnit ?? 0, height: spec.height },
      color: spec.color ?? color,
    };
  }
}
