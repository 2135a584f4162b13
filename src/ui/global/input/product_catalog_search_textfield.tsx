/*
 * Lets the user find a product of the branch's catalogue by typing part of its name.
 * `SugestionTextField` runs the typing and the list, and asks `searchProductCatalog` for the items
 * of a text; a picked item goes to the caller through `onSelected`. The search reads the shared
 * `DefinedInvoiceItemsCubit`, so what is cached there decides whether a request is sent.
 */
import type { ReactNode } from 'react';
import { DefinedInvoiceItemsCubit } from '../../../cubit/defined_invoice_items_cubit';
import { tr } from '../../../core/l10n/tr';
import { InvoiceItemModel } from '../../../model/invoice/invoice_item_model';
import { TvFont } from '../../../theme/tv_font';
import type { FocusNode } from './focus_node';
import { SelectedPackageInfoWidget } from '../card/selected_package_info_widget';
import { FormValidateParam } from './form_validate_param';
import { SugestionTextField } from './sugestion_text_field';
import { TavrinoInputContainer } from './tavrino_input_container';
import type { TextController } from './text_controller';

/**
 * The catalogue items for a query: from the server while the branch's cached catalogue is empty, else from the
 * cache, by name, ignoring case, in the cache's order.
 */
export async function searchProductCatalog(text: string): Promise<InvoiceItemModel[]> {
  // Trimmed and lower-cased once for both paths: " FEE " becomes "fee", which finds "Monthly
  // Tuition Fee".
  const query = text.toLowerCase().trim();
  const cached = DefinedInvoiceItemsCubit.get().state;
  // The promise is returned as it is, so a failed request rejects this search too, and the field
  // can then show its error text.
  if (cached.length === 0) return DefinedInvoiceItemsCubit.get().fetchDefinedInvoiceItems(query);
  // The cache holds JSON, so the models are built anew at each search; compare items by
  // `paymentPackageId`, not by identity. An empty query matches every name and lists the whole
  // cache.
  return cached.map((j) => InvoiceItemModel.fromJson(j)).filter((i) => i.name.toLowerCase().includes(query));
}

/** The type-ahead of the branch's product catalogue, by item name. */
export function ProductCatalogSearchTextfield(props: {
  controller: TextController;
  focusNode?: FocusNode;
  onSelected: (item: InvoiceItemModel) => void;
  /**
   * Gets the text wrapped together with the field's focus node, so that it can move the focus to
   * the field itself. A returned string is the error.
   */
  validator?: (param: FormValidateParam<string>) => string | undefined;
  /**
   * Shows the label above the field together with the mandatory mark; without it neither appears.
   */
  isShowLabel?: boolean;
  onChanged?: (text: string) => void;
  maxLength?: number;
  onEditingComplete?: () => void;
  /**
   * Passed on to the validator, false when left out; nothing here moves the focus because of it.
   */
  requestFocusOnError?: boolean;
  testId?: string;
}): ReactNode {
  // Kept in a const because TypeScript carries the check for undefined into the closure below for
  // a const, but not for `props.validator`.
  const { validator } = props;
  const label = tr('Item Catalog Name', 'Nama Katalog Produk');
  return (
    <TavrinoInputContainer
      label={props.isShowLabel ? label : undefined}
      labelChildren={props.isShowLabel ? [TavrinoInputContainer.mandatoryText()] : undefined}
      input={
        <SugestionTextField<InvoiceItemModel>
          label={label}
          controller={props.controller}
          focusNode={props.focusNode}
          onSelected={props.onSelected}
          onChanged={props.onChanged}
          maxLength={props.maxLength}
          onEditingComplete={props.onEditingComplete}
          enabled
          testId={props.testId}
          validator={
            validator
              ? (t) =>
                  validator(new FormValidateParam(t, props.focusNode, props.requestFocusOnError ?? false))
              : undefined
          }
          suggestionsCallback={searchProductCatalog}
          itemKey={(i) => i.paymentPackageId}
          ownDividers
          itemBuilder={(i) => (
            <>
              <div style={{ padding: '0 5px' }}>
                <SelectedPackageInfoWidget item={i} hideExpiry showAllBranches />
              </div>
              <div style={{ height: 1, background: '#adb5bd' }} />
            </>
          )}
          emptyBuilder={() => null}
          errorBuilder={() => (
            <div style={{ ...TvFont.body2(), padding: 8, color: '#4f4f4f' }}>
              {tr(
                'Something went wrong when trying to get information. Please try again later',
                'Gagal untuk memuat informasi. Silahkan coba lagi kembali',
              )}
            </div>
          )}
        />
      }
    />
  );
}
