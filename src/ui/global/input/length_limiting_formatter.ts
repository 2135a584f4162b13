import { editValue, formatterFrom, type TextInputFormatter } from '../../../core/helper/text_input_formatter';

/** Keeps at most `max` characters, as a field with a length limit does: a longer edit is cut. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return formatterFrom((oldValue, newValue) => {
    if (newValue.text.length <= max) return newValue;
    if (oldValue.text.length >= max) return oldValue;
    const text = newValue.text.slice(0, max);
    return editValue(text, Math.min(newValue.selection.start, max), Math.min(newValue.selection.end, max));
  });
}
