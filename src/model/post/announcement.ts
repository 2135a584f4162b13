import { reader } from '../../core/helper/json_reader';
import { isActivityDetails, type ActivityDetails } from '../activity/activity_details';
import { basePostFields, MediaPost, mediaTypeIntOf, type BasePostFields } from './base_post';

/** An item of the staff and parent post lists: an announcement, or a class post shown there. */
export class Announcement extends MediaPost {
  declare readonly classDate: string;
  declare readonly activityModel: ActivityDetails | null;

  constructor(
    fields: BasePostFields,
    mediaTypeInt: number,
    classDate: string,
    activityModel: ActivityDetails | null,
  ) {
    super(fields, mediaTypeInt);
    Object.assign(this, { classDate, activityModel });
  }

  /** The activity details are the record the list request attached under activity_model, when it is one. */
  static override fromJson(json: unknown): Announcement {
    const r = reader(json);
    const attached = r.value('activity_model');
    return new Announcement(
      basePostFields(json),
      mediaTypeIntOf(json),
      r.text('class_date'),
      isActivityDetails(attached) ? attached : null,
    );
  }
}
