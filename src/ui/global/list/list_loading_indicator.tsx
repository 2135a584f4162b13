import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { tr } from '../../../core/l10n/tr';
import './list.css';

const DEFAULT_COLOR = 'rgba(0, 0, 0, 0.1)';

/** The centred spinner of list views (first and next pages); faint grey unless a colour is given. */
export function ListLoadingIndicator({
  color = DEFAULT_COLOR,
  padded = false,
  testId = 'list.loading_indicator',
}: {
  color?: string;
  /** 15 on every side, as under the last row of a list. */
  padded?: boolean;
  testId?: string;
}): ReactNode {
  const spinner = (
    <IonSpinner
      name="circular"
      style={{ color }}
      role="progressbar"
      aria-label={tr('Loading', 'Memuat')}
      data-testid={testId}
    />
  );
  return padded ? (
    <div className="tav-list-next-loading">{spinner}</div>
  ) : (
    <div className="tav-list-center">{spinner}</div>
  );
}
