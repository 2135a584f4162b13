import { pause, send } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { format } from 'date-fns';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { ParentNoteRequestCubit } from '../../cubit/parent_note_request_cubit';
import {
  ChatMessageContentType,
  isMediaContent,
  type ChatMedia,
  type ChatMediaFile,
  type ChatMessage,
  type ChatType,
  type StudentInfoChat,
} from '../../model/parent_note/chat_records';
import { ZoomableImage } from '../components/zoomable_image';
import { AvatarIcon } from '../global/avatar/avatar_icon';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { TvPopupMenuButton } from '../global/menu/tv_popup_menu_button';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { useMediaPageStatusBar } from '../global/page/media_page_status_bar';
import { TvIcon } from '../global/tv_icon';
import { SIDE_COLOR } from './message_tiles';
import { downloadAttachment, downloadFileMedia, downloadFileMediaLocal } from './note_download';
import { FileView, useLocalFile } from './note_media_parts';
import './parent_note_media.css';

const WHITE = 0xffffffff;

/** A video filling the page: a tap plays or pauses it; the pause mark shows while it stands still. */
function VideoView({ src }: { src: string }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [paused, setPaused] = useState(true);
  return (
    <button
      type="button"
      className="pn-full-video"
      aria-label={paused ? tr('Play', 'Putar') : tr('Pause', 'Jeda')}
      onClick={() => {
        const v = video.current;
        if (!v) return;
        if (v.paused) void v.play().catch(() => {});
        else v.pause();
      }}
      data-testid="pn.viewer.video"
    >
      <video
        ref={video}
        src={src}
        playsInline
        onPlay={() => setPaused(false)}
        onPause={() => setPaused(true)}
        onEnded={() => setPaused(true)}
      />
      {paused && (
        <span className="pn-play" aria-hidden="true">
          <TvIcon icon={pause} />
        </span>
      )}
    </button>
  );
}

/** The preview of an attachment by its kind: the photo zoomable, the video playable, a file by its name. */
function Preview(props: { media: ChatMedia; src: string | null; heroTag?: string }): ReactNode {
  const { media, src } = props;
  if (media.mediaType !== ChatMessageContentType.photo && media.mediaType !== ChatMessageContentType.video)
    return <FileView media={media} />;
  if (src === null)
    return (
      <div className="pn-full-center">
        <TavrinoLoadingWidget color={WHITE} />
      </div>
    );
  if (src === '') return null;
  return media.mediaType === ChatMessageContentType.video ? (
    <VideoView src={src} />
  ) : (
    <ZoomableImage src={src} heroTag={props.heroTag} />
  );
}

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
  const [caption, setCaption] = useState('');
  const src = useLocalFile(props.mediaFile);
  const media = props.mediaFile.mediaInfo;
  const save = (): void => {
    ParentNoteRequestCubit.get().sendMessage(
      props.chatType,
      [props.mediaFile],
      caption,
      media.mediaType,
      props.student,
    );
    if (TavNav.canPop) TavNav.pop();
  };
  return (
    <div className="pn-full" data-testid="pn.caption_form">
      <div className="pn-full-media">
        <Preview media={media} src={src} />
      </div>
      <div className="pn-full-bar pn-full-top">
        <AppbarBackButton color={WHITE} size={24} />
      </div>
      <div className="pn-full-bar pn-full-bottom">
        <label className="pn-caption-label" htmlFor="pn-caption">
          Caption
        </label>
        <div className="pn-form-row">
          <textarea
            id="pn-caption"
            className="pn-input"
            rows={1}
            autoFocus
            value={caption}
            placeholder={tr('Message', 'Pesan').toLowerCase()}
            onChange={(e) => setCaption(e.target.value)}
            data-testid="pn.caption.input"
          />
          <button
            type="button"
            className="pn-send"
            style={{ background: SIDE_COLOR[props.chatType] }}
            aria-label={tr('Send', 'Kirim')}
            onClick={save}
            data-testid="pn.caption.send"
          >
            <TvIcon icon={send} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** A sent photo or video, from its stored address, with who sent it and when, and a download. */
export function ParentNoteMediaViewScreen(props: { message: ChatMessage; media: ChatMedia }): ReactNode {
  useMediaPageStatusBar();
  const { message, media } = props;
  const src =
    media.mediaType === ChatMessageContentType.video || media.mediaType === ChatMessageContentType.photo
      ? media.file
      : '';
  const download = (): void =>
    void (isMediaContent(media.mediaType) ? downloadFileMedia(media) : downloadAttachment(media));
  return (
    <div className="pn-full" data-testid="pn.viewer">
      <div className="pn-full-media">
        <Preview media={media} src={src} heroTag={media.filename} />
      </div>
      <div className="pn-full-bar pn-full-top">
        <AppbarBackButton color={WHITE} size={24} />
        <AvatarIcon size={32} picture={message.sender.senderPic || null} />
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
  const src = useLocalFile(props.mediaFile);
  return (
    <div className="pn-full" data-testid="pn.cache_viewer">
      <div className="pn-full-media">
        <Preview media={props.mediaFile.mediaInfo} src={src} />
      </div>
      <div className="pn-full-bar pn-full-top">
        <AppbarBackButton color={WHITE} size={24} />
        <div className="pn-viewer-who" />
        <DownloadKebab onDownload={() => void downloadFileMediaLocal(props.mediaFile)} />
      </div>
    </div>
  );
}
