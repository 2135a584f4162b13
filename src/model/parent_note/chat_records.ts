/*
 * Turns the loosely typed JSON of notes messages and chat documents into records with readonly
 * fields, and writes them back with the same keys. Reading goes through Fields and the shared
 * message reader: some gaps get defaults, while a wrong kind of text, time or nested object throws
 * ChatRecordError. Stored and local messages share one base and differ only in their media type; a
 * local message becomes a stored one by keeping each attachment's media info. Media lists are the
 * lenient spot, because a bad item ends the list instead of failing the message.
 */
import { convertToDouble, convertToInt, isJsonMap } from '../../core/helper/convert_to';
import { JsonDouble, type JsonMap } from '../../core/helper/json_codec';
import { CloudTimestamp } from '../../platform/cloud_docs/cloud_docs_port';

/** A record of the notes store or of the app's own copy of it that cannot be read. */
export class ChatRecordError extends Error {
  constructor(what: string) {
    super(`unreadable note record: ${what}`);
    // Without this, the error would print under the inherited name "Error".
    this.name = 'ChatRecordError';
  }
}

/**
 * A function, not a constant: Date objects can be changed in place, so each call hands out a fresh
 * one, here local midnight of 1 January 2000.
 */
const FALLBACK_SEND_AT = (): Date => new Date(2000, 0, 1);

/** Store times and the app's ISO texts, as local date-times; null gives none. */
export const FirestoreHelper = {
  // Absent values and texts that do not parse both end as null, while a number or any other kind
  // throws. A Date is handed back as the same object, not a copy.
  fromFirestoreJson(value: unknown): Date | null {
    if (value === null || value === undefined) return null;
    if (value instanceof CloudTimestamp) return value.toDate();
    if (value instanceof Date) return value;
    if (typeof value !== 'string') throw new ChatRecordError('a time is neither a time stamp nor a text');
    // Date.parse takes a date-time without a zone as local time but a bare date such as
    // "2024-05-01" as midnight UTC, so the local day of a bare date can differ.
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? null : new Date(ms);
  },
  // For times that must exist: null from the reader becomes the year 2000 fallback, which sorts
  // such a record before newer ones. A value of the wrong kind still throws.
  fromFirestoreJsonNonNull(value: unknown): Date {
    return FirestoreHelper.fromFirestoreJson(value) ?? FALLBACK_SEND_AT();
  },
};

/** Reads one record: wrong kinds of text or time fail the whole record. */
class Fields {
  constructor(readonly json: Record<string, unknown>) {}
  int(key: string, fallback = 0): number {
    return convertToInt(this.json[key], fallback);
  }
  real(key: string): number {
    return convertToDouble(this.json[key], 0);
  }
  /**
   * Missing and null both read as an empty text, so callers can't tell them from a stored ''. A
   * number is refused, not turned into text.
   */
  text(key: string): string {
    const v = this.json[key];
    if (v === null || v === undefined) return '';
    if (typeof v !== 'string') throw new ChatRecordError(`"${key}" is not a text`);
    return v;
  }
  time(key: string): Date | null {
    return FirestoreHelper.fromFirestoreJson(this.json[key]);
  }
  /**
   * The callback runs only for an object, so it needs no null check of its own. What it throws
   * passes through, which means one broken nested record fails the record that holds it.
   */
  nested<T>(key: string, read: (json: Record<string, unknown>) => T): T | null {
    const v = this.json[key];
    if (v === null || v === undefined) return null;
    if (!isJsonMap(v)) throw new ChatRecordError(`"${key}" is not an object`);
    return read(v);
  }
}

/**
 * Writes UTC with a trailing Z, and keeps null so that the key stays in the JSON.
 */
const iso = (d: Date | null): string | null => (d ? d.toISOString() : null);
/** A real number as JSON writes it: a whole one keeps its decimal point (5120.0). */
export const real = (n: number): JsonDouble | number => (Number.isInteger(n) ? new JsonDouble(n) : n);

/**
 * The numbers are the stored form: toJson writes the enum value as it is, so changing one changes
 * how existing records read.
 */
export enum ChatType {
  studentMessage = 1,
  staffMessage = 2,
}

export const chatTypeLabel: Record<ChatType, string> = {
  [ChatType.studentMessage]: 'Student Message',
  [ChatType.staffMessage]: 'Staff Message',
};

