import { close, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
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
import { AppBarView } from '../../global/page/app_bar_view';
import { AppbarSearchOpenButton } from '../../global/page/appbar_search_buttons';
import { IconButtonAppbarAction } from '../../global/page/icon_button_appbar_action';
import { assetUrl } from '../../global/input/asset_url';
import { TvIcon } from '../../global/tv_icon';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { SearchAppBar, SearchModePopScope, type SearchMode } from '../../global/page/search_app_bar';
import { LatestUpdateIconBtnWidget } from '../../news/latest_update_icon_btn_widget';
import { TextEmptyDataList } from '../../global/text/text_empty_data_list';
import '../../global/list/list.css';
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

/** How a history page frames its list; the attendance and planned-class histories keep the defaults. */
export interface HistoryFrame {
  /** The upper line names the school between the student and the branch. */
  withSchoolName: boolean;
  /** The bar carries the product-news button. */
  newsButton: boolean;
  /**
   * `arrow`: in search mode an arrow that leaves it takes the back arrow's place, the field as the kit's search
   * box. `close`: the back arrow stays and closes, a close icon clears the text and leaves search mode, the field
   * a plain one with a search icon.
   */
  search: 'arrow' | 'close';
  searchHint: string;
  /** Any failed fetch shows the retry, whatever rows were loaded; otherwise a failed reload keeps them. */
  retryOnAnyFailure: boolean;
  /** Whether the empty view can be pulled to load again. */
  emptyPullable: boolean;
  /** The empty view shows the no-records picture above its text. */
  emptyPicture: boolean;
  /** The empty text's own style; the kit's empty-list text when none. */
  emptyTextStyle?: CSSProperties;
}

export const DEFAULT_HISTORY_FRAME: HistoryFrame = {
  withSchoolName: true,
  newsButton: true,
  search: 'arrow',
  searchHint: '',
  retryOnAnyFailure: false,
  emptyPullable: false,
  emptyPicture: true,
};

/**
 * A student's history list, fetched whole: the branch's bar with a live search by name, the title under the
 * student's (and school's) and branch's names, and the rows. Every fetch, a pull's too, shows the loading
 * indicator in place of the rows until it ends. A failed first load offers Tap to Retry rather than an empty
 * list.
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
  frame?: Partial<HistoryFrame>;
}): ReactNode {
  useCubit(LangCubit.get());
  const { load, testId } = props;
  const frame = { ...DEFAULT_HISTORY_FRAME, ...props.frame };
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
  const names = frame.withSchoolName
    ? [props.studentName, profile?.schoolName ?? '', profile?.branchName ?? '']
    : [props.studentName, profile?.branchName ?? ''];
  const upper = names.map((t) => t.toUpperCase()).join(' - ');
  const searchMode: SearchMode = { on: isSearchMode, text: search, focus, setOn: setSearchMode };

  const failed = status.status === 'failed' && (frame.retryOnAnyFailure || items.length === 0);
  let content: ReactNode;
  let pullable = true;
  if (status.status === 'loading')
    content = (
      <div className="tav-list-center">
        <TavrinoLoadingWidget />
      </div>
    );
  else if (failed) {
    content = <ErrorView onTap={() => void fetch()} testId={`${testId}.error`} />;
    pullable = false;
  } else if (items.length === 0) {
    pullable = frame.emptyPullable;
    content = (
      <div className="tv-history-empty" data-testid={`${testId}.empty`}>
        {frame.emptyPicture && (
          <img className="tv-history-empty-picture" src={assetUrl('assets/no_attendance.png')} alt="" />
        )}
        {frame.emptyTextStyle ? (
          <p
            style={{ ...frame.emptyTextStyle, textAlign: 'center', margin: 0 }}
            data-testid="text.empty_list"
          >
            {props.emptyText}
          </p>
        ) : (
          <TextEmptyDataList text={props.emptyText} />
        )}
      </div>
    );
  } else
    content = (
      <div style={{ padding: '6px 0' }}>{filterByName(items, query, props.nameOf).map(props.renderItem)}</div>
    );

  const back = props.showBack ? (
    <AppbarBackButton color={secondary} size={24} onPressed={() => TavNav.pop()} />
  ) : (
    <TavrinoSidebarButton color={secondary} />
  );
  const news = frame.newsButton ? [<LatestUpdateIconBtnWidget key="news" />] : [];
  return (
    <SearchModePopScope search={searchMode}>
      <div className="tv-history-page" data-testid={testId}>
        {frame.search === 'arrow' ? (
          <SearchAppBar
            search={searchMode}
            leading={back}
            // The back arrow of a page opened from a screen stays as it is, and leaves search mode.
            searchLeading={
              props.showBack
                ? (leave) => (
                    <AppbarBackButton
                      color={secondary}
                      size={24}
                      onPressed={leave}
                      testId={`${testId}.search_back`}
                    />
                  )
                : undefined
            }
            hintText={frame.searchHint}
            onSubmit={() => undefined}
            bgColor={primary}
            trailingActions={news}
            foregroundColor={secondary}
            testId={testId}
          />
        ) : (
          <AppBarView
            bgColor={primary}
            foregroundColor={secondary}
            iconSize={24}
            leading={back}
            title={
              isSearchMode ? (
                <HistorySearchField
                  search={searchMode}
                  hint={frame.searchHint}
                  color={secondary}
                  testId={`${testId}.search`}
                />
              ) : undefined
            }
            actions={[
              isSearchMode ? (
                <IconButtonAppbarAction
                  key="close"
                  label={tr('Close search', 'Tutup pencarian')}
                  icon={<TvIcon icon={close} />}
                  onPressed={() => {
                    search.clear();
                    setSearchMode(false);
                  }}
                  testId={`${testId}.search_close`}
                />
              ) : (
                <AppbarSearchOpenButton
                  key="search"
                  controller={search}
                  focusNode={focus}
                  onOpen={() => setSearchMode(true)}
                  testId={`${testId}.search_open`}
                />
              ),
              ...news,
            ]}
            systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
            testId={`${testId}.appbar`}
          />
        )}
        <div className="tv-history-body">
          <div style={{ margin: '0 15px' }}>
            <HelperPageTitle upperText={upper} title={props.title} isEllipsis />
          </div>
          <div className="tv-history-content">
            {/* One area for every state, so a pull's own indicator stays while the rows load again. */}
            <RefreshableArea onRefresh={pullable ? fetch : undefined} fill testId={`${testId}.refresh`}>
              {content}
            </RefreshableArea>
          </div>
        </div>
      </div>
    </SearchModePopScope>
  );
}

/** The payment history's search: one line with a search icon, text and hint in the bar's colour. */
function HistorySearchField(props: {
  search: SearchMode;
  hint: string;
  color: ArgbColor;
  testId: string;
}): ReactNode {
  const text = useControllerText(props.search.text);
  const ref = useRef<HTMLInputElement>(null);
  const { focus } = props.search;
  useEffect(() => {
    focus.attach(ref.current);
    return () => focus.attach(null);
  }, [focus]);
  const color = TvColor.toCss(props.color);
  return (
    <label className="tv-history-search" style={{ color }}>
      <TvIcon icon={searchOutline} />
      <input
        ref={ref}
        className="tv-history-search-input"
        style={{ color }}
        value={text}
        placeholder={props.hint}
        aria-label={props.hint}
        enterKeyHint="search"
        onChange={(e) => (props.search.text.text = e.target.value)}
        onFocus={() => focus.setHasFocus(true)}
        onBlur={() => focus.setHasFocus(false)}
        data-testid={props.testId}
      />
    </label>
  );
}
