import type { ReactNode } from 'react';
import { MediaPage } from './media_page';
import { ZoomableImage } from './zoomable_image';

/** A black zoomable page for a picture that is already loaded; loaded in its own chunk with the zoom library. */
export function ImageViewerFullScreenPage(props: { heroTag: string; src: string }): ReactNode {
  return (
    <MediaPage
      testId="media.image_full_screen"
      center={<ZoomableImage src={props.src} heroTag={props.heroTag} />}
    />
  );
}
