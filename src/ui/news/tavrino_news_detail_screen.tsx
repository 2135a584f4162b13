/*
 * Shows one news item as a full page. Its data comes from the list that opened it or, when there
 * is none, from a NewsItemLoader owned by the page, whose state decides between spinner, retry and
 * card. Opening the page starts the load if one is needed and marks the item read in the same
 * effect. Pulling to refresh goes through the loader too, and its result then takes the place of
 * the item handed in.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { TavPushMode, type TavNavParam } from '../../core/navigator/tav_nav_param';
import { tr } from '../../core/l10n/tr';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { NewsCubit } from '../../cubit/news_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { FeedsMediaPreviewNews } from '../components/feeds_media_preview/feeds_media_preview';
import { TavBaseCard } from '../global/card/tav_base_card';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { ErrorView } from '../global/list/error_view';
import { RefreshableArea } from '../global/list/refreshable_area';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TavAppbar } from '../global/page/tav_appbar';
import { SeemoreComponent } from '../global/see_more/seemore_component';
import { useNotifier } from '../global/use_notifier';
import { NewsItemLoader } from './news_item_loader';
import { NewsLogo } from './news_logo';
import { newsViewData, type NewsViewData } from './tavrino_news_view';
import './news.css';

function TavrinoNewsCard({ viewData }: { viewData: NewsViewData }): ReactNode {
  const { item, mediaControllers } = viewData;
  // Only the first preview is drawn; an item without media has none, and the card then goes
  // straight to the text.
  const preview = mediaControllers[0];
  return (
    <TavBaseCard testId="news.card">
      <div className="tv-news-card-head">
        <span className="tv-news-avatar">
          <NewsLogo size={28} />
        </span>
        <div className="tv-news-card-head-text">
          <div className="tv-news-card-title">{item.title}</div>
          <div className="tv-news-grey" data-testid="news.card.date">
            {DateTimeTextExtension.toUIFriendlyText(item.createdAt)}
          </div>
          {item.audienceText !== '' && <div className="tv-news-grey">{item.audienceText}</div>}
        </div>
      </div>
      {preview && <FeedsMediaPreviewNews controller={preview} item={item} />}
      <SeemoreComponent text={item.body} isExpandable />
    </TavBaseCard>
  );
}

/**
 * One news item. Handed in by the list it shows at once and stays the list's (never disposed here); otherwise
 * it is loaded, and a failed load offers a retry rather than an endless spinner. Every opening marks it read.
 */
export function TavrinoNewsDetailScreen(props: {
  navParam: TavNavParam;
  newsId: number;
  item?: NewsViewData;
}): ReactNode {
  // Redraws the page when a preview made by the loader reports a change; the loader's own changes
  // arrive through useNotifier.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once per mount, so redraws keep the loader with its state. With `inList`
  // false a video is not limited to its first second.
  const [loader] = useState(
    () => new NewsItemLoader(props.newsId, (i) => newsViewData(i, rebuild, { inList: false })),
  );
  useNotifier(loader);
  const state = loader.state;
  const started = useRef(false);

  useEffect(() => {
    // A changed `item` or `newsId` runs the effect again; this flag keeps the load and the read
    // mark to one each per mount.
    if (started.current) return;
    started.current = true;
    if (!props.item) void loader.fetch();
    // Sent without waiting for the load, so the item is marked read even when its content fails to
    // arrive.
    void NewsCubit.get().setReadItem(props.newsId);
  }, [loader, props.item, props.newsId]);
  // Releases only what the loader holds. The previews in `props.item` belong to the list, which
  // shows them again after this page.
  useEffect(() => () => loader.dispose(), [loader]);

  // The loader's own copy wins, so a refresh replaces the item handed in; until then that item
  // stays on screen.
  const viewData = state.own ?? props.item;
  // A pushed page leaves the leading place to the app bar; one opened from a notification has no
  // page below it and gets the side menu button.
  const pushed = props.navParam.pushMode === TavPushMode.push;
  const primary = MySharedPref.getPrimaryBranchColor();
  const title = <HelperPageTitle upperText="" title={tr('Tavrino News', 'Berita Tavrino')} isEllipsis />;
  let body: ReactNode;
  // `!state.failed` covers the first draw, before the effect has started the load: neither loading
  // nor failed, it shows the spinner instead of a flash of the error. A retry is loading again, so
  // it shows the spinner as well.
  if (!viewData && (state.isLoading || !state.failed)) {
    body = (
      <>
        {title}
        <div className="tv-news-center" data-testid="news.detail.loading">
          <TavrinoLoadingWidget />
        </div>
      </>
    );
  } else if (!viewData) {
    body = (
      <>
        {title}
        <ErrorView onTap={() => void loader.fetch()} testId="news.detail.error" />
      </>
    );
  } else {
    // Content is tested before the loader's state matters, so a refresh that is running or has
    // failed leaves the card in place.
    body = (
      <RefreshableArea onRefresh={() => loader.fetch()} testId="news.detail.list">
        <div className="tv-news-detail-body">
          {title}
          <TavrinoNewsCard viewData={viewData} />
        </div>
      </RefreshableArea>
    );
  }
  return (
    <div className="tv-news-detail" data-testid="news.detail">
      <TavAppbar
        bgColor={primary}
        leadingWidget={pushed ? undefined : <TavrinoSidebarButton color={0xffffffff} />}
        testId="news.detail.appbar"
      />
      <div className="tv-news-detail-main">{body}</div>
    </div>
  );
}
