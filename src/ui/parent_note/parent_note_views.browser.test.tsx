/*
 * Exercises the parent note views in a real browser, since much of what is checked is computed
 * style, geometry and what lies topmost at a point. A test enters a session as parent or owner,
 * puts a view at the root of the navigator with show, acts on it, and reads the page or the
 * request queue. The platform ports are replaced before each test and reset after it, and the
 * saved array records each file name handed to the downloads port. Uploads hang by default, so
 * queued sends stay pending unless a test replaces the port.
 */
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { handleBack } from '../../core/navigator/back_button';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { localNoteFiles, ParentNoteRequestCubit } from '../../cubit/parent_note_request_cubit';
import { ParentNoteStudentCubit } from '../../cubit/parent_note_student_cubit';
import { ParentNoteApi } from '../../network/api/parent_note_api';
import { StaffApi } from '../../network/api/staff_api';
import { fakeFetch } from '../../network/testing/fake_fetch';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { StaffModel } from '../../model/staff/staff_model';
import { MainPage } from '../main/main_page';
import { fakeCloudDocs, pickedPdf, pickedPhoto } from '../../cubit/testing/parent_note_test_kit';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import {
  ChatMedia,
  ChatMessage,
  ChatMessageLocal,
  ChatMessageContentType,
  ChatType,
  SenderMessage,
  StudentInfoChat,
} from '../../model/parent_note/chat_records';
import {
  ParentNoteRequest,
  ParentNoteRequestLastProcess,
  ParentNoteRequestStatus,
} from '../../model/parent_note/parent_note_request';
import { cloudDocsPort, type CloudDoc } from '../../platform/cloud_docs/cloud_docs_port';
import { cloudFilesPort } from '../../platform/cloud_files/cloud_files_port';
import { downloadsPort } from '../../platform/downloads/downloads_port';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { DownloadManager } from '../../utils/download_assets/download_manager';
import { MessageTile, MessageTileRequest } from './message_tiles';
import { downloadFileMedia } from './note_download';
import { ParentNoteFloatingBtn } from './parent_note_composer';
import { ParentNoteMediaPages } from './note_media_pages';
import { ParentNoteConfigScreen } from './parent_note_config_screen';
import { ParentNoteListScreen } from './parent_note_list_screen';

/**
 * Carries the same 45 and name as the parent profile below, so that the profile and the
 * conversation are about one student.
 */
const chat = new StudentInfoChat(3, 5, 45, 'Adi', '');
const parent = { user_id: 70, role_group_id: 'PARENT', student_id: 45, student_name: 'Adi' };
const owner = { user_id: 1, role_definition: 'ROLE_OWNER', role_name: 'Owner' };
const notesOn = {
  parent_note_setting: {
    is_enabled_parent_note: 1,
    is_enabled_text_message: 1,
    is_enabled_school_file_attachment: 1,
    staff_can_access: { staff_list: [] },
  },
};
/**
 * Filled by the downloads port and emptied in place before each test.
 */
const saved: string[] = [];

/**
 * The fixed 1 is the stored size in KB. The two bytes the default port reads pass as that size,
 * whereas the 3 KB answer in the download tests does not.
 */
const media = (type: ChatMessageContentType, filename: string, width = 0, height = 0) =>
  new ChatMedia(`https://files.test/o/${filename}`, type, 1, '.pdf', width, height, '', filename);
/**
 * The message takes its type from its first attachment and is plain text without one. The sender
 * stays the same whichever side is given.
 */
const message = (text: string, side: ChatType, m: ChatMedia[] = []) =>
  new ChatMessage(
    text,
    side,
    m[0]?.mediaType ?? ChatMessageContentType.text,
    m,
    new Date(),
    new SenderMessage(1, 'Olivia Owner', '', 1, 'ROLE_OWNER', 'Owner'),
  );

/**
 * Resets the whole stack, so the view has no page below it unless a test pushes another on top.
 * The route name is the same for any view.
 */
const show = (view: () => ReactNode) => void TavNav.resetTo(view, 'ParentNoteListScreen');

// The session and the fake ports stand before the frame is drawn, so nothing mounted in it meets
// the real ones.
beforeEach(async () => {
  await setUpSession();
  saved.length = 0;
  fakeCloudDocs();
  // Uploads that never finish: a queued send keeps its files.
  cloudFilesPort.set({ upload: () => new Promise(() => {}), read: async () => new Uint8Array([37, 80]) });
  // The comma expression records the name first and then answers with a made-up blob address.
  downloadsPort.set({ save: async (_bytes, name) => (saved.push(name), `blob:${name}`) });
  await renderAppFrame();
});

