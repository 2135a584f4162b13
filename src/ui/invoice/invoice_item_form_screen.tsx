/*
 * Edits one invoice line and hands the finished line back through TavNav.pop, leaving the invoice
 * itself to the caller. The texts live in field controllers, while React state holds the expiry
 * date, the chosen product and two flags. The chosen product ties the parts together: picking one
 * fills the fields, typing another name or attendance drops it, and its presence decides which
 * branch rule applies and whether the catalog check box shows. Saving validates, applies the
 * amount, quantity and branch rules, creates the catalog product if asked, and closes last, so a
 * refusal or failure leaves the form open.
 */
import { useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { wholeAmountFormatters } from '../../core/helper/currency_text_input_formatter';
import { digitsOnlyFormatter } from '../../core/helper/digits_only_formatter';
import { TvNumberTextInputFormater } from '../../core/helper/number_text_input_formatter';
import { toCurrencyText } from '../../core/helper/number_text';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import { TavrinoDatepickerInput } from '../global/input/date_input';
import { ProductCatalogSearchTextfield } from '../global/input/product_catalog_search_textfield';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TvKeyboardType } from '../global/input/text_input_type';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTavrinoTextfieldParam } from '../global/input/tavrino_textfield_param';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { InvoiceFormPage } from './invoice_form_parts';
import { runWithProgress } from './invoice_dialogs';
import { addProduct } from './product_catalog_controller';
import { TavrinoCheckBoxDefaultTileText } from '../global/checkbox/tavrino_check_box_default_tile';
import type { PaymentPackage } from '../../model/payment/payment_package';
import { TavrinoRomActionBranch } from '../../core/rom/manager/rom_action/tavrino_rom_action';

const priceFormatters = wholeAmountFormatters(true);
/** The price text of an amount, as the price field writes it. */
export const priceText = (amount: number): string => toCurrencyText(Math.trunc(amount));
/**
 * parseInt reads leading digits, so "12" gives 12 and an empty text gives the fallback. The test
 * is for NaN rather than for a falsy value because a typed 0 must stay 0; the quantity check in
 * save relies on that.
 */
const intOr = (text: string, fallback: number): number => {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? fallback : n;
};

/** The refusal of the branch's invoice rules for this line, if any. */
export function lineRuleRefusal(chosen: InvoiceItemModel | null, price: string): string | undefined {
  // The settings are read at each call, so the rules are those in force when the user saves.
  const s = SwitchBranchCubit.getSetting();
  // The comparison is between formatted texts, so the price passed in must be the field's text and
  // not a number. An amount of 1500.75 is cut to 1500 before formatting, so a field still showing
  // the text for 1500 counts as unchanged.
  if (chosen && s.disallow_price_override_on_invoice && priceText(chosen.amount) !== price)
    return tr(
      'You are not allowed to change the prices of items in the product catalog.',
      'Anda tidak boleh mengubah harga item dalam katalog produk.',
    );
  if (!chosen && s.disallow_free_item_on_invoice)
    return tr(
      'You are not allowed to add invoice items that are not listed in the product catalog.',
      'Anda tidak boleh menambahkan item tagihan yang tidak terdapat dalam daftar katalog produk.',
    );
  return undefined;
}

