/*
 * Lets the user tick students from a list loaded in one go, flat or under classroom heads, and
 * gives the ticked entries to the opener. The screen component owns the list, the selection and
 * the search text, while filtering, row building and toggling are plain functions from
 * './selection'. Entries go from onFetch into state, through the text filter into rows; clicks
 * travel back up as callbacks that carry the entry and the flag its row showed. Refs mirror the
 * list and the selection, so handlers and a running reload read current values instead of those of
 * an older render.
 */
import { TvIcon } from '../../global/tv_icon';
import { calendarOutline, checkmark, chevronDown, chevronUp, listOutline } from 'ionicons/icons';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { errorText } from '../../../core/exception/error_text';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { LangCubit } from '../../../cubit/lang_cubit';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { useFocusNode, type FocusNode } from '../../global/input/focus_node';
import { SearchAppbarTextFieldDefault } from '../../global/input/search_appbar_text_field_default';
import { useTextController, type TextController } from '../../global/input/text_controller';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { VirtualRows } from '../../global/list/virtual_rows';
import { TvPopupMenuButton } from '../../global/menu/tv_popup_menu_button';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { useClosePage } from '../../global/selector/close_page';
import { NoItemsImageWidget, SelectedContainerV2Scaffold } from '../../global/selector/selected_container_v2';
import type { Selection } from '../../global/selector/selection';
import {
  ClassSelectorCheckboxTileV2,
  SelectableRow,
  SelectorCheckbox,
} from '../../global/selector/selector_checkbox_tiles';
import { StudentStatusTextWidget } from '../../global/text/student_status_text_widget';
import { CircleText } from '../../global/text/circle_text';
import { selectAtLeastOneText } from './class_staff_selector_v2';
import {
  entrySelection,
  filterStudents,
  selectionOfReload,
  selectorRows,
  toggleFirst,
  toggleGroup,
  type ClassroomGroup,
  type SelectorStudent,
} from './selection';
import './class_selectors.css';

export interface ClassStudentSelectorRevampProps<T extends SelectorStudent> {
  title: string;
  subtitle: string;
  /** Selected when the first list arrives. */
  initialSelectedIds?: readonly number[];
  /** Gets the selected students, the selector staying open; without it the selector closes with them. */
  onSave?: (selected: T[]) => Promise<unknown>;
  /** The whole list; called with page 0 and no search only. */
  onFetch: (page: number, search: string) => Promise<readonly T[]>;
  /** No "Select All" row; the view-mode button sits beside the search. */
  hideSelectAll: boolean;
  /** A reload after the first selects nothing; otherwise it keeps the selected students. */
  clearSelectionOnRefresh: boolean;
  /**
   * Left undefined, the button reads "Save" in the current language; an empty string would be
   * kept, as the fallback uses ??.
   */
  saveText?: string;
}

/**
 * Identity for the toggle helpers. Entries with the same id count as one student there, and the
 * first of them in the list takes the flag.
 */
const studentKey = (s: SelectorStudent): number => s.studentId;
const PURPLE = 0xff8c44b0;

/** The line under a student's name: archived, or the status unless it is active. */
function StatusView({ student }: { student: SelectorStudent }): ReactNode {
  // Tested before the status, so an archived student whose status is still "Active" is marked as
  // archived.
  if (student.isArchived) return StudentStatusTextWidget.archived();
  // Compared in upper case, so "Active" and "active" both leave the line out.
  if (student.status.toUpperCase() === 'ACTIVE') return null;
  return StudentStatusTextWidget.generate(student.status);
}

/**
 * The item is handed back through onChanged, so one handler can serve all rows without a closure
 * for each.
 */
interface RevampRowProps<T> {
  label: string;
  isSelected: boolean;
  item: T;
  /**
   * The flag is the one the row shows, not the wanted one: toggleFirst stores its negation.
   */
  onChanged: (item: T, isSelected: boolean) => void;
  bottomWidget?: ReactNode;
  testId?: string;
}

