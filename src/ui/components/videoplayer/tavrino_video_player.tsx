import type { ReactNode } from 'react';
import { TvIcon } from '../../global/tv_icon';
import { play } from 'ionicons/icons';
import { TavNav } from '../../../core/navigator/tav_nav';
import { tr } from '../../../core/l10n/tr';
import {
  aspectRatioOf,
  type VideoPlayerController,
} from '../../../utils/media/video/video_player_controller';
import { BrokenImageIcon, MediaLoadingSpinner, NoVideoText } from '../media_icons';
import { useMediaPageStatusBar } from '../../global/page/media_page_status_bar';
import { useNotifier } from '../../global/use_notifier';
import {
  CenterBadge,
  ControlBarFrame,
  FullscreenButton,
  PlayPauseButton,
  PositionSlider,
  TimeText,
  useFullscreenToggle,
  usePlayerToggle,
  useTapOrDoubleTap,
  VideoSurface,
  type SeekAction,
  type VideoFit,
} from './player_parts';

// The basic player set: the surface `Video`, the bar `Control` and the page `Fullscreen`, over a controller that
// the caller owns (an upload slot, a step dialog): none of these views initialises or releases it.

const THUMBNAIL_HEIGHT = 200;

interface VideoProps {
  controller: VideoPlayerController;
  onPlayPause: () => void;
  isFullscreen: boolean;
  onSeek: SeekAction;
  showIconCenter: boolean;
  enableDoubleTap: boolean;
}

/** The picture: a tap plays or pauses; a double tap, when enabled, opens or closes the full-screen page. */
export function Video(props: VideoProps & { fit?: VideoFit }): ReactNode {
  const onTap = useTapOrDoubleTap(
    props.onPlayPause,
    props.enableDoubleTap
      ? () =>
          Control.fullscreenIconAction(props.controller, props.isFullscreen, props.onSeek, props.onPlayPause)
      : undefined,
  );
  return (
    <div className="tav-media-center" onClick={onTap} data-testid="video.picture">
      <VideoSurface controller={props.controller} fit={props.fit ?? 'width'}>
        <CenterBadge controller={props.controller} visible={props.showIconCenter} afterToggle />
      </VideoSurface>
    </div>
  );
}

/** The bar, exactly as wide as the screen. */
export function Control(props: Omit<VideoProps, 'showIconCenter' | 'enableDoubleTap'>): ReactNode {
  return (
    <ControlBarFrame screenWide>
      <PlayPauseButton controller={props.controller} onPlayPause={props.onPlayPause} />
      <PositionSlider controller={props.controller} onSeek={props.onSeek} />
      <TimeText controller={props.controller} />
      <FullscreenButton
        isFullscreen={props.isFullscreen}
        onPressed={() =>
          Control.fullscreenIconAction(props.controller, props.isFullscreen, props.onSeek, props.onPlayPause)
        }
      />
    </ControlBarFrame>
  );
}

/** On the page it closes the page; elsewhere it opens one over the same controller. */
Control.fullscreenIconAction = function fullscreenIconAction(
  controller: VideoPlayerController,
  isFullscreen: boolean,
  onSeek: SeekAction,
  onPlayPause: () => void,
): void {
  if (isFullscreen) TavNav.pop();
  else void Fullscreen.open(controller, onSeek, onPlayPause);
};

/** The basic full-screen page: the picture over the bar in a box of the video's ratio, on black. */
export function Fullscreen(props: {
  controller: VideoPlayerController;
  onPlayPause: () => void;
  onSeek: SeekAction;
}): ReactNode {
  useMediaPageStatusBar();
  const page = useFullscreenToggle(props.controller, props.onPlayPause, {
    withControls: false,
    autoStart: false,
  });
  useNotifier(props.controller);
  const ratio = aspectRatioOf(props.controller.value);
  return (
    <div className="tav-media-page" data-testid="video.fullscreen_page">
      <div className="tav-media-page-center">
        {/* A box of the video's ratio holds the picture and, right under it, the bar. */}
        <div
          className="tav-fullscreen-box"
          style={{ aspectRatio: String(ratio), width: `min(100vw, calc(100dvh * ${ratio}))` }}
        >
          <div className="tav-fullscreen-picture">
            <Video
              controller={props.controller}
              onPlayPause={page.toggle}
              isFullscreen
              onSeek={props.onSeek}
              showIconCenter={page.showIconCenter}
              enableDoubleTap
              fit="fill"
            />
          </div>
          <Control
            controller={props.controller}
            onPlayPause={page.toggle}
            isFullscreen
            onSeek={props.onSeek}
          />
        </div>
      </div>
    </div>
  );
}

