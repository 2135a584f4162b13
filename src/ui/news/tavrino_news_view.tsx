import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { LangCubit } from '../../cubit/lang_cubit';
import { NewsCubit } from '../../cubit/news_cubit';
import { tr } from '../../core/l10n/tr';
import { timeAgo } from '../../core/helper/date_time_text_extension';
import { MediaType } from '../../model/media_type';
import type { TavrinoNewsItem } from '../../model/news/tavrino_news_item';
import { debugPrint } from '../../network/debug_print';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { TvFeedsListViewData } from '../../utils/media/controller/feeds_media_preview_controller';
import { FeedsMediaPreviewThumbnail } from '../components/feeds_media_preview/feeds_media_preview';
import { TavrinoAnimatedBtn } from '../global/button/tavrino_animated_btn';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { assetUrl } from '../global/input/asset_url';
import { DyListView, type DyListViewAddonConfig } from '../global/list/dy_list_view';
import {
  DyItemData,
  DyListViewController,
  type DyFetchCustomParam,
  type DyFetchParam,
} from '../global/list/dy_list_view_controller';
import { EmptyListImageContainer } from '../global/list/empty_list_image_container';
import './news.css';

export type NewsViewData = TvFeedsListViewData<TavrinoNewsItem>;
export type NewsController = DyListViewController<NewsViewData>;

/** A news item with its media previews, loading at once; in a list a video first shows its first second. */
export function newsViewData(
  item: TavrinoNewsItem,
  refresh: () => void,
  { inList }: { inList: boolean },
): NewsViewData {
  return TvFeedsListViewData.generate(item, {
    mediaType: item.isVideo ? MediaType.VIDEO : MediaType.IMAGE,
    assetEndPoint: item.fileMedia,
    isAutoInit: true,
    initVideoOnDuration: inList ? 1000 : null,
    refreshState: refresh,
  });
}

/** Disposes the previews of every loaded item; disposing one twice is harmless. */
export function disposePreviews(controller: NewsController): void {
  for (const it of controller.itemList) it.data.dispose();
}

/** Marks every news item read and refreshes the count; never fails. */
async function setLastRead(): Promise<void> {
  try {
    void MyFireAnalytic.sendAnalyticsEvent('view_tavrino_news');
    const news = NewsCubit.get();
    await news.setRead();
    await news.fetchTotalUnread();
  } catch (e) {
    debugPrint(`TavrinoNewsView - setLastRead => ${String(e)}`);
  }
}

/**
 * One page of list items. A failed request fails the page, so the list shows "Tap to Retry" rather than an
 * empty list; the first page marks everything read.
 */
async function fetchDataPaging(
  param: DyFetchParam,
  custom: DyFetchCustomParam | undefined,
  refresh: () => void,
): Promise<DyItemData<NewsViewData>[]> {
  try {
    const items = await NewsCubit.get().fetchOrFail(custom?.force ?? false, { page: param.page });
    const rows = items.map((i) => new DyItemData(newsViewData(i, refresh, { inList: true })));
    if (param.page === 1) void setLastRead();
    return rows;
  } catch (e) {
    debugPrint(`TavrinoNewsView - fetchDataPaging => ${String(e)}`);
    throw e;
  }
}

export const TavrinoNewsView = {
  setLastRead,
  fetchDataPaging,
  /** Marks the news read, then answers the given controller or a new one that pages from 1. */
  initController(refresh: () => void, { controller }: { controller?: NewsController } = {}): NewsController {
    // News unread as the list opens is fetched afresh: marking it read may answer before the first page is
    // asked, and the cached page would then stand in for news the user has not seen.
    const fresh: DyFetchCustomParam | undefined =
      NewsCubit.get().state.totalUnread > 0 ? { force: true } : undefined;
    void setLastRead();
    return (
      controller ??
      new DyListViewController<NewsViewData>(
        (param, custom) => fetchDataPaging(param, custom ?? fresh, refresh),
        (a, b) => a.data === b,
        refresh,
        { pageStart: 1 },
      )
    );
  },
};

function NoItemFound(): ReactNode {
  return (
    <EmptyListImageContainer
      message={tr('No items found', 'Tidak ada data yang ditemukan')}
      imagePath={assetUrl('assets/orangTeriak2.png')}
      testId="news.empty"
    />
  );
}

function ItemTile(props: { data: NewsViewData; onTap: () => void }): ReactNode {
  const { item, mediaControllers } = props.data;
  const preview = mediaControllers[0];
  // The row and its thumbnail are two controls side by side: a control inside another is not reachable.
  return (
    <div className="tv-news-row">
      <hr className="tv-news-divider" />
      <div className="tv-news-row-main">
        <div className="tv-news-row-text">
          <TavrinoAnimatedBtn onTap={props.onTap} block testId="news.item">
            <div className="tv-news-row-meta">
              <span className="tv-news-audience">{item.audienceText}</span>
              {item.createdAt && (
                <span className="tv-news-ago">{timeAgo(item.createdAt, LangCubit.isEng)}</span>
              )}
            </div>
            <div className="tv-news-title">{item.title}</div>
            <div className="tv-news-body">{item.body}</div>
          </TavrinoAnimatedBtn>
        </div>
        {preview && (
          <div className="tv-news-thumb">
            <FeedsMediaPreviewThumbnail controller={preview} onTap={props.onTap} label={item.title} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The paged news list; the owner may hand in its controller, which it then keeps and disposes. */
export function TavrinoNewsViewList(props: {
  controller?: NewsController;
  onTap: (data: NewsViewData) => void;
  addonConfig?: DyListViewAddonConfig;
}): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() =>
    TavrinoNewsView.initController(rebuild, { controller: props.controller }),
  );
  useEffect(() => () => disposePreviews(controller), [controller]);
  return (
    <DyListView<NewsViewData>
      controller={controller}
      testId="news.list"
      addonConfig={props.addonConfig}
      loadingBuilder={() => (
        <div className="tv-news-center">
          <TavrinoLoadingWidget />
        </div>
      )}
      emptyBuilder={() => <NoItemFound />}
      nextPageLoadingConfig={{
        builder: () => (
          <div className="tv-news-next">
            <TavrinoLoadingWidget />
          </div>
        ),
      }}
      nextPageLoadingErrorConfig={{ builder: () => null }}
      // By the news item, so a refresh that brings newer items on top moves heights and focus with their rows.
      itemKey={(it) => it.data.item.newsId}
      estimateItemHeight={96}
      itemBuilder={(_, it) => <ItemTile data={it.data} onTap={() => props.onTap(it.data)} />}
    />
  );
}