// The frame closes first, so no mounted view outlives the fakes it uses. The picked files live in
// a map shared by the whole module and would otherwise carry over into the next test.
afterEach(() => {
  closeAppFrame();
  cloudDocsPort.reset();
  cloudFilesPort.reset();
  downloadsPort.reset();
  localNoteFiles.clear();
  tearDownSession();
});

describe('message tiles', () => {
  it('draws a bubble at most three quarters of the screen wide, its writer corner square, with its shadow', async () => {
    enterContext(parent, notesOn);
    // Repeated so that the text is wide enough to push the bubble to its limit; a short text would
    // leave it narrower and the width check would fail.
    const long = 'A long message that wraps over several lines of the bubble. '.repeat(4);
    show(() => (
      <>
        <MessageTile message={message(long, ChatType.studentMessage)} testId="parent" />
        <MessageTile message={message(long, ChatType.staffMessage)} testId="staff" />
      </>
    ));
    await expect.element(page.getByTestId('staff')).toBeVisible();
    // Each side is paired with the one corner that must be square: top left for the parent's
    // bubble, top right for the staff's.
    for (const [side, square] of [
      ['parent', 'borderTopLeftRadius'],
      ['staff', 'borderTopRightRadius'],
    ] as const) {
      const bubble = document.querySelector<HTMLElement>(`[data-testid="${side}"] .pn-bubble`)!;
      const css = getComputedStyle(bubble);
      // Zero digits allow a difference below half a pixel. On a window 412 wide the bubble should
      // measure 309.
      expect(bubble.getBoundingClientRect().width).toBeCloseTo(window.innerWidth * 0.75, 0);
      expect(css[square]).toBe('0px');
      expect(css.borderBottomLeftRadius).toBe('16px');
      expect(css.boxShadow).toBe('rgba(0, 0, 0, 0.16) 1px 4px 20px 0px');
    }
  });

  it('draws a file as a button of its name, an audio attachment not at all; a selected tile takes no tap', async () => {
    enterContext(parent, notesOn);
    const file = message('The form', ChatType.staffMessage, [media(ChatMessageContentType.file, 'form.pdf')]);
    const audio = message('A song', ChatType.staffMessage, [media(ChatMessageContentType.audio, 'song.m4a')]);
    // The flag lives in a wrapper so that the same mounted tile goes from free to selected, as it
    // would in the conversation.
    function Tiles(): ReactNode {
      const [selected, setSelected] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setSelected(true)}>
            select
          </button>
          <MessageTile message={file} selected={selected} testId="file" />
          <MessageTile message={audio} testId="audio" />
        </>
      );
    }
    show(() => <Tiles />);
    const row = page.getByRole('button', { name: 'Download form.pdf' });
    await expect.element(row).toHaveTextContent('form.pdf');
    await expect.element(page.getByTestId('audio')).toHaveTextContent('A song');
    // The audio message keeps its text, checked just above, but has neither a file row nor a media
    // box.
    expect(
      document.querySelector('[data-testid="audio"] .pn-file, [data-testid="audio"] .pn-media'),
    ).toBeNull();

    // The row is first shown to work while unselected, so that the later failure to reach it can
    // only come from the selection. The dialog is then closed, as it would cover the page.
    await row.click();
    await expect.element(page.getByTestId('dialog.downloaded')).toBeVisible();
    expect(saved).toEqual(['form.pdf']);
    await page.getByRole('button', { name: 'close' }).click();

    await page.getByRole('button', { name: 'select' }).click();
    // Under the veil: a tap on the file lands on the veil, and the keyboard cannot reach it either.
    await expect.poll(() => document.querySelector('[data-testid="file"] .pn-veil')).not.toBeNull();
    expect(document.querySelector('[data-testid="file"] .pn-bubble')!.hasAttribute('inert')).toBe(true);
    const box = document.querySelector('[data-testid="file"] .pn-file')!.getBoundingClientRect();
    // Both the box and the hit test use viewport coordinates, so the row's centre can be passed on
    // without allowing for scroll.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    expect(hit?.className).toBe('pn-veil');
  });
});

