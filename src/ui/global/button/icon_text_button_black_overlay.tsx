/*
 * Stacks an icon over a short label and hands the tap to the animated button. The same text serves
 * twice, as the visible label with its line breaks kept and as the accessible name with each break
 * turned into a blank.
 */
import type { ReactNode } from 'react';
import { TvFont } from '../../../theme/tv_font';
import { TvStyle } from '../../../theme/tv_style';
import { TavrinoAnimatedBtn } from './tavrino_animated_btn';

/** The icon-over-text button laid over media (the photo review's Crop, the video review's sound toggle). */
export function IconTextButtonBlackOverlay(props: {
  /**
   * "Sound\nOff" shows on two lines and is named "Sound Off"; lines past the second are clipped by
   * the clamp.
   */
  text: string;
  onTap: () => void;
  icon: ReactNode;
  textColor: string;
  testId?: string;
}): ReactNode {
  return (
    <TavrinoAnimatedBtn onTap={props.onTap} label={props.text.replace(/\n/g, ' ')} testId={props.testId}>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '10px 15px',
          boxShadow: TvStyle.boxShadowButtonBlackOverlay(),
        }}
      >
        <span aria-hidden="true" style={{ marginBottom: 10, display: 'flex' }}>
          {props.icon}
        </span>
        <span
          style={{
            ...TvFont.footnote(),
            color: props.textColor,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.text}
        </span>
      </span>
    </TavrinoAnimatedBtn>
  );
}
