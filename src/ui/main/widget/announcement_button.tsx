import { useEffect, type ReactNode } from 'react';
import { TvIcon } from '../../global/tv_icon';
import { chatboxEllipses } from 'ionicons/icons';
import { useCubit } from '../../../core/bloc/use_cubit';
import { AnnouncementBranchCubit } from '../../../cubit/announcement_branch_cubit';
import { watchLatestAnnouncements } from '../../../cubit/announcement_watch';
import { tr } from '../../../core/l10n/tr';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { IconButtonAppbarAction } from '../../global/page/icon_button_appbar_action';
import '../main_page.css';

const ICON_SIZE = 23;

/** The announcements button of the main page, with a red dot while there are announcements not yet seen. */
export function AnnouncementButton({
  color,
  onPressed,
}: {
  color: ArgbColor;
  onPressed: () => void;
}): ReactNode {
  const state = useCubit(AnnouncementBranchCubit.get());
  // The dot follows what the dashboards learn, without the list being opened.
  useEffect(() => watchLatestAnnouncements(), []);
  const hasNew = state.hasNewItemParent || state.hasNewItemSchool;
  return (
    <IconButtonAppbarAction
      label={tr('Announcements', 'Pengumuman')}
      testId="main.announcement"
      onPressed={onPressed}
      icon={
        <span className="tv-main-announcement" style={{ color: TvColor.toCss(color) }}>
          <TvIcon icon={chatboxEllipses} style={{ fontSize: ICON_SIZE }} />
          {hasNew && <span className="tv-main-announcement-dot" data-testid="main.announcement.dot" />}
        </span>
      }
    />
  );
}
