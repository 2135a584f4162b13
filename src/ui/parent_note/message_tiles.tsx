import { downloadOutline, cloudUploadOutline, documentTextOutline, timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { tr } from '../../core/l10n/tr';
import { ParentNoteRequestCubit } from '../../cubit/parent_note_request_cubit';
import { ChatMessageContentType, ChatType, type ChatMessage } from '../../model/parent_note/chat_records';
import type { ParentNoteRequest } from '../../model/parent_note/parent_note_request';
import { TvIcon } from '../global/tv_icon';
import { downloadAttachment } from './note_download';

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

function Footer({ message, pending }: { message: ChatMessage; pending: boolean }): ReactNode {
  return (
    <div className="pn-footer" data-testid="pn.footer">
      {typeText(message)}
      {DateTimeTextExtension.toHourMinutesOnly(message.sendAt)}
      {pending && (
        <TvIcon
          icon={timeOutline}
          style={{ fontSize: 16, marginLeft: 5 }}
          label={tr('Waiting to be sent', 'Menunggu dikirim')}
        />
      )}
    </div>
  );
}

function Sender({ message }: { message: ChatMessage }): ReactNode {
  const s = message.sender;
  return (
    <div className="pn-sender">
      <span className="pn-sender-name">{s.senderName}</span>
      {s.senderRoleName !== '' && <span className="pn-sender-role">{s.senderRoleName}</span>}
    </div>
  );
}

/** Attachments by name, each saved to the downloads folder on a tap once it is stored. */
function Files({ message, pending }: { message: ChatMessage; pending: boolean }): ReactNode {
  if (message.media.length === 0) return null;
  return (
    <ul className="pn-files">
      {message.media.map((m, i) => (
        <li key={i}>
          <span>{m.filename || m.fileExtension}</span>
          {!pending && m.file !== '' && (
            <button
              type="button"
              className="pn-download"
              aria-label={`${tr('Download', 'Unduh')} ${m.filename}`}
              onClick={() => void downloadAttachment(m)}
              data-testid="pn.download"
            >
              <TvIcon icon={downloadOutline} />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

function Body({ message, pending }: { message: ChatMessage; pending: boolean }): ReactNode {
  if (message.messageType === ChatMessageContentType.note) {
    return (
      <div className="pn-note">
        <Sender message={message} />
        {message.message !== '' && <p className="pn-text">{message.message}</p>}
        <Footer message={message} pending={pending} />
      </div>
    );
  }
  return (
    <>
      <Sender message={message} />
      <Files message={message} pending={pending} />
      {message.message !== '' && <p className="pn-text">{message.message}</p>}
      <Footer message={message} pending={pending} />
    </>
  );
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
      data-testid={props.testId ?? 'pn.message'}
      data-selected={props.selected ? 'true' : undefined}
    >
      <div className="pn-bubble" style={{ background: SIDE_COLOR[m.chatType] }}>
        <Body message={m} pending={false} />
      </div>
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
      data-testid="pn.request"
      data-status={r.requestStatus}
    >
      <div className="pn-bubble pn-pending" style={{ background: SIDE_COLOR[m.chatType] }}>
        <Body message={m} pending />
        {r.isFailed && (
          <div className="pn-request-overlay">
            <button
              type="button"
              className="pn-retry"
              onClick={() => ParentNoteRequestCubit.get().resumeRequest(r.requestId)}
              data-testid="pn.retry"
            >
              <TvIcon icon={cloudUploadOutline} style={{ fontSize: 25, marginRight: 5 }} />
              Retry
            </button>
          </div>
        )}
      </div>
      {props.selected && <div className="pn-veil" />}
    </div>
  );
}
