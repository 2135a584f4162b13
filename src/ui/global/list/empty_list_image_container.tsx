import type { ReactNode } from 'react';
import { TvFont } from '../../../theme/tv_font';
import './list.css';

const MAX_IMAGE_WIDTH = 350;
const SCREEN_SHARE = 0.6;
const MESSAGE_GAP = 25;
const MESSAGE_COLOR = 'var(--tv-color-text-secondary, #6c757d)';

/** The picture's width: `width`, or 0.6 of the screen width, never more than 350. */
export function emptyImageWidth(screenWidth: number, width?: number): number {
  return Math.min(width ?? screenWidth * SCREEN_SHARE, MAX_IMAGE_WIDTH);
}

/** An empty list: a picture and, under it, its message. With `height` the picture takes that height instead. */
export function EmptyListImageContainer({
  message,
  imagePath,
  width,
  height,
  testId = 'list.empty_image',
}: {
  message: string;
  imagePath: string;
  width?: number;
  height?: number;
  testId?: string;
}): ReactNode {
  const size = height !== undefined ? { height } : { width: emptyImageWidth(window.innerWidth, width) };
  return (
    <div className="tav-empty-image" data-testid={testId}>
      <img src={imagePath} alt="" style={{ ...size, maxWidth: '100%', objectFit: 'contain' }} />
      {message !== '' ? (
        <div style={{ ...TvFont.body2(), color: MESSAGE_COLOR, marginTop: MESSAGE_GAP, textAlign: 'center' }}>
          {message}
        </div>
      ) : null}
    </div>
  );
}
