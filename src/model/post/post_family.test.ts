/*
 * Checks that raw records become the right kind of post, with the right details and fallbacks, and
 * then what those posts offer for sharing and saving. Records are passed as plain objects straight
 * to the `fromJson` readers, so both texts and numbers reach them unconverted. One nap text is
 * shared by the reading and the sharing tests.
 */
import { describe, expect, it } from 'vitest';
import { GeneralActivityModel } from '../activity/activity_base_model';
import { NapActivityModel } from '../activity/nap_activity_model';
import { InvoiceLog, InvoiceLogData, InvoiceLogType } from '../invoice/invoice_log';
import { MediaType } from '../media_type';
import { Announcement } from './announcement';
import { BasePost, MediaPost } from './base_post';
import { ClassRecordPost } from './class_record_post';
import { AchievementsFeedsModel, Feed } from './feed';
import { isDownloadablePost, postMediaShareOf, wholeIdOf } from './post_kinds';

/**
 * Kept as text because details are decoded only from a text holding a JSON object. The post types
 * mix a number and a text on purpose: both must read as numbers.
 */
const napJson = JSON.stringify({
  bedtime_post_type: 2,
  bedtime_file_upload_endpoint: 'https://m/bed.jpg',
  wake_up_post_type: '3',
  wake_up_file_upload: 'wake.mp4',
  wake_up_file_upload_endpoint: 'https://m/wake.mp4',
  wake_up_notes: 'woke up',
});

describe('the post family', () => {
  // The two fallbacks differ: without a post_type the text becomes "1" but the number 0. Code 5 is
  // kept as a number although no media type matches it.
  it.each([
    [{}, 0, '1', 0, MediaType.UNDEFINED],
    [{ post_id: '17', post_type: '2' }, 17, '2', 2, MediaType.IMAGE],
    [{ post_id: 17, post_type: 3 }, 17, '3', 3, MediaType.VIDEO],
    [{ post_id: 5, post_type: 5 }, 5, '5', 5, MediaType.UNDEFINED],
  ])('reads id and post type of %j', (json, id, postType, mediaTypeInt, mediaType) => {
    const post = MediaPost.fromJson(json);
    expect([post.id, post.postType, post.mediaTypeInt, post.mediaType]).toEqual([
      id,
      postType,
      mediaTypeInt,
      mediaType,
    ]);
  });

  it('fails the read of a post id that is not a whole number', () => {
    expect(() => BasePost.fromJson({ post_id: 'x1' })).toThrow(/post_id/);
  });

  it('tells nap details apart by an activity_id text and a decodable activity_json', () => {
    const nap = Feed.fromJson({ activity_id: '2', activity_json: napJson });
    expect(nap.activityModel).toBeInstanceOf(NapActivityModel);
    expect(nap.activityModel).toMatchObject({
      bedtimePostType: 2,
      wakeUpPostType: 3,
      wakeUpFileUpload: 'wake.mp4',
      wakeUpNotes: 'woke up',
    });
    // The same details under a numeric 2 are general ones, since only the text "2" selects the nap
    // reader.
    expect(Feed.fromJson({ activity_id: 2, activity_json: napJson }).activityModel).toBeInstanceOf(
      GeneralActivityModel,
    );
    // Undecodable text gives null before activity_id is looked at.
    expect(
      ClassRecordPost.fromJson({ activity_id: '2', activity_json: '{not json' }).activityModel,
    ).toBeNull();
    // An unreadable post type falls back to 1 rather than failing the read.
    expect(
      NapActivityModel.fromJson({ activity_json: JSON.stringify({ bedtime_post_type: 'x' }) })
        .bedtimePostType,
    ).toBe(1);
  });

  it('reads achievements as their own kind and announcements with an attached activity record', () => {
    expect(Feed.fromJson({ type: 'Achievements' })).toBeInstanceOf(AchievementsFeedsModel);
    const attached = NapActivityModel.fromJson({});
    // `toBe` demands the very same instance; the plain object below, though shaped like nap
    // details, is refused.
    expect(Announcement.fromJson({ activity_model: attached }).activityModel).toBe(attached);
    expect(Announcement.fromJson({ activity_model: { bedtime_post_type: 2 } }).activityModel).toBeNull();
  });

  it('reads an invoice log entry, failing on a reference id that is not a number', () => {
    expect(InvoiceLog.fromJson({ type: 'ATTACHMENT', by: 'Ana', reference_id: 9 })).toEqual(
      new InvoiceLog(InvoiceLogType.attachment, null, null, 'Ana', 9, InvoiceLogData.empty),
    );
    // An unknown type is tolerated, but a reference id is not converted: even the text "9" throws.
    expect(InvoiceLog.fromJson({ type: 'NEW_KIND' }).type).toBe(InvoiceLogType.none);
    expect(() => InvoiceLog.fromJson({ reference_id: '9' })).toThrow();
  });
});

describe('what a post shares and saves', () => {
  // Carries its own file, bed.jpg, so the first case below proves that the nap's wake-up media
  // takes precedence over it.
  const napFeed = Feed.fromJson({
    post_id: 47,
    file_upload: 'bed.jpg',
    activity_id: '2',
    activity_json: napJson,
  });
  // Null and undefined are separate answers here: null is a post with nothing to share, undefined
  // is an item that is no such post. An announcement is still shared with an empty file name.
  it.each([
    [
      'a nap: its wake-up media',
      napFeed,
      { fileName: 'wake.mp4', text: 'woke up', postType: 3, address: 'https://m/wake.mp4' },
    ],
    ['a feed item without a file: nothing', Feed.fromJson({ post_type: 2 }), null],
    [
      'an announcement without a file: all the same',
      Announcement.fromJson({ notes: 'n', post_type: '3', file_upload_endpoint: 'https://m/a' }),
      { fileName: '', text: 'n', postType: 3, address: 'https://m/a' },
    ],
    ['a news item: not a post', { id: 7 }, undefined],
  ])('%s', (_name, item, expected) => {
    expect(postMediaShareOf(item)).toEqual(expected);
  });

  it('saves only feed items, class-session posts and announcements, under a whole-number id', () => {
    // A bare MediaPost is refused although the accepted kinds build on it.
    expect(
      [
        Feed.fromJson({}),
        ClassRecordPost.fromJson({}),
        Announcement.fromJson({}),
        MediaPost.fromJson({}),
        {},
      ].map(isDownloadablePost),
    ).toEqual([true, true, true, false, false]);
    // A post_id is converted when the post is read, but an `id` that is itself a text is not.
    expect([wholeIdOf(Feed.fromJson({ post_id: 42 })), wholeIdOf({ id: '42' }), wholeIdOf(null)]).toEqual([
      42,
      undefined,
      undefined,
    ]);
  });
});
