import { useEffect, useState, type ReactNode } from 'react';
import { shareSocial } from 'ionicons/icons';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavrinoShare } from '../../global/tavrino_share';
import { tr } from '../../../core/l10n/tr';
import { VideoPlayerController } from '../../../utils/media/video/video_player_controller';
import { BrokenImageIcon, MediaIconButton, MediaLoadingSpinner, NoVideoText } from '../media_icons';
import { useNotifier } from '../../global/use_notifier';
import {
  CenterBadge,
  ControlBarFrame,
  FullscreenButton,
  FullscreenVideoPage,
  PlayPauseButton,
  PositionSlider,
  TimeText,
  usePlayerToggle,
  VideoSurface,
  type SeekAction,
} from './player_parts';

export interface ControlledVideoPlayerV2Props {
  /** A network address or a local file; none shows "No video". */
  source: string | Blob | null;
  /** False draws nothing. */
  visible: boolean;
  /** The picture takes all the height left above the bar. */
  expand: boolean;
  /** The full-screen page offers sharing the video. */
  allowShare: boolean;
}

/**
 * The one player that owns its video: it opens the source when it appears and releases it when it goes.
 * Used by the video page of a post and by the activity form's preview.
 */
export function ControlledVideoPlayerV2(props: ControlledVideoPlayerV2Props): ReactNode {
  const { source } = props;
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  useNotifier(controller);
  const toggle = usePlayerToggle(controller);

  useEffect(() => {
    if (source === null || source === '') return;
    const c =
      typeof source === 'string' ? VideoPlayerController.network(source) : VideoPlayerController.file(source);
    let live = true;
    setController(c);
    setIsLoading(true);
    // A failed initialisation leaves the error in the controller's value, which the view shows.
    void c
      .initialize()
      .catch(() => undefined)
      .finally(() => live && setIsLoading(false));
    return () => {
      live = false;
      void c.pause().then(() => c.dispose());
      setController(null);
    };
  }, [source]);

  if (!props.visible) return null;
  if (source === null || source === '') {
    return (
      <div className="tav-media-center">
        <NoVideoText />
      </div>
    );
  }
  if (isLoading || !controller) {
    return (
      <div className="tav-media-center">
        <MediaLoadingSpinner />
      </div>
    );
  }
  if (controller.value.errorDescription !== null) {
    return (
      <div className="tav-media-center">
        <BrokenImageIcon />
      </div>
    );
  }
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        height: props.expand ? '100%' : undefined,
        width: '100%',
      }}
    >
      <div style={{ background: '#000', flex: props.expand ? 1 : undefined, minHeight: 0, display: 'flex' }}>
        <VideoSurface controller={controller}>
          <CenterBadge controller={controller} visible={toggle.showIconCenter} />
        </VideoSurface>
      </div>
      <ControlledControl
        controller={controller}
        onPlayPause={toggle.triggerPlayPause}
        isFullscreen={false}
        onSeek={toggle.onSeek}
        allowShare={props.allowShare}
      />
    </div>
  );
}

interface ControlProps {
  controller: VideoPlayerController;
  onPlayPause: () => void;
  isFullscreen: boolean;
  onSeek: SeekAction;
  allowShare: boolean;
}

function ControlledControl(props: ControlProps): ReactNode {
  return (
    <ControlBarFrame>
      <PlayPauseButton controller={props.controller} onPlayPause={props.onPlayPause} />
      <PositionSlider controller={props.controller} onSeek={props.onSeek} />
      <TimeText controller={props.controller} />
      <FullscreenButton isFullscreen={props.isFullscreen} onPressed={() => fullscreenIconAction(props)} />
    </ControlBarFrame>
  );
}

/** On the page it closes it (the page gives the status bar back); elsewhere it opens the page. */
function fullscreenIconAction(props: ControlProps): void {
  if (props.isFullscreen) TavNav.pop();
  else
    void TavNav.go(() => <ControlledFullscreen {...props} isFullscreen />, { name: 'ControlledFullscreen' });
}

function ControlledFullscreen(props: ControlProps): ReactNode {
  return (
    <FullscreenVideoPage
      controller={props.controller}
      onPlayPause={props.onPlayPause}
      bar={(toggle) => <ControlledControl {...props} onPlayPause={toggle} />}
      topRight={
        props.allowShare && (
          <MediaIconButton
            icon={shareSocial}
            label={tr('Share', 'Bagikan')}
            onPressed={() => void TavrinoShare.shareItemVideo(props.controller.dataSource)}
            testId="media.share"
          />
        )
      }
      testId="video.controlled_page"
    />
  );
}
