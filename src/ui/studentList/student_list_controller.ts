import { Cubit } from '../../core/bloc/cubit';
import { SortBy, SortOrder } from '../../core/helper/sort_by';
import { PersonalSettingCubit } from '../../cubit/personal_setting_cubit';
import { StudentListCubit } from '../../cubit/student_list_cubit';
import { StudentStatusListCubit } from '../../cubit/student_status_list_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { StudentStatusModel } from '../../model/student/student_status_model';
import { PersonalizedSettings, type PersonalizedSettingsValues } from '../../model/personalized_settings';
import { PagingController, type PagingPage } from '../global/list/paging_controller';

/** A page of fewer students is the last one. */
export const STUDENT_LIST_PAGE_SIZE = 10;

/** The list opens on this status. */
const OPENING_STATUS_ID = 2;

export type StudentSubtitle = 'Classroom' | 'Joined Date' | 'Latest Attendance';

export const sortFieldText = (sortBy: SortBy): string =>
  sortBy === SortBy.NAME ? 'name' : sortBy === SortBy.JOIN_DATE ? 'joined_date' : 'latest_attendance_date';
export const sortOrderApiText = (o: SortOrder): string => (o === SortOrder.ASCENDING ? 'asc' : 'desc');

export interface StudentListPageState {
  readonly searchMode: boolean;
  readonly settings: Readonly<PersonalizedSettingsValues>;
  readonly sortBy: SortBy;
  readonly sortOrder: SortOrder;
  /** The status shown as the filter; none until the statuses are known (shown as All Status). */
  readonly shownStatus: StudentStatusModel | null;
  readonly statusId: number;
  readonly filteredField: string;
  readonly ascDesc: string;
}

export interface FirstPageChange {
  statusId?: number;
  filteredField?: string;
  ascDesc?: string;
}

/**
 * The student list's state: the page-keyed list (ten a page, keys from 0), the remembered status, sort field and
 * order of the requests, search mode, and the settings of the secondary line and the colour marks.
 */
export class StudentListPageController extends Cubit<StudentListPageState> {
  readonly pagingController: PagingController<ChildStudentListModel>;
  private openedStatus = false;

  constructor(
    readonly listType: string,
    private readonly searchText: () => string,
  ) {
    super({
      searchMode: false,
      settings: new PersonalizedSettings().getMap(),
      sortBy: SortBy.NAME,
      sortOrder: SortOrder.ASCENDING,
      shownStatus: null,
      statusId: OPENING_STATUS_ID,
      filteredField: 'name',
      ascDesc: 'asc',
    });
    this.pagingController = new PagingController<ChildStudentListModel>({
      firstPageKey: 0,
      fetchPage: (key) => this.fetchPage(key),
      itemKey: (s) => s.studentId,
    });
  }

  /** Loads the settings; the colour marks follow the personal-setting container. */
  async start(): Promise<void> {
    const settings = new PersonalizedSettings();
    await settings.load();
    const marks = PersonalSettingCubit.get().state;
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      settings: {
        ...settings.getMap(),
        newStudentIndicator: marks.newStudentIndicator,
        remindPaymentIndicator: marks.remindPaymentIndicator,
        latePaymentIndicator: marks.latePaymentIndicator,
      },
    });
  }

  /**
   * One page. The first page of an opening waits for the server's statuses when none are held yet; their
   * failure is the first page's failure, so its error view offers "Try Again".
   */
  async fetchPage(pageKey: number): Promise<PagingPage<ChildStudentListModel>> {
    if (!this.openedStatus) {
      if (StudentStatusListCubit.get().state.length === 0) await StudentStatusListCubit.get().fetchApi();
      this.openedStatus = true;
      const shown = SwitchBranchCubit.getListStudentStatus().find((s) => s.statusId === OPENING_STATUS_ID);
      if (!this.isClosed) this.emit({ ...this.state, shownStatus: shown ?? null });
    }
    const s = this.state;
    const items = await StudentListCubit.fetchApiPagingZNR(
      this.listType,
      s.ascDesc,
      s.filteredField,
      pageKey,
      this.searchText(),
      s.statusId,
    );
    return { items, nextPageKey: items.length < STUDENT_LIST_PAGE_SIZE ? null : pageKey + 1 };
  }

  /** The first page again, with the given values replacing the remembered ones; a reply to an older ask is dropped. */
  fetchFirstPage(change: FirstPageChange = {}): Promise<void> {
    this.emit({
      ...this.state,
      statusId: change.statusId ?? this.state.statusId,
      filteredField: change.filteredField ?? this.state.filteredField,
      ascDesc: change.ascDesc ?? this.state.ascDesc,
    });
    return this.pagingController.refresh();
  }

  /** A status chosen in the filter (0: All Status), from the input's own list. */
  chooseStatus(statusId: number, statuses: readonly StudentStatusModel[]): void {
    const shown = statuses.find((s) => s.statusId === statusId) ?? null;
    this.emit({ ...this.state, shownStatus: shown });
    void this.fetchFirstPage({ statusId });
  }

  setSearchMode(on: boolean): void {
    this.emit({ ...this.state, searchMode: on });
  }

  /** The filter sheet's Apply: its sort, and the settings it stored. */
  applyFilter(sortBy: SortBy, sortOrder: SortOrder, settings: PersonalizedSettingsValues): void {
    this.emit({ ...this.state, sortBy, sortOrder, settings });
    void this.fetchFirstPage({ filteredField: sortFieldText(sortBy), ascDesc: sortOrderApiText(sortOrder) });
  }

  /** Only while All Status is chosen: before the statuses are known the list asks for one status. */
  get showsAllStatus(): boolean {
    return this.state.shownStatus?.statusId === StudentStatusModel.allStatus.statusId;
  }

  dispose(): void {
    this.pagingController.dispose();
    void MySharedPref.removeStudentListFilterKeys();
    this.close();
  }
}
