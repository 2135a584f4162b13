/*
 * Runs both recognisers over the same activities: the scored one must give the expected answer,
 * and the empty one must refuse them all, whatever the id or data.
 */
import { describe, expect, it } from 'vitest';
import { ACT_G_TYPE_RECOGNISERS, ActGType } from './activity_info';

describe('the template groups’ recognisers', () => {
  it.each([
    ['the built-in score with both', 8, { score: '40', unit_name: 'kg' }, false],
    ['a weight goal of 40 kg', 33, { score: '40', unit_name: 'kg' }, true],
    ['an empty score', 33, { score: '', unit_name: 'kg' }, false],
    ['a number as score', 33, { score: 40, unit_name: 'kg' }, false],
    ['no unit', 42, { score: '120' }, false],
    ['a list', 33, [{ score: '40', unit_name: 'kg' }], false],
    ['no data', 33, null, false],
    [
      'a map that cannot be read',
      33,
      Object.defineProperty({}, 'score', {
        enumerable: true,
        // The error must end as a plain false and not reach the caller.
        get: () => {
          throw new Error('unreadable');
        },
      }),
      false,
    ],
  ])('a general score: %s', (_, activityId, data, expected) => {
    // The name is the same in each row, so only the id and the data decide.
    const a = { activityId, activityName: 'sport weight goal', data };
    expect(ACT_G_TYPE_RECOGNISERS[ActGType.generalScore](a)).toBe(expected);
    expect(ACT_G_TYPE_RECOGNISERS[ActGType.empty](a)).toBe(false);
  });
});
