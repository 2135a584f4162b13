import { useEffect, useState, type ReactNode } from 'react';
import { MediaType } from '../../model/media_type';
import type { FileFromSecondSource } from '../../utils/media/cache/media_cache_handling';
import { TavImgViewerController } from '../../utils/media/photo/viewer/tav_img_viewer';

/** A failing address is tried this many times in all. */
const MAX_ATTEMPTS = 2;

export interface MediaCacheWidgetProps {
  mediaUrl: string;
  mediaType?: MediaType;
  loadingBuilder: () => ReactNode;
  builder: (file: FileFromSecondSource) => ReactNode;
  errorBuilder: (error: unknown) => ReactNode;
}

/** Loads one picture address through the media cache and builds its loading, done or error view. */
export function MediaCacheWidget(props: MediaCacheWidgetProps): ReactNode {
  const { mediaUrl } = props;
  const [file, setFile] = useState<FileFromSecondSource | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const [errorCount, setErrorCount] = useState(0);
  // Each failure below the limit changes the attempt, which loads again.
  const attempt = Math.min(errorCount, MAX_ATTEMPTS - 1);

  useEffect(() => {
    let shown = true;
    setIsLoading(true);
    setError(null);
    TavImgViewerController.getCachedMediaImage(mediaUrl).then(
      (loaded) => {
        if (!shown) return;
        setFile(loaded);
        setIsLoading(false);
      },
      (e: unknown) => {
        if (!shown) return;
        setFile(null);
        setIsLoading(false);
        setError(e);
        setErrorCount((n) => n + 1);
      },
    );
    return () => {
      shown = false;
    };
  }, [mediaUrl, attempt]);

  if (isLoading) return props.loadingBuilder();
  if (file) return props.builder(file);
  return props.errorBuilder(error);
}
