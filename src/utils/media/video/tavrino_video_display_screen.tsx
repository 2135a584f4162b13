/*
 * Plays a chosen video for review and, on Confirm, has the host compress and store it, then closes
 * with the result. Each load gets its own VideoPlayerController: loadVideo drops the old one,
 * prepares the next and starts it, and Retake, Reset and a failed Confirm all go through it again.
 * The current player is held twice: the state drives the render, while the ref serves async steps
 * that may resume after a later render or an unmount. While no player is set, only a loading frame
 * without bar or sound button is shown.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TvIcon } from '../../../ui/global/tv_icon';
import { pause, play, volumeHigh, volumeMute } from 'ionicons/icons';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import type { DeviceFile } from '../../../platform/device_file';
import { restoreBranchStatusBar, useMediaPageStatusBar } from '../../../ui/global/page/media_page_status_bar';
import { useNotifier } from '../../../ui/global/use_notifier';
import { VideoSurface } from '../../../ui/components/videoplayer/player_parts';
import { IconTextButtonBlackOverlay } from '../../../ui/global/button/icon_text_button_black_overlay';
import { TavrinoLoadingWidget } from '../../../ui/global/card/tavrino_loading_widget';
import { TavrinoAlertDialog } from '../../../ui/global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../../../ui/global/dialog/tavrino_alert_dialog_information';
import { MediaReviewFrame } from '../media_review_frame';
import { TavrinoSelectMediaDialog } from '../select_media/select_media_dialog';
import {
  SelectMediaOrigin,
  TavrinoSelectMediaDialogCancelException,
  TavrinoSelectMediaDialogException,
  type TavrinoSelectMediaDialogResponse,
} from '../select_media/select_media_types';
import { videoOptimizationFailedText } from './compressor/light_compressor_dialog';
import { TavrinoCantPlayVideoException } from './tavrino_cant_play_video_exception';
import { aspectRatioOf, VideoPlayerController } from './video_player_controller';
import {
  TavrinoVideoCompressorDialogException,
  type TavrinoVideoDisplayScreenResponse,
  type VideoReviewHost,
} from './video_slots';
import './tavrino_video_display_screen.css';

const PAGE_CLASS = 'tav-photo-review tav-video-review';
const DANGER = '#dc3545';
/** How long the play or pause sign stays after a tap. */
export const PLAY_PAUSE_ICON_MS = 300;

export function cantPlayVideoText(): string {
  return tr(
    "The video file can't be played or loaded.\n\nPlease select another video file.",
    'File video tidak dapat diputar atau dimuat.\n\nSilakan pilih file video lainnya.',
  );
}

/** The review's live parts that its async steps read after awaits. */
interface Live {
  player: VideoPlayerController | null;
  isMute: boolean;
  mounted: boolean;
}

/**
 * The video review: the chosen video plays on black, with its sound switch, Retake (from the source it came
 * from), Reset (back to the slot's original choice) and Confirm, which compresses it behind the compressor dialog
 * (without a sound track when the switch says so), stores it on the slot and closes with the response.
 */
