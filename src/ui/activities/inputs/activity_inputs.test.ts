/*
 * Checks the pure functions behind the score input and the media grid, without rendering. The
 * tables concentrate on the edges: missing ranges, half-typed numbers and widths right at a column
 * break.
 */
import { describe, expect, it } from 'vitest';
import { ActivityScoreValueType, ActivityUnits } from '../../../model/activity/activity_units';
import { itemPerSection } from './multi_media_columns';
import { listedTextFor, offersListedTexts, typedScoreText, unitRange, unitRangeText } from './score_text';

/**
 * Builds a kg unit from just the parts that these functions depend on; by default it is numeric,
 * without decimals or listed texts.
 */
const unit = (
  min: number,
  max: number,
  decimals = 0,
  type = ActivityScoreValueType.doubles,
  list: string[] = [],
) => new ActivityUnits(1, 'kg', { en: 'weight', id: 'berat badan' }, type, list, min, max, decimals);

describe('score unit texts', () => {
  // Both bounds are written with the unit's decimals, so 0 to 10 with 2 decimals reads "0.00 -
  // 10.00". The second check ties the label to the limits: no range shown means no range applied.
  it.each([
    [0, 250, 0, ' (0 - 250 kg)'],
    [0, 10, 2, ' (0.00 - 10.00 kg)'],
    [-5, 5, 1, ' (-5.0 - 5.0 kg)'],
    // Bounds the reader turned into 0, or only a minimum: no range, nothing clamped.
    [0, 0, 0, ' (kg)'],
    [40, 0, 0, ' (kg)'],
  ])('min %d, max %d, %d decimals: %j', (min, max, decimals, text) => {
    const u = unit(min, max, decimals);
    expect(unitRangeText(u)).toBe(text);
    expect(unitRange(u) === undefined).toBe(text === ' (kg)');
  });

  // Whole numbers gain ".0", and text that is no number yet gives undefined, which tells the
  // caller to hand nothing on.
  it.each([
    ['12', '12.0'],
    ['12.5', '12.5'],
    ['-3', '-3.0'],
    ['0', '0.0'],
    ['-', undefined],
    ['', undefined],
    ['1.', '1.0'],
    ['abc', undefined],
  ])('the typed %j hands on %j', (typed, handed) => {
    expect(typedScoreText(typed)).toBe(handed);
  });

  // All three conditions must hold: a text unit, at least one text, and text mode. The lookup
  // ignores case and falls back to the first text.
  it('offers listed texts only for a text unit with texts while the form asks for them', () => {
    const texts = unit(0, 0, 0, ActivityScoreValueType.texts, ['Good', 'Great']);
    expect(offersListedTexts(texts, true)).toBe(true);
    expect(offersListedTexts(texts, false)).toBe(false);
    expect(offersListedTexts(unit(0, 0, 0, ActivityScoreValueType.texts), true)).toBe(false);
    expect(offersListedTexts(unit(0, 10, 0, ActivityScoreValueType.doubles, ['x']), true)).toBe(false);
    expect(listedTextFor(texts, 'great')).toBe('Great');
    expect(listedTextFor(texts, 'other')).toBe('Good');
  });
});

describe('itemPerSection', () => {
  // A break belongs to the wider side: 399.9 px still gives one column, 400 gives two. From 3600
  // on the count stays at 10.
  it.each([
    [0, 1],
    [390, 1],
    [399.9, 1],
    [400, 2],
    [799, 2],
    [800, 3],
    [1199, 3],
    [1200, 4],
    [1600, 5],
    [2000, 6],
    [2400, 7],
    [2800, 8],
    [3200, 9],
    [3599, 9],
    [3600, 10],
    [10000, 10],
  ])('%d px wide gives %d columns', (width, columns) => {
    expect(itemPerSection(width)).toBe(columns);
  });
});
