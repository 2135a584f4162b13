import { TvColor } from '../../../theme/tv_color';

/*
 * The written steps of a how-to: a small document model with its JSON form. Nothing reads the JSON back; the
 * contents are built in. The names keep the "Instuction" spelling of the stored form's keys.
 */

const DEFAULT_COLOR = 0xff343a40;

export type InstuctionFontWeight = 'NORMAL' | 'BOLD';

/** The style of an item's symbol. */
export class InstuctionTextStyle {
  constructor(
    readonly fontWeight: InstuctionFontWeight,
    readonly fontSize: number | null = null,
    readonly fontColor: string | null = null,
    readonly fontHeight: number | null = null,
    readonly fontFamily: string | null = null,
  ) {}

  static readonly normal = new InstuctionTextStyle('NORMAL');

  toJson(): Record<string, unknown> {
    return {
      fontWeight: this.fontWeight,
      fontSize: this.fontSize,
      fontColor: this.fontColor,
      fontHeight: this.fontHeight,
      fontFamily: this.fontFamily,
    };
  }
}

/** A run of text in one style; `fontColor` is "#rrggbb" or "" for the default colour. */
export class InstuctionTextSpan {
  constructor(
    readonly text: string,
    readonly fontWeight: InstuctionFontWeight,
    readonly fontSize: number | null,
    readonly fontColor: string,
    readonly fontHeight: number | null,
    readonly fontFamily: string | null,
    readonly mode = 'NORMAL',
  ) {}

  /** The body style: Helvetica 17 in the default dark grey. */
  static text(text: string): InstuctionTextSpan {
    return InstuctionTextSpan.fromTextStyle(text, {
      fontFamily: 'Helvetica',
      fontSize: 17,
      color: DEFAULT_COLOR,
    });
  }

  static fromTextStyle(
    text: string,
    style: {
      color?: number;
      fontFamily?: string;
      fontHeight?: number;
      fontSize?: number;
      fontWeight?: number;
    },
  ): InstuctionTextSpan {
    return new InstuctionTextSpan(
      text,
      style.fontWeight === 700 ? 'BOLD' : 'NORMAL',
      style.fontSize ?? null,
      TvColor.toHexString(style.color ?? DEFAULT_COLOR),
      style.fontHeight ?? null,
      style.fontFamily ?? null,
    );
  }

  /** The colour to draw with: none for an empty text, the default for one that does not parse. */
  textToColor(): number | undefined {
    return this.fontColor === '' ? undefined : TvColor.fromString(this.fontColor, DEFAULT_COLOR);
  }

  /** How the span is drawn: the body font, 15 when no size is set, bold or regular. */
  renderStyle(): { color: number; fontSize: number; fontWeight: 400 | 700 } {
    return {
      color: this.textToColor() ?? DEFAULT_COLOR,
      fontSize: this.fontSize ?? 15,
      fontWeight: this.fontWeight === 'BOLD' ? 700 : 400,
    };
  }

  toJson(): Record<string, unknown> {
    return {
      text: this.text,
      fontHeight: this.fontHeight,
      fontFamily: this.fontFamily,
      mode: this.mode,
      fontColor: this.fontColor,
      fontWeight: this.fontWeight,
      fontSize: this.fontSize,
    };
  }
}

/** One step: its symbol ("1."), its text as spans, and sub-steps under it. */
export class InstuctionItemText {
  readonly indent = 0n;
  readonly paddingTop: number | null = null;
  readonly paddingBottom: number | null = null;
  readonly paddingLeft: number | null = null;
  readonly paddingRight: number | null = null;
  readonly symbolTextStyle = InstuctionTextStyle.normal;

  constructor(
    readonly symbol: string,
    readonly text: readonly InstuctionTextSpan[],
    readonly detail: readonly InstuctionItemText[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      indent: Number(this.indent),
      paddingTop: this.paddingTop,
      paddingBottom: this.paddingBottom,
      paddingLeft: this.paddingLeft,
      paddingRight: this.paddingRight,
      detail: this.detail.map((d) => d.toJson()),
      text: this.text.map((t) => t.toJson()),
      symbol: this.symbol,
      symbolTextStyle: this.symbolTextStyle.toJson(),
    };
  }
}

/** One how-to: its steps in English and in Indonesian. */
export class InstuctionModel {
  constructor(
    readonly version: string,
    readonly category: 'STAFF' | 'STUDENT',
    readonly instuction: readonly InstuctionItemText[],
    readonly instuctionInd: readonly InstuctionItemText[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      version: this.version,
      category: this.category,
      instuction: this.instuction.map((i) => i.toJson()),
      instuctionInd: this.instuctionInd.map((i) => i.toJson()),
    };
  }
}
