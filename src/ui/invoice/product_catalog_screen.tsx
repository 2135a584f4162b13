/*
 * Shows a branch's product catalogue and lets users add products, change a price or switch a
 * product on and off. The screen holds the full list and filters it locally; each tile gets a
 * callback that loads the list again. The add and edit forms validate, ask for confirmation, send
 * through the controller under a progress dialog and close with true, which tells the catalogue to
 * reload. A status change has its own dialog, which triggers the reload itself before it closes.
 * Rights are checked in the tiles and at the add button, from the branch permissions and the owner
 * flag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { wholeAmountFormatters } from '../../core/helper/currency_text_input_formatter';
import { toCurrencyText } from '../../core/helper/number_text';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavrinoRomActionBranch } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { PaymentPackage } from '../../model/payment/payment_package';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoContainerGTranparent } from '../global/card/tavrino_container_g_tranparent';
import { TvSwitch } from '../global/checkbox/tv_switch';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { TavrinoDropdownInput } from '../global/input/tav_dropdown';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TvKeyboardType, TvTextCapitalization } from '../global/input/text_input_type';
import { TvNumberTextInputFormater } from '../../core/helper/number_text_input_formatter';
import { Helper } from '../global/helper';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTavrinoTextfieldParam } from '../global/input/tavrino_textfield_param';
import { useTextController } from '../global/input/text_controller';
import { useFocusNode } from '../global/input/focus_node';
import { ListRowsArea } from '../global/list/list_rows_area';
import { RefreshableArea } from '../global/list/refreshable_area';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { SearchAppBar, SearchModePopScope } from '../global/page/search_app_bar';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';
import { TextIdr } from '../global/text/text_idr';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { TvIcon } from '../global/tv_icon';
import { createOutline } from 'ionicons/icons';
import '../global/list/list.css';
import './invoice.css';
import './product_catalog.css';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { runWithProgress } from './invoice_dialogs';
import { InvoiceFormPage } from './invoice_form_parts';
import {
  addCatalogProduct,
  editProductPrice,
  fetchProducts,
  reloadItems,
  setProductActive,
} from './product_catalog_controller';

/**
 * The entries serve as filter values, as the Filter type and as the labels in the dropdown, so
 * changing one also changes the text users see.
 */
const FILTERS = ['All', 'Active', 'Inactive'] as const;
type Filter = (typeof FILTERS)[number];
/**
 * Colours are written with the opacity first: ff is fully opaque, followed by red, green and blue.
 * Purple marks switching on, red switching off.
 */
const PURPLE = 0xff8c44b0;
const RED = 0xffdc3545;

/** The products a status and a name search leave. */
export function applyFilter(
  list: readonly PaymentPackage[],
  status: Filter,
  search: string,
): PaymentPackage[] {
  // Trimming means that a search of blanks alone filters nothing out.
  const q = search.trim().toLowerCase();
  // For 'Inactive' the inner comparison is false, so products whose isActive is false stay. With
  // 'Active' and the search ' SW ', q is 'sw': an active Swim stays, an inactive Swim goes.
  return list.filter(
    (p) =>
      (status === 'All' || p.isActive === (status === 'Active')) &&
      (q === '' || p.name.toLowerCase().includes(q)),
  );
}

/**
 * Without a loaded user profile the answer is false, so the owner's controls stay hidden.
 */
const isOwner = (): boolean => !!SwitchBranchCubit.getUserProfile()?.isSchoolOwner;

/**
 * Permits a leading minus, in step with the signed number keyboard of the attendance field.
 */
const signedInt = [TvNumberTextInputFormater.intAllowNegativeFormat];
/** The longest product name either form takes. */
const PRODUCT_NAME_MAX = 100;
/**
 * A function rather than a constant, so that the text follows the language at the time of
 * rendering. The key is needed because the element is passed inside an array.
 */
const optionalNote = (): ReactNode => <span key="o">{` (${tr('Optional', 'Opsional').toLowerCase()})`}</span>;
const priceFormatters = wholeAmountFormatters();
/**
 * Separators have to go first, since parseInt stops at a comma: '1,500' would give 1 instead of
 * 1500. Empty or unreadable text gives NaN, which becomes 0; '-3' stays -3.
 */
