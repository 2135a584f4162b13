/*
 * Checks the selection rules of FirstFormSelection on a fixed list of three items with the ids '1'
 * to '3'. Each test builds its own instance through make, changes it, and compares the state or
 * the chosen items by id.
 */
import { describe, expect, it } from 'vitest';
import { FirstFormSelection } from './first_form_selection';

interface Item {
  id: string;
  name: string;
}
const items: Item[] = ['Adi', 'Bunga', 'Citra'].map((name, i) => ({ id: String(i + 1), name }));
const ids = (list: readonly Item[]) => list.map((i) => i.id);
const make = (selected: Item[] = []) =>
  new FirstFormSelection<Item>(
    (i) => i.id,
    (i) => i.name,
    items,
    selected,
  );

describe('the first-form selection', () => {
  it('starts with the given selection, told apart by id', () => {
    const s = make([{ id: '2', name: 'renamed' }]);
    expect(items.map((i) => s.isSelected(i))).toEqual([false, true, false]);
  });

  it('drops "Select All" when one row is cleared, keeping the others', () => {
    const s = make();
    s.setCheckAll(true);
    s.setRow(items[1]!, false);
    expect([s.state.isCheckAll, ids(s.chosen())]).toEqual([false, ['1', '3']]);
  });

  it('drops "Select All" on a search but keeps every item selected, hidden ones too', () => {
    const s = make();
    s.setCheckAll(true);
    // 'CIT' matches 'Citra' because both sides are lower-cased, so one row stays visible; the
    // selection still holds the three items copied in by setCheckAll.
    s.applySearch('CIT');
    expect([s.state.isCheckAll, ids(s.visible()), ids(s.chosen())]).toEqual([false, ['3'], ['1', '2', '3']]);
  });

  it('hands on an empty choice when nothing is ticked', () => {
    expect(make().chosen()).toEqual([]);
  });
});
