/*
 * Pins down how JSON replies become posts and activity details, field by field. Most cases start
 * as JSON text and pass through the lossless decoder before a reader sees them, so the difference
 * between "2" and 2 survives into the tests. The groups go from the fields common to all posts,
 * through the kinds of record, to the choice and content of the activity details. Cases needing an
 * already built details object add it after decoding, because JSON text cannot carry a class
 * instance.
 */
import { describe, expect, it } from 'vitest';
import { decodeLosslessJson } from '../../core/helper/json_codec';
import {
  AccidentActivityModel,
  FoodActivityModel,
  GeneralActivityModel,
  MedsActivityModel,
  PottyActivityModel,
  ScoreActivityModel,
} from '../activity/activity_base_model';
import { NapActivityModel } from '../activity/nap_activity_model';
import { MediaType } from '../media_type';
import { Announcement } from './announcement';
import { BasePost, MediaPost } from './base_post';
import { ClassRecordPost } from './class_record_post';
import { AchievementsFeedsModel, Feed } from './feed';

/** Replies are decoded the way the HTTP layer decodes them. */
const item = (json: string): unknown => decodeLosslessJson(json);
/**
 * Details are stringified twice: once into JSON text, and again to quote and escape that text as a
 * string value of the outer record. Stringifying activityId keeps "2" and 2 distinct. `extra` is
 * pasted just before the closing brace, so it must start with a comma, as in `, "class_record_id":
 * "33"`.
 */
const withDetails = (activityId: string | number, details: object, extra = ''): unknown =>
  item(
    `{"post_id": 5, "activity_id": ${JSON.stringify(activityId)}, "activity_json": ${JSON.stringify(
      JSON.stringify(details),
    )}${extra}}`,
  );

