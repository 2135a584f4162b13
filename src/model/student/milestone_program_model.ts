/*
 * Turns the programme lists of a reply into read-only trees. Each programme hands its
 * `achieved_milestones` to the milestone list reader, which reads each item and calls itself on
 * that item's `children` until a list is absent, null or empty. Nothing here catches an error, so
 * one bad value at any depth fails the whole read.
 */
import { JsonReadError, strictReader } from '../../core/helper/json_reader';

/** One milestone for a student; `indexPosition` is its 1-based place in its own list, as read. */
export class MilestoneItemModelList {
  constructor(
    readonly isAchieved: number,
    readonly name: string,
    readonly milestoneId: number,
    readonly indexPosition: number,
    readonly generatedMilestoneLink: string | null,
    readonly teacherNotes: string,
    readonly children: readonly MilestoneItemModelList[],
  ) {}

  /**
   * Only 1 counts as passed; another whole number does not.
   */
  get isPassed(): boolean {
    return this.isAchieved === 1;
  }

  static fromJson(json: unknown): MilestoneItemModelList {
    const r = strictReader(json, 'milestone');
    const link = r.value('generated_milestone_link');
    return new MilestoneItemModelList(
      r.wholeInt('is_achieved'),
      r.text('name'),
      r.wholeInt('milestone_id'),
      r.wholeInt('index_position'),
      link === undefined || link === null ? null : r.text('generated_milestone_link'),
      r.text('teacher_notes'),
      MilestoneItemModelList.fromJsonArray(r.value('children')),
    );
  }

  /** A list in reply order, numbered 1, 2, 3… whatever positions the reply gives. */
  static fromJsonArray(value: unknown): MilestoneItemModelList[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonReadError('children', 'a list', value);
    // fromJson still reads the sent position strictly, so one of another type throws although the
    // number is then replaced. Sent positions 7 and 3 become 1 and 2.
    return value.map((v, i) => MilestoneItemModelList.fromJson(v).withPosition(i + 1));
  }

  /**
   * The fields are readonly, so renumbering builds a new item. The children array is shared with
   * the old one; its items were numbered when that inner list was read.
   */
  withPosition(indexPosition: number): MilestoneItemModelList {
    return new MilestoneItemModelList(
      this.isAchieved,
      this.name,
      this.milestoneId,
      indexPosition,
      this.generatedMilestoneLink,
      this.teacherNotes,
      this.children,
    );
  }
}

/** One programme assigned to the student, with its milestone tree. */
export class MilestoneProgramModelList {
  constructor(
    readonly programId: number,
    readonly name: string,
    readonly achievedMilestones: readonly MilestoneItemModelList[],
    readonly indexPosition: number,
  ) {}

  static fromJson(json: unknown): MilestoneProgramModelList {
    const r = strictReader(json, 'program');
    return new MilestoneProgramModelList(
      r.wholeInt('program_id'),
      r.text('name'),
      MilestoneItemModelList.fromJsonArray(r.value('achieved_milestones')),
      r.wholeInt('index_position'),
    );
  }

  /**
   * Programmes keep the `index_position` they were sent with; only milestones are renumbered.
   */
  static fromJsonArray(value: unknown): MilestoneProgramModelList[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonReadError('milestones_certificates', 'a list', value);
    return value.map((v) => MilestoneProgramModelList.fromJson(v));
  }
}
