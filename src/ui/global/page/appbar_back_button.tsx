import type { ReactNode } from 'react';
import { TvIcon } from '../tv_icon';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { tr } from '../../../core/l10n/tr';
import { handleBack } from '../../../core/navigator/back_button';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import './page.css';

/** What the bar's back arrow does by default: the same as the back key (page guard first), never leaving the app. */
export function defaultBackNavigation(): void {
  void handleBack(() => {});
}

/** The back arrow of an app bar, drawn 5 px further left than its place. */
export function AppbarBackButton(props: {
  color: ArgbColor;
  size: number;
  onPressed?: () => void;
  /** The chevron of the floating header instead of the arrow. */
  chevron?: boolean;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className="tv-icon-btn"
      aria-label={tr('Back', 'Kembali')}
      data-testid={props.testId ?? 'appbar.back'}
      style={{ transform: 'translateX(-5px)', color: TvColor.toCss(props.color) }}
      onClick={props.onPressed ?? defaultBackNavigation}
    >
      <TvIcon icon={props.chevron ? chevronBack : arrowBack} style={{ fontSize: props.size }} />
    </button>
  );
}
