import type { ReactNode } from 'react';
import { TavNav } from '../../core/navigator/tav_nav';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { useMediaPageStatusBar } from '../global/page/media_page_status_bar';
import { ZoomableImage } from './zoomable_image';
import './media.css';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * A picture that is already loaded, zoomable, under a flat black app bar whose back closes the page (the status
 * bar takes the branch colour again, as it does however the page is left). Loaded in its own chunk with the zoom
 * library.
 */
export function ImageViewerFullScreenPage(props: { heroTag: string; src: string }): ReactNode {
  useMediaPageStatusBar();
  return (
    <div className="tav-image-page" data-testid="media.image_full_screen">
      <AppBarView
        bgColor={BLACK}
        foregroundColor={WHITE}
        iconSize={24}
        leading={<AppbarBackButton color={WHITE} size={24} onPressed={() => TavNav.pop()} />}
        testId="media.image_full_screen.appbar"
      />
      <div className="tav-image-page-body">
        <ZoomableImage src={props.src} heroTag={props.heroTag} />
      </div>
    </div>
  );
}
