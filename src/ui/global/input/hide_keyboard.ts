import type { MouseEvent } from 'react';

const TEXT_INPUTS = 'input, textarea, [contenteditable="true"]';

/**
 * A page's tap handler: a tap outside the text inputs takes the focus from the field that has it, which hides
 * the keyboard.
 */
export function hideKeyboardOutsideInputs(e: MouseEvent<HTMLElement>): void {
  if (e.target instanceof Element && e.target.closest(TEXT_INPUTS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(TEXT_INPUTS)) focused.blur();
}
