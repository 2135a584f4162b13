/*
 * Builds a class-session post from one record: the base readers supply the common fields and media
 * type, the session fields are read here, and the constructor copies them onto the instance.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';
import type { ActivityDetails } from '../activity/activity_details';
import { basePostFields, MediaPost, mediaTypeIntOf, wholeNumberOf, type BasePostFields } from './base_post';
import { Feed } from './feed';
import { activityJsonOf } from '../activity/activity_json';

/** A post of one class session. */
export class ClassRecordPost extends MediaPost {
  /**
   * `declare` only types these fields; Object.assign in the constructor sets them, so a name left
   * out of ClassRecordPostFields stays unset without a compile error.
   */
  declare readonly classRecordId: number;
  declare readonly studentInPost: string;
  declare readonly classDate: string;
  declare readonly activityModel: ActivityDetails | null;
  /**
   * -1 when absent. The text "8" is stored as 8, yet the details are chosen from the raw value, so
   * a numeric 2 selects general details, not nap details.
   */
  declare readonly activityId: number;
  declare readonly activityJson: JsonMap | null;

  constructor(fields: BasePostFields, mediaTypeInt: number, post: ClassRecordPostFields) {
    super(fields, mediaTypeInt);
    Object.assign(this, post);
  }

  /** The activity details come from the item's activity_json alone. */
  static override fromJson(json: unknown): ClassRecordPost {
    const r = reader(json);
    return new ClassRecordPost(basePostFields(json), mediaTypeIntOf(json), {
      classRecordId: wholeNumberOf(r, 'class_record_id'),
      studentInPost: r.text('student_in_post'),
      classDate: r.text('class_date'),
      activityModel: Feed.fromJsonMapActivityModel(json),
      activityId: r.int('activity_id', -1),
      activityJson: activityJsonOf(json),
    });
  }
}

export type ClassRecordPostFields = Pick<
  ClassRecordPost,
  'classRecordId' | 'studentInPost' | 'classDate' | 'activityModel' | 'activityId' | 'activityJson'
>;
