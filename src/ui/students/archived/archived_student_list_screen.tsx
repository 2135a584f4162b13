/*
 * Shows the archived students page by page, with a search mode in the app bar and a way into each
 * student's profile. One paging controller holds the rows and feeds the list view, while the fetch
 * callback turns the search state into a request. Pull to refresh, submitting a search, retrying
 * after an error and returning from a changed profile all go through the same first-page reload.
 * Leaving the search takes its own path, because it must drop the text at once.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import type { ChildStudentListModel } from '../../../model/student/child_student_list_model';
import { useScreenSize } from '../../../sc_size_type';
import { AvatarIcon } from '../../global/avatar/avatar_icon';
import { TavrinoButtonTryAgain } from '../../global/button/tavrino_button_try_again';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { useFocusNode } from '../../global/input/focus_node';
import { assetUrl } from '../../global/input/asset_url';
import { useTextController } from '../../global/input/text_controller';
import { PageableListView } from '../../global/list/pageable_list_view';
import { PageableListViewController } from '../../global/list/pageable_list_view_controller';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { SearchAppBar, SearchModePopScope, type SearchMode } from '../../global/page/search_app_bar';
import { LatestUpdateIconBtnWidget } from '../../news/latest_update_icon_btn_widget';
import { TavrinoStudentNameText } from '../../global/text/tavrino_student_name_text';
import { TextEmptyDataList } from '../../global/text/text_empty_data_list';
import { StudentProfileZNR } from '../student_profile_route';
import { StudentLifecycleCalls } from '../profile/student_lifecycle_calls';
import './archived_student_list.css';

/** One archived student: avatar and name; a tap opens the profile. */
export function ArchivedStudentTile(props: {
  /**
   * An empty picture path is turned into null before it reaches the avatar, so no image is
   * requested from an empty address.
   */
  row: ChildStudentListModel;
  /**
   * Receives the whole row, so the tile needs to know nothing about navigation.
   */
  onTap: (row: ChildStudentListModel) => void;
}): ReactNode {
  const { row } = props;
  return (
    <div>
      <button
        type="button"
        className="tv-archived-row"
        onClick={() => props.onTap(row)}
        aria-label={row.name}
        data-testid={`archived_students.item.${row.studentId}`}
      >
        <span style={{ width: 48, height: 48, flex: 'none' }}>
          <AvatarIcon
            size={48}
            picture={row.pictureProfileFullPath !== '' ? row.pictureProfileFullPath : null}
          />
        </span>
        <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <TavrinoStudentNameText name={row.name} maxLines={3} />
        </span>
      </button>
      <div className="tv-archived-divider" />
    </div>
  );
}

/**
 * Takes the place of the list when loading fails; the retry repeats the first page with the search
 * still applied.
 */
function ErrorView({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div className="tv-archived-center" style={{ padding: '0 20px' }} data-testid="archived_students.error">
      <p style={{ fontSize: 14, textAlign: 'center', marginBottom: 50 }}>
        {tr(
          'Something went wrong when trying to get the Student list. Please try again later',
          'Terjadi kesalahan saat mencoba mendapatkan daftar Murid. Silahkan coba lagi nanti',
        )}
      </p>
      <TavrinoButtonTryAgain onPressed={onRetry} />
    </div>
  );
}

function NoImageWidget(): ReactNode {
  // The layout scales with the screen: at a height of 800 the picture is 240 high with a gap of 16
  // below it, and at a width of 400 the side margins are about 19.
  const { width, height } = useScreenSize();
  return (
    <div className="tv-archived-center" data-testid="archived_students.empty">
      <img src={assetUrl('assets/orangTeriak2.png')} alt="" aria-hidden style={{ height: height * 0.3 }} />
      <div style={{ height: height * 0.02 }} />
      <div style={{ margin: `0 ${width * 0.04866}px` }}>
        <TextEmptyDataList
          text={tr('No Student on this list', 'Tidak ada murid dalam daftar ini').toLowerCase()}
        />
      </div>
    </div>
  );
}

