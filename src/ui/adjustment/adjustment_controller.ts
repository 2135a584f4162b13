import { Cubit } from '../../core/bloc/cubit';
import { LoadStatus } from '../../core/bloc/load_status';
import { CurrentContext } from '../../core/context/current_context';
import { SortBy, SortOrder } from '../../core/helper/sort_by';
import type { AdjustmentLog } from '../../model/payment/adjustment_log';
import { PersonalizedSettings } from '../../model/personalized_settings';
import type { StudentCreditSummary } from '../../model/student/student_profile_records';
import { AdjustmentApi, type AdjustmentDraft } from '../../network/api/adjustment_api';

export type { AdjustmentDraft };
import { StudentProfileApi } from '../../network/api/student_profile_api';
import { User } from '../../network/api/user_api';
import { replyMessage } from '../../network/api/reply_json';
import { tr } from '../../core/l10n/tr';
import { DateRangeResult } from '../global/picker/date_range/date_range_result';

export interface AdjustmentView {
  search: string;
  /** Days, both included. */
  range: { start: Date; end: Date };
  sortBy: SortBy;
  sortOrder: SortOrder;
}

const dayNumber = (d: Date): number => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/**
 * The adjustments in view: those whose student name holds the search text (any case; blanks alone filter
 * nothing) and whose day lies in the range, by name in plain code order or by date; "Attendance" keeps the
 * reply's order.
 */
export function adjustmentsInView(rows: readonly AdjustmentLog[], v: AdjustmentView): AdjustmentLog[] {
  const q = v.search.trim().toLowerCase();
  const from = dayNumber(v.range.start);
  const to = dayNumber(v.range.end);
  const picked = rows.filter((a) => {
    if (q !== '' && !a.studentName.toLowerCase().includes(q)) return false;
    const day = dayNumber(a.adjustmentDate);
    return day >= from && day <= to;
  });
  const sign = v.sortOrder === SortOrder.ASCENDING ? 1 : -1;
  if (v.sortBy === SortBy.NAME)
    return picked.sort(
      (a, b) => sign * (a.studentName < b.studentName ? -1 : a.studentName > b.studentName ? 1 : 0),
    );
  if (v.sortBy === SortBy.DATE)
    return picked.sort((a, b) => sign * (a.adjustmentDate.getTime() - b.adjustmentDate.getTime()));
  return picked;
}

export interface AdjustmentLogState extends AdjustmentView {
  rows: LoadStatus<readonly AdjustmentLog[]>;
  searchMode: boolean;
  /** The secondary line of each row. */
  subtitle: string;
}

/** The branch's adjustment log: the whole log from the server, filtered and sorted here. */
export class AdjustmentLogController extends Cubit<AdjustmentLogState> {
  readonly settings = new PersonalizedSettings();
  private generation = 0;

  constructor() {
    const month = DateRangeResult.getFromPrefix();
    super({
      rows: LoadStatus.loading(),
      search: '',
      range: { start: month.start, end: month.end },
      sortBy: SortBy.DATE,
      sortOrder: SortOrder.DESCENDING,
      searchMode: false,
      subtitle: 'Adjust Date',
    });
  }

  /** The settings and the log together; a failure of either is the list's failure. */
  async load(): Promise<void> {
    const mine = ++this.generation;
    if (this.state.rows.status === 'failed') this.emit({ ...this.state, rows: LoadStatus.loading() });
    try {
      const [rows] = await Promise.all([AdjustmentApi.getAdjustmentLog(), this.settings.load()]);
      if (mine !== this.generation || this.isClosed) return;
      this.emit({
        ...this.state,
        rows: LoadStatus.loaded(rows),
        subtitle: this.settings.adjustmentLogSubtitleValue,
      });
    } catch (e) {
      if (mine !== this.generation || this.isClosed) return;
      console.warn('AdjustmentLogController - load failed =>', e);
      this.emit({ ...this.state, rows: LoadStatus.failed(e) });
    }
  }

  inView(): AdjustmentLog[] {
    const r = this.state.rows;
    return r.status === 'loaded' ? adjustmentsInView(r.data, this.state) : [];
  }

  setSearch(search: string): void {
    this.emit({ ...this.state, search });
  }
  setSearchMode(searchMode: boolean): void {
    this.emit({ ...this.state, searchMode, search: '' });
  }
  setRange(range: { start: Date; end: Date }): Promise<void> {
    this.emit({ ...this.state, range });
    return this.load();
  }

  /** The sheet's choice, stored; the list is redrawn from what it holds. */
  async apply(choice: {
    sortBy: SortBy;
    sortOrder: SortOrder;
    active: boolean;
    subtitle: string;
  }): Promise<void> {
    this.settings.adjustmentActive = choice.active;
    this.settings.adjustmentLogSubtitleValue = choice.subtitle;
    this.emit({
      ...this.state,
      sortBy: choice.sortBy,
      sortOrder: choice.sortOrder,
      subtitle: choice.subtitle,
    });
    await this.settings.save();
  }

  /** The sheet's Reset: the defaults stored, and the log asked for again. */
  async reset(): Promise<void> {
    await this.apply({
      sortBy: SortBy.DATE,
      sortOrder: SortOrder.DESCENDING,
      active: true,
      subtitle: 'Adjust Date',
    });
    await this.load();
  }

  /** The stored settings read again, before the sheet opens on them. */
  async reloadSettings(): Promise<PersonalizedSettings> {
    await this.settings.load();
    return this.settings;
  }
}

/** Whether the server can be reached at all; the form waits for this before it shows. */
export async function checkConnection(): Promise<void> {
  await User.checkConnection();
}

export function fetchCredit(studentId: number): Promise<StudentCreditSummary> {
  return StudentProfileApi.fetchStudentCreditSummary(studentId, CurrentContext.branchId);
}

/** What a sent adjustment answered: recorded (status 200), and the server's words when it had some. */
export interface AdjustmentReply {
  done: boolean;
  message: string | null;
}

/** Sends one adjustment. A reply that is not a JSON object fails: nothing says it was recorded. */
export async function sendAdjustment(d: AdjustmentDraft): Promise<AdjustmentReply> {
  const reply = await AdjustmentApi.makeAdjustment(d);
  return { done: reply.statusCode === 200, message: replyMessage(reply) };
}

/** The words of a recorded adjustment whose reply has none of its own. */
export const adjustmentRecordedText = (): string =>
  tr('Attendance credit adjusted', 'Kredit kehadiran telah disesuaikan');
