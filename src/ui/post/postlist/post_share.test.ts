/*
 * Checks postShareParts on posts built by the models' own fromJson, because the function picks the
 * address by instanceof and a plain object would get none. A table varies one shared JSON record
 * by model, post type and address, and a last case covers a type that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { Announcement } from '../../../model/post/announcement';
import { ClassRecordPost } from '../../../model/post/class_record_post';
import { AchievementsFeedsModel, Feed } from '../../../model/post/feed';
import type { BasePost } from '../../../model/post/base_post';
import { postShareParts } from './post_share';

/**
 * Overrides are spread last, so they win over the defaults. The second address is empty by
 * default, which makes downloadFrom fall back on address.
 */
const item = (over: Record<string, unknown>) => ({
  post_id: 1,
  notes: 'n',
  file_upload: 'f',
  file_upload_endpoint: 'https://m/f',
  file_upload_endpoint_alt: '',
  ...over,
});

describe('what sharing a post hands over', () => {
  it.each<[string, BasePost, object]>([
    [
      'a text post',
      Feed.fromJson(item({ post_type: 1, file_upload: '' })),
      { fileName: '', text: 'n', postType: 1, address: '' },
    ],
    [
      'a photo without ".jpg"',
      Feed.fromJson(item({ post_type: 2 })),
      { postType: 2, address: 'https://m/f.jpg', downloadFrom: 'https://m/f.jpg' },
    ],
    [
      'a photo ending in ".jpg"',
      Feed.fromJson(item({ post_type: 2, file_upload_endpoint: 'https://m/f.jpg' })),
      { address: 'https://m/f.jpg' },
    ],
    [
      'a video of an announcement',
      Announcement.fromJson(item({ post_type: '3' })),
      { address: 'https://m/f.mp4' },
    ],
    [
      'an achievement photo',
      AchievementsFeedsModel.fromJson(item({ post_type: 2, type: 'achievements' })),
      { address: 'https://m/f.jpg' },
    ],
    [
      'a class-session photo: no address of its kind',
      ClassRecordPost.fromJson(item({ post_type: 2 })),
      { address: '', downloadFrom: '' },
    ],
    [
      'a second address, downloaded first',
      Feed.fromJson(item({ post_type: 2, file_upload_endpoint_alt: 'https://alt/f.jpg' })),
      { address: 'https://m/f.jpg', downloadFrom: 'https://alt/f.jpg' },
    ],
  ])('%s', (_, post, expected) => {
    // toMatchObject compares just the keys a row lists, so rows leave out the parts they do not
    // concern.
    expect(postShareParts(post)).toMatchObject(expected);
  });

  it('shares an empty text, no type and no address for a post type that is no number', () => {
    const post = Feed.fromJson(item({ post_type: 2 }));
    // Replaced after parsing, so the case does not depend on what fromJson makes of 'x'. The notes
    // are still 'n', so the empty text expected below comes from the non-numeric branch.
    Object.defineProperty(post, 'postType', { value: 'x' });
    expect(postShareParts(post)).toEqual({
      fileName: 'f',
      text: '',
      postType: undefined,
      address: '',
      downloadFrom: '',
    });
  });
});
