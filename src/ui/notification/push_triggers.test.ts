/*
 * Runs the two push triggers over a table of payloads and compares what they set off, in order.
 * Spies stand in for the cubits and the reminder manager and append a short word to the shared
 * list done. The triggers return before their promises settle, so a test waits one task before it
 * reads the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAVScheduleNotifManager } from '../../core/notification/tav_schedule_notif_manager';
import { AccessListCubit } from '../../cubit/access_list_cubit';
import { InvoiceDetailRefreshCubit } from '../../cubit/invoice_detail_refresh_cubit';
import { InvoiceListRefreshCubit } from '../../cubit/invoice_list_refresh_cubit';
import { NewsCubit } from '../../cubit/news_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { nextTask } from '../../test/held_replies';
import { checkTriggerOnlyPayloadNotif, checkTriggerScheduleNotif } from './push_triggers';

/**
 * Holds the effects of one test in call order. The arrays are compared with toEqual, so a wrong
 * order fails as well as a missing or extra effect.
 */
let done: string[];

beforeEach(async () => {
  await setUpSession();
  done = [];
  // The stub must return a promise: the triggers chain catch onto the result, and on undefined
  // that would throw into their own try block.
  const note = (what: string) => () => {
    done.push(what);
    return Promise.resolve();
  };
  vi.spyOn(NewsCubit.get(), 'fetchOrFail').mockImplementation(note('news') as never);
  vi.spyOn(InvoiceListRefreshCubit.get(), 'refresh').mockImplementation(() => void done.push('invoice list'));
  vi.spyOn(InvoiceDetailRefreshCubit.get(), 'setRefresh').mockImplementation(
    (s) => void done.push(`invoice ${s.invoiceId}`),
  );
  vi.spyOn(InvoiceDetailRefreshCubit, 'setStateFromAppBackground').mockImplementation(
    (s) => (done.push(`parked ${s.invoiceId}`), Promise.resolve()),
  );
  // Stubbed without a note, so the pending-invoice check that follows an invoice refresh adds no
  // entry to the expected lists.
  vi.spyOn(SwitchBranchCubit.get(), 'fetchIsStudentHasPendingInvoice').mockResolvedValue(false);
  vi.spyOn(AccessListCubit.get(), 'checkIfStillHasAccessOnCurrentBranch').mockImplementation(
    note('access') as never,
  );
  vi.spyOn(TAVScheduleNotifManager, 'trigger').mockImplementation((model) => {
    done.push(`reminder ${model.title}`);
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownSession();
});

/**
 * Push data carries reminders as JSON text that wraps the value in a second notifications key, so
 * reminders(5) gives the text {"notifications":5}.
 */
const reminders = (value: unknown) => JSON.stringify({ notifications: value });
const reminder = (id: string) => ({ identifier: id, title: id, variant: 'SCHOOLEVENT' });

describe('the push triggers', () => {
  it.each([
    [
      'news, with an invoice detail beside it',
      { notification_type: 'TAVRINO_NEWS', refresh_invoice_detail: '12' },
      false,
      ['news'],
    ],
    [
      'the invoice list of the current branch',
      { refresh_invoice_list: '1', refresh_invoice_school_id: '3', refresh_invoice_branch_id: '5' },
      false,
      ['invoice list'],
    ],
    [
      'the invoice list of another branch',
      { refresh_invoice_list: '1', refresh_invoice_school_id: '3', refresh_invoice_branch_id: '6' },
      false,
      [],
    ],
    ['an invoice detail in the foreground', { refresh_invoice_detail: '12' }, false, ['invoice 12']],
    [
      'an invoice detail in the background, parked',
      { refresh_invoice_detail: 12 },
      true,
      ['invoice 12', 'parked 12'],
    ],
    ['an invoice detail of 0', { refresh_invoice_detail: '0' }, true, []],
    ['an invoice detail below 0', { refresh_invoice_detail: -3 }, true, []],
    ['an invoice detail that is no number', { refresh_invoice_detail: 'x' }, true, []],
    ['no data', {}, true, []],
    ['a changed access list', { access_list_updated_at: '2026-01-01' }, false, ['access']],
    [
      'an access time given as a number, with a reminder',
      { access_list_updated_at: 5, notifications: reminders(reminder('a')) },
      false,
      ['reminder a'],
    ],
    [
      'reminders in a list, in order',
      { notifications: reminders([reminder('a'), reminder('b')]) },
      true,
      ['reminder a', 'reminder b'],
    ],
    ['reminders that are no JSON', { notifications: '{' }, false, []],
    ['reminders that are not text', { notifications: 5 }, false, []],
  ] as const)('%s', async (_name, data, background, expected) => {
    // The rows rely on this context having school 3, branch 5 and a user id above 0: branch 5
    // refreshes the list, branch 6 does not.
    enterContext({});
    const message = { messageId: '1', data, notification: null };
    // Same order as in backgroundMessageHandler, reminders before news and invoices.
    checkTriggerScheduleNotif(message);
    checkTriggerOnlyPayloadNotif(message, background);
    await nextTask();
    expect(done).toEqual(expected);
  });

  it('ignores reminders while no profile with a user is loaded', async () => {
    // Without a profile the user id counts as 0, so the trigger returns before it builds a
    // reminder, although the payload is well formed.
    enterContext(null);
    checkTriggerScheduleNotif({
      messageId: '1',
      data: { notifications: reminders(reminder('a')) },
      notification: null,
    });
    await nextTask();
    expect(done).toEqual([]);
  });
});
