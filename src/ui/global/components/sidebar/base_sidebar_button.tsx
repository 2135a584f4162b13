import { TvIcon } from '../../tv_icon';
import { logOutOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './tavrino_sidebar.css';

/** The outlined button at the foot of the side menu; the whole box takes the tap. */
export function BaseSidebarButton(props: {
  label: string;
  onTap: () => void;
  height: number;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className="tv-sidebar-base-btn"
      style={{ height: props.height }}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <TvIcon icon={logOutOutline} />
      <span>{props.label}</span>
    </button>
  );
}
