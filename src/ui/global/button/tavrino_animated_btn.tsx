import { useState, type ReactNode } from 'react';
import './tavrino_button.css';

/** Makes any view a pressable control that grows by 1.5 % while held; without `onTap` it reacts to nothing. */
export function TavrinoAnimatedBtn(props: {
  children: ReactNode;
  onTap?: () => void;
  label?: string;
  testId?: string;
  /**
   * Takes the whole width as a block, for a view that sizes itself by its container (a card with container
   * queries would shrink to nothing in an inline box).
   */
  block?: boolean;
}): ReactNode {
  const [pressed, setPressed] = useState(false);
  const { onTap } = props;
  const base = props.block ? 'tv-animated-btn tv-animated-btn-block' : 'tv-animated-btn';
  if (!onTap) {
    return (
      <span className={`${base} tv-animated-btn-inert`} data-testid={props.testId}>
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
      className={`${base}${pressed ? ' tv-animated-btn-pressed' : ''}`}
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
