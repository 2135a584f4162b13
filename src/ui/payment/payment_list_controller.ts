import { Cubit } from '../../core/bloc/cubit';
import { LoadStatus } from '../../core/bloc/load_status';
import { CurrentContext } from '../../core/context/current_context';
import { SortBy, SortOrder } from '../../core/helper/sort_by';
import type { PaymentHistory } from '../../model/payment/payment_history';
import { CustomFieldModel } from '../../model/student/custom_field_model';
import { PaymentHistoryApi } from '../../network/api/payment_history_api';
import type { FilterTotal } from '../global/list/status_filter_total_selector_dropdown';
import { thisMonth } from '../invoice/invoice_list_controller';

/** The status selector's entries; `label` is the record's `type` the entry stands for. */
export enum PaymentFilter {
  all = 'All',
  payment = 'Payment',
  refund = 'Refund',
  cancel = 'Cancel',
}
export const ALL_PAYMENT_FILTERS: readonly PaymentFilter[] = [
  PaymentFilter.all,
  PaymentFilter.payment,
  PaymentFilter.refund,
  PaymentFilter.cancel,
];

export type PaymentFilterTotal = FilterTotal<PaymentFilter>;

const cancelled = (p: PaymentHistory): boolean => p.trxCancelled === 1;

export function byStatus(rows: readonly PaymentHistory[], f: PaymentFilter): readonly PaymentHistory[] {
  if (f === PaymentFilter.all) return rows;
  if (f === PaymentFilter.cancel) return rows.filter(cancelled);
  return rows.filter((p) => p.type === f && !cancelled(p));
}

/** Rows whose invoice number or student name holds the text, ignoring case. */
export function matchingPayments(rows: readonly PaymentHistory[], text: string): readonly PaymentHistory[] {
  const q = text.toLowerCase();
  if (q === '') return rows;
  return rows.filter(
    (p) => (p.invoiceNumber ?? '').toLowerCase().includes(q) || p.studentName.toLowerCase().includes(q),
  );
}

/**
 * Count and sum per status over the rows that match the search. "All" counts cancelled rows but leaves them out
 * of the sum (refunds are negative, so it is what came in); the refund total is shown positive.
 */
export function paymentTotals(rows: readonly PaymentHistory[], search: string): PaymentFilterTotal[] {
  const matching = matchingPayments(rows, search);
  return ALL_PAYMENT_FILTERS.map((status) => {
    const picked = byStatus(matching, status);
    let amount = 0;
    for (const p of picked) if (status !== PaymentFilter.all || !cancelled(p)) amount += p.amount;
    return {
      status,
      count: picked.length,
      amount: status === PaymentFilter.refund ? Math.abs(amount) : amount,
    };
  });
}

const KEYS: Partial<Record<SortBy, (p: PaymentHistory) => string | number>> = {
  [SortBy.NAME]: (p) => p.studentName,
  [SortBy.AMOUNT]: (p) => p.amount,
  [SortBy.DATE]: (p) => p.transactionDate.getTime(),
  [SortBy.METHOD]: (p) => p.paymentMethod,
};

/** What the list shows: the status's rows; while searching, those that match, in the chosen order. */
export function visiblePayments(
  rows: readonly PaymentHistory[],
  s: { filter: PaymentFilter; search: string; sortBy: SortBy; sortOrder: SortOrder },
): readonly PaymentHistory[] {
  const picked = byStatus(rows, s.filter);
  if (s.search === '') return picked;
  const key = KEYS[s.sortBy];
  const matching = [...matchingPayments(picked, s.search)];
  if (!key) return matching;
  const sign = s.sortOrder === SortOrder.ASCENDING ? 1 : -1;
  return matching.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -sign : x > y ? sign : 0;
  });
}