/** A flat selectable row: the box, the label of up to three lines and what goes under it. */
export const ClassSelectorCheckboxTileV2Revamp = memo(function ClassSelectorCheckboxTileV2Revamp<T>(
  props: RevampRowProps<T>,
): ReactNode {
  // The props are spread whole, so SelectableRow gets the item and the callback while this
  // component only draws. Wrapping in memo loses the type parameter, which the cast after the
  // closing brace gives back to callers.
  return (
    <SelectableRow {...props} className="tv-revamp-row">
      <SelectorCheckbox isSelected={props.isSelected} />
      <span className="tv-revamp-row-label">
        <span className="tv-revamp-row-name" style={TvFont.body2()}>
          {props.label}
        </span>
        {props.bottomWidget}
      </span>
    </SelectableRow>
  );
}) as <T>(props: RevampRowProps<T>) => ReactNode;

/** The view-mode button: a menu of "Student Name" and "Group by classroom". */
function ChangeModeButton(props: { isGroupMode: boolean; onChanged: (group: boolean) => void }): ReactNode {
  // The value is the mode itself: false for names, true for groups. The entry whose value equals
  // the current mode gets both the highlight class and the check mark.
  const entry = (value: boolean, text: string, icon: string) => ({
    value,
    child: (
      <span
        className={`tv-revamp-mode${props.isGroupMode === value ? ' tv-revamp-mode-on' : ''}`}
        data-testid={`selector.mode.${value ? 'group' : 'name'}`}
      >
        <TvIcon icon={icon} />
        <span>{text}</span>
        {props.isGroupMode === value && <TvIcon icon={checkmark} />}
      </span>
    ),
  });
  // The heading of the menu is an item too, disabled and with the value 'header', which is why the
  // value type is wider than boolean.
  return (
    <TvPopupMenuButton<boolean | 'header'>
      label={tr('Change view mode', 'Ubah mode tampilan')}
      testId="selector.mode"
      itemBuilder={() => [
        {
          value: 'header',
          enabled: false,
          child: <span style={TvFont.body2Bold()}>{tr('View Mode:', 'Tampilan:')}</span>,
        },
        entry(false, tr('Student Name', 'Nama Murid'), listOutline),
        entry(true, tr('Group by classroom', 'Kelompokkan berdasarkan kelas'), calendarOutline),
      ]}
      onSelected={(v) => {
        // Narrows away 'header'. A plain truth test would not do, because false is a real choice:
        // the view by name.
        if (typeof v === 'boolean') props.onChanged(v);
      }}
    >
      <TvIcon icon={props.isGroupMode ? calendarOutline : listOutline} />
    </TvPopupMenuButton>
  );
}

/**
 * Used by the loading and empty bodies and by the pinned header of the row list. The withTitle
 * flag is added apart from it, since the row list draws the title itself, outside the pinned
 * block.
 */
interface HeaderProps {
  title: string;
  subtitle: string;
  selectedCount: number;
  /**
   * Length of the loaded list, not of the search result, because "Select All" acts on hidden
   * students too.
   */
  total: number;
  isCheckAll: boolean;
  hideSelectAll: boolean;
  isGroupMode: boolean;
  search: TextController;
  focus: FocusNode;
  /**
   * Carries no text; the handler reads it from the search controller.
   */
  onSearch: () => void;
  onCheckAll: () => void;
  onMode: (group: boolean) => void;
}

/** The header: title, the selected count, the search, "Select All" and the view-mode button. */
function SelectorHeader(props: HeaderProps & { withTitle: boolean }): ReactNode {
  // Built once and placed in one of two layouts below. Typing and submitting run the same handler,
  // so the list narrows while the user types.
  const field = (
    <SearchAppbarTextFieldDefault
      controller={props.search}
      focusNode={props.focus}
      hintText={tr('Search student name here', 'Cari nama murid di sini')}
      onChanged={props.onSearch}
      onSubmit={props.onSearch}
      testId="selector.search"
    />
  );
  const mode = <ChangeModeButton isGroupMode={props.isGroupMode} onChanged={props.onMode} />;
  // The "Select All" row stands for no entry, so it passes null as its item, and its handler
  // ignores the arguments it is called with.
  return (
    <div className="tv-selector-top" data-testid="selector.top">
      {props.withTitle && (
        <HelperPageTitle
          upperText={props.title.toUpperCase()}
          title={props.subtitle}
          isEllipsis={false}
          bottom={8}
        />
      )}
      <div style={TvFont.body2()} data-testid="selector.count">
        {`${tr('Specific Students', 'Murid Tertentu')} (${props.selectedCount})`}
      </div>
      {props.hideSelectAll ? (
        <div className="tv-revamp-line">
          <div className="tv-revamp-grow">{field}</div>
          {mode}
        </div>
      ) : (
        <>
          {field}
          <div className="tv-revamp-line">
            <div className="tv-revamp-grow">
              <ClassSelectorCheckboxTileV2Revamp<null>
                label={`${tr('Select All', 'Pilih Semua')} (${props.total})`}
                isSelected={props.isCheckAll}
                item={null}
                onChanged={props.onCheckAll}
                testId="selector.select_all"
              />
            </div>
            {mode}
          </div>
        </>
      )}
    </div>
  );
}

