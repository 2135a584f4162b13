/*
 * Checks how a parent's note travels from the send queue to the posted form, and how the chat list
 * container restores its list and holds its subscription. A send goes on in the background after
 * sendMessage returns, so the tests put fakes behind the cloud ports and the API first, then send,
 * then flush, and then read the queue state, the recorded calls and the file map. The session, the
 * ports and localNoteFiles are shared by the tests, so they are set up before each one and cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initGetIt } from '../app_registrations';
import { getIt } from '../core/di/service_locator';
import { JsonDouble } from '../core/helper/json_codec';
import {
  ChatMedia,
  ChatMediaFile,
  ChatMessage,
  ChatMessageContentType,
  ChatType,
  SenderMessage,
  StudentInfoChat,
} from '../model/parent_note/chat_records';
import {
  ParentNoteRequestCubitState,
  ParentNoteRequestStatus,
} from '../model/parent_note/parent_note_request';
import { flatFields, ParentNoteApi } from '../network/api/parent_note_api';
import { DioNetworkHandling } from '../network/dio_network_handling';
import { cloudDocsPort } from '../platform/cloud_docs/cloud_docs_port';
import { cloudFilesPort } from '../platform/cloud_files/cloud_files_port';
import { deviceFile } from '../platform/device_file';
import { localNoteFiles, ParentNoteRequestCubit } from './parent_note_request_cubit';
import { ParentNoteStudentCubit } from './parent_note_student_cubit';
import { clearSignedInUser } from './sign_out';
import { SwitchBranchCubit } from './switch_branch_cubit';
import { fakeCloudDocs, pickedPdf } from './testing/parent_note_test_kit';
import { enterContext, setUpSession, tearDownSession } from './testing/session_test_kit';

const chat = new StudentInfoChat(3, 5, 45, 'Adi', '');
/**
 * A zero timer fires after the promise callbacks already waiting have run, so a send whose fakes
 * answer at once is finished after one flush. A send held on an unresolved promise is still
 * waiting afterwards.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The account is 70 and the child is 45, so an assertion on a sender id shows which of the two was
 * used.
 */
const parent = { user_id: 70, role_group_id: 'PARENT', student_id: 45, student_name: 'Adi' };
const onSettings = {
  parent_note_setting: { is_enabled_parent_note: 1, staff_can_access: { staff_list: [] } },
};

beforeEach(async () => {
  await setUpSession();
  enterContext(parent, onSettings);
  // A send signs in through this port before anything else, so a fake has to be in place. A test
  // that needs other behaviour calls fakeCloudDocs again.
  fakeCloudDocs();
});
afterEach(() => {
  cloudDocsPort.reset();
  cloudFilesPort.reset();
  // The map lives at module level, so files picked in one test would otherwise still count as
  // present in the next.
  localNoteFiles.clear();
  tearDownSession();
});

