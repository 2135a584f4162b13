import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';
import { activityReader, isActivityDetails, type ActivityDetails } from '../activity/activity_details';
import { activityJsonOf, decodeActivityJson } from '../activity/activity_json';
import { basePostFields, MediaPost, mediaTypeIntOf, wholeNumberOf, type BasePostFields } from './base_post';

/** An item of the school feed, a student's or staff member's feed, or the staff check-in/out history. */
export class Feed extends MediaPost {
  /** The class session of the post; 0 for items of no session. */
  declare readonly classRecordId: number;
  /** The tagged students, as one text. */
  declare readonly studentInPost: string;
  declare readonly classDate: string;
  declare readonly activityModel: ActivityDetails | null;
  /** The check-in/out record the item stands for. */
  declare readonly checkedInOrOutId: number;
  declare readonly activityJson: JsonMap | null;

  constructor(fields: BasePostFields, mediaTypeInt: number, feed: FeedFields) {
    super(fields, mediaTypeInt);
    Object.assign(this, feed);
  }

  /** A `Feed`, or an `AchievementsFeedsModel` when the item's type is "achievements" in any letter case. */
  static override fromJson(json: unknown): Feed {
    const r = reader(json);
    if (r.text('type').toLowerCase() === ACHIEVEMENTS) return AchievementsFeedsModel.fromJson(json);
    const fields = basePostFields(json);
    return new Feed(fields, mediaTypeIntOf(json), {
      activityJson: activityJsonOf(json),
      checkedInOrOutId: r.int('checked_in_or_out_id'),
      classRecordId: wholeNumberOf(r, 'class_record_id'),
      studentInPost: r.text('student_in_post'),
      classDate: r.text('class_date'),
      activityModel: Feed.generateActivityModel(json),
    });
  }

  /** The details decoded from activity_json, else the record a list request attached under activity_model. */
  static generateActivityModel(json: unknown): ActivityDetails | null {
    const decoded = Feed.fromJsonMapActivityModel(json);
    if (decoded) return decoded;
    const attached = reader(json).value('activity_model');
    return isActivityDetails(attached) ? attached : null;
  }

  /**
   * The details of the item by its activity_id (a text: "1" food, "2" nap, "3" meds, "4" potty, "8" score,
   * "11" accident; anything else, a number included, the general details); none when activity_json is not a
   * text holding a JSON object.
   */
  static fromJsonMapActivityModel(json: unknown): ActivityDetails | null {
    if (decodeActivityJson(json) === null) return null;
    return activityReader(reader(json).value('activity_id'))(json);
  }
}

const ACHIEVEMENTS = 'achievements';

/** A feed item that announces a student's achievement; it carries no activity details. */
export class AchievementsFeedsModel extends Feed {
  /** The badge number. */
  declare readonly achievementIcon: number;
  declare readonly certificateLink: string;

  constructor(
    fields: BasePostFields,
    mediaTypeInt: number,
    studentInPost: string,
    achievementIcon: number,
    certificateLink: string,
  ) {
    super(fields, mediaTypeInt, {
      classRecordId: 0,
      studentInPost,
      classDate: '',
      activityModel: null,
      checkedInOrOutId: 0,
      activityJson: null,
    });
    Object.assign(this, { achievementIcon, certificateLink });
  }

  static override fromJson(json: unknown): AchievementsFeedsModel {
    const r = reader(json);
    return new AchievementsFeedsModel(
      basePostFields(json),
      mediaTypeIntOf(json),
      r.text('student_in_post'),
      r.int('achievement_icon'),
      r.text('certificate_link'),
    );
  }
}

export type FeedFields = Pick<
  Feed,
  'classRecordId' | 'studentInPost' | 'classDate' | 'activityModel' | 'checkedInOrOutId' | 'activityJson'
>;
