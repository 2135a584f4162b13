import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * The scale (at most 1) that fits a one-line label into its box, measured by a ResizeObserver on the box: its
 * first report comes after the frame's own layout, so drawing many labels forces no layout while the page
 * commits. The new scale is applied within the report, so the frame is painted already fitted.
 */
export function useFitScale(
  fit: (box: HTMLElement, label: HTMLElement) => number,
  deps: readonly unknown[],
): { boxRef: RefObject<HTMLSpanElement | null>; labelRef: RefObject<HTMLSpanElement | null>; scale: number } {
  const boxRef = useRef<HTMLSpanElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const fitRef = useRef(fit);
  fitRef.current = fit;
  useLayoutEffect(() => {
    const box = boxRef.current;
    const label = labelRef.current;
    if (!box || !label) return;
    const ro = new ResizeObserver(() => {
      const next = fitRef.current(box, label);
      flushSync(() => setScale(next));
    });
    ro.observe(box);
    return () => ro.disconnect();
    // The caller names what changes the label's natural size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return { boxRef, labelRef, scale };
}

/** How far `natural` must shrink to fit `room`: 1 when it fits or either is unknown. */
export function fitRatio(room: number, natural: number): number {
  return natural > 0 && room > 0 && natural > room ? room / natural : 1;
}
