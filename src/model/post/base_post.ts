import { convertToInt, tryParseInt } from '../../core/helper/convert_to';
import { JsonReadError, reader, type JsonReader } from '../../core/helper/json_reader';
import { mediaTypeOf, type MediaType } from '../media_type';

/** post_id: a number as it is, else a decimal text ("0" when absent); any other text fails the read. */
function postIdOf(r: JsonReader): number {
  const v = r.value('post_id');
  if (typeof v === 'number' || typeof v === 'bigint') return convertToInt(v);
  const text = v === undefined || v === null ? '0' : String(v);
  const n = /^\s*[+-]?\d+\s*$/.test(text) ? tryParseInt(text.trim()) : undefined;
  if (n === undefined) throw new JsonReadError('post_id', 'a whole number', v);
  return n;
}

/** The post type codes as the records keep them. */
export const PostType = { text: '1', photo: '2', video: '3' } as const;

/** The fields every post record has, read from one reply item. */
export type BasePostFields = Pick<
  BasePost,
  'id' | 'title' | 'notes' | 'fileUpload' | 'fileUploadEndpoint' | 'postType' | 'type'
>;

export function basePostFields(json: unknown): BasePostFields {
  const r = reader(json);
  return {
    id: postIdOf(r),
    title: r.text('title'),
    notes: r.text('notes'),
    fileUpload: r.text('file_upload'),
    fileUploadEndpoint: r.text('file_upload_endpoint'),
    postType: String(r.int('post_type', 1)),
    type: r.text('type'),
  };
}

/** The base of the post family: what list cards, viewers and the share action read of any post. */
export class BasePost {
  declare readonly id: number;
  /** Empty on the kinds without one. */
  declare readonly title: string;
  declare readonly notes: string;
  /** The stored media file name; empty when the post has no media. */
  declare readonly fileUpload: string;
  /** The full address of the media. */
  declare readonly fileUploadEndpoint: string;
  /** "1" text, "2" image, "3" video. */
  declare readonly postType: string;
  /** The item kind, such as "announcement", "achievements" or "attendance_log". */
  declare readonly type: string;

  constructor(fields: BasePostFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BasePost {
    return new BasePost(basePostFields(json));
  }

  /** The activity details; none on the kinds that carry none. */
  get activityModel(): unknown {
    return null;
  }
}

/** A post with at most one media item. */
export class MediaPost extends BasePost {
  /** post_type read with default 0. */
  readonly mediaTypeInt: number;
  readonly mediaType: MediaType;

  constructor(fields: BasePostFields, mediaTypeInt: number) {
    super(fields);
    this.mediaTypeInt = mediaTypeInt;
    this.mediaType = mediaTypeOf(mediaTypeInt);
  }

  static override fromJson(json: unknown): MediaPost {
    return new MediaPost(basePostFields(json), mediaTypeIntOf(json));
  }
}

export function mediaTypeIntOf(json: unknown): number {
  return reader(json).int('post_type', 0);
}

/** The kinds that may carry activity details (feed items, announcements, class-session posts). */
export abstract class ActivityPost<A> extends MediaPost {
  private readonly activity: A | null;

  constructor(fields: BasePostFields, mediaTypeInt: number, activityModel: A | null) {
    super(fields, mediaTypeInt);
    this.activity = activityModel;
  }

  override get activityModel(): A | null {
    return this.activity;
  }
}
