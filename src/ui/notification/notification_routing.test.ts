/*
 * Sends notification data through onSelectNotificationMap and checks where each tap leads.
 * Dialogs, page openers, the store link and the main page are replaced by recorders that push a
 * short text into one shared list. The list is compared as a whole, so a wrong order or an
 * additional outcome fails as well as a missing one. Each test starts from a new session and an
 * emptied list, and the slots and spies are put back afterwards because they are module-wide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { TavrinoOpenUrl } from '../../core/helper/tavrino_open_url';
import { AccessListCubit } from '../../cubit/access_list_cubit';
import { NewsCubit } from '../../cubit/news_cubit';
import { NetworkHandling } from '../../network/network_handling';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import {
  ContentNotAvailableNotificationDialog,
  DifferentUserNotificationDialog,
  onSelectNotificationMap,
} from './notification_routing';
import { notificationSlots } from './notification_slots';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is created in vi.hoisted,
 * which runs early as well.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('./switch_branch_confirmation_dialog', () => ({
  SwitchBranchConfirmationDialog: {
    // Only the sameSchool flag is recorded; it is what tells another branch of the same school
    // from another school.
    show: (_text: string, _reply: unknown, sameSchool: boolean) => {
      shown.push(sameSchool ? 'branch dialog' : 'branch dialog with the school');
      return Promise.resolve();
    },
  },
}));

beforeEach(async () => {
  await setUpSession();
  // Emptied in place, because the recorders hold on to this very array.
  shown.length = 0;
  // A staff context whose school 3 and branch 5 match the defaults of the invoice data below.
  enterContext({ school_id: 3, branch_id: 5 });
  notificationSlots.openInvoiceDetail.set((id) => (shown.push(`invoice ${id}`), Promise.resolve()));
  // The spy takes effect because the routing calls show through this object, looking it up at the
  // time of the call.
  vi.spyOn(DifferentUserNotificationDialog, 'show').mockImplementation(
    () => (shown.push('another user'), Promise.resolve()),
  );
  vi.spyOn(ContentNotAvailableNotificationDialog, 'show').mockImplementation(
    () => (shown.push('removed'), Promise.resolve()),
  );
});
afterEach(() => {
  notificationSlots.openInvoiceDetail.reset();
  vi.restoreAllMocks();
  tearDownSession();
});

/**
 * The ids are text, so the routing's conversion to numbers is tested too; "over" is spread last
 * and wins.
 */
const invoice = (over: Record<string, unknown> = {}) => ({
  notification_type: 'INVOICE',
  invoice_id: '41',
  school_id: '3',
  branch_id: '5',
  ...over,
});

describe('a tapped invoice notification', () => {
  // The last two rows bend the branch rule in opposite directions: a reply can send matching ids
  // to the branch dialog, while branch -99 counts as the current one although the context has 5.
  it.each([
    ['on the current branch', invoice(), { has_access: 1, is_content_available: 1 }, ['invoice 41']],
    ['without "is_content_available" in the reply: available', invoice(), { has_access: 1 }, ['invoice 41']],
    ['whose content is gone', invoice(), { has_access: 1, is_content_available: 0 }, ['removed']],
    ['of another user', invoice(), { has_access: 0 }, ['another user']],
    ['of another branch of the school', invoice({ branch_id: '6' }), { has_access: 1 }, ['branch dialog']],
    [
      'of another school',
      invoice({ school_id: '4', branch_id: '9' }),
      { has_access: 1 },
      ['branch dialog with the school'],
    ],
    [
      'answered as on another branch',
      invoice(),
      { has_access: 1, has_access_on_different_branch: 1 },
      ['branch dialog'],
    ],
    ['with branch -99, the current one', invoice({ branch_id: '-99' }), { has_access: 1 }, ['invoice 41']],
  ])('%s', async (_name, data, reply, expected) => {
    // Stubbed at the HTTP level, so the reading of the reply, with its defaults for absent fields,
    // runs for real.
    vi.spyOn(NetworkHandling, 'httpRequest').mockResolvedValue({
      statusCode: 200,
      headers: {},
      body: JSON.stringify(reply),
    });
    await onSelectNotificationMap(data, null);
    // Polls, because the routing starts dialogs and pages without awaiting them.
    await vi.waitFor(() => expect(shown).toEqual(expected));
  });

  it('opens nothing and shows nothing when the content check fails', async () => {
    vi.spyOn(NetworkHandling, 'httpRequest').mockRejectedValue(new Error('offline'));
    await onSelectNotificationMap(invoice(), null);
    // No continuation was passed, so a failed check leaves the list empty; with one, the main page
    // would still open.
    expect(shown).toEqual([]);
  });
});

