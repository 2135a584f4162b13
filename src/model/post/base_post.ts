import { convertToInt, isJsonMap, tryParseInt } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, reader, type JsonReader } from '../../core/helper/json_reader';
import type { ActivityDetails } from '../activity/activity_details';
import { mediaTypeOf, type MediaType } from '../media_type';
import { LastAnouncement } from './last_anouncement';

/** The post type codes as the records keep them. */
export const PostType = { text: '1', photo: '2', video: '3' } as const;

const NO_TIME = 'No Time';
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * An id the server sends as a number or as a decimal text ("0" when absent); a text that is no whole number
 * fails the read of the item, and with it the page.
 */
export function wholeNumberOf(r: JsonReader, key: string): number {
  const v = r.value(key);
  if (typeof v === 'number' || typeof v === 'bigint') return convertToInt(v);
  const text = v === undefined || v === null ? '0' : String(v);
  const n = WHOLE_NUMBER.test(text) ? tryParseInt(text.trim()) : undefined;
  if (n === undefined) throw new JsonReadError(key, 'a whole number', v);
  return n;
}

/** Absent: no announcement; present, it must be a list of objects (null included fails the read). */
function latestAnnouncementOf(r: JsonReader): LastAnouncement[] {
  if (!('latest_announcement' in r.json)) return [];
  const v = r.value('latest_announcement');
  if (!Array.isArray(v) || !v.every(isJsonMap))
    throw new JsonReadError('latest_announcement', 'a list of objects', v);
  return v.map((e) => LastAnouncement.fromJson(e));
}

/** The accessors some kinds answer and the others leave absent. */
type KindSpecific =
  | 'mediaTypeInt'
  | 'mediaType'
  | 'classDate'
  | 'activityModel'
  | 'classRecordId'
  | 'studentInPost'
  | 'activityJson';

/** The fields every post record has, read from one reply item. */
export type BasePostFields = Omit<{ [K in keyof BasePost]: BasePost[K] }, KindSpecific>;

export function basePostFields(json: unknown): BasePostFields {
  const r = reader(json);
  return {
    id: wholeNumberOf(r, 'post_id'),
    title: r.text('title'),
    notes: r.text('notes'),
    dateTime: r.has('date_time') ? r.text('date_time') : r.has('posted_at') ? r.text('posted_at') : NO_TIME,
    postedBy: r.text('posted_by'),
    postReceiver: r.text('post_receiver'),
    postThumbnail: r.text('post_thumbnail'),
    scheduleName: r.text('schedule_name'),
    time: r.text('time'),
    approvedBy: r.text('approved_by'),
    approvedDateTime: r.text('approved_date_time'),
    editedBy: r.text('edited_by'),
    editedTime: r.text('edited_time'),
    postById: r.text('posted_by_id'),
    commentCount: r.int('comment_count'),
    fileUpload: r.text('file_upload'),
    fileUploadEndpoint: r.text('file_upload_endpoint'),
    fileUploadEndpointAlt: r.text('file_upload_endpoint_alt'),
    postType: String(r.int('post_type', 1)),
    type: r.text('type'),
    subType: r.text('sub_type'),
    activityName: r.text('activity_name'),
    latestAnnouncement: latestAnnouncementOf(r),
    isCommentAllowed: r.int('is_comment_allowed'),
    postThumbnailFullPath: r.text('post_thumbnail_full_path'),
  };
}

/**
 * The base of the post family and its one read interface: list cards, the detail, editors, sharing and the media
 * previews read any record through these fields whatever its kind. The kind-specific ones (`mediaType` …
 * `activityJson`) are absent (undefined) on the kinds that do not carry them.
 */
export class BasePost {
  declare readonly id: number;
  declare readonly title: string;
  /** The body text of the post. */
  declare readonly notes: string;
  declare readonly dateTime: string;
  /** The author's display name. */
  declare readonly postedBy: string;
  /** The audience text. */
  declare readonly postReceiver: string;
  /** The thumbnail's file name; "tavrino_logo" stands for the school's placeholder picture. */
  declare readonly postThumbnail: string;
  /** The classroom name. */
  declare readonly scheduleName: string;
  declare readonly time: string;
  declare readonly approvedBy: string;
  declare readonly approvedDateTime: string;
  declare readonly editedBy: string;
  declare readonly editedTime: string;
  /** The author's user id, as text. */
  declare readonly postById: string;
  declare readonly commentCount: number;
  /** The stored media file name; empty when the post has no media. */
  declare readonly fileUpload: string;
  /** The full address of the media. */
  declare readonly fileUploadEndpoint: string;
  /** A second full address of the same media, used for sharing. */
  declare readonly fileUploadEndpointAlt: string;
  /** "1" text, "2" image, "3" video. */
  declare readonly postType: string;
  /** The item kind, such as "announcement", "achievements" or "attendance_log". */
  declare readonly type: string;
  declare readonly subType: string;
  /** The one field that changes after reading: an editor names a plain post "notes", "photo" or "video". */
  declare activityName: string;
  declare readonly latestAnnouncement: readonly LastAnouncement[];
  /** 1 allows comments. */
  declare readonly isCommentAllowed: number;
  declare readonly postThumbnailFullPath: string;

  declare readonly mediaTypeInt?: number;
  declare readonly mediaType?: MediaType;
  declare readonly classDate?: string;
  declare readonly activityModel?: ActivityDetails | null;
  declare readonly classRecordId?: number;
  declare readonly studentInPost?: string;
  declare readonly activityJson?: JsonMap | null;

  constructor(fields: BasePostFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BasePost {
    return new BasePost(basePostFields(json));
  }
}

/** A post with at most one media item. */
export class MediaPost extends BasePost {
  /** post_type read with default 0, so a missing one is `UNDEFINED` while `postType` says "1". */
  declare readonly mediaTypeInt: number;
  declare readonly mediaType: MediaType;

  constructor(fields: BasePostFields, mediaTypeInt: number) {
    super(fields);
    Object.assign(this, { mediaTypeInt, mediaType: mediaTypeOf(mediaTypeInt) });
  }

  static override fromJson(json: unknown): MediaPost {
    return new MediaPost(basePostFields(json), mediaTypeIntOf(json));
  }
}

export function mediaTypeIntOf(json: unknown): number {
  return reader(json).int('post_type', 0);
}
