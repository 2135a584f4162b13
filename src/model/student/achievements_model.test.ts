/*
 * Checks how achievement records are typed, captioned and read as a list, starting from one valid
 * record whose keys the cases override.
 */
import { describe, expect, it } from 'vitest';
import { AchievementsModel, AchievementsModelType } from './achievements_model';

const item = (over: Record<string, unknown> = {}) => ({
  achievement_id: 4,
  type_id: 1,
  title: 'Rajin',
  icon_id: 3,
  student_id: 7,
  student_name: 'Adi',
  notes: '',
  custom_data: null,
  date: '2024-03-05',
  point: 0,
  ...over,
});

describe('an achievement record', () => {
  // Only 2 makes a certificate; an undefined type is read as 1, and an unknown one such as 3 is
  // also a plain achievement.
  it.each([
    [undefined, AchievementsModelType.achievement],
    [1, AchievementsModelType.achievement],
    [3, AchievementsModelType.achievement],
    [2, AchievementsModelType.certificate],
  ])('reads type_id %s as %s', (typeId, type) => {
    expect(AchievementsModel.fromJson(item({ type_id: typeId })).type).toBe(type);
  });

  // Custom data that is not a JSON map is dropped rather than refused, so the caption falls back
  // to the title.
  it.each([
    [null, 'Rajin'],
    [[], 'Rajin'],
    ['text', 'Rajin'],
    [{ milestone_name: 'Memegang Pensil', certificate_link: 'http://x' }, 'Memegang Pensil'],
  ])('a certificate with custom data %j is captioned %s', (custom, caption) => {
    expect(AchievementsModel.fromJson(item({ type_id: 2, custom_data: custom })).caption).toBe(caption);
  });

  it('fails the whole list on an id sent as text, and reads an absent list as none', () => {
    // The first record is valid, yet the second one's error leaves no partial list.
    expect(() => AchievementsModel.fromJsonArray([item(), item({ achievement_id: '5' })])).toThrow();
    expect(AchievementsModel.fromJsonArray(undefined)).toEqual([]);
    expect(AchievementsModel.fromJsonArray(null)).toEqual([]);
  });
});
