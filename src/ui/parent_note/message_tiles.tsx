import { cloudUploadOutline, documentTextOutline, timeOutline, trashOutline } from 'ionicons/icons';
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { tr } from '../../core/l10n/tr';
import { ParentNoteRequestCubit } from '../../cubit/parent_note_request_cubit';
import {
  ChatMessageContentType,
  ChatType,
  type ChatMedia,
  type ChatMediaFile,
  type ChatMessage,
} from '../../model/parent_note/chat_records';
import type { ParentNoteRequest } from '../../model/parent_note/parent_note_request';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { AvatarIcon } from '../global/avatar/avatar_icon';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { SeemoreComponent } from '../global/see_more/seemore_component';
import { ValueNotifier } from '../global/see_more/value_notifier';
import { TvIcon } from '../global/tv_icon';
import { downloadAttachment, downloadFileMediaLocal } from './note_download';
import { confirmDiscard } from './pending_discard';
import {
  fileIcon,
  hasLocalPicture,
  historyIcon,
  isPictureMedia,
  LocalMediaError,
  LocalMediaGone,
  MediaPicture,
  mediaBoxStyle,
  uploadedPictureAddress,
  useLocalPicture,
} from './note_media_parts';
import { ParentNoteMediaPages } from './note_media_pages';
import { retentionDaysLeft } from './retention_days';
import { StoredPicture } from './stored_media';
import { StickerPicture } from './note_stickers';
import './parent_note.css';

/** The side's colour: blue for the parents, green for the staff. */
export const SIDE_COLOR: Record<ChatType, string> = {
  [ChatType.studentMessage]: '#45B2F1',
  [ChatType.staffMessage]: '#6DC46A',
};

/** The label before a message's time: for notes the note mark and the side's name. */
function typeText(m: ChatMessage): ReactNode {
  if (m.messageType !== ChatMessageContentType.note) return null;
  const label =
    m.chatType === ChatType.studentMessage ? ' Parent Notes' : ` ${tr('Staff Notes', 'Catatan Staf')}`;
  return (
    <>
      <TvIcon icon={documentTextOutline} style={{ fontSize: 15 }} />
      {`${label} • `}
    </>
  );
}

/** The mark of a message not yet sent. */
function PendingMark(): ReactNode {
  return (
    <TvIcon
      icon={timeOutline}
      style={{ fontSize: 16, marginLeft: 5 }}
      label={tr('Waiting to be sent', 'Menunggu dikirim')}
    />
  );
}

function Footer(props: { message: ChatMessage; pending: boolean; overMedia?: boolean }): ReactNode {
  const { message, pending } = props;
  return (
    <div className={`pn-footer${props.overMedia ? ' pn-footer-over' : ''}`} data-testid="pn.footer">
      {typeText(message)}
      {DateTimeTextExtension.toHourMinutesOnly(message.sendAt)}
      {pending && <PendingMark />}
    </div>
  );
}

/** How many days the message has left before it disappears, by the branch's retention. */
function RetentionDays({ message }: { message: ChatMessage }): ReactNode {
  const retention = SwitchBranchCubit.getSetting().parent_note_setting.messageRetentionDays;
  const left = retentionDaysLeft(retention, message.sendAt);
  return (
    <span className="pn-sender-days" data-testid="pn.retention">
      <TvIcon icon={historyIcon} style={{ fontSize: 18.2 }} />
      {` ${left} ${tr('days', 'hari')}`}
    </span>
  );
}

/** The sender's picture, 25 across, in the tiles and over the media viewer. */
export function MessageAvatar({ message }: { message: ChatMessage }): ReactNode {
  return <AvatarIcon size={25} picture={message.sender.senderPic || null} />;
}

/** The sender line: the picture, the name, and the days the message has left. */
function Sender({ message }: { message: ChatMessage }): ReactNode {
  const s = message.sender;
  return (
    <div className="pn-sender">
      <MessageAvatar message={message} />
      <span className="pn-sender-name">{s.senderName}</span>
      <RetentionDays message={message} />
    </div>
  );
}

