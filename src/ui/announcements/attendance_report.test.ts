/*
 * Checks the check-in/out report from the reply's JSON to the cells of the finished workbook,
 * along with its time text and file name. Sheets are read back from the written bytes, so the
 * assertions see what a spreadsheet program would load and not the objects in memory.
 */
import { describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import {
  AttendanceExcell,
  readReport,
  reportFileName,
  reportTime,
  reportWorkbook,
} from './attendance_report';

async function sheetOf(body: unknown): Promise<ExcelJS.Worksheet> {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(await reportWorkbook(readReport(body)));
  return book.getWorksheet('Sheet1')!;
}

/**
 * Overrides are spread last, so a test names only the field it cares about and can also set it to
 * null or a wrong type.
 */
const row = (over: Record<string, unknown> = {}) => ({
  student_name: 'Adi',
  check_in_out: 'Checked In',
  date_time: '2024-03-01 07:05:09',
  notes: 'By bus',
  checked_by: 'Bu Sari',
  ...over,
});

describe('the check-in/out report', () => {
  it('lays out the titles, the header in row 5 and one row per record from row 6, every cell a text', async () => {
    const sheet = await sheetOf({
      school_name: 'Demo - Kemang',
      date: '2024-03-01 - 2024-03-15',
      attendances: [row(), row({ student_name: 'Bunga', date_time: 'later' }), row({ notes: null })],
    });
    expect(sheet.getCell('B2').value).toBe('School & Branch Name: Demo - Kemang');
    expect(sheet.getCell('B3').value).toBe('Date: 2024-03-01 - 2024-03-15');
    expect(sheet.getCell('B2').font).toMatchObject({ bold: true, size: 15 });
    expect(['B', 'C', 'D', 'E', 'F'].map((c) => sheet.getCell(`${c}5`).value)).toEqual([
      'Name',
      'Check In / Check Out',
      'Time',
      'Notes',
      'Checked By',
    ]);
    // The month number 03 becomes Mar, and hours, minutes and seconds keep their leading zeros.
    expect(['B', 'C', 'D', 'E', 'F'].map((c) => sheet.getCell(`${c}6`).value)).toEqual([
      'Adi',
      'Checked In',
      '2024 Mar 01 07:05:09',
      'By bus',
      'Bu Sari',
    ]);
    // An unreadable time is a dash; an absent note an empty text.
    expect(sheet.getCell('D7').value).toBe('-');
    expect(sheet.getCell('E8').value).toBe('');
    // Three records fill rows 6 to 8, so row 9 must be untouched.
    expect(sheet.getCell('B9').value).toBeNull();
    expect(['B', 'C', 'D', 'E', 'F'].map((c) => sheet.getColumn(c).width)).toEqual([20, 30, 30, 50, 20]);
  });

  it('with no records keeps the titles and the header at the default widths', async () => {
    const sheet = await sheetOf({ school_name: 'S', date: 'D', attendances: [] });
    expect(sheet.getCell('B5').value).toBe('Name');
    expect(sheet.getCell('B6').value).toBeNull();
    // Widths are set only when there are records, so here the column reports none.
    expect(sheet.getColumn('E').width).toBeUndefined();
  });

  it.each([
    ['attendances that are not a list', { attendances: 'none' }],
    ['a row that is not an object', { attendances: [3] }],
    ['a name that is a number', { attendances: [row({ student_name: 5 })] }],
  ])('refuses %s', (_name, body) => {
    // A wrong type fails the whole report, unlike a null note or an unreadable time, which still
    // give a row.
    expect(() => readReport(body)).toThrow();
  });

  it('names the file by the range and the time of writing, and reads an absent list as no rows', () => {
    // The time is passed in as milliseconds, which keeps the expected name fixed.
    expect(reportFileName('2024-03-01', '2024-03-15', 1709251200000)).toBe(
      'checkinout_2024-03-01_to_2024-03-15_gen1709251200000.xlsx',
    );
    expect(AttendanceExcell.fromJsonArray(null)).toEqual([]);
    expect(reportTime(null)).toBe('-');
  });
});
