import { describe, expect, it, vi } from 'vitest';
import {
  MedsActivityModel,
  ScoreActivityModel,
  FoodActivityModel,
} from '../../../model/activity/activity_base_model';
import { ActivityScoreValueType, ActivityUnits } from '../../../model/activity/activity_units';
import { NapActivityModel } from '../../../model/activity/nap_activity_model';
import { MediaType } from '../../../model/media_type';
import { TEMPLATES } from '../../../model/post/activity_info';
import type { BasePost } from '../../../model/post/base_post';
import type { ActivityFormArgs } from '../activities_slots';
import {
  ActivityFormController,
  type ActivityFormDeps,
  type FormMediaSlot,
} from './activity_form_controller';
import { formArgs } from './testing/form_args';

const item = (json: Record<string, unknown>): unknown => ({ activity_json: JSON.stringify(json) });
const now = new Date(2025, 5, 9, 7, 4, 31);

function slot(): FormMediaSlot & { opts?: unknown } {
  return {
    resultFile: null,
    originalFile: null,
    prevMedia: '',
    prevMediaType: MediaType.UNDEFINED,
    setCurrentMediaByUrl: vi.fn(() => Promise.resolve()),
    resetAllMedia: vi.fn(() => Promise.resolve()),
    dispose: vi.fn(),
  };
}

function open(over: Partial<ActivityFormArgs>, deps: Partial<ActivityFormDeps> = {}) {
  const media = slot();
  const made: unknown[] = [];
  const full: ActivityFormDeps = {
    fetchUnits: () => Promise.resolve([]),
    fetchFoodTypes: vi.fn(() => Promise.resolve([])),
    makeMedia: (_, opts) => {
      made.push(opts);
      return media;
    },
    ...deps,
  };
  const c = new ActivityFormController(formArgs(over), full.makeMedia, full, now);
  return { c, deps: full, made, media };
}

describe('opening the activity form', () => {
  it('a new food post fetches the food types and starts on Breakfast at the class date', () => {
    const { c, deps } = open({ activityType: 'activity_food', classDate: '2025-03-01' });
    expect(deps.fetchFoodTypes).toHaveBeenCalledOnce();
    expect([c.foodType, c.dateTime, c.allowComments, c.postType]).toEqual([
      'Breakfast',
      '2025-03-01 07:04:00',
      false,
      1,
    ]);
  });

  it('a failed food type fetch is left to the stored list', async () => {
    const fetchFoodTypes = vi.fn(() => Promise.reject(new Error('offline')));
    open({ activityType: 'activity_food' }, { fetchFoodTypes });
    await Promise.resolve();
    expect(fetchFoodTypes).toHaveBeenCalled();
  });

  it.each<[string, Partial<ActivityFormArgs>, [string, string, number]]>([
    ['potty', { activityType: 'activity_potty' }, ['Diaper', 'Wet', 0]],
    ['meds', { activityType: 'activity_meds' }, ['Vitamin', 'Syrup', 0]],
  ])('a new %s post starts on the first choices', (_, over, [category, type, index]) => {
    const { c } = open(over);
    const got =
      over.activityType === 'activity_potty'
        ? [c.pottyCategory, c.pottyType, c.pottyCategoryIndex]
        : [c.medsCategory, c.medsType, c.medsTypeIndex];
    expect(got).toEqual([category, type, index]);
  });

  it('a new photo post allows only photos, with editing; an edit keeps the stored media', () => {
    expect(open({ activityType: 'activity_photo', isPhoto: true }).made[0]).toEqual({
      prevMedia: '',
      prevMediaType: MediaType.UNDEFINED,
      allowedMedia: MediaType.IMAGE,
      isAllowEdit: true,
    });
    const edit = open({
      activityType: 'activity_edit_photo',
      isEditPhoto: true,
      isEdit: true,
      postId: 4,
      postType: '2',
      fileUpload: 'https://media.test/p.jpg',
      notes: 'park',
    });
    expect(edit.made[0]).toMatchObject({
      prevMedia: 'https://media.test/p.jpg',
      prevMediaType: MediaType.IMAGE,
      isAllowEdit: false,
    });
    expect(edit.c.notes.controller.text).toBe('park');
  });

  it('an edited post that allows comments shows them allowed', () => {
    expect(open({ isEdit: true, postId: 2, isCommentAllowed: true }).c.allowComments).toBe(true);
  });
});

