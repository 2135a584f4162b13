import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';

/** The first set-up steps of a branch, as counts: its logo, staff, students, classrooms and linked parents. */
export class BranchGetStartedModel {
  constructor(
    readonly logo: string,
    readonly schoolName: string,
    readonly branchName: string,
    readonly branchAddress: string,
    readonly totalStaff: number,
    readonly totalStudent: number,
    readonly totalClassroom: number,
    readonly totalStudentAssignedToClassroom: number,
    readonly totalLinkedAccount: number,
  ) {}

  /** Texts must be texts or null (another type fails the read); counts read tolerantly, 0 when unreadable. */
  static fromJson(json: unknown): BranchGetStartedModel {
    const r = strictReader(json, 'getting started');
    return new BranchGetStartedModel(
      r.text('logo'),
      r.text('school_name'),
      r.text('branch_name'),
      r.text('branch_address'),
      r.int('total_staff'),
      r.int('total_student'),
      r.int('total_classroom'),
      r.int('total_student_assigned_to_classroom'),
      r.int('total_linked_account'),
    );
  }

  toJson(): JsonMap {
    return {
      logo: this.logo,
      school_name: this.schoolName,
      branch_name: this.branchName,
      branch_address: this.branchAddress,
      total_staff: this.totalStaff,
      total_student: this.totalStudent,
      total_classroom: this.totalClassroom,
      total_student_assigned_to_classroom: this.totalStudentAssignedToClassroom,
      total_linked_account: this.totalLinkedAccount,
    };
  }
}
