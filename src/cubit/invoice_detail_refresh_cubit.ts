import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import type { StateCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';
import { isJsonMap } from '../core/helper/convert_to';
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
    const r = reader(json);
    return new InvoiceDetailRefreshCubitState(
      r.int('invoice_id'),
      r.date('last_fetch', { withTime: true }),
      r.isOne('is_on_background'),
    );
  }

  /** No request is stored as an empty object. */
  static readonly codec: StateCodec<InvoiceDetailRefreshCubitState | null> = {
    toJson: (state) => state?.toJson() ?? {},
    fromJson: (json) =>
      Object.keys(json).length === 0 ? null : InvoiceDetailRefreshCubitState.fromJson(json),
  };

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
    super(null, { key: 'InvoiceDetailRefreshCubit', codec: InvoiceDetailRefreshCubitState.codec });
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

  /** The parked request, or none (also for the empty text a reset leaves). */
  static async getStateFromAppBackground(): Promise<InvoiceDetailRefreshCubitState | null> {
    try {
      const prefs = MySharedPrefCore.get();
      await prefs.reload();
      const text = prefs.getString(PrefKeys.tempInvoiceDetailRefreshCubit);
      if (!text) return null;
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? InvoiceDetailRefreshCubitState.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  static async resetStateFromAppBackground(): Promise<void> {
    try {
      const prefs = MySharedPrefCore.get();
      await prefs.reload();
      await prefs.setString(PrefKeys.tempInvoiceDetailRefreshCubit, '');
    } catch (e) {
      console.warn('invoice refresh - reset failed =>', e);
    }
  }

  /**
   * Calls `refresh` when the request concerns the screen: its invoice (or any, for an id of 0 or less), and
   * raised after the screen's data was loaded when both times are known.
   */
  static listenter(
    state: InvoiceDetailRefreshCubitState | null,
    refresh: (state: InvoiceDetailRefreshCubitState) => unknown,
    invoiceId: number,
    lastFetch: Date | null,
  ): void {
    if (!state) return;
    if (state.invoiceId >= 1 && state.invoiceId !== invoiceId) return;
    if (state.lastFetch && lastFetch && state.lastFetch.getTime() <= lastFetch.getTime()) return;
    void refresh(state);
  }

  setRefresh(state: InvoiceDetailRefreshCubitState): void {
    this.emit(state);
  }
}
