/*
 * Models the queue of notes waiting to be sent and its saved form. Each request pairs a local
 * message with the chat it belongs to, plus a status and the last finished step; changes are made
 * by copying. The state filters the queue by chat and restores it from JSON. Restoring is all or
 * nothing: one unreadable request throws for the whole list, and a request saved as loading comes
 * back as failed.
 */
import { isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { ChatMessageLocal, ChatRecordError, StudentInfoChat } from './chat_records';

/**
 * The texts are the saved form. A loading status does not survive a restore: the state's fromJson
 * turns it into failed.
 */
export enum ParentNoteRequestStatus {
  nothing = 'NOTHING',
  loading = 'LOADING',
  completed = 'COMPLETED',
  failed = 'FAILED',
}

/** The last finished step of a send, in this order. */
export enum ParentNoteRequestLastProcess {
  nothing = 'NOTHING',
  uploadMedia = 'UPLOAD_MEDIA_FILE',
  saveData = 'SUBMIT_DATA',
}

export const FAILED_SEND_TEXT = 'Failed to sent message';

/**
 * A value that is not a text throws, but an unknown text gives the fallback: 'DONE' as a status
 * reads as NOTHING.
 */
function enumOf<E extends string>(values: Record<string, E>, v: unknown, fallback: E): E {
  if (typeof v !== 'string') throw new ChatRecordError('a request field is not a text');
  return (Object.values(values) as string[]).includes(v) ? (v as E) : fallback;
}

/** A local time without zone: "2026-12-27T10:05:03.120". */
function localIso(d: Date): string {
  const p = (n: number, w = 2): string => String(n).padStart(w, '0');
  // getMonth counts from 0, hence the + 1. Date reads such a text as local time, so it gives back
  // the same moment only while the device's time zone is unchanged; send_at inside the message is
  // written in UTC instead.
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** One pending send of a note. */
export class ParentNoteRequest {
  constructor(
    readonly requestTime: Date,
    readonly requestId: string,
    readonly requestStatus: ParentNoteRequestStatus,
    readonly lastProcess: ParentNoteRequestLastProcess,
    readonly message: string,
    readonly data: ChatMessageLocal,
    readonly student: StudentInfoChat,
  ) {}

  /**
   * An undefined field keeps the old value, while an empty message does replace it. Time, id and
   * student can't be changed, so a copy remains the same request for the same chat.
   */
  copyWith(c: {
    data?: ChatMessageLocal;
    lastProcess?: ParentNoteRequestLastProcess;
    message?: string;
    requestStatus?: ParentNoteRequestStatus;
  }): ParentNoteRequest {
    return new ParentNoteRequest(
      this.requestTime,
      this.requestId,
      c.requestStatus ?? this.requestStatus,
      c.lastProcess ?? this.lastProcess,
      c.message ?? this.message,
      c.data ?? this.data,
      this.student,
    );
  }

  get isFailed(): boolean {
    return this.requestStatus === ParentNoteRequestStatus.failed;
  }

  /**
   * requestType is a constant that fromJson does not read back.
   */
  toJson(): JsonMap {
    return {
      requestTime: localIso(this.requestTime),
      requestId: this.requestId,
      requestType: 'SEND_MESSAGE',
      requestStatus: this.requestStatus,
      lastProcess: this.lastProcess,
      message: this.message,
      data: this.data.toJson(),
      student: this.student.toJson(),
    };
  }

  /** Throws on anything it cannot read whole. */
  static fromJson(json: unknown): ParentNoteRequest {
    if (!isJsonMap(json)) throw new ChatRecordError('a request is not an object');
    // A missing time is made an invalid date on purpose, so that the next check catches both it
    // and a text that does not parse.
    const time = typeof json.requestTime === 'string' ? new Date(json.requestTime) : new Date(NaN);
    if (Number.isNaN(time.getTime())) throw new ChatRecordError('a request has no time');
    if (!isJsonMap(json.data) || !isJsonMap(json.student))
      throw new ChatRecordError('a request is not whole');
    // An empty id is refused like a missing one, so each restored request has an id to be told
    // apart by.
    if (typeof json.requestId !== 'string' || json.requestId === '')
      throw new ChatRecordError('a request has no id');
    // The message is lenient and becomes '' for any other kind, whereas the note and the chat
    // throw if their own readers do.
    return new ParentNoteRequest(
      time,
      json.requestId,
      enumOf(ParentNoteRequestStatus, json.requestStatus, ParentNoteRequestStatus.nothing),
      enumOf(ParentNoteRequestLastProcess, json.lastProcess, ParentNoteRequestLastProcess.nothing),
      typeof json.message === 'string' ? json.message : '',
      ChatMessageLocal.fromJson(json.data),
      StudentInfoChat.fromJson(json.student),
    );
  }
}

/** The pending sends, newest first. */
export class ParentNoteRequestCubitState {
  /**
   * Takes the list as it comes, without sorting or removing duplicates, so the order is up to
   * whoever builds it.
   */
  constructor(readonly listRequest: readonly ParentNoteRequest[] = []) {}

  /**
   * Returns a new array in queue order, empty if the chat has nothing pending.
   */
  getPendingRequest(chat: StudentInfoChat): ParentNoteRequest[] {
    return this.listRequest.filter((r) => r.student.sameChat(chat));
  }

  /**
   * Stops at the first match, so it is cheaper than testing the length of getPendingRequest.
   */
  hasPendingRequest(chat: StudentInfoChat): boolean {
    return this.listRequest.some((r) => r.student.sameChat(chat));
  }

  copyWith(listRequest: readonly ParentNoteRequest[]): ParentNoteRequestCubitState {
    return new ParentNoteRequestCubitState(listRequest);
  }

  toJson(): JsonMap {
    return { listRequest: this.listRequest.map((r) => r.toJson()) };
  }

  /**
   * A send that was under way when the app stopped went nowhere: it comes back failed, to be retried.
   */
  static fromJson(json: JsonMap): ParentNoteRequestCubitState {
    // A missing list throws instead of giving an empty state, while an empty list is fine.
    const list = json.listRequest;
    if (!Array.isArray(list)) throw new ChatRecordError('no request list');
    return new ParentNoteRequestCubitState(
      list.map((e) => {
        // Only the status and message change. lastProcess is kept, so a request that stopped after
        // UPLOAD_MEDIA_FILE still shows that step as finished.
        const r = ParentNoteRequest.fromJson(e);
        return r.requestStatus === ParentNoteRequestStatus.loading
          ? r.copyWith({ requestStatus: ParentNoteRequestStatus.failed, message: FAILED_SEND_TEXT })
          : r;
      }),
    );
  }
}
