/*
 * Answers requests for the invoice list from the last one fetched when it still fits, and
 * otherwise fetches and keeps a new one. `fetchApi` names the current profile and branch with an
 * identifier, lets `isNeedToRefetchList` compare the held state with the request, and returns
 * either that state or a new one stamped with the time. A single state is held, so a list for
 * another filter replaces the previous one. It is persisted as JSON through the codec and read
 * strictly on restore.
 */
import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import type { StateCodec } from '../core/bloc/state_codec';
import { CurrentContext } from '../core/context/current_context';
import { getIt } from '../core/di/service_locator';
import { DateTimeTextExtension } from '../core/helper/date_time_text_extension';
import type { JsonMap } from '../core/helper/json_codec';
import { strictReader } from '../core/helper/json_reader';
import { InvoiceListModel } from '../model/invoice/invoice_list_model';
import { CustomFieldModel } from '../model/student/custom_field_model';
import { InvoiceApi, type InvoiceRequestContext } from '../network/api/invoice_api';
import { LatestUpdateCubitState } from './latest_update_cubit_state';

/**
 * The numbers are stored as `cache_mode`, so renumbering would make entries already saved read as
 * another mode.
 */
export enum InvoiceListCacheMode {
  noCache = 0,
  paging = 1,
  noPaging = 2,
}

/**
 * In microseconds: 600,000,000 is 600 seconds, or ten minutes.
 */
const FRESH_MICROS = 600_000_000;
const PAGE_SIZE = 100;

/** The invoice list of one profile, branch, student and date range, with when it was fetched. */
export class InvoiceListCacheCubitState {
  constructor(
    readonly identifier: string,
    readonly lastFetch: Date | null,
    readonly filterStudentId: number | null,
    readonly filterFromDate: Date | null,
    readonly filterToDate: Date | null,
    readonly list: readonly InvoiceListModel[],
    readonly cacheMode: InvoiceListCacheMode,
    readonly itemPerPage: number,
  ) {}

  /**
   * Stands for "nothing held": its empty list makes the next request fetch, whatever its other
   * fields say.
   */
  static readonly initial = new InvoiceListCacheCubitState(
    '',
    null,
    null,
    null,
    null,
    [],
    InvoiceListCacheMode.noPaging,
    10,
  );

  /** Throws on an entry it cannot read (a cache mode outside 0..2 included). */
  static fromJson(json: JsonMap): InvoiceListCacheCubitState {
    const r = strictReader(json, 'invoice list cache');
    const mode = r.int('cache_mode');
    // A numeric enum also has its values as keys at run time, so `2 in InvoiceListCacheMode` is
    // true and `7 in InvoiceListCacheMode` is false.
    if (!(mode in InvoiceListCacheMode)) throw new Error(`cache_mode ${mode}`);
    // A value that is not an array becomes an empty list, which is never served from the cache.
    const list = r.value('list');
    return new InvoiceListCacheCubitState(
      r.text('identifier'),
      CustomFieldModel.apiFormatFromTextToDateTime(r.text('last_fetch'), { withTime: true }),
      r.has('filter_student_id') ? r.int('filter_student_id') : null,
      CustomFieldModel.apiFormatFromTextToDateTime(r.text('filter_from_date')),
      CustomFieldModel.apiFormatFromTextToDateTime(r.text('filter_to_date')),
      Array.isArray(list) ? list.map((e) => InvoiceListModel.fromJson(e)) : [],
      mode as InvoiceListCacheMode,
      r.int('item_per_page'),
    );
  }

  toJson(): JsonMap {
    return {
      identifier: this.identifier,
      last_fetch: CustomFieldModel.apiFormatFromDateTime(this.lastFetch, { withTime: true }),
      filter_student_id: this.filterStudentId,
      filter_from_date: CustomFieldModel.apiFormatFromDateTime(this.filterFromDate),
      filter_to_date: CustomFieldModel.apiFormatFromDateTime(this.filterToDate),
      list: this.list.map((i) => i.toJson()),
      cache_mode: this.cacheMode,
      item_per_page: this.itemPerPage,
    };
  }
}

export interface InvoiceListCacheResponse {
  isFromCache: boolean;
  state: InvoiceListCacheCubitState;
}

const codec: StateCodec<InvoiceListCacheCubitState | null> = {
  toJson: (s) => s?.toJson() ?? null,
  fromJson: (json) => InvoiceListCacheCubitState.fromJson(json),
};

