import { Cubit } from '../../core/bloc/cubit';
import { SortBy, SortOrder } from '../../core/helper/sort_by';
import type { PaymentHistory } from '../../model/payment/payment_history';
import { PersonalizedSettings } from '../../model/personalized_settings';
import { CustomFieldModel } from '../../model/student/custom_field_model';
import { PaymentHistoryApi } from '../../network/api/payment_history_api';
import { PagingController, type PagingPage } from '../global/list/paging_controller';

export type HistoryStatus = 'All' | 'Payment' | 'Refund' | 'Cancel';
export const HISTORY_STATUSES: readonly HistoryStatus[] = ['All', 'Payment', 'Refund', 'Cancel'];
export const HISTORY_SUBTITLES = ['Date', 'Payment By', 'Method'] as const;

/** A page of the paged road holds this many rows; fewer ends the list. */
export const HISTORY_PAGE_SIZE = 10;

const SHOWN: Record<HistoryStatus, { showPayment: boolean; showRefund: boolean; showCancelled: boolean }> = {
  All: { showPayment: true, showRefund: true, showCancelled: true },
  Payment: { showPayment: true, showRefund: false, showCancelled: false },
  Refund: { showPayment: false, showRefund: true, showCancelled: false },
  Cancel: { showPayment: false, showRefund: false, showCancelled: true },
};

const FIELDS: Partial<Record<SortBy, string>> = {
  [SortBy.NAME]: 'student_name',
  [SortBy.AMOUNT]: 'amount',
  [SortBy.DATE]: 'ap_date',
  [SortBy.METHOD]: 'type',
};

export const dayText = (d: Date): string => CustomFieldModel.apiFormatFromDateTime(d);

/** The first of this month and today, as the page opens and as Reset sets them. */
export function defaultRange(now = new Date()): { from: string; to: string } {
  return { from: dayText(new Date(now.getFullYear(), now.getMonth(), 1)), to: dayText(now) };
}

export interface PaymentHistoryState {
  sortOrder: SortOrder;
  sortBy: SortBy;
  status: HistoryStatus;
  /** "yyyy-MM-dd". */
  from: string;
  to: string;
  searchMode: boolean;
  search: string;
  /** The colour indicator: refunds in red. */
  refundColors: boolean;
  subtitle: string;
}

/** What the paged query is asked for `page` (from 1) under the page's choices. */
export function historyQuery(s: PaymentHistoryState, isThisMonth: boolean, page: number) {
  return {
    ascDesc: s.sortOrder === SortOrder.ASCENDING ? ('asc' as const) : ('desc' as const),
    filteredField: FIELDS[s.sortBy] ?? 'ap_date',
    fromDate: s.from,
    toDate: s.to,
    isThisMonth,
    page,
    searchName: s.search,
    ...SHOWN[s.status],
  };
}

/**
 * The page keyed from 0 asks for page key + 1. A full page may have one after it; this month's road has no pages,
 * so its one reply is the whole list.
 */
export function historyPage(
  rows: readonly PaymentHistory[],
  key: number,
  isThisMonth: boolean,
): PagingPage<PaymentHistory> {
  const more = !isThisMonth && rows.length >= HISTORY_PAGE_SIZE;
  return { items: rows, nextPageKey: more ? key + 1 : null };
}

/**
 * The payment history pages' choices and their paged list. Every change of a choice loads the first page
 * again; a reply to a request made before that is dropped.
 */
export class PaymentHistoryController extends Cubit<PaymentHistoryState> {
  readonly settings = new PersonalizedSettings();
  readonly paging: PagingController<PaymentHistory>;

  constructor(readonly isThisMonth: boolean) {
    super({
      sortOrder: SortOrder.DESCENDING,
      sortBy: SortBy.DATE,
      status: 'All',
      ...defaultRange(),
      searchMode: false,
      search: '',
      refundColors: true,
      subtitle: 'Date',
    });
    this.paging = new PagingController<PaymentHistory>({
      firstPageKey: 0,
      itemKey: (p) => p.paymentId,
      fetchPage: async (key) => {
        const rows = await PaymentHistoryApi.getPaymentHistory(
          historyQuery(this.state, isThisMonth, key + 1),
        );
        return historyPage(rows, key, isThisMonth);
      },
    });
  }

  /** The stored display settings; the list view asks for the first page itself as it is shown. */
  async open(): Promise<void> {
    await this.settings.load().catch((e: unknown) => console.warn('PaymentHistoryPages - settings =>', e));
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      refundColors: this.settings.refundPayment,
      subtitle: this.settings.paymentHistorySubtitleValue,
    });
  }

  refresh(): Promise<void> {
    return this.paging.refresh();
  }

  private change(patch: Partial<PaymentHistoryState>): Promise<void> {
    this.emit({ ...this.state, ...patch });
    return this.refresh();
  }

  setStatus(status: HistoryStatus): Promise<void> {
    return this.change({ status });
  }
  setSearch(search: string): Promise<void> {
    return this.change({ search });
  }
  setSearchMode(on: boolean): void {
    this.emit({ ...this.state, searchMode: on, search: on ? this.state.search : '' });
    if (!on) void this.refresh();
  }
  /** A from date after the to date (or a to date before the from date) is refused: false, nothing changes. */
  setFrom(from: string): boolean {
    if (from > this.state.to) return false;
    void this.change({ from });
    return true;
  }
  setTo(to: string): boolean {
    if (to < this.state.from) return false;
    void this.change({ to });
    return true;
  }

  async save(choice: {
    sortOrder: SortOrder;
    sortBy: SortBy;
    refundColors: boolean;
    subtitle: string;
  }): Promise<void> {
    this.settings.refundPayment = choice.refundColors;
    this.settings.paymentHistorySubtitleValue = choice.subtitle;
    await this.settings.save();
    await this.change(choice);
  }

  /** Dates and sort back to their defaults, the settings too; the status and the search stay. */
  async reset(): Promise<void> {
    this.settings.paymentSuccess = true;
    this.settings.refundPayment = true;
    this.settings.paymentHistorySubtitleValue = 'Date';
    await this.settings.save();
    await this.change({
      ...defaultRange(),
      sortOrder: SortOrder.DESCENDING,
      sortBy: SortBy.DATE,
      refundColors: true,
      subtitle: 'Date',
    });
  }

  /** Every payment of the period, whatever the filter, for the report. */
  reportRows(): Promise<PaymentHistory[]> {
    return PaymentHistoryApi.getPaymentHistoryWithoutPaging(this.state.from, this.state.to);
  }

  dispose(): void {
    this.paging.dispose();
    this.close();
  }
}
