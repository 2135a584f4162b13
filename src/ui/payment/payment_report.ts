/*
 * Builds the payment workbook for a period, stores it as a file in the documents directory and
 * opens that file. The steps depend on each other: the directory is ensured before the write, and
 * the path the write returns is what the opener gets.
 */
import { CurrentContext } from '../../core/context/current_context';
import type { PaymentHistory } from '../../model/payment/payment_history';
import { fileOpenerPort } from '../../platform/file_opener/file_opener_port';
import { filesystemPort } from '../../platform/filesystem/filesystem_port';
import { paymentReportFileName, paymentReportWorkbook, XLSX_TYPE } from './payment_report_workbook';

/** Writes the report among the documents and asks the system to open it; failures reach the caller. */
export async function generateExcelReportPayment(
  rows: readonly PaymentHistory[],
  from: Date,
  to: Date,
): Promise<void> {
  const profile = CurrentContext.profile;
  const bytes = await paymentReportWorkbook(rows, from, to, {
    school: profile?.schoolName ?? '',
    branch: profile?.branchName ?? '',
  });
  // An empty buffer ends the export quietly: no file is written and nothing opens.
  if (bytes.byteLength === 0) return;
  const fs = filesystemPort.get();
  await fs.ensureDirectory('documents');
  const path = await fs.write(
    'documents',
    paymentReportFileName(from, to, Date.now()),
    new Blob([bytes], { type: XLSX_TYPE }),
  );
  await fileOpenerPort.get().open(path, XLSX_TYPE);
}
