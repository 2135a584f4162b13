import type { ActivityModel } from '../activity/nap_activity_model';
import { basePostFields, MediaPost, mediaTypeIntOf, type BasePostFields } from './base_post';
import { Feed } from './feed';

/** A post of one class session. */
export class ClassRecordPost extends MediaPost {
  private readonly activity: ActivityModel | null;

  constructor(fields: BasePostFields, mediaTypeInt: number, activityModel: ActivityModel | null) {
    super(fields, mediaTypeInt);
    this.activity = activityModel;
  }

  override get activityModel(): ActivityModel | null {
    return this.activity;
  }

  /** The activity details come from the item's activity_json alone. */
  static override fromJson(json: unknown): ClassRecordPost {
    return new ClassRecordPost(basePostFields(json), mediaTypeIntOf(json), Feed.fromJsonMapActivityModel(json));
  }
}
