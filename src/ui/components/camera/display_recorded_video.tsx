/*
 * Draws the playback of a fresh recording and the buttons under it. No state is kept here: the
 * player comes from the caller, taps go back as callbacks, and the player's notifications cause
 * the redraws. In `TavrinoCamera` the callbacks lead to its state object, which asks before
 * discarding, toggles the player, or closes the camera with the file.
 */
import type { CSSProperties, ReactNode } from 'react';
import { checkmark, pause, play, refresh } from 'ionicons/icons';
import { tr } from '../../../core/l10n/tr';
import type { VideoPlayerController } from '../../../utils/media/video/video_player_controller';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { MediaIconButton } from '../media_icons';
import { useNotifier } from '../../global/use_notifier';
import { VideoSurface } from '../videoplayer/player_parts';
import './camera_overlay.css';

type Action = () => void;

/**
 * Width and height must stay equal for the 50% radius to give a circle.
 */
const ROUND: CSSProperties = { width: 56, height: 56, borderRadius: '50%', background: '#000' };

/** The three round buttons under a recorded clip: discard it, play or pause it, use it. */
export function VideoButton(props: {
  onDiscard: Action;
  onPlayPause: Action;
  onApply: Action;
  /**
   * Picks both the icon and the label of the middle button. They name what a tap will do, so a
   * playing clip shows pause.
   */
  isPlaying: boolean;
}): ReactNode {
  return (
    <div className="tav-camera-video-buttons">
      <MediaIconButton
        icon={refresh}
        label={tr('Discard', 'Hapus')}
        onPressed={props.onDiscard}
        testId="camera.discard"
        style={ROUND}
      />
      <MediaIconButton
        icon={props.isPlaying ? pause : play}
        label={props.isPlaying ? tr('Pause', 'Jeda') : tr('Play', 'Putar')}
        onPressed={props.onPlayPause}
        testId="camera.play_pause"
        style={ROUND}
      />
      <MediaIconButton
        icon={checkmark}
        label={tr('Confirm', 'Konfirmasi')}
        onPressed={props.onApply}
        testId="camera.apply"
        style={ROUND}
      />
    </div>
  );
}

/** The clip just recorded, filling the screen, with its buttons; a loading sign until its player is there. */
export function DisplayRecordedVideo(props: {
  /**
   * Null while the player is being prepared. `TavrinoCameraState` hands one over even when its
   * setup failed, so a non-null controller doesn't prove that the clip can play.
   */
  controller: VideoPlayerController | null;
  onDiscard: Action;
  onPlayPause: Action;
  onApply: Action;
}): ReactNode {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and the controller goes from null to a player between renders.
  useNotifier(props.controller);
  const c = props.controller;
  if (!c) {
    return (
      <div className="tav-camera-recorded" data-testid="camera.recorded">
        <TavrinoLoadingWidget color={0xffffffff} />
      </div>
    );
  }
  return (
    <div className="tav-camera-recorded" data-testid="camera.recorded">
      <VideoSurface controller={c} fit="fill" />
      <div className="tav-camera-recorded-bar">
        <VideoButton
          onDiscard={props.onDiscard}
          onPlayPause={props.onPlayPause}
          onApply={props.onApply}
          isPlaying={c.value.isPlaying}
        />
      </div>
    </div>
  );
}
