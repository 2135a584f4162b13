/*
 * Checks the amount formatters and the parser that reads an amount back, mostly with tables that
 * pair an input with its exact expected text. One table runs the same number through four styles
 * side by side, so a change to the digit code they share shows up in each style that relies on it.
 * The remaining cases cover zero, negative, non-finite and very large amounts, and text that is
 * not a number.
 */
import { describe, expect, it } from 'vitest';
import {
  convertToRupiahFormat,
  convertToRupiahFormatDynamic,
  DoubleExtension,
  formatCurrency,
  formatToIDCurrency,
  fromCurrencyTextToDouble,
} from './number_text';
import { TavrinoCurrencyTextInputFormatter } from './currency_text_input_formatter';

describe('the four amount styles', () => {
  // 1500.999 separates the styles: rounding gives 1501.00, which stays '1,501.00' in the first,
  // loses its ',00' in the second and is cut to '1,501' in the last. For -0.001 the first style
  // takes its sign from the input, giving '-0.00', while the others drop the sign of a rounded
  // zero.
  it.each<[number, string, string, string, string]>([
    // x, toCurrencyText, toRupiahFormat, convertToRupiahFormatDynamic, formatToIDCurrency
    [1500000, '1,500,000', '1.500.000', '1.500.000,00', '1,500,000'],
    [1500.5, '1,500.50', '1.500,50', '1.500,50', '1,500'],
    [0, '0', '0', '0,00', '0'],
    [-1500, '-1,500', '-1.500', '-1.500,00', '-1,500'],
    [-1234.5, '-1,234.50', '-1.234,50', '-1.234,50', '-1,234'],
    [1234567.891, '1,234,567.89', '1.234.567,89', '1.234.567,89', '1,234,567'],
    [1500.05, '1,500.05', '1.500,05', '1.500,05', '1,500'],
    [1500.75, '1,500.75', '1.500,75', '1.500,75', '1,500'],
    [1500.999, '1,501.00', '1.501', '1.501,00', '1,501'],
    [999, '999', '999', '999,00', '999'],
    [-0.001, '-0.00', '0', '0,00', '0'],
  ])('%d', (x, currencyText, rupiah, rupiahDynamic, idCurrency) => {
    expect(DoubleExtension.toCurrencyText(x)).toBe(currencyText);
    expect(DoubleExtension.toRupiahFormat(x)).toBe(rupiah);
    expect(convertToRupiahFormatDynamic(x)).toBe(rupiahDynamic);
    expect(formatToIDCurrency(x)).toBe(idCurrency);
  });

  it('writes "Rp" with no space before the amount', () => {
    expect(formatCurrency.format(1500000)).toBe('Rp1.500.000,00');
    expect(formatCurrency.format(-2000)).toBe('-Rp2.000,00');
  });

  it('keeps the two decimals of a whole rupiah amount', () => {
    expect(convertToRupiahFormat(1500000)).toBe('1.500.000,00');
    // A bigint is converted with Number before formatting, so 12n gets the same two decimals as
    // 12.
    expect(convertToRupiahFormatDynamic(12n)).toBe('12,00');
  });

  it('gives the plain text of a number it cannot format', () => {
    expect(convertToRupiahFormatDynamic(NaN)).toBe('NaN');
    expect(DoubleExtension.toRupiahFormat(Infinity)).toBe('Infinity');
  });

  it('writes every digit of a large whole amount', () => {
    // toFixed switches to exponent notation from 1e21 on, so this is the smallest power of ten
    // that needs the BigInt path.
    expect(DoubleExtension.toCurrencyText(1e21)).toBe('1,000,000,000,000,000,000,000');
  });

  it.each<[number, boolean]>([
    [3, true],
    [-3, true],
    [3.5, false],
    [NaN, false],
    [Infinity, false],
  ])('isIntValue(%d) is %s', (x, expected) => {
    expect(DoubleExtension.isIntValue(x)).toBe(expected);
  });
});

describe('formatDoubleToString', () => {
  // With 0 decimals there is no point in the fixed text, and grouping is skipped: 1234 stays
  // '1234'.
  it.each<[number, number, string]>([
    [1234.5, 2, '1,234.50'],
    [-1234.5, 2, '-1,234.50'],
    [1234, 0, '1234'],
    [0.005, 2, '0.01'],
  ])('%d with %d decimals gives %j', (x, digits, expected) => {
    expect(new TavrinoCurrencyTextInputFormatter({ decimalDigits: digits }).formatDoubleToString(x)).toBe(
      expected,
    );
  });
});

describe('fromCurrencyTextToDouble', () => {
  // Number alone would read '0x10' as 16; the decimal pattern is tested first and rejects it.
  it.each<[string, number | undefined]>([
    ['1,500,000.50', 1500000.5],
    [' 12 ', 12],
    ['-3.5', -3.5],
    ['.5', 0.5],
    ['', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['1.2.3', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(fromCurrencyTextToDouble(text)).toBe(expected);
  });
});
