/*
 * Pins the rules behind the picker without rendering it: columns by width, the opening tab by
 * editions, the order of icons in a tab, and the arguments an icon passes to the attendee
 * selection. Icons are compared by their activity type, and the edition check is passed in as a
 * plain function, so no branch or signed-in user is needed.
 */
import { describe, expect, it } from 'vitest';
import { ActivityEditions } from '../../../model/branch/activity_editions';
import type { ClassFeedSession } from '../../classes/classes_slots';
import {
  ACTIVITY_TABS,
  calculateColumnByDP,
  firstTabOf,
  iconsOfTab,
  selectArgsOf,
  type PickerIcon,
} from './activity_tabs';

const E = ActivityEditions;
/**
 * Brings both kinds of icon down to one string, so a mixed tab can be compared with a plain list.
 */
const keyOf = (i: PickerIcon): string => (i.template ? i.template.activityType : i.builtIn.activityType);
const GENERAL = ['activity_note', 'activity_photo', 'activity_video', 'activity_score'];
const session: ClassFeedSession = {
  classRecordId: 77,
  classStatusId: 1,
  totalAttendedStudents: 12,
  classDate: '2026-12-27',
  classroomId: 3,
  className: 'Kindergarten C',
};

describe('activity picker', () => {
  // The widths come in pairs around each bound: 319 is the last with 2 columns, 320 the first with
  // 3. The 2000 row shows that the count stops at 7.
  it.each([
    [319, 2],
    [320, 3],
    [449, 3],
    [450, 4],
    [674, 4],
    [675, 5],
    [899, 5],
    [900, 6],
    [1124, 6],
    [1125, 7],
    [2000, 7],
  ])('a screen %i wide has %i columns', (width, columns) => {
    expect(calculateColumnByDP(width)).toBe(columns);
  });

  // The first edition alone decides. In the last row yoga has no tab of its own, so the picker
  // falls back to General and does not go on to art.
  it.each([
    [[E.music, E.preschool], 'music_activity'],
    [[E.free, E.preschool], 'general_activity'],
    [[], 'preschool_activity'],
    [[E.preschool, E.music], 'preschool_activity'],
    [[E.montesori], 'montesori_activity'],
    [[E.sport], 'sports_activity'],
    [[E.course], 'course_activity'],
    [[E.art], 'art_activity'],
    [[E.yoga, E.art], 'general_activity'],
  ] as const)('editions %j open on %s', (editions, tab) => {
    expect(firstTabOf(editions)).toBe(tab);
  });

  it('has the seven tabs, and every template in exactly one of them', () => {
    expect(ACTIVITY_TABS.map((t) => t.key)).toEqual([
      'general_activity',
      'preschool_activity',
      'music_activity',
      'art_activity',
      'sports_activity',
      'course_activity',
      'montesori_activity',
    ]);
    const ids = ACTIVITY_TABS.flatMap((t) => t.templateIds);
    // The five template tabs list 12, 4, 13, 7 and 9 ids, 45 together; General and Daycare add
    // none. A new template changes this number.
    expect(new Set(ids).size).toBe(45);
  });

  it('puts a template tab first only with its edition; Daycare always leads with its own', () => {
    const withSport = iconsOfTab('sports_activity', (e) => e === E.sport).map(keyOf);
    const without = iconsOfTab('sports_activity', () => false).map(keyOf);
    // 13 templates and the 4 general icons, which is why slice(13) below is the general group.
    expect(withSport).toHaveLength(17);
    // The sports list begins with ids 25 and 12, so the order is the listed one, not the numeric
    // one.
    expect(withSport.slice(0, 2)).toEqual(['activity_time_achievement', 'activity_ballet']);
    expect(withSport.slice(13)).toEqual(GENERAL);
    expect(without.slice(0, 4)).toEqual(GENERAL);
    // Sorted copies, since sort() works in place. Equal sets show that a missing edition hides
    // nothing.
    expect([...without].sort()).toEqual([...withSport].sort());
    expect(iconsOfTab('preschool_activity', () => false).map(keyOf)).toEqual([
      'activity_food',
      'activity_nap',
      'activity_potty',
      'activity_meds',
      'activity_accident',
      ...GENERAL,
    ]);
    expect(iconsOfTab('general_activity', () => true).map(keyOf)).toEqual(GENERAL);
  });

  it('opens the selection for one student only for nap, potty and incident, with the session', () => {
    // The edition check is irrelevant for Daycare, which returns its icons before asking it.
    const daycare = iconsOfTab('preschool_activity', () => false);
    const single = daycare.filter((i) => selectArgsOf(i, session).isSpecificStudent).map(keyOf);
    expect(single).toEqual(['activity_nap', 'activity_potty', 'activity_accident']);
    // Score is the built-in activity with a short title and with fromActivityPicker false, so it
    // covers the options that differ from the defaults.
    const score = selectArgsOf(
      daycare.find((i) => keyOf(i) === 'activity_score')!,
      session,
    );
    expect(score).toMatchObject({
      isScore: true,
      isShortTitle: true,
      fromActivityPicker: false,
      classRecordId: 77,
      scheduleName: 'Kindergarten C',
      classDate: '2026-12-27',
      isEdit: false,
      postId: 0,
    });
    // A template takes the other branch: it carries its ActivityInfo along and leaves the photo
    // and score flags off.
    const tempo = iconsOfTab('music_activity', () => true).find((i) => keyOf(i) === 'activity_tempo')!;
    expect(selectArgsOf(tempo, session)).toMatchObject({
      activityType: 'activity_tempo',
      activityInfo: expect.objectContaining({ activityId: 42 }),
      isSpecificStudent: false,
      isShortTitle: true,
      fromActivityPicker: true,
      isPhoto: false,
      isScore: false,
    });
  });
});