/** A classroom group's head: its box (every member), its name and selected count, and the arrow that opens it. */
function GroupHead<T extends SelectorStudent>(props: {
  group: ClassroomGroup<T>;
  isOpen: boolean;
  selection: Selection<T>;
  /**
   * Gets the box's state as shown: true clears the members, false selects them all.
   */
  onGroupChanged: (members: readonly T[], allSelected: boolean) => void;
  onToggleOpen: (name: string) => void;
}): ReactNode {
  const { name, members } = props.group;
  // The members are those the search lets through, because grouping runs on the filtered list.
  // With five students in a classroom and two matching, the badge and the box speak for those two.
  const selected = props.selection.among(members).length;
  const all = props.selection.allOf(members);
  // "-" is the name groupByIndividualSchedules gives to students with blank schedules. Only the
  // label is translated; the open state and the test ids go on using the raw name.
  const title = name === '' || name === '-' ? tr('(Students without class)', '(Murid tanpa kelas)') : name;
  return (
    <div
      className={`tv-revamp-group tv-revamp-group-top${props.isOpen ? '' : ' tv-revamp-group-bottom'}`}
      data-testid={`selector.group.${name}`}
    >
      <div className="tv-revamp-group-head">
        <span
          role="checkbox"
          tabIndex={0}
          aria-checked={all}
          aria-label={title}
          data-testid={`selector.group.${name}.box`}
          onClick={() => props.onGroupChanged(members, all)}
          onKeyDown={(e) => {
            // A span has no keyboard behaviour of its own, so Enter and Space are handled here to
            // match a click. The box stays outside the title button, so ticking a group does not
            // also open it.
            if (e.key === 'Enter' || e.key === ' ') {
              // Space would otherwise scroll the list.
              e.preventDefault();
              props.onGroupChanged(members, all);
            }
          }}
        >
          <SelectorCheckbox isSelected={all} />
        </span>
        <button
          type="button"
          className="tv-revamp-group-title"
          aria-expanded={props.isOpen}
          data-testid={`selector.group.${name}.title`}
          onClick={() => props.onToggleOpen(name)}
        >
          <span className="tv-revamp-group-name" style={TvFont.body2Bold()}>
            {title}
          </span>
          {selected > 0 && (
            <span data-testid={`selector.group.${name}.badge`}>
              <CircleText text={String(selected)} color={PURPLE} textColor={0xffffffff} />
            </span>
          )}
          <TvIcon icon={props.isOpen ? chevronUp : chevronDown} />
        </button>
      </div>
      {props.isOpen && <hr />}
    </div>
  );
}

/**
 * The multi-select of students, one row each or grouped by classroom; a student of two classrooms is in both
 * groups with one flag. The list comes once per load from the opener; search, grouping and selection stay here.
 */
