/*
 * Lays out payment records as an Excel sheet and names the file. One pass over the records writes
 * their rows and gathers the counts and sums, which then go into the summary cells above the
 * table. Labels, headers and column widths follow, and the finished book is returned as bytes.
 */
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import type { PaymentHistory } from '../../model/payment/payment_history';
import { CustomFieldModel } from '../../model/student/custom_field_model';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Runs parallel to the headers and to each record's list of values: position 0 is column B in all
 * three. A new column needs an entry in each, at the same position.
 */
const COLUMNS = ['B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L'] as const;
const HEADERS = [
  'Student Name',
  'Transaction Date',
  'Expired Date',
  'Num of Attendance',
  'Amount',
  'Additional',
  'Total',
  'Notes',
  'Payment Package',
  'Payment Method',
  'Payment By',
] as const;
/**
 * The summary reaches down to row 14, so the table has to start below it. Records follow directly:
 * index 0 lands in row 17.
 */
const HEADER_ROW = 16;

/**
 * The time in milliseconds sets apart two exports of the same period, as in
 * payment_2026-12-01_to_2026-12-20_gen7.xlsx.
 */
export function paymentReportFileName(from: Date, to: Date, nowMs: number): string {
  const day = (d: Date) => CustomFieldModel.apiFormatFromDateTime(d);
  return `payment_${day(from)}_to_${day(to)}_gen${nowMs}.xlsx`;
}

/** "d MMM yyyy". */
const periodDay = (d: Date): string => DateTimeTextExtension.toUIFriendlyText(d).replace(/^0/, '');

/**
 * The one-sheet workbook: title and period, the payment and refund counts and totals (a record whose type is
 * exactly "Refund" is a refund), the header row 16 and one row per record from row 17, in the order given.
 */
export async function paymentReportWorkbook(
  rows: readonly PaymentHistory[],
  from: Date,
  to: Date,
  names: { school: string; branch: string },
): Promise<ArrayBuffer> {
  // Loaded on the first call, so the library is not needed just to import this module.
  const { default: ExcelJS } = await import('exceljs');
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Sheet1');
  const base = { size: 12 };
  const bold = { size: 12, bold: true };
  const label = (address: string, text: string, font?: typeof base): void => {
    const cell = sheet.getCell(address);
    cell.value = text;
    if (font) cell.font = font;
  };
  let payments = 0;
  let refunds = 0;
  let paymentSum = 0;
  let refundSum = 0;
  rows.forEach((p, i) => {
    // A missing additional amount counts as zero here, though its own cell is left blank.
    const total = p.amount + (p.additional ?? 0);
    const values: (string | number | null)[] = [
      p.studentName,
      p.transactionDateText,
      p.expiryDate,
      p.numOfAttendance === null ? null : String(p.numOfAttendance),
      p.amount,
      p.additional,
      total,
      p.notes,
      p.packageName,
      p.paymentMethod,
      p.paymentBy,
    ];
    const row = sheet.getRow(HEADER_ROW + 1 + i);
    values.forEach((v, c) => {
      // Only null is skipped; a zero or an empty string is still written.
      if (v !== null) row.getCell(COLUMNS[c]!).value = v;
    });
    if (p.type === 'Refund') {
      refunds += 1;
      // Refunds are added with the sign they carry. With payments of 215 and a refund of -50, the
      // net total below is 215 + -50 = 165, so nothing is subtracted there.
      refundSum += total;
    } else {
      payments += 1;
      paymentSum += total;
    }
  });
  // Without records the summary values stay blank instead of showing zeros, while the labels are
  // still written.
  if (rows.length > 0) {
    sheet.getCell('C6').value = payments;
    sheet.getCell('C7').value = paymentSum;
    sheet.getCell('C10').value = refunds;
    sheet.getCell('C11').value = refundSum;
    sheet.getCell('C13').value = payments + refunds;
    sheet.getCell('C14').value = paymentSum + refundSum;
  }
  label('B2', `Payment History ${names.school} - ${names.branch.toUpperCase()}`, bold);
  label('B3', `Period: ${periodDay(from)} - ${periodDay(to)}`, bold);
  label('B5', 'Payment', bold);
  label('B6', '#Trx:', base);
  label('B7', 'Total:', base);
  label('B9', 'Refund', bold);
  label('B10', '#Trx:', base);
  label('B11', 'Total:', base);
  label('B13', '#Trx Total:', bold);
  label('B14', 'Net Total:');
  HEADERS.forEach((h, c) => {
    const cell = sheet.getCell(`${COLUMNS[c]}${HEADER_ROW}`);
    cell.value = h;
    cell.font = { size: 12, bold: true, color: { argb: 'FFFFFFFF' } };
    cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FF8D43B1' } };
  });
  for (const c of COLUMNS) sheet.getColumn(c).width = 20;
  return (await book.xlsx.writeBuffer()) as ArrayBuffer;
}
