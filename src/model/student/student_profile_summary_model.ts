import { reader } from '../../core/helper/json_reader';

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
    const r = reader(json);
    return new StudentProfileSummaryModel(
      r.text('student_name'),
      r.text('phone_number_1'),
      r.text('phone_number_2'),
      r.text('picture_profile'),
      r.isOne('is_archived'),
    );
  }
}
