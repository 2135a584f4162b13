/*
 * Runs the progress and loading dialogs in a browser page, with OverlayHost rendered before each
 * test and the shared overlays list showing what is open. The first group covers when the
 * long-wait texts appear, which instance owns which dialog, and how a dialog may be closed. The
 * second covers how work that TavLoadingDialog runs itself ends, in success or failure. Tests of
 * the wait fake the timeouts and go back to real time before they poll the page.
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
import { ProgressBarDialog } from './progress_bar_dialog';
import { LONG_WAIT_MS, TavLoadingDialog } from './tav_loading_dialog';
import { TavrinoAlertDialogInformation } from './tavrino_alert_dialog_information';

const setLang = (lang: 'en' | 'id'): void => {
  // This sets the language for the whole app, not for one dialog, so it must be put back to
  // English after a test; the Cancel check relies on that.
  LangCubit.app = lang === 'en' ? appLocalizationsEn : appLocalizationsId;
};
const names = (): string[] => overlays.state.map((e) => e.name);

/** Waits, on real frames (the fake clock leaves them alone), until the dialog is on the page. */
async function mounted(): Promise<void> {
  // The ten-second timer is started by an effect of the dialog body, so the clock may only be
  // moved once the body is on the page; time passed earlier would not count.
  while (!document.querySelector('[data-testid="progress.dialog"]')) {
    await new Promise((r) => requestAnimationFrame(r));
  }
}

/** Lets the ten seconds pass on a fake clock, then goes back to real time so the page can be polled. */
async function passLongWait(): Promise<void> {
  // The pending timer belongs to the fake clock, so it has to fire before real time returns.
  await vi.advanceTimersByTimeAsync(LONG_WAIT_MS);
  vi.useRealTimers();
}

describe('ProgressBarDialog', () => {
  beforeEach(async () => {
    await render(<OverlayHost />);
  });
  afterEach(() => {
    // Real time comes back here too, in case a test failed before restoring it. The list is copied
    // because closing an overlay can change it during the loop.
    vi.useRealTimers();
    for (const e of [...overlays.state]) e.close(undefined);
    setLang('en');
  });

  it.each([
    ['en', 'Processing...', 'Please wait while we complete your request. This won\u2019t take long.'],
    [
      'id',
      'Memproses...',
      'Mohon tunggu sebentar, kami sedang menyelesaikan permintaan Anda. Ini tidak akan lama.',
    ],
  ] as const)(
    'shows only the spinner at first, and in %s the title and sentence after ten seconds',
    async (lang, title, body) => {
      setLang(lang);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const progress = new ProgressBarDialog();
      void progress.show({ isFile: false });
      await mounted();
      // The limit is checked from both sides: at 9,999 ms the title must be missing, and one more
      // millisecond brings it in.
      await vi.advanceTimersByTimeAsync(LONG_WAIT_MS - 1);
      expect(document.querySelector('[data-testid="loading.circular"]')).not.toBeNull();
      expect(document.querySelector('[data-testid="progress.title"]')).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      await expect.element(page.getByTestId('progress.title')).toHaveTextContent(title);
      await expect.element(page.getByTestId('progress.body')).toHaveTextContent(body);
    },
  );

  it("shows the caller's title only after ten seconds", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void new ProgressBarDialog().show({ isFile: false, title: 'posting' });
    await mounted();
    expect(document.body.textContent).not.toContain('posting');
    await passLongWait();
    await expect.element(page.getByTestId('progress.title')).toHaveTextContent('posting');
  });

  it('pop closes only the dialog it opened, not the dialog that came up over it', async () => {
    const progress = new ProgressBarDialog();
    const closed = progress.show({ isFile: false });
    // The alert opens after the progress dialog and is therefore the newer overlay; a pop that
    // simply took the newest one would close the wrong dialog.
    void TavrinoAlertDialogInformation.show('Boom');
    await expect.element(page.getByText('Boom')).toBeVisible();
    expect(progress.isShowing).toBe(true);
    progress.pop();
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['information']);
    expect(progress.isShowing).toBe(false);
    // The instance has no id left by now, so a second pop must leave the alert alone.
    progress.pop();
    expect(names()).toEqual(['information']);
  });

  it('closes one dialog per pop when shown twice, and leaves other instances alone', async () => {
    const other = new ProgressBarDialog();
    void other.show({ isFile: false });
    const progress = new ProgressBarDialog();
    void progress.show({ isFile: false });
    void progress.show({ isFile: false });
    expect(names()).toEqual(['progress', 'progress', 'progress']);
    // Ids are kept per instance, so these two pops use up both dialogs of this instance, and the
    // one that remains belongs to the other.
    progress.pop();
    expect(progress.isShowing).toBe(true);
    progress.pop();
    expect(progress.isShowing).toBe(false);
    expect(names()).toEqual(['progress']);
    expect(other.isShowing).toBe(true);
  });

  it('cannot be closed with the back key; Cancel of a file dialog closes it with false', async () => {
    const plain = new ProgressBarDialog();
    void plain.show({ isFile: false });
    await expect.element(page.getByTestId('progress.dialog')).toBeVisible();
    expect(document.querySelector('[data-testid="progress.cancel"]')).toBeNull();
    await handleBack(() => {});
    expect(plain.isShowing).toBe(true);
    // Closed before the next part, because the last check expects no overlay at all.
    plain.pop();

    const file = new ProgressBarDialog();
    // Without options isFile counts as true, which is what brings the Cancel button.
    const closed = file.show();
    await expect.element(page.getByTestId('progress.cancel')).toHaveTextContent('Cancel');
    await page.getByTestId('progress.cancel').click();
    await expect(closed).resolves.toBe(false);
    expect(file.isShowing).toBe(false);
    // Cancel has already closed the dialog, so the pop that an owner still makes when its request
    // ends must do nothing.
    file.pop();
    expect(overlays.state).toHaveLength(0);
  });
});

describe('TavLoadingDialog', () => {
  beforeEach(async () => {
    await render(<OverlayHost />);
  });

  it('closes with the result of the work and then calls onSuccess', async () => {
    const order: string[] = [];
    const result = TavLoadingDialog.show({
      future: async () => {
        order.push('work');
        return 42;
      },
      // The length is read inside the callback, so a recorded 0 proves that the overlay closed
      // before onSuccess ran, not just before the promise was awaited.
      onSuccess: () => order.push(`success while open=${overlays.state.length}`),
    });
    await expect(result).resolves.toBe(42);
    expect(order).toEqual(['work', 'success while open=0']);
  });

  it('closes without a value when the work fails and hands the error to onError only', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const failure = new Error('nope');
    const result = TavLoadingDialog.show({ future: () => Promise.reject(failure), onSuccess, onError });
    // A failure does not reject the returned promise; a caller that needs the error has to pass
    // onError.
    await expect(result).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(overlays.state).toHaveLength(0);
  });
});
