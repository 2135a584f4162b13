import type { jsPDF } from 'jspdf';
import { convertToRupiahFormatDynamic, fromCurrencyTextToDouble } from '../../core/helper/number_text';

/** The texts a receipt is made of, all given by the screen that opens it. */
export interface ReceiptTexts {
  studentName: string;
  /** The paid amount as a plain number; "," in it are thousands separators. */
  amount: string;
  /** The formatted additional amount; "0,00" when there is none. */
  additional: string;
  total: string;
  paymentDate: string;
  expiryDate: string;
  receivedBy: string;
  branchName: string;
  schoolName: string;
  /** Not printed. */
  packageName: string;
  notes: string;
  method: string;
  parentName: string;
  parentPhone: string;
  parentEmail: string;
}

/** What the receipt shows of the current branch; each text empty when unknown. */
export interface ReceiptBranch {
  address: string;
  email: string;
  phone: string;
}

/** One row of the payment table. */
export interface ReceiptRow {
  paymentDate: string;
  expiredPayment: string;
  amount: string;
  method: string;
}

export type Rgb = readonly [number, number, number];

/** The receipt as drawn: its rows and every text of its header, info blocks and notes. */
export interface ReceiptDocument {
  rows: readonly ReceiptRow[];
  studentName: string;
  schoolName: string;
  branchName: string;
  branch: ReceiptBranch;
  parentName: string;
  parentPhone: string;
  parentEmail: string;
  notes: string;
  receivedBy: string;
  baseColor: Rgb;
  accentColor: Rgb;
}

/** A page size in points with the same margin on every side. */
export interface PageFormat {
  width: number;
  height: number;
  margin: number;
}

export const PAGE_FORMATS = {
  A4: { width: 595.28, height: 841.89, margin: 56.69 },
  Letter: { width: 612, height: 792, margin: 72 },
} as const satisfies Record<string, PageFormat>;

export type FontStyle = 'normal' | 'bold' | 'italic';

/** One drawing step of a page, in points from the page's top left; a text's y is its baseline. */
export type DrawOp =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: Rgb }
  | { kind: 'gradient'; x: number; y: number; w: number; h: number; from: Rgb; to: Rgb }
  | {
      kind: 'text';
      x: number;
      y: number;
      text: string;
      size: number;
      style: FontStyle;
      color: Rgb;
      align: 'left' | 'right';
    };

export interface ReceiptPage {
  ops: DrawOp[];
}

export interface ReceiptLayout {
  format: PageFormat;
  pages: ReceiptPage[];
}

/** The width of a text in points, in the receipt's font. */
export type MeasureText = (text: string, size: number, style: FontStyle) => number;

/** The three faces of the receipt's font, as base64 TrueType. */
export interface ReceiptFonts {
  regular: string;
  bold: string;
  italic: string;
}

export class ReceiptAmountError extends Error {
  constructor(readonly amount: string) {
    super(`the amount "${amount}" is not a number`);
  }
}

/** The page format turned on its side, or back. */
export function rotated(format: PageFormat): PageFormat {
  return { width: format.height, height: format.width, margin: format.margin };
}

/**
 * The table's rows: the payment, then the additional amount unless it is exactly "0,00", then the total. An
 * amount that is not a number cannot be printed.
 */
export function receiptRows(t: ReceiptTexts): ReceiptRow[] {
  const amount = fromCurrencyTextToDouble(t.amount);
  if (amount === undefined) throw new ReceiptAmountError(t.amount);
  const rows: ReceiptRow[] = [
    {
      paymentDate: t.paymentDate,
      expiredPayment: t.expiryDate,
      amount: convertToRupiahFormatDynamic(amount),
      method: t.method,
    },
  ];
  if (t.additional !== '0,00')
    rows.push({ paymentDate: '', expiredPayment: '', amount: t.additional, method: 'Additional' });
  rows.push({ paymentDate: '', expiredPayment: '', amount: t.total, method: 'Total' });
  return rows;
}

const WHITE: Rgb = [255, 255, 255];
const GREY: Rgb = [0x9e, 0x9e, 0x9e];
const INK: Rgb = [0x37, 0x47, 0x4f];
const LINE_HEIGHT = 1.15;
const ASCENT = 0.93;
const CELL_PADDING = 5;

const lineHeight = (size: number): number => size * LINE_HEIGHT;

/** Splits a text into lines no wider than `width`: at blanks where it can, inside a word where it must. */
export function wrapText(
  text: string,
  width: number,
  size: number,
  style: FontStyle,
  measure: MeasureText,
): string[] {
  const fits = (s: string): boolean => measure(s, size, style) <= width;
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (fits(joined)) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      let rest = word;
      while (rest !== '' && !fits(rest)) {
        let cut = rest.length - 1;
        while (cut > 1 && !fits(rest.slice(0, cut))) cut--;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      line = rest;
    }
    lines.push(line);
  }
  return lines;
}

