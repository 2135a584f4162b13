import { describe, expect, it } from 'vitest';
import { monthGroupsOf } from './invoice_multi_select_controller';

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
    expect(monthGroupsOf(labels).map((g) => [g.label, g.first, g.last])).toEqual(groups);
  });
});
