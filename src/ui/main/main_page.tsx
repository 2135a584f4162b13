import { useEffect, useReducer, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { Helper } from '../global/helper';
import { setRootBackHandler } from '../../core/navigator/back_button';
import { MyPopScope, usePage } from '../../core/navigator/nav_host';
import { navStack } from '../../core/navigator/nav_stack';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavOriginType, TavNavParam, TavPushMode } from '../../core/navigator/tav_nav_param';
import { AppColorsCubit } from '../../cubit/app_colors_cubit';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { GlobalRefresh } from '../../global_refresh';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { AppUpdateCheck } from '../global/app_update_check';
import { debugPrint } from '../../network/debug_print';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { AppBarView } from '../global/page/app_bar_view';
import { DashboardZNR } from '../dashboard/dashboard_znr';
import { refuseArchivedChildAnnouncements } from '../global/components/sidebar/sidebar_entries';
import { TavrinoSidebar, TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { askToQuitApp } from './quit_app';
import { announcementListOpener, parentHomeFeed } from './shell_slots';
import { AnnouncementButton } from './widget/announcement_button';
import './main_page.css';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';

/** The main page's name in the stack. */
const MAIN_PAGE = 'MainPage';
const LEADING_WIDTH = 50;
const ICON_SIZE = 24;

const ignore = (what: string) => (e: unknown) => debugPrint(`MainPage - ${what} => ${String(e)}`);

/** The home page of a signed-in user on the current branch or child, under an app bar in the branch's colours. */
export function MainPage(): ReactNode {
  useCubit(AppColorsCubit.get());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const page = usePage();
  const stack = useCubit(navStack);
  const isRoot = page !== undefined && stack[0]?.id === page.id;
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  const ParentHome = SwitchBranchCubit.isProfilParent() ? parentHomeFeed.get() : undefined;

  useEffect(() => {
    void AppUpdateCheck.onOpenAppUpdateCheckZNR().catch(ignore('onOpenAppUpdateCheckZNR'));
    void Helper.init()
      .then(() => GlobalRefresh.call())
      .catch(ignore('onCheckNewUser'));
    void GoogleSignInCubit.refreshToken().catch(ignore('refreshToken'));
  }, []);

  // As the first page, back asks to quit instead of leaving.
  useEffect(() => {
    if (!isRoot) return;
    setRootBackHandler(() => void askToQuitApp());
    return () => setRootBackHandler(undefined);
  }, [isRoot]);

  const goToAnnouncementPage = async (): Promise<void> => {
    if (await refuseArchivedChildAnnouncements()) return;
    const open = announcementListOpener.get();
    if (!open) return;
    await open(TavNavParam.of(TavPushMode.pushRemoveUntils, TavNavOriginType.sidebar));
    rebuild();
  };

  return (
    // Above other pages, back asks the same question; as the first page the root handler asks it.
    <MyPopScope canPop={isRoot} onWillPop={askToQuitApp}>
      <div className="tv-main-page" data-testid="main_page">
        <AppBarView
          bgColor={primary}
          foregroundColor={secondary}
          iconSize={ICON_SIZE}
          leadingWidth={LEADING_WIDTH}
          leading={<TavrinoSidebarButton color={secondary} />}
          systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
          actions={[
            <AnnouncementButton
              key="announcement"
              color={secondary}
              onPressed={() => void goToAnnouncementPage()}
            />,
            <LatestUpdateIconBtnWidget key="news" />,
          ]}
          testId="main.appbar"
        />
        <main className="tv-main-body" data-testid="main.body">
          {ParentHome ? <ParentHome /> : !SwitchBranchCubit.isProfilParent() && <DashboardZNR />}
        </main>
      </div>
    </MyPopScope>
  );
}

/**
 * Opens the main page: with `isPushAndRemoveUntil` as the only page; otherwise it returns to the main page in the
 * stack, closing the pages above it and any menu left open, and pushes one only when there is none, so that no second main page (whose
 * back would ask to quit) ever stacks up. Nothing happens before the navigator exists.
 */
MainPage.go = function go({ isPushAndRemoveUntil = false } = {}): Promise<unknown> {
  void MyFireAnalytic.setCurrentScreen('MainPage', 'Dashboard');
  if (!navStack.exists) return Promise.resolve(undefined);
  const builder = (): ReactNode => <MainPage />;
  if (isPushAndRemoveUntil) return TavNav.resetTo(builder, MAIN_PAGE);
  const existing = navStack.state.find((e) => e.name === MAIN_PAGE);
  if (!existing) return TavNav.go(builder, { name: MAIN_PAGE });
  navStack.popTo(existing.id);
  TavrinoSidebar.closeAll();
  return Promise.resolve(undefined);
};
