import { fromCurrencyTextToDouble } from './number_text';

const EXCEPTION_PREFIX = 'Exception: ';

/** "hELLO" → "Hello": the first character upper-cased, the rest lower-cased. */
export function capitalizeFirstLetter(text: string): string {
  if (text === '') return text;
  return text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/** Capitalises every word, keeping runs of blanks: "hELLO  wORLD" → "Hello  World". */
export function capitalizeFirstLetterEach(text: string): string {
  if (text === '') return text;
  if (!text.includes(' ')) return capitalizeFirstLetter(text);
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1)))
    .join(' ');
}

/** Drops the "Exception: " that a caught error's text starts with, before it is shown. */
export function removeExceptionOnStart(text: string): string {
  return text.startsWith(EXCEPTION_PREFIX) ? text.slice(EXCEPTION_PREFIX.length) : text;
}

/** The text helpers, under the name the screens know them by. */
export const StringExtension = {
  capitalizeFirstLetter,
  capitalizeFirstLetterEach,
  removeExceptionOnStart,
  fromCurrencyTextToDouble,
} as const;
