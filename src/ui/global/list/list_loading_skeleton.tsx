/*
 * Draws a given number of animated placeholder rows, a leading block beside two shorter lines,
 * inside one container marked busy; it keeps no state, so the owner decides when real rows take
 * its place.
 */
import type { ReactNode } from 'react';
import { IonSkeletonText } from '@ionic/react';
import './list.css';

const DEFAULT_ROWS = 6;

/** The placeholder rows shown while a list's first page loads. */
export function ListLoadingSkeleton({
  rows = DEFAULT_ROWS,
  testId = 'list.skeleton',
}: {
  /**
   * Zero leaves an empty container.
   */
  rows?: number;
  testId?: string;
}): ReactNode {
  return (
    <div className="tav-list-skeleton" data-testid={testId} aria-busy="true">
      {Array.from({ length: rows }, (_, i) => (
        <div className="tav-list-skeleton-row" key={i}>
          <IonSkeletonText animated />
          <div className="tav-list-skeleton-lines">
            <IonSkeletonText animated style={{ width: '70%', height: 14 }} />
            <IonSkeletonText animated style={{ width: '45%', height: 12 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
