/** A colour as its 32-bit ARGB value, e.g. 0xff8c44b0. */
export type ArgbColor = number;

const WHITE: ArgbColor = 0xffffffff;
const DEFAULT_PRIMARY: ArgbColor = 0xff8d43b1;
const HEX = /^[0-9a-fA-F]+$/;

/** Conversions between colours and their texts, as the server and the settings store keep them. */
export class TvColor {
  /** "#" and the six lower-case digits of red, green and blue; the alpha byte is dropped. */
  static toHexStringRaw(c: ArgbColor): string {
    return '#' + (c & 0xffffff).toString(16).padStart(6, '0');
  }

  static toHexString(c: ArgbColor): string {
    return TvColor.toHexStringRaw(c);
  }

  /** The form sent to the server and stored in the settings: "0x#8c44b0" (the "#" stays). */
  static toStringApi(c: ArgbColor): string {
    return '0x' + TvColor.toHexStringRaw(c);
  }

  /**
   * Reads "0x#8c44b0", "#8c44b0", "8C44B0" or "0xff8c44b0". Six digits are opaque; any other length is read
   * as it stands ("fff" is a transparent colour). Anything unreadable gives the fallback.
   */
  static fromString(text: string, fallback: ArgbColor): ArgbColor {
    const rest = text.replace('#', '').replace('0x', '');
    const digits = rest.length === 6 ? 'FF' + rest : rest;
    // More than 16 digits does not fit a 64-bit integer, which the stored texts were written as.
    if (!HEX.test(digits) || digits.length > 16) return fallback;
    return Number(BigInt('0x' + digits) & 0xffffffffn);
  }

  static fromStringPrimaryColor(text: string): ArgbColor {
    return TvColor.fromString(text, DEFAULT_PRIMARY);
  }

  static fromStringSecondaryColor(text: string): ArgbColor {
    return TvColor.fromString(text, WHITE);
  }

  /** The CSS form of a colour: "#rrggbb" when opaque, else rgba(). */
  static toCss(c: ArgbColor): string {
    const a = (c >>> 24) & 0xff;
    if (a === 0xff) return TvColor.toHexStringRaw(c);
    const r = (c >>> 16) & 0xff;
    const g = (c >>> 8) & 0xff;
    const b = c & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  }
}