Fullscreen.open = function open(
  controller: VideoPlayerController,
  onSeek: SeekAction,
  onPlayPause: () => void,
): Promise<unknown> {
  return TavNav.go(() => <Fullscreen controller={controller} onSeek={onSeek} onPlayPause={onPlayPause} />, {
    name: 'Fullscreen',
  });
};

/** The inline player of a form's media slot: the picture over the bar. */
export function TavrinoVideoPlayer(props: { controller: VideoPlayerController }): ReactNode {
  const { controller } = props;
  useNotifier(controller);
  const toggle = usePlayerToggle(controller);
  if (controller.dataSource === '') return <NoVideoText />;
  if (controller.value.errorDescription !== null) return <BrokenImageIcon />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ background: '#000' }}>
        <Video
          controller={controller}
          onPlayPause={toggle.triggerPlayPause}
          isFullscreen={false}
          onSeek={toggle.onSeek}
          showIconCenter={toggle.showIconCenter}
          enableDoubleTap
        />
      </div>
      <Control
        controller={controller}
        onPlayPause={toggle.triggerPlayPause}
        isFullscreen={false}
        onSeek={toggle.onSeek}
      />
    </div>
  );
}

/** A tile of the multi-media upload grid: a black box 200 high with a play sign; a tap opens the page. */
export function TavrinoVideoPlayerThumbnailWidget(props: {
  width: number;
  controller: VideoPlayerController;
}): ReactNode {
  const { controller } = props;
  useNotifier(controller);
  const toggle = usePlayerToggle(controller);
  const box = { width: props.width, height: THUMBNAIL_HEIGHT, background: '#000' };
  let body: ReactNode;
  if (controller.dataSource === '') body = <NoVideoText fontSize={14} />;
  else if (controller.value.errorDescription !== null) body = <BrokenImageIcon />;
  else
    body = (
      <button
        type="button"
        className="tav-media-center tav-media-icon-btn"
        aria-label={tr('Full screen', 'Layar penuh')}
        onClick={() => void Fullscreen.open(controller, toggle.onSeek, toggle.triggerPlayPause)}
      >
        <VideoSurface controller={controller}>
          <div className="tav-video-badge" aria-hidden="true">
            <TvIcon icon={play} />
          </div>
        </VideoSurface>
      </button>
    );
  return (
    <div className="tav-media-center" style={box}>
      {body}
    </div>
  );
}

/** The how-to video of a step: the picture alone; a tap plays or pauses. */
export function TavrinoVideoPlayerTutorial(props: { controller: VideoPlayerController }): ReactNode {
  const { controller } = props;
  useNotifier(controller);
  const toggle = usePlayerToggle(controller);
  if (controller.dataSource === '') return <NoVideoText />;
  const v = controller.value;
  if (!v.isInitialized) {
    return (
      <div className="tav-media-center" style={{ background: '#000', aspectRatio: '1' }}>
        <MediaLoadingSpinner />
      </div>
    );
  }
  if (v.errorDescription !== null) return <BrokenImageIcon />;
  return (
    <div style={{ background: '#000' }}>
      <Video
        controller={controller}
        onPlayPause={toggle.triggerPlayPause}
        isFullscreen={false}
        onSeek={toggle.onSeek}
        showIconCenter={toggle.showIconCenter}
        enableDoubleTap={false}
      />
    </div>
  );
}
