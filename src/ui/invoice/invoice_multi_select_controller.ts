import { Cubit } from '../../core/bloc/cubit';
import { CurrentContext } from '../../core/context/current_context';
import { currentInvoiceContext } from '../../cubit/invoice_list_cache_cubit';
import type { PublishInvoiceConfirmationDialogResponse } from '../../model/invoice/inv_to_sent_email_student';
import type { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { InvoiceApi } from '../../network/api/invoice_api';

export const PUBLISH_LIMIT = 25;

export interface MonthGroup {
  readonly label: string;
  readonly first: number;
  readonly last: number;
}

/**
 * The rows' month groups, in the order their labels are first met: each spans from the first row of its label
 * to the last, so a month met again after another takes in the rows between.
 */
export function monthGroupsOf(labels: readonly string[]): MonthGroup[] {
  const groups = new Map<string, { label: string; first: number; last: number }>();
  labels.forEach((label, i) => {
    const g = groups.get(label);
    if (g) g.last = i;
    else groups.set(label, { label, first: i, last: i });
  });
  return [...groups.values()];
}

export interface InvoiceMultiSelectState {
  readonly rows: readonly InvoiceListModel[];
  /** The picks in the order made; kept over reloads and searches. */
  readonly selected: readonly InvoiceListModel[];
  readonly firstPage: 'loading' | 'failed' | 'loaded';
  readonly loadingMore: boolean;
  readonly lastPageEmpty: boolean;
}

/** The branch's drafts, ten a page, searched by the server, for a bulk publish or delete. */
export class InvoiceMultiSelectController extends Cubit<InvoiceMultiSelectState> {
  private page = 0;
  private search = '';
  private generation = 0;

  constructor() {
    super({ rows: [], selected: [], firstPage: 'loading', loadingMore: false, lastPageEmpty: false });
  }

  private fetch(page: number): Promise<InvoiceListModel[]> {
    return InvoiceApi.fetchInvoiceListModelGo(currentInvoiceContext(), {
      page,
      filterStatusId: 0,
      filterSearchStudentName: this.search,
      isNonSchool: false,
    });
  }

  /** Page 1 again for the search text; the picks stay. */
  async refresh(search: string = this.search): Promise<void> {
    this.search = search;
    const generation = ++this.generation;
    this.emit({ ...this.state, rows: [], firstPage: 'loading', loadingMore: false, lastPageEmpty: false });
    try {
      const rows = await this.fetch(1);
      if (generation !== this.generation || this.isClosed) return;
      this.page = 1;
      this.emit({ ...this.state, rows, firstPage: 'loaded', lastPageEmpty: rows.length === 0 });
    } catch (e) {
      console.warn('InvoiceMultiSelect - page 1 failed =>', e);
      if (generation === this.generation && !this.isClosed) this.emit({ ...this.state, firstPage: 'failed' });
    }
  }

  /** The next page, one at a time, until a page comes back empty. */
  async fetchNextPage(): Promise<void> {
    const s = this.state;
    if (s.firstPage !== 'loaded' || s.loadingMore || s.lastPageEmpty) return;
    const generation = this.generation;
    this.emit({ ...s, loadingMore: true });
    try {
      const rows = await this.fetch(this.page + 1);
      if (generation !== this.generation || this.isClosed) return;
      this.page += 1;
      const known = new Set(this.state.rows.map((r) => r.invoiceId));
      this.emit({
        ...this.state,
        rows: [...this.state.rows, ...rows.filter((r) => !known.has(r.invoiceId))],
        loadingMore: false,
        lastPageEmpty: rows.length === 0,
      });
    } catch (e) {
      console.warn('InvoiceMultiSelect - next page failed =>', e);
      if (!this.isClosed) this.emit({ ...this.state, loadingMore: false });
    }
  }

  isSelected(id: number): boolean {
    return this.state.selected.some((s) => s.invoiceId === id);
  }

  toggle(row: InvoiceListModel): void {
    const selected = this.isSelected(row.invoiceId)
      ? this.state.selected.filter((s) => s.invoiceId !== row.invoiceId)
      : [...this.state.selected, row];
    this.emit({ ...this.state, selected });
  }

  /** Ticked whenever page 1 is not loading and no loaded row is unticked, an empty list included. */
  isAllSelected(): boolean {
    const s = this.state;
    return s.firstPage !== 'loading' && s.rows.every((r) => this.isSelected(r.invoiceId));
  }

  /** Ticked: clears every pick; otherwise the picks become exactly the loaded rows. */
  toggleAll(): void {
    this.emit({ ...this.state, selected: this.isAllSelected() ? [] : [...this.state.rows] });
  }

  publish(answer: PublishInvoiceConfirmationDialogResponse): Promise<string> {
    return InvoiceApi.publishInvoiceMultiple(
      CurrentContext.branchId,
      this.state.selected.map((s) => s.invoiceId),
      answer,
    );
  }

  deleteAll(): Promise<string> {
    return InvoiceApi.cancelOrDeleteMultipleInvoice(
      CurrentContext.branchId,
      this.state.selected.map((s) => s.invoiceId),
    );
  }
}
