import { Capacitor } from '@capacitor/core';
import { tr } from '../../core/l10n/tr';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { BranchModel } from '../../model/branch/branch_model';
import { blobToBase64 } from '../../platform/blob_data';
import { fileOpenerPort } from '../../platform/file_opener/file_opener_port';
import { filesystemPort } from '../../platform/filesystem/filesystem_port';
import { printPort } from '../../platform/print/print_port';
import { sharePort } from '../../platform/share/share_port';
import { TvColor, type ArgbColor } from '../../theme/tv_color';
import { TvSnackBar } from '../global/dialog/tv_snack_bar';
import { assetUrl } from '../global/input/asset_url';
import {
  buildReceiptPdf,
  receiptRows,
  type PageFormat,
  type ReceiptBranch,
  type ReceiptFonts,
  type ReceiptLayout,
  type ReceiptTexts,
  type Rgb,
} from './payment_receipt_document';
import { receiptNotesText } from './payment_receipt_texts';

/** The shared receipt's file name and the print job's name. */
export const RECEIPT_FILE_NAME = 'document.pdf';
export const RECEIPT_JOB_NAME = 'Document';
const PDF_TYPE = 'application/pdf';

const rgbOf = (c: ArgbColor): Rgb => {
  const hex = TvColor.toHexString(c).slice(1);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
};

/** The current branch's address, e-mail and phone; all empty when the branch cannot be fetched. */
async function currentBranchContact(): Promise<ReceiptBranch> {
  try {
    const b = await BranchModel.getCurrentBranch();
    return { address: b.address, email: b.branchEmail, phone: b.telp };
  } catch (e) {
    console.warn('receipt - branch fetch failed =>', e);
    return { address: '', email: '', phone: '' };
  }
}

let fonts: Promise<ReceiptFonts> | undefined;

/** The three faces from the app's assets, read once per run (again after a failed read). */
function receiptFonts(): Promise<ReceiptFonts> {
  const read = async (name: string): Promise<string> => {
    const reply = await fetch(assetUrl(`assets/${name}`));
    if (!reply.ok) throw new Error(`font ${name}: ${reply.status}`);
    return blobToBase64(await reply.blob());
  };
  fonts ??= Promise.all([read('roboto1.ttf'), read('roboto2.ttf'), read('roboto3.ttf')]).then(
    ([regular, bold, italic]) => ({ regular, bold, italic }),
  );
  fonts.catch(() => (fonts = undefined));
  return fonts;
}

export interface BuiltReceipt {
  layout: ReceiptLayout;
  bytes: Uint8Array;
}

/**
 * The receipt of the texts on the page format, in the branch's colours with its contact lines. Each build
 * fetches the branch again; an amount that is not a number fails the build.
 */
export async function makeReceipt(texts: ReceiptTexts, format: PageFormat): Promise<BuiltReceipt> {
  const rows = receiptRows(texts);
  const [branch, faces] = await Promise.all([currentBranchContact(), receiptFonts()]);
  return buildReceiptPdf(
    {
      rows,
      studentName: texts.studentName,
      schoolName: texts.schoolName,
      branchName: texts.branchName,
      branch,
      parentName: texts.parentName,
      parentPhone: texts.parentPhone,
      parentEmail: texts.parentEmail,
      notes: receiptNotesText(texts.notes),
      receivedBy: texts.receivedBy,
      baseColor: rgbOf(MySharedPref.getPrimaryBranchColor()),
      accentColor: rgbOf(MySharedPref.getSecondaryBranchColor()),
    },
    format,
    faces,
  );
}

const pdfBlob = (bytes: Uint8Array): Blob => new Blob([bytes as Uint8Array<ArrayBuffer>], { type: PDF_TYPE });

/** Prints the receipt through the platform's dialog; a finished print is confirmed in a snack bar. */
export async function printReceipt(bytes: Uint8Array): Promise<void> {
  const printed = await printPort.get().print({ name: RECEIPT_JOB_NAME, data: pdfBlob(bytes) });
  if (printed) TvSnackBar.show(tr('Document printed successfully', 'Dokumen berhasil dicetak'));
}

/** Whether this platform has a share sheet that takes files (the app always; a browser only sometimes). */
function canShareFiles(file: File): boolean {
  if (Capacitor.isNativePlatform()) return true;
  return typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] }) === true;
}

/**
 * Shares the receipt as "document.pdf"; a browser without a share sheet for files saves it under that name
 * instead, as the downloads do.
 */
export async function shareReceipt(bytes: Uint8Array): Promise<void> {
  const data = pdfBlob(bytes);
  if (canShareFiles(new File([data], RECEIPT_FILE_NAME, { type: PDF_TYPE }))) {
    await sharePort.get().share({ text: '', files: [{ name: RECEIPT_FILE_NAME, data }] });
    return;
  }
  const fs = filesystemPort.get();
  await fs.ensureDirectory('temporary');
  const path = await fs.write('temporary', RECEIPT_FILE_NAME, data);
  await fileOpenerPort.get().open(path, PDF_TYPE);
}
