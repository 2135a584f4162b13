import { tryParseDouble } from './number_text';
import {
  editValue,
  formatterFrom,
  type TextEditValue,
  type TextInputFormatter,
} from './text_input_formatter';

export interface NumberFormatterOptions {
  /** Decimals allowed; below 1 means a whole number. */
  decimalRange: number;
  min?: number;
  max?: number;
}

const LETTER = /[a-zA-Z]/;

/** Limits a typed number to `decimalRange` decimals and clamps it to `min`…`max` while it is typed. */
export class TvNumberTextInputFormatter implements TextInputFormatter {
  readonly decimalRange: number;
  readonly min: number | undefined;
  readonly max: number | undefined;

  constructor({ decimalRange, min, max }: NumberFormatterOptions) {
    this.decimalRange = decimalRange;
    this.min = min;
    this.max = max;
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (LETTER.test(newValue.text)) return oldValue;
    let value = newValue;
    const t = value.text;
    if (this.decimalRange < 1) {
      if (t.includes('-') && t.indexOf('-') !== 0) value = oldValue;
    } else if (t.includes('.') && t.split('.')[1]!.length > this.decimalRange) {
      value = oldValue;
    } else if (t === '.') {
      value = editValue('0.', 2);
    }

    const n = tryParseDouble(value.text);
    if (n !== undefined && this.min !== undefined && n < this.min) return this.fixed(this.min);
    if (n !== undefined && this.max !== undefined && n > this.max) return this.fixed(this.max);
    return value;
  }

  private fixed(x: number): TextEditValue {
    return editValue(x.toFixed(Math.max(0, this.decimalRange)));
  }
}

const SIGNED_DIGITS = /^\d+$/;

/** Whole numbers with an optional leading minus, for counts that may be negative. */
export const TvNumberTextInputFormater = {
  intAllowNegativeFormat: formatterFrom((oldValue, newValue) => {
    const t = newValue.text;
    if (t === '' || t === '-') return newValue;
    return SIGNED_DIGITS.test(t.startsWith('-') ? t.slice(1) : t) ? newValue : oldValue;
  }),
} as const;

const DIGITS_ONLY = /^\d*$/;

/** Only the digits 0-9 can be entered. */
export const digitsOnlyFormatter = formatterFrom((oldValue, newValue) =>
  DIGITS_ONLY.test(newValue.text) ? newValue : oldValue,
);