/**
 * A file attachment: its family's icon and its name in a white box that is itself the button; a stored one is
 * saved to the downloads folder, a pending one from the device.
 */
function FileRow({ media, pending }: { media: ChatMedia; pending: ChatMediaFile | null }): ReactNode {
  const save = pending
    ? () => downloadFileMediaLocal(pending)
    : media.file !== ''
      ? () => downloadAttachment(media)
      : undefined;
  return (
    <button
      type="button"
      className="pn-file"
      disabled={!save}
      aria-label={`${tr('Download', 'Unduh')} ${media.filename}`}
      onClick={() => void save?.()}
      data-testid="pn.download"
    >
      <TvIcon icon={fileIcon(media.fileExtension)} style={{ fontSize: 25 }} />
      <span className="pn-file-name">{media.filename}</span>
    </button>
  );
}

/** Never cut: a message is always read whole. */
const NEVER_CUT = new ValueNotifier(false);

/** The message's text, trimmed, whole, its web addresses as links. */
function BodyText({ text }: { text: string }): ReactNode {
  return (
    <div className="pn-text">
      <SeemoreComponent text={text.trim()} color={0xffffffff} isCollapsed={NEVER_CUT} isExpandable={false} />
    </div>
  );
}

const mediaLabel = (m: ChatMedia): string =>
  m.mediaType === ChatMessageContentType.video
    ? tr('Open the video', 'Buka video')
    : tr('Open the photo', 'Buka foto');

/** The media box of a photo or video, sized before it loads; a tap opens its full page. */
function MediaBox(props: {
  media: ChatMedia;
  pending: boolean;
  onOpen: () => void;
  footer: ReactNode;
  children: ReactNode;
}): ReactNode {
  const box = mediaBoxStyle(props.media);
  return (
    <div className="pn-media-wrap">
      <button
        type="button"
        className={`pn-media${props.pending ? ' pn-media-pending' : ''}${box ? '' : ' pn-media-free'}`}
        style={box}
        aria-label={mediaLabel(props.media)}
        onClick={props.onOpen}
        data-testid="pn.media"
      >
        {props.children}
      </button>
      {props.footer}
    </div>
  );
}

/** A stored photo, or a video by its thumbnail; a tap opens the viewer. */
function StoredMedia(props: { message: ChatMessage; media: ChatMedia; footer: ReactNode }): ReactNode {
  const m = props.media;
  const video = m.mediaType === ChatMessageContentType.video;
  return (
    <MediaBox
      media={m}
      pending={false}
      onOpen={() => void ParentNoteMediaPages.view(props.message, m)}
      footer={props.footer}
    >
      <StoredPicture url={video ? m.thumbnail : m.file} video={video} />
    </MediaBox>
  );
}

/** A pending picture drawn from the device. */
function DevicePicture({ file }: { file: ChatMediaFile }): ReactNode {
  const src = useLocalPicture(file);
  return (
    <MediaPicture
      src={src}
      video={file.mediaInfo.mediaType === ChatMessageContentType.video}
      error={<LocalMediaError />}
    />
  );
}

/**
 * A pending photo or video, blurred under the send's progress or its retry; a tap beside the retry opens it.
 * After a restart the device's copy is gone: an uploaded one is drawn from its address through the media cache.
 */
function LocalMedia(props: {
  request: ParentNoteRequest;
  file: ChatMediaFile;
  footer: ReactNode;
}): ReactNode {
  const { file } = props;
  const m = file.mediaInfo;
  const uploaded = uploadedPictureAddress(file);
  return (
    <MediaBox
      media={m}
      pending
      onOpen={() => void ParentNoteMediaPages.cacheView(file)}
      footer={
        <>
          {props.footer}
          <RequestOverlay request={props.request} />
        </>
      }
    >
      {hasLocalPicture(file) ? (
        <DevicePicture file={file} />
      ) : uploaded !== '' ? (
        <StoredPicture url={uploaded} video={m.mediaType === ChatMessageContentType.video} />
      ) : (
        <LocalMediaGone />
      )}
    </MediaBox>
  );
}

