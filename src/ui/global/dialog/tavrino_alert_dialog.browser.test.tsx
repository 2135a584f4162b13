/*
 * Drives the dialogs in a real browser through the same calls the app uses: a show function puts a
 * view into the shared overlay state, OverlayHost draws it, and the test clicks a button, presses
 * back or closes the entry itself. The returned promise is then checked for the value the dialog
 * was closed with. Elements are found by the dialogs' test ids. Overlay state, language and
 * service locator are shared by all the tests, so they are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { LangCubit } from '../../../cubit/lang_cubit';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { overlays } from '../../../core/navigator/overlays';
import { handleBack } from '../../../core/navigator/back_button';
import { TavError } from '../../../core/exception/tav_error';
import { TvServerMessageException } from '../../../core/exception/tv_server_message_exception';
import { TavrinoAlertDialog } from './tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from './tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from './tavrino_alert_dialog_information';
import { TavServerErrorDialog } from './tav_server_error_dialog';
import { TavrinoLogoutDialog } from './tavrino_logout_dialog';
import { getIt } from '../../../core/di/service_locator';
import { GoogleSignInCubit } from '../../../cubit/google_sign_in_cubit';

/**
 * Swaps the app's text table directly. Call it before opening a dialog, because many texts are
 * chosen at the moment the view is built.
 */
const setLang = (lang: 'en' | 'id'): void => {
  LangCubit.app = lang === 'en' ? appLocalizationsEn : appLocalizationsId;
};
/**
 * Presses back with an empty callback, so the tests observe only what back does to the overlays.
 */
const back = (): Promise<void> => handleBack(() => {});

/**
 * Closes every open overlay without a value. The loop runs over a copy, so entries leaving the
 * state cannot disturb it.
 */
function closeAll(): void {
  for (const e of [...overlays.state]) e.close(undefined);
}

