/*
 * Lists a student's payments and refunds as expandable cards and lets a payment's receipt be
 * requested. `StudentPaymentHistoryScreen` configures the shared history page with its own frame,
 * the payment date as the searched field and a card per record; that page does the fetching,
 * filtering and error display. The receipt action comes from a slot filled elsewhere, so the cards
 * also work without one. The route page turns an untyped argument into valid screen arguments
 * first.
 */
import { useCallback, type ReactNode } from 'react';
import type { StudentPaymentHistoryArguments } from '../../../app_routes';
import { formatToIDCurrency } from '../../../core/helper/number_text';
import { tr } from '../../../core/l10n/tr';
import type { StudentPaymentHistoryModel } from '../../../model/student/student_payment_history_model';
import { TavrinoText } from '../../../theme/tavrino_text';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { ExpansionTile } from '../../global/expansion/expansion_tile';
import { recordKey } from '../../global/expansion/record_key';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { StudentLifecycleCalls } from '../profile/student_lifecycle_calls';
import { studentProfileSeams } from '../students_slots';
import { StudentHistoryPage, type HistoryFrame } from './student_history_page';

/**
 * Adds the colon that lines the values up: "Cash" becomes ": Cash", and an empty text becomes ":
 * -".
 */
const orDash = (t: string): string => `: ${t === '' ? '-' : t}`;
/**
 * Colours are written as alpha, red, green, blue; the leading ff makes them opaque.
 */
const WHITE = 0xffffffff;
const GREY = 0xff9e9e9e;

/** One payment or refund: its amounts always shown; opened, the receipt button (a refund's greyed). */
export function StudentPaymentHistoryCard({ item }: { item: StudentPaymentHistoryModel }): ReactNode {
  // Read on each render. With no handler in the slot the button is left out entirely, unlike a
  // refund's, which is drawn but disabled.
  const getReceipt = studentProfileSeams.getReceipt.get();
  // Without a colour the amount inherits the table's text colour; only the Amount row passes one.
  const money = (n: number, color?: string): ReactNode => (
    <b style={{ fontSize: 16, color }}>{`: ${formatToIDCurrency(n)}`}</b>
  );
  // The labels double as React keys in the table below, so they must stay distinct in both
  // languages. Total is computed here, not read from the record: 1,500,000 plus 250,000 additional
  // gives 1,750,000.
  const rows: [string, ReactNode][] = [
    [tr('Amount', 'Harga'), money(item.amount, item.isRefund ? '#bf8ffd' : '#26c1fc')],
    [tr('Additional', 'Tambahan'), money(item.additional)],
    [tr('Total', 'Jumlah'), money(item.amount + item.additional)],
    [tr('Expiry Date', 'Berlaku hingga'), orDash(item.expiryDate)],
    [tr('Payment for', 'Pembayaran untuk'), `: ${item.numOfAttendance}`],
    [tr('Payment Method', 'Metode Pembayaran'), orDash(item.method)],
    [tr('Notes', 'Catatan'), orDash(item.notes)],
  ];
  // The button works only when `paymentType` is exactly "Payment"; any other value gets the grey
  // colour and no press handler. The Amount colour follows `isRefund` instead, so a new payment
  // type has to be considered in both places.
  return (
    <div style={{ margin: '0 10px 15px' }} data-testid="payment_history.item">
      <ExpansionTile
        testId="payment_history.card"
        // A payment has no id of its own: the entry's open state stays with the record while the page is open.
        storageKey={`student_payment_history.${recordKey(item)}`}
        headerColor={WHITE}
        backgroundColor={WHITE}
        iconColor={GREY}
        compactPadding
        dense={false}
        title={
          <span style={{ fontWeight: 700, fontSize: 16, color: '#000' }}>
            {`${tr('Transaction Date', 'Tanggal Transaksi')} : ${item.paymentDate}`}
          </span>
        }
        subtitle={
          <table style={{ ...TavrinoText.bodyUtilityTextStyle, width: '100%' }}>
            <tbody>
              {rows.map(([label, value]) => (
                <tr key={label}>
                  <td style={{ width: '40%' }}>{label}</td>
                  <td>{value}</td>
                </tr>
              ))}
            </tbody>
          </table>
        }
      >
        {getReceipt && (
          <div style={{ margin: '10px 20px' }}>
            <TavrinoButton
              text={tr('Get Receipt', 'Lihat Bukti Bayar')}
              heightType={TvInputHeightType.normal}
              color={item.paymentType === 'Payment' ? 0xff8c44b0 : 0xff6c757d}
              onPressed={item.paymentType === 'Payment' ? () => void getReceipt(item) : undefined}
              testId="payment_history.receipt"
            />
          </div>
        )}
      </ExpansionTile>
    </div>
  );
}

