/*
 * Checks the multipart forms of the activity posts and the requests that carry them. The form
 * tests turn each builder's field map into real form data and compare the names, order and text of
 * the entries, so they cover the builders together with formDataFrom. The sending tests go one
 * step further: they replace the address lookup and the HTTP adapter, then read the captured
 * requests. One shared set of arguments feeds nearly all the cases, and each case spreads its own
 * values over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import type { FormFieldMap } from '../../core/helper/form_fields';
import {
  ActivityTypeApiParamScore,
  ActivityTypeDataScore,
} from '../../model/activity/activity_type_api_param';
import { BaseUrlConfig } from '../base_url_config';
import { DioNetworkHandling } from '../dio_network_handling';
import { formDataFrom } from '../form_data_builder';
import { ActivityModel, type ActivityPostArgs } from './activity_model';

const photo = { path: '/cache/IMG_7.jpg', data: new Blob(['jpeg']) };
/**
 * Describes a new post without media: post id 0 is below 1, which selects the address for new
 * posts. The three students let the tests see a list become repeated fields.
 */
const base: ActivityPostArgs = {
  atTime: '2025-03-01 10:15',
  students: [{ studentId: 11 }, { studentId: 12 }, { studentId: 13 }],
  classRecordId: 40,
  commentsAllowed: 1,
  isEdit: false,
  postId: 0,
  notes: 'A good day',
};

