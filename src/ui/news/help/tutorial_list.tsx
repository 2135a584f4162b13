/*
 * Lists the tutorials that a TutorialListCubit loads and opens the player for the tapped one. The
 * screen creates the cubit, starts its load on mount and closes it on unmount, while
 * LoadStatusView picks what to draw from the status and offers the retry. Each card looks after
 * its own picture fallback, so one broken preview does not affect the others.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import type { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { TavPushMode } from '../../../core/navigator/tav_nav_param';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { FullscreenPlayerRoute } from '../../components/youtube/fullscreen_player_route';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { assetUrl } from '../../global/input/asset_url';
import { LoadStatusView } from '../../global/load_status_view';
import { AppBarView } from '../../global/page/app_bar_view';
import { AppbarBackButton } from '../../global/page/appbar_back_button';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TavAppbar } from '../../global/page/tav_appbar';
import { LatestUpdateIconBtnWidget } from '../latest_update_icon_btn_widget';
import { LOGO_ASSET } from '../news_logo';
import { TutorialListCubit } from './tutorial_loader';
import './help.css';

/** A tutorial's preview: its picture, or the app's logo when it has none or it cannot be loaded. */
function ListTutorialContainer(props: { title: string; thumbnail: string; onTap: () => void }): ReactNode {
  // Set by the image's error event and not reset for the life of the card. If the logo fails as
  // well, setting the same value again changes nothing, so the fallback cannot loop.
  const [broken, setBroken] = useState(false);
  // An empty address goes straight to the logo without waiting for an error event.
  const logo = props.thumbnail === '' || broken;
  return (
    <button type="button" className="tv-tutorial-card" onClick={props.onTap} data-testid="tutorial.card">
      <img
        className={`tv-tutorial-thumb${logo ? ' tv-tutorial-thumb--logo' : ''}`}
        src={logo ? assetUrl(LOGO_ASSET) : props.thumbnail}
        alt=""
        onError={() => setBroken(true)}
        data-testid={logo ? 'tutorial.card.logo' : 'tutorial.card.thumbnail'}
      />
      <div className="tv-tutorial-title">{props.title}</div>
    </button>
  );
}

/** The maker's video tutorials; a tap plays one on a black page (the first over the whole screen). */
export function TutorialList(props: { title: string; param: TavNavParam }): ReactNode {
  // The initializer function runs only for the first render, so re-renders keep the same cubit and
  // its loaded list. Calling the constructor directly in the body would make a new one each time.
  const [cubit] = useState(() => new TutorialListCubit());
  const status = useCubit(cubit);
  // The count itself is never read; raising it only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The cubit starts in the loading state and fetches nothing by itself, so this call is what
  // begins the load.
  useEffect(() => {
    void cubit.fetchTavrinoTutorial();
    return () => cubit.close();
  }, [cubit]);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // A pushed screen gets a back arrow; with another push mode the side menu button takes its
  // place.
  const pushed = props.param.pushMode === TavPushMode.push;
  const play = async (url: string, first: boolean): Promise<void> => {
    // Waits for the player route's promise before rendering again, which also reads the branch
    // colours afresh. The flag is true only for the card at index 0.
    await FullscreenPlayerRoute.go(url, first);
    rebuild();
  };
  return (
    <div className="tv-help-page" data-testid="tutorial_list">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leading={
          pushed ? (
            <AppbarBackButton color={secondary} size={24} />
          ) : (
            <TavrinoSidebarButton color={secondary} />
          )
        }
        actions={[<LatestUpdateIconBtnWidget key="news" />]}
        systemOverlayStyle={TavAppbar.getSystemUiOverlayStyle(primary)}
        testId="tutorial_list.appbar"
      />
      <div className="tv-help-scroll">
        <HelperPageTitle upperText="" title={props.title} isEllipsis />
        <LoadStatusView
          status={status}
          onRetry={() => void cubit.fetchTavrinoTutorial()}
          skeleton={
            <div className="tv-help-center">
              <TavrinoLoadingWidget />
            </div>
          }
          empty={null}
        >
          {(tutorials) => (
            <div className="tv-tutorial-list" style={{ maxHeight: '80vh' }}>
              {tutorials.map((t, i) => (
                <ListTutorialContainer
                  key={`${i}-${t.url}`}
                  title={t.title}
                  thumbnail={t.thumbnail}
                  onTap={() => void play(t.url, i === 0)}
                />
              ))}
            </div>
          )}
        </LoadStatusView>
      </div>
    </div>
  );
}
