import { notifications } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { tr } from '../../core/l10n/tr';
import { NewsCubit } from '../../cubit/news_cubit';
import { SidebarRedCircle } from '../global/components/sidebar/tile/drawer_tiles';
import { IconButtonAppbarAction } from '../global/page/icon_button_appbar_action';
import { TvIcon } from '../global/tv_icon';
import './news_button.css';

const ICON_SIZE = 20;
const DOT_SIZE = 7;

/** The popover's code arrives on the first tap, so the bars that hold the button load none of it. */
function openPopover(anchor: HTMLElement | null): void {
  void import('./latest_notification_dialog').then((m) => m.LatestNotificationDialog.show(anchor));
}

function ImgIconBtn(props: { showDot: boolean; onTap: (anchor: HTMLElement | null) => void }): ReactNode {
  const anchor = useRef<HTMLSpanElement>(null);
  return (
    <IconButtonAppbarAction
      label={tr('Tavrino News', 'Berita Tavrino')}
      testId="news.button"
      onPressed={() => props.onTap(anchor.current)}
      icon={
        <span ref={anchor} className="tv-news-btn">
          <TvIcon icon={notifications} style={{ fontSize: ICON_SIZE, color: '#fff' }} />
          {props.showDot && (
            <span className="tv-news-btn-dot">
              <SidebarRedCircle size={DOT_SIZE} testId="news.button.dot" />
            </span>
          )}
        </span>
      }
    />
  );
}

/** The app-bar news button: a red dot while news are unread; a tap opens the news popover beneath it. */
export function LatestUpdateIconBtnWidget(): ReactNode {
  const { totalUnread } = useCubit(NewsCubit.get());
  return <ImgIconBtn showDot={totalUnread >= 1} onTap={openPopover} />;
}
