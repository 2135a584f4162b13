import { convertToInt, convertToString, isJsonMap } from '../../core/helper/convert_to';

/** The summary of one student's profile; the fields the app reads so far. */
export class StudentProfileSummaryModel {
  constructor(
    readonly studentName: string,
    readonly phoneNumber1: string,
    readonly phoneNumber2: string,
    readonly pictureProfile: string,
    readonly isArchived: boolean,
  ) {}

  /** Each text "" when absent; archived only for "is_archived" equal to 1. */
  static fromJson(json: unknown): StudentProfileSummaryModel {
    const m = isJsonMap(json) ? json : {};
    return new StudentProfileSummaryModel(
      convertToString(m['student_name']),
      convertToString(m['phone_number_1']),
      convertToString(m['phone_number_2']),
      convertToString(m['picture_profile']),
      convertToInt(m['is_archived']) === 1,
    );
  }
}
