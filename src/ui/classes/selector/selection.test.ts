/*
 * Pins down the selection rules with small hand-made lists: grouping, toggling, searching,
 * carrying a choice over a reload, and row keys. Selections are compared through the ids of the
 * chosen entries, or entry by entry where two share an id.
 */
import { describe, expect, it } from 'vitest';
import {
  entrySelection,
  filterStudents,
  groupByIndividualSchedules,
  selectionOfReload,
  selectorRows,
  toggleFirst,
  toggleGroup,
  type SelectorStudent,
} from './selection';

/**
 * Defaults describe an active student with a number made from the id; over replaces single fields.
 */
const st = (studentId: number, schedules: string, over: Partial<SelectorStudent> = {}): SelectorStudent => ({
  studentId,
  name: `Student ${studentId}`,
  nim: `N-${studentId}`,
  schedules,
  status: 'Active',
  isArchived: false,
  ...over,
});
const key = (s: SelectorStudent) => s.studentId;
const none = () => entrySelection<SelectorStudent>();

describe('the student selector', () => {
  it('groups by each classroom in first-met order, shares one flag, and keeps students without one under "-"', () => {
    // Student 4 has schedules that are not blank as a whole but split into blank names, so no
    // group holds it.
    const list = [st(1, 'Rose,Lily'), st(2, ''), st(3, 'Lily'), st(4, ' , ')];
    const groups = groupByIndividualSchedules(list);
    expect(groups.map((g) => [g.name, g.members.map((m) => m.studentId)])).toEqual([
      ['Rose', [1]],
      ['Lily', [1, 3]],
      ['-', [2]],
    ]);
    // The last argument is the flag shown before the click, so false ticks the student.
    let s = toggleFirst(none(), list, key, list[0]!, false)!;
    expect(s.has(groups[0]!.members[0]!) && s.has(groups[1]!.members[0]!)).toBe(true);
    // A partly selected group becomes fully selected; a full one is cleared, members of other groups too.
    s = toggleGroup(s, list, key, groups[1]!.members, false);
    expect(s.among(list).map(key)).toEqual([1, 3]);
    // Student 1 is also in Rose, so clearing Lily empties that group too.
    s = toggleGroup(s, list, key, groups[1]!.members, true);
    expect(s.count).toBe(0);
  });

  it('searches name, number and classrooms in any case; select-all and save take hidden students too', () => {
    const list = [st(1, 'Rose'), st(2, 'Lily', { nim: 'ABC-7' }), st(3, 'Lily', { name: 'Mawar' })];
    expect(filterStudents(list, 'abc').map((e) => e.studentId)).toEqual([2]);
    expect(filterStudents(list, 'LILY').map((e) => e.studentId)).toEqual([2, 3]);
    expect(filterStudents(list, 'mawar').map((e) => e.studentId)).toEqual([3]);
    expect(none().only(list).among(list).map(key)).toEqual([1, 2, 3]);
  });

  it('toggles only the first of two entries with one id', () => {
    const list = [st(1, ''), st(1, '')];
    // A fresh object with id 1 is passed, which shows that the lookup goes by id and the tick
    // lands on the list's own entry.
    const s = toggleFirst(none(), list, key, st(1, ''), false);
    expect(list.map((e) => s?.has(e))).toEqual([true, false]);
    expect(toggleFirst(none(), list, key, st(9, ''), false)).toBeUndefined();
  });

  it.each([
    ['the first load takes the given ids', true, false, [2], [], [2]],
    ['a later load clears when told', false, true, [2], [1], []],
    ['a later load keeps the selected students otherwise', false, false, [2], [1], [1]],
  ])('%s', (_, isFirstLoad, clearSelectionOnRefresh, initialSelectedIds, before, expected) => {
    // The ids in before are turned into entries of this list, standing for the earlier choice.
    const items = [st(1, ''), st(2, '')];
    const s = selectionOfReload(items, {
      isFirstLoad,
      clearSelectionOnRefresh,
      initialSelectedIds,
      previouslySelected: items.filter((s) => before.includes(s.studentId)),
    });
    expect(s.among(items).map(key)).toEqual(expected);
  });

  it('lists one row per student by name, or each group’s head and, once open, its members', () => {
    // Id 1 occurs twice, so its second row needs a key of its own: the suffix "#1".
    const list = [st(1, 'Rose,Lily'), st(2, ''), st(1, 'Lily')];
    const rows = (group: boolean, open: string[]) =>
      selectorRows(list, group, new Set(open)).map((r) =>
        r.kind === 'member' ? `${r.key}${r.isLast ? ' last' : ''}` : r.key,
      );
    expect(rows(false, [])).toEqual(['s:1', 's:2', 's:1#1']);
    expect(rows(true, [])).toEqual(['g:Rose', 'g:Lily', 'g:-']);
    // Rose stays closed and gives its head only, while "last" marks the row that ends each open
    // group.
    expect(rows(true, ['Lily', '-'])).toEqual([
      'g:Rose',
      'g:Lily',
      'm:Lily:1',
      'm:Lily:1#1 last',
      'g:-',
      'm:-:2 last',
    ]);
  });
});
