import { arrowDown, arrowUp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SortOrder } from '../../../core/helper/sort_by';
import { tr } from '../../../core/l10n/tr';
import { TvIcon } from '../tv_icon';
import '../page/page.css';

const PURPLE = '#8c44b0';

/** The ascending and descending arrows of a sort sheet; the chosen one is purple and pressed. */
export function SortOrderButtons(props: {
  value: SortOrder;
  onChanged: (order: SortOrder) => void;
  /** Each arrow's test id is this prefix with "ascending" or "descending". */
  testIdPrefix: string;
}): ReactNode {
  const arrow = (order: SortOrder, icon: string, label: string): ReactNode => (
    <button
      type="button"
      className="tv-icon-btn"
      aria-label={label}
      aria-pressed={props.value === order}
      data-testid={`${props.testIdPrefix}${order.toLowerCase()}`}
      onClick={() => props.onChanged(order)}
    >
      <TvIcon icon={icon} style={{ fontSize: 20, color: props.value === order ? PURPLE : '#000' }} />
    </button>
  );
  return (
    <>
      {arrow(SortOrder.ASCENDING, arrowUp, tr('Ascending', 'Naik'))}
      {arrow(SortOrder.DESCENDING, arrowDown, tr('Descending', 'Turun'))}
    </>
  );
}
