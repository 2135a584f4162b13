import { isJsonMap } from '../../core/helper/convert_to';
import { tryDecodeLosslessJson } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';
import { NapActivityModel, type ActivityModel } from '../activity/nap_activity_model';
import { ActivityPost, basePostFields, mediaTypeIntOf } from './base_post';

const NAP_ACTIVITY_ID = '2';

/** An item of the school feed, a student's or staff member's feed, or the check-in/out history. */
export class Feed extends ActivityPost<ActivityModel> {
  /** A `Feed`, or an `AchievementsFeedsModel` when the item's type is "achievements" in any letter case. */
  static override fromJson(json: unknown): Feed {
    if (reader(json).text('type').toLowerCase() === 'achievements')
      return AchievementsFeedsModel.fromJson(json);
    return new Feed(basePostFields(json), mediaTypeIntOf(json), Feed.generateActivityModel(json));
  }

  /** The details decoded from activity_json, else a record the list request put under activity_model. */
  static generateActivityModel(json: unknown): ActivityModel | null {
    const decoded = Feed.fromJsonMapActivityModel(json);
    if (decoded) return decoded;
    const attached = reader(json).value('activity_model');
    return attached instanceof NapActivityModel ? attached : null;
  }

  /** The details of activity_json by activity_id (compared as a text); none when it does not decode. */
  static fromJsonMapActivityModel(json: unknown): ActivityModel | null {
    const r = reader(json);
    const raw = r.value('activity_json');
    if (typeof raw !== 'string') return null;
    const decoded = tryDecodeLosslessJson(raw);
    if (decoded === undefined || !isJsonMap(decoded)) return null;
    if (r.value('activity_id') === NAP_ACTIVITY_ID) return NapActivityModel.fromJson(decoded);
    return null;
  }
}

/** A feed item that announces a student's achievement; it carries no activity details. */
export class AchievementsFeedsModel extends Feed {
  static override fromJson(json: unknown): AchievementsFeedsModel {
    return new AchievementsFeedsModel(basePostFields(json), mediaTypeIntOf(json), null);
  }
}
