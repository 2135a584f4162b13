/*
 * Renders the building blocks shared by invoice pages: page frames in the branch's colours, date
 * and notes inputs, item cards and the money rows. Values come in through props and edits go back
 * out through callbacks, so the invoice data stays with the page that uses them. The money rows
 * display the totals they are given and compute none, which means the caller must pass recomputed
 * totals after a change. On a form page, the app bar's leading control and the back guard both run
 * the same leave step, so unsaved changes are asked about either way.
 */
import { closeCircle } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { TavrinoContainerGTranparent } from '../global/card/tavrino_container_g_tranparent';
import { TavrinoDatepickerInput } from '../global/input/date_input';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import type { TavrinoTextfieldParam } from '../global/input/tavrino_textfield_param';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { AppBarView } from '../global/page/app_bar_view';
import { TvTextAppBarClick } from '../global/page/tv_text_app_bar_click';
import { TextIdr } from '../global/text/text_idr';
import { SelectedPackageWidget } from './invoice_details_view';
import type { InvoiceTotals } from './invoice_totals';
import { TvIcon } from '../global/tv_icon';
import './invoice.css';

/**
 * Colours are ARGB numbers with the alpha in the top byte, the form passed to widgets such as
 * TextIdr; plain styles need them converted with css.
 */
const RED = 0xffdc3545;
const GREY = 0xffadb5bd;
/**
 * Masking drops the alpha byte, so 0xffdc3545 becomes #dc3545. The padding restores leading zeros
 * that toString leaves out: 0xff00ff00 gives "ff00", which must become #00ff00 to be a valid
 * colour.
 */
const css = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Local midnight, computed afresh on each call, so a page left open past midnight uses the new day
 * at its next render.
 */
const startOfToday = (): Date => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

/** The amber note under a date that lies before today. */
export function passedWarning(d: Date, text: string): ReactNode[] | undefined {
  // The comparison is strict and made against midnight, so a date of today gets no note whatever
  // its time, while yesterday 23:59 does. Undefined leaves the input without bottom widgets.
  return d < startOfToday()
    ? [
        <div key="w" style={{ color: '#b58105' }}>
          {text}
        </div>,
      ]
    : undefined;
}

/** The invoice and due dates: a later invoice date moves the due date; each warns once it has passed. */
export function InvoiceDatesInputs(props: {
  invoiceDate: Date;
  dueDate: Date;
  /**
   * Both dates are reported together so the caller can store them in one step. With a due date of
   * the 10th, picking the 15th as invoice date reports 15 and 15, while picking the 5th reports 5
   * and 10. A cleared date isn't reported at all.
   */
  onChanged: (invoiceDate: Date, dueDate: Date) => void;
  testId: string;
}): ReactNode {
  const { invoiceDate, dueDate, onChanged } = props;
  return (
    <>
      <TavrinoDatepickerInput
        label={tr('Invoice Date', 'Tanggal Tagihan')}
        value={invoiceDate}
        onChanged={(d) => d && onChanged(d, d > dueDate ? d : dueDate)}
        bottomWidgets={passedWarning(
          invoiceDate,
          tr('invoice date already passed', 'tanggal tagihan telah berlalu'),
        )}
        testId={`${props.testId}.invoice_date`}
      />
      <TavrinoDatepickerInput
        label={tr('Due Date', 'Jatuh Tempo')}
        value={dueDate}
        firstDate={invoiceDate}
        onChanged={(d) => d && onChanged(invoiceDate, d)}
        bottomWidgets={passedWarning(
          dueDate,
          tr('due date already passed', 'tanggal jatuh tempo telah berlalu'),
        )}
        testId={`${props.testId}.due_date`}
      />
    </>
  );
}

/** A confirmation page: the branch-coloured app bar, the content, and its buttons over a fade at the bottom. */
export function ConfirmationFrame(props: {
  testId: string;
  /**
   * Stacked in a column inside a sticky footer; the content's 160 px bottom padding lets its last
   * rows scroll clear of them.
   */
  buttons: ReactNode;
  children: ReactNode;
}): ReactNode {
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  return (
    <div className="tv-invoice-page" data-testid={props.testId}>
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leading={<AppbarBackButton color={secondary} size={24} onPressed={() => TavNav.pop()} />}
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
      />
      <div style={{ padding: 16, paddingBottom: 160, overflow: 'auto', flex: 1 }}>
        {HelperPageTitle.withCurrentBranchName(tr('Invoice', 'Tagihan'))}
        {props.children}
      </div>
      <div style={{ position: 'sticky', bottom: 0 }}>
        <TavrinoContainerGTranparent isReverse={false}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>{props.buttons}</div>
        </TavrinoContainerGTranparent>
      </div>
    </div>
  );
}

