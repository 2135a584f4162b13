import type { ReactNode } from 'react';
import { fitRatio, useFitScale } from '../text/use_fit_scale';

/**
 * Lays its content out at its own width and scales it down (never up) to the width it is given, aligned left:
 * a row of a number and buttons then shrinks as a whole instead of wrapping or cutting the number.
 */
export function ScaleDownBox(props: {
  children: ReactNode;
  deps: readonly unknown[];
  testId?: string;
}): ReactNode {
  const { boxRef, labelRef, scale } = useFitScale(
    (box, content) => fitRatio(box.clientWidth, content.offsetWidth),
    props.deps,
  );
  return (
    <span ref={boxRef} style={{ display: 'flex', width: '100%', minWidth: 0 }} data-testid={props.testId}>
      <span
        ref={labelRef}
        style={{
          display: 'inline-flex',
          width: 'max-content',
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {props.children}
      </span>
    </span>
  );
}
