/*
 * Checks the payment report by building a workbook, loading its bytes back with ExcelJS and
 * reading single cells, so the assertions cover what was really written to the file. One case
 * covers the sums and the row layout, the other a report without records.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { PaymentHistory } from '../../model/payment/payment_history';
import { paymentReportFileName, paymentReportWorkbook } from './payment_report_workbook';

const row = (over: Record<string, unknown>) =>
  PaymentHistory.fromJson({ type: 'Payment', expiry_date: '', student_name: 'Ana', ...over });
/**
 * Months count from zero in a Date, so 11 is December, as the period text and the file name below
 * confirm.
 */
const from = new Date(2026, 11, 1);
const to = new Date(2026, 11, 20);

async function sheetOf(rows: PaymentHistory[]) {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(await paymentReportWorkbook(rows, from, to, { school: 'Demo', branch: 'Kemang' }));
  return book.getWorksheet('Sheet1')!;
}

describe('the payment report', () => {
  it('sums payments and signed refunds; a lower-case "refund" counts as a payment', async () => {
    const sheet = await sheetOf([
      row({ amount: 100, additional: 10, notes: 'n' }),
      row({ amount: 100 }),
      row({ type: 'Refund', amount: -50 }),
      row({ type: 'refund', amount: 5 }),
    ]);
    const v = (a: string) => sheet.getCell(a).value;
    // Payments are 110 + 100 + 5 = 215 over three records, the lower-case refund among them. The
    // one refund is -50, which leaves four records and a net of 165.
    expect([v('C6'), v('C7'), v('C10'), v('C11'), v('C13'), v('C14')]).toEqual([3, 215, 1, -50, 4, 165]);
    expect([v('F17'), v('G17'), v('H17'), v('I17')]).toEqual([100, 10, 110, 'n']);
    // The second record has no additional amount or notes: those cells stay empty, while its total
    // still comes to 100.
    expect([v('G18'), v('H18'), v('I18'), v('J18')]).toEqual([null, 100, null, null]);
    expect(v('B2')).toBe('Payment History Demo - KEMANG');
    expect(v('B3')).toBe('Period: 1 Dec 2026 - 20 Dec 2026');
    expect(v('B16')).toBe('Student Name');
  });

  it('with no rows keeps the labels and leaves the counts empty', async () => {
    const sheet = await sheetOf([]);
    expect(sheet.getCell('C6').value).toBeNull();
    expect(sheet.getCell('L16').value).toBe('Payment By');
    expect(paymentReportFileName(from, to, 7)).toBe('payment_2026-12-01_to_2026-12-20_gen7.xlsx');
  });
});
