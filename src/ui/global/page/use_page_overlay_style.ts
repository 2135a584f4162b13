import { useEffect } from 'react';
import { usePage } from '../../../core/navigator/nav_host';
import {
  applySystemOverlayStyle,
  type SystemOverlayStyle,
} from '../../../theme/statusbar/system_overlay_style';

/**
 * Gives the system bars this style while the view's page is the top page, and again each time it comes back
 * on top, so that the bars follow the page the user sees. `undefined` leaves them alone.
 */
export function usePageOverlayStyle(style: SystemOverlayStyle | undefined): void {
  const page = usePage();
  const isTop = page?.isTop ?? true;
  const color = style?.statusBarColor;
  const light = style?.lightIcons;
  useEffect(() => {
    if (!isTop || color === undefined || light === undefined) return;
    applySystemOverlayStyle({ statusBarColor: color, lightIcons: light });
  }, [isTop, color, light]);
}
