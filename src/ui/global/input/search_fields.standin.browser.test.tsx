import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { getIt } from '../../../core/di/service_locator';
import { DefinedInvoiceItemsCubit } from '../../../cubit/defined_invoice_items_cubit';
import { GoogleSignInCubit } from '../../../cubit/google_sign_in_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { LoginResponseModel } from '../../../model/auth/login_response_model';
import { BaseUrlConfig } from '../../../network/base_url_config';
import { TavrinoUserDetailModel } from '../../../model/auth/tavrino_user_detail_model';
import { holdReply, stopHolding } from '../../../test/held_replies';
import { standin } from '../../../test/standin_client';
import { ProductCatalogSearchTextfield } from './product_catalog_search_textfield';
import { SearchAppbarTextFieldDefault } from './search_appbar_text_field_default';
import { TavrinoInvoiceUnpaidSearchTextfield } from './tavrino_invoice_unpaid_search_textfield';
import { TavrinoStudentSearchTextfield } from './tavrino_student_search_textfield';
import { TavrinoTextfieldParam } from './tavrino_textfield_param';
import { TextController } from './text_controller';

const STUDENT_PATH = '/student/fetch-child-student-list';

/**
 * Puts the app in the state the searches read from: a session whose token goes out with the
 * requests, and a profile set to the first seeded branch. It emits straight into the cubits,
 * without going through the login page, so both must be registered before it is called.
 */
async function signInToFirstBranch(email: string): Promise<void> {
  const { token, user_id } = await standin.session(email);
  const seed = await standin.seed<{ branches: number[] }>();
  GoogleSignInCubit.get().emit(
    LoginResponseModel.fromJson({ token, email, name: 'Test', user_id, login_mode_detail: [] }),
  );
  const profile = TavrinoUserDetailModel.fromJson({
    user_id,
    branch_id: seed.branches[0],
    role_group_id: 'SCHOOL',
  });
  // Copies the current state and replaces just the profile, leaving the rest of the branch state
  // as it was.
  SwitchBranchCubit.get().emit(SwitchBranchCubit.get().state.copyWith({ profile }));
}

/** Every text that ever appears inside the element, so a reply shown for a moment is caught too. */
function recordTexts(root: Element): { seen: Set<string>; stop: () => void } {
  const seen = new Set<string>();
  // Reads all the options again at every change and adds them to a set, so texts that are later
  // removed stay recorded and repeated ones count once.
  const observer = new MutationObserver(() => {
    for (const el of root.querySelectorAll('[role="option"]')) seen.add(el.textContent ?? '');
  });
  // `characterData` is needed as well as `childList`: an option whose text is changed in place
  // adds or removes no element.
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  return { seen, stop: () => observer.disconnect() };
}

// Registered once for all tests of the file; what must be fresh for a test is put back in
// `beforeEach`.
beforeAll(async () => {
  getIt.registerSingleton(GoogleSignInCubit, new GoogleSignInCubit());
  getIt.registerSingleton(SwitchBranchCubit, new SwitchBranchCubit());
  getIt.registerSingleton(DefinedInvoiceItemsCubit, new DefinedInvoiceItemsCubit());
  getIt.registerLazySingleton(BaseUrlConfig, () => new BaseUrlConfig());
});
afterAll(() => getIt.reset());
beforeEach(async () => {
  await standin.reset();
  await standin.clearFaults();
  await standin.clearRequests();
  // An empty cache is what sends the catalogue search to the server; items left from another test
  // would answer it locally.
  DefinedInvoiceItemsCubit.get().setNewState([]);
  // Comes after the server's reset, so that the token and the branch id are taken from the state
  // the test will run against.
  await signInToFirstBranch('owner@demo.test');
});
afterEach(async () => {
  // Done here and not at the end of a test, so that it also happens when a test fails halfway with
  // a reply still held.
  stopHolding();
  await standin.clearFaults();
});