const intOf = (text: string): number => Number.parseInt(text.replace(/,/g, ''), 10) || 0;
/**
 * Used as the validator of the name field in both forms; the message is put together at each call,
 * so it is in the current language.
 */
const packageNameError = (t: string): string | undefined =>
  required(t, `${tr("Package Name can't be empty", 'Nama Paket tidak boleh kosong')}.`);
/** The pause between a status change and the catalogue's reload, so the server's list already has it. */
const STATUS_SETTLE_MS = 1000;

async function confirmSubmit(): Promise<boolean> {
  const r = await TavrinoAlertDialog.show(
    <TavrinoAlertDialogDefault
      title={tr('Confirm', 'Konfirmasi')}
      message={tr('Are you sure want to submit this data?', 'Apakah Anda yakin untuk menyimpan data ini?')}
      primaryBtnText={tr('Yes', 'Ya')}
      primaryBtnPress={(d) => d.close(true)}
      testId="dialog.product_submit"
    />,
    { name: 'product_submit' },
  );
  // Leaving the dialog in some other way than Yes gives a value other than true and counts as no.
  return r === true;
}

/** The check of a mandatory product field: its text under the field and as a toast. */
function required(text: string, message: string, focus?: () => void): string | undefined {
  // Blanks alone count as empty; undefined tells the form that the field is fine.
  if (text.trim() !== '') return undefined;
  void TavrinoToast.error(message);
  // The price field passes a focus callback, so a missing price also moves the cursor there; the
  // name check passes none.
  focus?.();
  return message;
}

/** The product's price, a whole amount with thousands separators; mandatory. */
function PriceField(props: {
  param: ReturnType<typeof useTavrinoTextfieldParam>;
  onChanged?: () => void;
  testId: string;
}): ReactNode {
  const { controller, focusNode } = props.param;
  return (
    <TavrinoTextfieldDefault
      controller={controller}
      focusNode={focusNode}
      label={tr('Price', 'Harga').toLowerCase()}
      keyboardType={TvKeyboardType.number}
      inputFormatters={priceFormatters}
      onChanged={props.onChanged}
      validator={(t) =>
        required(t, `${tr("Amount can't be empty", 'Harga tidak boleh kosong')}.`, () =>
          focusNode.requestFocus(),
        )
      }
      testId={props.testId}
    />
  );
}