describe('a download of another size than the stored file', () => {
  it.each([
    ['a file row', 'form.pdf', ChatMessageContentType.file],
    ['a photo’s Download', 'photo.jpg', ChatMessageContentType.photo],
  ])('from %s fails in the download’s words and saves nothing', async (_from, filename, type) => {
    enterContext(parent, notesOn);
    // The stored file is 1 KB; a portal's page of 3 KB answers in its place.
    cloudFilesPort.set({ upload: () => new Promise(() => {}), read: async () => new Uint8Array(3 * 1024) });
    // A plain spy: calls would still go through, they are only recorded.
    const gallery = vi.spyOn(DownloadManager, 'showDownloaded');
    const m = message('The form', ChatType.staffMessage, [media(type, filename)]);
    // A file downloads straight from its tile, so the test clicks there. The photo takes the
    // function its viewer calls, over a page that merely gives the message somewhere to appear.
    if (type === ChatMessageContentType.file) {
      show(() => <MessageTile message={m} />);
      await page.getByRole('button', { name: `Download ${filename}` }).click();
    } else {
      // What the viewer's "Download" runs for a photo.
      show(() => <p>conversation</p>);
      void downloadFileMedia(m.media[0]!);
    }
    // Awaited before the two checks below. Nothing has been saved at the start either, so they
    // mean something only once the download has ended.
    await expect.element(page.getByText('Failed to download the file')).toBeVisible();
    expect(saved).toEqual([]);
    expect(gallery).not.toHaveBeenCalled();
  });
});

describe('a pending file attachment', () => {
  it('blurs its file row under the send’s progress, and leaves the rest of the card clear', async () => {
    enterContext(parent, notesOn);
    const file = pickedPdf('report.pdf');
    // Built by hand in the loading state and never queued, so the tile is drawn from this object
    // alone and no upload has to run.
    const request = new ParentNoteRequest(
      new Date(),
      'r1',
      ParentNoteRequestStatus.loading,
      ParentNoteRequestLastProcess.nothing,
      '',
      new ChatMessageLocal(
        'The report',
        ChatType.studentMessage,
        ChatMessageContentType.file,
        [file],
        new Date(),
        new SenderMessage(70, 'Parent', '', 6, 'ROLE_PARENT', 'Parent'),
      ),
      chat,
    );
    show(() => <MessageTileRequest request={request} />);
    const row = page.getByRole('button', { name: 'Download report.pdf' });
    await expect.element(row).toBeVisible();
    const overlays = [...document.querySelectorAll<HTMLElement>('.pn-request-overlay')];
    expect(overlays).toHaveLength(1);
    // The sides of a DOMRect are getters on its prototype, which toEqual would not compare. The
    // JSON form is a plain object with the numbers as its own fields.
    const box = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRect;
    // The overlay must match the box around the file row exactly, on all sides, which is what
    // keeps the rest of the card clear.
    expect(box(overlays[0]!)).toEqual(box(row.element().parentElement!));
    expect(getComputedStyle(row.element()).filter).toBe('blur(5px)');
    expect(overlays[0]!.querySelector('[data-testid="loading.widget"]')).not.toBeNull();
    // The sender line and the text stay clear of the veil.
    const sender = document.querySelector('.pn-sender')!.getBoundingClientRect();
    expect(sender.bottom).toBeLessThanOrEqual(box(overlays[0]!).top);
  });
});

describe('a failed send whose file left the device before it went up', () => {
  // The picks are passed as functions because this table is built while the tests are collected.
  // Calling them inside the test makes the file after the setup, and after the previous test has
  // cleared the map.
  it.each([
    ['a document', () => pickedPdf('report.pdf'), 'This document is no longer on the device'],
    ['a photo', () => pickedPhoto('beach.jpg'), 'This picture is no longer on the device'],
  ])('of %s says so on its tile and offers its discard in place of a retry', async (_kind, picked, words) => {
    enterContext(parent, notesOn);
    // Replaces the default upload that never ends: this one fails at once, which brings the
    // request to its failed state.
    cloudFilesPort.set({ upload: () => Promise.reject(new Error('cut off')), read: async () => new Uint8Array() });
    const file = picked();
    const q = ParentNoteRequestCubit.get();
    q.sendMessage(ChatType.studentMessage, [file], 'For you', file.mediaInfo.mediaType, chat);
    // The files are cleared only after the failure, so that the upload itself still starts with
    // the file in hand and the loss is met by the tile alone.
    await expect.poll(() => q.state.listRequest[0]?.isFailed).toBe(true);
    // As after a restart: the picked file is no longer held.
    localNoteFiles.clear();
    show(() => <MessageTileRequest request={q.state.listRequest[0]!} />);
    const tile = page.getByTestId('pn.request');
    await expect.element(tile.getByText(words)).toBeVisible();
    // query answers at once without waiting. That is enough here, since the words awaited above
    // show the tile has been drawn.
    expect(tile.getByTestId('pn.retry').query()).toBeNull();
    await tile.getByRole('button', { name: 'Discard' }).click();
    // Discard asks for confirmation first; only the yes takes the request off the queue.
    await page.getByRole('button', { name: 'yes' }).click();
    await expect.poll(() => q.state.listRequest).toEqual([]);
  });
});