/** The server's sort key of a sort choice. */
export function sortFieldOf(sortBy: SortBy): string {
  switch (sortBy) {
    case SortBy.NAME:
      return 'student_name';
    case SortBy.AMOUNT:
      return 'amount';
    case SortBy.METHOD:
      return 'payment_method';
    default:
      return 'ap_date';
  }
}

/** How the list was opened. */
export interface PaymentListMode {
  title: string;
  isThisMonth: boolean;
  studentId: number | null;
  studentName: string;
  isStudentProfileMode: boolean;
}

export interface PaymentListState {
  readonly rows: LoadStatus<readonly PaymentHistory[]>;
  readonly filter: PaymentFilter;
  readonly searchMode: boolean;
  readonly search: string;
  readonly sortBy: SortBy;
  readonly sortOrder: SortOrder;
  readonly range: { start: Date; end: Date };
  /**
   * The rows of the last load that succeeded: the totals count them while a reload runs or after it failed. None
   * before a load has answered, when there are no totals to show.
   */
  readonly counted: readonly PaymentHistory[] | null;
}

/** The payment list: the whole range in one request, filtered, searched and totalled on the device. */
export class PaymentListController extends Cubit<PaymentListState> {
  private generation = 0;

  constructor(readonly mode: PaymentListMode) {
    super({
      rows: LoadStatus.loading(),
      filter: PaymentFilter.all,
      searchMode: false,
      search: '',
      sortBy: SortBy.DATE,
      sortOrder: SortOrder.DESCENDING,
      range: thisMonth(),
      counted: null,
    });
  }

  /** A later load wins over an earlier one still running; a closed list drops its reply. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, rows: LoadStatus.loading() });
    const s = this.state;
    const parent = CurrentContext.isParent;
    try {
      const rows = await PaymentHistoryApi.getGoPaymentHistory({
        ascDesc: s.sortOrder === SortOrder.ASCENDING ? 'asc' : 'desc',
        filteredField: sortFieldOf(s.sortBy),
        fromDate: parent ? '' : CustomFieldModel.apiFormatFromDateTime(s.range.start),
        toDate: parent ? '' : CustomFieldModel.apiFormatFromDateTime(s.range.end),
        isThisMonth: this.mode.isThisMonth,
        isStudentProfileMode: this.mode.isStudentProfileMode,
        studentId: this.mode.studentId,
      });
      if (generation !== this.generation || this.isClosed) return;
      this.emit({ ...this.state, rows: LoadStatus.loaded(rows), counted: rows });
    } catch (e) {
      if (generation !== this.generation || this.isClosed) return;
      console.warn('PaymentListScreen - load failed =>', e);
      this.emit({ ...this.state, rows: LoadStatus.failed(e) });
    }
  }

  private get loaded(): readonly PaymentHistory[] {
    return this.state.rows.status === 'loaded' ? this.state.rows.data : [];
  }

  visible(): readonly PaymentHistory[] {
    return visiblePayments(this.loaded, this.state);
  }

  totals(): PaymentFilterTotal[] {
    return paymentTotals(this.state.counted ?? [], this.state.search);
  }

  /** No load has answered yet: the totals are not known. */
  get totalsPending(): boolean {
    return this.state.counted === null;
  }

  /** The loaded rows the report takes: every status but cancelled, whatever is selected or searched. */
  reportRows(): readonly PaymentHistory[] {
    return this.loaded.filter((p) => !cancelled(p));
  }

  setFilter(filter: PaymentFilter): void {
    this.emit({ ...this.state, filter });
  }

  setSearchMode(on: boolean): void {
    this.emit({ ...this.state, searchMode: on, search: '' });
  }

  setSearch(text: string): void {
    if (this.state.searchMode) this.emit({ ...this.state, search: text });
  }

  setRange(range: { start: Date; end: Date }): Promise<void> {
    this.emit({ ...this.state, range });
    return this.load();
  }

  setSort(sortBy: SortBy, sortOrder: SortOrder): Promise<void> {
    this.emit({ ...this.state, sortBy, sortOrder });
    return this.load();
  }
}
