/*
 * Computes a box for the news popover from the tapped button and the window size, then shows the
 * news list in it as a dismissible overlay. The view owns its news controller: it creates one per
 * opening, renders from its state and disposes of it on unmount. A tap on an item hands the
 * already built data to the detail route.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { showOverlay } from '../../core/navigator/overlays';
import { tr } from '../../core/l10n/tr';
import { StickBoxForList } from '../global/card/stick_box_for_list';
import { TavrinoNewsDetailRoute } from './news_routes';
import { NewsLogo } from './news_logo';
import {
  disposePreviews,
  TavrinoNewsView,
  TavrinoNewsViewList,
  type NewsViewData,
} from './tavrino_news_view';
import './news.css';

const MAX_WIDTH = 700;
const SIDE_ROOM = 30;
const HEIGHT_SHARE = 0.6;
const TITLE_ROOM = 35;

/** Where the popover stands: under its button, inside the screen, at most 700 wide and 60 % of the height high. */
export function popoverBox(
  anchor: { bottom: number; right: number } | null,
  screen: { width: number; height: number },
): { top: number; left: number; width: number; height: number } {
  // On a 1000 by 800 screen the box is 700 by 480; at 390 wide the width shrinks to 360, leaving
  // 15 on either side.
  const width = Math.min(screen.width - SIDE_ROOM, MAX_WIDTH);
  const height = Math.floor(screen.height * HEIGHT_SHARE);
  const margin = SIDE_ROOM / 2;
  const right = anchor ? anchor.right : screen.width - margin;
  // Lines the right edges up, then clamps to the margins: a button ending at 980 on a 1000 wide
  // screen gives min(280, 285), so left is 280.
  const left = Math.max(margin, Math.min(right - width, screen.width - margin - width));
  // Capped so that the lower edge stays on the screen: with a height of 480 out of 800, top is at
  // most 320.
  const top = Math.min(anchor ? anchor.bottom + 4 : 56, Math.max(0, screen.height - height));
  return { top, left, width, height };
}

function TopWidget(): ReactNode {
  return (
    <div className="tv-news-top">
      <NewsLogo size={22} />
      <h2 className="tv-news-top-title">{tr('Tavrino News', 'Berita Tavrino')}</h2>
    </div>
  );
}

function LatestNotificationDialogView(props: { box: ReturnType<typeof popoverBox> }): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [newsController] = useState(() => TavrinoNewsView.initController(rebuild));
  const state = useCubit(newsController);
  useEffect(
    () => () => {
      // The previews are reached through the controller, so they are released before it is
      // disposed.
      disposePreviews(newsController);
      newsController.dispose();
    },
    [newsController],
  );
  const onTapTavrinoNews = (data: NewsViewData): void =>
    void TavrinoNewsDetailRoute.go(data.item.newsId, false, { item: data });
  const { top, left, width, height } = props.box;
  // The list's own header draws nothing and only reserves room, once there are items, for the
  // title rendered separately after the list.
  return (
    <div className="tv-news-popover" style={{ top, left, width, height }} data-testid="news.popover">
      <TavrinoNewsViewList
        controller={newsController}
        onTap={onTapTavrinoNews}
        addonConfig={{
          header: { builder: () => null, spacing: state.itemList.length > 0 ? TITLE_ROOM : 0 },
        }}
      />
      <div className="tv-news-popover-title">
        <StickBoxForList isGradientBelow padding={{ left: 12, right: 12, top: 6, bottom: 2 }}>
          <TopWidget />
        </StickBoxForList>
      </div>
    </div>
  );
}

/** The news popover, anchored under the tapped button. */
export const LatestNotificationDialog = {
  show(anchor: HTMLElement | null): Promise<unknown> {
    // Measured once at opening; the box does not follow a later resize.
    const rect = anchor?.getBoundingClientRect() ?? null;
    const box = popoverBox(rect, { width: window.innerWidth, height: window.innerHeight });
    return showOverlay(() => <LatestNotificationDialogView box={box} />, {
      kind: 'dialog',
      dismissible: true,
      name: 'latest_news',
    });
  },
};
