import {
  add,
  attachOutline,
  documentOutline,
  chatbubbleEllipsesOutline,
  close,
  documentTextOutline,
  send,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { ParentNoteRequestCubit } from '../../cubit/parent_note_request_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { ChatMessageContentType, ChatType, type StudentInfoChat } from '../../model/parent_note/chat_records';
import { BaseBottomSheetDialog } from '../global/dialog/base_bottom_sheet_dialog';
import { useDialog } from '../global/dialog/dialog_scope';
import { TvIcon } from '../global/tv_icon';
import { SIDE_COLOR } from './message_tiles';
import { pickDocument } from './note_media';

/** The note or text form; the text waits in the form until it is sent. */
function NoteForm(props: { kind: ChatMessageContentType; side: ChatType; chat: StudentInfoChat }): ReactNode {
  const dialog = useDialog();
  const [text, setText] = useState('');
  const isNote = props.kind === ChatMessageContentType.note;
  const empty = text.trim() === '';
  const submit = (): void => {
    if (empty) return;
    ParentNoteRequestCubit.get().sendMessage(props.side, [], text.trim(), props.kind, props.chat);
    dialog.close(true);
  };
  return (
    <div className="pn-form" data-testid="pn.form">
      <p className="pn-form-caption">
        {isNote
          ? props.side === ChatType.studentMessage
            ? 'Parent Notes'
            : tr('Staff Notes', 'Catatan Staf')
          : tr(
              'This message will be appear on all view (includes Parents)',
              'Pesan ini akan muncul pada semua tampilan (termasuk tampilan orang tua)',
            )}
      </p>
      <div className="pn-form-row">
        <textarea
          className={isNote ? 'pn-sticky' : 'pn-input'}
          rows={isNote ? 5 : 2}
          autoFocus
          value={text}
          placeholder={isNote ? '' : tr('Message', 'Pesan')}
          aria-label={isNote ? tr('Note', 'Catatan') : tr('Message', 'Pesan')}
          onChange={(e) => setText(e.target.value)}
          data-testid="pn.form.input"
        />
        <button
          type="button"
          className="pn-send"
          disabled={empty}
          aria-label={tr('Send', 'Kirim')}
          onClick={submit}
          data-testid="pn.form.send"
        >
          <TvIcon icon={send} />
        </button>
      </div>
    </div>
  );
}

const showForm = (kind: ChatMessageContentType, side: ChatType, chat: StudentInfoChat): Promise<unknown> =>
  BaseBottomSheetDialog.show(<NoteForm kind={kind} side={side} chat={chat} />, {
    name: 'parent_note_form',
    label: tr('Parent Note', 'Catatan Orang Tua'),
  });

/** The attachment sheet; photos and videos come with the media caption form, documents go as they are. */
function AttachmentSheet(props: { side: ChatType; chat: StudentInfoChat }): ReactNode {
  const dialog = useDialog();
  const pick = async (): Promise<void> => {
    dialog.close();
    const file = await pickDocument();
    if (file)
      ParentNoteRequestCubit.get().sendMessage(
        props.side,
        [file],
        '',
        ChatMessageContentType.file,
        props.chat,
      );
  };
  return (
    <div className="pn-form" data-testid="pn.attachments">
      <p className="pn-form-caption">{tr('Send Attachment', 'Kirim Lampiran')}</p>
      <button
        type="button"
        className="pn-attach-tile"
        onClick={() => void pick()}
        data-testid="pn.attach.document"
      >
        <TvIcon icon={documentOutline} />
        {tr('document', 'dokumen')}
      </button>
    </div>
  );
}

const showAttachments = (side: ChatType, chat: StudentInfoChat): Promise<unknown> =>
  BaseBottomSheetDialog.show(<AttachmentSheet side={side} chat={chat} />, {
    name: 'parent_note_attachments',
    label: tr('Send Attachment', 'Kirim Lampiran'),
  });

interface Entry {
  key: string;
  label: string;
  color: string;
  icon: string;
  run: () => Promise<unknown>;
}

/** The menu's entries for this user and branch: a parent posts notes, staff send texts when the branch allows. */
export function composerEntries(chat: StudentInfoChat): Entry[] {
  const parent = SwitchBranchCubit.isProfilParent();
  const side = parent ? ChatType.studentMessage : ChatType.staffMessage;
  const setting = SwitchBranchCubit.getSetting().parent_note_setting;
  const out: Entry[] = [];
  if (parent)
    out.push({
      key: 'note',
      label: tr('Post Parent Note', 'Post Catatan Orang tua'),
      color: '#FFBA07',
      icon: documentTextOutline,
      run: () => showForm(ChatMessageContentType.note, side, chat),
    });
  if (setting.isEnabledSchoolFileAttachment)
    out.push({
      key: 'attachment',
      label: tr('Attachment', 'Lampiran'),
      color: SIDE_COLOR[side],
      icon: attachOutline,
      run: () => showAttachments(side, chat),
    });
  if (!parent && setting.isEnabledTextMessage)
    out.push({
      key: 'text',
      label: tr('Send Text To Parent', 'Kirim Pesan Ke Orang Tua'),
      color: SIDE_COLOR[side],
      icon: chatbubbleEllipsesOutline,
      run: () => showForm(ChatMessageContentType.text, side, chat),
    });
  return out;
}

/** The floating button that unfolds the composer's entries above it. */
export function ParentNoteFloatingBtn(props: {
  chat: StudentInfoChat;
  isOpen: boolean;
  onIsOpenChanged: () => void;
}): ReactNode {
  const entries = composerEntries(props.chat);
  if (entries.length === 0) return null;
  return (
    <div className="pn-fab-area">
      {props.isOpen &&
        entries.map((e) => (
          <button
            key={e.key}
            type="button"
            className="pn-fab-entry"
            onClick={() => {
              props.onIsOpenChanged();
              void e.run();
            }}
            data-testid={`pn.compose.${e.key}`}
          >
            <span className="pn-fab-label">{e.label}</span>
            <span className="pn-fab-mini" style={{ background: e.color }}>
              <TvIcon icon={e.icon} />
            </span>
          </button>
        ))}
      <button
        type="button"
        className="pn-fab"
        aria-label={props.isOpen ? tr('Close', 'Tutup') : tr('Write a message', 'Tulis pesan')}
        aria-expanded={props.isOpen}
        onClick={props.onIsOpenChanged}
        data-testid="pn.compose"
      >
        <TvIcon icon={props.isOpen ? close : add} />
      </button>
    </div>
  );
}
