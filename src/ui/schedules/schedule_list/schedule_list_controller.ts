import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { ClassroomListCubit } from '../../../cubit/classroom_list_cubit';
import { CLASSROOM_ACTIVE, type Classrooms } from '../../../model/classroom/classrooms';

/** The status filter's entries, in English in both languages. */
export const STATUS_OPTIONS = ['All Status', 'Active', 'Inactive'] as const;
export type StatusOption = (typeof STATUS_OPTIONS)[number];

export interface ScheduleListState {
  /** The branch's classrooms in server order; a failed load drops the previous list. */
  readonly classrooms: LoadStatus<readonly Classrooms[]>;
  readonly statusFilter: StatusOption;
  readonly isSearchMode: boolean;
  readonly searchText: string;
}

/**
 * The name filter (trimmed, any case), then the status filter: "Active" is status 1, "Inactive" status 0, and
 * any other status shows only under "All Status". Server order is kept.
 */
export function applyFilter(
  classrooms: readonly Classrooms[],
  searchText: string,
  statusFilter: StatusOption,
): Classrooms[] {
  const q = searchText.trim().toLowerCase();
  return classrooms.filter((c) => {
    if (q !== '' && !c.classroomName.toLowerCase().includes(q)) return false;
    if (statusFilter === 'Active') return c.statusId === CLASSROOM_ACTIVE;
    if (statusFilter === 'Inactive') return c.statusId === 0;
    return true;
  });
}

/** The classroom list screen's state: its branch's classrooms and the filters. */
export class ScheduleListController extends Cubit<ScheduleListState> {
  private loads = 0;

  constructor(readonly branchId: number) {
    super({ classrooms: LoadStatus.loading(), statusFilter: 'Active', isSearchMode: false, searchText: '' });
  }

  /** Loads every classroom of the branch; only the newest load fills the list, a failure drops the old one. */
  async fetch(): Promise<void> {
    const load = ++this.loads;
    this.emit({ ...this.state, classrooms: LoadStatus.loading() });
    const classrooms = await LoadStatus.settle(
      ClassroomListCubit.get().fetchScheduleList({ branchId: this.branchId }),
    );
    if (classrooms.status === 'failed') console.warn('ScheduleListPages - fetch failed =>', classrooms.error);
    if (load === this.loads) this.emit({ ...this.state, classrooms });
  }

  setStatusFilter(statusFilter: StatusOption): void {
    this.emit({ ...this.state, statusFilter });
  }

  /** Entering and leaving search mode both start from an empty text. */
  setSearchMode(isSearchMode: boolean): void {
    this.emit({ ...this.state, isSearchMode, searchText: '' });
  }

  setSearchText(searchText: string): void {
    this.emit({ ...this.state, searchText });
  }

  /** The loaded classrooms the filters let through. */
  visible(): Classrooms[] {
    const all = LoadStatus.dataOf(this.state.classrooms) ?? [];
    return applyFilter(all, this.state.searchText, this.state.statusFilter);
  }
}
