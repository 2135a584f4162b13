/** The keyboard a text field asks for; `phone` also selects the phone view mode. */
export enum TvKeyboardType {
  text = 'text',
  multiline = 'multiline',
  number = 'number',
  /** A whole number that may be negative. */
  numberSigned = 'numberSigned',
  numberDecimal = 'numberDecimal',
  phone = 'phone',
  emailAddress = 'emailAddress',
  url = 'url',
}

/** The keyboard's action key. */
export enum TvTextInputAction {
  next = 'next',
  done = 'done',
  search = 'search',
  go = 'go',
  send = 'send',
  newline = 'newline',
}

export enum TvTextCapitalization {
  none = 'none',
  words = 'words',
  sentences = 'sentences',
  characters = 'characters',
}

/** The input mode and type attributes that give the keyboard. */
export function keyboardAttributes(type: TvKeyboardType | undefined): {
  inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
  type: 'text' | 'tel' | 'url';
} {
  switch (type) {
    case TvKeyboardType.number:
      return { inputMode: 'numeric', type: 'text' };
    case TvKeyboardType.numberDecimal:
      return { inputMode: 'decimal', type: 'text' };
    // Android's numeric keypads may have no minus key; the field's formatter keeps the text a number.
    case TvKeyboardType.numberSigned:
      return { inputMode: 'text', type: 'text' };
    case TvKeyboardType.phone:
      return { inputMode: 'tel', type: 'tel' };
    // type=email would trim the value and has no selection, which formatters need.
    case TvKeyboardType.emailAddress:
      return { inputMode: 'email', type: 'text' };
    case TvKeyboardType.url:
      return { inputMode: 'url', type: 'url' };
    default:
      return { inputMode: 'text', type: 'text' };
  }
}

/** Single-line kinds never wrap, so they take an input element even without a line limit. */
export function isSingleLineKind(type: TvKeyboardType | undefined): boolean {
  return (
    type === TvKeyboardType.number ||
    type === TvKeyboardType.numberSigned ||
    type === TvKeyboardType.numberDecimal ||
    type === TvKeyboardType.phone ||
    type === TvKeyboardType.emailAddress ||
    type === TvKeyboardType.url
  );
}

/** Moves the focus to the next text input of the page after `from`, as the "next" action key does. */
export function focusNextField(from: Element): void {
  const fields = [...document.querySelectorAll<HTMLElement>('input, textarea')].filter(
    (el) => !(el as HTMLInputElement).disabled && el.offsetParent !== null && el.tabIndex >= 0,
  );
  const i = fields.indexOf(from as HTMLElement);
  const next = i >= 0 ? fields[i + 1] : undefined;
  if (next) next.focus();
  else (from as HTMLElement).blur();
}
