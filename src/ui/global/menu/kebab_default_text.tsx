import type { ReactNode } from 'react';
import './tv_popup_menu.css';

/** The text of an overflow-menu entry; right-aligned text sits at the entry's right edge. */
export function KebabDefaultText(props: {
  text: string;
  textAlign?: 'left' | 'right' | 'center';
}): ReactNode {
  const align = props.textAlign ?? 'left';
  return (
    <span
      className="tv-kebab-text"
      style={{ textAlign: align, justifyContent: align === 'left' ? 'flex-start' : 'flex-end' }}
    >
      {props.text}
    </span>
  );
}
