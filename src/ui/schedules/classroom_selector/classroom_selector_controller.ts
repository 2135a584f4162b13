import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { errorText } from '../../../core/exception/error_text';
import type { Classrooms } from '../../../model/classroom/classrooms';
import { Selection } from '../../global/selector/selection';

export interface ClassroomSelectorState {
  /**
   * Where the list stands: loading while a load runs. A failed load goes back to the list there was and is told
   * by a toast, so the selector never shows a failure of its own.
   */
  readonly classrooms: LoadStatus<readonly Classrooms[]>;
  readonly selection: Selection<Classrooms>;
  /** Set when every item is selected, and flipped by "all"; a save then passes every item. */
  readonly allSelected: boolean;
  /** The applied search text. */
  readonly searchText: string;
}

export interface ClassroomItem {
  readonly classroom: Classrooms;
  readonly isSelected: boolean;
}

const byId = (c: Classrooms): number => c.classroomId;

/**
 * The selection of the classroom selector. A search only decides which items are shown: hidden ones keep their
 * flag, count and are saved.
 */
export class ClassroomSelectorController extends Cubit<ClassroomSelectorState> {
  /** The last loaded list, kept through a load and its failure. */
  private held: readonly Classrooms[] = [];

  constructor(private readonly loadClassrooms: (page: number) => Promise<readonly Classrooms[]>) {
    super({
      classrooms: LoadStatus.empty(),
      selection: Selection.byKey(byId),
      allSelected: false,
      searchText: '',
    });
  }

  /** The offered classrooms in load order. */
  get items(): readonly Classrooms[] {
    return this.held;
  }

  get selectedCount(): number {
    return this.state.selection.count;
  }

  /** Loads afresh, nothing selected; a failure keeps the items and says why. */
  async refresh(onError: (text: string) => void): Promise<void> {
    this.emit({ ...this.state, classrooms: LoadStatus.loading() });
    try {
      this.held = await this.loadClassrooms(0);
      this.emit({
        ...this.state,
        classrooms: LoadStatus.of(this.held),
        selection: this.state.selection.clear(),
        allSelected: false,
      });
    } catch (e) {
      this.emit({ ...this.state, classrooms: LoadStatus.of(this.held) });
      onError(errorText(e));
    }
  }

  /** The tile reports the flag it shows; the item takes its negation. */
  toggle(classroom: Classrooms, shownFlag: boolean): void {
    if (!this.held.some((c) => byId(c) === byId(classroom))) return;
    const selection = this.state.selection.with(classroom, !shownFlag);
    this.emit({ ...this.state, selection, allSelected: selection.allOf(this.held) });
  }

  /** Inverts "all selected" for every item, hidden ones too. */
  checkAll(): void {
    const flag = !this.state.allSelected;
    this.emit({ ...this.state, selection: this.state.selection.withAll(this.held, flag), allSelected: flag });
  }

  applySearch(text: string): void {
    this.emit({ ...this.state, searchText: text });
  }

  resetSearch(): void {
    this.emit({ ...this.state, searchText: '' });
  }

  /** The items the search shows, in load order, each with its flag. */
  visible(): ClassroomItem[] {
    const q = this.state.searchText.toLowerCase();
    const shown = q === '' ? this.held : this.held.filter((c) => c.classroomName.toLowerCase().includes(q));
    return shown.map((classroom) => ({ classroom, isSelected: this.state.selection.has(classroom) }));
  }

  /** What a save passes on: every item when all are selected, else the selected ones, in list order. */
  chosen(): Classrooms[] {
    return this.state.allSelected ? [...this.held] : this.state.selection.among(this.held);
  }
}