/** The conversation's own copy of the open flag, as the screen keeps it. */
function Composer(): ReactNode {
  const [open, setOpen] = useState(false);
  // The button reports that the flag should change, not its new value, so the holder flips
  // whatever it has.
  return <ParentNoteFloatingBtn chat={chat} isOpen={open} onIsOpenChanged={() => setOpen((o) => !o)} />;
}

describe('the composer', () => {
  it('stays open while an entry’s sheet is up, and folds once it closes', async () => {
    enterContext(parent, notesOn);
    show(() => <Composer />);
    const fab = page.getByTestId('pn.compose');
    await fab.click();
    await page.getByRole('button', { name: 'Send Sticker' }).click();
    // The words occur twice once the sheet is up, on the entry's label and in the sheet, so the
    // second match is the one to wait for.
    await expect.element(page.getByText('Send Sticker').nth(1)).toBeVisible();
    await expect.element(fab).toHaveAttribute('aria-expanded', 'true');
    await handleBack(() => {});
    await expect.element(fab).toHaveAttribute('aria-expanded', 'false');
  });

  it('keeps its labels under the sheet or form an entry opened while it stays open beneath', async () => {
    enterContext(parent, notesOn);
    show(() => <Composer />);
    await page.getByTestId('pn.compose').click();
    const labels = () => [...document.querySelectorAll<HTMLElement>('.pn-fab-label')];
    // Polled until the labels have appeared. The option makes visibility: hidden count as not
    // visible, which a plain checkVisibility call would let through.
    await expect
      .poll(() => labels().every((l) => l.checkVisibility({ visibilityProperty: true })))
      .toBe(true);
    // Under the sheet: what is drawn where each label stands belongs to the sheet's overlay.
    await page.getByRole('button', { name: 'Send Sticker' }).click();
    await expect.element(page.getByText('Send Sticker').nth(1)).toBeVisible();
    for (const l of labels()) {
      const r = l.getBoundingClientRect();
      // Accepts whatever part of the overlay is hit, the sheet or its backdrop, and fails if the
      // label itself is on top.
      expect(
        document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('.tav-overlay'),
      ).not.toBeNull();
    }
    // Under a form opened as a page above the sheet: not drawn, and out of reach.
    void ParentNoteMediaPages.caption(ChatType.studentMessage, pickedPdf('form.pdf'), chat);
    await expect.element(page.getByTestId('pn.caption.input')).toHaveFocus();
    // The menu is still open as far as its state goes, so the hidden labels below are due to the
    // page above and not to a fold.
    await expect.element(page.getByTestId('pn.compose')).toHaveAttribute('aria-expanded', 'true');
    for (const l of labels()) expect(l.checkVisibility({ visibilityProperty: true })).toBe(false);
    // Lookup by role leaves out elements hidden from assistive technology, so finding none shows
    // the entry is out of reach as well as undrawn.
    expect(page.getByRole('button', { name: 'Post Parent Note' }).query()).toBeNull();
  });

  it.each([
    ['a parent', parent, 'rgb(69, 178, 241)'],
    ['a staff member', owner, 'rgb(109, 196, 106)'],
  ])('for %s heads each sheet with its entry’s button in the side’s colour, a picture that takes no tap', async (_name, profile, color) => {
    enterContext(profile, notesOn);
    show(() => <Composer />);
    // One mounted composer serves both entries. Each round ends by waiting for the menu to fold,
    // because the next begins with a click that has to open it.
    for (const [entry, sheet, icon] of [
      ['Send Sticker', 'pn.stickers', 'img'],
      ['Attachment', 'pn.attachments', '.tv-icon'],
    ] as const) {
      await page.getByTestId('pn.compose').click();
      await page.getByRole('button', { name: entry }).click();
      await expect.element(page.getByTestId(sheet)).toBeVisible();
      const button = page.getByTestId(sheet).element().querySelector<HTMLElement>('.pn-sheet-head .pn-sheet-icon')!;
      const css = getComputedStyle(button);
      // Compared as one list, so that a failure prints all four values together.
      expect([css.backgroundColor, css.width, css.height, css.borderRadius]).toEqual([color, '40px', '40px', '50%']);
      expect(css.boxShadow).not.toBe('none');
      const picture = button.querySelector<HTMLElement>(icon)!.getBoundingClientRect();
      expect([picture.width, picture.height]).toEqual([25, 25]);
      expect(button.closest('button')).toBeNull();
      expect(button.getAttribute('aria-hidden')).toBe('true');
      await handleBack(() => {});
      await expect.element(page.getByTestId('pn.compose')).toHaveAttribute('aria-expanded', 'false');
    }
  });

  it.each([
    ['a parent’s note', parent, 'Post Parent Note', 'rgb(255, 186, 7)'],
    ['a staff text', owner, 'Send Text To Parent', 'rgb(109, 196, 106)'],
  ])(
    '%s: its chip and its send button in its colour, grey until a character is typed, the field without the browser’s ring',
    async (_name, profile, entry, color) => {
      enterContext(profile, notesOn);
      show(() => <Composer />);
      await page.getByTestId('pn.compose').click();
      // The colour sits on the label, so the chip is found by its text among the labels; the click
      // below goes to the button of the same name.
      const chip = [...document.querySelectorAll<HTMLElement>('.pn-fab-label')].find(
        (c) => c.textContent === entry,
      )!;
      expect(getComputedStyle(chip).backgroundColor).toBe(color);
      await page.getByRole('button', { name: entry }).click();
      const send = page.getByTestId('pn.form.send');
      await expect.element(send).toBeDisabled();
      expect(getComputedStyle(send.element()).backgroundColor).toBe('rgb(222, 226, 230)');
      const input = page.getByTestId('pn.form.input');
      await expect.element(input).toHaveFocus();
      expect(getComputedStyle(input.element()).outlineStyle).toBe('none');
      // A single space is enough: the send button follows whether there is a character, not
      // whether there is a word.
      await input.fill(' ');
      await expect.element(send).toBeEnabled();
      expect(getComputedStyle(send.element()).backgroundColor).toBe(color);
    },
  );
});

