/*
 * Builds the store paths of the parent notes, watches and searches them, and passes writes on to
 * ParentNoteApi. A stream method turns each delivery's raw documents into model objects and hands
 * them to onNext; a document that can't be read goes to onError, the same callback the watch
 * itself gets. The streams return the watch's cancel function and keep no record of it, so the
 * caller owns the subscription and has to end it.
 */
import { tr } from '../core/l10n/tr';
import { ChatMessage, StudentInfoChat } from '../model/parent_note/chat_records';
import { ParentNoteApi } from '../network/api/parent_note_api';
import { CloudTimestamp, cloudDocsPort, type CloudCancel } from '../platform/cloud_docs/cloud_docs_port';
import { ParentNoteRequestCubit } from './parent_note_request_cubit';

type Ids = { schoolId: number | string; branchId: number | string; studentId: number | string };

/** Every query of the notes' document store; the app only reads it. */
export const ParentNoteService = {
  // Takes the branch first although the path puts the school first: studentCollection(7, 3) gives
  // school_parentnote/3/branchs/7/students. With both ids of the same type, swapped arguments
  // would compile and point at another branch.
  studentCollection: (branchId: number | string, schoolId: number | string): string =>
    `school_parentnote/${schoolId}/branchs/${branchId}/students`,
  studentDoc: (c: Ids): string =>
    `${ParentNoteService.studentCollection(c.branchId, c.schoolId)}/${c.studentId}`,
  // Messages sit below their student's document, so all three ids are needed to reach them.
  messageCollection: (c: Ids): string => `${ParentNoteService.studentDoc(c)}/messages`,

  /** The branch's chats, most recently updated first. */
  streamStudentChat(
    branchId: string,
    schoolId: string,
    onNext: (list: StudentInfoChat[]) => void,
    onError: (e: unknown) => void,
  ): CloudCancel {
    return cloudDocsPort.get().watchCollection(
      ParentNoteService.studentCollection(branchId, schoolId),
      'last_update',
      'desc',
      (docs) => {
        // One unreadable document fails the whole delivery: onNext is then not called, and the
        // listener keeps the list it had. An exception thrown by onNext lands in onError as well.
        try {
          onNext(docs.map((d) => StudentInfoChat.fromJson(d.data)));
        } catch (e) {
          onError(e);
        }
      },
      onError,
    );
  },

  streamStudentChatSingle(
    ids: Ids,
    onNext: (chat: StudentInfoChat) => void,
    onError: (e: unknown) => void,
  ): CloudCancel {
    return cloudDocsPort.get().watchDoc(
      ParentNoteService.studentDoc(ids),
      (d) => {
        try {
          onNext(StudentInfoChat.fromJson(d.data));
        } catch (e) {
          onError(e);
        }
      },
      onError,
    );
  },

  /** Oldest first; each delivery also drops the pending sends that have arrived. */
  streamMessages(
    ids: Ids,
    onNext: (list: { id: string; message: ChatMessage }[]) => void,
    onError: (e: unknown) => void,
  ): CloudCancel {
    return cloudDocsPort.get().watchCollection(
      ParentNoteService.messageCollection(ids),
      'send_at',
      'asc',
      (docs) => {
        try {
          onNext(docs.map((d) => ({ id: d.id, message: ChatMessage.fromJson(d.data) })));
        } catch (e) {
          onError(e);
          // Without this return, pending sends would be dropped although the listener never
          // received the messages that replace them.
          return;
        }
        // A separate try, so that a failure here does not reach onError after the list was
        // delivered.
        try {
          ParentNoteRequestCubit.get().checkIfRequestCompleted(docs.map((d) => d.id));
        } catch {
          // Only housekeeping.
        }
      },
      onError,
    );
  },

  setStudentInfoLastOpen(
    branchId: number,
    isParent: boolean,
    schoolId: number,
    studentId: number,
  ): Promise<string> {
    return ParentNoteApi.setLastOpen(branchId, isParent, schoolId, studentId);
  },

  /** The message's document id: same send time to the microsecond, same sender; none when gone. */
  async getDocIdFromMessage(message: ChatMessage, chat: StudentInfoChat): Promise<string | null> {
    const docs = await cloudDocsPort.get().findWhere(ParentNoteService.messageCollection(chat), {
      send_at: CloudTimestamp.fromDate(message.sendAt),
      sender: message.sender.toJson(),
    });
    return docs[0]?.id ?? null;
  },

  async deleteMessage(message: ChatMessage, chat: StudentInfoChat, docId?: string): Promise<string> {
    // A caller that already holds the document id saves the lookup; otherwise the send time and
    // sender have to find it.
    const id = docId ?? (await ParentNoteService.getDocIdFromMessage(message, chat));
    // Stops before the API call when the message is already gone from the store.
    if (!id) throw new Error(tr('No items found', 'Tidak ada data yang ditemukan'));
    return ParentNoteApi.deleteMessage(id, message.chatType, chat);
  },
};
