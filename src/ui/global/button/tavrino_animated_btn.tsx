import { useState, type ReactNode } from 'react';
import './tavrino_button.css';

/** Makes any view a pressable control that grows by 1.5 % while held; without `onTap` it reacts to nothing. */
export function TavrinoAnimatedBtn(props: {
  children: ReactNode;
  onTap?: () => void;
  label?: string;
  testId?: string;
}): ReactNode {
  const [pressed, setPressed] = useState(false);
  const { onTap } = props;
  if (!onTap) {
    return (
      <span className="tv-animated-btn tv-animated-btn-inert" data-testid={props.testId}>
        {props.children}
      </span>
    );
  }
  const release = (): void => setPressed(false);
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={props.label}
      className={`tv-animated-btn${pressed ? ' tv-animated-btn-pressed' : ''}`}
      data-testid={props.testId}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      // A control inside a card takes its own tap; the card under it does not act on it too.
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          e.stopPropagation();
          onTap();
        }
      }}
    >
      {props.children}
    </span>
  );
}
