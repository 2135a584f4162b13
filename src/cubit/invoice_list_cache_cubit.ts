import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { convertToInt, convertToList, convertToMap } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';

const PER_PAGE_DEFAULT = 10;

/** The cached invoice list with its paging. */
export class InvoiceListCacheCubitState {
  constructor(
    readonly invoices: readonly JsonMap[],
    /** The last page loaded; 0 before any. */
    readonly page: number,
    readonly perPage: number,
  ) {}

  static readonly empty = new InvoiceListCacheCubitState([], 0, PER_PAGE_DEFAULT);

  static fromJson(json: JsonMap): InvoiceListCacheCubitState {
    return new InvoiceListCacheCubitState(
      convertToList(json['invoices'], (e) => convertToMap(e) ?? {}),
      convertToInt(json['page']),
      convertToInt(json['per_page'], PER_PAGE_DEFAULT),
    );
  }

  toJson(): JsonMap {
    return { invoices: this.invoices, page: this.page, per_page: this.perPage };
  }
}

export class InvoiceListCacheCubit extends HydratedCubit<InvoiceListCacheCubitState> {
  constructor() {
    super(InvoiceListCacheCubitState.empty, 'InvoiceListCacheCubit');
  }

  static get(): InvoiceListCacheCubit {
    return getIt.get(InvoiceListCacheCubit);
  }

  reset(): void {
    this.emit(InvoiceListCacheCubitState.empty);
  }

  toJson(state: InvoiceListCacheCubitState): JsonMap {
    return state.toJson();
  }

  fromJson(json: JsonMap): InvoiceListCacheCubitState {
    return InvoiceListCacheCubitState.fromJson(json);
  }
}
