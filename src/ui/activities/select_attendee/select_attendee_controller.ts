import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { errorText } from '../../../core/exception/error_text';
import type { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { PostAttendeeApi } from '../../../network/api/post_attendee_api';
import { debugPrint } from '../../../network/debug_print';
import { attendeeRows, attendeeSelection } from '../../classes/attendee/attendee_rows';
import type { Selection } from '../../global/selector/selection';
import type { SelectAttendeeArgs } from '../activities_slots';

export interface SelectAttendeeState {
  /**
   * The listed students: loading while any load runs; failed for the first load (or its retry) only, as a
   * refresh that fails shows the list there was again.
   */
  readonly rows: LoadStatus<readonly ArrAssignedStudent[]>;
  /** The ticked students, or the one student of one-student mode. */
  readonly selection: Selection<ArrAssignedStudent>;
  /** The "All Attendee" box; single taps leave it. */
  readonly isAllSelected: boolean;
}

export type FetchOutcome = { ok: true } | { ok: false; message: string };

/** The session's students and the choice among them, for one attendee selection. */
export class SelectAttendeeController extends Cubit<SelectAttendeeState> {
  private generation = 0;

  constructor(readonly args: SelectAttendeeArgs) {
    super({
      rows: LoadStatus.loading(),
      selection: attendeeSelection(args.isSpecificStudent),
      isAllSelected: false,
    });
  }

  get isSingleChoice(): boolean {
    return this.args.isSpecificStudent;
  }

  /** The listed students, none before the first load. */
  get rows(): readonly ArrAssignedStudent[] {
    return LoadStatus.dataOf(this.state.rows) ?? [];
  }

  /** The list the last successful load gave; none before one. */
  private filled: LoadStatus<readonly ArrAssignedStudent[]> | undefined;

  /** Whether a load has ever filled the list. */
  get hasLoaded(): boolean {
    return this.filled !== undefined;
  }

  /**
   * Loads the list; an edit first reads the post's students and ticks them. A failure keeps the rows there
   * were: before any load it is the page's failure, after one the outcome tells the caller.
   */
  async fetch(): Promise<FetchOutcome> {
    const run = ++this.generation;
    this.emit({ ...this.state, rows: LoadStatus.loading() });
    try {
      const tagged = this.args.isEdit
        ? await PostAttendeeApi.getSelectedStudentInPost(this.args.postId)
        : undefined;
      const students = await PostAttendeeApi.fetchAssignedStudent(this.args.classRecordId);
      if (run !== this.generation) return { ok: true };
      const rows = attendeeRows(students, tagged);
      const start = attendeeSelection(this.isSingleChoice, rows, tagged);
      // One-student mode keeps its choice unless the post names a student.
      const selection = this.isSingleChoice && start.count === 0 ? this.state.selection : start;
      this.filled = LoadStatus.of<readonly ArrAssignedStudent[]>(rows);
      this.emit({ ...this.state, rows: this.filled, selection });
      return { ok: true };
    } catch (e) {
      debugPrint('SelectAttendee fetch =>', e);
      const message = errorText(e);
      if (run === this.generation)
        this.emit({ ...this.state, rows: this.filled ?? { status: 'failed', message, error: e } });
      return { ok: false, message };
    }
  }

  isChosen(student: ArrAssignedStudent): boolean {
    return this.state.selection.has(student);
  }

  /** One-student mode chooses the student; otherwise a listed student's tick flips. */
  tap(student: ArrAssignedStudent): void {
    if (!this.isSingleChoice && !this.rows.includes(student)) return;
    const chosen = this.isSingleChoice || !this.isChosen(student);
    this.emit({ ...this.state, selection: this.state.selection.with(student, chosen) });
  }

  /** "All Attendee": flips its own flag and gives every row the new one. */
  tapAll(): void {
    const isAllSelected = !this.state.isAllSelected;
    const selection = this.state.selection.withAll(this.rows, isAllSelected);
    this.emit({ ...this.state, selection, isAllSelected });
  }

  /** The students the post is for, in the list's order; none when nobody is chosen. */
  chosenStudents(): ArrAssignedStudent[] {
    if (this.isSingleChoice) return [...this.state.selection.items];
    return this.state.selection.among(this.rows);
  }
}
