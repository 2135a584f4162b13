/*
 * Lays out the shared frame of a selector screen and the tick rows shown in it. Both components
 * are controlled: they hold no selection of their own, draw the ticks from props and report the
 * wanted new value through callbacks, so a tick changes only when the parent renders again with a
 * new value. The search text lives in the parent's controller; the frame reads it to decide
 * whether the "Select All" row shows, while filtering the rows is left to the parent.
 */
import type { ReactNode } from 'react';
import { getTwoInitials } from '../../../../core/helper/text_helper';
import { tr } from '../../../../core/l10n/tr';
import { MySharedPref } from '../../../../localstorage/my_shared_pref';
import { TvStatusBarColor } from '../../../../theme/statusbar/tv_status_bar_color';
import { TvFont } from '../../../../theme/tv_font';
import { TavrinoCheckBoxDefault } from '../../../global/checkbox/tavrino_check_box_default';
import type { FocusNode } from '../../../global/input/focus_node';
import { SearchAppbarTextFieldDefault } from '../../../global/input/search_appbar_text_field_default';
import { useControllerText, type TextController } from '../../../global/input/text_controller';
import { RefreshableArea } from '../../../global/list/refreshable_area';
import { AppBarView } from '../../../global/page/app_bar_view';
import { HelperPageTitle } from '../../../global/page/helper_page_title';
import { TvTextAppBarClick } from '../../../global/page/tv_text_app_bar_click';
import { TavrinoStudentNameText } from '../../../global/text/tavrino_student_name_text';
import { useClosePage } from '../../../global/selector/close_page';
import '../../classes.css';

export interface SelectedContainerProps {
  upperTitle: string;
  title: string;
  searchController: TextController;
  searchFocusNode: FocusNode;
  searchHint: string;
  /**
   * Drives the tick alone and may be false while everything is selected: FirstFormSelection, for
   * one, leaves its flag off when the rows are ticked one by one.
   */
  isCheckAll: boolean;
  /**
   * Shown in brackets after the label when above 0, so 3 gives "Select All (3)" and 0 gives the
   * bare label.
   */
  selectedCount: number;
  /**
   * Rendered in the order given, as an array, so each element needs its own React key.
   */
  rows: readonly ReactNode[];
  onCheckAllChanged: (value: boolean) => void;
  /**
   * Serves both typing and submitting and carries no text, so the handler has to read the text
   * from searchController.
   */
  onSearchTextApplied: () => void;
  /**
   * Runs on a tap on Save. The frame closes itself on Cancel only, so closing after a save is up
   * to this handler.
   */
  onSave: () => void;
  onRefresh: () => Promise<void>;
  testId: string;
}

/**
 * The frame of the first-form selectors: Cancel and Save over the page title, a search field and, while the
 * search is empty, the "Select All" row, above the rows.
 */
export function SelectedContainer(props: SelectedContainerProps): ReactNode {
  const close = useClosePage();
  const primary = MySharedPref.getPrimaryBranchColor();
  // Compared untrimmed below, so a single space already hides the "Select All" row.
  const search = useControllerText(props.searchController);
  const selectAll = tr('Select All', 'Pilih Semua');
  return (
    <div className="tv-first-selector" data-testid={props.testId}>
      <AppBarView
        bgColor={primary}
        foregroundColor={0xffffffff}
        iconSize={24}
        leadingWidth={100}
        leading={
          <TvTextAppBarClick
            side="left"
            text={tr('Cancel', 'Batal')}
            onTap={() => close()}
            testId={`${props.testId}.cancel`}
          />
        }
        actions={[
          <TvTextAppBarClick
            key="save"
            side="right"
            text={tr('Save', 'Simpan')}
            onTap={props.onSave}
            testId={`${props.testId}.save`}
          />,
        ]}
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        testId={`${props.testId}.appbar`}
      />
      <div className="tv-first-selector-top">
        <HelperPageTitle
          upperText={props.upperTitle.toUpperCase()}
          title={props.title}
          isEllipsis={false}
          bottom={8}
        />
        <SearchAppbarTextFieldDefault
          controller={props.searchController}
          focusNode={props.searchFocusNode}
          hintText={props.searchHint}
          onChanged={props.onSearchTextApplied}
          onSubmit={props.onSearchTextApplied}
          testId={`${props.testId}.search`}
        />
        {search === '' && (
          <div
            className="tv-first-selector-all"
            role="button"
            tabIndex={0}
            aria-label={selectAll}
            data-testid={`${props.testId}.select_all`}
            onClick={() => props.onCheckAllChanged(!props.isCheckAll)}
            onKeyDown={(e) => {
              // The browser gives a div with the button role no key handling, so Enter and Space
              // are mapped here to the same toggle as a click.
              if (e.key === 'Enter' || e.key === ' ') props.onCheckAllChanged(!props.isCheckAll);
            }}
          >
            <span style={TvFont.body2Bold()} data-testid={`${props.testId}.select_all.text`}>
              {selectAll}
              {props.selectedCount > 0 && ` (${props.selectedCount})`}
            </span>
            <TavrinoCheckBoxDefault
              value={props.isCheckAll}
              onChanged={props.onCheckAllChanged}
              label={selectAll}
            />
          </div>
        )}
      </div>
      <RefreshableArea onRefresh={props.onRefresh} testId={`${props.testId}.list`}>
        <div className="tv-first-selector-rows">{props.rows}</div>
      </RefreshableArea>
    </div>
  );
}

/** One row of a first-form selector: avatar, name and an optional status line, with its tick at the end. */
export function ClassSelectorCheckboxTile(props: {
  /**
   * Rendered as an image only when it starts with 'http'; for an empty or relative path the
   * initials stand alone.
   */
  pictureUrl: string;
  name: string;
  isChecked: boolean;
  /**
   * Receives the wanted value, not the current one: a tap on an unticked row passes true.
   */
  onChanged: (value: boolean) => void;
  statusWidget?: ReactNode;
  testId: string;
}): ReactNode {
  // The avatar is hidden from assistive technology because the name is already given as text and
  // as the checkbox's label.
  return (
    <div
      className="tv-first-selector-row"
      data-testid={props.testId}
      onClick={() => props.onChanged(!props.isChecked)}
    >
      <span className="tv-first-selector-avatar" aria-hidden="true">
        <span>{getTwoInitials(props.name)}</span>
        {props.pictureUrl.startsWith('http') && <img src={props.pictureUrl} alt="" />}
      </span>
      <span className="tv-first-selector-name">
        <TavrinoStudentNameText name={props.name} maxLines={3} />
        {props.statusWidget}
      </span>
      <TavrinoCheckBoxDefault
        value={props.isChecked}
        onChanged={props.onChanged}
        label={props.name}
        testId={`${props.testId}.check`}
      />
    </div>
  );
}
