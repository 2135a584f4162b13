import type { ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { ProgressRing } from '../avatar/progress_ring';
import './card.css';

/** Black at 10 %. */
const DEFAULT_COLOR: ArgbColor = 0x1a000000;
const SIZE = 36;
const STROKE = 4;

/** A circular progress indicator, scaled down to fit its place, centred. */
export function TavrinoLoadingWidget({ color }: { color?: ArgbColor }): ReactNode {
  return (
    <div className="tv-loading-widget" data-testid="loading.widget">
      <ProgressRing size={SIZE} stroke={STROKE} color={TvColor.toCss(color ?? DEFAULT_COLOR)} />
    </div>
  );
}
