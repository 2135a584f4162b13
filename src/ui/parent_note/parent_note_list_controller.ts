import { ChangeNotifierBase } from '../../core/bloc/change_notifier';
import { CurrentContext } from '../../core/context/current_context';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { L10n, tr } from '../../core/l10n/tr';
import { ParentnoteAccess } from '../../core/rom/access_respon/parentnote_access';
import { ParentNoteService } from '../../cubit/parent_note_service';
import { ParentNoteStudentCubit } from '../../cubit/parent_note_student_cubit';
import { ChatType, type ChatMessage, type StudentInfoChat } from '../../model/parent_note/chat_records';
import type { ParentNoteRequest } from '../../model/parent_note/parent_note_request';
import type { CloudCancel } from '../../platform/cloud_docs/cloud_docs_port';

export interface StoredMessage {
  readonly id: string;
  readonly message: ChatMessage;
}

/** The messages of one local calendar day, in snapshot order. */
export interface DayGroup {
  readonly key: string;
  readonly day: Date;
  readonly messages: StoredMessage[];
}

const midnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const dayKey = (d: Date): string => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/** Groups by the local day of sending, in order of each day's first message. */
export function groupByDay(list: readonly StoredMessage[]): DayGroup[] {
  const groups: DayGroup[] = [];
  const byKey = new Map<string, DayGroup>();
  for (const m of list) {
    const key = dayKey(m.message.sendAt);
    let g = byKey.get(key);
    if (!g) {
      g = { key, day: midnight(m.message.sendAt), messages: [] };
      byKey.set(key, g);
      groups.push(g);
    }
    g.messages.push(m);
  }
  return groups;
}

/** One row of the conversation's list: a day's label, a stored message, or a send of this device. */
export type ConversationRow =
  | { readonly kind: 'day'; readonly key: string; readonly day: Date }
  | { readonly kind: 'message'; readonly key: string; readonly message: StoredMessage }
  | { readonly kind: 'request'; readonly key: string; readonly request: ParentNoteRequest };

/** Each day's label before its messages, then the pending sends; keys unique across the three kinds. */
export function conversationRows(
  groups: readonly DayGroup[],
  pending: readonly ParentNoteRequest[],
): ConversationRow[] {
  const rows: ConversationRow[] = [];
  for (const g of groups) {
    rows.push({ kind: 'day', key: `d:${g.key}`, day: g.day });
    for (const m of g.messages) rows.push({ kind: 'message', key: `m:${m.id}`, message: m });
  }
  for (const r of pending) rows.push({ kind: 'request', key: `r:${r.requestId}`, request: r });
  return rows;
}

const ID_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "Today", "Yesterday", else "05 Jan 2024", the month in the user's language ("05 Agu 2026"). */
export function dayLabel(day: Date, now = new Date()): string {
  const today = midnight(now).getTime();
  if (day.getTime() === today) return tr('Today', 'Hari ini');
  if (day.getTime() === midnight(new Date(today - 86_400_000)).getTime()) return tr('Yesterday', 'Kemarin');
  if (L10n.isEng) return DateTimeTextExtension.toUIFriendlyText(day);
  const dd = String(day.getDate()).padStart(2, '0');
  return `${dd} ${ID_MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/** The live messages of one conversation, their days and the one selected message or pending send. */
export class ParentNoteListController extends ChangeNotifierBase {
  groups: DayGroup[] = [];
  messageCount = 0;
  selectedMessage: StoredMessage | null = null;
  selectedRequest: ParentNoteRequest | null = null;
  private cancel: CloudCancel | undefined;

  constructor(readonly chat: StudentInfoChat) {
    super();
  }

  start(): void {
    void this.cancel?.();
    this.cancel = ParentNoteService.streamMessages(
      this.chat,
      (list) => {
        this.groups = groupByDay(list);
        this.messageCount = list.length;
        this.notifyListeners();
        void ParentNoteStudentCubit.setLastOpen(
          this.chat.branchId,
          this.chat.schoolId,
          this.chat.studentId,
        ).catch((e: unknown) => console.warn('parentNote - last open =>', e));
      },
      (e) => console.warn('parentNote - messages =>', e),
    );
  }

  selectMessage(m: StoredMessage): void {
    this.selectedMessage = m;
    this.selectedRequest = null;
    this.notifyListeners();
  }

  selectRequest(r: ParentNoteRequest): void {
    this.selectedRequest = r;
    this.selectedMessage = null;
    this.notifyListeners();
  }

  resetSelection(): void {
    this.selectedMessage = null;
    this.selectedRequest = null;
    this.notifyListeners();
  }

  get hasSelection(): boolean {
    return this.selectedMessage !== null || this.selectedRequest !== null;
  }

  get showBtnDelete(): boolean {
    if (this.selectedMessage)
      return ParentnoteAccess.canDeleteMessage(this.selectedMessage.message, this.chat.studentId);
    return this.selectedRequest !== null;
  }

  dispose(): void {
    void this.cancel?.();
    this.cancel = undefined;
    this.disposeNotifier();
  }
}

/** Who may select a message: the owner any staff message, staff their own, a parent the child's side. */
export function hasAccessToUpdate(message: ChatMessage, chat: StudentInfoChat): boolean {
  const p = CurrentContext.profile;
  if (!p) return false;
  if (p.isParent) return message.chatType === ChatType.studentMessage && p.studentId === chat.studentId;
  return (
    message.chatType === ChatType.staffMessage &&
    (p.roleDefinition === 'ROLE_OWNER' || p.userId === message.sender.senderId)
  );
}
