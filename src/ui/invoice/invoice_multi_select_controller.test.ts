/*
 * Checks how monthGroupsOf forms its spans and how "Select All" reads and changes the picks, on
 * controller states set by hand and without a request.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import {
  InvoiceMultiSelectController,
  monthGroupsOf,
  type InvoiceMultiSelectState,
} from './invoice_multi_select_controller';

describe('the month groups of the drafts', () => {
  it.each([
    ['one month', ['May', 'May', 'May'], [['May', 0, 2]]],
    [
      'two months in turn',
      ['May', 'May', 'April'],
      [
        ['May', 0, 1],
        ['April', 2, 2],
      ],
    ],
    [
      'a month met again spans the rows between',
      ['May', 'April', 'May', ''],
      [
        ['May', 0, 2],
        ['April', 1, 1],
        ['', 3, 3],
      ],
    ],
    ['no rows', [], []],
  ])('%s', (_n, labels, groups) => {
    // Compared as an array, so the order of the groups is checked too: May stays first although
    // April ends before it.
    expect(monthGroupsOf(labels).map((g) => [g.label, g.first, g.last])).toEqual(groups);
  });
});

describe('"Select All"', () => {
  const row = (id: number) => InvoiceListModel.fromJson({ invoice_id: id });
  // Lays the given fields over the initial state, so a case names only what it depends on.
  const stateOf = (over: Partial<InvoiceMultiSelectState>): InvoiceMultiSelectController => {
    const c = new InvoiceMultiSelectController();
    c.emit({ ...c.state, ...over });
    return c;
  };

  it.each([
    ['page 1 loading', { firstPage: 'loading' as const, rows: [row(1)], selected: [row(1)] }, false],
    ['an empty page 1', { firstPage: 'loaded' as const, rows: [] }, true],
    ['a loaded row unticked', { firstPage: 'loaded' as const, rows: [row(1), row(2)], selected: [row(1)] }, false],
    ['every loaded row ticked', { firstPage: 'loaded' as const, rows: [row(1)], selected: [row(1)] }, true],
  ])('with %s', (_n, over, ticked) => {
    // In the loading case the only row is picked, so false comes from the loading state alone.
    expect(stateOf(over).isAllSelected()).toBe(ticked);
  });

  it('ticked on an empty list, a tap clears the selection', () => {
    // Row 7 is picked but not loaded; the empty list counts as ticked, so toggleAll takes its
    // clearing branch.
    const c = stateOf({ firstPage: 'loaded', rows: [], selected: [row(7)] });
    c.toggleAll();
    expect(c.state.selected).toEqual([]);
  });
});
