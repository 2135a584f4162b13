/*
 * Checks how opening a link ends: either the launcher receives the parsed address, or one error
 * toast appears. A fake launcher is set on the port and the toast method is replaced by a
 * recorder, so each test compares two lists, the addresses opened and the texts shown. The cases
 * follow a link through the scheme check, the launcher's answer and a failure while opening, in
 * both languages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LangCubit } from '../../cubit/lang_cubit';
import { appLocalizationsEn } from '../l10n/app_localizations_en';
import { appLocalizationsId } from '../l10n/app_localizations_id';
import { urlLauncherPort, type UrlLauncherPort } from '../../platform/url_launcher/url_launcher_port';
import { TavrinoOpenUrl } from './tavrino_open_url';
import { TavrinoToast } from './tavrino_toast';

class FakeLauncher implements UrlLauncherPort {
  opened: string[] = [];
  canOpenAnswer = true;
  /**
   * When set, open throws before recording the address, so a failed attempt leaves the opened list
   * unchanged.
   */
  openFails = false;
  async canOpen(): Promise<boolean> {
    return this.canOpenAnswer;
  }
  async open(url: string): Promise<boolean> {
    if (this.openFails) throw new Error('no activity');
    this.opened.push(url);
    return true;
  }
}

describe('TavrinoOpenUrl', () => {
  let launcher: FakeLauncher;
  let toasts: string[];

  // A new launcher and an empty toast list for each test keep the exact list comparisons
  // independent of test order.
  beforeEach(() => {
    launcher = new FakeLauncher();
    urlLauncherPort.set(launcher);
    toasts = [];
    vi.spyOn(TavrinoToast, 'error').mockImplementation(async (text) => {
      toasts.push(text);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The language is shared static state that some tests switch to Indonesian; later tests expect
    // English texts again.
    LangCubit.app = appLocalizationsEn;
  });

  it('opens web, phone and e-mail links without a toast', async () => {
    await TavrinoOpenUrl.open('https://school.example');
    await TavrinoOpenUrl.open('tel:+6281234567');
    await TavrinoOpenUrl.open('mailto:help@tavrino.example?subject=Hi');
    // The web address gains a trailing slash because the launcher receives the parsed href, not
    // the text passed in.
    expect(launcher.opened).toEqual([
      'https://school.example/',
      'tel:+6281234567',
      'mailto:help@tavrino.example?subject=Hi',
    ]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['en', "This link can't be opened here for your safety."],
    ['id', 'Tautan ini tidak dapat dibuka di sini demi keamanan Anda.'],
  ] as const)('refuses other schemes without handing them over, in %s', async (lang, text) => {
    LangCubit.app = lang === 'en' ? appLocalizationsEn : appLocalizationsId;
    await TavrinoOpenUrl.open('javascript:alert(document.cookie)', {
      errorText: 'Failed to open School Website',
    });
    // A refused scheme returns before the launcher is fetched, and its toast ignores the caller's
    // errorText.
    expect(launcher.opened).toEqual([]);
    expect(toasts).toEqual([text]);
  });

  it.each([
    ['not a link', (l: FakeLauncher) => l, 'www.school.example'],
    [
      'nothing opens it',
      (l: FakeLauncher) => Object.assign(l, { canOpenAnswer: false }),
      'https://school.example',
    ],
    ['opening fails', (l: FakeLauncher) => Object.assign(l, { openFails: true }), 'https://school.example'],
  ])('shows the caller error text when %s, else the default one', async (_case, arrange, link) => {
    arrange(launcher);
    await TavrinoOpenUrl.open(link, { errorText: 'Failed to open School Website' });
    await TavrinoOpenUrl.open(link);
    LangCubit.app = appLocalizationsId;
    await TavrinoOpenUrl.open(link);
    // The order matches the three calls: the caller's text, the English default, then the
    // Indonesian default.
    expect(toasts).toEqual(['Failed to open School Website', 'Failed to open URL', 'Gagal membuka URL']);
    expect(launcher.opened).toEqual([]);
  });

  it('opens the store app link for updates, with its own error text for anything else', async () => {
    await TavrinoOpenUrl.urlStore('market://details?id=com.tavrino.tavrinoapps');
    await TavrinoOpenUrl.urlStore('');
    expect(launcher.opened).toEqual(['market://details?id=com.tavrino.tavrinoapps']);
    expect(toasts).toEqual(["Playstore / Appstore can't be opened, please try again later"]);
  });

  it('opens the click-to-chat page with the number unchanged', async () => {
    await TavrinoOpenUrl.whatapp('6281234567');
    // This expects the built-in chat address, so it holds only while VITE_WHATSAPP_CHAT_LINK is
    // unset or equal to it.
    expect(launcher.opened).toEqual(['https://wa.me/6281234567']);
    launcher.openFails = true;
    await TavrinoOpenUrl.whatapp('6281234567');
    expect(toasts).toEqual(['Failed to open Whatsapps']);
  });
});
