/*
 * Fetches a branch's check-in/out records for a date range, turns them into a spreadsheet, saves
 * it and opens it. The reply is first read strictly into typed rows, which the workbook builder
 * then lays out as text cells. The download function drives these steps in order, with a progress
 * dialog up during the fetch only, and turns failures into a toast.
 */
import { tr } from '../../core/l10n/tr';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { errorText } from '../../core/exception/error_text';
import { strictReader } from '../../core/helper/json_reader';
import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { CustomFieldModel } from '../../model/student/custom_field_model';
import { CheckinoutReportApi } from '../../network/api/checkinout_report_api';
import { replyObject } from '../../network/api/reply_json';
import { debugPrint } from '../../network/debug_print';
import { fileOpenerPort } from '../../platform/file_opener/file_opener_port';
import { filesystemPort } from '../../platform/filesystem/filesystem_port';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Indexed by getMonth(), which counts from 0, so March is entry 2. The names stay English in
 * either app language.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Must stay in step with COLUMNS and with the order of the texts in reportWorkbook, as all are
 * matched by position.
 */
const HEADERS = ['Name', 'Check In / Check Out', 'Time', 'Notes', 'Checked By'];
const COLUMN_WIDTHS: Record<string, number> = { B: 20, C: 30, D: 30, E: 50, F: 20 };
const COLUMNS = ['B', 'C', 'D', 'E', 'F'];

/** One check-in or check-out of the report; every text is empty when the server left it out. */
export class AttendanceExcell {
  constructor(
    readonly studentName: string,
    readonly checkInOut: string,
    readonly dateTime: Date | null,
    readonly notes: string,
    readonly checkedBy: string,
  ) {}

  /**
   * Strict about types: a number as the name throws. A date text that cannot be read becomes null,
   * which the sheet shows as a dash.
   */
  static fromJson(json: unknown): AttendanceExcell {
    const r = strictReader(json, 'attendance');
    return new AttendanceExcell(
      r.text('student_name'),
      r.text('check_in_out'),
      CustomFieldModel.apiFormatFromTextToDateTime(r.text('date_time'), { withTime: true }),
      r.text('notes'),
      r.text('checked_by'),
    );
  }

  /**
   * An absent list means no records, but any other non-list throws, and one bad record rejects the
   * whole list.
   */
  static fromJsonArray(list: unknown): AttendanceExcell[] {
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new UnreadableReplyException('attendances');
    return list.map((item) => AttendanceExcell.fromJson(item));
  }
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy MMM dd HH:mm:ss", "-" for none. */
export function reportTime(d: Date | null): string {
  if (!d) return '-';
  return `${d.getFullYear()} ${MONTHS[d.getMonth()]} ${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * The millisecond stamp keeps a second download of the same range from taking the first one's
 * name.
 */
export function reportFileName(from: string, to: string, nowMs: number): string {
  return `checkinout_${from}_to_${to}_gen${nowMs}.xlsx`;
}

export interface CheckinoutReport {
  readonly schoolName: string;
  readonly date: string;
  readonly rows: readonly AttendanceExcell[];
}

export function readReport(body: unknown): CheckinoutReport {
  const r = strictReader(body, 'report');
  return {
    schoolName: r.text('school_name'),
    date: r.text('date'),
    rows: AttendanceExcell.fromJsonArray(r.value('attendances')),
  };
}

/** The one-sheet workbook: the title cells, the header row 5, then one row per record from row 6. */
export async function reportWorkbook(report: CheckinoutReport): Promise<ArrayBuffer> {
  // Loaded on demand, so the spreadsheet library costs nothing until a report is built.
  const { default: ExcelJS } = await import('exceljs');
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Sheet1');
  // Values are always strings, so a note such as "=1+1" stays text; ExcelJS takes formulas as
  // objects.
  const set = (address: string, text: string, size: number, bold = false): void => {
    const cell = sheet.getCell(address);
    cell.value = text;
    cell.font = { size, bold };
  };
  set('B2', `School & Branch Name: ${report.schoolName}`, 15, true);
  set('B3', `Date: ${report.date}`, 15, true);
  HEADERS.forEach((h, i) => set(`${COLUMNS[i]}5`, h, 12, true));
  // The record index picks the row and the text index the column: the third record's notes (i = 2,
  // c = 3) land in E8.
  report.rows.forEach((row, i) => {
    const texts = [row.studentName, row.checkInOut, reportTime(row.dateTime), row.notes, row.checkedBy];
    texts.forEach((t, c) => set(`${COLUMNS[c]}${6 + i}`, t, 12));
  });
  // Set while the rows are written, so only a report with rows has them.
  if (report.rows.length > 0)
    for (const [column, width] of Object.entries(COLUMN_WIDTHS)) sheet.getColumn(column).width = width;
  return (await book.xlsx.writeBuffer()) as ArrayBuffer;
}

/**
 * Builds the branch's check-in/out report of the range into a spreadsheet, saves it among the documents and
 * opens it. Returns at once: the progress dialog and the messages come from the running work.
 */
export function downloadReportCheckinout(end: Date, start: Date): Promise<void> {
  // The end date comes before the start. Both are Dates, so the compiler would not notice a swap.
  void downloadReportCheckinoutV2(end, start);
  return Promise.resolve();
}

export async function downloadReportCheckinoutV2(end: Date, start: Date): Promise<void> {
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false });
  try {
    // The same two strings go into the request and the file name.
    const fromDate = CustomFieldModel.apiFormatFromDateTime(start);
    const toDate = CustomFieldModel.apiFormatFromDateTime(end);
    const reply = await CheckinoutReportApi.fetchLatestReport({
      branchId: SwitchBranchCubit.getCurrentBranchAccess(),
      fromDate,
      toDate,
    });
    // The dialog closes as soon as the reply is in, before its status is looked at, so the error
    // toast does not appear behind it.
    progress.pop();
    if (reply.statusCode !== 200) {
      void TavrinoToast.error(tr('Failed to get data', 'Gagal mendapatkan data'));
      return;
    }
    // A reply of the wrong shape throws here, before anything is written to disk.
    const bytes = await reportWorkbook(readReport(replyObject(reply)));
    if (bytes.byteLength === 0) return;
    // The folder must exist before the write, and the path that write returns is the one handed to
    // the opener.
    const fs = filesystemPort.get();
    await fs.ensureDirectory('documents');
    const path = await fs.write(
      'documents',
      reportFileName(fromDate, toDate, Date.now()),
      new Blob([bytes], { type: XLSX_TYPE }),
    );
    await fileOpenerPort.get().open(path, XLSX_TYPE);
  } catch (e) {
    // Failures of fetching, reading, building, saving and opening all end here. When the fetch
    // itself threw, the pop above was not reached, so the dialog is closed here.
    debugPrint('AttendanceExcell downloadReportCheckinoutV2 =>', e);
    progress.pop();
    void TavrinoToast.error(errorText(e));
  }
}
