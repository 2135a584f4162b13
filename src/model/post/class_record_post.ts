import type { ActivityModel } from '../activity/nap_activity_model';
import { ActivityPost, basePostFields, mediaTypeIntOf } from './base_post';
import { Feed } from './feed';

/** A post of one class session. */
export class ClassRecordPost extends ActivityPost<ActivityModel> {
  /** The activity details come from the item's activity_json alone. */
  static override fromJson(json: unknown): ClassRecordPost {
    return new ClassRecordPost(
      basePostFields(json),
      mediaTypeIntOf(json),
      Feed.fromJsonMapActivityModel(json),
    );
  }
}
