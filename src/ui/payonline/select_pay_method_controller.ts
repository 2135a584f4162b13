import { Cubit } from '../../core/bloc/cubit';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { InvoiceApi } from '../../network/api/invoice_api';
import { ActivedOnlinePayMethod } from './online_pay_method';

export interface SelectPayMethodState {
  isLoading: boolean;
  isError: boolean;
  /** Kept through a failed reload, but not shown then. */
  methods: ActivedOnlinePayMethod;
}

/** The pay methods the invoice's branch offers; loaded on open and on each pull. */
export class SelectPayMethodController extends Cubit<SelectPayMethodState> {
  constructor(private readonly branchId: number) {
    super({ isLoading: false, isError: false, methods: ActivedOnlinePayMethod.empty });
  }

  async fetch(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, isError: false });
    try {
      const codes = await InvoiceApi.getOnlinePaymentMethodList(this.branchId);
      if (!this.isClosed)
        this.emit({ isLoading: false, isError: false, methods: ActivedOnlinePayMethod.generate(codes) });
    } catch (e) {
      console.warn('SelectPayMethodScreen - fetch failed =>', e);
      if (!this.isClosed) this.emit({ ...this.state, isLoading: false, isError: true });
    }
  }
}

/** The gateway's page of the invoice for the method. */
export const generatePaymentLink = (invoice: InvoiceDetailModel, methodCode: string): Promise<string> =>
  InvoiceApi.generatePaymentLink(invoice, methodCode);
