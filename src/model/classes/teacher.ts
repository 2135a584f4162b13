import { strictReader } from '../../core/helper/json_reader';

/** A staff member of the branch, as the class sessions and the feed filter list them. */
export class Teacher {
  constructor(
    /** The user id, as text. */
    readonly userId: string,
    readonly name: string,
    readonly pictureProfile: string,
    readonly pictureProfileFullPath: string,
  ) {}

  /** The first choice of an author list: everybody. */
  static readonly all = new Teacher('0', 'ALL', '', '');

  /** Every field is a text; missing or null is empty, any other type fails the read. */
  static fromJson(json: unknown): Teacher {
    const r = strictReader(json, 'teacher');
    return new Teacher(
      r.text('user_id'),
      r.text('name'),
      r.text('picture_profile'),
      r.text('picture_profile_full_path'),
    );
  }
}
