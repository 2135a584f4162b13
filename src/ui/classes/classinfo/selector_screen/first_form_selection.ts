import { Cubit } from '../../../../core/bloc/cubit';

export interface FirstFormSelectionState<T> {
  readonly allItems: readonly T[];
  readonly selected: readonly T[];
  readonly isCheckAll: boolean;
  /** The search text as last applied. */
  readonly searchText: string;
}

/**
 * The selection of a first-form selector: items are told apart by their id. "Select All" holds while no row
 * is cleared and no search is applied; saving with it on hands on every item.
 */
export class FirstFormSelection<T> extends Cubit<FirstFormSelectionState<T>> {
  constructor(
    private readonly idOf: (item: T) => string,
    private readonly nameOf: (item: T) => string,
    items: readonly T[],
    selected: readonly T[] = [],
  ) {
    super({ allItems: [...items], selected: [...selected], isCheckAll: false, searchText: '' });
  }

  isSelected(item: T): boolean {
    const id = this.idOf(item);
    return this.state.selected.some((s) => this.idOf(s) === id);
  }

  /** The rows the search leaves, in list order. */
  visible(): readonly T[] {
    const q = this.state.searchText.toLowerCase();
    return q === ''
      ? this.state.allItems
      : this.state.allItems.filter((i) => this.nameOf(i).toLowerCase().includes(q));
  }

  /** A search switches "Select All" off; the selection stays. */
  applySearch(text: string): void {
    this.emit({ ...this.state, isCheckAll: false, searchText: text });
  }

  setCheckAll(value: boolean): void {
    if (value === this.state.isCheckAll) return;
    this.emit({ ...this.state, isCheckAll: value, selected: value ? [...this.state.allItems] : [] });
  }

  /** Ticks or clears one row; clearing one switches "Select All" off. */
  setRow(item: T, value: boolean): void {
    const has = this.isSelected(item);
    if (value && !has) this.emit({ ...this.state, selected: [...this.state.selected, item] });
    else if (!value && has) {
      const id = this.idOf(item);
      this.emit({
        ...this.state,
        isCheckAll: false,
        selected: this.state.selected.filter((s) => this.idOf(s) !== id),
      });
    }
  }

  replaceItems(items: readonly T[]): void {
    this.emit({ ...this.state, allItems: [...items] });
  }

  /** What a save hands on: every item while "Select All" is on, else the ticked ones. */
  chosen(): T[] {
    return this.state.isCheckAll ? [...this.state.allItems] : [...this.state.selected];
  }
}
