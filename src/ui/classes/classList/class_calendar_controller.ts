import { addDays, format, isSameDay } from 'date-fns';
import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { sessionErrorText } from '../session_error_words';
import { BranchCloseBookCubit } from '../../../cubit/branch_close_book_cubit';
import { ClassesListCubit } from '../../../cubit/classes_list_cubit';
import type {
  ClassCalendarDotData,
  ClassCalendarListViewData,
} from '../../../model/class/class_calendar_model';

/** A day move waits this long, so that quick taps load only the day where the user stops. */
export const DAY_MOVE_WAIT_MS = 300;

const MONTH_FORMAT = 'yyyy-MM';
const DAY_FORMAT = 'yyyy-MM-dd';

export interface ClassCalendarState {
  /** The day shown; only its calendar day counts. */
  readonly selectedDate: Date;
  /** The sessions of the selected day. */
  readonly day: LoadStatus<Day>;
  /** The markers of `loadedMonth`. */
  readonly markers: readonly ClassCalendarDotData[];
  /** "yyyy-MM" of the markers; empty before any loaded. */
  readonly loadedMonth: string;
  readonly latestDate: Date | undefined;
}

/** What the day view asks of the rest of the app around a load; tests replace it. */
export interface ClassCalendarSteps {
  /** Keeps the closed-book container fresh; its failure is the container's business. */
  fetchCloseBook(): void;
  /** Whether the branch has no active classroom known yet. */
  needsClassrooms(): boolean;
  /** Loads the branch's classrooms for the start dialog; failures are ignored. */
  fetchClassrooms(): Promise<unknown>;
}

type Day = readonly ClassCalendarListViewData[];

const monthOf = (d: Date): string => format(d, MONTH_FORMAT);
const dayOf = (d: Date): string => format(d, DAY_FORMAT);

/**
 * The day view of class sessions: one selected day with its sessions, the markers of its month and the latest
 * date with a session. Days move by calendar day (a move by 24 hours would skip or repeat a day across a clock
 * change). A day whose markers show no session is not asked for; a day of a month whose markers could not be
 * loaded is asked for all the same, so a failed marker request never hides a day's sessions.
 */
export class ClassCalendarController extends Cubit<ClassCalendarState> {
  /** Advanced by every move and day load: only the newest load may set the day. */
  private generation = 0;
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly steps: ClassCalendarSteps,
    now: Date = new Date(),
  ) {
    super({
      selectedDate: now,
      day: LoadStatus.loading(),
      markers: [],
      loadedMonth: '',
      latestDate: undefined,
    });
  }

  /** The opening loads: the closed book, the latest date and the day (forced), none awaited by the view. */
  open(): Promise<void> {
    this.steps.fetchCloseBook();
    return Promise.all([this.fetchLatestDateWithClass(), this.fetchAll({ force: true })]).then(
      () => undefined,
    );
  }

  /** Pull to refresh, and after a screen that changed a session. */
  refresh(): Promise<void> {
    return Promise.all([this.fetchLatestDateWithClass(), this.fetchAll({ force: true })]).then(
      () => undefined,
    );
  }

  /** A day back or forward; the day loads once no other move came in the wait. */
  move(days: 1 | -1): void {
    const selectedDate = addDays(this.state.selectedDate, days);
    this.generation += 1;
    this.patch({ selectedDate, day: LoadStatus.empty() });
    clearTimeout(this.moveTimer);
    this.moveTimer = setTimeout(() => {
      if (isSameDay(this.state.selectedDate, selectedDate)) void this.fetchAll({ force: false });
    }, DAY_MOVE_WAIT_MS);
  }

  /** Shows another day (go to date), loaded at once. */
  setSelectedDate(date: Date): Promise<void> {
    clearTimeout(this.moveTimer);
    this.generation += 1;
    this.patch({ selectedDate: date, day: LoadStatus.empty() });
    return this.fetchAll({ force: true });
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.moveTimer);
  }

  /** The month's markers: loaded when forced or when the selected month is not the loaded one. */
  async fetchDotData(force: boolean): Promise<void> {
    const month = monthOf(this.state.selectedDate);
    if (!force && month === this.state.loadedMonth) return;
    try {
      const markers = await ClassesListCubit.fetchClassCalendarDotData(month);
      this.patch({ markers, loadedMonth: month });
    } catch (e) {
      if (!this.disposed) void TavrinoToast.error(sessionErrorText(e));
    }
  }

  /** The markers and then the day; not forced, a day without a marker letter is not asked for. */
  async fetchAll({ force }: { force: boolean }): Promise<void> {
    await this.fetchDotData(force);
    const date = this.state.selectedDate;
    if (!force && !this.markersShowSessions(date)) {
      this.patch({ day: LoadStatus.empty() });
      return;
    }
    const generation = ++this.generation;
    // A failed load keeps what the day held: the cards of a refresh, the empty view after a move.
    const held = this.state.day.status === 'loading' ? LoadStatus.empty<Day>() : this.state.day;
    this.patch({ day: LoadStatus.loading() });
    try {
      const reply = await ClassesListCubit.fetchClassCalendarListViewPaging(date);
      if (!this.state.latestDate) await this.fetchLatestDateWithClass();
      if (generation === this.generation) this.patch({ day: LoadStatus.of(reply.classes) });
    } catch (e) {
      if (generation === this.generation) {
        this.patch({ day: held });
        if (!this.disposed) void TavrinoToast.error(sessionErrorText(e));
      }
    }
    if (this.disposed) return;
    if (!BranchCloseBookCubit.get().state) this.steps.fetchCloseBook();
    if (this.steps.needsClassrooms()) await this.steps.fetchClassrooms().catch(() => undefined);
  }

  /** The latest date with a session; a failure is ignored. */
  async fetchLatestDateWithClass(): Promise<void> {
    try {
      const latestDate = await ClassesListCubit.fetchLatestDateWithClass();
      this.patch({ latestDate });
    } catch (e) {
      console.debug('ClassCalendarController - latest date =>', e);
    }
  }

  /** False only when the day's month has loaded markers and none of them is for the day. */
  private markersShowSessions(date: Date): boolean {
    if (this.state.loadedMonth !== monthOf(date)) return true;
    const day = dayOf(date);
    const entry = this.state.markers.find((m) => m.date === day);
    return entry !== undefined && entry.classes.length > 0;
  }

  private patch(p: Partial<ClassCalendarState>): void {
    if (!this.disposed) this.emit({ ...this.state, ...p });
  }
}
