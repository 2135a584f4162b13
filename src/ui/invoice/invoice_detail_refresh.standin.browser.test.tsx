/*
 * Runs the invoice controller and the refresh wrapper together against the test backend, and
 * counts the detail requests that reach it to tell whether a reload happened. Two paths are
 * covered: a request parked while the page is hidden and read on return, and a request pushed
 * through the refresh cubit while the screen is open. The singletons are registered once for both
 * tests, while the backend's data, its request log and the signed-in user are set anew before
 * each, so a count starts at zero.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { getIt } from '../../core/di/service_locator';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import {
  InvoiceDetailRefreshCubit,
  InvoiceDetailRefreshCubitState,
} from '../../cubit/invoice_detail_refresh_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPrefCore } from '../../localstorage/my_shared_pref_core';
import { PrefKeys } from '../../localstorage/pref_keys';
import { LoginResponseModel } from '../../model/auth/login_response_model';
import { TavrinoUserDetailModel } from '../../model/auth/tavrino_user_detail_model';
import { BaseUrlConfig } from '../../network/base_url_config';
import { MemorySettingsAdapter } from '../../platform/settings/memory_settings_adapter';
import { standin } from '../../test/standin_client';
import { InvoiceDetailController } from './invoice_detail_controller';
import { InvoiceDetailRefreshCubitBuilderWidget } from './invoice_detail_refresh_wrapper';

/**
 * The part of the seed reply used here: branches[0] becomes the user's branch, and the two
 * invoices give one to open and one whose requests must be ignored.
 */
interface Seed {
  branches: number[];
  invoices: { unpaid: number; paid: number };
}

/**
 * The value behind document.visibilityState. The real property is read-only, so beforeAll puts a
 * getter over it that returns this variable.
 */
let visibility: DocumentVisibilityState = 'visible';
/**
 * The value is set before the event goes out, because listeners run during dispatchEvent and would
 * otherwise read the old state.
 */
function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

/** The invoice's screen as far as reloading goes: its controller inside the refresh wrapper. */
function Screen({ invoiceId }: { invoiceId: number }): ReactNode {
  // The lazy initialiser keeps one controller for the life of the component; a new one per render
  // would lose the loaded invoice.
  const [controller] = useState(() => new InvoiceDetailController(invoiceId));
  const state = useCubit(controller);
  useEffect(() => {
    void controller.fetch();
  }, [controller]);
  // Until the first load ends the wrapper gets invoice id 0 and no fetch time. Later both come
  // from the controller's state, so each successful reload also moves lastFetch forward.
  return (
    <InvoiceDetailRefreshCubitBuilderWidget
      invoiceId={state.invoice?.invoiceId ?? 0}
      lastFetch={state.lastFetchedAt}
      refresh={() => controller.refresh()}
    >
      <div data-testid="shown">{state.invoice?.invoiceNumber ?? ''}</div>
    </InvoiceDetailRefreshCubitBuilderWidget>
  );
}

/**
 * Both invoices use the same endpoint, so the requests are told apart by the id in their body.
 */
const detailFetches = async (id: number): Promise<number> =>
  (await standin.requests('/invoice/fetch-invoice-detail')).filter(
    (r) => (r.body as { invoice_id: number }).invoice_id === id,
  ).length;

/**
 * Stores a request stamped with the current time, for the wrapper to read when the page becomes
 * visible again.
 */
async function park(invoiceId: number): Promise<void> {
  await InvoiceDetailRefreshCubit.setStateFromAppBackground(
    new InvoiceDetailRefreshCubitState(invoiceId, new Date(), true),
  );
}

