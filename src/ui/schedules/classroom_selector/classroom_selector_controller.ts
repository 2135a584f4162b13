import { Cubit } from '../../../core/bloc/cubit';
import { errorText } from '../../../core/exception/error_text';
import type { Classrooms } from '../../../model/classroom/classrooms';

export interface ClassroomSelectorState {
  /** The offered classrooms in load order, each with its flag. */
  readonly items: readonly { readonly classroom: Classrooms; readonly isSelected: boolean }[];
  readonly selectedCount: number;
  readonly allSelected: boolean;
  /** The applied search text. */
  readonly searchText: string;
  readonly isLoading: boolean;
}

const INITIAL: ClassroomSelectorState = {
  items: [],
  selectedCount: 0,
  allSelected: false,
  searchText: '',
  isLoading: false,
};

/**
 * The selection of the classroom selector. A search only decides which items are shown: hidden ones keep their
 * flag, count and are saved.
 */
export class ClassroomSelectorController extends Cubit<ClassroomSelectorState> {
  constructor(private readonly loadClassrooms: (page: number) => Promise<readonly Classrooms[]>) {
    super(INITIAL);
  }

  /** Loads afresh, nothing selected; a failure keeps the items and says why. */
  async refresh(onError: (text: string) => void): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    try {
      const loaded = await this.loadClassrooms(0);
      this.emit({
        ...this.state,
        items: loaded.map((classroom) => ({ classroom, isSelected: false })),
        selectedCount: 0,
        allSelected: false,
        isLoading: false,
      });
    } catch (e) {
      this.emit({ ...this.state, isLoading: false });
      onError(errorText(e));
    }
  }

  /** The tile reports the flag it shows; the item takes its negation. */
  toggle(classroom: Classrooms, shownFlag: boolean): void {
    const i = this.state.items.findIndex((it) => it.classroom.classroomId === classroom.classroomId);
    if (i < 0) return;
    const items = this.state.items.slice();
    items[i] = { classroom: items[i]!.classroom, isSelected: !shownFlag };
    this.recount(items);
  }

  /** Inverts "all selected" for every item, hidden ones too. */
  checkAll(): void {
    const flag = !this.state.allSelected;
    const items = this.state.items.map((it) => ({ classroom: it.classroom, isSelected: flag }));
    const selectedCount = flag ? items.length : 0;
    this.emit({ ...this.state, items, selectedCount, allSelected: items.every((it) => it.isSelected) });
  }

  applySearch(text: string): void {
    this.emit({ ...this.state, searchText: text });
  }

  resetSearch(): void {
    this.emit({ ...this.state, searchText: '' });
  }

  /** The items the search shows, in load order. */
  visible(): ClassroomSelectorState['items'] {
    const q = this.state.searchText.toLowerCase();
    return q === ''
      ? this.state.items
      : this.state.items.filter((it) => it.classroom.classroomName.toLowerCase().includes(q));
  }

  /** What a save passes on: every item when all are selected, else the selected ones, in list order. */
  chosen(): Classrooms[] {
    const { items, allSelected } = this.state;
    return items.filter((it) => allSelected || it.isSelected).map((it) => it.classroom);
  }

  private recount(items: ClassroomSelectorState['items']): void {
    const selectedCount = items.filter((it) => it.isSelected).length;
    this.emit({
      ...this.state,
      items,
      selectedCount,
      allSelected: selectedCount === items.length && selectedCount > 0,
    });
  }
}
