import {
  documentOutline,
  documentTextOutline,
  folderOutline,
  imageOutline,
  play,
  playCircleOutline,
} from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { localNoteFiles } from '../../cubit/parent_note_request_cubit';
import {
  ChatMessageContentType,
  FileExtType,
  fileExtTypeOf,
  type ChatMedia,
  type ChatMediaFile,
} from '../../model/parent_note/chat_records';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { TvIcon } from '../global/tv_icon';
import { useObjectUrl } from '../components/use_object_url';
import './parent_note_media.css';

/**
 * The media box, reserved before the picture arrives: as wide as the picture (never wider than the bubble) and
 * 70 % of its true height for that width. A picture of unknown size (a width or height of 0) is drawn at the
 * size the layout gives it: none.
 */
export function mediaBoxStyle(m: Pick<ChatMedia, 'width' | 'height'>): CSSProperties | undefined {
  if (!(m.width > 0) || !(m.height > 0)) return undefined;
  return { width: m.width, aspectRatio: `${m.width} / ${m.height * 0.7}` };
}

/** A clock with an arrow turning back: the notes' mark of their time left. */
export const historyIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M96 256a176 176 0 1 1 51.5 124.5' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='M48 208l48 48 48-48' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='M272 160v112l72 48' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  '</svg>';

/** Whether the attachment is drawn as a picture (photo, or video by its thumbnail) rather than a file row. */
export const isPictureMedia = (m: ChatMedia): boolean =>
  m.mediaType === ChatMessageContentType.photo || m.mediaType === ChatMessageContentType.video;

const FAMILY_ICON: Record<FileExtType, string> = {
  [FileExtType.image]: imageOutline,
  [FileExtType.video]: playCircleOutline,
  [FileExtType.pdf]: documentTextOutline,
  [FileExtType.zip]: folderOutline,
};

/** The icon of a file's family by its extension; any other file gets the plain document icon. */
export const fileIcon = (extension: string): string => {
  const family = fileExtTypeOf(extension);
  return family ? FAMILY_ICON[family] : documentOutline;
};

export function PlayMark(): ReactNode {
  return (
    <span className="pn-play" aria-hidden="true">
      <TvIcon icon={play} />
    </span>
  );
}

/** A picture covering the media box, with a loading view and, when it fails, the given error view. */
/** `src` null: the address is still being made. */
export function MediaPicture(props: { src: string | null; error: ReactNode; video: boolean }): ReactNode {
  const [seen, setSeen] = useState<{ src: string; ok: boolean } | null>(null);
  const state =
    props.src === ''
      ? 'error'
      : props.src === null || seen?.src !== props.src
        ? 'loading'
        : seen.ok
          ? 'done'
          : 'error';
  const setState = (s: 'done' | 'error'): void => setSeen({ src: props.src ?? '', ok: s === 'done' });
  return (
    <>
      {props.src && state !== 'error' && (
        <img
          className="pn-media-img"
          src={props.src}
          alt=""
          onLoad={() => setState('done')}
          onError={() => setState('error')}
          data-testid="pn.media.img"
        />
      )}
      {state === 'loading' && (
        <div className="pn-media-state">
          <TavrinoLoadingWidget />
        </div>
      )}
      {state === 'error' && props.error}
      {props.video && state !== 'error' && <PlayMark />}
    </>
  );
}

/** The dark broken-picture box of a stored picture that does not load. */
export function StoredMediaError(): ReactNode {
  return (
    <div className="pn-media-state" data-testid="pn.media.error">
      <TvIcon
        icon={imageOutline}
        label={tr('The picture could not be loaded', 'Gambar tidak dapat dimuat')}
      />
    </div>
  );
}

/** A pending picture that cannot be drawn. */
export function LocalMediaError(): ReactNode {
  return (
    <div className="pn-media-state pn-media-local-error" data-testid="pn.media.error">
      Failed to upload your media!
    </div>
  );
}

/** The address of a local file: null while it is being made, "" when there is no file. */
function useLocalUrl(blob: Blob | undefined): string | null {
  const url = useObjectUrl(blob);
  return blob ? url : '';
}

/** The device path of a pending attachment's picture: the photo, or the video's thumbnail. */
const localPicturePath = (m: ChatMediaFile): string =>
  (m.mediaInfo.mediaType === ChatMessageContentType.video ? m.thumbnail : m.file) ?? '';

/** Whether a pending attachment's picture is still on the device (it is not after a restart). */
export const hasLocalPicture = (m: ChatMediaFile): boolean => {
  const path = localPicturePath(m);
  return path !== '' && localNoteFiles.has(path);
};

/** Whether a pending attachment went up: its upload puts the stored address in place of the local path. */
export const isUploaded = (m: ChatMediaFile): boolean =>
  m.mediaInfo.file !== '' && m.mediaInfo.file !== m.file;

/** The stored address of a pending attachment's picture, once uploaded; "" before. */
export const uploadedPictureAddress = (m: ChatMediaFile): string =>
  !isUploaded(m)
    ? ''
    : m.mediaInfo.mediaType === ChatMessageContentType.video
      ? m.mediaInfo.thumbnail
      : m.mediaInfo.file;

/** The local picture of a pending attachment (the photo, or the video's thumbnail). */
export function useLocalPicture(m: ChatMediaFile): string | null {
  const path = localPicturePath(m);
  return useLocalUrl(path ? localNoteFiles.get(path)?.blob : undefined);
}

/** Whether a pending attachment's file itself is still on the device. */
export const hasLocalFile = (m: ChatMediaFile): boolean => m.file !== '' && localNoteFiles.has(m.file);

/** The local file itself, for the full views: the photo or the video. */
export function useLocalFile(m: ChatMediaFile): string | null {
  return useLocalUrl(localNoteFiles.get(m.file)?.blob);
}

/** A pending picture gone from the device before it was uploaded: nothing to draw, the retry still offered. */
export function LocalMediaGone(): ReactNode {
  return (
    <div className="pn-media-state pn-media-gone" data-testid="pn.media.gone">
      <TvIcon icon={imageOutline} style={{ fontSize: 32 }} />
      <span>{tr('This picture is no longer on the device', 'Gambar ini sudah tidak ada di perangkat')}</span>
    </div>
  );
}

/** A file attachment's icon and name, centred, as the full pages show it. */
export function FileView({ media }: { media: ChatMedia }): ReactNode {
  return (
    <div className="pn-file-view" data-testid="pn.file_view">
      <TvIcon icon={fileIcon(media.fileExtension)} style={{ fontSize: 50 }} />
      <p>{media.filename}</p>
    </div>
  );
}
