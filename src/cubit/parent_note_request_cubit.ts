import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import {
  ChatMediaFile,
  ChatMessage,
  ChatMessageLocal,
  SenderMessage,
  type ChatMedia,
  type ChatMessageContentType,
  type ChatType,
  type StudentInfoChat,
} from '../model/parent_note/chat_records';
import {
  FAILED_SEND_TEXT,
  ParentNoteRequest,
  ParentNoteRequestCubitState,
  ParentNoteRequestLastProcess,
  ParentNoteRequestStatus,
} from '../model/parent_note/parent_note_request';
import { ParentNoteApi } from '../network/api/parent_note_api';
import { NetworkHandling } from '../network/network_handling';
import { cloudDocsPort } from '../platform/cloud_docs/cloud_docs_port';
import { cloudFilesPort } from '../platform/cloud_files/cloud_files_port';
import type { DeviceFile } from '../platform/device_file';
import { SwitchBranchCubit } from './switch_branch_cubit';

/** The picked files of attachments, by their local path, until their send is done with them. */
export const localNoteFiles = new Map<string, DeviceFile>();

/** Lets go of an attachment's picked files (sent, discarded, or never sent). */
export function releaseNoteFiles(media: readonly ChatMediaFile[]): void {
  for (const m of media) {
    localNoteFiles.delete(m.file);
    if (m.thumbnail) localNoteFiles.delete(m.thumbnail);
  }
}

/** The student's folder in the file store. */
export function noteFolder(chat: { schoolId: number; branchId: number; studentId: number }): string {
  return `school_parentnote/${chat.schoolId}_school/${chat.branchId}_branch/${chat.studentId}_student/`;
}

/**
 * Uploads one local file under the message's own name, so a later file of the same name replaces nothing; a
 * thumbnail is named apart from its file, so the two never share an object even when their names are alike.
 */
async function uploadFile(
  path: string,
  objectName: (base: string) => string,
  chat: StudentInfoChat,
): Promise<string> {
  const file = localNoteFiles.get(path);
  if (!file) throw new Error(`the file ${path} is no longer on the device`);
  const base = file.name.replace(/[/\\]/g, '_');
  return cloudFilesPort.get().upload(`${noteFolder(chat)}${objectName(base)}`, file);
}

/** The queued copy's sender: a parent is named by the child. */
function queuedSender(isParent: boolean): SenderMessage | null {
  const p = SwitchBranchCubit.getUserProfile();
  if (!p) return null;
  return new SenderMessage(
    isParent ? p.studentId : p.userId,
    isParent ? p.studentName : p.userName,
    p.pictureProfileFullPath,
    p.roleId,
    p.roleDefinition,
    p.roleName,
  );
}

/** The back end is told the account; name, picture and role stay those the send was queued with. */
const postedSender = (queued: SenderMessage, accountId: number): SenderMessage =>
  new SenderMessage(
    accountId,
    queued.senderName,
    queued.senderPic,
    queued.senderRoleId,
    queued.senderRole,
    queued.senderRoleName,
  );

/** The notes waiting to go out, kept across restarts; each send uploads its files, then posts the message. */
export class ParentNoteRequestCubit extends HydratedCubit<ParentNoteRequestCubitState> {
  /** The sends under way, and those of them the user discarded or the store delivered: these are not posted. */
  private readonly running = new Set<string>();
  private readonly stopped = new Set<string>();

  constructor() {
    super(new ParentNoteRequestCubitState(), {
      key: 'ParentNoteRequestCubit',
      codec: recordCodec((json) => ParentNoteRequestCubitState.fromJson(json)),
    });
  }

  static get(): ParentNoteRequestCubit {
    return getIt.get(ParentNoteRequestCubit);
  }

  private find(id: string): ParentNoteRequest | undefined {
    return this.state.listRequest.find((r) => r.requestId === id);
  }

  /** Queues the message and starts its send; resolves once it is queued. */
  sendMessage(
    chatType: ChatType,
    media: readonly ChatMediaFile[],
    message: string,
    contentType: ChatMessageContentType,
    student: StudentInfoChat,
  ): ParentNoteRequest | null {
    const p = SwitchBranchCubit.getUserProfile();
    const sender = queuedSender(SwitchBranchCubit.isProfilParent());
    if (!p || !sender) return null;
    const now = new Date();
    const id = ParentNoteApi.generateMessageId(chatType, sender.senderId, p.studentId, now);
    const request = new ParentNoteRequest(
      now,
      id,
      ParentNoteRequestStatus.loading,
      ParentNoteRequestLastProcess.nothing,
      message,
      new ChatMessageLocal(message, chatType, contentType, media, now, sender),
      student,
    );
    this.emit(this.state.copyWith([request, ...this.state.listRequest]));
    void this.run(request, true);
    return request;
  }

  /**
   * Whether a failed send can never go: its files were still to be uploaded, and one of them (or its
   * thumbnail) is no longer on the device, as after a restart. Only its discard is left.
   */
  static filesGone(r: ParentNoteRequest): boolean {
    if (!r.isFailed || r.lastProcess !== ParentNoteRequestLastProcess.nothing) return false;
    return r.data.media.some(
      (m) => !localNoteFiles.has(m.file) || (!!m.thumbnail && !localNoteFiles.has(m.thumbnail)),
    );
  }

