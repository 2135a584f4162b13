/*
 * Offers unpaid invoices while the user types and hands the chosen one to the caller. The typing,
 * searching and listing are left to SugestionTextField; this component supplies the search
 * function, the look of a row (number above student name) and the content for an empty result. It
 * keeps no state of its own: text and focus live in the caller's controller and focus node, and
 * events go straight to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { InvoiceListModel } from '../../../model/invoice/invoice_list_model';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoButton } from '../button/tavrino_button';
import { TvInputHeightType } from '../tv_input_height_type';
import { searchUnpaidInvoices } from './search_suggestions';
import { SugestionTextField } from './sugestion_text_field';
import type { TavrinoTextfieldParam } from './tavrino_textfield_param';

/** The type-ahead of the branch's unpaid invoices, with a way to create one when none matches (when given). */
export function TavrinoInvoiceUnpaidSearchTextfield(props: {
  /**
   * Just the controller and the focus node are read from it, so anything else it carries does not
   * reach the field.
   */
  textfieldParam: TavrinoTextfieldParam;
  /** The label shown with the field, which names it; "Invoice Number" by default. */
  label?: string;
  onSelected: (invoice: InvoiceListModel) => void;
  /** The invoice form; without it the empty result offers no button. */
  onCreateInvoice?: () => void;
  /**
   * Optional, and handed on unchanged; the field is marked mandatory whether or not it is given.
   */
  validator?: (text: string) => string | undefined;
  onEditingComplete?: () => void;
  onChanged?: (text: string) => void;
  testId?: string;
}): ReactNode {
  // Rows are keyed by invoiceId, not by the number or student name they show, so one student's
  // several invoices stay distinct.
  return (
    <SugestionTextField<InvoiceListModel>
      label={props.label ?? tr('Invoice Number', 'Nomor Tagihan')}
      showLabel
      isMandatory
      controller={props.textfieldParam.controller}
      focusNode={props.textfieldParam.focusNode}
      enabled
      onSelected={props.onSelected}
      onChanged={props.onChanged}
      onEditingComplete={props.onEditingComplete}
      validator={props.validator}
      testId={props.testId}
      suggestionsCallback={searchUnpaidInvoices}
      itemKey={(i) => i.invoiceId}
      itemBuilder={(i) => (
        <div style={{ padding: 5 }}>
          <div style={{ ...TvFont.body2(), color: '#6c757d' }}>{i.invoiceNumber}</div>
          <div style={{ ...TvFont.body2(), color: '#212529' }}>{i.studentName}</div>
        </div>
      )}
      emptyBuilder={() => (
        <div style={{ padding: 8 }}>
          <div style={{ fontSize: 14 }}>{tr('Invoice not found', 'Tagihan tidak ditemukan')}</div>
          {props.onCreateInvoice && (
            <>
              <div style={{ height: 10 }} />
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                text={tr('Create Invoice', 'Buat Tagihan')}
                onPressed={props.onCreateInvoice}
              />
            </>
          )}
        </div>
      )}
    />
  );
}
