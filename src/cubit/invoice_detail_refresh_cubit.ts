import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { convertToInt, convertToString } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';
import { MySharedPrefCore } from '../localstorage/my_shared_pref_core';
import { PrefKeys } from '../localstorage/pref_keys';
import { CustomFieldModel } from '../model/student/custom_field_model';

/** Which invoice an open detail screen should reload (0 or less: any), and when the request came. */
export class InvoiceDetailRefreshCubitState {
  constructor(
    readonly invoiceId: number,
    readonly lastFetch: Date | null,
    readonly isOnBackground: boolean,
  ) {}

  static fromJson(json: JsonMap): InvoiceDetailRefreshCubitState {
    return new InvoiceDetailRefreshCubitState(
      convertToInt(json['invoice_id']),
      CustomFieldModel.apiFormatFromTextToDateTime(convertToString(json['last_fetch']), { withTime: true }),
      convertToInt(json['is_on_background']) === 1,
    );
  }

  toJson(): JsonMap {
    return {
      invoice_id: this.invoiceId,
      last_fetch: CustomFieldModel.apiFormatFromDateTime(this.lastFetch, { withTime: true }),
      is_on_background: this.isOnBackground ? 1 : 0,
    };
  }
}

export class InvoiceDetailRefreshCubit extends HydratedCubit<InvoiceDetailRefreshCubitState | null> {
  constructor() {
    super(null, 'InvoiceDetailRefreshCubit');
  }

  static get(): InvoiceDetailRefreshCubit {
    return getIt.get(InvoiceDetailRefreshCubit);
  }

  /** Parks a request that arrived in the background, for the invoice screen to take up on return. */
  static async setStateFromAppBackground(state: InvoiceDetailRefreshCubitState): Promise<void> {
    try {
      const prefs = MySharedPrefCore.get();
      await prefs.reload();
      await prefs.setString(PrefKeys.tempInvoiceDetailRefreshCubit, JSON.stringify(state.toJson()));
    } catch (e) {
      console.warn('invoice refresh - park failed =>', e);
    }
  }

  setRefresh(state: InvoiceDetailRefreshCubitState): void {
    this.emit(state);
  }

  toJson(state: InvoiceDetailRefreshCubitState | null): JsonMap {
    return state?.toJson() ?? {};
  }

  fromJson(json: JsonMap): InvoiceDetailRefreshCubitState | null {
    return Object.keys(json).length === 0 ? null : InvoiceDetailRefreshCubitState.fromJson(json);
  }
}
