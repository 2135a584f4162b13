import type { CSSProperties, ReactNode } from 'react';
import { arrowBack } from 'ionicons/icons';
import { TavNav } from '../../core/navigator/tav_nav';
import { tr } from '../../core/l10n/tr';
import { MediaIconButton } from './media_icons';
import { useMediaPageStatusBar } from '../global/page/media_page_status_bar';

/**
 * The frame of every full-screen media page: black edge to edge, the content centred, a white back arrow at the
 * top left and the page's own buttons at the top right; black status bar while shown, the branch colour after.
 */
export function MediaPage(props: {
  testId: string;
  center: ReactNode;
  topRight?: ReactNode;
  topRightStyle?: CSSProperties;
  onClick?: () => void;
  /** Layers between the content and the buttons (a sliding bar). */
  children?: ReactNode;
}): ReactNode {
  useMediaPageStatusBar();
  return (
    <div className="tav-media-page" onClick={props.onClick} data-testid={props.testId}>
      <div className="tav-media-page-center">{props.center}</div>
      {props.children}
      <div className="tav-media-page-top-left">
        <MediaIconButton
          icon={arrowBack}
          label={tr('Back', 'Kembali')}
          onPressed={() => TavNav.pop()}
          testId="media.back"
        />
      </div>
      {props.topRight && (
        <div className="tav-media-page-top-right" style={props.topRightStyle}>
          {props.topRight}
        </div>
      )}
    </div>
  );
}