describe('the send queue', () => {
  it('names the child as the queued sender and the account to the back end, then drops the sent note', async () => {
    const create = vi.spyOn(ParentNoteApi, 'createMessage').mockResolvedValue('ok');
    const q = ParentNoteRequestCubit.get();
    // The result is null when no profile is loaded; the parent context entered in beforeEach is
    // what makes the assertion hold.
    const r = q.sendMessage(ChatType.studentMessage, [], 'Coughing', ChatMessageContentType.note, chat)!;
    // The id is built from the queued sender's id, so it carries the child's 45 and not the
    // account's 70.
    expect(r.requestId).toMatch(/^\d{13}_45_1_45$/);
    expect(r.data.sender.senderId).toBe(45);
    await flush();
    expect(create).toHaveBeenCalledOnce();
    // The second argument is the message. Its sender is rebuilt just before posting: id 45 becomes
    // 70 while the other sender fields stay as queued.
    expect(create.mock.calls[0]![1].sender.senderId).toBe(70);
    expect(q.state.listRequest).toEqual([]);
  });

  it('does not post a send discarded while it was starting', async () => {
    // Assigned inside the fake's promise. The send runs up to its sign-in before sendMessage
    // returns, so the resolver exists by the time it is called below.
    let signedIn!: () => void;
    fakeCloudDocs({ signInAnonymously: () => new Promise<void>((r) => (signedIn = r)) });
    const create = vi.spyOn(ParentNoteApi, 'createMessage').mockResolvedValue('ok');
    const q = ParentNoteRequestCubit.get();
    const r = q.sendMessage(ChatType.studentMessage, [], 'x', ChatMessageContentType.note, chat)!;
    // The send is under way, so its id is marked as stopped. With no attachments the upload loop
    // is skipped, and the check just before posting is what ends it.
    q.removeRequest(r.requestId);
    signedIn();
    await flush();
    expect(create).not.toHaveBeenCalled();
  });

  it('fails the send when a file gets no address, and names every upload after its message', async () => {
    const paths: string[] = [];
    // The comma expression records the path and answers an empty address, which storeMedia turns
    // into an error. That error marks the request failed before the post is reached.
    cloudFilesPort.set({ upload: async (p) => (paths.push(p), ''), read: async () => new Uint8Array() });
    const create = vi.spyOn(ParentNoteApi, 'createMessage').mockResolvedValue('ok');
    const q = ParentNoteRequestCubit.get();
    const r = q.sendMessage(
      ChatType.studentMessage,
      [pickedPdf('a.pdf')],
      '',
      ChatMessageContentType.file,
      chat,
    )!;
    await flush();
    expect(create).not.toHaveBeenCalled();
    expect(q.state.listRequest[0]).toMatchObject({ requestStatus: ParentNoteRequestStatus.failed });
    // The object name is the message id, the attachment's index and the file's own name, here the
    // id followed by _0_a.pdf.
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
    // Stands for the queue as it was saved while a send was still loading. The JSON round trip
    // then plays the restart.
    const loading = q.state.listRequest[0]!.copyWith({ requestStatus: ParentNoteRequestStatus.loading });
    const restored = ParentNoteRequestCubitState.fromJson(
      new ParentNoteRequestCubitState([loading]).toJson(),
    );
    // After a restart no run is behind a loading entry, so it would wait for ever; as failed it
    // can be retried or discarded.
    expect(restored.listRequest[0]!.isFailed).toBe(true);
    // A stored entry that has nothing but an id is refused with an error instead of becoming a
    // half-filled request.
    expect(() => ParentNoteRequestCubitState.fromJson({ listRequest: [{ requestId: 'x' }] })).toThrow();
  });
});

describe('a failed send whose picked file is gone (a restart)', () => {
  it.each([
    ['not uploaded, its file gone: no retry can post it', false, true, false],
    ['not uploaded, its file still here: Retry uploads it', true, false, true],
    ['uploaded before the restart: Retry posts the stored address', false, false, true],
  ])('%s', async (_name, fileHere, gone, retried) => {
    const create = vi.spyOn(ParentNoteApi, 'createMessage').mockRejectedValue(new Error('down'));
    // True for the third row alone, where the file is neither here nor counted as gone because its
    // address is already stored.
    const uploaded = !fileHere && !gone;
    cloudFilesPort.set({ upload: async (p) => `https://files/o/${p}`, read: async () => new Uint8Array() });
    const q = ParentNoteRequestCubit.get();
    const file = pickedPdf('report.pdf');
    // Failing storeMedia once leaves the last process at nothing, so a retry must upload again.
    // Without this the upload succeeds and the post fails, which leaves the last process at
    // uploadMedia. The single rejection is used up before the retry.
    if (!uploaded) vi.spyOn(ParentNoteRequestCubit, 'storeMedia').mockRejectedValueOnce(new Error('cut'));
    q.sendMessage(ChatType.studentMessage, [file], '', ChatMessageContentType.file, chat);
    await flush();
    const failed = q.state.listRequest[0]!;
    expect(failed.isFailed).toBe(true);
    // Picked files are held in memory, so emptying the map has the effect of a restart.
    if (!fileHere) localNoteFiles.clear();
    // In the third row the map is empty too, yet the answer is false: a request past its upload is
    // not checked for files.
    expect(ParentNoteRequestCubit.filesGone(failed)).toBe(gone);
    // In the third row the first send has already called the post once. Clearing the calls leaves
    // the retry's own, and the rejection stays in place.
    create.mockClear();
    q.resumeRequest(failed.requestId);
    await flush();
    // One that cannot succeed is not started: it stays failed, asking nothing.
    expect(create.mock.calls.length > 0).toBe(retried);
    // The retried rows fail again because the post still rejects; the first row was not started
    // and keeps its state.
    expect(q.state.listRequest[0]!.isFailed).toBe(true);
  });
});

