import type { ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TvFont } from '../../theme/tv_font';
import { NoInternetSignalIcon } from './list/error_view';

const ICON_SIZE = 50;
const TEXT_COLOR = '#343A40';

/** The page's pull-to-refresh, when it has one: showing it runs the page's own refresh. */
export interface RefreshIndicatorHandle {
  show(): void;
}

/** Shown by list screens in place of content that failed to load, with what went wrong when given; a tap retries. */
export function ConnectionTimeout(props: {
  onRetry: () => void;
  refreshIndicatorKey?: RefreshIndicatorHandle;
  message?: string;
}): ReactNode {
  const retry = (): void => {
    props.refreshIndicatorKey?.show();
    props.onRetry();
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      data-testid="connection_timeout"
    >
      <button
        type="button"
        onClick={retry}
        aria-label={tr('Tap to Retry', 'Tekan untuk Coba Lagi')}
        style={{ background: 'none', border: 0, padding: 8, cursor: 'pointer', color: TEXT_COLOR }}
        data-testid="connection_timeout.retry"
      >
        <NoInternetSignalIcon size={ICON_SIZE} />
      </button>
      {props.message ? (
        <p
          style={{ ...TvFont.body2(), color: TEXT_COLOR, margin: '0 24px 8px', textAlign: 'center' }}
          data-testid="connection_timeout.message"
        >
          {props.message}
        </p>
      ) : null}
      <span style={{ ...TvFont.body2(), color: TEXT_COLOR }}>
        {tr('Tap to Retry', 'Tekan untuk Coba Lagi')}
      </span>
    </div>
  );
}
