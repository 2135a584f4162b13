/*
 * Checks the receipt from model to PDF: a payment becomes texts, the texts become a document, and
 * the built layout is read back as a list of drawn strings. Assertions mostly look at the layout,
 * because its operations hold plain text and coordinates, while the bytes are checked just for the
 * header and page count. Real font files are used, so wrapping and page breaks follow true glyph
 * widths. The current language is global state that one test changes and a hook resets.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../core/l10n/app_localizations_id';
import { L10n } from '../../core/l10n/tr';
import { PaymentHistory } from '../../model/payment/payment_history';
import { StudentPaymentHistoryModel } from '../../model/student/student_payment_history_model';
import {
  buildReceiptPdf,
  PAGE_FORMATS,
  pageTexts,
  ReceiptAmountError,
  receiptRows,
  rotated,
  type ReceiptBranch,
  type ReceiptDocument,
  type ReceiptTexts,
} from './payment_receipt_document';
import {
  receiptNotesText,
  receiptTextsOfPayment,
  receiptTextsOfStudentPayment,
} from './payment_receipt_texts';

/**
 * The PDF builder takes its fonts as base64 text, so the files are read from disk and encoded here
 * instead of being fetched as the app does.
 */
const asset = (name: string) =>
  readFileSync(join(import.meta.dirname, '..', '..', '..', 'public', 'assets', name)).toString('base64');
const FONTS = { regular: asset('roboto1.ttf'), bold: asset('roboto2.ttf'), italic: asset('roboto3.ttf') };
/**
 * With all three texts empty, the branch e-mail, address and phone rows are dropped from the
 * layout.
 */
const NO_BRANCH: ReceiptBranch = { address: '', email: '', phone: '' };

// Resetting in a hook rather than at the end of a test keeps Indonesian from leaking into later
// tests when an assertion fails halfway.
afterEach(() => {
  L10n.app = appLocalizationsEn;
});

/**
 * Overrides are spread last, so a test can replace a field or set it to null. The numeric amounts
 * and their formatted texts are separate fields: changing one does not change the other.
 */
const payment = (over: Record<string, unknown> = {}) =>
  PaymentHistory.fromJson({
    payment_id: 7,
    student_name: 'Bima Santoso',
    parent_name: 'Rina Santoso',
    type: 'Payment',
    amount: 150000,
    additional: 25000,
    payment_method: 'Transfer',
    notes: 'Term fee',
    branch_name: 'Kemang',
    package_name: 'Monthly',
    payment_by: 'Owner Demo',
    phone_number: '0812',
    email: 'rina@demo.test',
    amount_text: '150,000',
    additional_text: '25.000,00',
    transaction_date: 1_766_000_000,
    transaction_date_text: '17 Dec 2026',
    expiry_date: '17 Jan 2027',
    brand_name: 'Demo School',
    trx_cancelled: 0,
    payment_date: '2026-12-17',
    received_by: 'Owner Demo',
    payment_status_id: 1,
    invoice_id: 0,
    ...over,
  });

/** The document as the app builds it from the texts, with a given branch. */
function documentOf(t: ReceiptTexts, branch: ReceiptBranch = NO_BRANCH): ReceiptDocument {
  // Mirrors the object that makeReceipt hands to buildReceiptPdf, with fixed colours and a given
  // branch in place of the stored and fetched ones. A change to that mapping has to be made here
  // too.
  return {
    rows: receiptRows(t),
    studentName: t.studentName,
    schoolName: t.schoolName,
    branchName: t.branchName,
    branch,
    parentName: t.parentName,
    parentPhone: t.parentPhone,
    parentEmail: t.parentEmail,
    notes: receiptNotesText(t.notes),
    receivedBy: t.receivedBy,
    baseColor: [0x8d, 0x43, 0xb1],
    accentColor: [0xff, 0xff, 0xff],
  };
}

async function textsOf(t: ReceiptTexts, branch?: ReceiptBranch) {
  const { layout, bytes } = await buildReceiptPdf(documentOf(t, branch), PAGE_FORMATS.A4, FONTS);
  // Texts come in drawing order, page after page: header first, then the content, then the page
  // number.
  return { layout, bytes, all: layout.pages.flatMap(pageTexts) };
}