describe('the common fields of every post', () => {
  it('reads a full item into the base fields', () => {
    // Both date_time and posted_at are present, to show that date_time wins. Some numbers are
    // written as texts, such as post_id "17" and is_comment_allowed "1", to exercise the
    // conversion.
    const post = BasePost.fromJson(
      item(`{
        "post_id": "17", "title": "Field trip", "notes": "We went to the zoo", "date_time": "2025-03-01 09:00:00",
        "posted_at": "ignored", "posted_by": "Tara Teacher", "post_receiver": "Toddler A", "post_thumbnail": "t.jpg",
        "schedule_name": "Toddler A", "time": "09:00", "approved_by": "Olivia", "approved_date_time": "2025-03-01",
        "edited_by": "Mira", "edited_time": "10:00", "posted_by_id": "3", "comment_count": 4, "file_upload": "a.jpg",
        "file_upload_endpoint": "https://m/a.jpg", "file_upload_endpoint_alt": "https://alt/a.jpg", "post_type": "2",
        "type": "activity", "sub_type": "x", "activity_name": "photo", "is_comment_allowed": "1",
        "post_thumbnail_full_path": "https://m/t.jpg",
        "latest_announcement": [{"title": "Holiday", "notes": "No school", "post_id": 9, "posted_by": "Olivia",
          "posted_at": "2025-02-28", "post_thumbnail": "h.jpg"}]
      }`),
    );
    // Not every numeric text is converted: post_id "17" becomes 17, while posted_by_id "3" and
    // post_type "2" stay texts.
    expect(post).toMatchObject({
      id: 17,
      title: 'Field trip',
      notes: 'We went to the zoo',
      dateTime: '2025-03-01 09:00:00',
      postedBy: 'Tara Teacher',
      postReceiver: 'Toddler A',
      postThumbnail: 't.jpg',
      scheduleName: 'Toddler A',
      time: '09:00',
      approvedBy: 'Olivia',
      approvedDateTime: '2025-03-01',
      editedBy: 'Mira',
      editedTime: '10:00',
      postById: '3',
      commentCount: 4,
      fileUpload: 'a.jpg',
      fileUploadEndpoint: 'https://m/a.jpg',
      fileUploadEndpointAlt: 'https://alt/a.jpg',
      postType: '2',
      type: 'activity',
      subType: 'x',
      activityName: 'photo',
      isCommentAllowed: 1,
      postThumbnailFullPath: 'https://m/t.jpg',
    });
    expect(post.latestAnnouncement).toEqual([
      expect.objectContaining({ title: 'Holiday', notes: 'No school', postId: 9, postedAt: '2025-02-28' }),
    ]);
    // The kind-specific accessors are absent on a plain record.
    expect([post.mediaType, post.classDate, post.activityModel, post.classRecordId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // An explicit null post_type acts like a missing one: the text falls back to "1" while the
  // number falls back to 0. The number 5 passes through, but its media kind is undefined.
  it.each([
    ['{"post_id": 1}', { postType: '1', mediaTypeInt: 0, mediaType: MediaType.UNDEFINED }],
    ['{"post_id": 1, "post_type": "2"}', { postType: '2', mediaTypeInt: 2, mediaType: MediaType.IMAGE }],
    ['{"post_id": 1, "post_type": 2}', { postType: '2', mediaTypeInt: 2, mediaType: MediaType.IMAGE }],
    ['{"post_id": 1, "post_type": 5}', { postType: '5', mediaTypeInt: 5, mediaType: MediaType.UNDEFINED }],
    ['{"post_id": 1, "post_type": null}', { postType: '1', mediaTypeInt: 0, mediaType: MediaType.UNDEFINED }],
  ])('%s reads its post type and media kind', (json, expected) => {
    expect(MediaPost.fromJson(item(json))).toMatchObject(expected);
  });

  // Each row gives the record, the field to look at and its value. A null date_time falls through
  // to posted_at, and with neither the text is "No Time". A missing post_id gives 0, and a comment
  // switch of "yes" gives 0 instead of an error.
  it.each([
    ['{"posted_at": "2025-01-02"}', 'dateTime', '2025-01-02'],
    ['{"date_time": null, "posted_at": "2025-01-02"}', 'dateTime', '2025-01-02'],
    ['{}', 'dateTime', 'No Time'],
    ['{"post_id": 17}', 'id', 17],
    ['{"post_id": "17"}', 'id', 17],
    ['{}', 'id', 0],
    ['{"is_comment_allowed": "1"}', 'isCommentAllowed', 1],
    ['{"is_comment_allowed": "yes"}', 'isCommentAllowed', 0],
    ['{"is_comment_allowed": 1}', 'isCommentAllowed', 1],
    ['{}', 'isCommentAllowed', 0],
    ['{}', 'latestAnnouncement', []],
    ['{"title": null, "comment_count": null}', 'title', ''],
  ])('%s gives %s %j', (json, field, expected) => {
    // `toEqual` compares by content, which the empty list needs, as each read may give a different
    // array.
    expect(BasePost.fromJson(item(json))[field as keyof BasePost]).toEqual(expected);
  });

  // These inputs throw instead of falling back. A missing latest_announcement gives an empty list,
  // but an explicit null is an error, so the two must not be merged.
  it.each([
    ['a post_id that is no number', '{"post_id": "abc"}'],
    ['a null latest_announcement', '{"latest_announcement": null}'],
    ['a latest_announcement that is not a list of objects', '{"latest_announcement": [1]}'],
  ])('fails the item on %s', (_, json) => {
    expect(() => BasePost.fromJson(item(json))).toThrow();
  });
});

describe('the kinds of record', () => {
  it('reads a feed item with its session, students, check-in record and details', () => {
    // The session id arrives as the text "33" and must come out as the number 33; the details are
    // nap details because activity_id is the text "2".
    const feed = Feed.fromJson(
      withDetails(
        '2',
        { bedtime: '2025-03-01 12:00', nap_duration: 45 },
        `, "class_record_id": "33",
        "student_in_post": "Adi, Bunga", "class_date": "2025-03-01", "checked_in_or_out_id": 8, "point": 3`,
      ),
    );
    expect(feed).toBeInstanceOf(Feed);
    expect(feed).toMatchObject({ classRecordId: 33, studentInPost: 'Adi, Bunga', classDate: '2025-03-01' });
    expect(feed.checkedInOrOutId).toBe(8);
    expect(feed.activityModel).toBeInstanceOf(NapActivityModel);
    expect(feed.activityJson).toMatchObject({ bedtime: '2025-03-01 12:00' });
  });

  it.each(['achievements', 'Achievements', 'ACHIEVEMENTS'])('reads type %s as an achievement', (type) => {
    // The record deliberately holds a session id and decodable nap details. An achievement drops
    // both: classRecordId is 0 and the details are null. The number 12 becomes the text "12", and
    // null students become an empty text.
    const a = Feed.fromJson(
      item(`{"post_id": 4, "type": "${type}", "achievement_icon": "7", "certificate_link": 12,
        "student_in_post": null, "class_record_id": "9", "activity_id": "2", "activity_json": "{}"}`),
    );
    expect(a).toBeInstanceOf(AchievementsFeedsModel);
    expect(a).toMatchObject({
      achievementIcon: 7,
      certificateLink: '12',
      studentInPost: '',
      classRecordId: 0,
      classDate: '',
      checkedInOrOutId: 0,
      activityModel: null,
      activityJson: null,
    });
  });

  it('reads an announcement with only the details a list attached to it', () => {
    // Built by a reader because a plain object would not be accepted as attached details.
    const food = FoodActivityModel.fromJson(withDetails('1', { food_item: 'Rice' }));
    // The instance is added by spreading the decoded record, so it keeps its class and identity.
    const attached = Announcement.fromJson({
      ...(withDetails('1', {}) as object),
      class_date: 'd',
      activity_model: food,
    });
    expect(attached).toMatchObject({ classDate: 'd', activityModel: food });
    // An announcement does not decode activity_json: valid food details there still give null.
    expect(Announcement.fromJson(withDetails('1', { food_item: 'Rice' })).activityModel).toBeNull();
    expect(Announcement.fromJson(item('{"activity_model": "x"}')).activityModel).toBeNull();
  });

  it('reads a class-session post, its details from activity_json alone', () => {
    const food = FoodActivityModel.fromJson(withDetails('1', {}));
    // The two sources disagree: activity_json with id "8" means a score, the attached record is
    // food. The score must win, since this kind ignores attachments.
    const post = ClassRecordPost.fromJson({
      ...(withDetails('8', { score: '90' }) as object),
      class_record_id: '12',
      activity_model: food,
    });
    expect(post).toMatchObject({ classRecordId: 12, activityId: 8 });
    expect(post.activityModel).toBeInstanceOf(ScoreActivityModel);
    // The fallback is -1, not the 0 used for other missing ids such as post_id.
    expect(ClassRecordPost.fromJson(item('{}')).activityId).toBe(-1);
    expect(
      ClassRecordPost.fromJson(item('{"activity_id": "2", "activity_json": "not json"}')).activityModel,
    ).toBeNull();
  });

  it('keeps the details a list attached when activity_json does not decode, for a feed item', () => {
    const nap = NapActivityModel.fromJson(withDetails('2', {}));
    // Decoding fails first, and only then is the attached record used. Without one, as in the
    // second check, the details are null.
    const feed = Feed.fromJson({ activity_id: '2', activity_json: '{not json', activity_model: nap });
    expect(feed.activityModel).toBe(nap);
    expect(
      Feed.fromJson(item('{"activity_id": "2", "activity_json": "{not json"}')).activityModel,
    ).toBeNull();
  });

  it('fails a feed item whose class_record_id is no number', () => {
    // A missing session id is accepted, as the achievement-free records above show, but a present
    // one that cannot be read as a whole number fails the whole item.
    expect(() => Feed.fromJson(item('{"class_record_id": "x"}'))).toThrow();
  });
});

describe('the activity details by activity_id', () => {
  // Ids are fragments of JSON source, so '"2"' is a text and '2' a number. The text "40" guards
  // against matching by first digit: it must not count as "4".
  it.each([
    ['"1"', FoodActivityModel],
    ['"2"', NapActivityModel],
    ['"3"', MedsActivityModel],
    ['"4"', PottyActivityModel],
    ['"8"', ScoreActivityModel],
    ['"11"', AccidentActivityModel],
    ['"5"', GeneralActivityModel],
    ['"9"', GeneralActivityModel],
    ['"40"', GeneralActivityModel],
    ['2', GeneralActivityModel],
    ['null', GeneralActivityModel],
  ])('activity_id %s gives %o', (id, kind) => {
    // An empty object is enough for decoding to succeed; without it each row would give null
    // whatever its id.
    const json = item(`{"activity_id": ${id}, "activity_json": "{}"}`);
    expect(Feed.fromJsonMapActivityModel(json)).toBeInstanceOf(kind);
  });

  // The third value is a real object rather than a text holding one, and it is refused too. The id
  // "1" is valid throughout, so activity_json alone causes the null.
  it.each([['"not json"'], ['"[1, 2]"'], ['{"a": 1}'], ['null']])(
    'activity_json %s that is no JSON object text gives no details',
    (raw) => {
      expect(Feed.fromJsonMapActivityModel(item(`{"activity_id": "1", "activity_json": ${raw}}`))).toBeNull();
    },
  );

  it('reads each kind from activity_json, and the comment switch from the post itself', () => {
    const base = {
      class_date: '2025-03-01',
      at_time: '2025-03-01 10:15',
      file_upload: 'f.jpg',
      notes: 'ate well',
      file_upload_endpoint: 'https://m/f.jpg',
    };
    // Placed on the post, beside activity_json and not inside it, because the switch is read from
    // there.
    const flags = ', "is_comment_allowed": "1"';
    // at_time inside the details comes out as `atDate`.
    expect(
      FoodActivityModel.fromJson(withDetails('1', { ...base, food_item: 'Rice', type: 'Lunch' }, flags)),
    ).toEqual(
      expect.objectContaining({
        notes: 'ate well',
        fileUpload: 'f.jpg',
        fileUploadEndpoint: 'https://m/f.jpg',
        atDate: '2025-03-01 10:15',
        classDate: '2025-03-01',
        isCommentAllowed: 1,
        foodItem: 'Rice',
        type: 'Lunch',
      }),
    );
    // The same details without food_item or the switch: one becomes an empty text, the other 0.
    expect(FoodActivityModel.fromJson(withDetails('1', base))).toMatchObject({
      foodItem: '',
      isCommentAllowed: 0,
    });
    expect(MedsActivityModel.fromJson(withDetails('3', { category: 'Fever', type: 'Syrup' }))).toMatchObject({
      category: 'Fever',
      type: 'Syrup',
    });
    expect(PottyActivityModel.fromJson(withDetails('4', { category: 'Diaper', type: 'Wet' }))).toMatchObject({
      category: 'Diaper',
      type: 'Wet',
    });
    // The score stays a text, so its trailing zero survives; as a number, 85.50 would become 85.5.
    expect(ScoreActivityModel.fromJson(withDetails('8', { score: '85.50' })).score).toBe('85.50');
  });

  // Both post types fall back to 1 when missing or unreadable, so "video" gives 1, while "3" is
  // converted to 3. The duration falls back to 0. A wake-up time holding the text "null" is passed
  // on unchanged, so callers must expect that word.
  it.each([
    [{}, { bedtimePostType: 1, wakeUpPostType: 1, napDuration: 0 }],
    [
      { bedtime_post_type: '3', wake_up_post_type: 2 },
      { bedtimePostType: 3, wakeUpPostType: 2 },
    ],
    [{ bedtime_post_type: 'video' }, { bedtimePostType: 1 }],
    [
      {
        bedtime: '2025-03-01 12:00',
        wake_up_time: 'null',
        nap_duration: 45,
        bedtime_file_upload: 'b.jpg',
        bedtime_file_upload_endpoint: 'https://m/b.jpg',
        bedtime_notes: 'sleepy',
        wake_up_file_upload: 'w.mp4',
        wake_up_file_upload_endpoint: 'https://m/w.mp4',
        wake_up_notes: 'happy',
        class_date: '2025-03-01',
      },
      {
        bedtime: '2025-03-01 12:00',
        wakeUpTime: 'null',
        napDuration: 45,
        bedtimeFileUpload: 'b.jpg',
        bedtimeFileUploadEndpoint: 'https://m/b.jpg',
        bedtimeNotes: 'sleepy',
        wakeUpFileUpload: 'w.mp4',
        wakeUpFileUploadEndpoint: 'https://m/w.mp4',
        wakeUpNotes: 'happy',
        classDate: '2025-03-01',
      },
    ],
  ])('a nap %j reads as %j', (details, expected) => {
    // Partial matching lets the short rows check only the fields they name.
    expect(NapActivityModel.fromJson(withDetails('2', details))).toMatchObject(expected);
  });
});
