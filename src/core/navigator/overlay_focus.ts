// Where the focus goes in an overlay: plain DOM reads, so that the host keeps one rule for every dialog,
// sheet and popup.

const CANDIDATES =
  'a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable="true"], ' +
  'audio[controls], video[controls]';

/** Kinds of input that take text: focusing one raises the keyboard, which only a field asked for may do. */
const NOT_TEXT = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'range',
  'color',
  'file',
  'image',
]);

/** The elements Tab stops at inside `root`, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLElement & { disabled?: boolean }).disabled &&
      el.closest('[inert]') === null &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

function takesText(el: HTMLElement): boolean {
  if (el instanceof HTMLTextAreaElement || el.isContentEditable) return true;
  return el instanceof HTMLInputElement && !NOT_TEXT.has(el.type);
}

/** No element holds the focus, or one that can no longer use it (gone, or under an inert layer). */
export function isFocusLost(active: Element | null): boolean {
  return (
    active === null || active === document.body || !active.isConnected || active.closest('[inert]') !== null
  );
}

/**
 * Moves the focus into an overlay that opened: a field that took it as it was drawn keeps it; otherwise its
 * first control that is not a text field, else the overlay itself (Tab then reaches its fields).
 */
export function focusInto(body: HTMLElement): void {
  if (body.contains(document.activeElement)) return;
  const first = tabbables(body).find((el) => !takesText(el));
  (first ?? body).focus();
}

/**
 * Where Tab (or Shift+Tab) from `active` goes so that it stays inside `body`: round from the last control to
 * the first and back, into it from outside; undefined where the browser's own step stays inside.
 */
export function focusTrapStep(
  body: HTMLElement,
  active: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  const stops = tabbables(body);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return body;
  if (active === null || active === body || !body.contains(active)) return backwards ? last : first;
  if (backwards && active === first) return last;
  if (!backwards && active === last) return first;
  return undefined;
}

/** Gives the focus back to the first opener still there and reachable; true when one took it. */
export function returnFocus(openers: readonly HTMLElement[]): boolean {
  for (const el of openers) {
    if (!el.isConnected || el.closest('[inert]') !== null) continue;
    el.focus();
    if (document.activeElement === el) return true;
  }
  return false;
}
