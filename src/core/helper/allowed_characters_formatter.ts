import { editValue, formatterFrom, type TextInputFormatter } from './text_input_formatter';

/**
 * Keeps only the characters that match `allowed` (one character each), typed or pasted; the cursor stays after
 * the characters kept before it.
 */
export function allowedCharactersFormatter(allowed: RegExp): TextInputFormatter {
  const keep = (text: string): string => [...text].filter((c) => allowed.test(c)).join('');
  return formatterFrom((_, next) => {
    const text = keep(next.text);
    if (text === next.text) return next;
    const start = keep(next.text.slice(0, next.selection.start)).length;
    const end = keep(next.text.slice(0, next.selection.end)).length;
    return editValue(text, start, end);
  });
}
