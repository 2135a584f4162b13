/*
 * Checks the formatters that run while a user types, each of which takes the old and the new edit
 * value and returns the one to keep. A refused edit shows as the old text coming back, so the
 * tables give both texts and the result. The amount and number formatters are tested alone, cursor
 * included where it matters. The last group passes a value from a fake input through a chain of
 * formatters and writes it back, as a field would.
 */
import { describe, expect, it } from 'vitest';
import { TavrinoCurrencyTextInputFormatter } from './currency_text_input_formatter';
import { TvNumberTextInputFormater, TvNumberTextInputFormatter } from './number_text_input_formatter';
import {
  editValue,
  LowerCaseTxt,
  readEditValue,
  runFormatters,
  writeEditValue,
  type EditableInput,
  type TextEditValue,
  type TextInputFormatter,
} from './text_input_formatter';

/** Types `typed` at the end of `before`, as a field would hand it to its formatter. */
function typeAtEnd(f: TextInputFormatter, before: string, typed: string): TextEditValue {
  return f.formatEditUpdate(editValue(before), editValue(before + typed));
}

describe('TavrinoCurrencyTextInputFormatter', () => {
  // Zero decimalDigits does not forbid a typed fraction: '12.34%' is still kept. The setting shows
  // in the capped value, which is '100%' here and '100.00%' in the test with two decimals.
  const percent = new TavrinoCurrencyTextInputFormatter({ allowPercent: true, decimalDigits: 0 });
  const capped = new TavrinoCurrencyTextInputFormatter({
    allowPercent: true,
    maxPercent: 100,
    decimalDigits: 0,
  });
  const negative = new TavrinoCurrencyTextInputFormatter({ allowNegative: true });
  const plain = new TavrinoCurrencyTextInputFormatter();

  // Two kinds of outcome are mixed here. Some edits are refused whole and give back the old text,
  // such as '1%2' returning '12'; others are repaired, such as '12a3' becoming '123' or '1,2345'
  // becoming '12,345'.
  it.each<[string, TavrinoCurrencyTextInputFormatter, string, string, string]>([
    // name, formatter, old text, new text, kept text
    ['three decimals are refused', percent, '12.34', '12.345', '12.34'],
    ['a percentage with two decimals stays', percent, '12.34', '12.34%', '12.34%'],
    ['a "%" inside is refused', percent, '12', '1%2', '12'],
    ['two "%" are refused', percent, '5%', '5%%', '5%'],
    ['two "-" are refused', percent, '-5%', '--5%', '-5%'],
    ['two points are refused', plain, '1.2', '1.2.', '1.2'],
    ['digits are grouped', percent, '123', '1234', '1,234'],
    ['no grouping before a "%" fraction', percent, '1234.5', '1234.5%', '1234.5%'],
    ['a percentage above the maximum is capped', capped, '1234.5', '1234.5%', '100%'],
    ['150% turns into 100%', capped, '150', '150%', '100%'],
    ['a percentage at the maximum stays', capped, '100', '100%', '100%'],
    ['a leading "-" stays when negatives are allowed', negative, '-123', '-1234', '-1,234'],
    ['a "-" inside is refused', negative, '12', '1-2', '12'],
    ['a "-" is dropped when negatives are not allowed', plain, '', '-5', '5'],
    ['other characters are dropped', plain, '12', '12a3', '123'],
    ['the fraction keeps at most two digits', plain, '1.23', '1.234', '1.23'],
    ['the whole part is grouped before a fraction', plain, '12345.', '12345.6', '12,345.6'],
    ['a typed comma is regrouped', plain, '1,234', '1,2345', '12,345'],
  ])('%s', (_, f, before, after, kept) => {
    expect(f.formatEditUpdate(editValue(before), editValue(after)).text).toBe(kept);
  });

  it('moves the cursor past the new ","', () => {
    // '1234' is four characters long but '1,234' is five, so a cursor left at 4 would sit before
    // the last digit.
    expect(typeAtEnd(percent, '123', '4')).toEqual(editValue('1,234', 5));
  });

  it('keeps the cursor in place when a middle digit is typed', () => {
    // '1,234' with the cursor after '1', typing '9' gives '19,234' with the cursor after '9'.
    const out = plain.formatEditUpdate(editValue('1,234', 1), editValue('19,234', 2));
    expect(out).toEqual(editValue('19,234', 2));
  });

  it('keeps the capped value\u2019s cursor inside its text', () => {
    const out = capped.formatEditUpdate(editValue('1234.5'), editValue('1234.5%'));
    // The typed '1234.5%' has seven characters and '100%' only four, so the cursor has to come
    // back to 4, the end of the shorter text.
    expect(out).toEqual(editValue('100%', 4));
  });

  it('caps with the decimals it is given', () => {
    const twoDigits = new TavrinoCurrencyTextInputFormatter({ allowPercent: true, maxPercent: 100 });
    expect(typeAtEnd(twoDigits, '150.5', '%').text).toBe('100.00%');
  });
});

