/*
 * Shows a full-area retry button with an icon and a translated prompt for a list whose first page
 * could not load. It holds no state: a tap only calls `onTap`.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TvFont } from '../../../theme/tv_font';
import './list.css';

const ERROR_VIEW_COLOR = 'var(--tv-color-text-dark, #343a40)';
const ICON_SIZE = 50;

/** A first-page failure: the whole area is a tap-to-retry control. */
export function ErrorView({
  onTap,
  color = ERROR_VIEW_COLOR,
  testId = 'list.error_view',
}: {
  onTap: () => void;
  /**
   * Set on the button as well as on the text, because the icon has no colour property of its own.
   */
  color?: string;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className="tav-list-center tav-error-view ion-activatable"
      onClick={onTap}
      data-testid={testId}
      style={{ color }}
    >
      <span className="tav-error-view-inner">
        <NoInternetSignalIcon size={ICON_SIZE} />
        <span style={{ ...TvFont.body1(), color }}>{tr('Tap to Retry', 'Tekan untuk Coba Lagi')}</span>
      </span>
    </button>
  );
}

/** A mobile signal with an exclamation mark: connected, but no internet. */
export function NoInternetSignalIcon({ size }: { size: number }): ReactNode {
  // Filled with `currentColor`, so the icon follows the text colour of whatever element holds it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M2 22h15V7z" />
      <path d="M19 9h2.5v8H19zM19 19h2.5v2.5H19z" />
    </svg>
  );
}
