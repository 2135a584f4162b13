/*
 * Amount texts. Four styles, each used by its own screens (1500000 / 1500.5):
 * - `toCurrencyText`: '1,500,000' / '1,500.50' (forms that edit the amount afterwards);
 * - `toRupiahFormat`: '1.500.000' / '1.500,50' (receipts, the money text);
 * - `convertToRupiahFormat(Dynamic)`: '1.500.000,00' / '1.500,50';
 * - `formatToIDCurrency`: '1,500,000' / '1,500' (whole rupiah).
 */

const GROUP = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** Puts "," between groups of three digits; other characters ("-", "%") stay where they are. */
export function groupDigits(text: string): string {
  return text.replace(GROUP, '$1,');
}

/** True when the number has no fractional part; false for NaN and the infinities. */
export function isIntValue(x: number): boolean {
  return x % 1 === 0;
}

/** `abs(x)` with `decimalDigits` decimals, the whole part grouped when there is a point, "-" when negative. */
export function formatDoubleToString(x: number, decimalDigits: number): string {
  const fixed = Math.abs(x).toFixed(Math.max(0, decimalDigits));
  const point = fixed.indexOf('.');
  const text = point < 0 ? fixed : `${groupDigits(fixed.slice(0, point))}.${fixed.slice(point + 1)}`;
  return x < 0 ? `-${text}` : text;
}

/** '1,500,000' for whole amounts, '1,234.50' otherwise. */
export function toCurrencyText(x: number): string {
  if (!isIntValue(x)) return formatDoubleToString(x, 2);
  // BigInt writes every digit of a large whole number, where `toFixed` would switch to an exponent.
  const grouped = groupDigits(BigInt(Math.abs(x)).toString());
  return x < 0 ? `-${grouped}` : grouped;
}

// The Indonesian currency format: "." between groups, "," before two decimals. Built once; `signDisplay`
// keeps an amount that rounds to zero from showing as "-0".
let idrFormat: Intl.NumberFormat | undefined;

function idrDigits(x: number): string {
  idrFormat ??= new Intl.NumberFormat('id-ID', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    signDisplay: 'negative',
  });
  return idrFormat.format(x);
}

/** '1.500.000', '1.500,50', '-2.000': the Indonesian amount with decimals only when they are not ",00". */
export function toRupiahFormat(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  return idrDigits(x).replaceAll(',00', '');
}

/** '1.500.000,00': the Indonesian amount, always with two decimals. */
export function convertToRupiahFormat(n: number): string {
  return convertToRupiahFormatDynamic(n);
}

/** As `convertToRupiahFormat`, for an integer or a decimal; the number's plain text when it cannot be formatted. */
export function convertToRupiahFormatDynamic(x: number | bigint): string {
  try {
    if (typeof x === 'number' && !Number.isFinite(x)) return String(x);
    return idrDigits(Number(x));
  } catch {
    return String(x);
  }
}

/** The Indonesian currency format with the short symbol: 'Rp1.500.000,00', '-Rp2.000,00'. */
export const formatCurrency = {
  format(x: number): string {
    if (!Number.isFinite(x)) return String(x);
    const text = idrDigits(x);
    return text.startsWith('-') ? `-Rp${text.slice(1)}` : `Rp${text}`;
  },
} as const;

/**
 * Whole rupiah grouped with ",": 1500000 gives '1,500,000'. The decimals are cut after rounding to two
 * decimals (1500.75 gives '1,500', 1500.999 gives '1,501'). A negative amount keeps its "-".
 */
export function formatToIDCurrency(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const text = formatCurrency.format(x);
  const amount = text.slice(text.lastIndexOf('Rp') + 'Rp'.length);
  const whole = amount.split(',')[0]!.replaceAll('.', ',');
  return text.startsWith('-') && /[1-9]/.test(whole) ? `-${whole}` : whole;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a decimal text (blanks around it allowed); absent when it is not a number. */
export function tryParseDouble(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? Number(t) : undefined;
}

/** '1,500,000.50' gives 1500000.5: every "," removed, the rest read as a decimal; absent when it is not one. */
export function fromCurrencyTextToDouble(text: string): number | undefined {
  return tryParseDouble(text.replaceAll(',', ''));
}

/** The amount texts on numbers, under the name the screens know them by. */
export const DoubleExtension = { isIntValue, toCurrencyText, toRupiahFormat } as const;
