import { L10n } from '../../core/l10n/tr';

/** A label in English and Indonesian. */
export interface DayLabel {
  readonly en: string;
  readonly id: string;
}

const label = (en: string, id: string): DayLabel => Object.freeze({ en, id });

/**
 * A day of the week as classrooms number it: 1 Sunday … 7 Saturday. A classroom's `listDayOfWeek` holds these
 * numbers; a date's day is found with `fromDayOfWeekNumberISO`.
 */
export class DayOfWeek {
  private constructor(
    /** The member's own name ("sunday" … "saturday"). */
    readonly name: string,
    readonly number: number,
    readonly abbrEn: string,
    readonly abbrId: string,
    readonly fullName: DayLabel,
    /** One letter, for the day circles. */
    readonly initial: DayLabel,
  ) {
    Object.freeze(this);
  }

  static readonly sunday = new DayOfWeek(
    'sunday',
    1,
    'Sun',
    'Ming',
    label('Sunday', 'Minggu'),
    label('S', 'M'),
  );
  static readonly monday = new DayOfWeek(
    'monday',
    2,
    'Mon',
    'Sen',
    label('Monday', 'Senin'),
    label('M', 'S'),
  );
  static readonly tuesday = new DayOfWeek(
    'tuesday',
    3,
    'Tue',
    'Sel',
    label('Tuesday', 'Selasa'),
    label('T', 'S'),
  );
  static readonly wednesday = new DayOfWeek(
    'wednesday',
    4,
    'Wed',
    'Rab',
    label('Wednesday', 'Rabu'),
    label('W', 'R'),
  );
  static readonly thursday = new DayOfWeek(
    'thursday',
    5,
    'Thu',
    'Kam',
    label('Thursday', 'Kamis'),
    label('T', 'K'),
  );
  static readonly friday = new DayOfWeek(
    'friday',
    6,
    'Fri',
    'Jum',
    label('Friday', 'Jumat'),
    label('F', 'J'),
  );
  static readonly saturday = new DayOfWeek(
    'saturday',
    7,
    'Sat',
    'Sab',
    label('Saturday', 'Sabtu'),
    label('S', 'S'),
  );

  /** Sunday first, Saturday last. */
  static readonly values: readonly DayOfWeek[] = Object.freeze([
    DayOfWeek.sunday,
    DayOfWeek.monday,
    DayOfWeek.tuesday,
    DayOfWeek.wednesday,
    DayOfWeek.thursday,
    DayOfWeek.friday,
    DayOfWeek.saturday,
  ]);

  /** The member with this number; none outside 1..7. */
  static fromDayOfWeekNumber(n: number): DayOfWeek | undefined {
    return DayOfWeek.values.find((d) => d.number === n);
  }

  /** The member of the date's week day, in local time. */
  static fromDayOfWeekNumberISO(date: Date): DayOfWeek {
    // getDay counts Sunday 0 … Saturday 6, one below the classroom numbers.
    return DayOfWeek.values[date.getDay()]!;
  }

  /** English: the member's own name in lower case ("monday"); Indonesian: the full name ("Senin"). */
  getName(): string {
    return L10n.isEng ? this.name : this.fullName.id;
  }

  getAbbr(): string {
    return L10n.isEng ? this.abbrEn : this.abbrId;
  }

  /** The full name in the app language ("Monday" / "Senin"). */
  getFullName(): string {
    return L10n.isEng ? this.fullName.en : this.fullName.id;
  }

  getInitial(): string {
    return L10n.isEng ? this.initial.en : this.initial.id;
  }
}
