import { TvIcon } from '../tv_icon';
import type { ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TavrinoAnimatedBtn } from '../button/tavrino_animated_btn';
import './tav_input.css';

/** A tappable icon box beside an input: 25 wide, as high as a normal input, the icon on its right. */
export function TvInputIconContainer(props: {
  onTap?: () => void;
  icon: ReactNode;
  label?: string;
}): ReactNode {
  return (
    <TavrinoAnimatedBtn onTap={props.onTap} label={props.label}>
      <span className="tav-input-icon-box">{props.icon}</span>
    </TavrinoAnimatedBtn>
  );
}

const ICON_GREY: ArgbColor = 0xff6c757d;

/** An icon box holding an ionicon at size 25. */
TvInputIconContainer.icon = function icon(
  iconSrc: string,
  opts: { iconColor?: ArgbColor; onTap?: () => void; label?: string } = {},
): ReactNode {
  return (
    <TvInputIconContainer
      onTap={opts.onTap}
      label={opts.label}
      icon={
        <TvIcon icon={iconSrc} style={{ fontSize: 25, color: TvColor.toCss(opts.iconColor ?? ICON_GREY) }} />
      }
    />
  );
};