describe('SearchAppbarTextFieldDefault', () => {
  it.each([
    ['with onSubmit', true],
    ['without onSubmit', false],
  ])('clears %s and reports it the right way', async (_name, withSubmit) => {
    const controller = new TextController();
    const onSubmit = vi.fn();
    const onChanged = vi.fn();
    const screen = await render(
      <SearchAppbarTextFieldDefault
        controller={controller}
        hintText="Search Student"
        onChanged={onChanged}
        onSubmit={withSubmit ? onSubmit : undefined}
      />,
    );
    await userEvent.type(screen.getByPlaceholder('search student'), 'bu');
    // Forgets the calls made by typing "bu", so that the counts below are those of the clear
    // button alone.
    onChanged.mockClear();
    await screen.getByRole('button', { name: 'Clear search' }).click();
    expect(controller.text).toBe('');
    if (withSubmit) {
      expect(onSubmit).toHaveBeenCalledTimes(1);
      expect(onChanged).not.toHaveBeenCalled();
    } else expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    // The button goes because the controller's text is empty again, though this test never renders
    // the box a second time itself.
    await expect.element(screen.getByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
  });
});

it('frames the search box with the input frame’s 10 above and 10 below', async () => {
  const screen = await render(
    <SearchAppbarTextFieldDefault controller={new TextController()} hintText="Search" />,
  );
  const field = screen.getByPlaceholder('search').element();
  const frame = field.closest('.tav-input-container')!;
  const style = getComputedStyle(frame);
  expect([style.paddingTop, style.paddingBottom]).toEqual(['10px', '10px']);
});

describe('TavrinoStudentSearchTextfield', () => {
  it('lists the first page of the branch when it opens empty, and reports the student picked', async () => {
    const param = new TavrinoTextfieldParam();
    const onSelected = vi.fn();
    const screen = await render(
      <TavrinoStudentSearchTextfield textfieldParam={param} onSelected={onSelected} />,
    );
    // Opening the list with an empty text already searches; the ten options below are the reply to
    // that empty name.
    await screen.getByRole('textbox').click();
    await expect.element(screen.getByRole('option').first()).toBeVisible();
    expect(document.querySelectorAll('[role="option"]')).toHaveLength(10);
    // The spaces around the name are part of the test: the field holds them, but the request must
    // carry "citra" without them.
    await userEvent.type(screen.getByRole('textbox'), '  citra ');
    // A pause in the typing shows the list of a part of the name meanwhile: wait for the search of all of it.
    await expect
      .poll(async () => (await standin.requests(STUDENT_PATH)).at(-1)?.body)
      .toMatchObject({ spesific_student_name: 'citra' });
    // The request having been sent does not mean that its reply is on screen. The opening list has
    // ten options, so fewer than ten shows that it has been replaced; without this wait the click
    // could pick the first student of the old list.
    await expect.poll(() => document.querySelectorAll('[role="option"]').length).toBeLessThan(10);
    await screen.getByRole('option').first().click();
    expect(onSelected.mock.calls[0]![0].name).toBe('Citra Saputra');
    // Looks at the last request, as the opening search and perhaps parts of the name were sent
    // before it.
    const sent = await standin.requests(STUDENT_PATH);
    const last = sent.at(-1)!;
    expect(last.body).toMatchObject({ role: 'STAFF', spesific_student_name: 'citra', page: 1 });
    expect((last.headers as Record<string, string>).authorization).toBe(GoogleSignInCubit.getToken());
  });

  it('drops the late reply for an older text and shows only the newest', async () => {
    // The first request (the empty text of the opening list) answers late, after 'Gita' is typed.
    const late = holdReply((url) => url.includes(STUDENT_PATH));
    const param = new TavrinoTextfieldParam();
    const screen = await render(
      <TavrinoStudentSearchTextfield textfieldParam={param} onSelected={() => {}} />,
    );
    // Starts before the field is opened, so that no option can appear unrecorded.
    const record = recordTexts(screen.container);
    await screen.getByRole('textbox').click();
    // The empty search must be on its way before the typing starts; otherwise there would be no
    // older request to answer late.
    await late.asked;
    await userEvent.type(screen.getByRole('textbox'), 'Gita');
    await expect.element(screen.getByRole('textbox')).toHaveValue('Gita');
    // The order makes the race certain: the newer text is already in the field when the older
    // reply is let through, and the next line waits until that reply has arrived.
    late.release();
    await late.delivered;
    await expect.element(screen.getByRole('option').first()).toHaveTextContent('Gita');
    // One request for the empty text and one for "Gita": the letters in between are not searched
    // one by one.
    await vi.waitFor(async () => expect(await standin.requests(STUDENT_PATH)).toHaveLength(2));
    record.stop();
    // Checks the whole history and not just the final list, which would look right even if the
    // late reply had flashed up first.
    expect([...record.seen].every((t) => t.includes('Gita'))).toBe(true);
    expect(document.querySelectorAll('[role="option"]')).toHaveLength(2);
  });

  it('says so when no student matches, and when the search fails', async () => {
    // The field starts with a text that matches nobody, so opening it is enough to get the empty
    // result.
    const param = new TavrinoTextfieldParam({ text: 'zzz' });
    const screen = await render(
      <TavrinoStudentSearchTextfield textfieldParam={param} onSelected={() => {}} />,
    );
    await screen.getByRole('textbox').click();
    await expect.element(screen.getByText('student name not found')).toBeVisible();
    // Set after the first search has been answered, so that one test sees both messages: first no
    // match, then the failure.
    await standin.fault({ path: STUDENT_PATH, status: 500, body: { message: 'down' }, count: 5 });
    // Changes the text to "zzzz", since a new search is needed to run into the fault.
    await userEvent.type(screen.getByRole('textbox'), 'z');
    await expect.element(screen.getByText('an error has occurred')).toBeVisible();
  });

  it('hides the clear button while disabled, even with text', async () => {
    const param = new TavrinoTextfieldParam({ text: 'Adi' });
    const screen = await render(
      <TavrinoStudentSearchTextfield textfieldParam={param} onSelected={() => {}} enabled={false} />,
    );
    await expect.element(screen.getByRole('textbox')).toBeDisabled();
    // `query()` looks once and does not wait, which is enough here because the line before has
    // waited for the field to be rendered.
    expect(screen.getByRole('button', { name: 'Clear' }).query()).toBeNull();
  });
});

describe('ProductCatalogSearchTextfield', () => {
  it('asks the server only while the cached catalogue is empty, then filters the cache ignoring case', async () => {
    const controller = new TextController();
    const screen = await render(
      <ProductCatalogSearchTextfield controller={controller} onSelected={() => {}} isShowLabel />,
    );
    await expect.element(screen.getByText('Item Catalog Name')).toBeVisible();
    // Opening the field runs the one search that finds the cache empty, and the reply is what the
    // next line waits for.
    await screen.getByRole('textbox').click();
    await expect.element(screen.getByText('Monthly Tuition Fee')).toBeVisible();
    // The cache must be filled before the typing below, or that search would go to the server as
    // well.
    expect(DefinedInvoiceItemsCubit.get().state.length).toBeGreaterThan(0);
    await userEvent.type(screen.getByRole('textbox'), 'FEE');
    // Searched only once the text rests: under load that outlasts vi.waitFor's one second.
    await expect.poll(() => document.querySelectorAll('[role="option"]').length).toBe(2);
    // Still the single request of the opening list. The two options above show that the search for
    // "FEE" has already run, so it was answered from the cache.
    expect(await standin.requests('/invoice/search-invoice-by-item-name')).toHaveLength(1);
  });
});

describe('TavrinoInvoiceUnpaidSearchTextfield', () => {
  it('finds unpaid invoices by number, and offers to create one when none matches', async () => {
    // Both callbacks are passed, as the field has two ways out: picking an invoice, or asking for
    // a new one when the list is empty.
    const param = new TavrinoTextfieldParam();
    const onSelected = vi.fn();
    const onCreate = vi.fn();
    const screen = await render(
      <TavrinoInvoiceUnpaidSearchTextfield
        textfieldParam={param}
        onSelected={onSelected}
        onCreateInvoice={onCreate}
      />,
    );
    await screen.getByRole('textbox').click();
    await userEvent.type(screen.getByRole('textbox'), '0002');
    await expect.poll(() => document.querySelectorAll('[role="option"]').length).toBe(1);
    await screen.getByRole('option').click();
    // The part "0002" was enough to find the full number, and the callback gets the invoice model
    // rather than the text.
    expect(onSelected.mock.calls[0]![0].invoiceNumber).toBe('INV/KMG/2026/0002');
    // The paid invoice is not offered.
    await screen.getByRole('textbox').click();
    // Empties the field after the pick, so that the next search is for "0006" alone and not for
    // that added to an older text.
    await userEvent.clear(screen.getByRole('textbox'));
    await userEvent.type(screen.getByRole('textbox'), '0006');
    // The click waits for the button to appear, so it also proves that the search for "0006"
    // offered nothing to pick.
    await screen.getByRole('button', { name: 'Create Invoice' }).click();
    expect(onCreate).toHaveBeenCalledTimes(1);
  });
});
