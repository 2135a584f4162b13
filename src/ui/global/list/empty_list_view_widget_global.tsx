import type { ReactNode } from 'react';
import { assetUrl } from '../input/asset_url';
import { TextEmptyDataList } from '../text/text_empty_data_list';
import './list.css';

const IMAGE_HEIGHT = 300;
const GAP = 20;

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
          // A bundled picture's path is under the app's base; an address (a data URL) is used as it is.
          src={/^[a-z]+:/i.test(imagePath) ? imagePath : assetUrl(imagePath)}
          alt=""
          style={{ height: IMAGE_HEIGHT, maxWidth: '100%', objectFit: 'contain', alignSelf: 'center' }}
        />
      ) : null}
      <div style={{ height: GAP }} />
      {message !== '' ? (
        <div style={{ padding: `0 ${GAP}px` }}>
          <TextEmptyDataList text={message} />
        </div>
      ) : null}
    </div>
  );
}