/** A piece of the content flow: it goes on the current page when it fits, else on the next one. */
interface Unit {
  height: number;
  draw: (y: number, ops: DrawOp[]) => void;
  /** Left out at the top of a page. */
  space?: boolean;
  /** Drawn first on every page that the unit starts. */
  repeatsAfterBreak?: Unit;
}

/** Lays the receipt out on as many pages as it needs; every page has the background, header and footer. */
export function layoutReceipt(doc: ReceiptDocument, format: PageFormat, measure: MeasureText): ReceiptLayout {
  const { width: W, height: H, margin: M } = format;
  const contentWidth = W - 2 * M;
  const text = (
    ops: DrawOp[],
    x: number,
    top: number,
    s: string,
    size: number,
    style: FontStyle,
    color: Rgb,
    align: 'left' | 'right' = 'left',
  ): void => {
    ops.push({ kind: 'text', x, y: top + size * ASCENT, text: s, size, style, color, align });
  };
  const space = (height: number): Unit => ({ height, draw: () => {}, space: true });
  const title = (s: string): Unit => ({
    height: lineHeight(16),
    draw: (y, ops) => text(ops, M, y, s, 16, 'bold', doc.baseColor),
  });
  const divider = (): Unit => ({
    height: 11,
    draw: (y, ops) => ops.push({ kind: 'rect', x: M, y: y + 5, w: contentWidth, h: 1, color: doc.baseColor }),
  });
  // A label and ": value" row of the info tables, one unit per line so that a long value can run on.
  const infoRow = (label: string, value: string): Unit[] => {
    const labelWidth = contentWidth * 0.4;
    const labels = wrapText(label, labelWidth, 14, 'bold', measure);
    const values = wrapText(`: ${value}`, contentWidth - labelWidth, 14, 'bold', measure);
    return Array.from({ length: Math.max(labels.length, values.length) }, (_, i) => ({
      height: lineHeight(14),
      draw: (y: number, ops: DrawOp[]) => {
        if (labels[i]) text(ops, M, y, labels[i], 14, 'bold', INK);
        if (values[i]) text(ops, M + labelWidth, y, values[i], 14, 'bold', INK);
      },
    }));
  };
  const optionalRow = (label: string, value: string): Unit[] => (value === '' ? [] : infoRow(label, value));

  const columnWidth = contentWidth / 4;
  const tableRow = (
    cells: readonly string[],
    opts: { size: number; style: FontStyle; color: Rgb; minHeight: number; background?: Rgb },
  ): Unit => {
    const wrapped = cells.map((c) =>
      wrapText(c, columnWidth - 2 * CELL_PADDING, opts.size, opts.style, measure),
    );
    const linesHeight = Math.max(...wrapped.map((l) => l.length)) * lineHeight(opts.size);
    const height = Math.max(opts.minHeight, linesHeight + 2 * CELL_PADDING);
    return {
      height,
      draw: (y, ops) => {
        if (opts.background)
          ops.push({ kind: 'rect', x: M, y, w: contentWidth, h: height, color: opts.background });
        wrapped.forEach((lines, col) => {
          // The dates to the left of their columns, the method and the amount to the right.
          const right = col >= 2;
          const x = M + col * columnWidth + (right ? columnWidth - CELL_PADDING : CELL_PADDING);
          lines.forEach((line, i) =>
            line === ''
              ? undefined
              : text(
                  ops,
                  x,
                  y + CELL_PADDING + i * lineHeight(opts.size),
                  line,
                  opts.size,
                  opts.style,
                  opts.color,
                  right ? 'right' : 'left',
                ),
          );
        });
      },
    };
  };
  const tableHead = tableRow(['Payment Date', 'Expired Payment', 'Method', 'Amount'], {
    size: 14,
    style: 'bold',
    color: WHITE,
    minHeight: 25,
    background: INK,
  });
  const tableBody = doc.rows.map((r) => ({
    ...tableRow([r.paymentDate, r.expiredPayment, r.method, r.amount], {
      size: 14,
      style: 'normal',
      color: INK,
      minHeight: 40,
    }),
    repeatsAfterBreak: tableHead,
  }));

  const units: Unit[] = [
    space(10),
    title('Student Info '),
    space(5),
    ...infoRow('Student Name ', doc.studentName),
    ...optionalRow('Parent Name ', doc.parentName),
    ...optionalRow('Parent Email ', doc.parentEmail),
    ...optionalRow('Parent Phone ', doc.parentPhone),
    divider(),
    title('Course Info '),
    space(8),
    ...infoRow('School Name ', doc.schoolName),
    ...infoRow('Branch Name ', doc.branchName),
    ...optionalRow('Branch Email ', doc.branch.email),
    ...optionalRow('Branch Address ', doc.branch.address),
    ...optionalRow('Branch Phone ', doc.branch.phone),
    divider(),
    title('Payment Info '),
    space(10),
    tableHead,
    ...tableBody,
    divider(),
    ...infoRow('Payment Notes ', doc.notes),
    ...infoRow('Received By ', doc.receivedBy),
    space(20),
    space(20),
  ];

  // The header: two lines of 24 points, each with 20 points of room on its right and 10 below.
  const headerLines = [
    wrapText('PAYMENT RECEIPT FROM ', contentWidth - 20, 24, 'bold', measure),
    wrapText(doc.schoolName.toUpperCase(), contentWidth - 20, 24, 'bold', measure),
  ];
  const headerHeight = headerLines.reduce((h, lines) => h + lines.length * lineHeight(24) + 10, 0);
  const footerHeight = lineHeight(12) + 5;
  const contentTop = M + headerHeight;
  const contentBottom = H - M - footerHeight;

  const pages: DrawOp[][] = [[]];
  let y = contentTop;
  for (const unit of units) {
    if (y + unit.height > contentBottom && y > contentTop) {
      if (unit.space) continue;
      pages.push([]);
      y = contentTop;
      if (unit.repeatsAfterBreak) {
        unit.repeatsAfterBreak.draw(y, pages[pages.length - 1]!);
        y += unit.repeatsAfterBreak.height;
      }
    }
    unit.draw(y, pages[pages.length - 1]!);
    y += unit.height;
  }

  return {
    format,
    pages: pages.map((content, i) => {
      const ops: DrawOp[] = [
        { kind: 'gradient', x: 0, y: H - 20, w: W / 2, h: 20, from: doc.baseColor, to: WHITE },
        { kind: 'gradient', x: 0, y: H - 40, w: W / 4, h: 20, from: doc.accentColor, to: WHITE },
        { kind: 'rect', x: 0, y: M + 72, w: W, h: 3, color: doc.baseColor },
      ];
      let top = M;
      for (const lines of headerLines) {
        for (const line of lines) {
          text(ops, M, top, line, 24, 'bold', doc.baseColor);
          top += lineHeight(24);
        }
        top += 10;
      }
      ops.push(...content);
      text(ops, M, H - M - lineHeight(12), `Page ${i + 1}/${pages.length}`, 12, 'normal', GREY);
      return { ops };
    }),
  };
}

