import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { MediaType } from '../../model/media_type';
import { TvFeedsMediaPreviewController } from '../../utils/media/controller/feeds_media_preview_controller';
import { TavImgViewerLoadingStatus } from '../../utils/media/photo/viewer/tav_img_viewer';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { useNotifier } from '../global/use_notifier';
import { PlayMark, StoredMediaError } from './note_media_parts';

// A sent message's media comes through the media cache (pictures) or streams from its address (videos), with
// the second media source when the address fails; a reopened conversation draws its pictures from the cache.

/**
 * The preview controller of one stored address, made and started with the view and released with it; none
 * for an empty address, and none until the view has mounted.
 */
export function useStoredPreview(url: string, type: MediaType): TvFeedsMediaPreviewController | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [preview, setPreview] = useState<TvFeedsMediaPreviewController | null>(null);
  useEffect(() => {
    if (url === '') return;
    const made = new TvFeedsMediaPreviewController(url, type, redraw);
    setPreview(made);
    made.init();
    return () => {
      made.dispose();
      setPreview(null);
    };
  }, [url, type]);
  useNotifier(preview);
  return preview && preview.mediaUrl === url && preview.mediaType === type ? preview : null;
}

export type StoredPictureState = 'loading' | 'done' | 'error';

/** Where the picture of a preview stands: loading until its loader has an answer. */
export function storedPictureState(preview: TvFeedsMediaPreviewController | null): StoredPictureState {
  const image = preview?.imageController;
  if (!image || image.isLoading || image.status === TavImgViewerLoadingStatus.noimage) return 'loading';
  return image.status === TavImgViewerLoadingStatus.completed && image.file ? 'done' : 'error';
}

/**
 * A stored photo, or a video's thumbnail, covering the tile's media box (whose size is set before it loads):
 * the loading view, the cached picture, or the broken-picture box, which tries again by itself now and then.
 */
export function StoredPicture(props: { url: string; video: boolean }): ReactNode {
  const preview = useStoredPreview(props.url, MediaType.IMAGE);
  const image = preview?.imageController ?? null;
  useNotifier(image);
  const state = props.url === '' ? 'error' : storedPictureState(preview);
  useEffect(() => {
    if (state === 'error' && image) void image.getImageOnError();
  });
  const src = state === 'done' ? image?.fileUrl : null;
  return (
    <>
      {src && <img className="pn-media-img" src={src} alt="" data-testid="pn.media.img" />}
      {state === 'loading' && (
        <div className="pn-media-state">
          <TavrinoLoadingWidget />
        </div>
      )}
      {state === 'error' && <StoredMediaError />}
      {props.video && state !== 'error' && <PlayMark />}
    </>
  );
}