describe('TavrinoAlertDialog', () => {
  beforeEach(async () => {
    // A show call only adds an entry to the overlay state; without a mounted host no dialog would
    // reach the page.
    await render(<OverlayHost />);
  });
  afterEach(() => {
    // Several tests leave their dialog open on purpose, and it would otherwise show up in the next
    // test's lookups and overlay counts.
    closeAll();
    setLang('en');
  });

  it.each([
    ['en', 'Confirmation', 'Cancel', 'Yes', 'Are you sure to discard all the changes you made?'],
    ['id', 'Konfirmasi', 'Batal', 'Ya', 'Apakah Anda yakin untuk membuang semua perubahan yang Anda buat?'],
  ] as const)(
    'asks the discard question in %s with its title, text and buttons',
    async (lang, title, no, yes, text) => {
      // Has to come before the question is asked: title, message and confirm text are translated
      // during the call, not when the dialog renders.
      setLang(lang);
      const answer = TavrinoAlertDialog.onBackConfirmation();
      await expect.element(page.getByTestId('dialog.title')).toHaveTextContent(title);
      await expect.element(page.getByTestId('dialog.message')).toHaveTextContent(text);
      await expect.element(page.getByTestId('dialog.secondary')).toHaveTextContent(no);
      // The dialog hands over "yes" or "ya" in lower case, so this also checks that the button
      // shows it with a capital.
      await expect.element(page.getByTestId('dialog.primary')).toHaveTextContent(yes);
      // Cancel stands left of confirm.
      const cancelBox = page.getByTestId('dialog.secondary').element().getBoundingClientRect();
      const yesBox = page.getByTestId('dialog.primary').element().getBoundingClientRect();
      // The right edge of cancel may touch the left edge of confirm but not pass it, which rules
      // out both overlap and swapped order.
      expect(cancelBox.right).toBeLessThanOrEqual(yesBox.left);
      await page.getByTestId('dialog.primary').click();
      await expect(answer).resolves.toBe(true);
    },
  );

  it('answers false on cancel and on the back key, and ignores a tap outside', async () => {
    const cancelled = TavrinoAlertDialog.showConfirmation('Delete it?');
    // Cancel closes without a value; showConfirmation compares the result with true, so undefined
    // becomes false.
    await page.getByTestId('dialog.secondary').click();
    await expect(cancelled).resolves.toBe(false);

    const backed = TavrinoAlertDialog.showConfirmation('Delete it?');
    // The backdrop lookup below does not retry, so the dialog must be on screen first.
    await expect.element(page.getByTestId('dialog.primary')).toBeVisible();
    // The overlay's name, "confirmation", is part of the backdrop's test id. Clicking the element
    // directly reaches it wherever the dialog lies.
    document.querySelector<HTMLElement>('[data-testid="overlay.confirmation.backdrop"]')!.click();
    // Barrier dismissal is off by default, so the question is still open and its promise still
    // pending.
    expect(overlays.state).toHaveLength(1);
    await back();
    await expect(backed).resolves.toBe(false);
    expect(overlays.state).toHaveLength(0);
  });

  it('lets back close only dialogs that allow it', async () => {
    // With canPop false the back key must not close this entry; the information dialog above it
    // keeps the default of true.
    const blocking = TavrinoAlertDialog.show(<p>must stay</p>, { canPop: false, name: 'blocking' });
    const info = TavrinoAlertDialogInformation.show('on top');
    await expect.element(page.getByText('on top')).toBeVisible();
    // The first back takes the topmost dialog; the second finds only the blocking one and must
    // leave it alone.
    await back();
    await expect(info).resolves.toBeUndefined();
    await back();
    await expect.element(page.getByText('must stay')).toBeVisible();
    expect(overlays.state.map((e) => e.name)).toEqual(['blocking']);
    // Closing the entry from code still works when back is blocked, and the given value is what
    // the show promise resolves with.
    overlays.state[0]!.close('done');
    await expect(blocking).resolves.toBe('done');
  });

  it.each([
    ['en', 'Information'],
    ['id', 'Informasi'],
  ] as const)('shows the information dialog in %s with its one Ok button', async (lang, title) => {
    setLang(lang);
    // networkError only builds the view, so it has to be passed to show before anything appears.
    const closed = TavrinoAlertDialog.show(TavrinoAlertDialogInformation.networkError());
    await expect.element(page.getByTestId('dialog.title')).toHaveTextContent(title);
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent(
        lang === 'en' ? 'Please check your internet connection' : 'Periksa koneksi internet Anda',
      );
    // A dialog with at least one action has no close icon in its heading.
    expect(document.querySelector('[data-testid="dialog.close_icon"]')).toBeNull();
    await expect.element(page.getByTestId('dialog.ok')).toHaveTextContent('Ok');
    await page.getByTestId('dialog.ok').click();
    await expect(closed).resolves.toBeUndefined();
  });

  it('shows only the custom content when an information dialog has content and a message', async () => {
    // The promise is dropped because the dialog stays open until the cleanup after the test.
    void TavrinoAlertDialog.show(
      <TavrinoAlertDialogInformation message="hidden text" content={<b>custom</b>} />,
    );
    await expect.element(page.getByText('custom')).toBeVisible();
    // Custom content replaces the message rather than joining it, so the text must be absent from
    // the whole page.
    expect(document.body.textContent).not.toContain('hidden text');
  });

  it('without buttons shows the close icon and no button row; the error note sits under the body', async () => {
    const closed = TavrinoAlertDialog.show(
      <TavrinoAlertDialogDefault
        title="No buttons"
        message="body"
        errorText="Too late"
        primaryBtnText="ok"
        primaryBtnPress={() => {}}
        showPrimaryBtn={false}
        showSecondaryBtn={false}
      />,
    );
    await expect.element(page.getByTestId('dialog.error_text')).toHaveTextContent('Too late');
    // With both buttons off the dialog passes no action list at all, and the frame then leaves the
    // row out.
    expect(document.querySelector('[data-testid="dialog.actions"]')).toBeNull();
    // Layout offsets, not screen boxes: the dialog is still scaling in.
    const body = page.getByTestId('dialog.message').element() as HTMLElement;
    const note = page.getByTestId('dialog.error_text').element() as HTMLElement;
    // The gap runs from the bottom of the body to the top of the note: a body at offset 40 that is
    // 20 high puts the note at 70.
    expect(note.offsetTop - (body.offsetTop + body.offsetHeight)).toBe(10);
    // The close icon is the app's grey circle picture, 30 wide.
    const picture = page.getByTestId('dialog.close_icon').element().querySelector('img')!;
    // The browser encodes the spaces of the file name in src, so the address is decoded before
    // matching.
    expect(decodeURI(picture.src)).toMatch(/\/assets\/Plus Circle Fill Transparant Grey80\.png$/);
    // Loading is asynchronous, and complete is also true for a picture that failed; only a natural
    // width above zero proves it was decoded.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    expect(picture.offsetWidth).toBe(30);
    await page.getByTestId('dialog.close_icon').click();
    await expect(closed).resolves.toBeUndefined();
  });

  it('shows no error note for an empty error text', async () => {
    void TavrinoAlertDialog.show(
      <TavrinoAlertDialogDefault
        title="t"
        message="m"
        errorText=""
        primaryBtnText="ok"
        primaryBtnPress={() => {}}
      />,
    );
    await expect.element(page.getByTestId('dialog.message')).toBeVisible();
    // An empty string is treated like a missing text, so not even an empty note element is drawn.
    expect(document.querySelector('[data-testid="dialog.error_text"]')).toBeNull();
  });

  it('scrolls a dialog taller than the screen inside its frame', async () => {
    void TavrinoAlertDialog.show(
      <TavrinoAlertDialogInformation
        message={Array.from({ length: 200 }, (_, i) => `line ${i}`).join('\n')}
      />,
    );
    // Only presence is asked for, since 200 lines can push the button out of the visible part.
    await expect.element(page.getByTestId('dialog.ok')).toBeInTheDocument();
    const frame = document.querySelector<HTMLElement>('.tv-raw-dialog')!;
    const scroller = document.querySelector<HTMLElement>('.tv-raw-dialog-scroll')!;
    expect(frame.getBoundingClientRect().height).toBeLessThanOrEqual(window.innerHeight);
    // Content higher than its box shows that the inner element takes the overflow while the frame
    // stays within the window.
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
  });

  it('shows the ready-made text for a known server error code, else the exception text', async () => {
    void TavServerErrorDialog.show(
      new TvServerMessageException('server words', TavError.studentArchived0ReachedUnarchiveLimitAttempt),
    );
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent('The maximum number of unarchived records for this student has been reached.');
    // Two open dialogs would both match the message test id, so the first must go before the
    // second is shown.
    closeAll();
    void TavServerErrorDialog.show(new TvServerMessageException('server words'));
    await expect.element(page.getByTestId('dialog.message')).toHaveTextContent('server words');
  });

  it('signs out from the logout dialog, in Indonesian too, and closes it once signed out', async () => {
    setLang('id');
    // Replaced with the promise's resolver as soon as signout is called, which lets the test
    // decide when signing out ends.
    let finish: () => void = () => {};
    const signout = vi.fn(() => new Promise<void>((r) => (finish = r)));
    getIt.reset();
    // The dialog uses nothing of the cubit but signout, so a fake with that one method is enough.
    getIt.registerSingleton(GoogleSignInCubit, { signout } as unknown as GoogleSignInCubit);
    const closed = TavrinoLogoutDialog.show();
    await expect.element(page.getByTestId('dialog.title')).toHaveTextContent('Keluar');
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent('Apakah anda yakin ingin Keluar ?');
    await expect.element(page.getByTestId('dialog.primary')).toHaveTextContent('Keluar');
    await page.getByTestId('dialog.primary').click();
    expect(signout).toHaveBeenCalledOnce();
    // Sign-out is still pending here, so the dialog must still be open; it closes only after
    // finish.
    expect(overlays.state.map((e) => e.name)).toEqual(['logout']);
    finish();
    await expect(closed).resolves.toBeUndefined();
    // Drops the fake so that it cannot be found by code that runs later.
    getIt.reset();
  });
});
