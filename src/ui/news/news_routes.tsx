import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavOriginType, TavNavParam, TavPushMode } from '../../core/navigator/tav_nav_param';
import { lazyPage } from '../global/page/lazy_page';
import type { NewsViewData } from './tavrino_news_view';

const DetailPage = lazyPage(() =>
  import('./tavrino_news_detail_screen').then((m) => m.TavrinoNewsDetailScreen),
);

/**
 * One news item. From a notification it becomes the only page; from the popover it is pushed above it, so the
 * popover steps aside and comes back with its list when the item is left.
 */
export const TavrinoNewsDetailRoute = {
  go(newsId: number, fromNotification: boolean, { item }: { item?: NewsViewData } = {}): Promise<unknown> {
    const param = fromNotification
      ? TavNavParam.of(TavPushMode.pushRemoveUntils, TavNavOriginType.notif)
      : TavNavParam.of(TavPushMode.push, TavNavOriginType.screen);
    return TavNav.go(() => <DetailPage navParam={param} newsId={newsId} item={item} />, {
      name: 'TavrinoNewsDetailScreen',
      param,
      aboveOverlays: !fromNotification,
    });
  },
};
