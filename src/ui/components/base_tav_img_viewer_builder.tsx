import type { ReactNode } from 'react';
import { MediaType } from '../../model/media_type';
import type { FileFromSecondSource } from '../../utils/media/cache/media_cache_handling';
import type { TavImgViewerController } from '../../utils/media/photo/viewer/tav_img_viewer';
import { MediaCacheWidget } from './media_cache_widget';
import { useNotifier } from '../global/use_notifier';

export interface BaseTavImgViewerBuilderProps {
  url: string;
  /** A picture loader to draw; without one the picture is loaded here (and tried once more after a failure). */
  controller?: TavImgViewerController;
  errorBuilder: (errorText: string) => ReactNode;
  loadingBuilder: () => ReactNode;
  imageBuilder: (file: FileFromSecondSource) => ReactNode;
}

/** A remote picture from the media cache, with or without a picture loader of the caller's. */
export function BaseTavImgViewerBuilder(props: BaseTavImgViewerBuilderProps): ReactNode {
  if (!props.controller) {
    return (
      <MediaCacheWidget
        mediaUrl={props.url}
        mediaType={MediaType.IMAGE}
        loadingBuilder={props.loadingBuilder}
        builder={props.imageBuilder}
        errorBuilder={(e) => props.errorBuilder(e instanceof Error ? e.message : String(e ?? ''))}
      />
    );
  }
  return <WithController {...props} controller={props.controller} />;
}

function WithController(
  props: BaseTavImgViewerBuilderProps & { controller: TavImgViewerController },
): ReactNode {
  const { controller } = props;
  useNotifier(controller);
  if (controller.isLoading) return props.loadingBuilder();
  if (!controller.file) return props.errorBuilder(controller.errorText);
  return props.imageBuilder(controller.file);
}
