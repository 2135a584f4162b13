/*
 * Draws one upload slot as a tile of fixed height and keeps no state of its own. The controller's
 * fields select one of four bodies, tested in the order loading, failed, processing, ready, and a
 * notification from the controller draws the tile again. Edits go back to the controller, whose
 * finished review reports through onDone, while removal is left to the parent.
 */
import type { ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { MediaType } from '../../model/media_type';
import { TvFontFamily } from '../../theme/tv_font';
import { ImageViewerV2 } from '../../ui/components/image_viewer';
import { BrokenImageIcon, MediaLoadingSpinner } from '../../ui/components/media_icons';
import { useNotifier } from '../../ui/global/use_notifier';
import { TavrinoVideoPlayerThumbnailWidget } from '../../ui/components/videoplayer/tavrino_video_player';
import { TavrinoLoadingWidget } from '../../ui/global/card/tavrino_loading_widget';
import type { MediaDoneCallback, TvMediaUploadController } from './controller/media_upload_controller';
import { MediaEditIcon, quietly } from './media_upload_parts';

/**
 * Shared by all four bodies, so the tile keeps its height as the controller moves from one state
 * to the next.
 */
const TILE_HEIGHT = 200;
/** A tile's picture takes at most this share of the screen's height, unless that is below the tile. */
const SCREEN_SHARE = 0.35;

function BlackTile(props: { width: number; children: ReactNode; testId: string }): ReactNode {
  return (
    <div
      data-testid={props.testId}
      style={{
        width: props.width,
        height: TILE_HEIGHT,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        color: '#fff',
        fontFamily: TvFontFamily.poppinsMedium,
        fontSize: 15,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * One tile of a multi-media grid over its controller: loading, processing, the photo or video with Edit and
 * Remove, or, when its media could not be processed, the broken sign with Remove still offered.
 */
export function TvMediaUploadMultipleWidget(props: {
  controller: TvMediaUploadController;
  width: number;
  onDone: MediaDoneCallback;
  onRemove: () => void;
}): ReactNode {
  const c = props.controller;
  // The controller is changed in place and its reference stays the same, so without this
  // subscription the tile would go on showing an old state.
  useNotifier(c);
  // With an original at hand the review reopens on the last result; otherwise the stored media has
  // to be downloaded first.
  const edit = (): void =>
    quietly(() =>
      c.originalFile ? c.editMediaFullProcess(props.onDone) : c.editMediaFromPrevAsset(props.onDone),
    );
  // Edit and Remove share this one element, so a controller that disallows editing hides both.
  const editIcon = c.isAllowEdit && (
    <MediaEditIcon withShadow={false} onEdit={edit} onRemove={props.onRemove} />
  );
  let body: ReactNode;
  // Tested first because a slot can still hold an earlier result while new media is being fetched.
  if (c.isLoading) {
    body = (
      <div style={{ height: TILE_HEIGHT }} data-testid="media_tile.loading">
        <TavrinoLoadingWidget />
      </div>
    );
  } else if (!c.resultFile && c.processingFailed) {
    body = (
      <>
        <BlackTile width={props.width} testId="media_tile.failed">
          <BrokenImageIcon testId="media_tile.broken" />
          <span>{tr('Cannot be processed', 'Tidak dapat diproses')}</span>
        </BlackTile>
        {editIcon}
      </>
    );
  } else if (!c.resultFile) {
    // Leaves out the edit icon, so neither Edit nor Remove is offered until processing ends.
    body = (
      <BlackTile width={props.width} testId="media_tile.processing">
        <MediaLoadingSpinner />
        <span>{tr('Processing', 'memproses')}</span>
      </BlackTile>
    );
  } else {
    // A window 800 high gives 280, which becomes the limit; one 500 high gives 175, below the
    // tile's 200, so no limit is passed.
    const maxHeight = window.innerHeight * SCREEN_SHARE;
    // The original decides between photo and video, but what is shown comes from the result or its
    // player. The box clips at the tile height, even where the picture may grow taller.
    body = (
      <>
        <div
          style={{ width: props.width, height: TILE_HEIGHT, overflow: 'hidden' }}
          data-testid="media_tile.content"
        >
          {c.originalFile?.mediaType === MediaType.IMAGE && (
            <div style={{ background: '#000', borderRadius: 15, overflow: 'hidden' }}>
              <ImageViewerV2
                file={c.resultFile.blob}
                width={props.width}
                constraints={{
                  minHeight: TILE_HEIGHT,
                  maxHeight: maxHeight < TILE_HEIGHT ? undefined : maxHeight,
                }}
              />
            </div>
          )}
          {c.originalFile?.mediaType === MediaType.VIDEO && c.videoPlayerController && (
            <div style={{ borderRadius: 15, overflow: 'hidden' }}>
              <TavrinoVideoPlayerThumbnailWidget width={props.width} controller={c.videoPlayerController} />
            </div>
          )}
        </div>
        {editIcon}
      </>
    );
  }
  return (
    <div
      data-testid="media_tile"
      style={{
        background: '#fff',
        borderRadius: 15,
        overflow: 'hidden',
        position: 'relative',
        width: props.width,
      }}
    >
      {body}
    </div>
  );
}
