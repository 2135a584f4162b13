import { formatDoubleToString, groupDigits, tryParseDouble } from './number_text';
import {
  clampSelection,
  editValue,
  formatterFrom,
  type TextEditValue,
  type TextInputFormatter,
} from './text_input_formatter';

export interface CurrencyFormatterOptions {
  /** The text may end in "%". */
  allowPercent?: boolean;
  /** The largest percentage accepted when the text ends in "%". */
  maxPercent?: number;
  /** The text may start with "-". */
  allowNegative?: boolean;
  /** Decimals of `formatDoubleToString` and of the capped percentage. */
  decimalDigits?: number;
}

// The fraction typed in the field is limited to two digits, whatever `decimalDigits` is; three characters
// when it ends in "%".
const MAX_FRACTION = 2;
const MAX_PERCENT_FRACTION = 3;

const count = (text: string, ch: string): number => text.split(ch).length - 1;

/** Groups an amount while it is typed: '1234' shows '1,234'; with percent allowed, '12.5%' stays. */
export class TavrinoCurrencyTextInputFormatter implements TextInputFormatter {
  readonly allowPercent: boolean;
  readonly maxPercent: number | undefined;
  readonly allowNegative: boolean;
  readonly decimalDigits: number;

  constructor({
    allowPercent = false,
    maxPercent,
    allowNegative = false,
    decimalDigits = 2,
  }: CurrencyFormatterOptions = {}) {
    this.allowPercent = allowPercent;
    this.maxPercent = maxPercent;
    this.allowNegative = allowNegative;
    this.decimalDigits = decimalDigits;
  }

  formatDoubleToString(x: number): string {
    return formatDoubleToString(x, this.decimalDigits);
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    try {
      return this.format(oldValue, newValue.text) ?? oldValue;
    } catch {
      return oldValue;
    }
  }

  /** The formatted value, or undefined to refuse the edit. */
  private format(oldValue: TextEditValue, t: string): TextEditValue | undefined {
    if (count(t, '.') > 1) return undefined;
    if (this.allowPercent) {
      if (count(t, '%') > 1 || count(t, '-') > 1) return undefined;
      if (t.includes('%') && !t.endsWith('%')) return undefined;
    }
    if (this.allowNegative && t.indexOf('-', 1) >= 0) return undefined;

    if (this.allowPercent && t.endsWith('%') && this.maxPercent !== undefined) {
      const percent = tryParseDouble(t.replaceAll('%', '').replaceAll(',', '')) ?? 0;
      if (percent > this.maxPercent) {
        // The old selection may lie past the shorter capped text; keep it inside.
        const capped = `${this.maxPercent.toFixed(Math.max(0, this.decimalDigits))}%`;
        return clampSelection({ text: capped, selection: oldValue.selection });
      }
    }

    const keep = `0-9.${this.allowNegative ? '\\-' : ''}${this.allowPercent ? '%' : ''}`;
    const cleaned = t.replace(new RegExp(`[^${keep}]`, 'g'), '');

    let text: string;
    const point = cleaned.indexOf('.');
    if (point < 0) {
      text = groupDigits(cleaned);
    } else {
      const whole = cleaned.slice(0, point);
      const fraction = cleaned.slice(point + 1);
      const percentFraction = this.allowPercent && fraction.endsWith('%');
      if (fraction.length > (percentFraction ? MAX_PERCENT_FRACTION : MAX_FRACTION)) return undefined;
      text = `${percentFraction ? whole : groupDigits(whole)}.${fraction}`;
    }

    const cursor = Math.min(
      Math.max(oldValue.selection.start + text.length - oldValue.text.length, 0),
      text.length,
    );
    return editValue(text, cursor);
  }
}

// The grouping formatter keeps a typed fraction (the discount relies on it); a whole amount refuses the point first.
const refusePoint = formatterFrom((oldValue, newValue) => (newValue.text.includes('.') ? oldValue : newValue));

/** A whole amount grouped while typed: a "." changes nothing; a "-" only where `allowNegative`. */
export function wholeAmountFormatters(allowNegative = false): readonly TextInputFormatter[] {
  return [refusePoint, new TavrinoCurrencyTextInputFormatter({ allowNegative, decimalDigits: 0 })];
}
