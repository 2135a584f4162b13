import { Selection } from '../../global/selector/selection';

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
  readonly members: readonly T[];
}

/** The selector's choice: of the list's entries themselves, so two entries with one id keep their own flags. */
export const entrySelection = <T>(): Selection<T> => Selection.byKey((e: T) => e);

/**
 * Flips the first entry with the key of `item` from the flag its row showed; a student listed in several
 * groups shares that one entry. Answers nothing when no entry has the key.
 */
export function toggleFirst<T>(
  selection: Selection<T>,
  list: readonly T[],
  keyOf: (t: T) => string | number,
  item: T,
  shownFlag: boolean,
): Selection<T> | undefined {
  const key = keyOf(item);
  const entry = list.find((e) => keyOf(e) === key);
  return entry === undefined ? undefined : selection.with(entry, !shownFlag);
}

/** A group's box: a fully selected group is cleared, any other is fully selected. */
export function toggleGroup<T>(
  selection: Selection<T>,
  list: readonly T[],
  keyOf: (t: T) => string | number,
  members: readonly T[],
  allSelected: boolean,
): Selection<T> {
  const first = new Map<string | number, T>();
  for (const e of list) if (!first.has(keyOf(e))) first.set(keyOf(e), e);
  const entries = members.map((m) => first.get(keyOf(m))).filter((e): e is T => e !== undefined);
  return selection.withAll(entries, !allSelected);
}

/** The entries whose name, student number or classrooms hold the text, in any case. */
export function filterStudents<T extends SelectorStudent>(list: readonly T[], searchText: string): T[] {
  const q = searchText.toLowerCase();
  if (q === '') return [...list];
  return list.filter(
    (e) =>
      e.name.toLowerCase().includes(q) ||
      e.nim.toLowerCase().includes(q) ||
      e.schedules.toLowerCase().includes(q),
  );
}

/**
 * Groups by each classroom a student's schedules name, in the order a classroom is first met; a student
 * without schedules is in "-", one whose names are all blank in no group.
 */
export function groupByIndividualSchedules<T extends SelectorStudent>(
  list: readonly T[],
): ClassroomGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const e of list) {
    const names =
      e.schedules.trim() === ''
        ? ['-']
        : e.schedules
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
 * The choice in a new list: on the first load the entries of `initialSelectedIds`; later, with
 * `clearSelectionOnRefresh`, none; otherwise the entries of the students selected before the reload.
 */
export function selectionOfReload<T extends { studentId: number }>(
  items: readonly T[],
  opts: {
    isFirstLoad: boolean;
    initialSelectedIds?: readonly number[];
    clearSelectionOnRefresh: boolean;
    previouslySelected: readonly T[];
  },
): Selection<T> {
  const keep = opts.isFirstLoad
    ? new Set(opts.initialSelectedIds ?? [])
    : opts.clearSelectionOnRefresh
      ? new Set<number>()
      : new Set(opts.previouslySelected.map((s) => s.studentId));
  return entrySelection<T>().only(items.filter((s) => keep.has(s.studentId)));
}

/** One row of the selector's windowed list: a student's card, or a classroom group's head or one of its members. */
export type SelectorRow<T> =
  | { readonly kind: 'student'; readonly key: string; readonly student: T }
  | {
      readonly kind: 'group';
      readonly key: string;
      readonly group: ClassroomGroup<T>;
      readonly isOpen: boolean;
    }
  | {
      readonly kind: 'member';
      readonly key: string;
      readonly group: string;
      readonly student: T;
      /** The group's last row, which closes its card. */
      readonly isLast: boolean;
    };

/**
 * The rows of the visible entries: one per student by name, or per classroom a group head followed, while the
 * group is open, by its members. Keys stay with their entry; an entry listed twice gets a key for each time.
 */
export function selectorRows<T extends SelectorStudent>(
  visible: readonly T[],
  isGroupMode: boolean,
  openGroups: ReadonlySet<string>,
): SelectorRow<T>[] {
  const seen = new Map<string, number>();
  const keyOf = (base: string): string => {
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  };
  if (!isGroupMode)
    return visible.map((student) => ({ kind: 'student', key: keyOf(`s:${student.studentId}`), student }));
  const rows: SelectorRow<T>[] = [];
  for (const group of groupByIndividualSchedules(visible)) {
    const isOpen = openGroups.has(group.name);
    rows.push({ kind: 'group', key: keyOf(`g:${group.name}`), group, isOpen });
    if (!isOpen) continue;
    group.members.forEach((student, i) =>
      rows.push({
        kind: 'member',
        key: keyOf(`m:${group.name}:${student.studentId}`),
        group: group.name,
        student,
        isLast: i === group.members.length - 1,
      }),
    );
  }
  return rows;
}
