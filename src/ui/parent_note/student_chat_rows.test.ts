/*
 * Runs filterChats and chatRow on small hand-built chats seen from the staff side. The builders
 * fix the send times, so order, notice and preview follow from who wrote last and how much is
 * unread.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage, LatestChatInfo, StudentInfoChat } from '../../model/parent_note/chat_records';
import { chatRow, filterChats } from './student_chat_rows';

const at = (h: number) => new Date(2026, 0, 1, h);
const parentMsg = (h: number, text = 'hi', type = 'TEXT') =>
  ChatMessage.fromJson({
    message: text,
    message_type: type,
    chat_type: 1,
    send_at: at(h).toISOString(),
    sender: {},
  });
/**
 * Takes the student's info before the staff's, while the constructor wants staff first, hence the
 * swapped last two arguments. The id is the name's length, so names of equal length share one.
 */
const chat = (
  name: string,
  last: ChatMessage | null,
  student: LatestChatInfo | null = null,
  staff: LatestChatInfo | null = null,
) => new StudentInfoChat(1, 1, name.length, name, '', at(1), last, null, staff, student);

describe('the staff chat list', () => {
  it('puts the newest parent message first, chats without one last, and searches by exact case', () => {
    const list = [chat('Adi', parentMsg(10)), chat('Bima', null), chat('Citra', parentMsg(12))];
    expect(filterChats(list, '').map((c) => c.studentName)).toEqual(['Citra', 'Adi', 'Bima']);
    expect(filterChats(list, 'adi')).toEqual([]);
    expect(filterChats(list, 'Ad').map((c) => c.studentName)).toEqual(['Adi']);
  });

  it.each([
    ['three unread', chat('A', parentMsg(10), new LatestChatInfo(at(10), 3)), 'dot', /^\+3 new messages \* /],
    ['parents wrote last', chat('A', parentMsg(10), new LatestChatInfo(at(10), 0)), 'reply', /^hi \* /],
    [
      'a file, answered',
      chat('A', parentMsg(10, '', 'FILE'), new LatestChatInfo(at(10), 0), new LatestChatInfo(at(11), 0)),
      'time',
      /^-$/,
    ],
    ['only staff messages', chat('A', null, null, new LatestChatInfo(at(11), 0)), 'time', /^-$/],
  ])('%s', (_, c, notice, preview) => {
    const row = chatRow(c, false);
    expect(row.notice).toBe(notice);
    // The patterns leave the text after the star open, since chatRow gives timeAgo no fixed
    // present to count from.
    expect(row.preview).toMatch(preview);
  });
});
