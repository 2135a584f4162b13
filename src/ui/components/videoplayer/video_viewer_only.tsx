import type { ReactNode } from 'react';
import { contract, download } from 'ionicons/icons';
import { TavNav } from '../../../core/navigator/tav_nav';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MediaType } from '../../../model/media_type';
import { isDownloadablePost, wholeIdOf } from '../../../model/post/post_kinds';
import { DownloadManager } from '../../../utils/download_assets/download_manager';
import type { VideoPlayerController } from '../../../utils/media/video/video_player_controller';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { BrokenImageIcon, MediaIconButton, MediaLoadingSpinner } from '../media_icons';
import { useNotifier } from '../../global/use_notifier';
import {
  CenterBadge,
  ControlBarFrame,
  FullscreenVideoPage,
  PlayPauseButton,
  PositionSlider,
  TimeText,
  usePlayerToggle,
  VideoSurface,
  type SeekAction,
} from './player_parts';

// The viewer set: the video of a feed or news preview. Inline it is a bare picture with a play sign; a tap opens
// its full-screen page, whose bar offers saving the video for feed posts, class-session posts and announcements.
// The controller belongs to the preview's controller, never to these views.

interface ViewerProps {
  controller: VideoPlayerController;
  /** The feed or news item the video belongs to. */
  item: unknown;
  /** Carried to the page; the page itself offers no sharing. */
  allowShare: boolean;
}

/** The inline video of a preview card. */
export function VideoViewerOnly(props: ViewerProps): ReactNode {
  const { controller } = props;
  useNotifier(controller);
  const toggle = usePlayerToggle(controller);
  const v = controller.value;
  if (!v.isInitialized) return <MediaLoadingSpinner />;
  if (v.errorDescription !== null) return <BrokenImageIcon />;
  const isCenterButtonVisibleForCard = toggle.showIconCenter || !v.isPlaying;
  return (
    <button
      type="button"
      className="tav-media-center tav-media-icon-btn"
      style={{ padding: 0 }}
      aria-label={tr('Play', 'Putar')}
      data-testid="video.viewer"
      onClick={() =>
        void openViewerPage({ ...props, onSeek: toggle.onSeek, onPlayPause: toggle.triggerPlayPause })
      }
    >
      <VideoSurface controller={controller}>
        <CenterBadge controller={controller} visible={isCenterButtonVisibleForCard} />
      </VideoSurface>
    </button>
  );
}

interface PageProps extends ViewerProps {
  onSeek: SeekAction;
  onPlayPause: () => void;
}

function openViewerPage(props: PageProps): Promise<unknown> {
  return TavNav.go(() => <ViewerFullscreen {...props} />, { name: 'VideoViewerFullscreen' });
}

function ViewerFullscreen(props: PageProps): ReactNode {
  return (
    <FullscreenVideoPage
      controller={props.controller}
      onPlayPause={props.onPlayPause}
      bar={(toggle) => <ViewerControl {...props} onPlayPause={toggle} />}
      testId="video.viewer_page"
    />
  );
}

function ViewerControl(props: PageProps): ReactNode {
  return (
    <ControlBarFrame>
      <PlayPauseButton controller={props.controller} onPlayPause={props.onPlayPause} />
      <PositionSlider controller={props.controller} onSeek={props.onSeek} />
      <TimeText controller={props.controller} />
      {isDownloadablePost(props.item) && (
        <MediaIconButton
          icon={download}
          label={tr('Download', 'Unduh')}
          onPressed={() => void downloadAction(props.controller, props.item)}
          testId="media.download"
        />
      )}
      <MediaIconButton
        icon={contract}
        label={tr('Exit full screen', 'Keluar layar penuh')}
        onPressed={() => TavNav.pop()}
        testId="video.fullscreen"
      />
    </ControlBarFrame>
  );
}

/** Saves the video under the item's id (0 without a whole-number one), unless the school forbids it. */
async function downloadAction(controller: VideoPlayerController, item: unknown): Promise<void> {
  if (SwitchBranchCubit.getSetting().disallow_download_media) {
    await TavrinoAlertDialog.show(TavrinoAlertDialogInformation.schoolNotAllowDownloadMedia(), {
      name: 'information',
    });
    return;
  }
  try {
    const id = wholeIdOf(item) ?? 0;
    await controller.pause();
    await DownloadManager.downloadFile(
      controller.dataSource,
      `${DownloadManager.generateFilename(id)}.mp4`,
      MediaType.VIDEO,
    );
  } catch (e) {
    console.debug('VideoViewerOnly download =>', e);
  }
}
