import type { ReactNode } from 'react';
import { TvFont } from '../../../theme/tv_font';
import './list.css';

const IMAGE_HEIGHT = 300;
const GAP = 20;
const MESSAGE_COLOR = 'var(--tv-color-text-secondary, #6c757d)';

/** An empty list: a picture and a message, each only when given; nothing when neither is. */
export function EmptyListViewWidgetGlobal({
  imagePath,
  message,
  testId = 'list.empty_global',
}: {
  imagePath: string;
  message: string;
  testId?: string;
}): ReactNode {
  if (imagePath === '' && message === '') return null;
  return (
    <div className="tav-empty-global" data-testid={testId}>
      {imagePath !== '' ? (
        <img
          src={imagePath}
          alt=""
          style={{ height: IMAGE_HEIGHT, maxWidth: '100%', objectFit: 'contain', alignSelf: 'center' }}
        />
      ) : null}
      <div style={{ height: GAP }} />
      {message !== '' ? (
        <div style={{ ...TvFont.body1(), color: MESSAGE_COLOR, textAlign: 'center', padding: `0 ${GAP}px` }}>
          {message}
        </div>
      ) : null}
    </div>
  );
}
