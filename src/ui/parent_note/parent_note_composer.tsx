import {
  attachOutline,
  cameraOutline,
  documentOutline,
  imagesOutline,
  send,
  videocamOutline,
} from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { ParentnoteAccess, RestrictedBy } from '../../core/rom/access_respon/parentnote_access';
import { ParentNoteRequestCubit } from '../../cubit/parent_note_request_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import {
  ChatMessageContentType,
  ChatType,
  type ChatMediaFile,
  type StudentInfoChat,
} from '../../model/parent_note/chat_records';
import { BaseBottomSheetDialog } from '../global/dialog/base_bottom_sheet_dialog';
import { useDialog } from '../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { useTextController } from '../global/input/text_controller';
import { TvIcon } from '../global/tv_icon';
import { SIDE_COLOR } from './message_tiles';
import { pickDocument, pickImage, pickVideo } from './note_media';
import { ParentNoteMediaPages } from './note_media_pages';
import { AssetIcon, NOTE_AMBER, NoteSendButton, NoteTextField } from './note_form_parts';
import { attachmentColumns } from './note_sheet_columns';
import { SheetHeader, StikerChatDialog, useWidth } from './note_stickers';

/** The note's field: a sticky note of five lines with its upper right corner folded over. */
function StickyNoteField(props: { value: string; onChange: (text: string) => void }): ReactNode {
  return (
    <div className="pn-sticky-box">
      <textarea
        className="pn-sticky"
        rows={5}
        autoFocus
        value={props.value}
        aria-label={tr('Note', 'Catatan')}
        onChange={(e) => props.onChange(e.target.value)}
        data-testid="pn.form.input"
      />
      <svg className="pn-sticky-fold" viewBox="0 0 25 25" aria-hidden="true">
        <path d="M-1.875 0V26.875H25V25L0 0Z" fill="rgba(0, 0, 0, 0.3)" filter="url(#pn-fold-shadow)" />
        <path d="M0 0V25H25Z" fill={NOTE_AMBER} />
        <defs>
          <filter id="pn-fold-shadow" x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation="1" />
          </filter>
        </defs>
      </svg>
    </div>
  );
}

/** The line the note or text form shows first, which names the sheet. */
function noteFormCaption(kind: ChatMessageContentType): string {
  return kind === ChatMessageContentType.note
    ? 'Parent Notes'
    : tr(
        'This message will be appear on all view (includes Parents)',
        'Pesan ini akan muncul pada semua tampilan (termasuk tampilan orang tua)',
      );
}

/** The note or text form: any text of at least one character goes, exactly as typed. */
function NoteForm(props: { kind: ChatMessageContentType; side: ChatType; chat: StudentInfoChat }): ReactNode {
  const dialog = useDialog();
  const field = useTextController();
  const [text, setText] = useState('');
  // Clicks that land before the sheet has gone send the message once.
  const sent = useRef(false);
  const isNote = props.kind === ChatMessageContentType.note;
  const empty = text.length === 0;
  const submit = (): void => {
    if (empty || sent.current) return;
    sent.current = true;
    ParentNoteRequestCubit.get().sendMessage(props.side, [], text, props.kind, props.chat);
    dialog.close(true);
  };
  return (
    <div className="pn-form" data-testid="pn.form">
      <p className="pn-form-caption">{noteFormCaption(props.kind)}</p>
      <div className="pn-form-row">
        <div className="pn-form-field">
          {isNote ? (
            <StickyNoteField value={text} onChange={setText} />
          ) : (
            <NoteTextField
              controller={field}
              name={tr('Message', 'Pesan')}
              onChanged={setText}
              testId="pn.form.input"
            />
          )}
        </div>
        <NoteSendButton
          color={isNote ? NOTE_AMBER : SIDE_COLOR[props.side]}
          note={isNote}
          disabled={empty}
          onClick={submit}
          testId="pn.form.send"
        />
      </div>
    </div>
  );
}

const showForm = (kind: ChatMessageContentType, side: ChatType, chat: StudentInfoChat): Promise<unknown> =>
  BaseBottomSheetDialog.show(<NoteForm kind={kind} side={side} chat={chat} />, {
    radius: 0,
    name: 'parent_note_form',
    label: noteFormCaption(kind),
  });

type Pick = () => Promise<ChatMediaFile | null>;

/** The attachment sheet's four tiles, each a pick of its own. */
const ATTACHMENT_TILES: { key: string; label: () => string; icon: string; pick: Pick }[] = [
  {
    key: 'camera',
    label: () => tr('camera', 'kamera'),
    icon: cameraOutline,
    pick: () => pickImage('camera'),
  },
  { key: 'photo', label: () => tr('photo', 'foto'), icon: imagesOutline, pick: () => pickImage('gallery') },
  { key: 'video', label: () => 'video', icon: videocamOutline, pick: pickVideo },
  { key: 'document', label: () => tr('document', 'dokumen'), icon: documentOutline, pick: pickDocument },
];

/**
 * The attachment sheet: a pick runs under the progress dialog; what it gives opens the caption form above the
 * sheet, which closes once the form does (sent or gone back). Nothing picked leaves the sheet open.
 */