/** The form's fields as sent: name and text, a file as "file:" and its part name. */
function fields(form: FormFieldMap): [string, string][] {
  // Form data holds only text and files, so numbers and booleans show up here as text, such as 40
  // as '40' and false as 'false'.
  return [...formDataFrom(form).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
}
/**
 * A Set keeps the first position of each name, so the three children entries count as one and the
 * order can still be compared.
 */
const names = (form: FormFieldMap): string[] => [...new Set(fields(form).map(([k]) => k))];

/**
 * Has the one method that generalForm calls. Its nested map is sent as bracketed names, for
 * example activity_info[activity_id].
 */
const template = {
  toJsonApiParam: () => ({
    activity_id: 18,
    icon_color: '#E67E22',
    activity_name: 'sport ballet',
    activity_type: 'activity_ballet',
  }),
};

describe('the activity post builders', () => {
  // The forms in this table are built while the tests are being collected, before any hook runs,
  // so a builder that throws breaks the collection instead of failing its own row.
  it.each<[string, FormFieldMap, string[]]>([
    [
      'food',
      ActivityModel.foodForm({ ...base, postType: 2, file: photo, foodType: 'Lunch', foodItem: 'Rice' }),
      [
        'activity_id',
        'is_edit',
        'post_id',
        'class_record_id',
        'children',
        'food_item',
        'type',
        'at_time',
        'notes',
        'post_type',
        'file_media',
        'is_comment_allowed',
        'point',
      ],
    ],
    [
      'nap',
      ActivityModel.napForm({ ...base, postType: 3, file: photo, isStartNapping: true }),
      [
        'activity_id',
        'class_record_id',
        'children',
        'at_time',
        'is_start_napping',
        'notes',
        'post_type',
        'file_media',
        'is_edit',
        'post_id',
        'is_comment_allowed',
        'point',
      ],
    ],
    [
      'meds',
      ActivityModel.medsForm({ ...base, postType: 2, file: photo, category: 'Fever', type: 'Syrup' }),
      [
        'activity_id',
        'class_record_id',
        'children',
        'category',
        'type',
        'at_time',
        'notes',
        'post_type',
        'file_media',
        'is_edit',
        'post_id',
        'is_comment_allowed',
        'point',
      ],
    ],
    [
      'potty',
      ActivityModel.pottyForm({ ...base, category: 'Diaper', type: 'Wet' }),
      [
        'activity_id',
        'class_record_id',
        'children',
        'category',
        'type',
        'at_time',
        'notes',
        'is_edit',
        'post_id',
        'is_comment_allowed',
        'point',
      ],
    ],
    [
      'notes',
      ActivityModel.notesForm(base),
      [
        'activity_id',
        'class_record_id',
        'children',
        'post_type',
        'notes',
        'at_time',
        'is_edit',
        'post_id',
        'is_comment_allowed',
        'point',
      ],
    ],
    [
      'score',
      ActivityModel.scoreForm({ ...base, postType: 2, file: photo, score: '90' }),
      [
        'activity_id',
        'class_record_id',
        'children',
        'post_type',
        'at_time',
        'score',
        'notes',
        'is_edit',
        'post_id',
        'file_media',
        'is_comment_allowed',
        'point',
      ],
    ],
    [
      'homework',
      ActivityModel.homeworkForm({ ...base, postType: 2, file: photo }),
      [
        'activity_id',
        'is_edit',
        'post_id',
        'class_record_id',
        'children',
        'post_type',
        'at_time',
        'notes',
        'file_media',
        'is_comment_allowed',
        'point',
      ],
    ],
    [
      'media',
      ActivityModel.mediaForm({ ...base, activityId: 5, postType: 2, file: photo }),
      [
        'activity_id',
        'class_record_id',
        'children',
        'file_media',
        'post_type',
        'notes',
        'at_time',
        'is_edit',
        'post_id',
        'is_comment_allowed',
        'point',
      ],
    ],
    [
      'template with score',
      ActivityModel.generalForm({
        ...base,
        activityId: 33,
        postType: 1,
        template,
        activityInfoParam: new ActivityTypeApiParamScore('12.5', 4),
      }),
      [
        'activity_id',
        'class_record_id',
        'children',
        'file_media',
        'post_type',
        'notes',
        'at_time',
        'is_edit',
        'post_id',
        'is_comment_allowed',
        'point',
        'score',
        'unit_id',
        'activity_info[activity_id]',
        'activity_info[icon_color]',
        'activity_info[activity_name]',
        'activity_info[activity_type]',
      ],
    ],
  ])('%s sends its fields in the server order', (_, form, expected) => {
    // Array equality is sensitive to order, so moving a property within a builder's object literal
    // fails here even when the same fields are sent.
    expect(names(form)).toEqual(expected);
  });

  it('sends the values as the servers read them', () => {
    const f = fields(ActivityModel.napForm({ ...base, postType: 1, isStartNapping: false }));
    // Compares the full list, repeats included: one children entry per student, in the order
    // given. A false is_start_napping must still be sent, since it marks the wake-up.
    expect(f).toEqual([
      ['activity_id', '2'],
      ['class_record_id', '40'],
      ['children', '11'],
      ['children', '12'],
      ['children', '13'],
      ['at_time', '2025-03-01 10:15'],
      ['is_start_napping', 'false'],
      ['notes', 'A good day'],
      ['post_type', '1'],
      ['is_edit', 'false'],
      ['post_id', '0'],
      ['is_comment_allowed', '1'],
      ['point', '0'],
    ]);
    // The part name is the last segment of the photo's path: /cache/IMG_7.jpg becomes IMG_7.jpg.
    expect(
      fields(ActivityModel.foodForm({ ...base, postType: 2, file: photo, foodType: 'L', foodItem: 'R' })),
    ).toContainEqual(['file_media', 'file:IMG_7.jpg']);
    // The second argument replaces the default homework id, which is how material posts reuse this
    // form. Index 0 works because activity_id is the builder's first property.
    expect(fields(ActivityModel.homeworkForm({ ...base, postType: 2 }, 10))[0]).toEqual([
      'activity_id',
      '10',
    ]);
  });

  // Each row lists entries that must be present with their exact value, then names that must not
  // occur at all. The first two rows show the difference between the builders: without a file,
  // foodForm lowers post type 2 to 1 and omits file_media, while mediaForm keeps 2 and sends
  // file_media as empty text.
  it.each<[string, FormFieldMap, [string, string][], string[]]>([
    [
      'a food post without a file is a text post without a file field',
      ActivityModel.foodForm({ ...base, postType: 2, foodType: 'L', foodItem: 'R' }),
      [['post_type', '1']],
      ['file_media'],
    ],
    [
      'a photo post without a file sends an empty file field',
      ActivityModel.mediaForm({ ...base, activityId: 5, postType: 2 }),
      [
        ['file_media', ''],
        ['post_type', '2'],
      ],
      [],
    ],
    [
      'a photo edit that keeps its media sends no file field',
      ActivityModel.mediaForm({ ...base, activityId: 5, postType: 2, isEditMedia: true }),
      [['post_type', '2']],
      ['file_media'],
    ],
    [
      'a post for no student sends no children field',
      ActivityModel.notesForm({ ...base, students: [] }),
      [['post_type', '1']],
      ['children'],
    ],
    [
      'a template without score data sends no score, unit or type data',
      ActivityModel.generalForm({ ...base, activityId: 18, postType: 1, template }),
      [
        ['activity_info[activity_name]', 'sport ballet'],
        ['file_media', ''],
      ],
      ['score', 'unit_id', 'activity_info[activity_type_data]'],
    ],
  ])('%s', (_, form, present, absent) => {
    const f = fields(form);
    for (const p of present) expect(f).toContainEqual(p);
    // Looks at names only, so an entry with an empty value counts as present and would fail.
    for (const name of absent) expect(f.map(([k]) => k)).not.toContain(name);
  });

  it('picks the unit to send: the chosen one, else the template’s own when none is listed, else the first', () => {
    const data = new ActivityTypeDataScore({ unitId: 1 });
    // The chosen unit 9 wins although the list holds only unit 2, so the choice is not checked
    // against the list.
    expect(data.getCurrentFromList({ unitId: 9 }, [{ unitId: 2 }])).toEqual({ unitId: 9 });
    expect(data.getCurrentFromList(null, [])).toEqual({ unitId: 1 });
    // A list that is not empty outranks the template's own unit: 2 is returned, not 1.
    expect(data.getCurrentFromList(null, [{ unitId: 2 }, { unitId: 3 }])).toEqual({ unitId: 2 });
    // A unit alone adds nothing to the type data sent.
    expect(data.toJsonApiParam()).toEqual({});
  });
});

describe('sending an activity post', () => {
  let sent: InternalAxiosRequestConfig[];
  beforeEach(() => {
    sent = [];
    // Fixes the host and keeps the path, so the expected addresses below differ only by the path
    // that the post id selects.
    vi.spyOn(BaseUrlConfig, 'generateUri').mockImplementation((path) =>
      Promise.resolve(`https://go.test/api${path}`),
    );
    // Takes the place of the network: each request configuration is kept in order and answered
    // with a 200, so the awaited posts resolve.
    DioNetworkHandling.adapter = (config) => {
      sent.push(config);
      return Promise.resolve({ status: 200, statusText: '', headers: {}, data: '{"message": "ok"}', config });
    };
  });
  afterEach(() => {
    // The adapter is a plain assignment on a shared class, which restoreAllMocks does not undo.
    // Left in place, it would answer requests made by later tests.
    DioNetworkHandling.adapter = undefined;
    vi.restoreAllMocks();
  });

  it('posts a new post and saves an edited one at their own addresses', async () => {
    await ActivityModel.postNotesaActivity(base);
    // The address depends on the post id alone: 57 is not below 1, so the edit path is used.
    // isEdit only fills the is_edit field, so a caller has to set both consistently.
    await ActivityModel.postPottyActivity({ ...base, isEdit: true, postId: 57, category: 'c', type: 't' });
    expect(sent.map((c) => c.url)).toEqual([
      'https://go.test/api/post/post-activity',
      'https://go.test/api/post/edit-post-activity',
    ]);
    // The adapter sees the body while it is still form data, so its fields can be read by name.
    // The address check above has already proved that a second request exists.
    const edited = sent[1]!.data as FormData;
    expect([edited.get('post_id'), edited.get('is_edit')]).toEqual(['57', 'true']);
  });
});
