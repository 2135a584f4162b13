import { formatterFrom } from './text_input_formatter';

const DIGITS = /^\d*$/;

/** Lets only the digits 0 to 9 be typed: any other edit keeps the old value. */
export const digitsOnlyFormatter = formatterFrom((oldValue, newValue) =>
  DIGITS.test(newValue.text) ? newValue : oldValue,
);
