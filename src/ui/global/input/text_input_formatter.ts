/** A collapsed or ranged selection, in UTF-16 offsets of the text. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** The text of a field with its selection, as a formatter sees it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * A hook on a text field's edits: it gets the value before and the value the user produced and returns the value
 * the field keeps. Returning the old value refuses the edit.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value);
  return value;
}

/** Keeps at most `max` characters; a longer edit is cut, as a field with a length limit does. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text.length <= max) return newValue;
      if (oldValue.text.length >= max) return oldValue;
      const text = newValue.text.slice(0, max);
      const clamp = (n: number): number => Math.min(n, text.length);
      return {
        text,
        selection: {
          baseOffset: clamp(newValue.selection.baseOffset),
          extentOffset: clamp(newValue.selection.extentOffset),
        },
      };
    },
  };
}
