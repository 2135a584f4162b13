/*
 * Provides the layout that check box and radio rows share, leaving the value and the look of the
 * box to the caller.
 */
import type { ReactNode } from 'react';
import { insetsCss, type EdgeInsets } from '../input/tavrino_input_container';
import './checkbox.css';

export type RowAlignment = 'start' | 'center' | 'end' | 'stretch';

/** A row of a check or radio box before its content; the whole row reports taps when `onTap` is given. */
export function TavrinoCRBoxDefaultTileBase(props: {
  /**
   * The box sits inside the tappable row, so it must stop its own clicks from bubbling, or one tap
   * reports twice.
   */
  onTap?: () => void;
  content: ReactNode;
  padding?: EdgeInsets;
  /**
   * Left out, it means 10 on each side; an empty object replaces that default, as the radio rows
   * do.
   */
  boxPadding?: EdgeInsets;
  box: ReactNode;
  crossAxisAlignment?: RowAlignment;
  testId?: string;
}): ReactNode {
  const { onTap } = props;
  return (
    <div
      className={`tav-cr-tile${onTap ? ' tav-cr-tile--tappable' : ''}`}
      style={{ padding: insetsCss(props.padding), alignItems: props.crossAxisAlignment ?? 'start' }}
      data-testid={props.testId}
      onClick={onTap}
    >
      <span
        style={{
          padding: insetsCss(props.boxPadding ?? { top: 10, right: 10, bottom: 10, left: 10 }),
          display: 'flex',
        }}
      >
        {props.box}
      </span>
      <div className="tav-cr-tile-content">{props.content}</div>
    </div>
  );
}
