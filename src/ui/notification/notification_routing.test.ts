import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { NetworkHandling } from '../../network/network_handling';
import {
  ContentNotAvailableNotificationDialog,
  DifferentUserNotificationDialog,
  onSelectNotificationMap,
} from './notification_routing';
import { notificationSlots } from './notification_slots';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('./switch_branch_confirmation_dialog', () => ({
  SwitchBranchConfirmationDialog: {
    show: (_text: string, _reply: unknown, sameSchool: boolean) => {
      shown.push(sameSchool ? 'branch dialog' : 'branch dialog with the school');
      return Promise.resolve();
    },
  },
}));

beforeEach(async () => {
  await setUpSession();
  shown.length = 0;
  enterContext({ school_id: 3, branch_id: 5 });
  notificationSlots.openInvoiceDetail.set((id) => (shown.push(`invoice ${id}`), Promise.resolve()));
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

const invoice = (over: Record<string, unknown> = {}) => ({
  notification_type: 'INVOICE',
  invoice_id: '41',
  school_id: '3',
  branch_id: '5',
  ...over,
});

describe('a tapped invoice notification', () => {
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
    vi.spyOn(NetworkHandling, 'httpRequest').mockResolvedValue({
      statusCode: 200,
      headers: {},
      body: JSON.stringify(reply),
    });
    await onSelectNotificationMap(data, null);
    await vi.waitFor(() => expect(shown).toEqual(expected));
  });

  it('opens nothing and shows nothing when the content check fails', async () => {
    vi.spyOn(NetworkHandling, 'httpRequest').mockRejectedValue(new Error('offline'));
    await onSelectNotificationMap(invoice(), null);
    expect(shown).toEqual([]);
  });
});
