/*
 * Input formatters: on every edit a text field hands its formatters the value before the edit and the value
 * the user produced; each returns the value the field keeps (returning the old one refuses the edit). They are
 * pure, so React inputs run them in their input handler and write the result back (`runFormatters`,
 * `readEditValue`, `writeEditValue`).
 */

/** A text with its selection; a collapsed selection (start = end) is the cursor. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** A value with the cursor at `start` (the end of the text unless given). */
export function editValue(text: string, start = text.length, end = start): TextEditValue {
  return { text, selection: { start, end } };
}

/** The same value with its selection kept inside its text. */
export function clampSelection(value: TextEditValue): TextEditValue {
  const clamp = (i: number): number => Math.min(Math.max(i, 0), value.text.length);
  const { start, end } = value.selection;
  return start === clamp(start) && end === clamp(end)
    ? value
    : editValue(value.text, clamp(start), clamp(end));
}

/** A formatter built from a function. */
export function formatterFrom(
  format: (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue,
): TextInputFormatter {
  return { formatEditUpdate: format };
}

/** Runs the formatters in order, each on the result of the one before, as a text field does. */
export function runFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** The part of an `<input>` (or Ionic's native input) the formatters need. */
export interface EditableInput {
  value: string;
  selectionStart: number | null;
  selectionEnd: number | null;
  setSelectionRange(start: number, end: number): void;
}

export function readEditValue(input: EditableInput): TextEditValue {
  const end = input.value.length;
  return editValue(input.value, input.selectionStart ?? end, input.selectionEnd ?? end);
}

/** Writes a formatted value back into the input, with its selection. */
export function writeEditValue(input: EditableInput, value: TextEditValue): void {
  const v = clampSelection(value);
  if (input.value !== v.text) input.value = v.text;
  input.setSelectionRange(v.selection.start, v.selection.end);
}

/** Lower-cases what is typed (the registration form's e-mail field). */
export class LowerCaseTxt implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return clampSelection({ text: newValue.text.toLowerCase(), selection: newValue.selection });
  }
}
