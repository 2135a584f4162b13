/*
 * Shows one chat attachment full screen: before it is sent, while its send is pending, and after
 * it is stored. Content comes from one of two sources. A device copy gets its address from
 * useLocalFile and goes through LocalPreview, while a stored one gets its controllers from
 * useStoredPreview. Both paths end in the same VideoView and ZoomableImage, and whatever is
 * neither photo nor video goes to FileView. The caption form owns its picked file until it either
 * hands it to ParentNoteRequestCubit or unmounts unsent and releases it.
 */
import { pause } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { format } from 'date-fns';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { ParentNoteRequestCubit, releaseNoteFiles } from '../../cubit/parent_note_request_cubit';
import {
  ChatMessageContentType,
  isMediaContent,
  type ChatMedia,
  type ChatMediaFile,
  type ChatMessage,
  type ChatType,
  type StudentInfoChat,
} from '../../model/parent_note/chat_records';
import { MediaType } from '../../model/media_type';
import type { TvFeedsMediaPreviewController } from '../../utils/media/controller/feeds_media_preview_controller';
import { VideoPlayerController } from '../../utils/media/video/video_player_controller';
import { BaseTavImgViewerBuilder } from '../components/base_tav_img_viewer_builder';
import { VideoSurface } from '../components/videoplayer/player_parts';
import { ZoomableImage } from '../components/zoomable_image';
import { Hero } from '../global/hero/hero';
import { useNotifier } from '../global/use_notifier';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { useTextController } from '../global/input/text_controller';
import { TvPopupMenuButton } from '../global/menu/tv_popup_menu_button';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { useMediaPageStatusBar } from '../global/page/media_page_status_bar';
import { TvIcon } from '../global/tv_icon';
import { MessageAvatar, SIDE_COLOR } from './message_tiles';
import { downloadAttachment, downloadFileMedia, downloadFileMediaLocal } from './note_download';
import { FileView, hasLocalFile, isUploaded, useLocalFile } from './note_media_parts';
import { NoteSendButton, NoteTextField } from './note_form_parts';
import { useStoredPreview } from './stored_media';
import './parent_note.css';
import './parent_note_media.css';

const WHITE = 0xffffffff;

/** A player for a local file's address, made with the view and released with it. */
function useLocalPlayer(src: string | null, video: boolean): VideoPlayerController | null {
  // Held in state, not in a ref, so that the view is drawn again once the effect has made the
  // player.
  const [player, setPlayer] = useState<VideoPlayerController | null>(null);
  useEffect(() => {
    // A photo, or an address that is null or empty, gets no player; the hook itself still has to
    // be called for them.
    if (!video || !src) return;
    const made = VideoPlayerController.network(src);
    setPlayer(made);
    // A failed load is swallowed here so that it does not surface as an unhandled rejection; the
    // player stays in state.
    void made.initialize().catch(() => undefined);
    return () => {
      // Runs on unmount and before the effect runs again for another address, so each player made
      // here is disposed once.
      void made.dispose();
      setPlayer(null);
    };
  }, [src, video]);
  // Effects run after the render, so when the address changes from A to B the first render with B
  // still holds A's player. The comparison turns that into null, and the progress shows instead of
  // a player about to be disposed.
  return player?.dataSource === src ? player : null;
}

function PageLoading(): ReactNode {
  return (
    <div className="pn-full-center" data-testid="pn.viewer.loading">
      <TavrinoLoadingWidget color={WHITE} />
    </div>
  );
}

/**
 * A video filling the page at its own proportions: a tap plays or pauses it; the pause mark shows while it stands
 * still. The progress shows until there is a player.
 */
function VideoView({ player }: { player: VideoPlayerController | null }): ReactNode {
  // Must stand before the early return, since hooks have to run in the same order on each render.
  // This subscription redraws the view when the player changes, which keeps the pause mark and the
  // button's label in step with isPlaying.
  useNotifier(player);
  if (!player) return <PageLoading />;
  const paused = !player.value.isPlaying;
  return (
    <button
      type="button"
      className="pn-full-video"
      aria-label={paused ? tr('Play', 'Putar') : tr('Pause', 'Jeda')}
      onClick={() => void (paused ? player.play() : player.pause())}
      data-testid="pn.viewer.video"
    >
      <VideoSurface controller={player} />
      {paused && (
        <span className="pn-play" aria-hidden="true">
          <TvIcon icon={pause} />
        </span>
      )}
    </button>
  );
}

