import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { errorText, type ErrorTextOverrides } from '../../../core/exception/error_text';
import { removeExceptionOnStart } from '../../../core/helper/string_extension';
import type { TimeOfDay } from '../../../core/helper/time_of_day';
import { CLASSROOM_ACTIVE, type Classrooms } from '../../../model/classroom/classrooms';
import type { StudentBase } from '../../../model/student/student_base';
import { StudentBaseApi } from '../../../network/api/student_base_api';
import { debugPrint } from '../../../network/debug_print';
import { TextController } from '../../global/input/text_controller';

export interface ScheduleDescriptionState {
  /** Where the record stands: empty until asked for and when there is none, failed with the words to show. */
  readonly record: LoadStatus<Classrooms>;
  readonly classroom?: Classrooms;
  readonly isActive: boolean;
  readonly statusText: string;
  readonly startHour?: TimeOfDay;
  readonly endHour?: TimeOfDay;
  /** Day numbers in the order they were checked. */
  readonly listDayOfWeek: readonly number[];
  readonly isAdvancedSettingsExpanded: boolean;
  /** The classroom's students; loaded also when there are none (the tab then says so under its title). */
  readonly students: LoadStatus<readonly StudentBase[]>;
  readonly studentCount: number;
  readonly isSearchMode: boolean;
}

const INITIAL: ScheduleDescriptionState = {
  record: LoadStatus.empty(),
  isActive: false,
  statusText: 'Inactive',
  listDayOfWeek: [],
  isAdvancedSettingsExpanded: false,
  students: LoadStatus.loading(),
  studentCount: 0,
  isSearchMode: false,
};

// The record's own failure says its usual words without a leading "Exception: ".
const RECORD_WORDS: ErrorTextOverrides = { unknown: (e) => removeExceptionOnStart(errorText(e)) };

const sameTime = (a: TimeOfDay | undefined, b: TimeOfDay | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.hour === b.hour && a.minute === b.minute;

const sortedDays = (days: readonly number[]): string => [...days].sort((a, b) => a - b).join(',');

/** A whole number of the text; none when it is not one. */
function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The students whose name holds the query (trimmed, any case), in list order. */
export function filterName(students: readonly StudentBase[], query: string): StudentBase[] {
  const q = query.trim().toLowerCase();
  return q === '' ? students.slice() : students.filter((s) => s.name.toLowerCase().includes(q));
}

/**
 * The classroom detail screen's state: the Info tab's input (kept here until Update), the Students tab's list
 * and the count badge.
 */
export class ScheduleDescriptionController extends Cubit<ScheduleDescriptionState> {
  readonly name = new TextController();
  readonly description = new TextController();
  readonly capacity = new TextController();
  readonly search = new TextController();
  private studentLoads = 0;

  constructor(readonly classroomId: number) {
    super(INITIAL);
  }

  /** Awaits the record and fills the fields that are still empty. */
  async load(classroomFuture: Promise<Classrooms | undefined>): Promise<void> {
    this.emit({ ...this.state, record: LoadStatus.loading() });
    let c: Classrooms | undefined;
    try {
      c = await classroomFuture;
    } catch (e) {
      this.emit({ ...this.state, record: LoadStatus.failed(e, RECORD_WORDS) });
      return;
    }
    if (!c) {
      this.emit({ ...this.state, record: LoadStatus.empty() });
      return;
    }
    if (this.capacity.text === '' || this.capacity.text === '0') this.capacity.text = String(c.maxStudents);
    if (this.name.text === '') this.name.text = c.classroomName;
    if (this.description.text === '') this.description.text = c.description;
    this.emit({
      ...this.state,
      record: LoadStatus.loaded(c),
      classroom: c,
      startHour: c.startHour ?? this.state.startHour,
      endHour: c.endHour ?? this.state.endHour,
      listDayOfWeek: c.listDayOfWeek.length > 0 ? c.listDayOfWeek.slice() : this.state.listDayOfWeek,
      isAdvancedSettingsExpanded:
        c.startHour !== undefined ||
        c.endHour !== undefined ||
        c.maxStudents > 0 ||
        c.listDayOfWeek.length > 0,
      isActive: c.isActive,
      // The loaded status reads "InActive"; the switch later writes "Inactive".
      statusText: c.isActive ? 'Active' : 'InActive',
    });
  }

  /** Loads the classroom's students afresh; the newest load decides. */
  async refreshStudents(): Promise<void> {
    const load = ++this.studentLoads;
    this.emit({ ...this.state, students: LoadStatus.loading() });
    const students = await LoadStatus.settle(
      StudentBaseApi.getStudentBaseSchedule(String(this.classroomId), { isFromClassroomDetails: true }),
      () => false,
    );
    if (students.status === 'failed') debugPrint('Error updating student count: ', students.error);
    if (load !== this.studentLoads) return;
    const list = LoadStatus.dataOf(students);
    this.emit({ ...this.state, students, studentCount: list ? list.length : this.state.studentCount });
  }

  setStatus(isActive: boolean): void {
    this.emit({ ...this.state, isActive, statusText: isActive ? 'Active' : 'Inactive' });
  }

  setTime(startHour: TimeOfDay | undefined, endHour: TimeOfDay | undefined): void {
    this.emit({ ...this.state, startHour, endHour });
  }

  setDays(listDayOfWeek: readonly number[]): void {
    this.emit({ ...this.state, listDayOfWeek: listDayOfWeek.slice() });
  }

  setExpanded(isAdvancedSettingsExpanded: boolean): void {
    this.emit({ ...this.state, isAdvancedSettingsExpanded });
  }

  setSearchMode(isSearchMode: boolean): void {
    this.search.clear();
    this.emit({ ...this.state, isSearchMode });
  }

  /** The capacity to send: the text as a whole number, 0 when empty. */
  capacityToSend(): number {
    return wholeNumber(this.capacity.text) ?? 0;
  }

  /** The capacity the badge compares with: the text, the record's when not a number, 0 when empty. */
  badgeCapacity(): number {
    if (this.capacity.text.trim() === '') return 0;
    return wholeNumber(this.capacity.text) ?? this.state.classroom?.maxStudents ?? 0;
  }

  /** Whether closing would drop edits: times, name, description, status, days and capacity. */
  hasDataChanges(): boolean {
    const s = this.state;
    const c = s.classroom;
    if (!c) return false;
    if (!sameTime(s.startHour, c.startHour) || !sameTime(s.endHour, c.endHour)) return true;
    if (this.name.text !== c.classroomName || this.description.text !== c.description) return true;
    if (s.isActive !== (c.statusId === CLASSROOM_ACTIVE)) return true;
    if (sortedDays(s.listDayOfWeek) !== sortedDays(c.listDayOfWeek)) return true;
    return this.capacityToSend() !== c.maxStudents;
  }

  dispose(): void {
    for (const t of [this.name, this.description, this.capacity, this.search]) t.dispose();
  }
}
