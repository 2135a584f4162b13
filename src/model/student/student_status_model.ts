import { isJsonMap, looseInt, type JsonMap } from '../json_strict';

/** A student status of the branch. */
export class StudentStatusModel {
  constructor(
    readonly statusId: number,
    readonly description: string,
    readonly position: number,
    readonly availableOnCreate: boolean,
  ) {}

  static fromJson(json: unknown): StudentStatusModel {
    const m = isJsonMap(json) ? json : {};
    const d = m['description'];
    return new StudentStatusModel(
      looseInt(m['status_id']),
      typeof d === 'string' ? d : '',
      looseInt(m['position']),
      looseInt(m['available_on_create']) === 1,
    );
  }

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
