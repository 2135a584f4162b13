/** What may take a tap of its own inside a tappable container. */
const CONTROLS =
  'button, [role="button"], a[href], input, select, textarea, label, [role="checkbox"], [role="switch"], [role="link"]';

/**
 * Whether a click on a tappable container (a card that opens its post) began on a control inside it: that control
 * handles the tap, and the container must not act on it as well.
 */
export function tapIsInsideControl(e: {
  target: EventTarget | null;
  currentTarget: EventTarget | null;
}): boolean {
  const control = e.target instanceof Element ? e.target.closest(CONTROLS) : null;
  return (
    control !== null &&
    control !== e.currentTarget &&
    e.currentTarget instanceof Node &&
    e.currentTarget.contains(control)
  );
}
