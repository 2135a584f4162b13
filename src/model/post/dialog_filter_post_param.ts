/** The named values a filter copy may change; the student and the student's name always stay. */
export interface DialogFilterPostChanges {
  show_check_in?: boolean;
  show_check_out?: boolean;
  show_note_activity?: boolean;
  show_photo_activity?: boolean;
  show_score_activity?: boolean;
  show_video_activity?: boolean;
  posted_by_id?: string;
  showAchievements?: boolean;
}

/** Any author, in the filter's `postedById`. */
export const ANY_AUTHOR = '0';

/** The filter of the all-feeds request: which kinds of item, whose posts, and about which student. */
export class DialogFilterPostParam {
  constructor(
    readonly showCheckIn: boolean,
    readonly showCheckOut: boolean,
    readonly showNoteActivity: boolean,
    readonly showPhotoActivity: boolean,
    readonly showVideoActivity: boolean,
    readonly showScoreActivity: boolean,
    /** Only this student's items; 0 for every student. */
    readonly spesificStudentId: number,
    /** That student's name, for titles; never sent. */
    readonly studentName: string,
    /** Only this author's posts, by user id; "0" for any author. */
    readonly postedById: string,
    readonly showAchievements: boolean,
  ) {}

  /** Every kind of item by any author, about one student or (0) every student. */
  static everything(spesificStudentId = 0): DialogFilterPostParam {
    return new DialogFilterPostParam(
      true,
      true,
      true,
      true,
      true,
      true,
      spesificStudentId,
      '',
      ANY_AUTHOR,
      true,
    );
  }

  /** One staff member's posts. */
  static postsOf(userId: number): DialogFilterPostParam {
    return DialogFilterPostParam.everything().copyWith({ posted_by_id: String(userId) });
  }

  /** Only the check-ins and check-outs of one student. */
  static checkInOutOf(studentId: number, studentName: string): DialogFilterPostParam {
    return new DialogFilterPostParam(
      true,
      true,
      false,
      false,
      false,
      false,
      studentId,
      studentName,
      ANY_AUTHOR,
      false,
    );
  }

  copyWith(c: DialogFilterPostChanges): DialogFilterPostParam {
    return new DialogFilterPostParam(
      c.show_check_in ?? this.showCheckIn,
      c.show_check_out ?? this.showCheckOut,
      c.show_note_activity ?? this.showNoteActivity,
      c.show_photo_activity ?? this.showPhotoActivity,
      c.show_video_activity ?? this.showVideoActivity,
      c.show_score_activity ?? this.showScoreActivity,
      this.spesificStudentId,
      this.studentName,
      c.posted_by_id ?? this.postedById,
      c.showAchievements ?? this.showAchievements,
    );
  }

  equals(other: DialogFilterPostParam): boolean {
    return (Object.keys(this) as (keyof DialogFilterPostParam)[]).every((k) => this[k] === other[k]);
  }
}