export function ClassStudentSelectorRevampScreen<T extends SelectorStudent>(
  props: ClassStudentSelectorRevampProps<T>,
): ReactNode {
  useCubit(LangCubit.get());
  const [studentList, setStudentList] = useState<readonly T[]>([]);
  // The function itself is passed, so React calls it once for the initial, empty selection.
  const [selection, setSelection] = useState(entrySelection<T>);
  const [isCheckAll, setCheckAll] = useState(false);
  // A reload does not reset this, so the current search also applies to the new list.
  const [searchText, setSearchText] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [isGroupMode, setGroupMode] = useState(false);
  // Turns false only after a load succeeds. If the first fetch fails, the next pull still counts
  // as the first load and applies initialSelectedIds.
  const isFirstLoad = useRef(true);
  const listRef = useRef(studentList);
  listRef.current = studentList;
  // Written on each render and also directly by choose and onRefresh, which do not wait for a
  // render.
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  const search = useTextController();
  const focus = useFocusNode();
  const close = useClosePage();
  // Single path for changes by the user. Unless told otherwise, "Select All" is ticked exactly
  // when the count reaches the list's length: with three students, the third tick sets it and
  // removing one unsets it.
  const choose = (next: Selection<T>, checkAll = next.count === listRef.current.length): void => {
    // Set at once, so a second click before the next render builds on the first instead of
    // overwriting it.
    selectionRef.current = next;
    setSelection(next);
    setCheckAll(checkAll);
  };

  // Loads the list anew and carries the selection over. A failed fetch shows a toast and leaves
  // the old list and selection as they were.
  const onRefresh = async (): Promise<void> => {
    setLoading(true);
    try {
      const items = await props.onFetch(0, '');
      // Must run before listRef is replaced: the selection holds entries of the old list, so they
      // are looked up there and matched to the new entries by student id. Reading after the await
      // also counts a choice made during the fetch.
      const previouslySelected = selectionRef.current.among(listRef.current);
      const next = selectionOfReload(items, {
        isFirstLoad: isFirstLoad.current,
        initialSelectedIds: props.initialSelectedIds,
        clearSelectionOnRefresh: props.clearSelectionOnRefresh,
        previouslySelected,
      });
      listRef.current = items;
      selectionRef.current = next;
      setStudentList(items);
      setSelection(next);
      isFirstLoad.current = false;
      setCheckAll(false);
    } catch (e) {
      void TavrinoToast.error(errorText(e));
    } finally {
      // Runs on failure too; otherwise the loading body would stay up.
      setLoading(false);
    }
  };
  useEffect(() => {
    // The promise is dropped because an effect may not return one; onRefresh catches a failed
    // fetch itself.
    void onRefresh();
    // The first load only; pulling down reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onItemChanged = useStable((item: T, flag: boolean) => {
    // The flag goes to the first entry with the item's id, which need not be the clicked object.
    const next = toggleFirst(selectionRef.current, listRef.current, studentKey, item, flag);
    // Undefined means that no entry has this id, and the selection stays as it is.
    if (next) choose(next);
  });
  const onGroupChanged = (members: readonly T[], all: boolean): void => {
    // Only members shown under the current search are passed on, so the box does not name hidden
    // students of that classroom.
    choose(toggleGroup(selectionRef.current, listRef.current, studentKey, members, all));
  };
  // Every entry, hidden ones included, takes the new flag.
  const onCheckAll = (): void => {
    // Follows the box, not the count: with two of three students ticked the box is off, so one
    // click selects all three and the next clears them.
    const flag = !isCheckAll;
    choose(flag ? selection.only(studentList) : selection.clear(), flag);
  };
  const onSave = async (): Promise<void> => {
    // Taken from the whole list, not the visible part, so a ticked student hidden by the search is
    // still saved.
    const chosen = selection.among(studentList);
    if (studentList.length === 0 || chosen.length === 0) {
      await TavrinoAlertDialogInformation.show(selectAtLeastOneText());
      return;
    }
    if (props.onSave) await props.onSave(chosen);
    else close(chosen);
  };

  const header: HeaderProps = {
    title: props.title,
    subtitle: props.subtitle,
    selectedCount: selection.count,
    total: studentList.length,
    isCheckAll,
    hideSelectAll: props.hideSelectAll,
    isGroupMode,
    search,
    focus,
    // Copying the text into state is what triggers the render and the new filtering.
    onSearch: () => setSearchText(search.text),
    onCheckAll,
    onMode: setGroupMode,
  };
  const saveText = props.saveText ?? tr('Save', 'Simpan');
  // A tick changes neither dependency, so the array keeps its identity and the rows derived from
  // it are not rebuilt.
  const visible = useMemo(() => filterStudents(studentList, searchText), [studentList, searchText]);
  // Loading is tested first, so a reload hides the old list although it is still held. The empty
  // case looks at the loaded list, not the search result: a search without matches goes to the
  // last branch, which keeps the pinned search field in place.
  let body: ReactNode;
  if (isLoading)
    body = (
      <>
        <SelectorHeader {...header} withTitle />
        <div className="tv-selector-loading tv-class-selector-loading">
          <TavrinoLoadingWidget />
        </div>
      </>
    );
  else if (studentList.length < 1)
    body = (
      <RefreshableArea onRefresh={onRefresh} fill testId="selector.list">
        <SelectorHeader {...header} withTitle />
        <NoItemsImageWidget kind="students" />
      </RefreshableArea>
    );
  else
    body = (
      <SelectorRowsBody<T>
        title={props.title}
        subtitle={props.subtitle}
        header={header}
        visible={visible}
        isGroupMode={isGroupMode}
        selection={selection}
        onRefresh={onRefresh}
        onItemChanged={onItemChanged}
        onGroupChanged={onGroupChanged}
      />
    );
  return (
    <SelectedContainerV2Scaffold
      totalCount={studentList.length}
      onSave={() => void onSave()}
      saveText={saveText}
      body={body}
    />
  );
}

