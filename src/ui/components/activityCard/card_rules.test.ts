/*
 * Pins down the pure rules behind the activity cards without rendering anything: finding a
 * template by name, extracting the big score, sharing out a nap's media and reading activity
 * times. Posts and naps are built from JSON with their details as an encoded string, so parsing is
 * exercised along with each rule.
 */
import { describe, expect, it } from 'vitest';
import { MediaType } from '../../../model/media_type';
import { NapActivityModel } from '../../../model/activity/nap_activity_model';
import { ActivityInfo } from '../../../model/post/activity_info';
import { Feed } from '../../../model/post/feed';
import { TvFeedsMediaPreviewController } from '../../../utils/media/controller/feeds_media_preview_controller';
import { activityClock, activityDay } from './card_time';
import { generalScoreOf, napMediaController } from './tavrino_card_activity';

/**
 * A half with post type 1 counts as having no media; the other numbers used below stand for a half
 * that has some.
 */
const nap = (bed: number, wake: number) =>
  NapActivityModel.fromJson({
    activity_json: JSON.stringify({ bedtime_post_type: bed, wake_up_post_type: wake }),
  });
const controller = (url: string) => new TvFeedsMediaPreviewController(url, MediaType.IMAGE, () => {});

describe('the activity cards’ rules', () => {
  it.each([
    ['Sport Ballet', 12, 'Ballet'],
    ['sport ballet', 12, 'Ballet'],
    ['music tempo', 42, 'Tempo'],
    ['ballet', null, null],
    ['', null, null],
  ])('finds the template of %j', (name, id, label) => {
    // The lookup ignores case but needs the whole name: "Sport Ballet" finds 12, while "ballet"
    // alone finds nothing.
    const t = ActivityInfo.getByGeneralTempleteActivityName(name);
    expect([t?.activityId ?? null, t?.label.en ?? null]).toEqual([id, label]);
  });

  it('keeps 45 templates, two of them scored, and sends a template as activity_info', () => {
    expect(ActivityInfo.generalTemplete).toHaveLength(45);
    expect(ActivityInfo.generalTemplete.filter((t) => t.activityTypeData).map((t) => t.activityId)).toEqual([
      33, 42,
    ]);
    expect(ActivityInfo.getByGeneralTempleteActivityName('sport weight goal')!.toJsonApiParam()).toEqual({
      activity_id: 33,
      icon_color: '#f5a72b',
      activity_name: 'sport weight goal',
      activity_type: 'activity_weight_goal',
      activity_type_data: {},
    });
  });

  it.each<[object, object | null]>([
    [{ score: '12.5' }, { score: '12.5', unit: 'kg' }],
    [
      { score: '3', unit_name: 'laps' },
      { score: '3', unit: 'laps' },
    ],
    [{ score: 12.5 }, null],
    [{}, null],
  ])('the big score of a weight goal with %j is %j', (details, expected) => {
    // A missing unit falls back to the template's "kg", and a sent one wins. The numeric 12.5
    // gives no score, since only text is accepted.
    const post = Feed.fromJson({
      activity_id: '33',
      activity_name: 'sport weight goal',
      activity_json: JSON.stringify(details),
    });
    expect(generalScoreOf(post, ActivityInfo.getByGeneralTempleteActivityName('sport weight goal')!)).toEqual(
      expected,
    );
  });

  // An empty unit is still a sent unit, so no default replaces it and nothing is left to draw.
  it('has no big score with an empty score and an empty unit', () => {
    const post = Feed.fromJson({ activity_json: JSON.stringify({ score: '', unit_name: '' }) });
    expect(generalScoreOf(post, ActivityInfo.getByGeneralTempleteActivityName('sport ballet')!)).toBeNull();
  });

  it.each<[string, number, number, number, [string | null, string | null]]>([
    ['both halves', 2, 3, 2, ['bed', 'wake']],
    ['only the wake-up, one controller', 1, 2, 1, [null, 'bed']],
    ['no media', 1, 1, 0, [null, null]],
  ])('a nap with %s', (_, bed, wake, count, expected) => {
    // The controllers are cut to the stated count. In the wake-up-only case the sole controller is
    // the one labelled "bed", so the wake-up half is expected to return that label.
    const controllers = ['bed', 'wake'].slice(0, count).map(controller);
    const pick = (isWakeUp: boolean) =>
      napMediaController(controllers, isWakeUp, nap(bed, wake))?.mediaUrl ?? null;
    expect([pick(false), pick(true)]).toEqual(expected);
  });

  // Only the first 16 characters are parsed, which drops the seconds; "null" and the empty text
  // are too short to be a time.
  it.each([
    ['2025-06-23 12:30', '12:30', '23 June 2025'],
    ['2025-06-23 12:30:45', '12:30', '23 June 2025'],
    ['null', '', ''],
    ['', '', ''],
  ])('reads the activity time %j', (text, clock, day) => {
    expect([activityClock(text), activityDay(text)]).toEqual([clock, day]);
  });
});