/** A new product of the branch's catalogue; closes with true once created. */
export function MakePackagePayment(): ReactNode {
  // Subscribes to the language, so the texts from tr() are rendered again when it changes.
  useCubit(LangCubit.get());
  const form = useTavFormState();
  const name = useTavrinoTextfieldParam();
  const price = useTavrinoTextfieldParam();
  const description = useTavrinoTextfieldParam();
  const attendance = useTavrinoTextfieldParam();
  // With the field switched off its controller stays empty, and the product is sent with an
  // attendance of 0.
  const showAttendance = SwitchBranchCubit.getSetting().is_number_of_attendance_enabled;
  const create = async (): Promise<void> => {
    // Validation comes first because it is what shows the error texts; nothing is asked or sent
    // while a mandatory field is empty.
    if (!form.validate() || name.controller.text === '' || price.controller.text === '') return;
    if (!(await confirmSubmit())) return;
    // An error that escapes the handler only closes the progress dialog.
    const r = await runWithProgress(
      () =>
        addCatalogProduct({
          amount: intOf(price.controller.text),
          description: description.controller.text,
          name: name.controller.text,
          numOfAttendance: intOf(attendance.controller.text),
        }),
      () => undefined,
    );
    // No result means that the request failed. The form stays open with its input, so the user can
    // try again.
    if (!r) return;
    if (!r.done) {
      // A refusal without an error status: the connection dialog, and the form stays as typed.
      void Helper.dialogTimeOut();
      return;
    }
    // The built-in text steps in when the server sent no message at all, that is, when it is null.
    void TavrinoToast.success(r.message ?? tr('Product added', 'Produk telah ditambahkan'));
    void MyFireAnalytic.sendAnalyticsEvent('create_product_catalog');
    // The catalogue reloads when this value is exactly true; closing without it leaves the list as
    // it was.
    TavNav.pop(true);
  };
  // The action is enabled from the start, and the changed flag is constantly false here; missing
  // input is caught by create() when the button is pressed.
  return (
    <InvoiceFormPage
      actionText={tr('Create', 'Buat')}
      changed={false}
      alwaysEnabled
      cancelLeading
      background="#f8f9fa"
      onAction={create}
      testId="product_add"
    >
      <TavForm state={form}>
        {HelperPageTitle.withCurrentBranchName(tr('Add Product Catalog', 'Tambahkan Produk Katalog'))}
        <TavrinoTextfieldDefault
          controller={name.controller}
          focusNode={name.focusNode}
          label={tr('Product Name', 'Nama Produk').toLowerCase()}
          maxLength={PRODUCT_NAME_MAX}
          textCapitalization={TvTextCapitalization.words}
          validator={packageNameError}
          testId="product_add.name"
        />
        <PriceField param={price} testId="product_add.price" />
        <TavrinoTextfieldDefault
          controller={description.controller}
          focusNode={description.focusNode}
          label={tr('Product Description', 'Deskripsi Produk').toLowerCase()}
          minLines={3}
          maxLines={8}
          testId="product_add.description"
        />
        {showAttendance && (
          <TavrinoTextfieldDefault
            controller={attendance.controller}
            focusNode={attendance.focusNode}
            label={tr('Number of Attendance', 'Jumlah Kehadiran').toLowerCase()}
            labelChildren={[optionalNote()]}
            keyboardType={TvKeyboardType.numberSigned}
            inputFormatters={signedInt}
            testId="product_add.attendance"
          />
        )}
      </TavForm>
    </InvoiceFormPage>
  );
}

/** The owner changes a product's price; closes with true once saved. */
export function ProductCatalogFormEditScreen({ product }: { product: PaymentPackage }): ReactNode {
  useCubit(LangCubit.get());
  const form = useTavFormState();
  // Starts with the current price, so saving without an edit passes validation and sends the same
  // amount again.
  const price = useTavrinoTextfieldParam({ text: toCurrencyText(product.amount) });
  // Created up here although its field is optional: a hook inside the condition further down would
  // run in some renders and not in others, which React does not allow. The value is for display
  // and is not sent.
  const attendance = useTextController(String(product.numOfAttendance));
  const showAttendance = SwitchBranchCubit.getSetting().is_number_of_attendance_enabled;
  // Becomes true at the first edit of the price and stays true, even if the old price is typed
  // back in.
  const [changed, setChanged] = useState(false);
  const save = async (): Promise<void> => {
    // The disabled name field is validated too: a product that has no name stops here, although
    // the name can't be typed on this screen.
    if (!form.validate()) return;
    const amount = intOf(price.controller.text);
    // An amount of 0 ends the save before the question appears, because the left side of the
    // condition is tested first. A text of '0' passes the field's own check, which asks for
    // non-blank text, and is stopped here.
    if (amount === 0 || !(await confirmSubmit())) return;
    // Just the amount is new; the controller takes the id and the all-branches flag from the
    // product passed along.
    const r = await runWithProgress(() => editProductPrice(product, amount));
    if (!r) return;
    // The server can refuse with a 2xx status, so a result alone is not success. The screen stays
    // open with the price as typed.
    if (!r.done) {
      void Helper.dialogTimeOut();
      return;
    }
    void TavrinoToast.success(r.message ?? tr('Product saved', 'Produk telah disimpan'));
    void MyFireAnalytic.sendAnalyticsEvent('edit_product_catalog');
    TavNav.pop(true);
  };
  // Two of the text controllers are created inside the JSX. They are hooks as well, so those
  // fields must stay unconditional and in the same order on each render.
  return (
    <InvoiceFormPage
      actionText={tr('Save', 'Simpan')}
      changed={changed}
      alwaysEnabled
      cancelLeading
      onAction={save}
      testId="product_edit"
    >
      <TavForm state={form}>
        {HelperPageTitle.withCurrentBranchName(tr('Edit Product Catalog', 'Edit Katalog Produk'))}
        <TavrinoTextfieldDefault
          controller={useTextController(product.name)}
          label={tr('Product Name', 'Nama Produk').toLowerCase()}
          enabled={false}
          maxLength={PRODUCT_NAME_MAX}
          textCapitalization={TvTextCapitalization.words}
          validator={packageNameError}
          testId="product_edit.name"
        />
        <PriceField param={price} onChanged={() => setChanged(true)} testId="product_edit.price" />
        <TavrinoTextfieldDefault
          controller={useTextController(product.description)}
          label={tr('Product Description', 'Deskripsi Produk').toLowerCase()}
          enabled={false}
          minLines={3}
          maxLines={8}
        />
        {showAttendance && (
          <TavrinoTextfieldDefault
            controller={attendance}
            label={tr('Number of Attendance', 'Jumlah Kehadiran').toLowerCase()}
            labelChildren={[optionalNote()]}
            enabled={false}
            testId="product_edit.attendance"
          />
        )}
      </TavForm>
    </InvoiceFormPage>
  );
}