/** The invoice's notes, up to 650 characters. */
export function NotesInput(props: {
  param: TavrinoTextfieldParam;
  onChanged: () => void;
  testId: string;
}): ReactNode {
  return (
    <TavrinoTextfieldDefault
      controller={props.param.controller}
      focusNode={props.param.focusNode}
      label={tr('Notes', 'Catatan')}
      minLines={5}
      maxLines={10}
      maxLength={650}
      onChanged={props.onChanged}
      testId={props.testId}
    />
  );
}

/** Leaves the form, asking first when something was changed. */
export async function leaveForm(changed: boolean): Promise<void> {
  // With nothing changed, the confirmation is short-circuited and the page pops at once. Otherwise
  // the pop waits for a truthy answer, and a refusal leaves the page as it was.
  if (!changed || (await TavrinoAlertDialog.onBackConfirmation())) TavNav.pop();
}

/**
 * A form page: the branch-coloured app bar, its one action live once something changed, and the back guard. The
 * action runs one at a time: presses while it is still at work (its confirmation or next page open) are ignored.
 */
export function InvoiceFormPage(props: {
  actionText: string;
  /**
   * Drives two things: whether the action can be pressed and whether leaving asks for
   * confirmation. The owning form has to set it on each edit, or the user could lose input without
   * being asked.
   */
  changed: boolean;
  /** The action works before any change (else only once something changed). */
  alwaysEnabled?: boolean;
  /** "Cancel" on the left in place of the back arrow (the product forms). */
  cancelLeading?: boolean;
  /** The body's ground, where it is not the invoice pages' own. */
  background?: string;
  /**
   * The returned promise should settle only when the work is over, including any dialog or page it
   * opens, because presses are ignored for that long.
   */
  onAction: () => Promise<unknown>;
  testId: string;
  children: ReactNode;
}): ReactNode {
  // alwaysEnabled only unlocks the action. Leaving still looks at `changed` alone, so an untouched
  // form closes without a question.
  const enabled = props.changed || !!props.alwaysEnabled;
  const action = useOneAtATime(props.onAction);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  const back = (): void => void leaveForm(props.changed);
  // The scope is told not to pop and its handler resolves to false, because leaveForm does the
  // popping itself; answering true would ask for a second pop.
  return (
    <MyPopScope canPop={false} onWillPop={() => leaveForm(props.changed).then(() => false)}>
      <div className="tv-invoice-page" style={{ background: props.background }} data-testid={props.testId}>
        <AppBarView
          bgColor={primary}
          foregroundColor={secondary}
          iconSize={24}
          leading={
            props.cancelLeading ? (
              <TvTextAppBarClick
                side="left"
                text={tr('Cancel', 'Batal')}
                onTap={back}
                textColor={secondary}
                testId={`${props.testId}.cancel`}
              />
            ) : (
              <AppbarBackButton color={secondary} size={24} onPressed={back} />
            )
          }
          actions={[
            <TvTextAppBarClick
              key="action"
              side="right"
              text={props.actionText}
              onTap={enabled ? action : undefined}
              textColor={enabled ? secondary : GREY}
              testId={`${props.testId}.action`}
            />,
          ]}
          systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        />
        <div style={{ padding: 16, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
          {props.children}
        </div>
      </div>
    </MyPopScope>
  );
}

/** A block that grows and shrinks to its content over 300 ms, as rows come and go. */
export function SizeTransition({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  // The measured element is the inner one, whose height follows its content. The outer element
  // receives that number as an explicit height, since CSS can't animate towards an automatic
  // height.
  const inner = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, so the first render takes its natural height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // A layout effect measures before the browser paints. The empty dependency list is enough
  // because the observer reports later size changes, whether they come from new children or from
  // text wrapping at another width.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = (): void => setHeight(el.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Disconnecting on unmount stops the observer from setting state on a block that is gone.
    return () => observer.disconnect();
  }, []);
  return (
    <div className="tv-invoice-size-transition" style={{ height }} data-testid={testId}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** One line on a form: an optional remove icon, then the card, which opens the line when it can. */
export function FormItemCard(props: {
  item: InvoiceItemModel;
  /**
   * Position in the caller's list, handed back unchanged to both callbacks. It must match the
   * current order, as the caller removes or replaces by this number.
   */
  index: number;
  /**
   * Leaving a callback out removes its control: no remove icon without this one, and a plain card
   * that can't be tapped without onEdit. The single-item form passes neither.
   */
  onRemove?: (index: number) => void;
  onEdit?: (index: number) => void;
}): ReactNode {
  const { onRemove, onEdit, item, index } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="invoice_form.item">
      {onRemove && (
        <button
          type="button"
          aria-label={tr('Remove', 'Hapus')}
          onClick={() => onRemove(index)}
          style={{ color: css(RED), border: 0, background: 'none', fontSize: 20 }}
        >
          <TvIcon icon={closeCircle} />
        </button>
      )}
      <div
        role={onEdit ? 'button' : undefined}
        tabIndex={onEdit ? 0 : undefined}
        onClick={onEdit ? () => onEdit(index) : undefined}
        style={{ flex: 1 }}
      >
        <SelectedPackageWidget item={item} />
      </div>
    </div>
  );
}

/** The row under the items: "Subtotal" when a discount may follow, else "Total". */
export function SubAmountRow({
  subAmount,
  discountShown,
}: {
  subAmount: number;
  /**
   * Affects only the wording; the amount shown is the same in both cases.
   */
  discountShown: boolean;
}): ReactNode {
  return (
    <div className="tv-invoice-row" data-testid="invoice_form.sub_amount">
      <span>{(discountShown ? 'Subtotal' : tr('Total', 'Jumlah')).toLowerCase()}</span>
      <TextIdr amount={subAmount} fontWeight={700} />
    </div>
  );
}

/** A value box of the totals block; tappable with a border for the discount. */
function DiscountTile(props: {
  label: ReactNode;
  /**
   * Passed as a positive amount even for a discount; the sign is added on display.
   */
  value: number | null;
  /**
   * Shows the value as a deduction: 5000 is displayed as -5000 in red.
   */
  minus: boolean;
  /**
   * Adds a red dot beside the label and, on a tappable tile, turns the border red. The totals
   * block sets it from discountReset to draw attention to the discount.
   */
  marker: boolean;
  onTap?: () => void;
  testId: string;
}): ReactNode {
  // Null counts as 0, and anything not above zero is drawn as a dash, so a missing amount and a
  // zero amount look alike.
  const v = props.value ?? 0;
  const color = props.minus ? css(RED) : '#212529';
  const border = props.onTap ? `1px solid ${props.marker ? css(RED) : '#8c44b0'}` : 'none';
  return (
    <div
      className="tv-invoice-row"
      role={props.onTap ? 'button' : undefined}
      tabIndex={props.onTap ? 0 : undefined}
      onClick={props.onTap}
      data-testid={props.testId}
      style={{
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: 8,
        cursor: props.onTap ? 'pointer' : undefined,
      }}
    >
      <span>
        {props.label}
        {props.marker && <span style={{ color: css(RED), fontSize: 25 }}>•</span>}
      </span>
      <span
        style={{
          background: '#f1f3f5',
          borderRadius: 15,
          border,
          padding: '4px 12px',
          minWidth: 120,
          textAlign: 'right',
        }}
      >
        {v > 0 ? (
          <TextIdr amount={props.minus ? -v : v} fontWeight={700} color={props.minus ? RED : undefined} />
        ) : (
          <span style={{ fontSize: 17, color }}>-</span>
        )}
      </span>
    </div>
  );
}

/** Discount, late fee, tax and the total, each shown as the branch and the invoice call for. */
export function TotalsBlock(props: {
  totals: InvoiceTotals;
  showDiscount: boolean;
  /**
   * Null hides the row. An empty string still shows it, only without the bold suffix, so this must
   * be compared with null and not tested for truthiness.
   */
  lateFeeLabel: string | null;
  /**
   * Null leaves the percentage out of the tax label, while 0 is still written as (0%).
   */
  taxPercent: number | null;
  showTax: boolean;
  /**
   * Given to the discount tile alone; the late fee and tax tiles get no handler and are therefore
   * read-only, without border or pointer cursor.
   */
  onDiscountTap: () => void;
}): ReactNode {
  const t = props.totals;
  const bold = (s: string): ReactNode => <b>{s}</b>;
  return (
    <div data-testid="invoice_form.totals">
      {props.showDiscount && (
        <DiscountTile
          label={tr('Discount', 'Diskon').toLowerCase()}
          value={t.discount}
          minus
          marker={t.discountReset}
          onTap={props.onDiscountTap}
          testId="invoice_form.discount"
        />
      )}
      {props.lateFeeLabel !== null && (
        <DiscountTile
          label={
            <>
              {tr('late fee', 'denda')}
              {props.lateFeeLabel !== '' && bold(props.lateFeeLabel)}
            </>
          }
          value={t.lateFee}
          minus={false}
          marker={false}
          testId="invoice_form.late_fee"
        />
      )}
      {props.showTax && (
        <DiscountTile
          label={
            <>
              {tr('tax', 'pajak')}
              {props.taxPercent !== null && bold(` (${props.taxPercent}%)`)}
            </>
          }
          value={t.tax}
          minus={false}
          marker={false}
          testId="invoice_form.tax"
        />
      )}
      {(props.showDiscount || props.showTax) && (
        <>
          <hr />
          <div className="tv-invoice-row" data-testid="invoice_form.total">
            <span>{tr('Total', 'Jumlah').toLowerCase()}</span>
            <TextIdr amount={t.total} fontWeight={700} />
          </div>
        </>
      )}
    </div>
  );
}
