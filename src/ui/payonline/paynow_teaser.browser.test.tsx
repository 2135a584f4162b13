/*
 * Runs an invoice's "Pay Online" through the slot that the wiring fills and checks which of three
 * outcomes appears: the school's notice, the role message or the method choice. Each test enters a
 * session context, calls the opener and then reads both the page and the fake backend's request
 * log. The log matters as much as the page, since only an empty one proves that a refused flow
 * stopped before asking the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { LangCubit } from '../../cubit/lang_cubit';
import { enterContext, FakeBackend, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { invoiceSlots } from '../invoice/invoice_slots';
import { invoiceOf } from '../invoice/testing/invoice_fixtures';
import { wirePayOnline } from './payonline_wiring';

const FINANCE = { role_definition: 'ROLE_FINANCE' };
const PARENT = { role_group_id: 'PARENT', role_definition: '', student_id: 7 };
const STAFF_ASK = 'Please inform tavrino to enable PayOnline feature.';

let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
  // With an empty method list the method choice can finish loading without tiles, which is enough
  // here because the tests count requests and not tiles.
  backend = new FakeBackend().on('/branch/get-available-payment-method', { body: { available_payment_methods: [] } });
  wirePayOnline();
});
afterEach(() => {
  LangCubit.get().reset();
  closeAppFrame();
  tearDownSession();
});

/**
 * Reads the slot at call time with a non-null assertion, so the wiring in the setup must have run
 * first. The refresh callback does nothing because no test here completes a payment.
 */
const payOnline = (over: Record<string, unknown>) =>
  invoiceSlots.openPayOnline.get()!(invoiceOf(over), () => undefined);
const teaser = () => page.getByTestId('dialog.paynow_teaser');

describe('"Pay Online" of an invoice the school cannot take online', () => {
  it.each([
    ['online payment off', FINANCE, 'en', { is_enable_online_payment: 0 }, STAFF_ASK],
    ['no start of online payment', FINANCE, 'en', { online_payment_enabled_at: '' }, STAFF_ASK],
    ['no invoice date', FINANCE, 'en', { invoice_date: '' }, STAFF_ASK],
    [
      'a parent, online payment off',
      PARENT,
      'en',
      { is_enable_online_payment: 0 },
      'Please inform your school to enable PayOnline feature.',
    ],
    [
      'staff in Indonesian',
      FINANCE,
      'id',
      { is_enable_online_payment: 0 },
      'Silahkan hubungi pihak Tavrino untuk mengaktifkan fitur PayOnline.',
    ],
  ])('%s: the PayOnline notice, "ok" ends it and nothing is asked', async (_n, who, lang, over, ask) => {
    enterContext(who);
    LangCubit.get().setLang(lang);
    // Kept as a promise and not awaited yet: the opener settles only after the notice is closed,
    // so awaiting it here would block before the click on "ok".
    const done = payOnline(over);
    await expect.element(teaser().getByTestId('dialog.title')).toHaveTextContent('PayOnline!');
    await expect.element(teaser().getByTestId('dialog.paynow_teaser.ask')).toHaveTextContent(ask);
    const sorry =
      lang === 'en'
        ? 'Sorry, PayOnline feature are not available on this school'
        : 'Maaf, saat ini fitur PayOnline belum dapat digunakan di Sekolah ini.';
    await expect.element(teaser().getByText(sorry)).toHaveStyle({ color: 'rgb(220, 53, 69)' });
    expect(teaser().element().querySelector('img')?.getAttribute('src')).toBe('assets/paynow_teaser.png');
    await teaser().getByTestId('dialog.ok').click();
    await done;
    expect(teaser().query()).toBeNull();
    expect(backend.sent).toHaveLength(0);
  });

  it('with online payment but without the right, the role message and no method list', async () => {
    enterContext({ role_definition: 'ROLE_PARTNER' });
    void payOnline({});
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent("Sorry, your role don't have the necessary permissions to perform this action.");
    expect(teaser().query()).toBeNull();
    expect(backend.requests('/branch/get-available-payment-method')).toHaveLength(0);
  });

  it('with online payment and the right, the method choice asks for the methods', async () => {
    enterContext(FINANCE);
    void payOnline({});
    // Polled because the routes and the screen are loaded on demand, so the request goes out some
    // time after the call.
    await expect.poll(() => backend.requests('/branch/get-available-payment-method').length).toBe(1);
    expect(teaser().query()).toBeNull();
  });
});
