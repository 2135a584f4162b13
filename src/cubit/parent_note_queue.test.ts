import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonDouble } from '../core/helper/json_codec';
import {
  ChatMedia,
  ChatMediaFile,
  ChatMessageContentType,
  ChatType,
  StudentInfoChat,
} from '../model/parent_note/chat_records';
import {
  ParentNoteRequestCubitState,
  ParentNoteRequestStatus,
} from '../model/parent_note/parent_note_request';
import { flatFields, ParentNoteApi } from '../network/api/parent_note_api';
import { cloudDocsPort, type CloudDocsPort } from '../platform/cloud_docs/cloud_docs_port';
import { cloudFilesPort } from '../platform/cloud_files/cloud_files_port';
import { deviceFile } from '../platform/device_file';
import { localNoteFiles, ParentNoteRequestCubit } from './parent_note_request_cubit';
import { ParentNoteStudentCubit } from './parent_note_student_cubit';
import { enterContext, setUpSession, tearDownSession } from './testing/session_test_kit';

const chat = new StudentInfoChat(3, 5, 45, 'Adi', '');
const flush = () => new Promise((r) => setTimeout(r, 0));
const parent = { user_id: 70, role_group_id: 'PARENT', student_id: 45, student_name: 'Adi' };
const onSettings = {
  parent_note_setting: { is_enabled_parent_note: 1, staff_can_access: { staff_list: [] } },
};

function fakeDocs(over: Partial<CloudDocsPort> = {}): CloudDocsPort {
  const port: CloudDocsPort = {
    init: async () => {},
    signInAnonymously: async () => {},
    watchCollection: () => async () => {},
    watchDoc: () => async () => {},
    findWhere: async () => [],
    ...over,
  };
  cloudDocsPort.set(port);
  return port;
}

const pdf = (name: string) => {
  const path = `picked/${name}`;
  localNoteFiles.set(path, deviceFile(path, new Blob(['%PDF'])));
  return new ChatMediaFile(
    path,
    new ChatMedia(path, ChatMessageContentType.file, 1, '.pdf', 0, 0, '', name),
    null,
  );
};

beforeEach(async () => {
  await setUpSession();
  enterContext(parent, onSettings);
  fakeDocs();
});
afterEach(() => {
  cloudDocsPort.reset();
  cloudFilesPort.reset();
  localNoteFiles.clear();
  tearDownSession();
});

describe('the send queue', () => {
  it('names the child as the queued sender and the account to the back end, then drops the sent note', async () => {
    const create = vi.spyOn(ParentNoteApi, 'createMessage').mockResolvedValue('ok');
    const q = ParentNoteRequestCubit.get();
    const r = q.sendMessage(ChatType.studentMessage, [], 'Coughing', ChatMessageContentType.note, chat)!;
    expect(r.requestId).toMatch(/^\d{13}_45_1_45$/);
    expect(r.data.sender.senderId).toBe(45);
    await flush();
    expect(create).toHaveBeenCalledOnce();
    expect(create.mock.calls[0]![1].sender.senderId).toBe(70);
    expect(q.state.listRequest).toEqual([]);
  });

  it('does not post a send discarded while it was starting', async () => {
    let signedIn!: () => void;
    fakeDocs({ signInAnonymously: () => new Promise<void>((r) => (signedIn = r)) });
    const create = vi.spyOn(ParentNoteApi, 'createMessage').mockResolvedValue('ok');
    const q = ParentNoteRequestCubit.get();
    const r = q.sendMessage(ChatType.studentMessage, [], 'x', ChatMessageContentType.note, chat)!;
    q.removeRequest(r.requestId);
    signedIn();
    await flush();
    expect(create).not.toHaveBeenCalled();
  });

  it('fails the send when a file gets no address, and names every upload after its message', async () => {
    const paths: string[] = [];
    cloudFilesPort.set({ upload: async (p) => (paths.push(p), ''), read: async () => new Uint8Array() });
    const create = vi.spyOn(ParentNoteApi, 'createMessage').mockResolvedValue('ok');
    const q = ParentNoteRequestCubit.get();
    const r = q.sendMessage(ChatType.studentMessage, [pdf('a.pdf')], '', ChatMessageContentType.file, chat)!;
    await flush();
    expect(create).not.toHaveBeenCalled();
    expect(q.state.listRequest[0]).toMatchObject({ requestStatus: ParentNoteRequestStatus.failed });
    expect(paths).toEqual([`school_parentnote/3_school/5_branch/45_student/${r.requestId}_0_a.pdf`]);
  });

  it('keeps a failed send, and one cut off mid-way comes back failed after a restart', async () => {
    vi.spyOn(ParentNoteApi, 'createMessage').mockRejectedValue(new Error('down'));
    const q = ParentNoteRequestCubit.get();
    q.sendMessage(ChatType.studentMessage, [], 'x', ChatMessageContentType.note, chat);
    await flush();
    expect(q.state.listRequest[0]).toMatchObject({
      requestStatus: 'FAILED',
      message: 'Failed to sent message',
    });
    const loading = q.state.listRequest[0]!.copyWith({ requestStatus: ParentNoteRequestStatus.loading });
    const restored = ParentNoteRequestCubitState.fromJson(
      new ParentNoteRequestCubitState([loading]).toJson(),
    );
    expect(restored.listRequest[0]!.isFailed).toBe(true);
    expect(() => ParentNoteRequestCubitState.fromJson({ listRequest: [{ requestId: 'x' }] })).toThrow();
  });
});

describe('the send form', () => {
  it('flattens the message: reals with a point, null empty, list entries indexed, no field for no media', () => {
    expect(
      flatFields({
        message: 'm',
        media: [{ file: 'f', file_size_in_kb: new JsonDouble(5120) }],
        thumb: null,
        sender: { sender_id: 70 },
      }),
    ).toEqual([
      ['message', 'm'],
      ['media[0][file]', 'f'],
      ['media[0][file_size_in_kb]', '5120.0'],
      ['thumb', ''],
      ['sender[sender_id]', '70'],
    ]);
    expect(flatFields({ media: [] })).toEqual([]);
  });
});

describe('the chat list container', () => {
  it('holds one subscription when a restart overlaps another, and only the latest one delivers', async () => {
    enterContext({ user_id: 1, role_definition: 'ROLE_OWNER', role_name: 'Owner' }, onSettings);
    const live = new Set<number>();
    const deliver: ((docs: { id: string; data: Record<string, unknown> }[]) => void)[] = [];
    fakeDocs({
      watchCollection: (_p, _o, _d, onNext) => {
        const n = deliver.push(onNext) - 1;
        live.add(n);
        return () => new Promise<void>((r) => setTimeout(() => (live.delete(n), r()), 1));
      },
    });
    const cubit = ParentNoteStudentCubit.get();
    const a = cubit.reInit();
    const b = ParentNoteStudentCubit.clearAndReInit();
    await Promise.all([a, b]);
    await new Promise((r) => setTimeout(r, 20));
    expect(live.size).toBe(1);
    const [latest] = [...live];
    for (const [i, d] of deliver.entries())
      d([{ id: String(i), data: { student_id: i, last_info_student: { total_unread: 1 } } }]);
    expect(cubit.state.list.map((c) => c.studentId)).toEqual([latest]);
    expect(ParentNoteStudentCubit.hasUnreadMessage()).toBe(true);
    await cubit.disposeStream();
  });
});
