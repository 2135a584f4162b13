import type { ReactNode } from 'react';
import './page.css';

/** An app-bar icon button: the icon at size 24, no padding, at least 42 × 42. */
export function IconButtonAppbarAction(props: {
  icon: ReactNode;
  onPressed?: () => void;
  label: string;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className="tv-icon-btn"
      aria-label={props.label}
      data-testid={props.testId}
      disabled={!props.onPressed}
      onClick={props.onPressed}
      style={{ fontSize: 24 }}
    >
      {props.icon}
    </button>
  );
}
