import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import './list.css';

export interface RefreshableAreaProps {
  /** Pull to refresh runs it; without it the area cannot be pulled. */
  onRefresh?: () => Promise<void> | void;
  /** Called with the scroll element once it exists, and with null when the area goes away. */
  onScrollElement?: (element: HTMLElement | null) => void;
  /** Lay the children out as a block at least as high as the area (state views). */
  fill?: boolean;
  testId?: string;
  children?: ReactNode;
}

/** A scrolling area that a pull from the top refreshes; short content can still be pulled. */
export function RefreshableArea({
  onRefresh,
  onScrollElement,
  fill = false,
  testId,
  children,
}: RefreshableAreaProps): ReactNode {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);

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
      {fill ? <div className="tav-list-fill">{children}</div> : children}
    </IonContent>
  );
}