/** The current branch's archived students, paged, with a search by name. */
export function ArchivedStudentListScreen(): ReactNode {
  // The returned state isn't used; subscribing makes the screen render again on a language change,
  // so that the tr texts are read anew.
  useCubit(LangCubit.get());
  // Created once through the initializer, because a new controller on each render would lose the
  // loaded pages. Rows are identified by studentId here and in the list view below, and the two
  // keys must stay the same.
  const [paging] = useState(
    () => new PageableListViewController<ChildStudentListModel>(undefined, { itemKey: (r) => r.studentId }),
  );
  // Decides whether the text counts at all: outside search mode an empty text is sent, even if the
  // controller still holds one.
  const [isSearchMode, setSearchMode] = useState(false);
  const search = useTextController();
  const focus = useFocusNode();
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  // A first page asks for page 0, a further one for the controller's currentPage. That number and
  // the search text are read at the moment of the call, so typing needs no new callback, while
  // switching the search mode creates one and with it new refresh and next-page callbacks.
  const fetch = useCallback(
    (next: boolean) =>
      StudentLifecycleCalls.archivedPage(next ? paging.currentPage : 0, isSearchMode ? search.text : ''),
    [paging, isSearchMode, search],
  );
  // Keeps the active search: with the mode on and "budi" typed, a refresh asks for page 0 of
  // "budi" and not for the full list.
  const onRefresh = useCallback(() => paging.fetchFirstPage(() => fetch(false)), [paging, fetch]);
  const onFetchNextPage = useCallback(() => paging.fetchNextPage(() => fetch(true)), [paging, fetch]);

  // Opens the profile and waits until it is left. Only a result of exactly true reloads the list,
  // so merely looking at a student keeps the loaded pages.
  const onStudentTap = async (row: ChildStudentListModel): Promise<void> => {
    // The profile gets the current branch's custom fields, or an empty list when the branch state
    // has none.
    const changed = await StudentProfileZNR.go(row.studentId, {
      masterCustomField: SwitchBranchCubit.getState().customfield ?? [],
    });
    if (changed === true) await onRefresh();
  };

  // The same object goes to the pop scope and to the app bar, so a back action and the bar's own
  // controls act on one search state.
  const searchMode: SearchMode = {
    on: isSearchMode,
    text: search,
    focus,
    setOn: setSearchMode,
    // Asks for page 0 with an empty text directly instead of using the refresh callback. That
    // callback belongs to a render in which the search mode was still on, so it could send the old
    // text once more.
    onLeft: () => void paging.fetchFirstPage(() => StudentLifecycleCalls.archivedPage(0, '')),
  };

  return (
    <SearchModePopScope search={searchMode}>
      <div className="tv-archived-page" data-testid="archived_students">
        <SearchAppBar
          search={searchMode}
          leading={<TavrinoSidebarButton color={secondary} />}
          hintText=""
          onSubmit={() => void onRefresh()}
          bgColor={primary}
          trailingActions={[<LatestUpdateIconBtnWidget key="news" />]}
          foregroundColor={secondary}
          testId="archived_students"
        />
        <div className="tv-archived-body">
          <PageableListView
            controller={paging}
            onRefresh={onRefresh}
            onFetchNextPage={onFetchNextPage}
            headerBuilder={() => (
              <div style={{ marginLeft: 15 }}>
                {HelperPageTitle.withCurrentBranchName(tr('Archived Students', 'Murid Di-Archive'))}
              </div>
            )}
            itemBuilder={(_, item) => (
              <ArchivedStudentTile row={item.data} onTap={(r) => void onStudentTap(r)} />
            )}
            itemKey={(item) => item.data.studentId}
            loadingChildren={<TavrinoLoadingWidget />}
            errorChildren={<ErrorView onRetry={() => void onRefresh()} />}
            emptyChildren={<NoImageWidget />}
            nextPageLoadingBuilder={() => null}
            testId="archived_students.list"
          />
        </div>
      </div>
    </SearchModePopScope>
  );
}

// Pushes the screen through the navigator under a fixed name; without an argument the basic
// navigation parameters apply.
ArchivedStudentListScreen.go = (param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
  TavNav.go(() => <ArchivedStudentListScreen />, { param, name: 'ArchivedStudentListScreen' });
