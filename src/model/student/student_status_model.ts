import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

/** A student status of the branch. */
export class StudentStatusModel {
  constructor(
    readonly statusId: number,
    readonly description: string,
    readonly position: number,
    readonly availableOnCreate: boolean,
  ) {}

  static fromJson(json: unknown): StudentStatusModel {
    const r = reader(json);
    return new StudentStatusModel(
      r.int('status_id'),
      r.textOnly('description'),
      r.int('position'),
      r.isOne('available_on_create'),
    );
  }

  /** Stands for any status in choices; equal only to itself. */
  static readonly allStatus = new StudentStatusModel(0, 'All Status', 0, false);

  static fromJsonArray(value: unknown): StudentStatusModel[] {
    return Array.isArray(value) ? value.map((v) => StudentStatusModel.fromJson(v)) : [];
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