/** Adds one line to an invoice, or changes one; closes with the line. */
export function InvoiceItemFormScreen(props: {
  data?: InvoiceItemModel;
  items: readonly InvoiceItemModel[];
}): ReactNode {
  // The value is not used; the subscription redraws the form when the language changes, because tr
  // picks its text during rendering.
  useCubit(LangCubit.get());
  const d = props.data;
  const form = useTavFormState();
  const name = useTavrinoTextfieldParam({ text: d?.name ?? '' });
  const price = useTavrinoTextfieldParam({ text: d ? priceText(d.amount) : '' });
  const quantity = useTavrinoTextfieldParam({ text: d ? String(d.quantity) : '1' });
  // A new line starts with an empty attendance, which save stores as 0.
  const attendance = useTavrinoTextfieldParam({ text: d ? String(d.numOfAttendance) : '' });
  // A stored null becomes undefined for the date input, and save turns it back into null for the
  // model.
  const [expiry, setExpiry] = useState<Date | undefined>(d?.paymentPackageExpiryDate ?? undefined);
  // The edited line counts as the chosen product.
  const [chosen, setChosen] = useState<InvoiceItemModel | null>(d ?? null);
  // Nothing sets this back to false: an edit that is undone by hand still counts as a change.
  const [changed, setChanged] = useState(false);
  // This hides only the field. The controller keeps the attendance of the edited line or picked
  // product, and save writes it either way.
  const showAttendance = SwitchBranchCubit.getSetting().is_number_of_attendance_enabled;
  const [toCatalogue, setToCatalogue] = useState(false);
  // Offered only for a new line without a chosen product, to a user with the access right. Picking
  // a product removes the check box but leaves toCatalogue as it was, so save has to test both
  // values.
  const mayAddToCatalogue = !d && !chosen && TavrinoRomActionBranch.addProductCatalog().hasAccess();
  const markChanged = (): void => setChanged(true);
  const validate = (): void => void form.validate();

  // Returns undefined for an acceptable name. A refusal also moves the focus to the name field, so
  // the user lands on it even when another field started the validation.
  const nameError = (t: string): string | undefined => {
    if (t === '') {
      name.focusNode.requestFocus();
      return tr("Invoice Item can't be empty!", 'Produk tidak boleh kosong!').toLowerCase();
    }
    // The edited line's own name is left out of the duplicate check, otherwise it could not be
    // saved without renaming. With lines "Book" and "Pen", editing "Book" accepts "book" and
    // refuses "PEN". For a new line this is undefined and excludes nothing.
    const own = d?.name.toLowerCase();
    const taken = props.items.some(
      (i) => i.name !== '' && i.name.toLowerCase() !== own && i.name.toLowerCase() === t.toLowerCase(),
    );
    if (!taken) return undefined;
    name.focusNode.requestFocus();
    return tr('this product already registered', 'produk ini sudah didaftarkan sebelumnya').toLowerCase();
  };
  // Overwrites name, attendance and price but leaves quantity and expiry as the user set them.
  // Validation comes last so that it judges the new texts, for example when the picked product is
  // already on the invoice.
  const pick = (p: InvoiceItemModel): void => {
    name.controller.text = p.name;
    attendance.controller.text = String(p.numOfAttendance);
    price.controller.text = priceText(p.amount);
    setChosen(p);
    markChanged();
    validate();
  };
  const save = async (): Promise<void> => {
    if (!form.validate()) return;
    // Commas are removed because Number cannot read them: "1,500" becomes 1500. Text that is still
    // no number, such as a lone "-", counts as 0.
    const amount = Number(price.controller.text.replace(/,/g, '')) || 0;
    // Text without a number counts as 1, while a typed 0 stays 0 and is refused below.
    const qty = intOr(quantity.controller.text, 1);
    const adding = toCatalogue && mayAddToCatalogue;
    // A negative amount is refused only when the product also goes to the catalog; on the invoice
    // alone it passes this check.
    if (adding && amount < 0) {
      void TavrinoToast.error(
        tr(
          'Product catalogue`s price cannot be less than zero',
          'Harga katalog produk tidak boleh kurang dari 0',
        ),
      );
      return;
    }
    if (qty <= 0) {
      void TavrinoToast.error(tr("Quantity can't be less than 1", 'Jumlah tidak boleh kurang dari 1'));
      return;
    }
    // This stands before the catalog request, so a line the branch refuses does not leave a new
    // product behind.
    const refusal = lineRuleRefusal(chosen, price.controller.text);
    if (refusal) {
      void TavrinoToast.error(refusal);
      return;
    }
    // Stays undefined unless a product is created, and the fallbacks in the new model depend on
    // that.
    let added: PaymentPackage | undefined;
    if (adding) {
      const r = await runWithProgress(() =>
        addProduct({
          amount,
          description: '',
          name: name.controller.text,
          numOfAttendance: intOr(attendance.controller.text, 0),
        }),
      );
      // Without a result the save ends here: the form stays open with its texts and no line is
      // returned.
      if (!r) return;
      void TavrinoToast.success(r.message);
      added = r.product;
    }
    // The product id comes from the product just created, else from the chosen one, else it is 0,
    // which marks a free item. On an edited line whose name was retyped the chosen product is
    // gone, so the id becomes 0.
    TavNav.pop(
      new InvoiceItemModel(
        added?.paymentPackageId ?? chosen?.paymentPackageId ?? 0,
        name.controller.text,
        intOr(attendance.controller.text, 0),
        amount,
        expiry ?? null,
        qty,
        // A changed line keeps the description it had.
        added?.description ?? d?.description ?? '',
        false,
      ),
    );
  };
  return (
    <InvoiceFormPage
      actionText={d ? tr('Save', 'Simpan') : tr('Add', 'Tambah')}
      changed={changed}
      onAction={save}
      testId="invoice_item_form"
    >
      <TavForm state={form}>
        {HelperPageTitle.withCurrentBranchName(tr('Invoice Item', 'Produk'))}
        <ProductCatalogSearchTextfield
          controller={name.controller}
          focusNode={name.focusNode}
          isShowLabel
          maxLength={100}
          onSelected={pick}
          onChanged={() => {
            // A typed name no longer stands for the picked product, so the link is cut and the
            // line is treated as a free item. Price edits keep the link, because lineRuleRefusal
            // needs the product's amount to compare with.
            setChosen(null);
            markChanged();
          }}
          onEditingComplete={() => {
            markChanged();
            validate();
          }}
          validator={(p) => nameError(p.value ?? '')}
          testId="invoice_item_form.name"
        />
        <TavrinoTextfieldDefault
          controller={price.controller}
          focusNode={price.focusNode}
          label={tr('Item Price', 'Harga per produk').toLowerCase()}
          isMandatory
          keyboardType={TvKeyboardType.numberSigned}
          inputFormatters={priceFormatters}
          onChanged={markChanged}
          onEditingComplete={validate}
          testId="invoice_item_form.price"
        />
        <TavrinoTextfieldDefault
          controller={quantity.controller}
          focusNode={quantity.focusNode}
          label={tr('Quantity', 'Jumlah').toLowerCase()}
          isMandatory
          keyboardType={TvKeyboardType.number}
          inputFormatters={[digitsOnlyFormatter]}
          onChanged={markChanged}
          onEditingComplete={validate}
          testId="invoice_item_form.quantity"
        />
        {showAttendance && (
          <TavrinoTextfieldDefault
            controller={attendance.controller}
            focusNode={attendance.focusNode}
            label={tr('Number of Attendance', 'Jumlah Kehadiran').toLowerCase()}
            labelChildren={[<span key="o">{` (${tr('Optional', 'Opsional').toLowerCase()})`}</span>]}
            keyboardType={TvKeyboardType.numberSigned}
            inputFormatters={[TvNumberTextInputFormater.intAllowNegativeFormat]}
            onChanged={() => {
              // Attendance belongs to the product as well, so changing it turns the line into a
              // free item just as retyping the name does.
              setChosen(null);
              markChanged();
            }}
            onEditingComplete={validate}
            testId="invoice_item_form.attendance"
          />
        )}
        <TavrinoDatepickerInput
          label={tr('Item Expiry Date', 'Kadarluarsa Produk')}
          labelChildren={[<span key="o">{` (${tr('Optional', 'Opsional').toLowerCase()})`}</span>]}
          value={expiry}
          isClearable
          onChanged={(v) => {
            setExpiry(v);
            validate();
            markChanged();
          }}
          testId="invoice_item_form.expiry"
        />
        {mayAddToCatalogue && (
          <TavrinoCheckBoxDefaultTileText
            value={toCatalogue}
            onChanged={(v) => {
              // Only records the wish; the product is created during save, after the other checks
              // have passed.
              setToCatalogue(v);
              markChanged();
            }}
            label={tr('also add to Product Catalog', 'tambahkan juga ke dalam Produk Katalog')}
            testId="invoice_item_form.to_catalogue"
          />
        )}
      </TavForm>
    </InvoiceFormPage>
  );
}
