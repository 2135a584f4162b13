/*
 * Draws one of several views of a media slot, chosen on each render from the controller's current
 * fields. The component holds no state of its own: taps call the controller, and the notifier
 * subscription is what brings its changes back to the screen. The order of the checks decides
 * which view wins when several conditions hold at once.
 */
import type { ReactNode } from 'react';
import { MediaType } from '../../model/media_type';
import { AddMediaPlaceholder, ImageViewer } from '../../ui/components/image_viewer';
import { useNotifier } from '../../ui/global/use_notifier';
import { TavrinoVideoPlayer } from '../../ui/components/videoplayer/tavrino_video_player';
import { TavrinoLoadingWidget } from '../../ui/global/card/tavrino_loading_widget';
import type { MediaDoneCallback, TvMediaUploadController } from './controller/media_upload_controller';
import { MediaEditIcon, MediaSlotFrame, quietly } from './media_upload_parts';

/**
 * The loading and empty views share this height, so the slot does not jump between them; the
 * filled view takes the height of its media.
 */
const SLOT_HEIGHT = 200;

/**
 * A form's single media slot over its controller: empty (a tap starts the choice), loading, or the photo or video
 * with an edit button offering Edit (review again) and Remove.
 */
export function TvMediaUploadWidget(props: {
  controller?: TvMediaUploadController | null;
  onDone: MediaDoneCallback;
  hideEmptySlot?: boolean;
}): ReactNode {
  const c = props.controller ?? null;
  // As a hook this must run on every render, so it stands before the early returns and is called
  // even with a null controller.
  useNotifier(c);
  if (!c) return null;
  // This comes before the loading check, so a hidden empty slot stays hidden while its first file
  // loads.
  if (!c.resultFile && props.hideEmptySlot) return null;
  // Loading wins over a filled slot: an earlier result is not drawn while the controller is busy.
  if (c.isLoading) {
    return (
      <MediaSlotFrame height={SLOT_HEIGHT} testId="media_slot.loading">
        <TavrinoLoadingWidget />
      </MediaSlotFrame>
    );
  }
  if (c.resultFile) {
    // The kind is read from the original file, not from the result. Whatever is not an image takes
    // the video branch, which draws only once a player controller exists.
    const isPhoto = c.originalFile?.mediaType === MediaType.IMAGE;
    // With an original file at hand the full edit process runs; without one, editing starts from
    // the previous asset.
    const edit = (): void =>
      quietly(() =>
        c.originalFile ? c.editMediaFullProcess(props.onDone) : c.editMediaFromPrevAsset(props.onDone),
      );
    return (
      <MediaSlotFrame testId="media_slot.filled">
        {isPhoto && (
          <div
            style={{
              borderRadius: 15,
              overflow: 'hidden',
              boxShadow: '0 0 2px 5px rgba(158, 158, 158, 0.7)',
            }}
          >
            <ImageViewer
              source={c.resultFile.blob}
              heroTag="preview"
              zoomable
              color="#000"
              mediaType={MediaType.IMAGE}
              constraints={{ minHeight: 50 }}
            />
          </div>
        )}
        {!isPhoto && c.videoPlayerController && (
          <div style={{ borderRadius: 15, overflow: 'hidden' }}>
            <TavrinoVideoPlayer controller={c.videoPlayerController} />
          </div>
        )}
        {c.isAllowEdit && (
          <MediaEditIcon withShadow onEdit={edit} onRemove={() => quietly(() => c.resetAllMedia())} />
        )}
      </MediaSlotFrame>
    );
  }
  return (
    <MediaSlotFrame testId="media_slot.empty">
      <button
        type="button"
        className="tav-media-icon-btn"
        style={{ display: 'block', width: '100%', padding: 0, lineHeight: 'normal' }}
        data-testid="media_slot.add"
        onClick={() => quietly(() => c.selectMediaFullProcess(props.onDone))}
      >
        <AddMediaPlaceholder height={SLOT_HEIGHT} mediaType={c.allowedMedia} />
      </button>
    </MediaSlotFrame>
  );
}
