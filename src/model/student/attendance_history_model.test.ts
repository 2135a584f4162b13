/*
 * Checks the attendance reader through its output: times are read and written back, and a list
 * reply is accepted or refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceHistoryModel } from './attendance_history_model';

const row = (over: Record<string, unknown> = {}) => ({
  student_id: 7,
  at_date: '5 March 2024',
  at_status_id: 3,
  sc_name: 'Kindergarten A',
  at_status_text: 'attend',
  at_notes: '',
  is_additional: 0,
  class_record_id: 12,
  start_time: '08:00',
  end_time: '09:30',
  ...over,
});

describe('an attendance record', () => {
  // '8:5' comes back padded as 08:05, while a time with seconds or the hour 24 is read as none and
  // written as "".
  it.each([
    ['8:5', '09:30', '08:05', '09:30'],
    ['08:00:00', '09:00:00', '', ''],
    ['', '24:00', '', ''],
    [null, '09:30', '', '09:30'],
  ])('reads the times %s and %s as "%s" and "%s"', (start, end, startOut, endOut) => {
    const m = AttendanceHistoryModel.fromJson(row({ start_time: start, end_time: end }));
    expect(m.toJson()).toMatchObject({ start_time: startOut, end_time: endOut });
  });

  it('fails the whole reply on a value of another type, or without its list', () => {
    expect(() =>
      AttendanceHistoryModel.listFromReply({ attendance_histories: [row(), row({ sc_name: 3 })] }),
    ).toThrow();
    expect(() => AttendanceHistoryModel.listFromReply({})).toThrow();
    // Missing keys are not an error: an empty record gets 0, "" and undefined times.
    expect(AttendanceHistoryModel.listFromReply({ attendance_histories: [{}] })[0]).toMatchObject({
      studentId: 0,
      atDate: '',
      startTime: undefined,
    });
  });
});