describe('a tapped notification of a parent', () => {
  const PARENT = { role_group_id: 'PARENT', school_id: 3, branch_id: 5, student_id: 9, student_name: 'Ana' };
  const note = (over: Record<string, unknown> = {}) => ({
    notification_type: 'PARENT_NOTE',
    school_id: '3',
    branch_id: '5',
    student_id: '9',
    chat_type: '1',
    ...over,
  });
  // Has no notification_type, which is what sends it down the reminder path instead of the content
  // check.
  const reminder = (variant: string, over: Record<string, unknown> = {}) => ({
    isScheduleNotif: 1,
    variant,
    variant_id: 70,
    recipient_id: 9,
    recipient_type: 'parent',
    branch_id: 5,
    body: 'Class at 08:00',
    ...over,
  });

  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its staff context with this parent.
    enterContext(PARENT, { school_parent_note_enabled: 1 });
    // One recorder fits all three slots: the note list gets its student inside chat, the two
    // histories get studentId directly.
    const opened = (name: string) => (args: { studentId?: number; chat?: { studentId: number } }) => (
      shown.push(`${name} ${args.chat?.studentId ?? args.studentId}`),
      Promise.resolve()
    );
    sidebarTargets.parentNoteList.set(opened('notes of'));
    sidebarTargets.attendanceHistory.set(opened('attendance of'));
    sidebarTargets.planClassHistory.set(opened('planned classes of'));
    vi.spyOn(TavrinoAlertDialogInformation, 'show').mockImplementation(
      (text: string) => (shown.push(`information: ${text}`), Promise.resolve()),
    );
    vi.spyOn(TavrinoOpenUrl, 'urlStore').mockImplementation(
      (link: string) => (shown.push(`store ${link}`), Promise.resolve()),
    );
    // A content check leaves a trace in the list, so each expectation without that entry also
    // proves that none was sent.
    vi.spyOn(NetworkHandling, 'httpRequest').mockImplementation(() => {
      shown.push('content check');
      return Promise.reject(new Error('not expected'));
    });
    vi.spyOn(NewsCubit.get(), 'fetch').mockImplementation(
      () => (shown.push('news fetch'), Promise.resolve([])),
    );
    vi.spyOn(AccessListCubit.get(), 'checkIsNeedToFetchAll').mockResolvedValue(false);
    // Access is granted by default; the test for a lost access turns this same spy to false.
    vi.spyOn(AccessListCubit.get(), 'hasAccess').mockReturnValue(true);
  });
  afterEach(() => {
    sidebarTargets.parentNoteList.reset();
    sidebarTargets.attendanceHistory.reset();
    sidebarTargets.planClassHistory.reset();
  });

  // The order matters: a class reminder runs the continuation before its page, while the
  // reminder's text and the branch information come before the main page. The store link has no
  // main page entry, as that path ends without the continuation.
  it.each([
    ["the current child's note", note(), ['notes of 9']],
    ["a sibling's note: nothing opens", note({ student_id: '10' }), ['main page']],
    ['a note of chat type 3: nothing opens', note({ chat_type: '3' }), ['main page']],
    [
      'a note of another branch: says so, then the main page',
      note({ branch_id: '6' }),
      ['information: Content not available on your current branch', 'main page'],
    ],
    ['a class reminder: above the main page', reminder('CLASS'), ['main page', 'attendance of 9']],
    [
      'a planned-class reminder: above the main page',
      reminder('PLANNEDCLASS'),
      ['main page', 'planned classes of 9'],
    ],
    ['a school-event reminder: nothing', reminder('SCHOOLEVENT'), ['main page']],
    [
      'a class reminder of a sibling: its text',
      reminder('CLASS', { recipient_id: 10 }),
      ['information: Class at 08:00', 'main page'],
    ],
    [
      'a store link, also naming an invoice: the store opens, no content check is sent',
      invoice({ app_link_update: 'https://play.example/app' }),
      ['store https://play.example/app'],
    ],
    [
      'a news id of 0: nothing opens, no news fetched',
      { notification_type: 'TAVRINO_NEWS', content_id: '0' },
      ['main page'],
    ],
  ])('%s', async (_name, data, expected) => {
    await tapped(data);
    await vi.waitFor(() => expect(shown).toEqual(expected));
  });

  it('a class reminder of a recipient no longer in the access lists says it belongs to another user', async () => {
    vi.mocked(AccessListCubit.get().hasAccess).mockReturnValue(false);
    await tapped(reminder('CLASS'));
    await vi.waitFor(() => expect(shown).toEqual(['another user', 'main page']));
  });

  it('a class reminder tapped by staff shows its text and opens nothing', async () => {
    // With a staff profile the history page is ruled out, though access is still granted, so the
    // reminder falls back to its text.
    enterContext({ school_id: 3, branch_id: 5 });
    await tapped(reminder('CLASS'));
    await vi.waitFor(() => expect(shown).toEqual(['information: Class at 08:00', 'main page']));
  });

  // May stand below its users, since test bodies run only after this describe callback has
  // finished. isFromAppOpen stays false, so no case waits the launch second.
  const tapped = (data: Record<string, unknown>) =>
    onSelectNotificationMap(data, null, {
      actionNoRouteHit: () => (shown.push('main page'), Promise.resolve()),
    });
});