const isPicture = (media: ChatMedia): boolean =>
  media.mediaType === ChatMessageContentType.photo || media.mediaType === ChatMessageContentType.video;

/** A local attachment by its kind: the photo zoomable, the video playable, a file by its name. */
function LocalPreview(props: { media: ChatMedia; src: string | null }): ReactNode {
  // The kind is tested before the address because a file is shown by name and needs no address.
  // After that null and the empty string differ: null keeps the progress up, the empty string
  // draws nothing.
  const { media, src } = props;
  const video = media.mediaType === ChatMessageContentType.video;
  // Called for each kind, as a hook cannot be skipped; with video false it makes no player.
  const player = useLocalPlayer(src, video);
  if (!isPicture(media)) return <FileView media={media} />;
  if (src === null) return <PageLoading />;
  if (src === '') return null;
  return video ? <VideoView player={player} /> : <ZoomableImage src={src} />;
}

/** A stored photo from the media cache: the progress while it loads, nothing when it fails. */
function StoredImageView(props: {
  preview: TvFeedsMediaPreviewController | null;
  heroTag: string;
}): ReactNode {
  const image = props.preview?.imageController;
  // Covers both a preview that is still null and one that has no image controller.
  if (!image) return <PageLoading />;
  return (
    <BaseTavImgViewerBuilder
      url={image.imageUrl}
      controller={image}
      loadingBuilder={() => <PageLoading />}
      errorBuilder={() => null}
      imageBuilder={() => {
        // Read when the builder runs, so it is the address the controller holds at that moment;
        // without one nothing is drawn.
        const src = image.fileUrl;
        return src ? <ZoomableImage src={src} heroTag={props.heroTag} /> : null;
      }}
    />
  );
}

/**
 * The menu has a single item, so onSelected ignores the value it gets. A second item would need
 * the values told apart here.
 */
function DownloadKebab({ onDownload }: { onDownload: () => void }): ReactNode {
  return (
    <TvPopupMenuButton<number>
      iconColor={WHITE}
      label={tr('More', 'Lainnya')}
      testId="pn.viewer.kebab"
      itemBuilder={() => [{ value: 1, child: <span className="pn-kebab-download">Download</span> }]}
      onSelected={() => onDownload()}
    />
  );
}

/** The caption form: previews the picked attachment and queues it with an optional caption. */
export function ParentNoteMediaCaptionFormScreen(props: {
  chatType: ChatType;
  mediaFile: ChatMediaFile;
  student: StudentInfoChat;
}): ReactNode {
  useMediaPageStatusBar();
  const caption = useTextController();
  const src = useLocalFile(props.mediaFile);
  const media = props.mediaFile.mediaInfo;
  // A ref changes at once and without a redraw, so a second click in the same task and the cleanup
  // on unmount both read the current value. State would still show them the old one.
  const sent = useRef(false);
  // Gone back without sending: the picked files are let go.
  useEffect(() => {
    // Kept in a constant so that the cleanup releases the file this run of the effect was made
    // for, even after the prop has changed.
    const picked = props.mediaFile;
    return () => {
      if (!sent.current) releaseNoteFiles([picked]);
    };
  }, [props.mediaFile]);
  const save = (): void => {
    // Clicks that land before the form has gone send once and leave once.
    if (sent.current) return;
    // Set before the pop, because the pop unmounts the form and the cleanup then reads it. Were it
    // still false, the files would be released from under the send just queued.
    sent.current = true;
    ParentNoteRequestCubit.get().sendMessage(
      props.chatType,
      [props.mediaFile],
      caption.text,
      media.mediaType,
      props.student,
    );
    // With no page below there is nothing to pop to, and the form stays; further clicks are still
    // stopped by the ref.
    if (TavNav.canPop) TavNav.pop();
  };
  return (
    <div className="pn-full" data-testid="pn.caption_form">
      <div className="pn-full-media">
        <LocalPreview media={media} src={src} />
      </div>
      <div className="pn-full-bar pn-full-top">
        <AppbarBackButton color={WHITE} size={24} />
      </div>
      <div className="pn-full-bar pn-full-bottom">
        <span className="pn-caption-label" aria-hidden="true">
          Caption
        </span>
        <div className="pn-form-row">
          <div className="pn-form-field">
            <NoteTextField controller={caption} name="Caption" testId="pn.caption.input" />
          </div>
          <NoteSendButton color={SIDE_COLOR[props.chatType]} onClick={save} testId="pn.caption.send" />
        </div>
      </div>
    </div>
  );
}

