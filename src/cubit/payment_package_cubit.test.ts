/*
 * Checks PaymentPackageCubit and PaymentApi.getPackageDetail against a fake back end that answers
 * by path and records what was sent. Each test starts from a new session on branch 7 with default
 * replies for packages and methods, and a test that needs another answer registers the path again.
 * The cubit tests watch how the two held lists change independently; the detail tests cover only
 * how a reply is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PaymentMethod } from '../model/payment/payment_method';
import { PaymentApi } from '../network/api/payment_api';
import { PaymentPackageCubit } from './payment_package_cubit';
import { enterContext, FakeBackend, setUpSession, tearDownSession } from './testing/session_test_kit';

/**
 * Registered without the ids a request appends: for branch 7 the path sent is this one followed by
 * 7/0.
 */
const PACKAGES = '/payment/fetch_payment_packages/';
const METHODS = '/payment/fetch_payment_method/';
let backend: FakeBackend;

beforeEach(async () => {
  await setUpSession();
  // This branch id is what the expected package path below is built from.
  enterContext({ branch_id: 7 });
  backend = new FakeBackend()
    .on(PACKAGES, {
      body: {
        payment_packages: [
          { payment_package_id: 4, name: 'Monthly', is_active: '1', amount: 1500000 },
          { payment_package_id: 5, name: 'Old', is_active: '0' },
          { payment_package_id: 6, name: 'No flag' },
        ],
      },
    })
    .on(METHODS, { body: { payment_methods: [{ method_id: 1, description: 'Transfer' }] } });
});
afterEach(tearDownSession);

describe('PaymentPackageCubit', () => {
  it("loads the current branch's packages, an entry without a flag active, and keeps the methods", async () => {
    const cubit = PaymentPackageCubit.get();
    await cubit.fetchPaymentMethod();
    const list = await cubit.fetchPackagePayment();
    // Compared as a whole list, so an extra request or another order would fail too.
    expect(backend.sent.map((r) => r.path)).toEqual([METHODS, `${PACKAGES}7/0`]);
    // The flag '1' reads as active and '0' as inactive, while package 6, which has none, counts as
    // active.
    expect(list.map((p) => [p.paymentPackageId, p.name, p.active])).toEqual([
      [4, 'Monthly', true],
      [5, 'Old', false],
      [6, 'No flag', true],
    ]);
    expect(cubit.state.paymentMethod.map((m) => m.description)).toEqual(['Transfer']);
    // Loading the methods again must leave the three packages in place, since both lists share one
    // state object.
    await cubit.fetchPaymentMethod();
    expect(cubit.state.packages).toHaveLength(3);
  });

  it('keeps what it held when a load fails, and empties only the packages on a change of branch', async () => {
    const cubit = PaymentPackageCubit.get();
    await cubit.fetchPaymentMethod();
    await cubit.fetchPackagePayment();
    // Registering the path again replaces the default reply, so the second load fails while three
    // packages are held.
    backend.on(PACKAGES, { status: 500, body: {} });
    await expect(cubit.fetchPackagePayment()).rejects.toBeDefined();
    expect(cubit.state.packages).toHaveLength(3);
    // A successful status with a text where the list belongs must reject as well, with an error
    // that names the field.
    backend.on(PACKAGES, { body: { payment_packages: 'none' } });
    await expect(cubit.fetchPackagePayment()).rejects.toThrow(/payment_packages/);
    cubit.resetPackages();
    expect(cubit.state.packages).toEqual([]);
    expect(cubit.state.paymentMethod).toHaveLength(1);
  });

  it('asks for methods only while it holds none', async () => {
    // An empty answer leaves nothing held, so the second check asks again: two requests.
    backend.on(METHODS, { body: { payment_methods: [] } });
    const cubit = PaymentPackageCubit.get();
    await cubit.checkAndFetchPaymentMethod();
    await cubit.checkAndFetchPaymentMethod();
    expect(backend.requests(METHODS)).toHaveLength(2);
    backend.on(METHODS, { body: { payment_methods: [{ method_id: 3, description: 'Cash' }] } });
    // The third check makes request three and stores Cash; the fourth finds it held and sends
    // nothing, so the count stays at three.
    await cubit.checkAndFetchPaymentMethod();
    await cubit.checkAndFetchPaymentMethod();
    expect(backend.requests(METHODS)).toHaveLength(3);
    expect(PaymentMethod.defaultMethod).toBe(PaymentMethod.cashMethod);
  });
});

describe('PaymentApi.getPackageDetail', () => {
  // Numbers may arrive as texts: '10' becomes 10 and '600000.50' becomes 600000.5. An attendance
  // of 0 is kept as 0.
  it.each([
    [
      'a number',
      { payment_package: [{ amount: 600000, num_of_attendance: '10' }] },
      { amount: 600000, numOfAttendance: 10 },
    ],
    [
      'a decimal text',
      { payment_package: [{ amount: '600000.50', num_of_attendance: 0 }] },
      { amount: 600000.5, numOfAttendance: 0 },
    ],
  ])('reads the price as %s', async (_name, body, expected) => {
    backend.on('/payment/fetch_payment_package_detail/', { body });
    await expect(PaymentApi.getPackageDetail(4)).resolves.toEqual(expected);
  });

  // A detail without a usable price rejects instead of resolving with a made-up amount.
  it.each([
    ['an empty list', { payment_package: [] }],
    ['no price', { payment_package: [{ num_of_attendance: 1 }] }],
    ['a word for a price', { payment_package: [{ amount: 'free' }] }],
  ])('fails on %s', async (_name, body) => {
    backend.on('/payment/fetch_payment_package_detail/', { body });
    await expect(PaymentApi.getPackageDetail(4)).rejects.toThrow();
  });
});