describe('TvNumberTextInputFormatter', () => {
  const two = new TvNumberTextInputFormatter({ decimalRange: 2 });
  const whole = new TvNumberTextInputFormatter({ decimalRange: 0 });
  const upTo10 = new TvNumberTextInputFormatter({ decimalRange: 1, max: 10 });
  const from5 = new TvNumberTextInputFormatter({ decimalRange: 0, min: 5 });

  // A refusal returns the old value, while clamping writes the limit with decimalRange decimals:
  // 11 exceeds 10 and becomes '10.0' with one decimal, and 3 becomes '5' with none. A text that
  // does not parse as a number skips the limits, which lets a field be emptied.
  it.each<[string, TvNumberTextInputFormatter, string, string, TextEditValue]>([
    ['three decimals are refused', two, '1.23', '1.234', editValue('1.23')],
    ['"." becomes "0."', two, '', '.', editValue('0.', 2)],
    ['a letter is refused', two, '1', 'a1', editValue('1')],
    ['two decimals stay', two, '1.2', '1.23', editValue('1.23')],
    ['a "-" after a digit is refused', whole, '12', '12-', editValue('12')],
    ['a leading "-" stays', whole, '12', '-12', editValue('-12')],
    ['a value above the maximum is clamped', upTo10, '1', '11', editValue('10.0')],
    ['a value below the minimum is clamped', from5, '', '3', editValue('5')],
    ['an empty text stays', upTo10, '1', '', editValue('')],
  ])('%s', (_, f, before, after, expected) => {
    expect(f.formatEditUpdate(editValue(before), editValue(after))).toEqual(expected);
  });
});

describe('TvNumberTextInputFormater.intAllowNegativeFormat', () => {
  const f = TvNumberTextInputFormater.intAllowNegativeFormat;

  // A lone '-' has to pass, or a negative number could not be started from the keyboard. Accepted
  // text is kept as typed, so '-0' and '007' are not normalised.
  it.each(['', '-', '-12', '12', '-0', '007'])('accepts %j', (text) => {
    expect(f.formatEditUpdate(editValue('7'), editValue(text)).text).toBe(text);
  });

  // The field takes a full keyboard, which offers more than a number pad.
  it.each(['1-2', '1.5', '--1', '1a', '3-', ' 3', '3 ', '+3', '\u22123', '\uff13', '1,000'])(
    'refuses %j',
    (text) => {
      // Getting '7' back means the edit was refused. U+2212 is a minus sign and U+FF13 a
      // full-width 3, but the check accepts only the ASCII '-' and the digits 0 to 9.
      expect(f.formatEditUpdate(editValue('7'), editValue(text)).text).toBe('7');
    },
  );
});

describe('running formatters on an input', () => {
  it('lower-cases with the selection unchanged', () => {
    // Cursor position 1 lies inside the text, so a formatter that moved it to the end would fail
    // here.
    expect(new LowerCaseTxt().formatEditUpdate(editValue(''), editValue('AbC', 1))).toEqual(
      editValue('abc', 1),
    );
  });

  it('runs each formatter on the result of the one before and writes the result back', () => {
    const input: EditableInput & { range: [number, number] } = {
      value: 'AB@X.Io',
      selectionStart: 7,
      selectionEnd: 7,
      range: [0, 0],
      // Records the range instead of moving a real cursor, so the test can read what
      // writeEditValue set.
      setSelectionRange(start, end) {
        this.range = [start, end];
      },
    };
    const keepOld = { formatEditUpdate: (old: TextEditValue) => old };
    const next = runFormatters([new LowerCaseTxt()], editValue('AB@X.I'), readEditValue(input));
    writeEditValue(input, next);
    expect(input.value).toBe('ab@x.io');
    expect(input.range).toEqual([7, 7]);
    // The first formatter turns 'QR' back into 'Q', and the second lower-cases that result. A
    // chain that gave each formatter the typed text would end in 'qr'.
    expect(runFormatters([keepOld, new LowerCaseTxt()], editValue('Q'), editValue('QR')).text).toBe('q');
  });
});
