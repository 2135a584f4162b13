import type { ReactNode } from 'react';
import type { LayoutCardWraperParam } from './layout_card_wraper_param';
import './card.css';

/** What a cell knows of its place: the index of its item and the share of the row it takes (0 to 1). */
export interface LayoutCardCell {
  readonly index: number;
  readonly widthFraction: number;
}

/**
 * Lays cards out in rows of `columns` cells of equal width; a last row with fewer items spreads them over
 * the whole width.
 */
export function LayoutCardWraper(props: {
  param: LayoutCardWraperParam;
  itemBuilder: (cell: LayoutCardCell) => ReactNode;
}): ReactNode {
  const { columns, rows, itemCount } = props.param;
  const rowViews: ReactNode[] = [];
  for (let r = 0; r < rows; r++) {
    const from = columns * r;
    const to = Math.min(columns * (r + 1), itemCount);
    const cells: ReactNode[] = [];
    for (let i = from; i < to; i++) {
      cells.push(
        <div key={i} className="tv-layout-card-cell" data-testid={`layout_card.cell.${i}`}>
          {props.itemBuilder({ index: i, widthFraction: 1 / (to - from) })}
        </div>,
      );
    }
    rowViews.push(
      <div key={r} className="tv-layout-card-row" data-testid={`layout_card.row.${r}`}>
        {cells}
      </div>,
    );
  }
  return <div data-testid="layout_card">{rowViews}</div>;
}