describe('the caption form', () => {
  it('lets go of the picked file when left unsent, and keeps it for the send', async () => {
    enterContext(parent, notesOn);
    // A page below the form, whose text coming back shows that the form has gone.
    show(() => <p>conversation</p>);
    const left = pickedPdf('left.pdf');
    void ParentNoteMediaPages.caption(ChatType.studentMessage, left, chat);
    await expect.element(page.getByTestId('pn.caption.input')).toHaveFocus();
    // Leaves without pressing send, so the form's cleanup finds nothing sent and releases the
    // file.
    TavNav.pop();
    await expect.element(page.getByText('conversation')).toBeVisible();
    expect(localNoteFiles.has(left.file)).toBe(false);

    const sent = pickedPdf('sent.pdf');
    void ParentNoteMediaPages.caption(ChatType.studentMessage, sent, chat);
    await expect.element(page.getByTestId('pn.caption.send')).toBeVisible();
    // Three clicks in one task, before the form has gone: one send, one page left.
    const send = page.getByTestId('pn.caption.send').element() as HTMLElement;
    // The element's own click runs its handler before returning, so the second and third clicks
    // come before the page can change. Clicks through the locator would be awaited and leave time
    // for the form to go.
    send.click();
    send.click();
    send.click();
    await expect.element(page.getByText('conversation')).toBeVisible();
    // The upload never finishes, so the queued send still needs its file and the map must still
    // hold it.
    expect(localNoteFiles.has(sent.file)).toBe(true);
    expect(ParentNoteRequestCubit.get().state.listRequest).toHaveLength(1);
  });
});

/** A parent's conversation over a store whose messages the test delivers; its sends get no answer. */
function conversationStore(onWatch: (deliver: (docs: CloudDoc[]) => void) => void = () => {}): void {
  enterContext(parent, notesOn);
  vi.spyOn(ParentNoteStudentCubit, 'setLastOpen').mockResolvedValue('');
  vi.spyOn(ParentNoteStudentCubit, 'checkIsNeedToReInit').mockResolvedValue();
  // Never settles, so a send made in these tests stays a pending row for as long as the test runs.
  vi.spyOn(ParentNoteApi, 'createMessage').mockReturnValue(new Promise(() => {}));
  // Only the watch on a path ending in messages is handed to the test; others stay silent. The
  // function returned is the unsubscribe, which has nothing to undo.
  fakeCloudDocs({
    watchCollection: (path, _order, _direction, onNext) => {
      if (path.endsWith('/messages')) onWatch(onNext);
      return async () => {};
    },
  });
}

