import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { LoadStatus } from '../../../core/bloc/load_status';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavNav } from '../../../core/navigator/tav_nav';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { useFocusNode } from '../../global/input/focus_node';
import { useControllerText, useTextController } from '../../global/input/text_controller';
import { ErrorView } from '../../global/list/error_view';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { AppbarBackButton } from '../../global/page/appbar_back_button';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { SearchAppBar, SearchModePopScope, type SearchMode } from '../../global/page/search_app_bar';
import { LatestUpdateIconBtnWidget } from '../../news/latest_update_icon_btn_widget';
import { TextEmptyDataList } from '../../global/text/text_empty_data_list';
import './history.css';

/** The rows whose name holds the query, whatever the case; a blank query keeps every row. */
export function filterByName<T>(
  items: readonly T[],
  text: string,
  nameOf: (item: T) => string,
): readonly T[] {
  const q = text.trim().toLowerCase();
  if (q === '') return items;
  return items.filter((i) => nameOf(i).toLowerCase().includes(q));
}

/**
 * A student's history list, fetched whole: the branch's bar with a live search by name, the title under the
 * student, school and branch names, and the rows. A failed first load offers Tap to Retry rather than an empty
 * list; a failed reload keeps the rows shown.
 */
export function StudentHistoryPage<T>(props: {
  testId: string;
  title: string;
  studentName: string;
  /** A back arrow (opened from a screen); otherwise the side-menu button. */
  showBack: boolean;
  load: () => Promise<readonly T[]>;
  nameOf: (item: T) => string;
  emptyText: string;
  renderItem: (item: T, index: number) => ReactNode;
}): ReactNode {
  useCubit(LangCubit.get());
  const { load, testId } = props;
  const [items, setItems] = useState<readonly T[]>([]);
  const [status, setStatus] = useState<LoadStatus<true>>(LoadStatus.loading());
  const [isSearchMode, setSearchMode] = useState(false);
  const search = useTextController();
  const focus = useFocusNode();
  const query = useControllerText(search);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  const fetch = useCallback(async () => {
    setStatus(LoadStatus.loading());
    try {
      setItems(await load());
      setStatus(LoadStatus.loaded(true));
    } catch (e) {
      console.debug(`${testId} failed:`, e);
      setStatus(LoadStatus.failed(e));
    }
  }, [load, testId]);
  useEffect(() => void fetch(), [fetch]);

  const profile = SwitchBranchCubit.getUserProfile();
  const upper = [props.studentName, profile?.schoolName ?? '', profile?.branchName ?? '']
    .map((t) => t.toUpperCase())
    .join(' - ');
  const searchMode: SearchMode = { on: isSearchMode, text: search, focus, setOn: setSearchMode };

  let content: ReactNode;
  if (status.status === 'loading' && items.length === 0) content = <TavrinoLoadingWidget />;
  else if (status.status === 'failed' && items.length === 0)
    content = <ErrorView onTap={() => void fetch()} testId={`${testId}.error`} />;
  else if (items.length === 0)
    content = (
      <RefreshableArea onRefresh={fetch} testId={`${testId}.refresh`}>
        <div className="tv-history-empty" data-testid={`${testId}.empty`}>
          <TextEmptyDataList text={props.emptyText} />
        </div>
      </RefreshableArea>
    );
  else
    content = (
      <RefreshableArea onRefresh={fetch} testId={`${testId}.refresh`}>
        <div style={{ padding: '6px 0' }}>
          {filterByName(items, query, props.nameOf).map(props.renderItem)}
        </div>
      </RefreshableArea>
    );

  return (
    <SearchModePopScope search={searchMode}>
      <div className="tv-history-page" data-testid={testId}>
        <SearchAppBar
          search={searchMode}
          leading={
            props.showBack ? (
              <AppbarBackButton color={secondary} size={24} onPressed={() => TavNav.pop()} />
            ) : (
              <TavrinoSidebarButton color={secondary} />
            )
          }
          hintText=""
          onSubmit={() => undefined}
          bgColor={primary}
          trailingActions={[<LatestUpdateIconBtnWidget key="news" />]}
          foregroundColor={secondary}
          testId={testId}
        />
        <div className="tv-history-body">
          <div style={{ margin: '0 15px' }}>
            <HelperPageTitle upperText={upper} title={props.title} isEllipsis />
          </div>
          <div className="tv-history-content">{content}</div>
        </div>
      </div>
    </SearchModePopScope>
  );
}
