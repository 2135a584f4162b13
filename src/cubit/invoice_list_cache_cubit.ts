import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';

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
    const r = reader(json);
    return new InvoiceListCacheCubitState(
      r.maps('invoices'),
      r.int('page'),
      r.int('per_page', PER_PAGE_DEFAULT),
    );
  }

  static readonly codec = recordCodec((json) => InvoiceListCacheCubitState.fromJson(json));

  toJson(): JsonMap {
    return { invoices: this.invoices, page: this.page, per_page: this.perPage };
  }
}

export class InvoiceListCacheCubit extends HydratedCubit<InvoiceListCacheCubitState> {
  constructor() {
    super(InvoiceListCacheCubitState.empty, {
      key: 'InvoiceListCacheCubit',
      codec: InvoiceListCacheCubitState.codec,
    });
  }

  static get(): InvoiceListCacheCubit {
    return getIt.get(InvoiceListCacheCubit);
  }

  reset(): void {
    this.emit(InvoiceListCacheCubitState.empty);
  }
}