/**
 * The list with its rows: the page title, which scrolls away, the header pinned over the rows, and the rows
 * windowed, so that a search or a view switch draws the rows on the screen, not every student. The title and
 * the header stand in the flow above the rows' box, which starts where they start and keeps their height free
 * above its first row.
 */
function SelectorRowsBody<T extends SelectorStudent>(props: {
  title: string;
  subtitle: string;
  header: HeaderProps;
  visible: readonly T[];
  isGroupMode: boolean;
  selection: Selection<T>;
  onRefresh: () => Promise<void>;
  onItemChanged: (item: T, flag: boolean) => void;
  onGroupChanged: (members: readonly T[], allSelected: boolean) => void;
}): ReactNode {
  const { selection, onItemChanged } = props;
  // State and not a ref, so that VirtualRows is rendered again once the scroll element is known;
  // it is null before that.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // Holds classroom names, so a group that a search removes is still open when it comes back.
  // Groups start closed, and a reload closes them again, since the loading body replaces this
  // component.
  const [openGroups, setOpenGroups] = useState<ReadonlySet<string>>(() => new Set());
  const titleRef = useRef<HTMLDivElement>(null);
  const stickyRef = useRef<HTMLDivElement>(null);
  const headerHeight = useHeightOf(titleRef, stickyRef);
  // The selection is no dependency: rows say what stands where, and renderRow reads the ticks.
  const rows = useMemo(
    () => selectorRows(props.visible, props.isGroupMode, openGroups),
    [props.visible, props.isGroupMode, openGroups],
  );
  const rowKey = useCallback((i: number) => rows[i]!.key, [rows]);
  const toggleOpen = (name: string): void =>
    setOpenGroups((open) => {
      // A copy, because React and the memo above compare by identity and would miss a change
      // inside the same set.
      const next = new Set(open);
      // Set.delete answers true when the name was there, so this one line closes an open group or
      // opens a closed one.
      if (!next.delete(name)) next.add(name);
      return next;
    });
  // A student in two classrooms gets a row in each; both rows ask the same selection and call the
  // same handler, so their ticks change together.
  const renderRow = (i: number): ReactNode => {
    const row = rows[i]!;
    let content: ReactNode;
    if (row.kind === 'student')
      content = (
        <ClassSelectorCheckboxTileV2<T>
          label={row.student.name}
          isSelected={selection.has(row.student)}
          item={row.student}
          onChanged={onItemChanged}
          bottomWidget={<StatusView student={row.student} />}
          testId={`selector.student.${row.student.studentId}`}
        />
      );
    else if (row.kind === 'group')
      content = (
        <GroupHead<T>
          group={row.group}
          isOpen={row.isOpen}
          selection={selection}
          onGroupChanged={props.onGroupChanged}
          onToggleOpen={toggleOpen}
        />
      );
    else
      content = (
        <div className={`tv-revamp-group tv-revamp-member${row.isLast ? ' tv-revamp-group-bottom' : ''}`}>
          <ClassSelectorCheckboxTileV2Revamp<T>
            label={row.student.name}
            isSelected={selection.has(row.student)}
            item={row.student}
            onChanged={onItemChanged}
            bottomWidget={<StatusView student={row.student} />}
            testId={`selector.group.${row.group}.student.${row.student.studentId}`}
          />
        </div>
      );
    // The gap follows a group's last visible row. With Rose closed and Lily open with two members,
    // it comes after Rose's head and after Lily's second member.
    const closesGroup = row.kind === 'member' ? row.isLast : row.kind === 'group' && !row.isOpen;
    return (
      <div className={`tv-revamp-cell${closesGroup ? ' tv-revamp-cell-gap' : ''}`}>
        {content}
        {i === rows.length - 1 && <div className="tv-revamp-end" />}
      </div>
    );
  };
  // The negative margin and paddingStart must use the same height. With a header of 120 pixels the
  // rows' box moves up by 120 and its first row down by 120, so that row still begins right under
  // the header.
  return (
    <RefreshableArea onRefresh={props.onRefresh} onScrollElement={setScrollElement} testId="selector.list">
      <div className="tv-revamp-title" ref={titleRef}>
        <HelperPageTitle upperText={props.title.toUpperCase()} title={props.subtitle} isEllipsis={false} />
      </div>
      <div
        className={`tv-revamp-sticky${props.header.hideSelectAll ? ' tv-revamp-sticky-short' : ''}`}
        ref={stickyRef}
      >
        <SelectorHeader {...props.header} withTitle={false} />
      </div>
      <div data-testid="selector.items">
        {rows.length === 0 ? (
          <NoItemsImageWidget kind="students" />
        ) : (
          <div style={{ marginTop: -headerHeight }}>
            <VirtualRows
              scrollElement={scrollElement}
              count={rows.length}
              renderRow={renderRow}
              rowKey={rowKey}
              paddingStart={headerHeight}
              estimateRowHeight={ROW_HEIGHT}
              testId="selector.rows"
            />
          </div>
        )}
      </div>
    </RefreshableArea>
  );
}