describe('the conversation', () => {
  // Does nothing until the conversation subscribes and its callback is put here. A test therefore
  // waits for the list before it delivers, or the messages would be lost.
  let deliver: (docs: CloudDoc[]) => void = () => {};
  /**
   * The stored messages "Message 1" … "Message n", a minute apart from yesterday's noon, as the store delivers them:
   * one day whatever the clock, so a snapshot adds no day heading when it is taken just after midnight.
   */
  const snapshot = (n: number) => {
    const now = new Date();
    // A day of minus one rolls back into the previous month when needed. Message 41 falls at
    // 12:40, far from either midnight.
    const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12).getTime();
    // Like a store's snapshot this carries the whole collection: going from 40 to 41 repeats the
    // first forty under the same ids and adds one.
    deliver(
      Array.from({ length: n }, (_, i) => ({
        id: `m${i + 1}`,
        data: new ChatMessage(
          `Message ${i + 1}`,
          ChatType.studentMessage,
          ChatMessageContentType.text,
          [],
          new Date(noon + i * 60_000),
          new SenderMessage(70, 'Parent', '', 6, 'ROLE_PARENT', 'Parent'),
        ).toJson(),
      })),
    );
  };
  const list = () => document.querySelector<HTMLElement>('[data-testid="pn.list"]')!;
  // Taken from the attribute instead of counting nodes, so the number does not depend on which
  // rows are currently drawn.
  const rowsCount = () =>
    Number(document.querySelector('[data-testid="pn.list.rows"]')?.getAttribute('data-count'));
  // Without exact matching, Message 1 would also match Message 10 and Message 40's neighbours
  // would blur in the same way.
  const text = (t: string) => page.getByText(t, { exact: true });

  afterEach(() => vi.restoreAllMocks());

  /** The conversation of 40 messages, scrolled by the reader to its first once it has followed the newest. */
  async function openScrolledUp(): Promise<void> {
    conversationStore((onNext) => (deliver = onNext));
    show(() => <ParentNoteListScreen chat={chat} param={TavNavParam.basic} />);
    await expect.element(page.getByTestId('pn.list')).toBeVisible();
    snapshot(40);
    // The reader may scroll only after the list has reached the newest message and dropped its
    // following mark. Set earlier, scrollTop could be overridden by the movement still under way.
    await expect.element(text('Message 40')).toBeInViewport();
    await expect.element(page.getByTestId('pn.list')).not.toHaveAttribute('data-following');
    list().scrollTop = 0;
    await expect.element(text('Message 1')).toBeInViewport();
  }

  // Each input is a function, so its event is made inside the test that dispatches it.
  it.each([
    ['a wheel', () => new WheelEvent('wheel', { deltaY: -100 })],
    ['a touch', () => new Event('touchstart')],
    ['a pointer', () => new PointerEvent('pointerdown')],
    ['a key', () => new KeyboardEvent('keydown', { key: 'ArrowUp' })],
  ])('after a new message glides to it, even through %s on the way', async (_input, event) => {
    await openScrolledUp();
    const before = rowsCount();
    snapshot(41);
    // Waits until the new message has become a row, so that the input lands after the list has
    // learnt of it.
    await expect.poll(rowsCount).toBe(before + 1);
    // An event dispatched by script does not scroll by itself; it reaches the listeners only,
    // which is what must not stop the glide.
    list().dispatchEvent(event());
    await expect.element(text('Message 41')).toBeInViewport();
  });

  it.each([
    ['a parent', parent, ['Post Parent Note', 'Attachment', 'Send Sticker']],
    ['the owner', owner, ['Attachment', 'Send Sticker', 'Send Text To Parent']],
  ])('opened by %s, lays the open menu beneath each entry’s sheet and its veil', async (_who, profile, entries) => {
    conversationStore((onNext) => (deliver = onNext));
    // Has to follow conversationStore, which enters as the parent; the other way round the owner's
    // case would run with the parent's menu.
    enterContext(profile, notesOn);
    show(() => <ParentNoteListScreen chat={chat} param={TavNavParam.basic} />);
    await expect.element(page.getByTestId('pn.list')).toBeVisible();
    snapshot(12);
    // The overlaps checked below depend on the window's size, so a different one fails here with
    // its numbers instead of somewhere in the geometry.
    expect([window.innerWidth, window.innerHeight]).toEqual([412, 915]);
    const chips = () => [...document.querySelectorAll<HTMLElement>('.pn-fab-label')];
    for (const entry of entries) {
      await page.getByTestId('pn.compose').click();
      // Compared in document order, which also pins the order of the entries for each role.
      await expect.poll(() => chips().map((c) => c.textContent)).toEqual(entries);
      await page.getByRole('button', { name: entry }).click();
      await expect.element(page.getByTestId('pn.compose')).toHaveAttribute('aria-expanded', 'true');
      const overlay = document.querySelector<HTMLElement>('.tav-overlay:last-of-type')!;
      // The sheet's box moves while it slides in, so its top is read only when no animation is
      // left. A sheet not yet mounted gives undefined, which is not 0, and the poll goes on.
      await expect.poll(() => overlay.querySelector('.tv-bottom-sheet')?.getAnimations().length).toBe(0);
      const sheetTop = overlay.querySelector('.tv-bottom-sheet')!.getBoundingClientRect().top;
      // Every point of every chip shows the sheet, or the veil above the page where the sheet ends.
      for (const c of chips()) {
        const r = c.getBoundingClientRect();
        // Two opposite corners and the centre. The corners are taken 2 pixels inwards, so that
        // rounding cannot put the point outside the chip.
        for (const [x, y] of [
          [r.left + 2, r.top + 2],
          [r.right - 2, r.bottom - 2],
          [r.left + r.width / 2, r.top + r.height / 2],
        ] as const) {
          const hit = document.elementFromPoint(x, y)!;
          expect(overlay.contains(hit)).toBe(true);
          // Above the sheet's top edge the veil itself must be hit; below it any part of the
          // overlay will do.
          if (y < sheetTop) expect(hit.className).toBe('tav-overlay-backdrop');
        }
      }
      // Closes the sheet and waits for the fold, so the next round's click on the button opens the
      // menu again.
      await handleBack(() => {});
      await expect.element(page.getByTestId('pn.compose')).toHaveAttribute('aria-expanded', 'false');
    }
  });

  it.each([
    ['Enter', '{Enter}'],
    ['the context-menu key', '{ContextMenu}'],
  ])('selects a message and a pending send from the keyboard with %s, as a double tap and a long press do', async (_key, press) => {
    conversationStore((onNext) => (deliver = onNext));
    show(() => <ParentNoteListScreen chat={chat} param={TavNavParam.basic} />);
    await expect.element(page.getByTestId('pn.list')).toBeVisible();
    snapshot(3);
    const row = page.getByTestId('pn.message').filter({ hasText: 'Message 3' });
    await expect.element(row).toBeVisible();
    // focus() has no effect on an element that cannot take it, so the check below proves that the
    // row can be reached by keyboard.
    (row.element() as HTMLElement).focus();
    expect(document.activeElement).toBe(row.element());
    await userEvent.keyboard(press);
    await expect.element(page.getByText('1 item selected')).toBeVisible();
    await expect.element(row).toHaveAttribute('data-selected', 'true');
    // During a selection the back button ends the selection and leaves the conversation open,
    // which the second half of the test relies on.
    await page.getByTestId('appbar.back').click();
    await expect.element(page.getByText('1 item selected')).not.toBeInTheDocument();

    // Without attachments there is nothing to upload, and the request that creates the message
    // never answers, so the row stays pending while it is selected.
    ParentNoteRequestCubit.get().sendMessage(ChatType.studentMessage, [], 'On its way', ChatMessageContentType.note, chat);
    const pending = page.getByTestId('pn.request');
    await expect.element(pending).toBeVisible();
    (pending.element() as HTMLElement).focus();
    await userEvent.keyboard(press);
    await expect.element(page.getByText('1 item selected')).toBeVisible();
    await expect.element(page.getByTestId('pn.kebab')).toBeVisible();
  });

  it('keeps the keyboard’s Enter on a control of a row for that control, and leaves a row not the user’s unfocusable', async () => {
    conversationStore((onNext) => (deliver = onNext));
    show(() => <ParentNoteListScreen chat={chat} param={TavNavParam.basic} />);
    await expect.element(page.getByTestId('pn.list')).toBeVisible();
    deliver([
      {
        id: 'f1',
        data: message('The form', ChatType.staffMessage, [media(ChatMessageContentType.file, 'form.pdf')]).toJson(),
      },
    ]);
    const row = page.getByTestId('pn.message').filter({ hasText: 'The form' });
    await expect.element(row).toBeVisible();
    // The school's message is not the parent's to select.
    expect(row.element().getAttribute('tabindex')).toBeNull();
    // Focus goes to the button inside the row, so the key press starts at the control and passes
    // the row only on its way up.
    (page.getByRole('button', { name: 'Download form.pdf' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    // Awaited first, so that the missing selection is read after Enter has had its effect.
    await expect.element(page.getByTestId('dialog.downloaded')).toBeVisible();
    expect(page.getByText('1 item selected').query()).toBeNull();
  });

  it('does not move for a send of this device: the list follows its message once it is stored', async () => {
    await openScrolledUp();
    const before = rowsCount();
    ParentNoteRequestCubit.get().sendMessage(
      ChatType.studentMessage,
      [],
      'On its way',
      ChatMessageContentType.note,
      chat,
    );
    // The pending send does become a row, so the unmoved list below is not simply one that has yet
    // to hear of it.
    await expect.poll(rowsCount).toBe(before + 1);
    await expect.element(text('Message 1')).toBeInViewport();
    // openScrolledUp left the list at 0, so the same value means no movement at all, whereas a
    // newly stored message makes it glide.
    expect(list().scrollTop).toBe(0);
  });
});

describe('with nothing below', () => {
  afterEach(() => vi.restoreAllMocks());

  const staffMember = StaffModel.fromJson({
    staff_id: 1,
    staff_name: 'Olivia Owner',
    role: 'Owner',
    role_id: 1,
    status: 'Active',
    branch_id: 5,
  });
  /** Opens the page alone, or above another; answers how to leave it. */
  const cases: [string, () => ReactNode, () => Promise<void>][] = [
    [
      'the conversation’s back',
      () => <ParentNoteListScreen chat={chat} param={TavNavParam.basic} />,
      () => page.getByTestId('appbar.back').click(),
    ],
    [
      'the conversation’s system back',
      () => <ParentNoteListScreen chat={chat} param={TavNavParam.basic} />,
      () => handleBack(() => {}),
    ],
    [
      'the saved settings',
      () => <ParentNoteConfigScreen />,
      async () => {
        // The switch is flipped first so that there is a change to save.
        await page.getByRole('switch', { name: 'Enable Parent Notes' }).click();
        await page.getByTestId('pn.config.save').click();
      },
    ],
  ];

  // Each way of leaving is run twice, without and with a page below, so three cases make six
  // tests. The flag ends up as the last argument, below.
  it.each(
    cases.flatMap(([name, view, leave]) => [
      [`${name} opens the main page`, view, leave, false] as const,
      [`${name} goes to the page below`, view, leave, true] as const,
    ]),
  )('%s', async (_name, view, leave, below) => {
    conversationStore();
    // Replaces the parent that conversationStore has just entered, so it must come second; the
    // settings page is the owner's.
    enterContext({ ...owner, branch_id: 5 }, notesOn);
    vi.spyOn(StaffApi, 'fetchBranchStaffs').mockResolvedValue([staffMember]);
    vi.spyOn(SwitchBranchCubit.get(), 'fetchProfileUserDetailCurrentUser').mockResolvedValue();
    // Answers each request with success, so the save goes through and the page leaves.
    fakeFetch(() => ({ status: 200, body: '{"message": "saved"}' }));
    // Replaced so that calls are counted without the main page being opened.
    const main = vi.spyOn(MainPage, 'go').mockResolvedValue(undefined);
    // With a page below, the view is pushed above it; otherwise it becomes the root itself, and
    // leaving has to lead somewhere else.
    if (below) {
      show(() => <p>below</p>);
      void TavNav.go(view, { name: 'top' });
    } else show(view);
    await expect.element(page.getByTestId('appbar.back')).toBeVisible();
    await leave();
    // The outcome is awaited before the final count, so the zero expected with a page below is
    // read after the leaving is done.
    if (below) await expect.element(page.getByText('below')).toBeVisible();
    else await expect.poll(() => main.mock.calls.length).toBe(1);
    expect(main.mock.calls.length).toBe(below ? 0 : 1);
  });
});