/** A file store whose uploads wait until `release` is called. */
function heldUploads(): { release: () => void } {
  let release!: () => void;
  // The promise's function runs at once, so release is set before this helper returns. Uploads
  // wait on this one promise, and those begun after the release pass straight through.
  const held = new Promise<void>((r) => (release = r));
  cloudFilesPort.set({
    upload: async (p) => (await held, `https://files/o/${encodeURIComponent(p)}`),
    read: async () => new Uint8Array(),
  });
  return { release: () => release() };
}

describe('a send whose queue is emptied on the way', () => {
  it.each([
    ['emptied by a switch to another child, it still posts under the name it was queued with', 'switch', 1],
    ['emptied by sign-out, it stops', 'signOut', 0],
  ] as const)('%s', async (_name, what, posts) => {
    enterContext(
      { ...parent, role_name: 'Parent', picture_profile_full_path: 'https://pics/adi.png' },
      onSettings,
    );
    const uploads = heldUploads();
    const create = vi.spyOn(ParentNoteApi, 'createMessage').mockResolvedValue('ok');
    const q = ParentNoteRequestCubit.get();
    q.sendMessage(ChatType.studentMessage, [pickedPdf('a.pdf')], '', ChatMessageContentType.file, chat);
    // Lets the sign-in pass, so the send is waiting on its held upload when the queue is emptied.
    await flush();
    if (what === 'switch') {
      // Emptying the queue does not mark the send as stopped, so it carries on from the request it
      // was started with.
      q.clearAll();
      // The child changes from 45 to 46 but the account stays 70, so the account check before the
      // post still passes.
      enterContext({ ...parent, student_id: 46, student_name: 'Budi' }, onSettings);
    } else {
      clearSignedInUser();
      // With no profile, the account check after the upload ends the send without a post.
      expect(SwitchBranchCubit.getUserProfile()).toBeNull();
    }
    uploads.release();
    await flush();
    await flush();
    expect(create).toHaveBeenCalledTimes(posts);
    if (posts === 0) return;
    const [, message, student] = create.mock.calls[0]!;
    // The name is still Adi and not Budi: name, picture and role come from the sender captured at
    // queueing.
    expect(message.sender).toMatchObject({
      senderId: 70,
      senderName: 'Adi',
      senderPic: 'https://pics/adi.png',
      senderRoleName: 'Parent',
    });
    expect(student.studentId).toBe(45);
    expect(message.media[0]!.file).toMatch(/^https:\/\/files\/o\//);
  });

  it("lets go of picked files once posted or discarded, keeps a failed send's, and drops all at sign-out", async () => {
    const create = vi.spyOn(ParentNoteApi, 'createMessage');
    const q = ParentNoteRequestCubit.get();
    cloudFilesPort.set({ upload: async (p) => `https://files/o/${p}`, read: async () => new Uint8Array() });

    create.mockResolvedValueOnce('ok');
    const sent = pickedPdf('sent.pdf');
    q.sendMessage(ChatType.studentMessage, [sent], '', ChatMessageContentType.file, chat);
    await flush();
    // The success callback drops the request first; the run's last step then finds it missing from
    // the queue and releases its file.
    expect(localNoteFiles.has(sent.file)).toBe(false);

    const uploads = heldUploads();
    const dropped = pickedPdf('dropped.pdf');
    const r = q.sendMessage(ChatType.studentMessage, [dropped], '', ChatMessageContentType.file, chat)!;
    // No flush comes before this, so the send is still at its sign-in. The upload loop checks for
    // a stop before its first file and ends there.
    q.removeRequest(r.requestId);
    expect(localNoteFiles.has(dropped.file)).toBe(false);
    uploads.release();
    await flush();
    // The one call is the first send's; the discarded one added none.
    expect(create).toHaveBeenCalledOnce();

    create.mockRejectedValueOnce(new Error('down'));
    cloudFilesPort.set({ upload: async (p) => `https://files/o/${p}`, read: async () => new Uint8Array() });
    const failed = pickedPdf('failed.pdf');
    q.sendMessage(ChatType.studentMessage, [failed], '', ChatMessageContentType.file, chat);
    await flush();
    expect(q.state.listRequest[0]!.isFailed).toBe(true);
    // The queue still holds the failed request, so its file is kept for a retry.
    expect(localNoteFiles.has(failed.file)).toBe(true);

    clearSignedInUser();
    expect(localNoteFiles.size).toBe(0);
  });
});

describe('the send form', () => {
  it('flattens the message: reals with a point, null empty, list entries indexed, no field for no media', () => {
    // The wrapped 5120 comes out as 5120.0 while the plain 70 stays 70, so the wrapper is what
    // marks a number as real.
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

  it('sends a photo as flat text fields in order, its sizes as reals and the day alone', async () => {
    // The fake sits below ParentNoteApi, so the real createMessage builds the form that is checked
    // here.
    const post = vi
      .spyOn(DioNetworkHandling, 'httpRequest')
      .mockResolvedValue({ statusCode: 200, data: { message: 'Message sent' } } as never);
    const photo = new ChatMedia(
      'https://files/o/p.jpeg',
      ChatMessageContentType.photo,
      5120,
      '.jpeg',
      1080,
      1350.5,
      'https://files/o/t.jpeg',
      'p.jpeg',
    );
    // Months count from zero, so 11 is December. One minute before midnight local time shows up a
    // day that shifts through a time zone conversion.
    const sentAt = new Date(2026, 11, 27, 23, 59);
    const message = new ChatMessage(
      'A rash',
      ChatType.studentMessage,
      ChatMessageContentType.photo,
      [photo],
      sentAt,
      new SenderMessage(70, 'Adi', '', 4, 'ROLE_PARENT', 'Parent'),
    );
    expect(await ParentNoteApi.createMessage('1_45_1_45', message, chat)).toBe('Message sent');
    const form = post.mock.calls[0]![1];
    // Comparing the entries as an array checks their order as well as their values.
    expect([...form.entries()]).toEqual([
      ['message', 'A rash'],
      ['chat_type', '1'],
      ['message_type', 'PHOTO'],
      ['media[0][file]', 'https://files/o/p.jpeg'],
      ['media[0][media_type]', 'PHOTO'],
      ['media[0][file_size_in_kb]', '5120.0'],
      ['media[0][file_extension]', '.jpeg'],
      ['media[0][width]', '1080.0'],
      ['media[0][height]', '1350.5'],
      ['media[0][thumbnail]', 'https://files/o/t.jpeg'],
      ['media[0][filename]', 'p.jpeg'],
      ['send_at', '2026-12-27'],
      ['sender[sender_id]', '70'],
      ['sender[sender_name]', 'Adi'],
      ['sender[sender_pic]', ''],
      ['sender[sender_role_id]', '4'],
      ['sender[sender_role]', 'ROLE_PARENT'],
      ['sender[sender_role_name]', 'Parent'],
      ['message_id', '1_45_1_45'],
      ['school_id', '3'],
      ['branch_id', '5'],
      ['student_id', '45'],
    ]);
    // The browser writes the multipart type with its boundary.
    expect(Object.keys(post.mock.calls[0]![2]).map((k) => k.toLowerCase())).not.toContain('content-type');
  });

  it('stores a thumbnail under a name apart from its file, even when both files are named alike', async () => {
    const paths: string[] = [];
    cloudFilesPort.set({
      upload: async (p) => (paths.push(p), `https://files/o/${encodeURIComponent(p)}`),
      read: async () => new Uint8Array(),
    });
    localNoteFiles.set('tmp/a/compressed1.jpeg', deviceFile('tmp/a/compressed1.jpeg', new Blob(['p'])));
    // Both files have the same name in different folders, so the stored names differ by the thumb
    // part alone.
    localNoteFiles.set('tmp/b/compressed1.jpeg', deviceFile('tmp/b/compressed1.jpeg', new Blob(['t'])));
    const info = new ChatMedia(
      'tmp/a/compressed1.jpeg',
      ChatMessageContentType.photo,
      1,
      '.jpeg',
      1,
      1,
      '',
      'c',
    );
    const stored = await ParentNoteRequestCubit.storeMedia(
      new ChatMediaFile('tmp/a/compressed1.jpeg', info, 'tmp/b/compressed1.jpeg'),
      'm1',
      0,
      chat,
    );
    const folder = 'school_parentnote/3_school/5_branch/45_student/';
    expect(paths).toEqual([`${folder}m1_0_compressed1.jpeg`, `${folder}m1_0_thumb_compressed1.jpeg`]);
    expect(stored.file).not.toBe(stored.thumbnail);
    expect(stored).toMatchObject({ mediaType: ChatMessageContentType.photo, width: 1, filename: 'c' });
  });
});

describe('the chat list container', () => {
  it('is made at start-up: it restores its list and follows the chats of the profile then loaded', async () => {
    enterContext({ user_id: 1, role_definition: 'ROLE_OWNER', role_name: 'Owner' }, onSettings);
    ParentNoteStudentCubit.get().setStateList([new StudentInfoChat(3, 5, 9, 'Sari', '')]);
    const watched: string[] = [];
    // Installed before the restart below, so the subscription opened at start-up is recorded.
    fakeCloudDocs({ watchCollection: (path) => (watched.push(path), async () => {}) });
    // The app starts again over what the last run stored.
    getIt.reset();
    await initGetIt();
    expect(watched).toEqual(['school_parentnote/3/branchs/5/students']);
    expect(ParentNoteStudentCubit.get().state.list.map((c) => c.studentName)).toEqual(['Sari']);
  });

  it('holds one subscription when a restart overlaps another, and only the latest one delivers', async () => {
    enterContext({ user_id: 1, role_definition: 'ROLE_OWNER', role_name: 'Owner' }, onSettings);
    const live = new Set<number>();
    const deliver: ((docs: { id: string; data: Record<string, unknown> }[]) => void)[] = [];
    fakeCloudDocs({
      watchCollection: (_p, _o, _d, onNext) => {
        // push answers the new length, so one less is this subscription's own number.
        const n = deliver.push(onNext) - 1;
        live.add(n);
        // Stopping takes effect a moment later, which leaves room for a second start while the
        // first is still closing.
        return () => new Promise<void>((r) => setTimeout(() => (live.delete(n), r()), 1));
      },
    });
    const cubit = ParentNoteStudentCubit.get();
    // Not awaited, so the restart on the next line overlaps this one.
    const a = cubit.reInit();
    const b = ParentNoteStudentCubit.clearAndReInit();
    await Promise.all([a, b]);
    // Gives the delayed stops time to finish before the live subscriptions are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(live.size).toBe(1);
    const [latest] = [...live];
    // Calls the callbacks of closed subscriptions too. Each sends its own number as the student
    // id, so the list shows whose delivery was accepted.
    for (const [i, d] of deliver.entries())
      d([{ id: String(i), data: { student_id: i, last_info_student: { total_unread: 1 } } }]);
    expect(cubit.state.list.map((c) => c.studentId)).toEqual([latest]);
    expect(ParentNoteStudentCubit.hasUnreadMessage()).toBe(true);
    await cubit.disposeStream();
  });
});