/**
 * Compares strictly, so the text "1" gives null just like 3 does. The caller picks the default.
 */
export function chatTypeFromKeys(key: unknown): ChatType | null {
  return key === 1 ? ChatType.studentMessage : key === 2 ? ChatType.staffMessage : null;
}

/**
 * Unwraps JsonDouble first, so that a stored 1.0 counts as 1. Every value that is not a known key
 * ends as a staff message, including a missing one.
 */
const chatTypeOf = (v: unknown): ChatType =>
  chatTypeFromKeys(v instanceof JsonDouble ? v.value : v) ?? ChatType.staffMessage;

/**
 * These texts are written to and matched against the stored JSON, so they must stay as they are
 * for old records to be readable.
 */
export enum ChatMessageContentType {
  text = 'TEXT',
  sticker = 'STICKER',
  photo = 'PHOTO',
  video = 'VIDEO',
  note = 'NOTE',
  audio = 'AUDIO',
  file = 'FILE',
}

/**
 * Widened to string[] so that includes accepts an arbitrary text before it is known to be a code.
 */
const CONTENT_CODES = Object.values(ChatMessageContentType) as string[];
/**
 * Stickers, notes and files are not in this list, so isMediaContent is false for them even though
 * a media item may carry those types.
 */
export const MEDIA_CONTENT: readonly ChatMessageContentType[] = [
  ChatMessageContentType.audio,
  ChatMessageContentType.photo,
  ChatMessageContentType.video,
];
export const isMediaContent = (t: ChatMessageContentType): boolean => MEDIA_CONTENT.includes(t);

/**
 * The match is exact: 'PHOTO' is known, 'photo' gives null. A message then falls back to text,
 * whereas a media item throws.
 */
function contentTypeOf(v: unknown): ChatMessageContentType | null {
  return typeof v === 'string' && CONTENT_CODES.includes(v) ? (v as ChatMessageContentType) : null;
}

/** The stickers of the picker, in its order; a sticker message's text is the key. */
export const CHAT_STICKERS = [
  'hi',
  'slientlook',
  'cry',
  'angry',
  'thanks',
  'confused',
  'okay',
  'amazing',
  'eh',
  'really',
  'fight',
  'bye',
] as const;
/**
 * Derived from the list through its "as const", so adding a sticker above widens this type without
 * a second edit.
 */
export type ChatSticker = (typeof CHAT_STICKERS)[number];

export enum FileExtType {
  image = 'IMAGE',
  video = 'VIDEO',
  pdf = 'PDF',
  zip = 'ZIP',
}

/**
 * Extensions must be entered in lower case with their leading dot, since the lookup lowers its
 * input and then compares whole texts.
 */
