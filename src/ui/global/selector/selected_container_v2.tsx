/*
 * Builds the page frame of the multi-select screens: an app bar with cancel and save, a header
 * with a search field, and below it the rows or an empty view. SelectedContainerV2 chooses the
 * layout by totalCount and hands it as body to the scaffold, which adds the bar and closes the
 * page. Nothing here filters: an edit of the search goes out through onSearchTextApplied, and the
 * rows are drawn just as they come in.
 */
import { CancelSaveAppBar } from '../page/cancel_save_app_bar';
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TvFont } from '../../../theme/tv_font';
import type { FocusNode } from '../input/focus_node';
import { SearchAppbarTextFieldDefault } from '../input/search_appbar_text_field_default';
import type { TextController } from '../input/text_controller';
import { assetUrl } from '../input/asset_url';
import { RefreshableArea } from '../list/refreshable_area';
import { HelperPageTitle } from '../page/helper_page_title';
import { useClosePage } from './close_page';
import './selector.css';

/** The app bar of the selectors: "Cancel" closes the page; the save action only while items are held. */
export function SelectedContainerV2Scaffold(props: {
  /**
   * Save is offered when this is above 0. It counts the items held, not those selected: with 12
   * held and none selected, save is still there.
   */
  totalCount: number;
  body: ReactNode;
  onSave: () => void;
  saveText?: string;
  testId?: string;
}): ReactNode {
  // It takes optional data for the closed page. Cancel wraps it in an arrow without arguments, so
  // nothing the app bar might pass becomes that data.
  const close = useClosePage();
  return (
    <div className="tv-selector-page" data-testid={props.testId ?? 'selector'}>
      <CancelSaveAppBar
        onCancel={() => close()}
        saveText={props.saveText ?? tr('Save', 'Simpan')}
        onSave={props.totalCount > 0 ? props.onSave : undefined}
        testId="selector"
      />
      <div className="tv-selector-body">{props.body}</div>
    </div>
  );
}

export interface SelectedContainerV2TopWidgetProps {
  title: string;
  subtitle: string;
  label: string;
  /**
   * Shown in brackets after the label, as in "Label (3)"; it has no say in whether save is
   * offered.
   */
  selectedCount: number;
  searchController: TextController;
  searchFocusNode: FocusNode;
  searchHint: string;
  /**
   * Runs on a change and on a submit, so it can run twice for the same text. It takes no argument;
   * the text is to be read from searchController.
   */
  onSearchTextApplied: () => void;
}

/** The header: title, the selected count after its label, and the search field (no select-all). */
export function SelectedContainerV2TopWidget(props: SelectedContainerV2TopWidgetProps): ReactNode {
  return (
    <div className="tv-selector-top" data-testid="selector.top">
      <HelperPageTitle
        upperText={props.title.toUpperCase()}
        title={props.subtitle}
        isEllipsis={false}
        bottom={8}
      />
      <div style={TvFont.body2()} data-testid="selector.count">
        {props.label} ({props.selectedCount})
      </div>
      <SearchAppbarTextFieldDefault
        controller={props.searchController}
        focusNode={props.searchFocusNode}
        hintText={props.searchHint}
        onChanged={props.onSearchTextApplied}
        onSubmit={props.onSearchTextApplied}
        testId="selector.search"
      />
      <div className="tv-selector-fade" />
    </div>
  );
}

export interface SelectedContainerV2Props extends SelectedContainerV2TopWidgetProps {
  /** Items held, before filtering. */
  totalCount: number;
  /** The rows to show, already filtered. */
  items: readonly ReactNode[];
  /**
   * Takes the place of the rows when totalCount is below 1, not when a search matches nothing: 12
   * held and no items gives an empty list under the header.
   */
  emptyView: ReactNode;
  saveText: string;
  onSave: () => void;
  onRefresh: () => Promise<void>;
}

/** The frame of the multi-select screens; the selection, the search and the loading live in the screen. */
export function SelectedContainerV2(props: SelectedContainerV2Props): ReactNode {
  // The whole props object can be spread because it extends the header's props; the header does
  // not use the rest.
  const top = <SelectedContainerV2TopWidget {...props} />;
  // With nothing held, the header lies inside the refresh area above the empty view; otherwise it
  // stands beside that area, apart from the rows. The two trees differ at their root, so going
  // from one to the other mounts the header anew, while its controller and focus node come from
  // outside.
  const body =
    props.totalCount < 1 ? (
      <RefreshableArea onRefresh={props.onRefresh} fill testId="selector.list">
        {top}
        {props.emptyView}
      </RefreshableArea>
    ) : (
      <div className="tv-selector-stack">
        <RefreshableArea onRefresh={props.onRefresh} testId="selector.list">
          <div className="tv-selector-items" data-testid="selector.items">
            {props.items}
          </div>
        </RefreshableArea>
        <div className="tv-selector-pinned">{top}</div>
      </div>
    );
  return (
    <SelectedContainerV2Scaffold
      totalCount={props.totalCount}
      body={body}
      onSave={props.onSave}
      saveText={props.saveText}
    />
  );
}

export type SelectorKind = 'classrooms' | 'staff' | 'students';

/**
 * Each pair is English, then Indonesian, the order in which tr gets them. The Record type makes
 * the compiler demand a pair for a newly added kind.
 */
const EMPTY_TEXTS: Record<SelectorKind, [string, string]> = {
  classrooms: ['no classrooms found', 'ruang kelas tidak ditemukan'],
  staff: ['No Staff on this list', 'Tidak ada staf dalam daftar ini'],
  students: ['No Student on this list', 'Tidak ada murid dalam daftar ini'],
};

/** The empty view of a selector: the picture and its text in lower case. */
export function NoItemsImageWidget({ kind }: { kind: SelectorKind }): ReactNode {
  const [en, id] = EMPTY_TEXTS[kind];
  return (
    <div className="tv-selector-empty" data-testid="selector.empty">
      <img src={assetUrl('assets/orangTeriak2.png')} alt="" className="tv-selector-empty-img" />
      <div style={{ ...TvFont.bodyTitleBold(), textAlign: 'center' }}>{tr(en, id).toLowerCase()}</div>
    </div>
  );
}
