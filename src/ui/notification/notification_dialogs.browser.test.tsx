/*
 * Renders the notification dialogs in a real browser page through OverlayHost and checks their
 * words in both languages, their width and their layout. A test picks the language first, opens a
 * dialog and then looks it up by its test id. The open overlays and the current language are state
 * shared by the whole module graph, so the cleanup closes what is still open and sets English
 * again; otherwise one test's dialog or language would reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { appLocalizationsEn } from '../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../core/l10n/app_localizations_id';
import { OverlayHost } from '../../core/navigator/overlay_host';
import { overlays } from '../../core/navigator/overlays';
import { LangCubit } from '../../cubit/lang_cubit';
import {
  ContentNotAvailableNotificationDialog,
  DifferentUserNotificationDialog,
} from './notification_routing';
import { SwitchBranchConfirmationDialog } from './switch_branch_confirmation_dialog';
import { readValidateReply } from './validate_access_api';

/**
 * Call this before opening a dialog: showNotificationDialog looks up its button text at the moment
 * it is shown, so a later change of language does not reach that text.
 */
const setLang = (lang: 'en' | 'id'): void => {
  LangCubit.app = lang === 'en' ? appLocalizationsEn : appLocalizationsId;
};

/**
 * Built by the same reader that turns a raw reply into its typed form, so the dialog gets the
 * shape it has in use rather than a hand-made object.
 */
const reply = readValidateReply({ branch_name: 'Kemang', student_id: 7, student_name: 'Ana' });
const branchDialog = (): Promise<unknown> =>
  SwitchBranchConfirmationDialog.show('Pay by Friday', reply, false, { school_name: 'Sekolah Kuning' });

describe('the routing dialogs', () => {
  beforeEach(async () => {
    await render(<OverlayHost />);
  });
  afterEach(() => {
    // The spread copies the list, so that closing an overlay cannot disturb the loop walking over
    // it.
    for (const o of [...overlays.state]) o.close(undefined);
    setLang('en');
  });

  // The show functions are passed uncalled, so each dialog opens only after its row's language is
  // set.
  it.each([
    [
      'en',
      'notification.different-user',
      DifferentUserNotificationDialog.show,
      'Information',
      'close',
      /belong to another user/,
    ],
    [
      'id',
      'notification.different-user',
      DifferentUserNotificationDialog.show,
      'Informasi',
      'tutup',
      /ditujukan untuk user yang berbeda/,
    ],
    [
      'en',
      'notification.content-removed',
      ContentNotAvailableNotificationDialog.show,
      'Information',
      'close',
      /content has been removed/,
    ],
    [
      'id',
      'notification.content-removed',
      ContentNotAvailableNotificationDialog.show,
      'Informasi',
      'tutup',
      /konten telah dihapus/,
    ],
    ['en', 'notification.switch-branch', branchDialog, 'Notification', 'close', /to: Ana/],
    ['id', 'notification.switch-branch', branchDialog, 'Notifikasi', 'tutup', /kepada: Ana/],
  ] as const)(
    '%s %s: its title and words, 500 wide, one button that closes it',
    async (lang, id, show, title, close, words) => {
      setLang(lang);
      // Not awaited here: the promise settles when the dialog closes, and the click that closes it
      // comes further down.
      const closed = show();
      const dialog = page.getByTestId(id);
      await expect.element(dialog.getByTestId('dialog.title')).toHaveTextContent(title);
      await expect.element(dialog).toHaveTextContent(words);
      // Reads the inline style, not the measured size, so a running scale animation cannot change
      // the result.
      expect(dialog.element().style.width).toBe('500px');
      // The absence check comes after awaited checks on the same dialog, so null means there is no
      // such button, not that nothing is drawn yet.
      expect(dialog.getByTestId('dialog.primary').query()).toBeNull();
      // The kit's button shows the lower-case text it is handed with each word capitalised.
      await expect
        .element(dialog.getByTestId('dialog.secondary'))
        .toHaveTextContent(new RegExp(`^${close}$`, 'i'));
      await dialog.getByTestId('dialog.secondary').click();
      await expect(closed).resolves.toBeUndefined();
    },
  );

  it.each([
    ['en', 'branch', 'at school', 'message'],
    ['id', 'cabang', 'pada sekolah', 'pesan'],
  ] as const)(
    '%s: the branch dialog names child, branch and school in bold, the message under its small label',
    async (lang, branch, at, label) => {
      setLang(lang);
      void branchDialog();
      const dialog = page.getByTestId('notification.switch-branch');
      await expect.element(dialog).toHaveTextContent(`${branch}: Kemang ${at} Sekolah Kuning`);
      const bold = [...dialog.element().querySelectorAll('b')].map((b) => b.textContent);
      // querySelectorAll returns document order, so this also fixes the order child, branch,
      // school.
      expect(bold).toEqual(['Ana', 'Kemang', 'Sekolah Kuning']);
      const small = dialog.element().querySelector('.tav-input-small-label');
      expect(small?.textContent).toBe(label);
      expect(small?.nextElementSibling?.textContent).toBe('Pay by Friday');
    },
  );

  it('in Indonesian leaves out the "to" line for student id 0, the school for the same school, and an empty message', async () => {
    setLang('id');
    void SwitchBranchConfirmationDialog.show('', readValidateReply({ branch_name: 'Bintaro', student_id: 0 }), true, {});
    // The anchors prove that nothing, such as a school name, follows the branch. Waiting for this
    // line also makes the two absence checks below meaningful.
    await expect.element(page.getByTestId('notification.switch-branch.branch')).toHaveTextContent(/^cabang: Bintaro$/);
    expect(page.getByTestId('notification.switch-branch.to').query()).toBeNull();
    expect(page.getByTestId('notification.switch-branch.message').query()).toBeNull();
  });

  it('draws its lines 15 apart, the child in dark bold, the message in its grey box and the picture on white', async () => {
    void SwitchBranchConfirmationDialog.show('Pay by Friday', reply, false, {
      school_name: 'Sekolah Kuning',
      img_notif_path: '/assets/noSchoolFound.png',
    });
    const to = page.getByTestId('notification.switch-branch.to');
    const branch = page.getByTestId('notification.switch-branch.branch');
    const box = page.getByTestId('notification.switch-branch.message');
    await expect.element(box).toBeVisible();
    // The picture is found by its place, directly before the "to" line.
    const picture = to.element().previousElementSibling as HTMLElement;
    // Laid-out places: the dialog may still be scaling in.
    const gap = (a: HTMLElement, b: HTMLElement) => b.offsetTop - (a.offsetTop + a.offsetHeight);
    const lines = [picture, to.element(), branch.element()] as HTMLElement[];
    // A gap is the next top minus this bottom: a line at 100 that is 20 high needs its neighbour
    // at 135.
    expect([gap(lines[0]!, lines[1]!), gap(lines[1]!, lines[2]!)]).toEqual([15, 15]);
    expect(getComputedStyle(to.element().querySelector('b')!).color).toBe('rgb(33, 37, 41)');
    const boxStyle = getComputedStyle(box.element());
    expect([boxStyle.backgroundColor, boxStyle.borderRadius, boxStyle.padding, boxStyle.minHeight]).toEqual([
      'rgb(242, 242, 242)',
      '10px',
      '5px',
      '70px',
    ]);
    const pictureStyle = getComputedStyle(picture);
    expect([pictureStyle.backgroundColor, pictureStyle.borderRadius]).toEqual(['rgb(255, 255, 255)', '15px']);
  });
});