/**
 * Asks before a product is switched on or off. Once done, under the progress dialog: the catalogue's reload after a
 * pause (not waited for), the server's words, then the dialog closes with true.
 */
function ConfirmStatusChanged(props: {
  wanted: boolean;
  product: PaymentPackage;
  onChanged: () => void;
}): ReactNode {
  const { wanted, product, onChanged } = props;
  // One change at a time: taps while it is sent are ignored.
  const confirm = useOneAtATime(async (d: DialogHandle): Promise<void> => {
    // The whole sequence runs inside the progress call, so that the progress dialog also covers
    // the pause and not just the request.
    await runWithProgress(async () => {
      // If this throws, the steps below are skipped: no pause, no catalogue reload, no success
      // toast, and the confirmation is not closed from here. The item search is reloaded all the
      // same, by the controller.
      const m = await setProductActive(product, wanted);
      await new Promise((r) => setTimeout(r, STATUS_SETTLE_MS));
      // The reload sets the screen to loading, which takes the tile that opened this dialog off
      // the page. The dialog goes on regardless, because it lives on the overlay stack and not
      // inside the tile.
      onChanged();
      // Unlike the forms, this falls back on an empty message too, since the controller returns a
      // plain string here and not null.
      void TavrinoToast.success(m || tr('Product updated', 'Produk telah diperbarui'));
      d.close(true);
    });
  });
  // The sentence ends without a question mark because the product's name is added after it, as in
  // "... this product catalog Swim ?".
  const message = wanted
    ? tr(
        'Are you sure want to active this product catalog',
        'Apakah Anda yakin ingin menaktifkan produk katalog',
      )
    : tr(
        'Are you sure want to inactive this product catalog',
        'Apakah Anda yakin ingin menonaktifkan produk katalog',
      );
  return (
    <TavrinoAlertDialogDefault
      title={tr('Confirm', 'Konfirmasi')}
      message={`${message} ${product.name} ?`}
      primaryBtnText={wanted ? tr('Active', 'Aktif') : tr('Inactive', 'Nonaktifkan')}
      primaryBtnColor={wanted ? PURPLE : RED}
      primaryBtnPress={confirm}
      testId="dialog.product_status"
    />
  );
}

/**
 * Two independent rights shape the tile: the branch permission gives the switch, ownership gives
 * the clickable card and the edit icon. An owner without the permission can edit but not switch; a
 * user with neither right sees a plain card without controls.
 */
