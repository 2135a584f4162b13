import type { Teacher } from '../../../model/class/class_model';
import type { StudentClassTileParam } from './student_class_tile_param';

/** What a saved planned session hands to the session screen when it is started. */
export interface ClassFromPlanData {
  readonly classroomId: number;
  readonly classDate: string;
  readonly notes: string;
  readonly teachers: readonly Teacher[];
  /** The plan's regular rows, the planned status in `statusId` (1 planned). */
  readonly students: readonly StudentClassTileParam[];
  readonly additionalStudents: readonly StudentClassTileParam[];
  /** Set: a plan is started only once it has been saved. */
  readonly classRecordId: number;
  readonly className: string;
  readonly date: Date;
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly maxStudents: number;
}

/** What the session screen is opened with; fixed for its life. */
export interface ClassInfoParams {
  /** 0 the Info tab, 1 the Students tab. */
  readonly initialTabIndex: number;
  readonly className: string;
  /** Below 0: the Students tab lists additional students to tick. */
  readonly classroomId: number;
  /** "yyyy-MM-dd", sent back unchanged. */
  readonly classDate: string;
  /** "0" for a session not started yet. */
  readonly classRecordId: string;
  /** The session day; the day of the start and end times. */
  readonly date: Date;
  readonly startTime?: Date;
  readonly endTime?: Date;
  /** 0 or absent: no capacity shown. */
  readonly maxStudents?: number;
  readonly planData?: ClassFromPlanData;
}

/** The session statuses the screen offers, as the server writes them. */
export const SESSION_STATUS_TEXTS = ['Active', 'No Class', 'Cancelled'] as const;

/** The status id a save sends for the status text; 0 for any other text. */
export function statusIdOfText(text: string): number {
  switch (text) {
    case 'Active':
      return 1;
    case 'Cancelled':
      return 2;
    case 'No Class':
      return 3;
    default:
      return 0;
  }
}