const FAMILIES: readonly [FileExtType, readonly string[]][] = [
  [FileExtType.image, ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp']],
  [FileExtType.video, ['.mp4', '.avi', '.mov', '.mkv', '.wmv', '.flv']],
  [FileExtType.pdf, ['.pdf']],
  [FileExtType.zip, ['.zip', '.rar', '.7z', '.tar', '.gz']],
];

/**
 * '.JPG' is lowered to '.jpg' and gives image; 'jpg' without the dot and unlisted extensions give
 * null.
 */
export function fileExtTypeOf(extension: string): FileExtType | null {
  if (extension === '') return null;
  const lower = extension.toLowerCase();
  return FAMILIES.find(([, exts]) => exts.includes(lower))?.[0] ?? null;
}

export class SenderMessage {
  constructor(
    readonly senderId: number,
    readonly senderName: string,
    readonly senderPic: string,
    readonly senderRoleId: number,
    readonly senderRole: string,
    readonly senderRoleName: string,
  ) {}

  /**
   * A role id falls back to -1, while the sender id falls back to 0. A text field of the wrong
   * kind throws and so fails the message around it.
   */
  static fromJson(json: Record<string, unknown>): SenderMessage {
    const f = new Fields(json);
    return new SenderMessage(
      f.int('sender_id'),
      f.text('sender_name'),
      f.text('sender_pic'),
      f.int('sender_role_id', -1),
      f.text('sender_role'),
      f.text('sender_role_name'),
    );
  }

  toJson(): JsonMap {
    return {
      sender_id: this.senderId,
      sender_name: this.senderName,
      sender_pic: this.senderPic,
      sender_role_id: this.senderRoleId,
      sender_role: this.senderRole,
      sender_role_name: this.senderRoleName,
    };
  }
}

export class ChatMedia {
  constructor(
    readonly file: string,
    readonly mediaType: ChatMessageContentType,
    readonly fileSizeInKb: number,
    readonly fileExtension: string,
    readonly width: number,
    readonly height: number,
    readonly thumbnail: string,
    readonly filename: string,
  ) {}

  /**
   * The type is the one field with no default here: an unknown one throws. Inside a message, that
   * error makes mediaListOf stop at this item.
   */
  static fromJson(json: unknown): ChatMedia {
    if (!isJsonMap(json)) throw new ChatRecordError('a media item is not an object');
    const f = new Fields(json);
    const type = contentTypeOf(json.media_type);
    if (!type) throw new ChatRecordError('a media item has no known type');
    return new ChatMedia(
      f.text('file'),
      type,
      f.real('file_size_in_kb'),
      f.text('file_extension'),
      f.real('width'),
      f.real('height'),
      f.text('thumbnail'),
      f.text('filename'),
    );
  }

  /**
   * Size, width and height go through real, so that whole values such as 640 are still written as
   * 640.0.
   */
  toJson(): JsonMap {
    return {
      file: this.file,
      media_type: this.mediaType,
      file_size_in_kb: real(this.fileSizeInKb),
      file_extension: this.fileExtension,
      width: real(this.width),
      height: real(this.height),
      thumbnail: this.thumbnail,
      filename: this.filename,
    };
  }

  /**
   * Both texts are required and replace the old ones, so pass the current value to keep one. Size,
   * type and file name carry over, which is why isSameData still matches the copy.
   */
  copyWith(file: string, thumbnail: string): ChatMedia {
    return new ChatMedia(
      file,
      this.mediaType,
      this.fileSizeInKb,
      this.fileExtension,
      this.width,
      this.height,
      thumbnail,
      this.filename,
    );
  }

  /**
   * Whether a download of `byteLength` bytes is this stored object: its size within a kilobyte of the stored
   * one, which senders may round. A video's stored size is the picked original's, taken before it was
   * compressed, and a size of 0 was not stored: neither can tell.
   */
  isDownloadOf(byteLength: number): boolean {
    // Written as a negated comparison so that NaN also counts as no stored size. In these cases
    // the answer is true whatever the byte length, even for 0.
    if (this.mediaType === ChatMessageContentType.video || !(this.fileSizeInKb > 0)) return true;
    // With a stored size of 100, 102900 bytes are about 100.49 KB and match, while 103424 bytes
    // are exactly 101 KB and do not. The check for more than 0 bytes matters for small files: an
    // empty download would otherwise match a stored 0.5.
    return byteLength > 0 && Math.abs(byteLength / 1024 - this.fileSizeInKb) < 1;
  }

  /**
   * Leaves out file, thumbnail, width and height, so two items with the same name, type, extension
   * and size are equal wherever they are stored.
   */
  isSameData(other: ChatMedia): boolean {
    return (
      this.fileSizeInKb === other.fileSizeInKb &&
      this.fileExtension === other.fileExtension &&
      this.mediaType === other.mediaType &&
      this.filename === other.filename
    );
  }
}

/** The readable entries of a media list, up to the first that is not. */
function mediaListOf<T>(value: unknown, read: (e: unknown) => T): T[] {
  // Anything but a list means no media; the message itself stays readable.
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const e of value) {
    try {
      out.push(read(e));
    } catch {
      // Stops instead of skipping: if the second of three items is bad, only the first is
      // returned. The kept items therefore hold their stored positions. Any error from the reader
      // ends the list, not just ChatRecordError.
      break;
    }
  }
  return out;
}

/**
 * Unlike the media, the sender has no fallback, so a message without one can't be read at all.
 */
function senderOf(json: Record<string, unknown>): SenderMessage {
  if (!isJsonMap(json.sender)) throw new ChatRecordError('a message has no sender');
  return SenderMessage.fromJson(json.sender);
}

