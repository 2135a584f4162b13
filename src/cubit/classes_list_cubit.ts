import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type {
  ClassCalendarDotData,
  ClassCalendarListViewResponse,
  ClassThisMonth,
} from '../model/class/class_calendar_model';
import { ClassManifestApi } from '../network/api/class_manifest_api';
import { CurrentContext } from '../core/context/current_context';

/** The words of every failure of the sessions-without-post list. */
export const FETCH_CLASS_MANIFEST_FAILED = 'failed to fetch class manifestt';

export class ClassListState {
  constructor(
    /** The sessions without a post, as last fetched. */
    readonly isFromDashboard: readonly ClassThisMonth[],
    /** The latest date on which the branch has a session. */
    readonly latestClass: Date | undefined,
  ) {}

  static readonly defaultinit = new ClassListState([], undefined);

  /** An absent value keeps the current one, so no latest date never clears a known one. */
  copyWith(f: { isFromDashboard?: readonly ClassThisMonth[]; latestClass?: Date | null }): ClassListState {
    return new ClassListState(f.isFromDashboard ?? this.isFromDashboard, f.latestClass ?? this.latestClass);
  }
}

/**
 * The class-session lists of the current branch. Only the sessions without a post and the latest date with a
 * session are kept here; a day's sessions and a month's markers are answered to their screen. Not persisted;
 * emptied on sign-out and on a branch switch.
 */
export class ClassesListCubit extends Cubit<ClassListState> {
  constructor() {
    super(ClassListState.defaultinit);
  }

  static get(): ClassesListCubit {
    return getIt.get(ClassesListCubit);
  }

  reset(): void {
    this.emit(ClassListState.defaultinit);
  }

  /**
   * Every failure is the text `FETCH_CLASS_MANIFEST_FAILED` itself (not an error carrying it), which its callers
   * show as it stands; the state keeps its list.
   */
  async fetchApiFromDashboard(): Promise<readonly ClassThisMonth[]> {
    let list: ClassThisMonth[];
    try {
      list = await ClassManifestApi.fetchClassWithoutPost(CurrentContext.branchId);
    } catch (e) {
      console.debug('ClassesListCubit - fetchApiFromDashboard =>', e);
      throw FETCH_CLASS_MANIFEST_FAILED;
    }
    this.emit(this.state.copyWith({ isFromDashboard: list }));
    return list;
  }

  /** One day's sessions of the current branch. */
  static fetchClassCalendarListViewPaging(date: Date): Promise<ClassCalendarListViewResponse> {
    return ClassManifestApi.fetchSelectedDateClassManifests(CurrentContext.branchId, date);
  }

  /** One month's markers of the current branch; `yearMonth` is "yyyy-MM". */
  static fetchClassCalendarDotData(yearMonth: string): Promise<ClassCalendarDotData[]> {
    return ClassManifestApi.fetchClassesCalendarView(CurrentContext.branchId, yearMonth);
  }

  /** The latest date with a session, which is also kept here when there is one. */
  static async fetchLatestDateWithClass(): Promise<Date | undefined> {
    const date = await ClassManifestApi.fetchLatestClassManifest(CurrentContext.branchId);
    ClassesListCubit.setLatestClassDate(date);
    return date;
  }

  static setLatestClassDate(date: Date | undefined): void {
    const c = ClassesListCubit.get();
    c.emit(c.state.copyWith({ latestClass: date }));
  }
}
