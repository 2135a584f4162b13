import { SelectedContainerV2Data } from '../../global/selector/selected_container_v2';

/** A student as the student selector lists, searches and groups it. */
export interface SelectorStudent {
  readonly studentId: number;
  readonly name: string;
  /** The student number. */
  readonly nim: string;
  /** The student's classroom names joined with ",". */
  readonly schedules: string;
  readonly status: string;
  readonly isArchived: boolean;
}

/** One classroom's group: its name ("-" for students without one) and its members, in list order. */
export interface ClassroomGroup<T> {
  readonly name: string;
  readonly members: readonly SelectedContainerV2Data<T>[];
}

export const countSelected = <T>(list: readonly SelectedContainerV2Data<T>[]): number =>
  list.filter((e) => e.isSelected).length;

/**
 * Flips the first entry with the key of `item` from the flag its row showed; a student listed in several
 * groups shares that one entry. Answers whether an entry was found.
 */
export function toggleFirst<T>(
  list: readonly SelectedContainerV2Data<T>[],
  keyOf: (t: T) => string | number,
  item: T,
  shownFlag: boolean,
): boolean {
  const key = keyOf(item);
  const entry = list.find((e) => keyOf(e.data) === key);
  if (!entry) return false;
  entry.isSelected = !shownFlag;
  return true;
}

/** A group's box: a fully selected group is cleared, any other is fully selected. */
export function toggleGroup<T>(
  list: readonly SelectedContainerV2Data<T>[],
  keyOf: (t: T) => string | number,
  members: readonly SelectedContainerV2Data<T>[],
  allSelected: boolean,
): void {
  for (const m of members) toggleFirst(list, keyOf, m.data, allSelected);
}

/** Every entry, hidden ones included, takes the new select-all flag; answers it. */
export function selectAll<T>(list: readonly SelectedContainerV2Data<T>[], isCheckAll: boolean): boolean {
  const next = !isCheckAll;
  for (const e of list) e.isSelected = next;
  return next;
}

/** What a save hands over: every selected entry in list order, hidden ones included. */
export const selectedOf = <T>(list: readonly SelectedContainerV2Data<T>[]): T[] =>
  list.filter((e) => e.isSelected).map((e) => e.data);

/** The entries whose name, student number or classrooms hold the text, in any case. */
export function filterStudents<T extends SelectorStudent>(
  list: readonly SelectedContainerV2Data<T>[],
  searchText: string,
): SelectedContainerV2Data<T>[] {
  const q = searchText.toLowerCase();
  if (q === '') return [...list];
  return list.filter(
    (e) =>
      e.data.name.toLowerCase().includes(q) ||
      e.data.nim.toLowerCase().includes(q) ||
      e.data.schedules.toLowerCase().includes(q),
  );
}

/**
 * Groups by each classroom a student's schedules name, in the order a classroom is first met; a student
 * without schedules is in "-", one whose names are all blank in no group.
 */
export function groupByIndividualSchedules<T extends SelectorStudent>(
  list: readonly SelectedContainerV2Data<T>[],
): ClassroomGroup<T>[] {
  const groups = new Map<string, SelectedContainerV2Data<T>[]>();
  for (const e of list) {
    const names =
      e.data.schedules.trim() === ''
        ? ['-']
        : e.data.schedules
            .split(',')
            .map((n) => n.trim())
            .filter((n) => n !== '');
    for (const n of new Set(names)) {
      const g = groups.get(n);
      if (g) g.push(e);
      else groups.set(n, [e]);
    }
  }
  return [...groups].map(([name, members]) => ({ name, members }));
}

/**
 * The entries of a new list: on the first load those of `initialSelectedIds`; later, with
 * `clearSelectionOnRefresh`, none; otherwise those selected before the reload.
 */
export function entriesOfReload<T extends { studentId: number }>(
  items: readonly T[],
  opts: {
    isFirstLoad: boolean;
    initialSelectedIds?: readonly number[];
    clearSelectionOnRefresh: boolean;
    previouslySelected: readonly T[];
  },
): SelectedContainerV2Data<T>[] {
  const keep = opts.isFirstLoad
    ? new Set(opts.initialSelectedIds ?? [])
    : opts.clearSelectionOnRefresh
      ? new Set<number>()
      : new Set(opts.previouslySelected.map((s) => s.studentId));
  return items.map((s) => new SelectedContainerV2Data(s, keep.has(s.studentId)));
}