/** The stored fields of a message, with its media of either kind. */
interface MessageFields<M> {
  message: string;
  chatType: ChatType;
  messageType: ChatMessageContentType;
  media: M[];
  sendAt: Date;
  sender: SenderMessage;
}

/**
 * Serves both message classes, which differ only in readMedia. An unknown message type becomes
 * text, an unknown chat type becomes staff, and an absent send_at becomes the fallback date; a
 * non-text message, a time of the wrong kind or a missing sender throws.
 */
function messageFieldsOf<M>(json: Record<string, unknown>, readMedia: (e: unknown) => M): MessageFields<M> {
  return {
    message: new Fields(json).text('message'),
    chatType: chatTypeOf(json.chat_type),
    messageType: contentTypeOf(json.message_type) ?? ChatMessageContentType.text,
    media: mediaListOf(json.media, readMedia),
    sendAt: FirestoreHelper.fromFirestoreJsonNonNull(json.send_at),
    sender: senderOf(json),
  };
}

/**
 * Needs nothing from a media item but its toJson, which lets stored media and device attachments
 * share the same writer.
 */
abstract class MessageBase<M extends { toJson(): JsonMap }> {
  constructor(
    readonly message: string,
    readonly chatType: ChatType,
    readonly messageType: ChatMessageContentType,
    readonly media: readonly M[],
    readonly sendAt: Date,
    readonly sender: SenderMessage,
  ) {}

  /**
   * The time is written in UTC. toISOString throws a RangeError for an invalid Date, so sendAt has
   * to be a valid one.
   */
  toJson(): JsonMap {
    return {
      message: this.message,
      chat_type: this.chatType,
      message_type: this.messageType,
      media: this.media.map((m) => m.toJson()),
      send_at: this.sendAt.toISOString(),
      sender: this.sender.toJson(),
    };
  }
}

export class ChatMessage extends MessageBase<ChatMedia> {
  static fromJson(json: Record<string, unknown>): ChatMessage {
    const f = messageFieldsOf(json, (e) => ChatMedia.fromJson(e));
    return new ChatMessage(f.message, f.chatType, f.messageType, f.media, f.sendAt, f.sender);
  }
}

/** An attachment as it sits on the device before and after its upload. */
export class ChatMediaFile {
  constructor(
    /** The local file's path (in the browser, the key of the picked file). */
    readonly file: string,
    readonly mediaInfo: ChatMedia,
    readonly thumbnail: string | null,
  ) {}

  /**
   * Local paths are read leniently: a missing or wrong kind becomes ''. The media info is read
   * strictly, and its failure drops this attachment and those after it from the message.
   */
  static fromJson(json: unknown): ChatMediaFile {
    if (!isJsonMap(json)) throw new ChatRecordError('an attachment is not an object');
    const path = (v: unknown): string => (typeof v === 'string' ? v : '');
    // An empty thumbnail turns into null here, and toJson writes null as '', so the value survives
    // a round trip.
    const thumb = path(json.thumbnail);
    return new ChatMediaFile(
      path(json.file),
      ChatMedia.fromJson(json.mediaInfo),
      thumb === '' ? null : thumb,
    );
  }

  toJson(): JsonMap {
    return { mediaInfo: this.mediaInfo.toJson(), file: this.file, thumbnail: this.thumbnail ?? '' };
  }
}

/** The local copy of an outgoing message. */
export class ChatMessageLocal extends MessageBase<ChatMediaFile> {
  static fromJson(json: Record<string, unknown>): ChatMessageLocal {
    const f = messageFieldsOf(json, (e) => ChatMediaFile.fromJson(e));
    return new ChatMessageLocal(f.message, f.chatType, f.messageType, f.media, f.sendAt, f.sender);
  }

  /**
   * Replaces only the attachments. The send time stays, so swapping in changed media does not move
   * the message in time.
   */
  copyWith(media: readonly ChatMediaFile[]): ChatMessageLocal {
    return new ChatMessageLocal(
      this.message,
      this.chatType,
      this.messageType,
      media,
      this.sendAt,
      this.sender,
    );
  }

  /**
   * Keeps each attachment's mediaInfo and drops its local path and local thumbnail. What the
   * result should say about a file must therefore be in mediaInfo before this call.
   */
  toChatMessage(): ChatMessage {
    return new ChatMessage(
      this.message,
      this.chatType,
      this.messageType,
      this.media.map((m) => m.mediaInfo),
      this.sendAt,
      this.sender,
    );
  }
}

