import { convertToInt, tryParseInt } from '../../core/helper/convert_to';
import { reader } from '../../core/helper/json_reader';
import { decodeActivityJson } from './activity_json';

/** A nap half's media kind: 1 none, 2 photo, 3 video; absent or unreadable counts as none. */
function napPostType(value: unknown): number {
  if (typeof value === 'string') return tryParseInt(value.trim()) ?? 1;
  return convertToInt(value, 1);
}

/** The details of a nap activity: a bedtime and a wake-up record, each with its own optional media. */
export class NapActivityModel {
  declare readonly bedtime: string;
  /** May be empty, or the text "null" while the child still sleeps. */
  declare readonly wakeUpTime: string;
  /** Minutes. */
  declare readonly napDuration: number;
  declare readonly bedtimePostType: number;
  declare readonly bedtimeFileUpload: string;
  declare readonly bedtimeFileUploadEndpoint: string;
  declare readonly bedtimeNotes: string;
  declare readonly wakeUpPostType: number;
  declare readonly wakeUpFileUpload: string;
  declare readonly wakeUpFileUploadEndpoint: string;
  declare readonly wakeUpNotes: string;
  declare readonly classDate: string;

  constructor(fields: NapActivityFields) {
    Object.assign(this, fields);
  }

  /** Reads the activity_json of a post item. */
  static fromJson(item: unknown): NapActivityModel {
    const r = reader(decodeActivityJson(item));
    return new NapActivityModel({
      bedtime: r.text('bedtime'),
      wakeUpTime: r.text('wake_up_time'),
      napDuration: r.int('nap_duration'),
      bedtimePostType: napPostType(r.value('bedtime_post_type')),
      bedtimeFileUpload: r.text('bedtime_file_upload'),
      bedtimeFileUploadEndpoint: r.text('bedtime_file_upload_endpoint'),
      bedtimeNotes: r.text('bedtime_notes'),
      wakeUpPostType: napPostType(r.value('wake_up_post_type')),
      wakeUpFileUpload: r.text('wake_up_file_upload'),
      wakeUpFileUploadEndpoint: r.text('wake_up_file_upload_endpoint'),
      wakeUpNotes: r.text('wake_up_notes'),
      classDate: r.text('class_date'),
    });
  }
}

export type NapActivityFields = { readonly [K in keyof NapActivityModel]: NapActivityModel[K] };
