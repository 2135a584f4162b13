import type { ReactNode } from 'react';
import { ProgressRing } from '../avatar/progress_ring';
import './card.css';

/** The indicator of a picture or video while it loads, in the app's purple. */
export function TvMediaLoadingWidget(): ReactNode {
  return (
    <div className="tv-loading-widget" data-testid="loading.media">
      <ProgressRing size={36} stroke={4} color="#8c44b0" />
    </div>
  );
}
