/*
 * Pins two size rules to plain numbers, with nothing rendered: the popover's box for an anchor and
 * a screen, and the about logo's width.
 */
import { expect, it } from 'vitest';
import { aboutLogoWidth } from './help/about';
import { popoverBox } from './latest_notification_dialog';

it.each([
  [{ width: 400, height: 800 }, 370, 480],
  [{ width: 1000, height: 800 }, 700, 480],
])('on a %o screen the popover is %i wide and %i high, inside the screen', (screen, width, height) => {
  // The anchor ends 5 from the right edge, inside the 15 margin, so the box must be held in.
  const box = popoverBox({ bottom: 50, right: screen.width - 5 }, screen);
  expect(box).toMatchObject({ width, height, top: 54 });
  expect(box.left).toBeGreaterThanOrEqual(15);
  expect(box.left + box.width).toBeLessThanOrEqual(screen.width - 15);
});

it('sizes the about logo at 35 % of the width, at most 200', () => {
  // 400 × 0.35 is 140; 800 × 0.35 would be 280, so the cap of 200 applies.
  expect(aboutLogoWidth(400)).toBe(140);
  expect(aboutLogoWidth(800)).toBe(200);
});