const FONT = 'Roboto';
const GRADIENT_STEPS = 48;

/** A jsPDF document of the page format with the receipt's three font faces registered. */
async function newPdf(format: PageFormat, fonts: ReceiptFonts): Promise<jsPDF> {
  const { jsPDF } = await import('jspdf');
  const pdf = new jsPDF({
    unit: 'pt',
    format: [format.width, format.height],
    orientation: format.width > format.height ? 'landscape' : 'portrait',
    compress: true,
  });
  const faces: [keyof ReceiptFonts, FontStyle][] = [
    ['regular', 'normal'],
    ['bold', 'bold'],
    ['italic', 'italic'],
  ];
  for (const [face, style] of faces) {
    const file = `receipt-${face}.ttf`;
    pdf.addFileToVFS(file, fonts[face]);
    pdf.addFont(file, FONT, style);
  }
  pdf.setLineHeightFactor(LINE_HEIGHT);
  return pdf;
}

function drawPage(pdf: jsPDF, page: ReceiptPage): void {
  for (const op of page.ops) {
    if (op.kind === 'rect') {
      pdf.setFillColor(...op.color);
      pdf.rect(op.x, op.y, op.w, op.h, 'F');
    } else if (op.kind === 'gradient') {
      // Thin bands of stepped colour: a gradient that every PDF viewer draws the same.
      const band = op.w / GRADIENT_STEPS;
      for (let i = 0; i < GRADIENT_STEPS; i++) {
        const t = i / (GRADIENT_STEPS - 1);
        const mix = op.from.map((c, k) => Math.round(c + (op.to[k]! - c) * t)) as unknown as Rgb;
        pdf.setFillColor(...mix);
        // Each band overlaps the next by a hair so no seam shows between them.
        pdf.rect(op.x + i * band, op.y, band + 0.2, op.h, 'F');
      }
    } else {
      pdf.setFont(FONT, op.style);
      pdf.setFontSize(op.size);
      pdf.setTextColor(...op.color);
      pdf.text(op.text, op.x, op.y, { align: op.align });
    }
  }
}

/** Lays the receipt out with the font's own metrics and writes it as a PDF. */
export async function buildReceiptPdf(
  doc: ReceiptDocument,
  format: PageFormat,
  fonts: ReceiptFonts,
): Promise<{ layout: ReceiptLayout; bytes: Uint8Array }> {
  const pdf = await newPdf(format, fonts);
  const measure: MeasureText = (s, size, style) => {
    pdf.setFont(FONT, style);
    pdf.setFontSize(size);
    return pdf.getTextWidth(s);
  };
  const layout = layoutReceipt(doc, format, measure);
  layout.pages.forEach((page, i) => {
    if (i > 0) pdf.addPage([format.width, format.height], format.width > format.height ? 'l' : 'p');
    drawPage(pdf, page);
  });
  return { layout, bytes: new Uint8Array(pdf.output('arraybuffer')) };
}

/** The page's texts from top to bottom, as a reader sees them. */
export function pageTexts(page: ReceiptPage): string[] {
  return page.ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []));
}
