import { reader, type JsonReader } from '../../core/helper/json_reader';
import { decodeActivityJson } from './activity_json';

/** The fields every activity record but the nap shares, in the order the server writes them. */
export type ActivityBaseFields = { readonly [K in keyof ActivityBaseModel]: ActivityBaseModel[K] };

/** The details (r) and the post item (item) of one activity post, as a reader of a kind sees them. */
function baseFields(item: unknown, r: JsonReader): ActivityBaseFields {
  return {
    notes: r.text('notes'),
    fileUpload: r.text('file_upload'),
    fileUploadEndpoint: r.text('file_upload_endpoint'),
    atDate: r.text('at_time'),
    classDate: r.text('class_date'),
    isCommentAllowed: reader(item).int('is_comment_allowed'),
  };
}

/** The details of a post, read from the whole post item (its activity_json and its is_comment_allowed). */
function detailsOf(item: unknown): JsonReader {
  return reader(decodeActivityJson(item));
}

/** The base of the activity details a post carries; a nap's are a record of their own. */
export abstract class ActivityBaseModel {
  declare readonly notes: string;
  declare readonly fileUpload: string;
  /** The full address of the activity's media. */
  declare readonly fileUploadEndpoint: string;
  /** The time of the activity as the server wrote it (at_time). */
  declare readonly atDate: string;
  declare readonly classDate: string;
  /** Read from the post item itself, not from activity_json; 1 allows comments. */
  declare readonly isCommentAllowed: number;

  constructor(fields: ActivityBaseFields) {
    Object.assign(this, fields);
  }
}

/** Photo, video, notes, homework, material, the templates, and any activity no other kind takes. */
export class GeneralActivityModel extends ActivityBaseModel {
  static fromJson(item: unknown): GeneralActivityModel {
    return new GeneralActivityModel(baseFields(item, detailsOf(item)));
  }
}

export class AccidentActivityModel extends ActivityBaseModel {
  static fromJson(item: unknown): AccidentActivityModel {
    return new AccidentActivityModel(baseFields(item, detailsOf(item)));
  }
}

export class ScoreActivityModel extends ActivityBaseModel {
  constructor(
    fields: ActivityBaseFields,
    /** As the server wrote it; never parsed. */
    readonly score: string,
  ) {
    super(fields);
  }

  static fromJson(item: unknown): ScoreActivityModel {
    const r = detailsOf(item);
    return new ScoreActivityModel(baseFields(item, r), r.text('score'));
  }
}

/** The details of the kinds that name a category and a type: potty and meds. */
abstract class CategoryActivityModel extends ActivityBaseModel {
  constructor(
    fields: ActivityBaseFields,
    readonly category: string,
    readonly type: string,
  ) {
    super(fields);
  }

  protected static read<T>(
    item: unknown,
    make: (f: ActivityBaseFields, category: string, type: string) => T,
  ): T {
    const r = detailsOf(item);
    return make(baseFields(item, r), r.text('category'), r.text('type'));
  }
}

export class PottyActivityModel extends CategoryActivityModel {
  static fromJson(item: unknown): PottyActivityModel {
    return CategoryActivityModel.read(item, (f, c, t) => new PottyActivityModel(f, c, t));
  }
}

export class MedsActivityModel extends CategoryActivityModel {
  static fromJson(item: unknown): MedsActivityModel {
    return CategoryActivityModel.read(item, (f, c, t) => new MedsActivityModel(f, c, t));
  }
}

export class FoodActivityModel extends ActivityBaseModel {
  constructor(
    fields: ActivityBaseFields,
    readonly foodItem: string,
    /** The food type's name ("Breakfast" …). */
    readonly type: string,
  ) {
    super(fields);
  }

  static fromJson(item: unknown): FoodActivityModel {
    const r = detailsOf(item);
    return new FoodActivityModel(baseFields(item, r), r.text('food_item'), r.text('type'));
  }
}