export class LatestChatInfo {
  constructor(
    readonly lastUpdate: Date | null,
    readonly totalUnread: number,
  ) {}

  /**
   * An absent last_update stays null here instead of taking the year 2000 fallback, and isNoReply
   * handles that null itself.
   */
  static fromJson(json: Record<string, unknown>): LatestChatInfo {
    const f = new Fields(json);
    return new LatestChatInfo(f.time('last_update'), f.int('total_unread'));
  }

  toJson(): JsonMap {
    return { last_update: iso(this.lastUpdate), total_unread: this.totalUnread };
  }
}

/**
 * Stands in for an answer time that is absent in isNoReply: local midnight of 1 January 2024, made
 * anew on each call.
 */
const NO_REPLY_EPOCH = (): Date => new Date(2024, 0, 1);

/** The chat document of one student. */
export class StudentInfoChat {
  constructor(
    readonly schoolId: number,
    readonly branchId: number,
    readonly studentId: number,
    readonly studentName: string,
    readonly studentPic: string,
    readonly lastUpdate: Date | null = null,
    readonly lastMessageParent: ChatMessage | null = null,
    readonly lastMessageStaff: ChatMessage | null = null,
    readonly lastInfoStaff: LatestChatInfo | null = null,
    readonly lastInfoStudent: LatestChatInfo | null = null,
    readonly schoolName = '',
    readonly branchName = '',
  ) {}

  /**
   * A missing last message or info gives null, but one that is present and unreadable throws, and
   * the whole chat document fails with it.
   */
  static fromJson(json: Record<string, unknown>): StudentInfoChat {
    const f = new Fields(json);
    return new StudentInfoChat(
      f.int('school_id'),
      f.int('branch_id'),
      f.int('student_id'),
      f.text('student_name'),
      f.text('student_pic'),
      f.time('last_update'),
      f.nested('last_message_parent', (j) => ChatMessage.fromJson(j)),
      f.nested('last_message_staff', (j) => ChatMessage.fromJson(j)),
      f.nested('last_info_staff', (j) => LatestChatInfo.fromJson(j)),
      f.nested('last_info_student', (j) => LatestChatInfo.fromJson(j)),
      f.text('school_name'),
      f.text('branch_name'),
    );
  }

  /**
   * Absent parts are written as explicit nulls, so every key is present in the output.
   */
  toJson(): JsonMap {
    return {
      school_id: this.schoolId,
      branch_id: this.branchId,
      student_id: this.studentId,
      student_name: this.studentName,
      student_pic: this.studentPic,
      last_update: iso(this.lastUpdate),
      last_message_parent: this.lastMessageParent?.toJson() ?? null,
      last_message_staff: this.lastMessageStaff?.toJson() ?? null,
      last_info_staff: this.lastInfoStaff?.toJson() ?? null,
      last_info_student: this.lastInfoStudent?.toJson() ?? null,
      school_name: this.schoolName,
      branch_name: this.branchName,
    };
  }

  /** The viewer's side wrote last and the other side has not answered since. */
  isNoReply(isParent: boolean): boolean {
    const own = isParent ? this.lastInfoStaff : this.lastInfoStudent;
    const other = isParent ? this.lastInfoStudent : this.lastInfoStaff;
    // The order of these checks decides the edge cases. No own info gives false even when the
    // other is missing too, and a missing other gives true before the own time is looked at.
    if (!own) return false;
    if (!other) return true;
    if (!own.lastUpdate) return false;
    // Strictly later, so equal times give false. If the other time is null, an own time of 5 March
    // 2024 gives true and one of December 2023 gives false.
    return own.lastUpdate.getTime() > (other.lastUpdate ?? NO_REPLY_EPOCH()).getTime();
  }

  /** The same conversation: school, branch and student. */
  sameChat(other: { schoolId: number; branchId: number; studentId: number }): boolean {
    // Names and pictures play no part, so a renamed student still matches. The parameter needs
    // only the three ids, not a full chat.
    return (
      this.schoolId === other.schoolId &&
      this.branchId === other.branchId &&
      this.studentId === other.studentId
    );
  }
}