/**
 * A missing date equals nothing, not even another missing date.
 */
function sameDay(a: Date | null, b: Date | null): boolean {
  return !!a && !!b && DateTimeTextExtension.isSameDay(a, b);
}

/** Whether the held list may not be used for this request (the first reason that applies). */
export function isNeedToRefetchList(
  held: InvoiceListCacheCubitState | null,
  q: {
    cacheMode: InvoiceListCacheMode;
    fromDate: Date | null;
    identifier: string;
    itemPerPage: number;
    page: number | null;
    toDate: Date | null;
    studentId: number | null;
  },
  now: Date = new Date(),
): boolean {
  if (!held || held.list.length === 0) return true;
  if (held.cacheMode !== q.cacheMode) return true;
  // The empty check comes first because the initial state's identifier is empty too, and two empty
  // texts must not count as a match.
  if (q.identifier === '' || q.identifier !== held.identifier) return true;
  if (q.itemPerPage !== held.itemPerPage) return true;
  if ((q.studentId ?? null) !== (held.filterStudentId ?? null)) return true;
  if (!q.fromDate || !sameDay(q.fromDate, held.filterFromDate)) return true;
  if (!q.toDate || !sameDay(q.toDate, held.filterToDate)) return true;
  if (!held.lastFetch) return true;
  // Milliseconds are scaled to microseconds. Fetched at 09:00:00 and asked at 09:10:00 gives
  // exactly 600,000,000, which is not greater, so the list is used; one second later it is
  // 601,000,000 and is fetched again.
  if ((now.getTime() - held.lastFetch.getTime()) * 1000 > FRESH_MICROS) return true;
  // A request for a numbered page, from 1 up, is always fetched; null or a lower number can use
  // the held list.
  return q.page != null && q.page >= 1;
}

/** The request context of the current profile. */
export function currentInvoiceContext(): InvoiceRequestContext {
  const p = CurrentContext.profile;
  // Without a profile the context is that of a parent with no student.
  return { branchId: CurrentContext.branchId, studentId: p ? p.studentId : null, isParent: !p || p.isParent };
}

/** The invoice list screen's rows, kept ten minutes per profile, branch, student and range, across restarts. */
export class InvoiceListCacheCubit extends HydratedCubit<InvoiceListCacheCubitState | null> {
  constructor() {
    super(InvoiceListCacheCubitState.initial, { key: 'InvoiceListCacheCubit', codec });
  }

  static get(): InvoiceListCacheCubit {
    return getIt.get(InvoiceListCacheCubit);
  }

  async fetchApi({
    force = false,
    fromDate = null,
    studentId = null,
    toDate = null,
  }: {
    force?: boolean;
    fromDate?: Date | null;
    studentId?: number | null;
    toDate?: Date | null;
  }): Promise<InvoiceListCacheResponse> {
    // Read before the first await, in the same stretch as the request context below, so a branch
    // switch during the fetch cannot label these rows with the other branch.
    const identifier = LatestUpdateCubitState.generateIdentifierCurrentBranch();
    const held = this.state;
    if (
      !force &&
      held &&
      !isNeedToRefetchList(held, {
        cacheMode: InvoiceListCacheMode.noPaging,
        fromDate,
        identifier,
        itemPerPage: PAGE_SIZE,
        page: null,
        toDate,
        studentId,
      })
    )
      return { isFromCache: true, state: held };
    // If this rejects, the error reaches the caller and the held list stays as it was, since the
    // new state is emitted only afterwards.
    const rows = await InvoiceApi.fetchInvoiceListModelGo(currentInvoiceContext(), {
      fromDate,
      toDate,
      page: null,
      studentId,
      totalItemPerPage: PAGE_SIZE,
    });
    // Keeps the filters exactly as asked, because the next request is compared with them; the ten
    // minutes count from the arrival of the rows, not from the request.
    const next = new InvoiceListCacheCubitState(
      identifier,
      new Date(),
      studentId,
      fromDate,
      toDate,
      rows,
      InvoiceListCacheMode.noPaging,
      PAGE_SIZE,
    );
    this.emit(next);
    return { isFromCache: false, state: next };
  }

  /**
   * Emits the empty initial state instead of null, so the next `fetchApi` goes to the server.
   */
  reset(): void {
    this.emit(InvoiceListCacheCubitState.initial);
  }
}
