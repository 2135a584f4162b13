/*
 * Checks how classroom replies become frozen records and go back to JSON, how day numbers map to
 * named days, and how the student list and picker entries are read. Classrooms take integers
 * tolerantly, while ScheduleList and Schedule reject an id of the wrong type. The app language is
 * shared state: two tests switch it to Indonesian, and the hook puts English back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeLosslessJson } from '../../core/helper/json_codec';
import { L10n } from '../../core/l10n/tr';
import { appLocalizationsEn } from '../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../core/l10n/app_localizations_id';
import { Classrooms } from './classrooms';
import { DayOfWeek } from './day_of_week';
import { Schedule } from './schedule';
import { ScheduleList } from './schedule_list';

const read = (text: string): Classrooms => Classrooms.fromJson(decodeLosslessJson(text));

afterEach(() => {
  L10n.app = appLocalizationsEn;
});

describe('Classrooms.fromJson', () => {
  it('reads every key, and writes the thirteen keys back in order so that the record reads back equal', () => {
    // The id comes as text, the capacity with a fraction and the start unpadded, so one record
    // also shows the tolerant reads: "12" gives 12, 20.7 is cut to 20 and "7:5" gives hour 7,
    // minute 5.
    const c = read(
      '{"classroom_id":"12","classroom_name":"Playgroup B","branch_id":3,"branch_name":"Kemang","description":"d",' +
        '"status_id":1,"status_text":"Active","start_hour":"7:5","end_hour":"09:30","max_students":20.7,' +
        '"list_day_of_week":[7,1,9],"total_students":15,"total_teachers":2}',
    );
    expect(c).toMatchObject({ classroomId: 12, maxStudents: 20, startHour: { hour: 7, minute: 5 } });
    // The raw list keeps 9 and the received order; the lookup below drops 9, which is no day, and
    // sorts 1 before 7.
    expect(c.listDayOfWeek).toEqual([7, 1, 9]);
    expect(c.getListDayofWeek()).toEqual([DayOfWeek.sunday, DayOfWeek.saturday]);
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([
      'classroom_id',
      'classroom_name',
      'branch_id',
      'branch_name',
      'description',
      'status_id',
      'status_text',
      'start_hour',
      'end_hour',
      'max_students',
      'list_day_of_week',
      'total_students',
      'total_teachers',
    ]);
    expect(json['start_hour']).toBe('07:05');
    expect(Classrooms.fromJson(json)).toEqual(c);
  });

  it('gives the defaults for an empty object', () => {
    expect(Classrooms.fromJson({}).toJson()).toEqual({
      classroom_id: 0,
      classroom_name: '',
      branch_id: 0,
      branch_name: '',
      description: '',
      status_id: 0,
      status_text: '',
      start_hour: '',
      end_hour: '',
      max_students: 0,
      list_day_of_week: [],
      total_students: 0,
      total_teachers: 0,
    });
  });

  // A time with seconds or an hour of 24 gives no time instead of an error, so the rest of the
  // classroom still reads.
  it.each([
    ['07:00:00', undefined],
    ['24:00', undefined],
    ['', undefined],
    ['8:5', { hour: 8, minute: 5 }],
  ])('reads the start hour %j as %j', (text, time) => {
    expect(Classrooms.fromJson({ start_hour: text }).startHour).toEqual(time);
  });

  // One element that is not a whole number empties the whole list, so [2, "3"] does not keep the
  // 2.
  it.each([
    [[2, '3'], []],
    ['2,4', []],
    [
      [2, 2],
      [2, 2],
    ],
  ])('reads the days %j as %j', (days, expected) => {
    expect(Classrooms.fromJson({ list_day_of_week: days }).listDayOfWeek).toEqual(expected);
  });

  it('fails on a text key holding a number', () => {
    expect(() => Classrooms.fromJson({ classroom_name: 5 })).toThrow(/classroom_name/);
  });

  it('reads an unassigned classroom by its own keys, an active status text counting when the id is missing', () => {
    const json = {
      schedule_id: 4,
      classroom_id: 9,
      classroom_description: 'x',
      description: 'y',
      status_text: 'active',
    };
    // The missing status_id reads as 0, and only then is the text compared in upper case, which
    // turns "active" into 1.
    expect(Classrooms.fromJsonApiNotAssignedInStudent(json)).toMatchObject({
      classroomId: 4,
      description: 'x',
      statusId: 1,
    });
    // The general reader does not derive the status from the text, so the same object stays at 0.
    expect(Classrooms.fromJson(json)).toMatchObject({ classroomId: 9, description: 'y', statusId: 0 });
  });
});

describe('DayOfWeek', () => {
  it('finds the day of a date and of a number', () => {
    // Months count from 0, so this is 7 January 2024, a Sunday: getDay gives 0, which picks the
    // first member.
    expect(DayOfWeek.fromDayOfWeekNumberISO(new Date(2024, 0, 7))).toBe(DayOfWeek.sunday);
    expect(DayOfWeek.fromDayOfWeekNumberISO(new Date(2024, 0, 8))).toBe(DayOfWeek.monday);
    expect(DayOfWeek.fromDayOfWeekNumberISO(new Date(2024, 0, 13))).toBe(DayOfWeek.saturday);
    expect(DayOfWeek.fromDayOfWeekNumber(0)).toBeUndefined();
    expect(DayOfWeek.fromDayOfWeekNumber(8)).toBeUndefined();
  });

  it('names a day in both languages', () => {
    expect([DayOfWeek.wednesday.getName(), DayOfWeek.wednesday.getAbbr()]).toEqual(['wednesday', 'Wed']);
    L10n.app = appLocalizationsId;
    expect([DayOfWeek.wednesday.getName(), DayOfWeek.wednesday.getAbbr()]).toEqual(['Rabu', 'Rab']);
    // The language is still Indonesian here. Senin, Selasa and Sabtu share the S, so an initial
    // alone does not identify a day.
    expect(DayOfWeek.values.map((d) => d.getInitial()).join('')).toBe('MSSRKJS');
  });
});

describe('ScheduleList and Schedule', () => {
  it("reads a student's classrooms strictly", () => {
    expect(
      ScheduleList.scheduleFromJson([{ classroom_id: 3, classroom_name: 'A' }, { classroom_id: null }]),
    ).toEqual([new ScheduleList(3, 'A'), new ScheduleList(0, '')]);
    expect(() => ScheduleList.scheduleFromJson([{ classroom_id: '3' }])).toThrow();
    expect(() => ScheduleList.scheduleFromJson([1])).toThrow();
  });

  it('reads picker entries strictly and relabels the shared ones for the language', () => {
    expect(Schedule.fromJson({ schedule_id: 2, sc_name: 'A', sc_status: null }).toJson()).toEqual({
      schedule_id: 2,
      sc_name: 'A',
      sc_desc: '',
      sc_time: '',
      sc_status: 0,
    });
    expect(() => Schedule.fromJson({ sc_status: '1' })).toThrow();
    // This must come before updateScheduleIntl: the shared entry is created once with this text,
    // and the update overwrites its name in place.
    expect(Schedule.empty.scName).toBe('Please select a Classroom');
    L10n.app = appLocalizationsId;
    Schedule.updateScheduleIntl();
    expect([Schedule.empty.scName, Schedule.allSchedule.scName]).toEqual([
      'pilih Kelompok/Ruang kelas',
      'Semua Ruang Kelas',
    ]);
  });
});
