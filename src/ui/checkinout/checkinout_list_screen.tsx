/*
 * Draws the list of people checked in at a branch, with everything that differs between students
 * and staff supplied by a `CheckinoutListKind`. One controller holds the loaded rows and the
 * filtered view of them: the header count, the search and "Checkout All" start from the loaded
 * rows, while the list draws what the controller shows. Row and button actions go out through the
 * kind and come back to `reloadWhen`, which fetches the list again after a success instead of
 * removing rows locally. The controller ends with the screen, so a late result is checked against
 * `isClosed` before it reloads.
 */
import { TvIcon } from '../global/tv_icon';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { tr } from '../../core/l10n/tr';
import { MyPopScope } from '../../core/navigator/nav_host';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TvColor } from '../../theme/tv_color';
import { TvFont } from '../../theme/tv_font';
import { AvatarIcon } from '../global/avatar/avatar_icon';
import { PlusCircleWhite } from '../global/button/plus_circle_white';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoButtonTryAgain } from '../global/button/tavrino_button_try_again';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { assetUrl } from '../global/input/asset_url';
import { useFocusNode } from '../global/input/focus_node';
import { SearchAppbarTextFieldDefault } from '../global/input/search_appbar_text_field_default';
import { useTextController } from '../global/input/text_controller';
import { PageableListView } from '../global/list/pageable_list_view';
import { PageableListViewController } from '../global/list/pageable_list_view_controller';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { IconButtonAppbarAction } from '../global/page/icon_button_appbar_action';
import { TavrinoStudentNameText } from '../global/text/tavrino_student_name_text';
import { TvInputHeightType } from '../global/tv_input_height_type';
import '../studentList/student_list.css';
import './checkinout.css';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';

const GREEN = 0xff2ecb70;
/**
 * Pixel height of the blank block drawn under the last shown row. The row is found through
 * `shownList`, so the block follows the last match while a search is on.
 */
const LAST_ROW_ROOM = 85;
const CHECK_IN_BUTTON_HEIGHT = 60;
const CHECK_IN_PLUS_WIDTH = 18;
/** "Checkout All" and each row's "Check Out" fill this width, so they share one right edge. */
const CHECK_OUT_WIDTH = 120;

export const noRightText = (): string =>
  tr(
    "Sorry, your role don't have the necessary permissions to perform this action.",
    'Maaf, role Anda tidak memiliki izin untuk melakukan tindakan ini.',
  );

/** True when the role may act; otherwise shows the refusal and answers false. */
export function checkRight(hasAccess: boolean): boolean {
  // The dialog is not awaited: the caller gets false at once and stops while the refusal is still
  // open.
  if (!hasAccess) void TavrinoAlertDialogInformation.show(noRightText());
  return hasAccess;
}

/** What differs between the students' and the staff's check-in/out lists. */
export interface CheckinoutListKind<T> {
  /**
   * Prefix of the test ids on the screen; with "checkinout_students", the button of row 8 becomes
   * "checkinout_students.checkout.8".
   */
  testId: string;
  /** "Checked In\nStudent List" and the like. */
  title: () => string;
  /**
   * The texts are functions so that a render after a language change reads them in the new
   * language; a plain string would stay in the language it was built in.
   */
  searchHint: () => string;
  /** "Student" / "Murid" after "check-in ". */
  personWord: () => string;
  emptyText: () => string;
  /** The error view's sentence under its title; none shows the title alone. */
  errorText?: () => string;
  /**
   * Returns the complete list in one go: the screen only ever asks for a first page.
   */
  fetch: () => Promise<readonly T[]>;
  /**
   * Must be unique within the list and stay the same across reloads, because it identifies the row
   * to the controller and the list view and ends the row's test ids.
   */
  keyOf: (row: T) => string;
  /** The tile's name. */
  nameOf: (row: T) => string;
  /** The name a search looks in: the person's name alone, without what the tile adds to it. */
  searchNameOf: (row: T) => string;
  /**
   * An empty string means no picture; the tile hands the avatar null in its place.
   */
  pictureOf: (row: T) => string;
  /** One row's check-out; `onRefresh` runs once it went through, before its success is shown. */
  checkOutOne: (row: T, onRefresh: () => void) => Promise<void>;
  /** Every loaded row's check-out; true once it went through. */
  checkOutAll: (rows: readonly T[]) => Promise<boolean>;
  /** Picks people and checks them in; true once it went through. */
  checkIn: () => Promise<boolean>;
  /** Opens the row's profile; true when the list must reload. None leaves the row without a tap. */
  open?: (row: T) => Promise<boolean>;
}

/**
 * Title block above the rows. "Checkout All" is left out at a count of 0, which the screen also
 * passes while loading and after a failed fetch, so the button cannot be pressed without rows.
 */
