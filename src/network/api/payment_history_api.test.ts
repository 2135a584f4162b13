/*
 * Checks which path and body getGoPaymentHistory sends for each kind of user, and how it turns
 * replies into rows or errors. Each test starts from a fresh session and a FakeBackend that
 * answers with one valid row; it then enters a context, calls the API and looks at the recorded
 * requests or the rejection. The context has to be entered before the call, because the API reads
 * the profile and branch while building the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { PaymentHistoryApi } from './payment_history_api';

const PARENT = { role_definition: 'ROLE_PARENT_STUDENT', role_group_id: 'PARENT', student_id: 44 };
/**
 * The empty expiry_date must stay: a row without that field fails to parse, as the last step of
 * the failure test shows.
 */
const row = { payment_id: 1, type: 'Payment', amount: 100, expiry_date: '' };
/**
 * Without "as const" the sort order would widen to string and no longer fit the query type.
 */
const query = {
  ascDesc: 'asc' as const,
  filteredField: 'amount',
  fromDate: '2026-12-01',
  toDate: '2026-12-27',
  isThisMonth: false,
};
let backend: FakeBackend;

beforeEach(async () => {
  await setUpSession();
  // Both spellings are needed, as the history queries start with "payment/" and the this-month
  // request with "/payment/".
  backend = new FakeBackend()
    .on('payment/', { body: { payment_histories: [row] } })
    .on('/payment/', { body: { payment_histories: [row] } });
});
afterEach(tearDownSession);

describe('PaymentHistoryApi.getGoPaymentHistory', () => {
  it.each([
    ['staff', {}, 'payment/fetch-payment-branch-history/0', 9],
    ['a parent', PARENT, 'payment/fetch-student-payment-history/0', 44],
  ])('%s asks its own path with its student', async (_who, profile, path, student) => {
    enterContext(profile);
    // The same student 9 is passed in both cases: staff send it on, while for a parent it gives
    // way to the profile's own student 44.
    await PaymentHistoryApi.getGoPaymentHistory({ ...query, isStudentProfileMode: false, studentId: 9 });
    const sent = backend.sent[0]!;
    expect(sent.path).toBe(path);
    expect(sent.body).toMatchObject({ branch_id: 5, specific_student_id: student, asc_desc: 'asc' });
  });

  it('asks the student path with no profile, and no dates in student-profile mode', async () => {
    enterContext(null);
    await PaymentHistoryApi.getGoPaymentHistory({ ...query, isStudentProfileMode: true, studentId: null });
    expect(backend.sent[0]!.path).toBe('payment/fetch-student-payment-history/0');
    expect(backend.sent[0]!.body).toMatchObject({ from_date: '', to_date: '' });
  });

  it('fails on a 2xx other than 200 with its message, or the general words', async () => {
    enterContext({});
    // Each new registration takes over from the earlier reply, so the three steps run in order
    // against one backend.
    backend.on('payment/', { status: 201, body: { message: 'Try later' } });
    const q = { ...query, isStudentProfileMode: false, studentId: null };
    await expect(PaymentHistoryApi.getGoPaymentHistory(q)).rejects.toThrow('Try later');
    backend.on('payment/', { status: 201, body: {} });
    await expect(PaymentHistoryApi.getGoPaymentHistory(q)).rejects.toThrow(
      'Failed to retrieve payment history',
    );
    // With no status of 201 this reply gets as far as reading its rows, and the error names the
    // missing field.
    backend.on('payment/', { body: { payment_histories: [{ payment_id: 1 }] } });
    await expect(PaymentHistoryApi.getGoPaymentHistory(q)).rejects.toThrow(/expiry_date/);
  });

  it('takes the month road for this month, sending no filters', async () => {
    enterContext({});
    await PaymentHistoryApi.getGoPaymentHistory({
      ...query,
      isThisMonth: true,
      isStudentProfileMode: false,
      studentId: null,
    });
    expect(backend.sent[0]).toMatchObject({
      method: 'GET',
      path: '/payment/fetch_total_payment_trx_this_month/5/2026-12-01/2026-12-27',
      body: undefined,
    });
  });
});
