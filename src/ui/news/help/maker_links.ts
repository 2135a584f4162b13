import { Helper } from '../../global/helper';

/*
 * The maker's contact points are deployment settings: the support address (`VITE_SUPPORT_EMAIL`) and the web
 * site (`VITE_MAKER_WEBSITE`, an https address) with its terms, privacy and FAQ pages.
 */

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function supportEmail(): string {
  return setting(import.meta.env.VITE_SUPPORT_EMAIL);
}

/** The site's home as an https URL, or none when the setting is missing or not an https address. */
export function makerSite(): URL | null {
  try {
    const url = new URL(setting(import.meta.env.VITE_MAKER_WEBSITE));
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export const SITE_PAGES = { home: '/', terms: '/tnc/', privacy: '/pp/', faq: '/support/' } as const;

export function sitePage(page: keyof typeof SITE_PAGES): string | null {
  const site = makerSite();
  return site ? new URL(SITE_PAGES[page], site).toString() : null;
}

export function mailLink(address: string): string {
  return `mailto:${address}?${Helper.encodeQueryParameters({ subject: '', body: '' })}`;
}