/** A student card's height with the room under it, until the rows are measured. */
const ROW_HEIGHT = 74;

/**
 * The height of two blocks one above the other, read once they are laid out (before the first paint) and again
 * whenever either changes its size.
 */
function useHeightOf(first: RefObject<HTMLElement | null>, second: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const a = first.current;
    const b = second.current;
    // Without both blocks the height stays 0 and nothing is observed.
    if (!a || !b) return;
    // offsetHeight includes padding and borders but no margins, so a margin on either block would
    // not be counted. Heights of 40 and 96 give 136.
    const read = (): void => setHeight(a.offsetHeight + b.offsetHeight);
    read();
    const observer = new ResizeObserver(read);
    observer.observe(a);
    observer.observe(b);
    // Stops the observer on unmount, so it no longer sets state here.
    return () => observer.disconnect();
  }, [first, second]);
  return height;
}

/** A callback whose identity stays while what it calls changes, so memoised rows are not drawn again. */
function useStable<A extends unknown[]>(f: (...a: A) => void): (...a: A) => void {
  const ref = useRef(f);
  // Renewed on each render; without this the wrapper would go on calling the first render's
  // function with its old values.
  ref.current = f;
  // The outer arrow is the initialiser React runs once, and the inner one is the kept callback,
  // which looks up the ref only when called.
  const [stable] = useState(
    () =>
      (...a: A) =>
        ref.current(...a),
  );
  return stable;
}

// Opens the selector as a page. The cast only tells the compiler the result type, nothing checks
// it at run time, and callers have to handle undefined.
ClassStudentSelectorRevampScreen.go = <T extends SelectorStudent>(
  props: ClassStudentSelectorRevampProps<T>,
): Promise<T[] | undefined> =>
  TavNav.go(() => <ClassStudentSelectorRevampScreen<T> {...props} />, {
    name: 'ClassStudentSelectorRevampScreen',
  }) as Promise<T[] | undefined>;
