/** The sort keys list filters offer, in the order they offer them. */
export enum SortBy {
  NAME = 'NAME',
  ATTENDANCE = 'ATTENDANCE',
  JOIN_DATE = 'JOIN_DATE',
  AMOUNT = 'AMOUNT',
  DATE = 'DATE',
  METHOD = 'METHOD',
}

export enum SortOrder {
  ASCENDING = 'ASCENDING',
  DESCENDING = 'DESCENDING',
}

/** The text form of a key: "SortBy." and its name. */
export const sortByText = (key: SortBy): string => `SortBy.${key}`;
export const sortOrderText = (order: SortOrder): string => `SortOrder.${order}`;

/** The labels of the sort keys (English only), in the table's order. */
export class SortByExtension {
  static readonly sortByValues: ReadonlyMap<SortBy, string> = new Map([
    [SortBy.NAME, 'Name'],
    [SortBy.ATTENDANCE, 'Attendance'],
    [SortBy.JOIN_DATE, 'Join Date'],
    [SortBy.AMOUNT, 'Amount'],
    [SortBy.DATE, 'Date'],
    [SortBy.METHOD, 'Method'],
  ]);

  /** The labels of the given keys, in the table's order whatever the order of `keys`. */
  static getMapFromKeys(keys: readonly SortBy[]): Map<SortBy, string> {
    const wanted = new Set(keys);
    return new Map([...SortByExtension.sortByValues].filter(([k]) => wanted.has(k)));
  }

  static getPaymentSorts(): Map<SortBy, string> {
    return SortByExtension.getMapFromKeys([SortBy.NAME, SortBy.AMOUNT, SortBy.DATE, SortBy.METHOD]);
  }

  static getStudentSorts(): Map<SortBy, string> {
    return SortByExtension.getMapFromKeys([SortBy.NAME, SortBy.ATTENDANCE, SortBy.JOIN_DATE]);
  }

  static getStaffSort(): Map<SortBy, string> {
    return SortByExtension.getMapFromKeys([SortBy.NAME]);
  }

  static getAttendanceLogSorts(): Map<SortBy, string> {
    return SortByExtension.getMapFromKeys([SortBy.NAME, SortBy.ATTENDANCE, SortBy.DATE]);
  }
}
