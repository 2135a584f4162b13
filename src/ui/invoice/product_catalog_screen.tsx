import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { TavrinoCurrencyTextInputFormatter } from '../../core/helper/currency_text_input_formatter';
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
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { TavrinoDropdownInput } from '../global/input/tav_dropdown';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TvKeyboardType } from '../global/input/text_input_type';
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
import { TvInputHeightType } from '../global/tv_input_height_type';
import { runWithProgress } from './invoice_dialogs';
import { InvoiceFormPage } from './invoice_form_parts';
import { addProduct, editProductPrice, fetchProducts, setProductActive } from './product_catalog_controller';

const FILTERS = ['All', 'Active', 'Inactive'] as const;
type Filter = (typeof FILTERS)[number];
const PURPLE = 0xff8c44b0;
const RED = 0xffdc3545;

/** The products a status and a name search leave. */
export function applyFilter(
  list: readonly PaymentPackage[],
  status: Filter,
  search: string,
): PaymentPackage[] {
  const q = search.trim().toLowerCase();
  return list.filter(
    (p) =>
      (status === 'All' || p.isActive === (status === 'Active')) &&
      (q === '' || p.name.toLowerCase().includes(q)),
  );
}

const isOwner = (): boolean => !!SwitchBranchCubit.getUserProfile()?.isSchoolOwner;

const priceFormatter = new TavrinoCurrencyTextInputFormatter({ allowNegative: false, decimalDigits: 0 });
const intOf = (text: string): number => Number.parseInt(text.replace(/,/g, ''), 10) || 0;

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
  return r === true;
}

/** The check of a mandatory product field: its text under the field and as a toast. */
function required(text: string, message: string, focus?: () => void): string | undefined {
  if (text.trim() !== '') return undefined;
  void TavrinoToast.error(message);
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
      inputFormatters={[priceFormatter]}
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
  useCubit(LangCubit.get());
  const form = useTavFormState();
  const name = useTavrinoTextfieldParam();
  const price = useTavrinoTextfieldParam();
  const description = useTavrinoTextfieldParam();
  const attendance = useTavrinoTextfieldParam();
  const showAttendance = SwitchBranchCubit.getSetting().is_number_of_attendance_enabled;
  const create = async (): Promise<void> => {
    if (!form.validate() || name.controller.text === '' || price.controller.text === '') return;
    if (!(await confirmSubmit())) return;
    const r = await runWithProgress(() =>
      addProduct({
        amount: intOf(price.controller.text),
        description: description.controller.text,
        name: name.controller.text,
        numOfAttendance: intOf(attendance.controller.text),
      }),
    );
    if (!r) return;
    void TavrinoToast.success(r.message);
    void MyFireAnalytic.sendAnalyticsEvent('create_product_catalog');
    TavNav.pop(true);
  };
  return (
    <InvoiceFormPage
      actionText={tr('Create', 'Buat')}
      changed={false}
      alwaysEnabled
      onAction={() => void create()}
      testId="product_add"
    >
      <TavForm state={form}>
        {HelperPageTitle.withCurrentBranchName(tr('Add Product Catalog', 'Tambahkan Produk Katalog'))}
        <TavrinoTextfieldDefault
          controller={name.controller}
          focusNode={name.focusNode}
          label={tr('Product Name', 'Nama Produk').toLowerCase()}
          maxLength={100}
          validator={(t) =>
            required(t, `${tr("Package Name can't be empty", 'Nama Paket tidak boleh kosong')}.`)
          }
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
            labelChildren={[<span key="o">{` (${tr('Optional', 'Opsional').toLowerCase()})`}</span>]}
            keyboardType={TvKeyboardType.number}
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
  const price = useTavrinoTextfieldParam({ text: toCurrencyText(product.amount) });
  const [changed, setChanged] = useState(false);
  const save = async (): Promise<void> => {
    if (!form.validate()) return;
    const amount = intOf(price.controller.text);
    if (amount === 0 || !(await confirmSubmit())) return;
    const message = await runWithProgress(() => editProductPrice(product, amount));
    if (message === undefined) return;
    void TavrinoToast.success(message);
    void MyFireAnalytic.sendAnalyticsEvent('edit_product_catalog');
    TavNav.pop(true);
  };
  return (
    <InvoiceFormPage
      actionText={tr('Save', 'Simpan')}
      changed={changed}
      alwaysEnabled
      onAction={() => void save()}
      testId="product_edit"
    >
      <TavForm state={form}>
        {HelperPageTitle.withCurrentBranchName(tr('Edit Product Catalog', 'Edit Katalog Produk'))}
        <TavrinoTextfieldDefault
          controller={useTextController(product.name)}
          label={tr('Product Name', 'Nama Produk').toLowerCase()}
          enabled={false}
        />
        <PriceField param={price} onChanged={() => setChanged(true)} testId="product_edit.price" />
        <TavrinoTextfieldDefault
          controller={useTextController(product.description)}
          label={tr('Product Description', 'Deskripsi Produk').toLowerCase()}
          enabled={false}
          minLines={3}
          maxLines={8}
        />
      </TavForm>
    </InvoiceFormPage>
  );
}

/** Asks before a product is switched on or off; closes with true once done. */
function ConfirmStatusChanged(props: { wanted: boolean; product: PaymentPackage }): ReactNode {
  const [busy, setBusy] = useState(false);
  const { wanted, product } = props;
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
      primaryBtnPress={(d) => {
        if (busy) return;
        setBusy(true);
        void runWithProgress(() => setProductActive(product, wanted)).then((m) => {
          setBusy(false);
          if (m === undefined) return;
          void TavrinoToast.success(m);
          d.close(true);
        });
      }}
      testId="dialog.product_status"
    />
  );
}

