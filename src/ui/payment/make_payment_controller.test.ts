/*
 * Drives the payment controller and the payment methods call against a fake backend, to pin which
 * replies count as a value, as a refusal or as a failure. Each test starts from a fresh session,
 * branch context and backend, and the session is torn down afterwards. The payment tests also
 * replace the dashboard's fetchApi, to control when and how the counter refresh ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { PaymentApi } from '../../network/api/payment_api';
import { fetchPaymentSchema, sendPayment } from './make_payment_controller';

const SCHEMA = '/branch/fetch_branch_key_value/payment_schema/';
let backend: FakeBackend;

beforeEach(async () => {
  await setUpSession();
  enterContext({});
  backend = new FakeBackend();
});
afterEach(tearDownSession);

describe('the payment schema', () => {
  // Only a text made of digits is read, so the number 2 gives 0 just as "1.5" does. An unreadable
  // reply also ends as 0, through the caught exception.
  it.each([
    ['an integer text', { value: '2' }, 2],
    ['a zero', { value: '0' }, 0],
    ['no value', {}, 0],
    ['a number', { value: 2 }, 0],
    ['a text that is not a whole number', { value: '1.5' }, 0],
    ['a reply that is not an object', '[]', 0],
  ])('is read from %s', async (_what, body, schema) => {
    backend.on(SCHEMA, { body });
    await expect(fetchPaymentSchema()).resolves.toBe(schema);
  });

  it('fails only when the request does', async () => {
    backend.on(SCHEMA, { status: 500, body: { message: 'Down' } });
    await expect(fetchPaymentSchema()).rejects.toThrow('Down');
  });
});

describe('a payment of the form', () => {
  const payment = {
    studentId: 7,
    date: '2026-01-05',
    expiryDate: '',
    methodId: 3,
    numOfAttendance: 0,
    notes: '',
    nominal: 150000,
    isRefund: false,
    paymentSchema: 2,
  };

  // Done means exactly status 200, so a 201 is a refusal even though it is a success code. A
  // message that is not text, like 5, becomes null.
  it.each([
    ['a refusal', 201, { message: 'Try later' }, { done: false, message: 'Try later' }],
    ['a done write without words', 200, { message: 5 }, { done: true, message: null }],
  ])(
    'waits for the payment counters after %s, whose failure it ignores',
    async (_what, status, body, out) => {
      backend.on('/payment/make_payment/', { status, body });
      // Stays a no-op until fetchApi is called and puts the real reject here, so release may only
      // be called after the waitFor below.
      let release: () => void = () => undefined;
      const refresh = vi
        .spyOn(DashboardCubit.get(), 'fetchApi')
        .mockImplementation(
          () => new Promise((_resolve, reject) => (release = () => reject(new Error('off')))),
        );
      let settled = false;
      const sent = sendPayment(payment).then((r) => ((settled = true), r));
      await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
      expect(refresh).toHaveBeenCalledWith({
        spesificEndpoint:
          'totalRemindPayment|totalLatePayment|totalLatePaymentNonActiveStudent|countPaymentThisMonth',
      });
      // The refresh is still pending here, so a settled payment would mean sendPayment had not
      // waited for it.
      expect(settled).toBe(false);
      release();
      // The refresh has now rejected with "off", yet the payment's own result still comes through.
      await expect(sent).resolves.toEqual(out);
    },
  );

  it('fails on a reply that is not a JSON object: nothing says it was recorded', async () => {
    // The refresh is made to succeed, so the rejection can only come from the payment's reply.
    vi.spyOn(DashboardCubit.get(), 'fetchApi').mockResolvedValue(DashboardCubit.get().state);
    backend.on('/payment/make_payment/', { body: '[]' });
    await expect(sendPayment(payment)).rejects.toThrow();
  });
});

describe('the payment methods', () => {
  it('fail with their own words when the request fails, and with the format error when unreadable', async () => {
    backend.on('/payment/fetch_payment_method/', { status: 500, body: { message: 'Down' } });
    await expect(PaymentApi.getPaymentMethod()).rejects.toThrow('failed to fetch payment methods');
    // The id is a text where a number is expected, so the request succeeds but its body can't be
    // read. The error must then differ from the one for a failed request.
    backend.on('/payment/fetch_payment_method/', { body: { payment_methods: [{ method_id: '3' }] } });
    await expect(PaymentApi.getPaymentMethod()).rejects.not.toThrow('failed to fetch payment methods');
  });
});
