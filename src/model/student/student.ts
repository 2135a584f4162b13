/*
 * Reads short student rows and writes one back under the same four keys. The list method needs an
 * array, so an absent or null list throws instead of giving none, and one unreadable row fails the
 * whole list. An empty array gives an empty result.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';

/** The minimal student the post composer lists. */
export class Student {
  constructor(
    readonly studentId: number,
    readonly name: string,
    readonly pictureProfile: string,
    readonly schedules: string,
  ) {}

  static fromJson(json: unknown): Student {
    const r = strictReader(json, 'student');
    return new Student(
      r.wholeInt('student_id'),
      r.text('name'),
      r.text('picture_profile'),
      r.text('schedules'),
    );
  }

  static fromJsonArray(value: unknown): Student[] {
    if (!Array.isArray(value)) throw new JsonReadError('children', 'a list', value);
    return value.map((v) => Student.fromJson(v));
  }

  toJson(): JsonMap {
    return {
      student_id: this.studentId,
      name: this.name,
      picture_profile: this.pictureProfile,
      schedules: this.schedules,
    };
  }
}