export function TavrinoVideoDisplayScreen(props: {
  file: DeviceFile;
  uploadController: VideoReviewHost;
  muteAudio: boolean;
  selectMediaResponse: TavrinoSelectMediaDialogResponse;
}): ReactNode {
  const host = props.uploadController;
  const [player, setPlayer] = useState<VideoPlayerController | null>(null);
  const [currentFile, setCurrentFile] = useState<DeviceFile | null>(props.file);
  // The selection handed to the host on Confirm if it holds none yet. It moves to a new pick only
  // after that pick has loaded.
  const [original, setOriginal] = useState(props.selectMediaResponse);
  const [isMute, setIsMute] = useState(props.muteAudio);
  const [showPlayPauseIcon, setShowPlayPauseIcon] = useState(false);
  const live = useRef<Live>({ player: null, isMute: props.muteAudio, mounted: true });
  // Copied on every render, so loadVideo, resuming after an await, reads the latest sound choice
  // and not the one from when it began.
  live.current.isMute = isMute;
  const iconTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Taken from the selection the review opened with, so each later Retake goes to the same source.
  const fromCamera = props.selectMediaResponse.origin === SelectMediaOrigin.videoCamera;
  useNotifier(player);
  useMediaPageStatusBar();

  // The ref changes first, so async steps see the new player at once, before React renders. The
  // old player is disposed unless it is the same one, and the state is left alone after unmount.
  const replacePlayer = (next: VideoPlayerController | null): void => {
    const old = live.current.player;
    live.current.player = next;
    if (old && old !== next) void old.dispose();
    if (live.current.mounted) setPlayer(next);
  };

  // Toggles by the controller's value, which follows the element's own events. loadVideo calls it
  // too: a fresh player isn't playing, so there it means start. After the end isPlaying is false,
  // and play on an ended video begins again from 0.
  const playPause = (): void => {
    const p = live.current.player;
    if (!p) return;
    setShowPlayPauseIcon(true);
    if (p.value.isPlaying) void p.pause();
    else void p.play();
    // Each tap restarts the wait: with taps at 0 and 200 ms the sign goes at 500 ms, not at 300.
    clearTimeout(iconTimer.current);
    iconTimer.current = setTimeout(() => {
      if (live.current.mounted) setShowPlayPauseIcon(false);
    }, PLAY_PAUSE_ICON_MS);
  };

  /** Plays a file from its start; an unplayable one is told and raised as `TavrinoCantPlayVideoException`. */
  const loadVideo = async (file: DeviceFile): Promise<void> => {
    replacePlayer(null);
    const next = VideoPlayerController.file(file.blob);
    // Set before the load is known to succeed, so after a failure it names the unplayable file;
    // submit's isInitialized check keeps that file from being compressed.
    setCurrentFile(file);
    try {
      await next.setLooping(false);
      await next.initialize();
    } catch (e) {
      console.debug('TavrinoVideoDisplayScreen - load =>', e);
      // The new player isn't in the ref yet, so the unmount cleanup can't reach it and it has to
      // be disposed here.
      if (!live.current.mounted) {
        void next.dispose();
        throw new TavrinoCantPlayVideoException();
      }
      // The player stays, unplayable, so the bar is there to go back, retake, or be told again on Confirm.
      replacePlayer(next);
      await TavrinoAlertDialogInformation.show(cantPlayVideoText());
      // Raised once the dialog has closed, so that retake and reset skip setOriginal.
      throw new TavrinoCantPlayVideoException();
    }
    if (!live.current.mounted) {
      void next.dispose();
      return;
    }
    replacePlayer(next);
    // Silenced before it starts: no blip of sound, and a muted video may start without a tap.
    if (live.current.isMute) await next.setVolume(0);
    playPause();
  };

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    loadVideo(props.file).catch(() => {});
    return () => {
      state.mounted = false;
      clearTimeout(iconTimer.current);
      // The ref is emptied before the pause resolves, so a step that resumes later finds no player
      // to act on.
      const p = state.player;
      state.player = null;
      if (p) void p.pause().then(() => p.dispose());
    };
    // The first video is loaded once, when the review opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = (): Promise<boolean> => TavrinoAlertDialog.onBackConfirmation();

  // The choice goes both to the state, which submit passes on with the file, and to the volume:
  // isMute true gives next false and volume 1. loadVideo applies it to later players, so it
  // outlasts Retake and Reset.
  const muteUnmute = (): void => {
    const p = live.current.player;
    if (!p) return;
    const next = !isMute;
    setIsMute(next);
    void p.setVolume(next ? 0 : 1);
  };

  // The current video is paused first and stays on the screen, paused, when nothing is picked;
  // loadVideo replaces it only once there is a pick.
  const retake = async (): Promise<void> => {
    await live.current.player?.pause();
    try {
      const picked = fromCamera
        ? await TavrinoSelectMediaDialog.getVideoFromCameraFuture()
        : await TavrinoSelectMediaDialog.getVideoFromGalleryFuture();
      if (!picked) return;
      await loadVideo(picked.file);
      setOriginal(picked);
      setCurrentFile(picked.file);
    } catch (e) {
      if (e instanceof TavrinoSelectMediaDialogException) {
        await TavrinoAlertDialogInformation.show("Can't load selected media");
      } else if (
        !(e instanceof TavrinoSelectMediaDialogCancelException) &&
        !(e instanceof TavrinoCantPlayVideoException)
      ) {
        await TavrinoAlertDialogInformation.show(e instanceof Error ? e.message : String(e));
      }
    }
  };

  // Reloads the host's stored selection and keeps the present sound choice. Errors are only
  // logged, since loadVideo shows its own dialog for an unplayable file.
  const reset = async (): Promise<void> => {
    const stored = host.originalFile;
    if (!stored) return;
    try {
      await live.current.player?.pause();
      await loadVideo(stored.file);
      setOriginal(stored);
      setCurrentFile(stored.file);
    } catch (e) {
      console.debug('TavrinoVideoDisplayScreen - reset =>', e);
    }
  };

  const submit = async (): Promise<void> => {
    const p = live.current.player;
    await p?.pause();
    if (!currentFile) {
      await TavrinoAlertDialogInformation.show('Please select a video');
      return;
    }
    if (!p?.value.isInitialized) {
      await TavrinoAlertDialogInformation.show(cantPlayVideoText());
      return;
    }
    const file = currentFile;
    const muteAudio = isMute;
    // With no player the loading frame has no bar, so Confirm can't be tapped again during
    // compression.
    replacePlayer(null);
    try {
      const compressed = await host.compressVideo(file, muteAudio);
      const response: TavrinoVideoDisplayScreenResponse = { file: compressed, muteAudio };
      // Comes after the compression, so a failed one leaves the slot untouched. An original the
      // host already holds is kept, and Reset goes on leading back to it.
      if (!host.originalFile) host.setOriginalFile(original);
      await host.setResultVideo(response, { withCompress: false });
      restoreBranchStatusBar();
      if (TavNav.canPop) TavNav.pop(response);
    } catch (e) {
      console.debug('TavrinoVideoDisplayScreen - compress =>', e);
      if (!live.current.mounted) return;
      // Not awaited, so the failure dialog comes up while the same file reloads from its start.
      loadVideo(file).catch(() => {});
      await TavrinoAlertDialogInformation.show(
        e instanceof TavrinoVideoCompressorDialogException ? e.message : videoOptimizationFailedText(),
      );
    }
  };

  if (!player) {
    return (
      <MediaReviewFrame testId="video_review" className={PAGE_CLASS} onWillPop={leave}>
        <TavrinoLoadingWidget color={0xffffffff} />
      </MediaReviewFrame>
    );
  }

  // A 1920 × 1080 video gives about 1.78. An unplayable one gives 1, so its picture area is still
  // drawn.
  const ratio = aspectRatioOf(player.value);
  return (
    <MediaReviewFrame
      testId="video_review"
      className={PAGE_CLASS}
      onWillPop={leave}
      bar={{
        onBack: () =>
          void leave().then((ok) => {
            // A declined confirmation leaves the review open; an accepted one pops without a
            // response.
            if (!ok) return;
            restoreBranchStatusBar();
            TavNav.pop();
          }),
        onReset: host.originalFile ? () => void reset() : undefined,
        plainReset: true,
        fromCamera,
        onRetake: () => void retake(),
        canConfirm: currentFile !== null,
        onConfirm: () => void submit(),
      }}
    >
      {ratio > 0 && (
        <div className="tav-video-review-video" onClick={playPause} data-testid="video_review.video">
          <VideoSurface controller={player} fit="fill" />
        </div>
      )}
      <div className="tav-video-review-sound">
        <IconTextButtonBlackOverlay
          text={isMute ? 'Without\nAudio' : 'With\nAudio'}
          textColor={isMute ? DANGER : '#fff'}
          icon={
            <TvIcon
              icon={isMute ? volumeMute : volumeHigh}
              style={{ color: isMute ? DANGER : '#fff', fontSize: 30 }}
            />
          }
          onTap={muteUnmute}
          testId="video_review.sound"
        />
      </div>
      {showPlayPauseIcon && (
        <div className="tav-video-review-sign" aria-hidden="true" data-testid="video_review.sign">
          <TvIcon icon={player.value.isPlaying ? play : pause} />
        </div>
      )}
    </MediaReviewFrame>
  );
}

/** Pushes the video review; what it closes with (the response, or none when the user leaves). */
TavrinoVideoDisplayScreen.go = function go(
  file: DeviceFile,
  uploadController: VideoReviewHost,
  muteAudio: boolean,
  selectMediaResponse: TavrinoSelectMediaDialogResponse,
): Promise<unknown> {
  return TavNav.go(
    () => (
      <TavrinoVideoDisplayScreen
        file={file}
        uploadController={uploadController}
        muteAudio={muteAudio}
        selectMediaResponse={selectMediaResponse}
      />
    ),
    { name: 'TavrinoVideoDisplayScreen' },
  );
};
