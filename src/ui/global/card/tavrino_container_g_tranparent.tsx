import type { ReactNode } from 'react';
import { insets, type TvInsets } from '../../../theme/tv_insets';

const FADE = 'linear-gradient(to bottom, rgba(248, 249, 250, 0.4), rgba(248, 249, 250, 0.8), #f8f9fa)';
const FADE_REVERSED =
  'linear-gradient(to bottom, #f8f9fa, #f8f9fa, #f8f9fa, #f8f9fa, #f8f9fa, #f8f9fa, #f8f9fa, ' +
  'rgba(248, 249, 250, 0.8), rgba(248, 249, 250, 0.4))';

/** A floating header or bottom bar over a list, on a page-colour gradient so the list fades under it. */
export function TavrinoContainerGTranparent(props: {
  children: ReactNode;
  isReverse: boolean;
  testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={props.testId ?? 'container_g_transparent'}
      style={{ width: '100%', background: props.isReverse ? FADE_REVERSED : FADE }}
    >
      {props.children}
    </div>
  );
}

/** The space of a list item under a floating header and over floating buttons: the first gets `top`, the last `bottom`. */
TavrinoContainerGTranparent.calculatePadding = (
  index: number,
  lastIndex: number,
  bottom: number,
  top: number,
): TvInsets => {
  if (index === 0) return insets(0, top, 0, 0);
  if (index === lastIndex) return insets(0, 0, 0, bottom);
  return insets(0, 0, 0, 0);
};