function ProductTile(props: { product: PaymentPackage; onChanged: () => void }): ReactNode {
  const p = props.product;
  const canSwitch = TavrinoRomActionBranch.activeOrDisabledProductCatalog().hasAccess();
  const owner = isOwner();
  const switchTo = async (wanted: boolean): Promise<void> => {
    // A product shared by all branches can be switched by an owner alone. Others who have the
    // permission still see the switch, and the refusal comes when they tap it.
    if (p.isAvailableForAllBranches && !owner) {
      void TavrinoAlertDialogInformation.roleNotHavePermissionToAction();
      return;
    }
    // The dialog's result is not needed, because a successful change has already called onChanged.
    // The switch shows p.isActive, so it moves once reloaded data arrives, and cancelling leaves
    // it where it was.
    await TavrinoAlertDialog.show(
      <ConfirmStatusChanged wanted={wanted} product={p} onChanged={props.onChanged} />,
      { name: 'product_status' },
    );
  };
  const edit = async (): Promise<void> => {
    // The form routes are loaded on demand, the first time a form is opened from here.
    const { ProductCatalogRoutes } = await import('./invoice_form_routes');
    // Leaving the form without saving gives something other than true, and no reload is sent.
    if ((await ProductCatalogRoutes.edit(p)) === true) props.onChanged();
  };
  // Built once and placed in either the clickable or the plain card. An empty description and an
  // attendance of 0 or less get no line.
  const lines = (
    <>
      <div style={{ fontWeight: 700 }}>{p.name}</div>
      {p.isAvailableForAllBranches && <div>[{tr('All Branchs', 'Semua Cabang')}]</div>}
      {p.description !== '' && <div style={{ fontSize: 13, color: '#606060' }}>{p.description}</div>}
      {p.numOfAttendance > 0 && (
        <div style={{ fontSize: 13 }}>
          <span style={{ color: '#606060' }}>
            {tr('Number of Attendance', 'Jumlah Kehadiran').toLowerCase()}:{' '}
          </span>
          {p.numOfAttendance}
        </div>
      )}
      <div className="tv-product-price">
        <TextIdr amount={p.amount} fontWeight={700} />
      </div>
    </>
  );
  // The card (the owner's way to the price) and the switch and edit icon beside it are sibling controls:
  // none sits inside another.
  return (
    <div className="tv-invoice-log tv-product-row" data-testid={`product.${p.paymentPackageId}`}>
      {owner ? (
        <div
          className="tv-product-card"
          role="button"
          tabIndex={0}
          onClick={() => void edit()}
          onKeyDown={(e) => {
            // A div with the button role gets no keyboard behaviour from the browser, so Enter and
            // Space are handled by hand.
            if (e.key === 'Enter' || e.key === ' ') {
              // Without this, Space would also scroll the page.
              e.preventDefault();
              void edit();
            }
          }}
          data-testid={`product.${p.paymentPackageId}.card`}
        >
          {lines}
        </div>
      ) : (
        <div className="tv-product-card">{lines}</div>
      )}
      {(canSwitch || owner) && (
        <div className="tv-product-controls">
          {canSwitch && (
            <TvSwitch
              value={p.isActive}
              onChanged={(v) => void switchTo(v)}
              label={p.name}
              testId={`product.${p.paymentPackageId}.switch`}
            />
          )}
          {owner && (
            <button
              type="button"
              className="tv-icon-btn"
              aria-label={`${tr('Edit', 'Edit')} ${p.name}`}
              onClick={() => void edit()}
              data-testid={`product.${p.paymentPackageId}.edit`}
            >
              <TvIcon icon={createOutline} style={{ fontSize: 22, color: '#6c757d' }} />
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** The branch's product catalogue: a status filter, a name search, switches and the add button. */
export function ProductCatalogScreen(): ReactNode {
  useCubit(LangCubit.get());
  // Since the list starts with active products, one that was just switched off disappears from
  // view after the reload until the filter is changed.
  const [filter, setFilter] = useState<Filter>('Active');
  // Holds the unfiltered list as fetched; the filter and the search are applied on top of it while
  // rendering.
  const [products, setProducts] = useState<readonly PaymentPackage[]>([]);
  const [status, setStatus] = useState<'loading' | 'error' | 'done'>('loading');
  const [searchOn, setSearchOn] = useState(false);
  const search = useTextController();
  const searchFocus = useFocusNode();
  // The applied search, kept apart from the text in the search field: it is set on typing or
  // submitting and cleared when search mode is left.
  const [query, setQuery] = useState('');
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // Serves the first load, pulling to refresh, the retry after an error and the reload after a
  // change. It handles its own failure, so callers can start it without waiting.
  const refresh = async (): Promise<void> => {
    reloadItems();
    // Hides the rows until the answer is in, so an outdated list is not shown meanwhile.
    setStatus('loading');
    try {
      setProducts(await fetchProducts());
      setStatus('done');
    } catch {
      // The earlier products stay in memory, but the error view with its retry takes their place
      // on screen.
      setStatus('error');
    }
  };
  useEffect(() => {
    // The promise is discarded because an effect may return a cleanup function or nothing. The
    // empty dependency list makes this run when the screen is mounted, not on each render.
    void refresh();
  }, []);
  const add = async (): Promise<void> => {
    const { ProductCatalogRoutes } = await import('./invoice_form_routes');
    // The reload is not waited for; the screen shows its own loading state.
    if ((await ProductCatalogRoutes.add()) === true) void refresh();
  };
  // Worked out again on each render from the full list, so a new filter or search term sends no
  // request.
  const visible = applyFilter(products, filter, query);
  // One object for both the search bar and the scope around the page, so the two act on the same
  // search state.
  const mode = {
    on: searchOn,
    text: search,
    focus: searchFocus,
    setOn: setSearchOn,
    // Without this the list would stay narrowed by a term that is no longer visible.
    onLeft: () => setQuery(''),
  };
  // Rows are drawn when loading is done and something is left after filtering; loading, error and
  // an empty result share the other area, which can be pulled to refresh as well. The last row, at
  // index visible.length - 1, gets 120 pixels below it, which leaves room for the add button that
  // sticks to the bottom.
  return (
    <SearchModePopScope search={mode}>
      <div className="tv-invoice-page" data-testid="product_catalog">
        <SearchAppBar
          search={mode}
          leading={<TavrinoSidebarButton color={secondary} />}
          hintText={tr('Search', 'Cari')}
          onChanged={setQuery}
          onSubmit={() => setQuery(search.text)}
          bgColor={primary}
          foregroundColor={secondary}
          trailingActions={[<LatestUpdateIconBtnWidget key="news" />]}
          testId="product_catalog"
        />
        <div style={{ padding: '16px 16px 0' }}>
          {HelperPageTitle.withCurrentBranchName(tr('Product Catalog', 'Produk Katalog'))}
          <TavrinoDropdownInput<Filter>
            hintText={tr('Filter by Status', 'Filter berdasarkan Status')}
            items={FILTERS.map((f) =>
              TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(f, f, TvInputHeightType.small),
            )}
            value={filter}
            enabled
            onChanged={(f) => f && setFilter(f)}
            testId="product_catalog.filter"
          />
        </div>
        {status === 'done' && visible.length > 0 ? (
          <ListRowsArea<PaymentPackage>
            testId="product_catalog.list"
            items={visible}
            itemKey={(p) => p.paymentPackageId}
            estimateRowHeight={88}
            onRefresh={refresh}
            rowVersion={products}
            renderRow={(i) => (
              <div style={{ padding: '0 16px', paddingBottom: i === visible.length - 1 ? 120 : 0 }}>
                <ProductTile product={visible[i]!} onChanged={() => void refresh()} />
              </div>
            )}
          />
        ) : (
          <RefreshableArea onRefresh={refresh} testId="product_catalog.state">
            <div style={{ padding: 16 }}>
              {status === 'loading' && (
                <div className="tv-list-state" aria-busy="true" data-testid="product_catalog.loading">
                  <TavrinoLoadingWidget />
                </div>
              )}
              {status === 'error' && Helper.connectionTimeOut(() => void refresh())}
              {status === 'done' && <div>{tr('No product found', 'Belum ada produk')}</div>}
            </div>
          </RefreshableArea>
        )}
        {TavrinoRomActionBranch.addProductCatalog().hasAccess() && (
          <div style={{ position: 'sticky', bottom: 0 }}>
            <TavrinoContainerGTranparent isReverse={false}>
              <div style={{ padding: 16 }}>
                <TavrinoButton
                  heightType={TvInputHeightType.normal}
                  text={tr('Add Product Catalog', 'Tambahkan Produk Katalog').toLowerCase()}
                  onPressed={() => void add()}
                  testId="product_catalog.add"
                />
              </div>
            </TavrinoContainerGTranparent>
          </div>
        )}
      </div>
    </SearchModePopScope>
  );
}
