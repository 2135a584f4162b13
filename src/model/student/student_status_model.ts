import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';

/** A student status of the branch. */
export class StudentStatusModel {
  constructor(
    readonly statusId: number,
    readonly description: string,
    readonly position: number,
    readonly availableOnCreate: boolean,
  ) {}

  /** Throws for a description that is not a text (absent included) and for numbers of another type. */
  static fromJson(json: unknown): StudentStatusModel {
    const r = strictReader(json, 'student_status');
    return new StudentStatusModel(
      r.wholeInt('status_id'),
      r.requiredText('description'),
      r.wholeInt('position'),
      r.isOne('available_on_create'),
    );
  }

  /** Stands for any status in choices; equal only to itself. */
  static readonly allStatus = new StudentStatusModel(0, 'All Status', 0, false);

  /** None for null; anything else but a list, or an unreadable status, throws. */
  static fromJsonArray(value: unknown): StudentStatusModel[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonReadError('status', 'a list', value);
    return value.map((v) => StudentStatusModel.fromJson(v));
  }

  /** The flag is written as 1 or 0, the form `fromJson` reads back. */
  toJson(): JsonMap {
    return {
      status_id: this.statusId,
      description: this.description,
      position: this.position,
      available_on_create: this.availableOnCreate ? 1 : 0,
    };
  }
}
