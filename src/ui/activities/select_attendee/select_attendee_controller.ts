import { Cubit } from '../../../core/bloc/cubit';
import { errorText } from '../../../core/exception/error_text';
import type { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { PostAttendeeApi } from '../../../network/api/post_attendee_api';
import { debugPrint } from '../../../network/debug_print';
import {
  attendeeRows,
  CheckboxTileData,
  checkAll,
  initialChoice,
} from '../../classes/attendee/attendee_rows';
import type { SelectAttendeeArgs } from '../activities_slots';

export interface SelectAttendeeState {
  /** The first load (or its retry) runs; the page shows only a loading indicator. */
  readonly isLoading: boolean;
  readonly rows: readonly CheckboxTileData<ArrAssignedStudent>[];
  /** Whether a load has ever filled the list. */
  readonly hasLoaded: boolean;
  /** What a failed first load says; the page shows it with a retry. */
  readonly failure?: string;
  readonly isAllSelected: boolean;
  /** The one student of one-student mode. */
  readonly chosen?: ArrAssignedStudent;
}

export type FetchOutcome = { ok: true } | { ok: false; message: string };

const copy = (rows: readonly CheckboxTileData<ArrAssignedStudent>[]) =>
  rows.map((r) => new CheckboxTileData(r.data, r.isChecked));

/** The session's students and the choice among them, for one attendee selection. */
export class SelectAttendeeController extends Cubit<SelectAttendeeState> {
  private generation = 0;

  constructor(readonly args: SelectAttendeeArgs) {
    super({ isLoading: false, rows: [], hasLoaded: false, isAllSelected: false });
  }

  get isSingleChoice(): boolean {
    return this.args.isSpecificStudent;
  }

  /**
   * Loads the list; an edit first reads the post's students and ticks them. A failure keeps the rows there
   * were: before any load it is the page's failure, after one the outcome tells the caller.
   */
  async fetch(): Promise<FetchOutcome> {
    const run = ++this.generation;
    if (!this.state.hasLoaded) this.emit({ ...this.state, isLoading: true, failure: undefined });
    try {
      const tagged = this.args.isEdit
        ? await PostAttendeeApi.getSelectedStudentInPost(this.args.postId)
        : undefined;
      const students = await PostAttendeeApi.fetchAssignedStudent(this.args.classRecordId);
      if (run !== this.generation) return { ok: true };
      const first = initialChoice(tagged);
      this.emit({
        ...this.state,
        isLoading: false,
        hasLoaded: true,
        failure: undefined,
        rows: attendeeRows(students, tagged),
        chosen: this.isSingleChoice && first ? first : this.state.chosen,
      });
      return { ok: true };
    } catch (e) {
      debugPrint('SelectAttendee fetch =>', e);
      const message = errorText(e);
      if (run === this.generation)
        this.emit({ ...this.state, isLoading: false, failure: this.state.hasLoaded ? undefined : message });
      return { ok: false, message };
    }
  }

  tap(row: CheckboxTileData<ArrAssignedStudent>): void {
    if (this.isSingleChoice) {
      this.emit({ ...this.state, chosen: row.data });
      return;
    }
    const rows = copy(this.state.rows);
    const i = this.state.rows.indexOf(row);
    if (i < 0) return;
    rows[i]!.isChecked = !rows[i]!.isChecked;
    this.emit({ ...this.state, rows });
  }

  /** "All Attendee": flips its own flag and gives every row the new one. */
  tapAll(): void {
    const isAllSelected = !this.state.isAllSelected;
    const rows = copy(this.state.rows);
    checkAll(rows, isAllSelected);
    this.emit({ ...this.state, rows, isAllSelected });
  }

  /** The students the post is for, in the list's order; none when nobody is chosen. */
  chosenStudents(): ArrAssignedStudent[] {
    if (this.isSingleChoice) return this.state.chosen ? [this.state.chosen] : [];
    return this.state.rows.filter((r) => r.isChecked).map((r) => r.data);
  }
}