let seed: Seed;
beforeAll(async () => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  getIt.registerSingleton(MySharedPrefCore, await MySharedPrefCore.load(new MemorySettingsAdapter()));
  getIt.registerSingleton(GoogleSignInCubit, new GoogleSignInCubit());
  getIt.registerSingleton(SwitchBranchCubit, new SwitchBranchCubit());
  getIt.registerSingleton(InvoiceDetailRefreshCubit, new InvoiceDetailRefreshCubit());
  getIt.registerLazySingleton(BaseUrlConfig, () => new BaseUrlConfig());
});
afterAll(() => getIt.reset());
beforeEach(async () => {
  await standin.reset();
  await standin.clearRequests();
  seed = await standin.seed<Seed>();
  const { token, user_id } = await standin.session('finance@demo.test');
  GoogleSignInCubit.get().emit(
    LoginResponseModel.fromJson({
      token,
      email: 'finance@demo.test',
      name: 'Fina',
      user_id,
      login_mode_detail: [],
    }),
  );
  SwitchBranchCubit.get().emit(
    SwitchBranchCubit.get().state.copyWith({
      profile: TavrinoUserDetailModel.fromJson({
        user_id,
        branch_id: seed.branches[0],
        role_group_id: 'SCHOOL',
      }),
    }),
  );
  await MySharedPrefCore.get().setString(PrefKeys.tempInvoiceDetailRefreshCubit, '');
});

describe('InvoiceDetailRefreshCubitBuilderWidget', () => {
  it('reloads the open invoice once for a request parked for it, and leaves another invoice’s parked', async () => {
    const screen = await render(<Screen invoiceId={seed.invoices.unpaid} />);
    await expect.poll(() => detailFetches(seed.invoices.unpaid)).toBe(1);
    // The invoice must be loaded before anything is parked: the wrapper compares the parked id
    // with the loaded one, which is 0 until then.
    await expect.element(screen.getByTestId('shown')).not.toBeEmptyDOMElement();

    // Parked for another invoice: nothing on return, and it stays parked.
    setVisibility('hidden');
    await park(seed.invoices.paid);
    setVisibility('visible');
    await expect.poll(() => InvoiceDetailRefreshCubit.getStateFromAppBackground()).not.toBeNull();
    expect(await detailFetches(seed.invoices.unpaid)).toBe(1);

    // Parked for this one: one reload on return, then cleared.
    setVisibility('hidden');
    await park(seed.invoices.unpaid);
    setVisibility('visible');
    await expect.poll(() => detailFetches(seed.invoices.unpaid)).toBe(2);
    expect(await InvoiceDetailRefreshCubit.getStateFromAppBackground()).toBeNull();
    setVisibility('hidden');
    setVisibility('visible');
    await expect.poll(() => detailFetches(seed.invoices.paid)).toBe(0);
    expect(await detailFetches(seed.invoices.unpaid)).toBe(2);
  });

  it('reloads for a newer push request of its invoice or of any, not for another invoice', async () => {
    await render(<Screen invoiceId={seed.invoices.unpaid} />);
    await expect.poll(() => detailFetches(seed.invoices.unpaid)).toBe(1);
    const later = new Date(Date.now() + 60_000);
    // Newer than the last fetch but for the other invoice, so it must not add a reload; the next
    // request alone brings the count from 1 to 2.
    InvoiceDetailRefreshCubit.get().setRefresh(
      new InvoiceDetailRefreshCubitState(seed.invoices.paid, later, false),
    );
    InvoiceDetailRefreshCubit.get().setRefresh(
      new InvoiceDetailRefreshCubitState(seed.invoices.unpaid, later, false),
    );
    await expect.poll(() => detailFetches(seed.invoices.unpaid)).toBe(2);
    // Id 0 asks for any invoice. The request dated a minute back is older than the last fetch and
    // is passed over; the one two minutes ahead brings the count from 2 to 3.
    const earlier = new Date(Date.now() - 60_000);
    InvoiceDetailRefreshCubit.get().setRefresh(new InvoiceDetailRefreshCubitState(0, earlier, false));
    InvoiceDetailRefreshCubit.get().setRefresh(
      new InvoiceDetailRefreshCubitState(0, new Date(Date.now() + 120_000), false),
    );
    await expect.poll(() => detailFetches(seed.invoices.unpaid)).toBe(3);
  });
});
