/*
 * Checks that layout sizes follow the ratio of screen to design: 100 × 412/400 = 103 and 163 ×
 * 915/815 = 183.
 */
import { expect, it } from 'vitest';
import { ScaleScreenExtension, screenWidth, setScreenMetrics } from './scale_screen';

it('scales by the screen size over the design size', () => {
  setScreenMetrics({ width: 412, height: 915, designWidth: 400, designHeight: 815 });
  expect(screenWidth()).toBe(412);
  expect(ScaleScreenExtension.scaleWidth(100)).toBeCloseTo(103);
  expect(ScaleScreenExtension.scaleHeight(163)).toBeCloseTo(183);
});