function AttachmentSheet(props: { side: ChatType; chat: StudentInfoChat }): ReactNode {
  const dialog = useDialog();
  const [ref, width] = useWidth();
  const columns = attachmentColumns(width);
  const side = Math.max(56, (width - 15 * columns) / columns);
  const run = async (pick: Pick): Promise<void> => {
    const progress = new ProgressBarDialog();
    // The pick starts in the tap's own turn: the browser opens its chooser only then.
    const picking = pick();
    void progress.show({ isFile: false });
    let file: ChatMediaFile | null = null;
    try {
      file = await picking;
    } catch (e) {
      console.debug('parentNote - pick =>', e);
    } finally {
      progress.pop();
    }
    if (!file) return;
    await ParentNoteMediaPages.caption(props.side, file, props.chat);
    dialog.close();
  };
  return (
    <div className="pn-sheet" data-testid="pn.attachments">
      <SheetHeader
        title={tr('Send Attachment', 'Kirim Lampiran')}
        icon={<TvIcon icon={attachOutline} />}
        color={SIDE_COLOR[props.side]}
      />
      <div className="pn-sheet-body" ref={ref}>
        <div
          className="pn-attach-grid"
          style={{ gridTemplateColumns: `repeat(${columns}, ${side}px)`, maxHeight: side + 45 }}
        >
          {ATTACHMENT_TILES.map((t) => (
            <button
              key={t.key}
              type="button"
              className="pn-attach-tile"
              style={{ height: side }}
              onClick={() => void run(t.pick)}
              data-testid={`pn.attach.${t.key}`}
            >
              <TvIcon icon={t.icon} style={{ fontSize: side * 0.4 }} />
              <span>{t.label()}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

const showAttachments = (side: ChatType, chat: StudentInfoChat): Promise<unknown> =>
  BaseBottomSheetDialog.show(<AttachmentSheet side={side} chat={chat} />, {
    radius: 0,
    name: 'parent_note_attachments',
    label: tr('Send Attachment', 'Kirim Lampiran'),
  });

interface Entry {
  key: string;
  label: string;
  /** The entry button's colour; its chip is the same. */
  color: string;
  icon: ReactNode;
  run: () => Promise<unknown>;
}

/**
 * The menu's entries for this user and branch: a parent posts notes, staff send texts when the branch allows;
 * stickers for everyone who may write.
 */
export function composerEntries(chat: StudentInfoChat): Entry[] {
  const parent = SwitchBranchCubit.isProfilParent();
  const side = parent ? ChatType.studentMessage : ChatType.staffMessage;
  const setting = SwitchBranchCubit.getSetting().parent_note_setting;
  const out: Entry[] = [];
  // No menu at all for a user who may not reply, or while the branch has its notes off.
  if (ParentnoteAccess.canSendMessage() !== RestrictedBy.none || !setting.isEnabledParentNote) return out;
  if (parent)
    out.push({
      key: 'note',
      label: tr('Post Parent Note', 'Post Catatan Orang tua'),
      color: NOTE_AMBER,
      icon: <AssetIcon name="sticky_note" />,
      run: () => showForm(ChatMessageContentType.note, side, chat),
    });
  if (setting.isEnabledSchoolFileAttachment)
    out.push({
      key: 'attachment',
      label: tr('Attachment', 'Lampiran'),
      color: SIDE_COLOR[side],
      icon: <TvIcon icon={attachOutline} />,
      run: () => showAttachments(side, chat),
    });
  out.push({
    key: 'sticker',
    label: tr('Send Sticker', 'Kirim Stiker'),
    color: SIDE_COLOR[side],
    icon: <AssetIcon name="ar_stickers" />,
    run: () =>
      StikerChatDialog.show(<AssetIcon name="ar_stickers" />, SIDE_COLOR[side], (sticker) =>
        ParentNoteRequestCubit.get().sendMessage(side, [], sticker, ChatMessageContentType.sticker, chat),
      ),
  });
  if (!parent && setting.isEnabledTextMessage)
    out.push({
      key: 'text',
      label: tr('Send Text To Parent', 'Kirim Pesan Ke Orang Tua'),
      color: SIDE_COLOR[side],
      icon: <TvIcon icon={send} />,
      run: () => showForm(ChatMessageContentType.text, side, chat),
    });
  return out;
}

/**
 * The floating button that unfolds the composer's entries above it, each with its chip. The menu folds when the
 * entry's work is done (its sheet closed, sent or not), so the conversation stays veiled while a sheet is up.
 */
export function ParentNoteFloatingBtn(props: {
  chat: StudentInfoChat;
  isOpen: boolean;
  onIsOpenChanged: () => void;
}): ReactNode {
  const open = useRef(props.isOpen);
  open.current = props.isOpen;
  const entries = composerEntries(props.chat);
  if (entries.length === 0) return null;
  const fold = (): void => {
    if (open.current) {
      open.current = false;
      props.onIsOpenChanged();
    }
  };
  return (
    <div className={`pn-fab-area${props.isOpen ? ' pn-fab-open' : ''}`}>
      <span className="pn-fab-panel" aria-hidden="true" />
      <div className="pn-fab-entries" inert={!props.isOpen}>
        {entries.map((e) => (
          <button
            key={e.key}
            type="button"
            className="pn-fab-entry"
            onClick={() => void e.run().finally(fold)}
            data-testid={`pn.compose.${e.key}`}
          >
            <span className="pn-fab-label" style={{ background: e.color }}>
              {e.label}
            </span>
            <span className="pn-fab-mini" style={{ background: e.color }}>
              {e.icon}
            </span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="pn-fab"
        aria-label={props.isOpen ? tr('Close', 'Tutup') : tr('Write a message', 'Tulis pesan')}
        aria-expanded={props.isOpen}
        onClick={props.onIsOpenChanged}
        data-testid="pn.compose"
      >
        <span className="pn-fab-icon">
          <AssetIcon name={props.isOpen ? 'arrows_more_up' : 'chat_bubble'} size={props.isOpen ? 25 : 30} />
        </span>
      </button>
    </div>
  );
}
