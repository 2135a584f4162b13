import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import { TvColor } from '../../../theme/tv_color';
import type { RefreshIndicatorHandle } from '../connection_timeout';
import { ListLoadingIndicator } from './list_loading_indicator';
import './list.css';

/**
 * What a button of the page (a "Try Again") holds to show the area's refresh indicator: showing it runs the
 * area's refresh, as a pull would, and the indicator stays until the refresh is done.
 */
export class RefreshIndicatorKey implements RefreshIndicatorHandle {
  private shower: (() => void) | undefined;

  show(): void {
    this.shower?.();
  }

  /** The area it belongs to; none while the area is not there. */
  bind(shower: (() => void) | undefined): void {
    this.shower = shower;
  }
}

export interface RefreshableAreaProps {
  /** Pull to refresh runs it; without it the area cannot be pulled. */
  onRefresh?: () => Promise<void> | void;
  /** Called with the scroll element once it exists, and with null when the area goes away. */
  onScrollElement?: (element: HTMLElement | null) => void;
  /** Lay the children out as a block at least as high as the area (state views). */
  fill?: boolean;
  /** Lets the page show the refresh indicator (and so run the refresh) without a pull. */
  refreshKey?: RefreshIndicatorKey;
  testId?: string;
  children?: ReactNode;
}

/** A scrolling area that a pull from the top refreshes; short content can still be pulled. */
export function RefreshableArea({
  onRefresh,
  onScrollElement,
  fill = false,
  refreshKey,
  testId,
  children,
}: RefreshableAreaProps): ReactNode {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [showing, setShowing] = useState(false);
  const showingRef = useRef(false);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  useEffect(() => {
    if (!refreshKey) return;
    let live = true;
    refreshKey.bind(() => {
      // A second show while one runs is the same refresh.
      if (showingRef.current) return;
      showingRef.current = true;
      setShowing(true);
      void Promise.resolve(refreshRef.current?.()).finally(() => {
        showingRef.current = false;
        if (live) setShowing(false);
      });
    });
    return () => {
      live = false;
      refreshKey.bind(undefined);
    };
  }, [refreshKey]);

  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((el) => {
      if (live) setElement(el);
    });
    return () => {
      live = false;
    };
  }, []);

  // The same area may serve a state view first and the rows later: hand the element to whoever asks now.
  useEffect(() => {
    if (!element || !onScrollElement) return;
    onScrollElement(element);
    return () => onScrollElement(null);
  }, [element, onScrollElement]);

  const refresh = (e: CustomEvent<RefresherEventDetail>): void => {
    void Promise.resolve(onRefresh?.()).finally(() => e.detail.complete());
  };

  return (
    <IonContent ref={contentRef} className="tav-list-content" scrollY data-testid={testId}>
      {onRefresh ? (
        <IonRefresher
          slot="fixed"
          onIonRefresh={refresh}
          data-testid={testId ? `${testId}.refresher` : undefined}
        >
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      {showing ? (
        <div slot="fixed" className="tav-refresh-indicator">
          <ListLoadingIndicator
            color={TvColor.toCss(TavrinoStyle.refreshIndicatorColor)}
            testId={testId ? `${testId}.refresh_indicator` : 'refresh_indicator'}
          />
        </div>
      ) : null}
      {fill ? <div className="tav-list-fill">{children}</div> : children}
    </IonContent>
  );
}