/** A message's bubble in its side's colour; a note is its own full-width card instead. */
function bubbleOf(m: ChatMessage, className: string): { className: string; style?: CSSProperties } {
  return m.messageType === ChatMessageContentType.note
    ? { className: `${className} pn-bubble-note` }
    : { className, style: { background: SIDE_COLOR[m.chatType] } };
}

function Body(props: { message: ChatMessage; request?: ParentNoteRequest }): ReactNode {
  const { message, request } = props;
  const pending = !!request;
  if (message.messageType === ChatMessageContentType.note) {
    return (
      <div className="pn-note">
        <Sender message={message} />
        {message.message !== '' && <BodyText text={message.message} />}
        <Footer message={message} pending={pending} />
      </div>
    );
  }
  // Only the first attachment is shown; a kind without a view (audio, a text) draws nothing.
  const first = message.media[0];
  const local = request?.data.media[0] ?? null;
  const picture = !!first && isPictureMedia(first);
  const file = !!first && first.mediaType === ChatMessageContentType.file;
  const overMedia = picture && message.message === '';
  const footer = <Footer message={message} pending={pending} overMedia={overMedia} />;
  return (
    <>
      <Sender message={message} />
      {file &&
        (request ? (
          <>
            <div className="pn-file-pending">
              <FileRow media={first} pending={local} />
              <RequestOverlay request={request} />
            </div>
            {ParentNoteRequestCubit.filesGone(request) && (
              <p className="pn-file-gone" data-testid="pn.file.gone">
                {tr('This document is no longer on the device', 'Dokumen ini sudah tidak ada di perangkat')}
              </p>
            )}
          </>
        ) : (
          <FileRow media={first} pending={null} />
        ))}
      {picture &&
        (local && request ? (
          <LocalMedia request={request} file={local} footer={overMedia ? footer : null} />
        ) : (
          <StoredMedia message={message} media={first} footer={overMedia ? footer : null} />
        ))}
      {message.message !== '' && <BodyText text={message.message} />}
      {!overMedia && footer}
    </>
  );
}

/** A sticker: the sender's bubble above the picture, its time beside it on the writer's side. */
function StickerCard(props: {
  message: ChatMessage;
  request?: ParentNoteRequest;
  inert?: boolean;
}): ReactNode {
  const { message, request } = props;
  const staff = message.chatType === ChatType.staffMessage;
  const color = SIDE_COLOR[message.chatType];
  const time = (
    <span className="pn-sticker-time" style={{ background: color }} data-testid="pn.footer">
      {DateTimeTextExtension.toHourMinutesOnly(message.sendAt)}
      {request && <PendingMark />}
    </span>
  );
  return (
    <div className="pn-sticker-card" data-testid="pn.sticker" inert={props.inert}>
      <div className="pn-bubble" style={{ background: color }}>
        <Sender message={message} />
      </div>
      <div className="pn-sticker-line">
        {staff && time}
        <span className="pn-sticker-box">
          <StickerPicture stickerKey={message.message} size={150} faded={!!request} />
          {request && (
            <span className="pn-request-overlay pn-clear">
              <RequestStatus request={request} />
            </span>
          )}
        </span>
        {!staff && time}
      </div>
    </div>
  );
}

/** The send's progress; failed, its retry, or its discard when the retry could never send it. */
function RequestStatus({ request }: { request: ParentNoteRequest }): ReactNode {
  if (!request.isFailed) return <TavrinoLoadingWidget />;
  return ParentNoteRequestCubit.filesGone(request) ? (
    <DiscardButton request={request} />
  ) : (
    <RetryButton request={request} />
  );
}

/** The send's status over a pending attachment, which a tap beside its button still reaches. */
function RequestOverlay({ request }: { request: ParentNoteRequest }): ReactNode {
  return (
    <span className="pn-request-overlay pn-pass">
      <RequestStatus request={request} />
    </span>
  );
}

/** The way out of a send whose file is gone: asked, it leaves the queue, and the composer comes back. */
function DiscardButton({ request }: { request: ParentNoteRequest }): ReactNode {
  return (
    <button
      type="button"
      className="pn-retry"
      onClick={() => void confirmDiscard(request.requestId)}
      data-testid="pn.discard"
    >
      <TvIcon icon={trashOutline} style={{ fontSize: 25, marginRight: 5 }} />
      {tr('Discard', 'Buang')}
    </button>
  );
}

