/*
 * Draws a person's initials on a coloured circle, or the bare circle when the name yields no
 * letters.
 */
import type { ReactNode } from 'react';
import { getTwoInitials } from '../../../core/helper/text_helper';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import './avatar.css';

/**
 * Alpha comes first, so this is opaque #8c44b0, the default colour of ProgressRing as well.
 */
const PURPLE: ArgbColor = 0xff8c44b0;

/** A coloured circle with the two initials of a name. */
export function TavrinoAvatar(props: { name: string; size: number; color?: ArgbColor }): ReactNode {
  const { size } = props;
  const initials = getTwoInitials(props.name);
  const background = TvColor.toCss(props.color ?? PURPLE);
  if (props.name.trim() === '' || initials === '') {
    // No letters: the circle itself fits the size × size box.
    return (
      <span
        className="tav-initials-circle"
        style={{ width: size, height: size, background }}
        data-initials=""
      />
    );
  }
  // With letters, size bounds the text and the circle is twice as wide: size 50 gives a 100 px
  // circle with 20 px letters.
  return (
    <span className="tav-initials-circle" style={{ width: size * 2, height: size * 2, background }}>
      <span
        className="tav-initials-text"
        data-initials={initials}
        style={{ fontSize: size * 0.4, maxWidth: size, maxHeight: size, overflow: 'hidden' }}
      >
        {initials}
      </span>
    </span>
  );
}
