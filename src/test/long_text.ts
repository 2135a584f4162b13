/** Names and texts long enough to need cutting on a 412 px screen: one word of 300 letters, and 60 words. */
export const LONG_TEXTS = [
  ['without spaces', 'Z'.repeat(300)],
  ['with spaces', 'Word '.repeat(60).trim()],
] as const;

/** How many lines of `oneLine`'s height an element takes. */
export function linesOf(el: Element, oneLine: Element): number {
  return Math.round(el.getBoundingClientRect().height / oneLine.getBoundingClientRect().height);
}

/** An element cut at three lines that ends in an ellipsis and stays within the screen. */
export function cutAtThreeLines(
  el: Element,
  oneLine: Element,
): { lines: number; ellipsis: boolean; fits: boolean } {
  return {
    lines: linesOf(el, oneLine),
    ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
    fits: el.getBoundingClientRect().right <= innerWidth,
  };
}

/**
 * The texts inside `root` cut at its edge without an ellipsis (wider than their box, not ending in "…"), and
 * whether `root` itself stays within the screen: a long name breaks inside the word or ends in an ellipsis, and
 * nothing pushes a card wider than the screen.
 */
export function overflowOf(root: Element): { fits: boolean; clipped: string[] } {
  const clipped: string[] = [];
  for (const el of [root, ...root.querySelectorAll('*')]) {
    const hasText = [...el.childNodes].some(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
    );
    if (!hasText || !(el instanceof HTMLElement)) continue;
    const style = getComputedStyle(el);
    if (el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis')
      clipped.push(`${el.className || el.tagName}: ${el.textContent!.slice(0, 20)}`);
  }
  return { fits: root.getBoundingClientRect().right <= innerWidth + 0.5, clipped };
}
