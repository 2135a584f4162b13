/*
 * Checks the readers of chat messages, attachments and chat summaries, mostly on input that is
 * incomplete or of an unexpected type. Some faults are absorbed by a default, others throw, and
 * the cases pin which is which. The later groups cover the no-reply rule between two summaries and
 * the comparison of a downloaded file's size with the stored one.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../core/helper/json_codec';
import { CloudTimestamp } from '../../platform/cloud_docs/cloud_docs_port';
import {
  ChatMedia,
  ChatMediaFile,
  ChatMessage,
  ChatMessageContentType,
  ChatType,
  FileExtType,
  fileExtTypeOf,
  LatestChatInfo,
  StudentInfoChat,
} from './chat_records';

/**
 * Passed in nearly every message because reading one without a sender throws, which would hide
 * what the case is about.
 */
const sender = { sender_id: 9, sender_name: 'Bu Rina' };
const media = (type: string, thumb = '') => ({
  file: 'https://f/o/a.jpg',
  media_type: type,
  file_size_in_kb: 12,
  file_extension: '.jpg',
  thumbnail: thumb,
  filename: 'a.jpg',
});

describe('ChatMessage.fromJson', () => {
  // Only the number 1 makes a student message; the text "1" is not converted, and it ends as a
  // staff message like a missing value.
  it.each([
    ['a real 2.0', new JsonDouble(2), ChatType.staffMessage],
    ['the text "1"', '1', ChatType.staffMessage],
    ['1', 1, ChatType.studentMessage],
    ['nothing', undefined, ChatType.staffMessage],
  ])('reads chat_type %s', (_, chatType, want) => {
    expect(ChatMessage.fromJson({ chat_type: chatType, sender }).chatType).toBe(want);
  });

  it('falls back to text, keeps media up to the first unreadable one, dates a message without time in 2000', () => {
    // GIF is the unreadable type. The VIDEO after it would be readable alone, but reading stops at
    // the first failure, so only the PHOTO before it is kept.
    const m = ChatMessage.fromJson({ media: [media('PHOTO'), media('GIF'), media('VIDEO')], sender });
    expect(m.messageType).toBe(ChatMessageContentType.text);
    expect(m.media.map((x) => x.mediaType)).toEqual(['PHOTO']);
    // The stand-by date is midnight in local time, so it has to be built with the local
    // constructor and not with Date.UTC.
    expect(m.sendAt).toEqual(new Date(2000, 0, 1));
  });

  it('reads a store time stamp to its instant and fails without a sender or with a number as text', () => {
    const ts = CloudTimestamp.parse('2026-12-27T10:00:00.123456Z')!;
    // A Date holds whole milliseconds, so .123456 comes out as .123.
    expect(ChatMessage.fromJson({ send_at: ts, sender }).sendAt.toISOString()).toBe(
      '2026-12-27T10:00:00.123Z',
    );
    expect(() => ChatMessage.fromJson({ message: 'x' })).toThrow();
    expect(() => ChatMessage.fromJson({ message: 5, sender })).toThrow();
  });

  it('writes and reads back every stored field, sizes as reals', () => {
    const m = ChatMessage.fromJson({
      message: 'Hi',
      chat_type: 1,
      message_type: 'NOTE',
      media: [media('PHOTO')],
      send_at: '2026-12-27T10:00:00.000Z',
      sender,
    });
    const json = m.toJson();
    // The size went in as the plain number 12 and is written as a JsonDouble, which keeps it
    // marked as a real although it has no fraction.
    expect((json.media as { file_size_in_kb: JsonDouble }[])[0]!.file_size_in_kb).toEqual(new JsonDouble(12));
    expect(ChatMessage.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(m);
  });
});

describe('StudentInfoChat.isNoReply', () => {
  const info = (at: Date | null) => new LatestChatInfo(at, 0);
  // The staff summary comes first and the student summary second. Both rows without a staff
  // summary use the same pair, so their different results come from the viewer alone.
  const chat = (staff: LatestChatInfo | null, student: LatestChatInfo | null) =>
    new StudentInfoChat(1, 1, 1, '', '', null, null, null, staff, student);
  // The two dated rows lie on either side of the start of 2024: against a summary without a time,
  // 2 January 2024 gives true and 31 December 2023 gives false.
  it.each([
    ['no own summary', chat(null, info(null)), true, false],
    ['no own summary, staff viewer with the parents summary', chat(null, info(null)), false, true],
    ['own 2 Jan 2024, other without time', chat(info(new Date(2024, 0, 2)), info(null)), true, true],
    ['own 31 Dec 2023, other without time', chat(info(new Date(2023, 11, 31)), info(null)), true, false],
  ])('%s', (_, c, isParent, want) => {
    expect(c.isNoReply(isParent)).toBe(want);
  });
});

describe('small readers', () => {
  // A file of the wrong type becomes an empty text and an empty thumbnail becomes null, but a
  // missing mediaInfo throws.
  it('reads an attachment without thumbnail and with a number as file', () => {
    const f = ChatMediaFile.fromJson({ file: 12, thumbnail: '', mediaInfo: media('FILE') });
    expect([f.file, f.thumbnail]).toEqual(['', null]);
    expect(() => ChatMediaFile.fromJson({ file: 'a' })).toThrow();
  });

  // The dot is required, while capitals are accepted: '.JPG' is an image and 'jpg' belongs to no
  // family.
  it.each([
    ['.PDF', FileExtType.pdf],
    ['.JPG', FileExtType.image],
    ['jpg', null],
    ['', null],
  ])('families %s', (ext, want) => {
    expect(fileExtTypeOf(ext)).toBe(want);
  });

  // The store's own time type keeps all six digits; the cut to milliseconds happens only when a
  // message turns it into a Date.
  it('keeps the microseconds of a store time', () => {
    expect(CloudTimestamp.parse('2026-12-27T10:00:00.123456Z')!.toIso()).toBe('2026-12-27T10:00:00.123456Z');
  });
});

describe('ChatMedia.isDownloadOf', () => {
  // Sizes are stored in kilobytes but compared with a count of bytes, hence the division by 1024
  // in the cases below.
  const stored = (type: string, kb: number) =>
    ChatMedia.fromJson({ ...media(type), file_size_in_kb: new JsonDouble(kb) });
  // 112284 bytes are about 109.65 kilobytes, so a stored 109 and a stored 110 must both match,
  // while 103 against a stored 100 must not. An empty answer fails even for a stored 0.5, which
  // lies within a kilobyte of nothing. A stored 0 means the size is unknown, so there is nothing
  // to compare and 2048 bytes pass.
  it.each([
    ['a document of its exact size', stored('FILE', 112284 / 1024), 112284, true],
    ['a document stored rounded down to whole kilobytes', stored('FILE', 109), 112284, true],
    ['a document stored rounded up', stored('FILE', 110), 112284, true],
    ['a portal page in place of a document', stored('FILE', 112284 / 1024), 2048, false],
    ['a document a kilobyte larger than stored', stored('FILE', 100), 103 * 1024, false],
    ['a photo of another size', stored('PHOTO', 300), 1024, false],
    ['an empty answer for a small stored photo', stored('PHOTO', 0.5), 0, false],
    ['an empty answer for a stored document', stored('FILE', 12), 0, false],
    // The size stored with a video is the picked original's, before its compression.
    ['a video, whatever its size', stored('VIDEO', 6000), 1024, true],
    ['a document stored without a size', stored('FILE', 0), 2048, true],
  ])('%s', (_name, m, bytes, want) => {
    expect(m.isDownloadOf(bytes)).toBe(want);
  });
});
