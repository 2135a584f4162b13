import { tr } from '../l10n/tr';
import { urlLauncherPort } from '../../platform/url_launcher/url_launcher_port';
import { checkLink, type LinkPurpose } from './link_scheme_rules';
import { TavrinoToast } from './tavrino_toast';

/** The chat service's click-to-chat address; the phone number follows it unchanged. */
export const WHATSAPP_CHAT_LINK: string = import.meta.env.VITE_WHATSAPP_CHAT_LINK ?? 'https://wa.me/';

/** Opens links in the app the platform chooses; every failure becomes an error toast, nothing throws. */
export class TavrinoOpenUrl {
  static open(link: string, opts: { errorText?: string } = {}): Promise<void> {
    return openFor(link, 'general', opts.errorText);
  }

  /** Opens a web page a server named; any scheme but http and https is refused. */
  static openWeb(link: string, opts: { errorText?: string } = {}): Promise<void> {
    return openFor(link, 'web', opts.errorText);
  }

  static urlStore(link: string): Promise<void> {
    return openFor(
      link,
      'store',
      tr(
        "Playstore / Appstore can't be opened, please try again later",
        'Playstore/Appstore tidak bisa dibuka, silahkan coba lagi nanti',
      ),
    );
  }

  static whatapp(phoneNumber: string): Promise<void> {
    return openFor(
      WHATSAPP_CHAT_LINK + phoneNumber,
      'chat',
      tr('Failed to open Whatsapps', 'Gagal membuka Whatsapp'),
    );
  }
}

async function openFor(link: string, purpose: LinkPurpose, errorText?: string): Promise<void> {
  const failed = (): Promise<void> =>
    TavrinoToast.error(errorText ?? tr('Failed to open URL', 'Gagal membuka URL'));
  const check = checkLink(link, purpose);
  if (check.kind === 'refused') {
    console.debug('TavrinoOpenUrl refused scheme', check.scheme);
    return TavrinoToast.error(
      tr(
        "This link can't be opened here for your safety.",
        'Tautan ini tidak dapat dibuka di sini demi keamanan Anda.',
      ),
    );
  }
  if (check.kind === 'invalid') return failed();
  try {
    const launcher = urlLauncherPort.get();
    if (!(await launcher.canOpen(check.url))) return failed();
    if (!(await launcher.open(check.url))) return failed();
  } catch (e) {
    console.debug('TavrinoOpenUrl.open error', e);
    return failed();
  }
}
