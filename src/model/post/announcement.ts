import { reader } from '../../core/helper/json_reader';
import { NapActivityModel, type ActivityModel } from '../activity/nap_activity_model';
import { ActivityPost, basePostFields, mediaTypeIntOf } from './base_post';

/** An item of the staff and parent post lists: an announcement, or a class post shown there. */
export class Announcement extends ActivityPost<ActivityModel> {
  /** The activity details are the record the list request attached under activity_model, when it is one. */
  static override fromJson(json: unknown): Announcement {
    const attached = reader(json).value('activity_model');
    return new Announcement(
      basePostFields(json),
      mediaTypeIntOf(json),
      attached instanceof NapActivityModel ? attached : null,
    );
  }
}
