import type { JsonMap } from '../../core/helper/json_codec';

/** A student's invoice addresses, handed to the invoice form: the primary one and the linked accounts'. */
export class StudentDataEmail {
  constructor(
    readonly studentId: number,
    readonly studentName: string,
    readonly primaryEmail: string,
    readonly linkedAccEmail: readonly string[],
  ) {}

  toJson(): JsonMap {
    return {
      student_id: this.studentId,
      student_name: this.studentName,
      primary_email: this.primaryEmail,
      linked_acc_email: [...this.linkedAccEmail],
    };
  }
}