  resumeRequest(id: string): void {
    const r = this.find(id);
    // A retry that cannot upload anything is not started: it would only fail again.
    if (!r || ParentNoteRequestCubit.filesGone(r)) return;
    const next = r.copyWith({ message: '', requestStatus: ParentNoteRequestStatus.loading });
    this.updateRequest(next);
    void this.run(next, next.lastProcess === ParentNoteRequestLastProcess.nothing);
  }

  /**
   * Uploads the files (unless they are up already), then posts the message. A send the queue lost to
   * `clearAll` still goes out; one the user discarded, or whose message the store delivered, does not; nor
   * does one whose account is no longer signed in.
   */
  private async run(request: ParentNoteRequest, upload: boolean): Promise<void> {
    const id = request.requestId;
    const account = SwitchBranchCubit.getUserProfile()?.userId;
    this.running.add(id);
    try {
      await this.send(request, upload, account);
    } finally {
      this.running.delete(id);
      this.stopped.delete(id);
      // Files stay only for a send the queue still holds (a failed one, for its retry).
      if (!this.find(id)) releaseNoteFiles(request.data.media);
    }
  }

  private async send(
    request: ParentNoteRequest,
    upload: boolean,
    account: number | undefined,
  ): Promise<void> {
    const id = request.requestId;
    let media: ChatMedia[] = request.data.media.map((m) => m.mediaInfo);
    try {
      await cloudDocsPort.get().signInAnonymously();
      if (upload) {
        media = [];
        for (const [i, m] of request.data.media.entries()) {
          if (this.stopped.has(id)) return;
          media.push(await ParentNoteRequestCubit.storeMedia(m, id, i, request.student));
        }
        const now = this.find(id);
        if (now)
          this.updateRequest(
            now.copyWith({
              lastProcess: ParentNoteRequestLastProcess.uploadMedia,
              data: now.data.copyWith(
                now.data.media.map((m, i) => new ChatMediaFile(m.file, media[i]!, m.thumbnail)),
              ),
            }),
          );
      }
    } catch (e) {
      console.warn('parentNote - upload failed =>', e);
      this.markFailed(id);
      return;
    }
    if (this.stopped.has(id)) return;
    const p = SwitchBranchCubit.getUserProfile();
    if (!p || p.userId !== account) return;
    const d = request.data;
    const message = new ChatMessage(
      d.message,
      d.chatType,
      d.messageType,
      media,
      new Date(),
      postedSender(d.sender, p.userId),
    );
    await NetworkHandling.errorHandling(
      () => ParentNoteApi.createMessage(id, message, request.student),
      () => this.drop(id),
      () => this.markFailed(id),
    );
  }

  /**
   * Uploads one attachment and its thumbnail; answers its description with their addresses. A file the store
   * gives no address for fails the send: a message never goes out without a file it was sent with.
   */
  static async storeMedia(
    file: ChatMediaFile,
    messageId: string,
    index: number,
    student: StudentInfoChat,
  ): Promise<ChatMedia> {
    const address = await uploadFile(file.file, (base) => `${messageId}_${index}_${base}`, student);
    if (address === '') throw new Error('the file store gave no address');
    const thumb = file.thumbnail
      ? await uploadFile(file.thumbnail, (base) => `${messageId}_${index}_thumb_${base}`, student)
      : '';
    return file.mediaInfo.copyWith(address, thumb);
  }

  private markFailed(id: string): void {
    const r = this.find(id);
    if (r)
      this.updateRequest(
        r.copyWith({ message: FAILED_SEND_TEXT, requestStatus: ParentNoteRequestStatus.failed }),
      );
  }

  updateRequest(request: ParentNoteRequest): void {
    const list = this.state.listRequest;
    const at = list.findIndex((r) => r.requestId === request.requestId);
    if (at < 0) return;
    this.emit(this.state.copyWith(list.map((r, i) => (i === at ? request : r))));
  }

  /** The user's discard: the send is not posted, and its files go. */
  removeRequest(id: string): void {
    const r = this.find(id);
    if (!r) return;
    this.stop(r);
    this.drop(id);
  }

  private drop(id: string): void {
    const list = this.state.listRequest;
    if (list.some((r) => r.requestId === id))
      this.emit(this.state.copyWith(list.filter((r) => r.requestId !== id)));
  }

  private stop(r: ParentNoteRequest): void {
    if (this.running.has(r.requestId)) this.stopped.add(r.requestId);
    releaseNoteFiles(r.data.media);
  }

  /** Drops the sends whose messages have arrived in the store. */
  checkIfRequestCompleted(ids: readonly string[]): void {
    const list = this.state.listRequest;
    if (list.length === 0 || ids.length === 0) return;
    const arrived = new Set(ids);
    const left = list.filter((r) => !arrived.has(r.requestId));
    if (left.length === list.length) return;
    for (const r of list) if (arrived.has(r.requestId)) this.stop(r);
    this.emit(this.state.copyWith(left));
  }

  /** Empties the queue; sends under way still go out, and let go of their files once done. */
  clearAll(): void {
    this.emit(new ParentNoteRequestCubitState());
  }

  /** Sign-out: the queue and every picked file go. */
  reset(): void {
    this.clearAll();
    localNoteFiles.clear();
  }
}
