import type { ReactNode } from 'react';
import { assetUrl } from '../input/asset_url';

export const PLUS_CIRCLE_WHITE = 'assets/Plus Circle Fill Transparant White.png';

/** The white plus in a circle that "add" buttons carry before their label. */
export function PlusCircleWhite({ width }: { width: number }): ReactNode {
  return (
    <img
      src={assetUrl(PLUS_CIRCLE_WHITE)}
      alt=""
      aria-hidden
      style={{ width, display: 'block' }}
      data-testid="button.plus"
    />
  );
}