function ProductTile(props: { product: PaymentPackage; onChanged: () => void }): ReactNode {
  const p = props.product;
  const canSwitch = TavrinoRomActionBranch.activeOrDisabledProductCatalog().hasAccess();
  const owner = isOwner();
  const switchTo = async (wanted: boolean): Promise<void> => {
    if (p.isAvailableForAllBranches && !owner) {
      void TavrinoAlertDialogInformation.roleNotHavePermissionToAction();
      return;
    }
    const r = await TavrinoAlertDialog.show(<ConfirmStatusChanged wanted={wanted} product={p} />, {
      name: 'product_status',
    });
    if (r === true) props.onChanged();
  };
  const edit = async (): Promise<void> => {
    const { ProductCatalogRoutes } = await import('./invoice_form_routes');
    if ((await ProductCatalogRoutes.edit(p)) === true) props.onChanged();
  };
  return (
    <div
      className="tv-invoice-log"
      role={owner ? 'button' : undefined}
      tabIndex={owner ? 0 : undefined}
      onClick={owner ? () => void edit() : undefined}
      data-testid={`product.${p.paymentPackageId}`}
    >
      <div style={{ flex: 1 }}>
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
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8 }}>
        {canSwitch && (
          <span onClick={(e) => e.stopPropagation()}>
            <TvSwitch
              value={p.isActive}
              onChanged={(v) => void switchTo(v)}
              label={p.name}
              testId={`product.${p.paymentPackageId}.switch`}
            />
          </span>
        )}
        <TextIdr amount={p.amount} fontWeight={700} />
      </div>
    </div>
  );
}

/** The branch's product catalogue: a status filter, a name search, switches and the add button. */
export function ProductCatalogScreen(): ReactNode {
  useCubit(LangCubit.get());
  const [filter, setFilter] = useState<Filter>('Active');
  const [products, setProducts] = useState<readonly PaymentPackage[]>([]);
  const [status, setStatus] = useState<'loading' | 'error' | 'done'>('loading');
  const [searchOn, setSearchOn] = useState(false);
  const search = useTextController();
  const searchFocus = useFocusNode();
  const [query, setQuery] = useState('');
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  const refresh = async (): Promise<void> => {
    setStatus('loading');
    try {
      setProducts(await fetchProducts());
      setStatus('done');
    } catch {
      setStatus('error');
    }
  };
  useEffect(() => {
    void refresh();
  }, []);
  const add = async (): Promise<void> => {
    const { ProductCatalogRoutes } = await import('./invoice_form_routes');
    if ((await ProductCatalogRoutes.add()) === true) void refresh();
  };
  const visible = applyFilter(products, filter, query);
  const mode = {
    on: searchOn,
    text: search,
    focus: searchFocus,
    setOn: setSearchOn,
    onLeft: () => setQuery(''),
  };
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
              {status === 'loading' && <div role="progressbar" aria-label={tr('Loading', 'Memuat')} />}
              {status === 'error' && (
                <div>
                  {tr('Connection timed out', 'Koneksi terputus')}
                  <TavrinoButton
                    heightType={TvInputHeightType.small}
                    text={tr('Try Again', 'Coba Lagi')}
                    onPressed={() => void refresh()}
                  />
                </div>
              )}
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