describe('filling from an edited post', () => {
  const edit = { isEdit: true, postId: 7 };
  it('a food post gives its meal item, type, time and notes', () => {
    const model = FoodActivityModel.fromJson(
      item({ food_item: 'Rice', type: 'Lunch', at_time: '2025-03-01 12:00:00', notes: 'all ate' }),
    );
    const { c } = open({ ...edit, activityType: 'activity_food', activityModel: model });
    expect([c.mealItem.text, c.foodType, c.dateTime, c.notes.controller.text]).toEqual([
      'Rice',
      'Lunch',
      '2025-03-01 12:00:00',
      'all ate',
    ]);
  });

  it('a meds type missing from the list selects nothing and is still sent', () => {
    const model = MedsActivityModel.fromJson(item({ category: 'Medicine', type: 'Drops' }));
    const { c } = open({ ...edit, activityType: 'activity_meds', activityModel: model });
    expect([c.medsCategoryIndex, c.medsTypeIndex]).toEqual([1, -1]);
    expect(c.values().medsType).toBe('Drops');
  });

  it.each<[string, boolean, boolean, string | null, number]>([
    ['B', false, true, 'B', 0],
    ['85', true, false, null, 85],
  ])('a score %j opens in its mode', (score, numeric, alpha, letter, value) => {
    const model = ScoreActivityModel.fromJson(item({ score }));
    const { c } = open({ ...edit, activityType: 'activity_score', isScore: true, activityModel: model });
    expect([c.isNumericMode, c.isAlphaMode, c.letter, c.numericScore]).toEqual([
      numeric,
      alpha,
      letter,
      value,
    ]);
  });

  it('a nap without a wake-up refuses Wake Up and keeps Start Nap', () => {
    const model = NapActivityModel.fromJson(item({ bedtime: '2025-03-01 12:00:00', bedtime_notes: 'slept' }));
    const { c } = open({ ...edit, activityType: 'activity_nap', activityModel: model });
    expect(c.chooseNapHalf(1)).toBe(false);
    expect([c.napIndex, c.isStartNapping, c.notes.controller.text]).toEqual([0, true, 'slept']);
  });

  it('a nap with a wake-up loads its half', () => {
    const model = NapActivityModel.fromJson(
      item({
        bedtime: '2025-03-01 12:00:00',
        wake_up_time: '2025-03-01 13:30:00',
        wake_up_notes: 'woke',
        wake_up_file_upload_endpoint: 'https://media.test/w.jpg',
      }),
    );
    const { c, media } = open({ ...edit, activityType: 'activity_nap', activityModel: model });
    expect(c.chooseNapHalf(1)).toBe(true);
    expect([c.isStartNapping, c.dateTime, c.notes.controller.text]).toEqual([
      false,
      '2025-03-01 13:30:00',
      'woke',
    ]);
    expect(media.setCurrentMediaByUrl).toHaveBeenCalledWith('https://media.test/w.jpg');
    c.chooseNapHalf(0);
    expect(media.resetAllMedia).toHaveBeenCalled();
  });

  it('a scored template takes its score and unit once the units arrive', async () => {
    const tempo = new ActivityUnits(
      9,
      'bpm',
      { en: 'tempo', id: 'tempo' },
      ActivityScoreValueType.doubles,
      [],
      0,
      200,
      0,
    );
    const other = new ActivityUnits(
      3,
      'x',
      { en: 'x', id: 'x' },
      ActivityScoreValueType.doubles,
      [],
      0,
      9,
      0,
    );
    const info = TEMPLATES.weightGoal();
    const post = { activityJson: { score: '120', unit_id: 9 } } as unknown as BasePost;
    const { c } = open(
      { ...edit, activityType: info.activityType, activityInfo: info, post },
      { fetchUnits: () => Promise.resolve([other, tempo]) },
    );
    expect(c.currentUnit?.unitName).toBe('kg');
    await vi.waitFor(() => expect(c.chosenUnit).toBe(tempo));
    expect([c.score.controller.text, c.values().templateUnitId]).toEqual(['120', 9]);
  });

  it('unreadable template score data leaves the field empty', async () => {
    const info = TEMPLATES.weightGoal();
    const post = { activityJson: { score: 120 } } as unknown as BasePost;
    const fetchUnits = vi.fn(() => Promise.resolve([]));
    const { c } = open(
      { ...edit, activityType: info.activityType, activityInfo: info, post },
      { fetchUnits },
    );
    await vi.waitFor(() => expect(fetchUnits).toHaveBeenCalledWith(33));
    expect([c.score.controller.text, c.chosenUnit]).toEqual(['', undefined]);
  });
});

describe('the score inputs', () => {
  it('Numeric and Alphabetical on a new post', () => {
    const { c } = open({ activityType: 'activity_score', isScore: true });
    c.chooseNumeric();
    c.typeNumeric('150');
    expect([c.numericScore, c.numericText.text]).toEqual([100, '100']);
    c.typeNumeric('1x');
    expect(c.numericScore).toBe(100);
    c.chooseAlphabetical();
    expect([c.numericScore, c.numericText.text, c.isNumericMode]).toEqual([0, '0', false]);
    c.setLetter('C');
    c.chooseNumeric();
    expect([c.letter, c.numericScore]).toEqual([null, 0]);
    c.slide(42.6);
    expect([c.numericScore, c.numericText.text]).toEqual([43, '43']);
  });

  it('a chosen photo sets post type 2, a video 3', () => {
    const { c } = open({});
    c.setMediaResult(null, MediaType.VIDEO);
    expect(c.values().mediaPostType).toBe(3);
    c.setMediaResult(null, MediaType.IMAGE);
    expect(c.values().mediaPostType).toBe(2);
  });
});