function RetryButton({ request }: { request: ParentNoteRequest }): ReactNode {
  return (
    <button
      type="button"
      className="pn-retry"
      onClick={() => ParentNoteRequestCubit.get().resumeRequest(request.requestId)}
      data-testid="pn.retry"
    >
      <TvIcon icon={cloudUploadOutline} style={{ fontSize: 25, marginRight: 5 }} />
      Retry
    </button>
  );
}

/**
 * What makes a row the user may select reachable from the keyboard: it takes the focus, and Enter or the
 * context-menu key on the row itself (not on a control inside it) selects it, as its gesture does.
 */
function keyboardSelect(
  name: string,
  onSelect: (() => void) | undefined,
  selected: boolean | undefined,
): HTMLAttributes<HTMLDivElement> {
  if (!onSelect) return {};
  return {
    tabIndex: 0,
    role: 'group',
    'aria-label': name,
    'aria-keyshortcuts': 'Enter ContextMenu',
    onKeyDown: (e) => {
      if (e.target !== e.currentTarget) return;
      if (e.key !== 'Enter' && e.key !== 'ContextMenu' && !(e.key === 'F10' && e.shiftKey)) return;
      e.preventDefault();
      if (!selected) onSelect();
    },
  };
}

/** A message of the store: staff on the right, the parents on the left. */
export function MessageTile(props: {
  message: ChatMessage;
  selected?: boolean;
  onSelect?: () => void;
  testId?: string;
}): ReactNode {
  const m = props.message;
  const staff = m.chatType === ChatType.staffMessage;
  return (
    <div
      className={`pn-row ${staff ? 'pn-row-staff' : 'pn-row-parent'}`}
      onDoubleClick={props.selected ? undefined : props.onSelect}
      {...keyboardSelect(
        `${tr('Message from', 'Pesan dari')} ${m.sender.senderName}`,
        props.onSelect,
        props.selected,
      )}
      data-testid={props.testId ?? 'pn.message'}
      data-selected={props.selected ? 'true' : undefined}
    >
      {/* A selected tile reacts to nothing under its veil. */}
      {m.messageType === ChatMessageContentType.sticker ? (
        <StickerCard message={m} inert={props.selected} />
      ) : (
        <div {...bubbleOf(m, 'pn-bubble')} inert={props.selected}>
          <Body message={m} />
        </div>
      )}
      {props.selected && <div className="pn-veil" />}
    </div>
  );
}

/** A send of this device not yet in the store; a failed one offers a retry. */
export function MessageTileRequest(props: {
  request: ParentNoteRequest;
  selected?: boolean;
  onSelect?: () => void;
}): ReactNode {
  const r = props.request;
  const m = r.data.toChatMessage();
  const staff = m.chatType === ChatType.staffMessage;
  return (
    <div
      className={`pn-row ${staff ? 'pn-row-staff' : 'pn-row-parent'}`}
      onContextMenu={(e) => {
        e.preventDefault();
        if (!props.selected) props.onSelect?.();
      }}
      {...keyboardSelect(tr('Message waiting to be sent', 'Pesan menunggu dikirim'), props.onSelect, props.selected)}
      data-testid="pn.request"
      data-status={r.requestStatus}
    >
      {m.messageType === ChatMessageContentType.sticker ? (
        <StickerCard message={m} request={r} inert={props.selected} />
      ) : (
        <div {...bubbleOf(m, 'pn-bubble pn-pending')} inert={props.selected}>
          <Body message={m} request={r} />
          {/* A pending picture or file carries its own progress and retry. */}
          {!(
            m.media[0] &&
            (isPictureMedia(m.media[0]) || m.media[0].mediaType === ChatMessageContentType.file)
          ) && (
            <div className="pn-request-overlay" data-testid="pn.request.overlay">
              <RequestStatus request={r} />
            </div>
          )}
        </div>
      )}
      {props.selected && <div className="pn-veil" />}
    </div>
  );
}
