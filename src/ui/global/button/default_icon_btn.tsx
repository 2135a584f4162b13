/*
 * Draws a static badge: the background fills the square and the icon stretches over what the
 * padding leaves. It handles no taps itself.
 */
import type { ReactNode } from 'react';
import { TvIcon } from '../tv_icon';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';

/**
 * Padding in px on each side; since the box sizing includes it, the default 25 px square leaves 25
 * − 2 × 3.75 = 17.5 px for the icon.
 */
const INNER_SPACE = 3.75;

/** A small coloured square holding an icon scaled down to fit (the time picker's clock badge). */
export function DefaultIconBtn(props: {
  /** An ionicons icon. */
  icon: string;
  size?: number;
  borderRadius?: number;
  backgroundColor?: ArgbColor;
  iconColor?: ArgbColor;
}): ReactNode {
  const size = props.size ?? 25;
  return (
    <span
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        width: size,
        height: size,
        padding: INNER_SPACE,
        borderRadius: props.borderRadius,
        background: TvColor.toCss(props.backgroundColor ?? TavrinoStyle.colorOnboarding),
      }}
    >
      <TvIcon
        icon={props.icon}
        style={{
          width: '100%',
          height: '100%',
          color: TvColor.toCss(props.iconColor ?? 0xffffffff),
        }}
      />
    </span>
  );
}
