/*
 * Turns chat records into what the staff or parent chat list shows: filterChats picks and orders
 * the chats, and chatRow works out one tile's notice, time and preview. Neither changes the chats
 * it is given.
 */
import { timeAgo } from '../../core/helper/date_time_text_extension';
import { L10n } from '../../core/l10n/tr';
import { ChatMessageContentType, type StudentInfoChat } from '../../model/parent_note/chat_records';

/** Newest parent message first; a chat without one goes last. Case-sensitive name search. */
export function filterChats(list: readonly StudentInfoChat[], search: string): StudentInfoChat[] {
  const at = (c: StudentInfoChat): number => c.lastMessageParent?.sendAt.getTime() ?? -Infinity;
  // The filter makes a new array, so sorting leaves the caller's list alone. Two chats without a
  // parent message subtract to NaN, which sort takes as equal, so they keep their order.
  return list.filter((c) => search === '' || c.studentName.includes(search)).sort((a, b) => at(b) - at(a));
}

const PREVIEW: Partial<Record<ChatMessageContentType, string>> = {
  [ChatMessageContentType.sticker]: '📝 Sticker',
  [ChatMessageContentType.photo]: '🖼️ Photo',
  [ChatMessageContentType.video]: '🎞️ Video',
  [ChatMessageContentType.note]: '📄 Note',
  [ChatMessageContentType.audio]: '🎵 Audio',
};

export interface ChatRow {
  unread: number;
  noReply: boolean;
  /** The dot, "reply?", the time ago, or nothing. */
  notice: 'dot' | 'reply' | 'time' | 'none';
  timeText: string;
  preview: string;
}

/** What a tile of the chat list shows, from the viewer's side. */
export function chatRow(chat: StudentInfoChat, isParent: boolean): ChatRow {
  // Each side sees the other's last message and unread count: a parent the staff's, staff the
  // parent's.
  const last = isParent ? chat.lastMessageStaff : chat.lastMessageParent;
  const unread = (isParent ? chat.lastInfoStaff : chat.lastInfoStudent)?.totalUnread ?? 0;
  const noReply = chat.isNoReply(isParent);
  // Without a message from the other side, the chat's last update gives the time.
  const time = last?.sendAt ?? chat.lastUpdate;
  const ago = time ? timeAgo(time, L10n.isEng) : '';
  let preview: string;
  if (unread > 0) {
    preview = `+${unread} new messages${ago ? ` * ${ago}` : ''}`;
  } else {
    const base = !last
      ? ''
      : last.messageType === ChatMessageContentType.text
        ? last.message
        : (PREVIEW[last.messageType] ?? '');
    // A type missing from PREVIEW, such as a file, has no base text and shows "-" once answered.
    preview = noReply ? `${base}${ago ? ` * ${ago}` : ''}` : base || '-';
  }
  const notice = unread > 0 ? 'dot' : noReply ? 'reply' : time ? 'time' : 'none';
  return { unread, noReply, notice, timeText: ago, preview };
}
