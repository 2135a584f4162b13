import {
  attachOutline,
  cameraOutline,
  documentOutline,
  imagesOutline,
  send,
  videocamOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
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
import { TvIcon } from '../global/tv_icon';
import { SIDE_COLOR } from './message_tiles';
import { pickDocument, pickImage, pickVideo } from './note_media';
import { ParentNoteMediaPages } from './note_media_pages';
import { attachmentColumns } from './note_sheet_columns';
import { SheetHeader, StikerChatDialog, useWidth } from './note_stickers';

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
      <SheetHeader title={tr('Send Attachment', 'Kirim Lampiran')} icon={<TvIcon icon={attachOutline} />} />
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

/** An icon of our own, white, for the composer's buttons. */
function AssetIcon({ name, size = 25 }: { name: string; size?: number }): ReactNode {
  return <img src={`assets/icon_image/${name}.png`} alt="" width={size} height={size} aria-hidden="true" />;
}

interface Entry {
  key: string;
  label: string;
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
      color: '#FFBA07',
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
      StikerChatDialog.show(<AssetIcon name="ar_stickers" />, (sticker) =>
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
              {e.icon}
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
        <AssetIcon name={props.isOpen ? 'arrows_more_up' : 'chat_bubble'} size={props.isOpen ? 25 : 30} />
      </button>
    </div>
  );
}