describe('the receipt document', () => {
  it('prints payer, school, branch, the table and notes of a recorded payment', async () => {
    const t = receiptTextsOfPayment(payment(), 'Demo School');
    // The amount stays a plain number here and is formatted later: receiptRows parses "150000.0"
    // and prints "150.000,00". The total is already formatted and is printed as given.
    expect(t.amount).toBe('150000.0');
    expect(t.total).toBe('175.000');
    const { all, bytes, layout } = await textsOf(t, {
      address: 'Jl. Kemang 1',
      email: 'kemang@demo.test',
      phone: '021',
    });
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect(layout.pages).toHaveLength(1);
    // The full list pins order as well as content. Empty cells draw nothing, which is why
    // "Additional" directly follows "150.000,00" although its row has two blank date cells before
    // it.
    expect(all).toEqual([
      'PAYMENT RECEIPT FROM ',
      'DEMO SCHOOL',
      'Student Info ',
      'Student Name ',
      ': Bima Santoso',
      'Parent Name ',
      ': Rina Santoso',
      'Parent Email ',
      ': rina@demo.test',
      'Parent Phone ',
      ': 0812',
      'Course Info ',
      'School Name ',
      ': Demo School',
      'Branch Name ',
      ': Kemang',
      'Branch Email ',
      ': kemang@demo.test',
      'Branch Address ',
      ': Jl. Kemang 1',
      'Branch Phone ',
      ': 021',
      'Payment Info ',
      'Payment Date',
      'Expired Payment',
      'Method',
      'Amount',
      '17 Dec 2026',
      '17 Jan 2027',
      'Transfer',
      '150.000,00',
      'Additional',
      '25.000,00',
      'Total',
      '175.000',
      'Payment Notes ',
      ': Term fee',
      'Received By ',
      ': Owner Demo',
      'Page 1/1',
    ]);
  });

  it('leaves out empty optional rows, the "0,00" additional row, and prints the notes fallback in Indonesian', async () => {
    // Must be set before the document is built, because the notes fallback is looked up during
    // that step. The row labels are fixed English strings, so the label checks below hold in
    // either language.
    L10n.app = appLocalizationsId;
    const t = receiptTextsOfPayment(
      payment({ email: null, phone_number: null, notes: null, additional_text: '0,00', additional: 0 }),
      '',
    );
    const { all } = await textsOf(t);
    expect(all).not.toContain('Parent Email ');
    expect(all).not.toContain('Parent Phone ');
    expect(all).not.toContain('Branch Email ');
    expect(all).not.toContain('Additional');
    expect(all).toContain(': Tidak ada catatan.');
    // The school's value is empty but its row stays.
    expect(all.slice(all.indexOf('School Name '), all.indexOf('School Name ') + 2)).toEqual([
      'School Name ',
      ': ',
    ]);
    // Switching back and asking again shows that the fallback follows the language at the time of
    // each call.
    L10n.app = appLocalizationsEn;
    expect(receiptNotesText('')).toBe('No notes.');
  });

  // Just the exact text "0,00" removes the additional row. An empty text or "0" still gives three
  // rows, even though the numeric additional amount is 25000 in all three cases.
  it.each([
    ['an empty additional text', 3, ''],
    ['"0,00"', 2, '0,00'],
    ['"0"', 3, '0'],
  ])('with %s the table has %i body rows', (_, count, additional) => {
    const t = receiptTextsOfPayment(payment({ additional_text: additional }), 'S');
    expect(receiptRows(t).map((r) => r.method)).toEqual(
      count === 3 ? ['Transfer', 'Additional', 'Total'] : ['Transfer', 'Total'],
    );
  });

  it('reads amounts with thousands separators and refuses one that is not a number', () => {
    const t = receiptTextsOfPayment(payment(), 'S');
    // Commas are dropped as thousands separators, so "1,500,000" is read as 1500000 and printed
    // with Indonesian separators.
    expect(receiptRows({ ...t, amount: '1,500,000' })[0]!.amount).toBe('1.500.000,00');
    expect(() => receiptRows({ ...t, amount: 'Rp 150' })).toThrow(ReceiptAmountError);
  });

  it('fills a student history payment with dashes for an empty expiry and method', async () => {
    const item = StudentPaymentHistoryModel.fromJson({
      name: 'Ana',
      payment_date: '2 Dec 2026',
      amount: 1_500_000,
      additional: 250_000,
      num_of_attendance: 4,
      expiry_date: '',
      method: '',
      payment_by: 'Staff',
      notes: '',
      payment_type: 'Payment',
      parent_name: 'Budi',
      parent_email: '',
      parent_phone: '0813',
      branch_name: 'Kemang',
      receipt_link: '',
      month_paid: 1,
    });
    const t = receiptTextsOfStudentPayment(item, 'Demo School');
    // This route gives the amount without the ".0" seen for a recorded payment. The total is the
    // sum of both numbers: 1500000 + 250000 = 1750000, formatted as "1.750.000,00".
    expect([t.amount, t.additional, t.total, t.expiryDate, t.method, t.packageName]).toEqual([
      '1500000',
      '250.000,00',
      '1.750.000,00',
      '-',
      '-',
      '',
    ]);
    const { all } = await textsOf(t);
    // arrayContaining ignores order and extra entries, so this checks presence alone.
    expect(all).toEqual(expect.arrayContaining([': Budi', ': 0813', '1.500.000,00', '-', ': No notes.']));
  });

  it('wraps a long name inside its column and runs a long receipt onto a second page', async () => {
    const name = 'Raden Ayu Kusumawardhani Puspitasari Ningrum Wijayakusuma Setyaningsih Sekar';
    // Each line break starts a new row of 16.1 points (14 × 1.15). Forty rows need 644 points,
    // more than the roughly 634 that an A4 page leaves between a two-line header and the footer,
    // so the notes must break across pages.
    const notes = Array.from({ length: 40 }, (_, i) => `Note line ${i + 1}`).join('\n');
    const t = { ...receiptTextsOfPayment(payment({ student_name: name }), 'Demo School'), notes };
    const { layout, bytes } = await buildReceiptPdf(documentOf(t), PAGE_FORMATS.A4, FONTS);
    const first = pageTexts(layout.pages[0]!);
    // The label is drawn before its value and later lines carry just the value, so everything
    // between the two labels is the wrapped name.
    const nameLines = first.slice(first.indexOf('Student Name ') + 1, first.indexOf('Parent Name '));
    expect(nameLines.length).toBeGreaterThan(1);
    // Joining with blanks restores the name only if the wrap broke at blanks; a cut inside a word
    // would add one.
    expect(nameLines.join(' ')).toBe(`: ${name}`);
    // Each wrapped line stays inside the value column: 60 % of the width between the margins.
    const { width, margin } = PAGE_FORMATS.A4;
    for (const op of layout.pages[0]!.ops)
      if (op.kind === 'text' && nameLines.includes(op.text))
        expect(op.x).toBeCloseTo(margin + 0.4 * (width - 2 * margin));

    expect(layout.pages).toHaveLength(2);
    const second = pageTexts(layout.pages[1]!);
    // The header is added to each page after the content has been divided up, which is also when
    // the page total in the footer is known.
    expect(second.slice(0, 2)).toEqual(['PAYMENT RECEIPT FROM ', 'DEMO SCHOOL']);
    expect(second).toContain('Page 2/2');
    expect(first).toContain('Page 1/2');
    expect(second).toContain('Note line 40');
    for (const page of layout.pages) expect(page.ops.filter((o) => o.kind === 'gradient')).toHaveLength(2);
    // Decoding as latin1 maps each byte to one character, so binary streams cannot break the
    // search. The word boundary keeps the "/Pages" tree node out of the count.
    expect(new TextDecoder('latin1').decode(bytes).match(/\/Type \/Page\b/g)).toHaveLength(2);
  });

  it('turns the page on its side: the background spans the wider page', async () => {
    const t = receiptTextsOfPayment(payment(), 'S');
    const { layout } = await buildReceiptPdf(documentOf(t), rotated(PAGE_FORMATS.A4), FONTS);
    // A height of 3 singles out the line under the header, since the dividers are 1 point high.
    const line = layout.pages[0]!.ops.find((o) => o.kind === 'rect' && o.h === 3);
    // The width is now A4's height, 841.89, while the line stays at 56.69 + 72 = 128.69 because
    // rotating keeps the margin.
    expect(line).toMatchObject({ w: PAGE_FORMATS.A4.height, y: PAGE_FORMATS.A4.margin + 72 });
  });
});
