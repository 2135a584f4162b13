import { Cubit } from '../../core/bloc/cubit';
import { LoadStatus } from '../../core/bloc/load_status';
import { CurrentContext } from '../../core/context/current_context';
import { InvoiceListCacheCubit } from '../../cubit/invoice_list_cache_cubit';
import type { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { InvoiceStatusFilter } from '../../model/invoice/invoice_status_model';
import type { FilterTotal } from '../global/list/status_filter_total_selector_dropdown';

export type InvoiceFilterTotal = FilterTotal<InvoiceStatusFilter>;

/** Rows whose number or student name holds the text, ignoring case; every row for an empty text. */
export function matchesSearch(rows: readonly InvoiceListModel[], text: string): readonly InvoiceListModel[] {
  const q = text.toLowerCase();
  if (q === '') return rows;
  return rows.filter(
    (r) => r.invoiceNumber.toLowerCase().includes(q) || r.studentName.toLowerCase().includes(q),
  );
}

/** What the list shows: the chosen status's rows, then those that match the search. */
export function visibleInvoices(
  rows: readonly InvoiceListModel[],
  filter: InvoiceStatusFilter,
  search: string,
): readonly InvoiceListModel[] {
  const byStatus =
    filter === InvoiceStatusFilter.allStatus ? rows : rows.filter((r) => filter.covers(r.invoiceStatusId));
  return matchesSearch(byStatus, search);
}

/**
 * Count and sum per staff status. While searching, each status counts every loaded row that matches the search,
 * whatever status is chosen, so the popup's numbers agree with what choosing that status would show.
 */
export function invoiceTotals(rows: readonly InvoiceListModel[], search: string): InvoiceFilterTotal[] {
  const matching = matchesSearch(rows, search);
  return InvoiceStatusFilter.listStatus.map((status) => {
    let count = 0;
    let amount = 0;
    for (const r of matching)
      if (status.covers(r.invoiceStatusId)) {
        count += 1;
        amount += r.amount;
      }
    return { status, count, amount };
  });
}

/** The first day of this month at 00:00 to today at 23:59:59. */
export function thisMonth(now: Date = new Date()): { start: Date; end: Date } {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), 1),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59),
  };
}

export interface InvoiceListState {
  readonly rows: LoadStatus<readonly InvoiceListModel[]>;
  readonly filter: InvoiceStatusFilter;
  readonly searchMode: boolean;
  /** The search text while in search mode; empty otherwise. */
  readonly search: string;
  readonly isShowDiscount: boolean;
  /** Staff only: the range sent with the request. */
  readonly range: { start: Date; end: Date } | null;
  /**
   * The rows of the last load that succeeded: the totals count them while a reload runs or after it failed. None
   * before a load has answered, when there are no totals to show.
   */
  readonly counted: readonly InvoiceListModel[] | null;
}

/**
 * The invoice list: every invoice of the range (staff) or of the child (parents) through the stored list cache,
 * filtered, searched and totalled on the device.
 */
export class InvoiceListController extends Cubit<InvoiceListState> {
  readonly isParent: boolean;
  readonly choices: readonly InvoiceStatusFilter[];
  private generation = 0;

  constructor(readonly studentId: number | null) {
    const isParent = CurrentContext.isParent;
    super({
      rows: LoadStatus.loading(),
      filter: isParent ? InvoiceStatusFilter.unpaid : InvoiceStatusFilter.allStatus,
      searchMode: false,
      search: '',
      isShowDiscount: false,
      range: isParent ? null : thisMonth(),
      counted: null,
    });
    this.isParent = isParent;
    this.choices = isParent ? InvoiceStatusFilter.listStatusParrent : InvoiceStatusFilter.listStatus;
  }

  /**
   * Loads the rows, first clearing those shown; `force` skips the cache. A later load wins over an earlier one
   * still running.
   */
  async load({ force = false }: { force?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, rows: LoadStatus.loading() });
    try {
      const range = this.state.range;
      const reply = await InvoiceListCacheCubit.get().fetchApi({
        force,
        fromDate: range?.start ?? null,
        toDate: range?.end ?? null,
        studentId: this.studentId !== null && this.studentId > 0 ? this.studentId : null,
      });
      if (generation !== this.generation || this.isClosed) return;
      this.emit({ ...this.state, rows: LoadStatus.loaded(reply.state.list), counted: reply.state.list });
    } catch (e) {
      if (generation !== this.generation || this.isClosed) return;
      console.warn('InvoiceScreen - load failed =>', e);
      this.emit({ ...this.state, rows: LoadStatus.failed(e) });
    }
  }

  refresh(): Promise<void> {
    return this.load({ force: true });
  }

  visible(): readonly InvoiceListModel[] {
    const rows = this.state.rows.status === 'loaded' ? this.state.rows.data : [];
    return visibleInvoices(rows, this.state.filter, this.state.search);
  }

  totals(): InvoiceFilterTotal[] {
    return invoiceTotals(this.state.counted ?? [], this.state.search);
  }

  /** No load has answered yet: the totals are not known. */
  get totalsPending(): boolean {
    return this.state.counted === null;
  }

  setFilter(filter: InvoiceStatusFilter): void {
    this.emit({ ...this.state, filter });
  }

  setSearchMode(on: boolean): void {
    this.emit({ ...this.state, searchMode: on, search: on ? this.state.search : '' });
  }

  setSearch(text: string): void {
    if (this.state.searchMode) this.emit({ ...this.state, search: text });
  }

  toggleDiscount(): void {
    this.emit({ ...this.state, isShowDiscount: !this.state.isShowDiscount });
  }

  setRange(range: { start: Date; end: Date }): Promise<void> {
    if (!this.state.range) return Promise.resolve();
    this.emit({ ...this.state, range });
    return this.refresh();
  }
}