function TopSection(props: {
  title: string;
  count: number;
  onCheckOutAll: () => void;
  testId: string;
}): ReactNode {
  // Without a loaded profile the line above the title is empty.
  const branchName = SwitchBranchCubit.getUserProfile()?.branchName ?? '';
  return (
    <div className="tv-checkinout-top" data-testid={`${props.testId}.top`}>
      <div className="tv-checkinout-top-title">
        <HelperPageTitle upperText={branchName.toUpperCase()} title={props.title} isEllipsis={false} />
      </div>
      {props.count >= 1 && (
        <div style={{ width: CHECK_OUT_WIDTH }}>
          <TavrinoButton
            heightType={TvInputHeightType.small}
            width={CHECK_OUT_WIDTH}
            text="Checkout All"
            color={GREEN}
            onPressed={props.onCheckOutAll}
            testId={`${props.testId}.checkout_all`}
          />
        </div>
      )}
    </div>
  );
}

/** The people of the branch checked in now, to check out one by one or all at once, and to check more in. */
export function CheckinoutListScreen<T>({ kind }: { kind: CheckinoutListKind<T> }): ReactNode {
  // Subscribes to the language only to render again when it changes; the value itself is not used.
  useCubit(LangCubit.get());
  const search = useTextController();
  const searchFocus = useFocusNode();
  const [searchMode, setSearchMode] = useState(false);
  // The initializer runs on the first render only, so one controller survives later renders. It
  // keeps that first kind's `keyOf`, so a kind rebuilt on each render has to go on deriving keys
  // the same way.
  const [controller] = useState(() => new PageableListViewController<T>(undefined, { itemKey: kind.keyOf }));
  const state = useCubit(controller);
  // Disposal on unmount is what `reloadWhen` later sees as `isClosed`.
  useEffect(() => () => controller.dispose(), [controller]);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  // Shared by pull-to-refresh, "Try again" and the reload after an action. A null result counts as
  // an empty list rather than an error.
  const refresh = (): Promise<void> => controller.fetchFirstPage(async () => (await kind.fetch()) ?? []);
  // Common end of the actions. A cancelled or refused one answers false and leaves the list as it
  // is. A form or profile may also finish after this screen has gone, and the closed controller
  // must not be asked to fetch then.
  const reloadWhen = (ok: boolean): void => {
    if (ok && !controller.isClosed) void refresh();
  };
  // Reads `itemList`, not `shownList`: "Checkout All" pressed during a search takes every loaded
  // person, including those the search hides.
  const loaded = (): T[] => controller.itemList.map((w) => w.data);
  // Matches a piece of the name anywhere, ignoring case: "SAP" finds "Adi Saputra". An emptied
  // field matches every row.
  const applySearch = (text: string): void => {
    const q = text.toLowerCase();
    // Each keystroke filters the loaded rows afresh, not the previous matches, so deleting a
    // letter brings rows back.
    controller.filterListItem(
      controller.itemList.filter((w) => kind.searchNameOf(w.data).toLowerCase().includes(q)),
    );
  };
  // Used by the search bar's arrow and by the system back action, so both drop the text and the
  // filter together; otherwise the normal app bar could stand over a filtered list.
  const leaveSearch = (): void => {
    search.clear();
    setSearchMode(false);
    controller.resetFilterListItem();
  };
  // Counts loaded rows, not matches, so a search without results keeps "Checkout All". Loading and
  // error states force 0, since rows from an earlier fetch may still be in the state.
  const count = state.isLoadingFirstPage || state.errorMessage ? 0 : state.itemList.length;
  const top = (
    <TopSection
      title={kind.title()}
      count={count}
      testId={kind.testId}
      onCheckOutAll={() => {
        // The rows are read at the press, so the form gets the people loaded at that moment.
        const rows = loaded();
        if (rows.length > 0) void kind.checkOutAll(rows).then(reloadWhen);
      }}
    />
  );

  // Draws one row. The avatar and name are built once and placed in a button when the kind can
  // open a profile, or in a plain block when it cannot, so such a row offers no tap. The check-out
  // button sits beside that area, not inside it, which keeps the two presses apart.
  const tile = (row: T): ReactNode => {
    const name = kind.nameOf(row);
    const body = (
      <>
        <AvatarIcon size={48} picture={kind.pictureOf(row) || null} />
        <span className="tv-student-tile-text">
          <TavrinoStudentNameText name={name} maxLines={2} />
        </span>
      </>
    );
    // Held in a constant so that the check for undefined still counts inside the click handler,
    // which runs later.
    const open = kind.open;
    return (
      <div data-testid={`${kind.testId}.tile.${kind.keyOf(row)}`}>
        <div className="tv-checkinout-tile">
          {open ? (
            <button
              type="button"
              className="tv-student-tile"
              aria-label={name}
              onClick={() => void open(row).then(reloadWhen)}
            >
              {body}
            </button>
          ) : (
            <div className="tv-student-tile">{body}</div>
          )}
          <div style={{ width: CHECK_OUT_WIDTH, flex: 'none', paddingRight: 15 }}>
            <TavrinoButton
              heightType={TvInputHeightType.small}
              width={CHECK_OUT_WIDTH}
              text={'Check Out'.toLowerCase()}
              color={GREEN}
              onPressed={() => void kind.checkOutOne(row, () => reloadWhen(true))}
              testId={`${kind.testId}.checkout.${kind.keyOf(row)}`}
            />
          </div>
        </div>
        <div className="tv-student-divider" />
      </div>
    );
  };

  // Placed beside the list view rather than in it, so checking people in stays possible while the
  // list is loading, empty or failed.
  const bottom = (
    <div className="tv-checkinout-bottom" data-testid={`${kind.testId}.bottom`}>
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        height={CHECK_IN_BUTTON_HEIGHT}
        isFixedHeight
        leading={<PlusCircleWhite width={CHECK_IN_PLUS_WIDTH} />}
        text={`check-in ${kind.personWord()}`.toLowerCase()}
        onPressed={() => void kind.checkIn().then(reloadWhen)}
        testId={`${kind.testId}.checkin`}
      />
    </div>
  );

  // During a search the page refuses to pop, and the back action ends the search instead; a second
  // back then leaves the page.
  return (
    <MyPopScope
      canPop={!searchMode}
      onWillPop={() => {
        // Answering false tells the navigator that the back action was used up here.
        leaveSearch();
        return Promise.resolve(false);
      }}
    >
      <div className="tv-student-list-page" data-testid={kind.testId}>
        <AppBarView
          bgColor={primary}
          foregroundColor={secondary}
          iconSize={24}
          leading={
            searchMode ? (
              <IconButtonAppbarAction
                label={tr('Back', 'Kembali')}
                testId={`${kind.testId}.search_back`}
                onPressed={leaveSearch}
                icon={<TvIcon icon={arrowBack} style={{ color: '#fff' }} />}
              />
            ) : (
              <AppbarBackButton color={secondary} size={24} />
            )
          }
          title={
            searchMode ? (
              <SearchAppbarTextFieldDefault
                controller={search}
                focusNode={searchFocus}
                hintText={kind.searchHint()}
                onChanged={applySearch}
                testId={`${kind.testId}.search`}
              />
            ) : undefined
          }
          actions={
            searchMode
              ? [<LatestUpdateIconBtnWidget key="news" />]
              : [
                  <IconButtonAppbarAction
                    key="search"
                    label={tr('Search', 'Cari')}
                    testId={`${kind.testId}.search_open`}
                    onPressed={() => {
                      // Text and filter are reset before the field appears, so a search starts
                      // empty with all rows shown.
                      search.clear();
                      controller.resetFilterListItem();
                      setSearchMode(true);
                      // The field is rendered only after the state change, so focus is requested
                      // on the next frame, when there is something to focus.
                      requestAnimationFrame(() => searchFocus.requestFocus());
                    }}
                    icon={<TvIcon icon={searchOutline} style={{ color: TvColor.toCss(secondary) }} />}
                  />,
                  <LatestUpdateIconBtnWidget key="news" />,
                ]
          }
          systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
          testId={`${kind.testId}.appbar`}
        />
        <div className="tv-student-list-body">
          <PageableListView<T>
            controller={controller}
            testId={`${kind.testId}.list`}
            itemKey={(w) => kind.keyOf(w.data)}
            recycleRows
            headerBuilder={() => top}
            itemBuilder={(i, w) => (
              <>
                {tile(w.data)}
                {i === controller.shownList.length - 1 && <div style={{ height: LAST_ROW_ROOM }} />}
              </>
            )}
            loadingChildren={
              <>
                {top}
                <div className="tv-checkinout-center">
                  <TavrinoLoadingWidget />
                </div>
              </>
            }
            errorChildren={
              <>
                {top}
                <div className="tv-student-list-state" data-testid={`${kind.testId}.error`}>
                  <p style={TvFont.cardTitleBold()}>{tr('Failed to fetch post', 'Gagal memuat Postingan')}</p>
                  {kind.errorText && <p style={{ fontSize: 14, textAlign: 'center' }}>{kind.errorText()}</p>}
                  <TavrinoButtonTryAgain onPressed={() => void refresh()} />
                </div>
              </>
            }
            emptyChildren={
              <div className="tv-student-list-state" data-testid={`${kind.testId}.empty`}>
                <img
                  src={assetUrl('assets/orangTeriak2.png')}
                  alt=""
                  style={{ height: '30vh', marginBottom: '2vh' }}
                />
                <p className="tv-checkinout-empty-text">{kind.emptyText().toLowerCase()}</p>
              </div>
            }
            onRefresh={refresh}
          />
          {bottom}
        </div>
      </div>
    </MyPopScope>
  );
}
