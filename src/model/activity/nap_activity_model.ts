import { convertToInt, tryParseInt } from '../../core/helper/convert_to';
import { reader } from '../../core/helper/json_reader';

/** A nap post's media kind: 1 none, 2 photo, 3 video; absent or unreadable counts as none. */
function napPostType(value: unknown): number {
  if (typeof value === 'string') return tryParseInt(value.trim()) ?? 1;
  return convertToInt(value, 1);
}

/** The details of a nap activity: a bedtime and a wake-up record, each with its own optional media. */
export class NapActivityModel {
  constructor(
    readonly bedtimePostType: number,
    readonly bedtimeFileUpload: string,
    readonly bedtimeFileUploadEndpoint: string,
    readonly bedtimeNotes: string,
    readonly wakeUpPostType: number,
    readonly wakeUpFileUpload: string,
    readonly wakeUpFileUploadEndpoint: string,
    readonly wakeUpNotes: string,
  ) {}

  /** Reads the decoded activity_json object of a post. */
  static fromJson(json: unknown): NapActivityModel {
    const r = reader(json);
    return new NapActivityModel(
      napPostType(r.value('bedtime_post_type')),
      r.text('bedtime_file_upload'),
      r.text('bedtime_file_upload_endpoint'),
      r.text('bedtime_notes'),
      napPostType(r.value('wake_up_post_type')),
      r.text('wake_up_file_upload'),
      r.text('wake_up_file_upload_endpoint'),
      r.text('wake_up_notes'),
    );
  }
}

/** The activity details a post may carry; more kinds join as their features arrive. */
export type ActivityModel = NapActivityModel;