/** Its own bar (no news, a close icon for the search), and any failed fetch offers the retry. */
const paymentHistoryFrame = (): Partial<HistoryFrame> => ({
  withSchoolName: false,
  newsButton: false,
  search: 'close',
  searchHint: `${tr('Search Payment date here', 'Cari Tanggal Pembayaran disini')}.`,
  retryOnAnyFailure: true,
  emptyPicture: false,
  emptyTextStyle: TavrinoText.bodyUtilityBodyTextFontSizeTextStyle,
});

/** A student's payments and refunds (branches without invoicing), searched by payment date. */
export function StudentPaymentHistoryScreen(props: { args: StudentPaymentHistoryArguments }): ReactNode {
  // Taken apart so that the fetch below depends on the id's value and not on the `args` object,
  // which callers may build anew on each render.
  const { studentId, studentName } = props.args;
  // The page fetches again whenever this function changes, so it must change only with the
  // student.
  const load = useCallback(() => StudentLifecycleCalls.paymentHistory(studentId), [studentId]);
  // The frame is rebuilt on each render so its search hint follows the current language. That
  // causes no new fetch, because the page's effect depends on `load` and the test id, not on the
  // frame. Fields the frame omits, such as `emptyPullable`, take the page's defaults.
  return (
    <StudentHistoryPage<StudentPaymentHistoryModel>
      testId="payment_history"
      title={tr('Payment History', 'Pembayaran')}
      studentName={studentName}
      showBack
      load={load}
      nameOf={(p) => p.paymentDate}
      emptyText={tr('No Payment transaction', 'Tidak ada Transaksi Pembayaran')}
      frame={paymentHistoryFrame()}
      renderItem={(item, i) => <StudentPaymentHistoryCard key={i} item={item} />}
    />
  );
}

/** The route's argument, or student 0 without a name when it has none or another shape. */
function argumentsOf(value: unknown): StudentPaymentHistoryArguments {
  // `typeof null` is also "object", so null needs its own test before any field is read.
  if (typeof value !== 'object' || value === null) return { studentId: 0, studentName: '' };
  // The cast promises nothing about the fields: each may be absent and is typed unknown, which
  // forces the checks below.
  const v = value as Partial<Record<keyof StudentPaymentHistoryArguments, unknown>>;
  // Each field falls back on its own: `{ studentId: 7 }` keeps 7 with an empty name, while `{
  // studentId: '7' }` gives 0, since a numeric string is not converted.
  return {
    studentId: typeof v.studentId === 'number' ? v.studentId : 0,
    studentName: typeof v.studentName === 'string' ? v.studentName : '',
  };
}

/** The page of the named route "/paymentHistory", given the route's argument as it came. */
export function StudentPaymentHistoryRoutePage({ argument }: { argument: unknown }): ReactNode {
  // An unusable argument still opens the page, which then asks for the payments of student 0. The
  // new arguments object made on each render does not trigger another fetch while the id stays the
  // same.
  return <StudentPaymentHistoryScreen args={argumentsOf(argument)} />;
}