/** A photo or video from its stored address, through the media cache; a file by its icon and name. */
function StoredMediaView({ media }: { media: ChatMedia }): ReactNode {
  const video = media.mediaType === ChatMessageContentType.video;
  // A file calls the hook too, since it may not be conditional, but its result goes unused: the
  // next line returns first.
  const preview = useStoredPreview(
    isPicture(media) ? media.file : '',
    video ? MediaType.VIDEO : MediaType.IMAGE,
  );
  if (!isPicture(media)) return <FileView media={media} />;
  // Both kinds use the filename as their hero tag. The video is wrapped here, while the photo's
  // tag travels through StoredImageView to ZoomableImage.
  return video ? (
    <Hero tag={media.filename}>
      <VideoView player={preview?.videoPlayerController ?? null} />
    </Hero>
  ) : (
    <StoredImageView preview={preview} heroTag={media.filename} />
  );
}

/** A pending attachment from the device. */
function DeviceMediaView({ mediaFile }: { mediaFile: ChatMediaFile }): ReactNode {
  // The hook lives in a component of its own so that the pending viewer can choose between device
  // and store without calling a hook conditionally.
  const src = useLocalFile(mediaFile);
  return <LocalPreview media={mediaFile.mediaInfo} src={src} />;
}

/** A sent photo or video, from its stored address, with who sent it and when, and a download. */
export function ParentNoteMediaViewScreen(props: { message: ChatMessage; media: ChatMedia }): ReactNode {
  useMediaPageStatusBar();
  const { message, media } = props;
  const download = (): void =>
    void (isMediaContent(media.mediaType) ? downloadFileMedia(media) : downloadAttachment(media));
  // The time below is printed in the device's time zone, on a 24-hour clock.
  return (
    <div className="pn-full" data-testid="pn.viewer">
      <div className="pn-full-media">
        <StoredMediaView media={media} />
      </div>
      <div className="pn-full-bar pn-full-top">
        <AppbarBackButton color={WHITE} size={24} />
        <MessageAvatar message={message} />
        <div className="pn-viewer-who">
          <span className="pn-viewer-name" data-testid="pn.viewer.sender">
            {message.sender.senderName}
          </span>
          <small data-testid="pn.viewer.time">
            {`${format(message.sendAt, 'yyyy MMM dd')} at ${format(message.sendAt, 'HH:mm')}`}
          </small>
        </div>
        <DownloadKebab onDownload={download} />
      </div>
    </div>
  );
}

/** A pending send's attachment, from the device. */
export function ParentNoteMediaCacheViewScreen(props: { mediaFile: ChatMediaFile }): ReactNode {
  useMediaPageStatusBar();
  const { mediaFile } = props;
  // After a restart the device's copy is gone; an uploaded one is shown from its address.
  const media = mediaFile.mediaInfo;
  // The order matters. A file goes to the device view whether or not it is still held, since only
  // its name is drawn. A photo prefers the device's copy, then the stored one: if uploaded but no
  // longer held, it fails the first test and passes the second. With neither copy the notice
  // shows.
  const content =
    !isPicture(media) || hasLocalFile(mediaFile) ? (
      <DeviceMediaView mediaFile={mediaFile} />
    ) : isUploaded(mediaFile) ? (
      <StoredMediaView media={media} />
    ) : (
      <p className="pn-file-view" data-testid="pn.cache_viewer.gone">
        {tr('This file is no longer on the device', 'Berkas ini sudah tidak ada di perangkat')}
      </p>
    );
  return (
    <div className="pn-full" data-testid="pn.cache_viewer">
      <div className="pn-full-media">{content}</div>
      <div className="pn-full-bar pn-full-top">
        <AppbarBackButton color={WHITE} size={24} />
        <div className="pn-viewer-who" />
        <DownloadKebab onDownload={() => void downloadFileMediaLocal(props.mediaFile)} />
      </div>
    </div>
  );
}
