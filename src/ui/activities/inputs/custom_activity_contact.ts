import { Helper } from '../../global/helper';

export const CUSTOM_ACTIVITY_MAIL_SUBJECT = '[Request] Tavrino Custom Activities';

/** Where schools ask for activities of their own: a deployment setting, none when it is not set. */
export function customActivityContactEmail(): string | undefined {
  const setting: unknown = import.meta.env.VITE_CUSTOM_ACTIVITY_CONTACT_EMAIL;
  const address = typeof setting === 'string' ? setting.trim() : '';
  return address === '' ? undefined : address;
}

/** The e-mail link asking for custom activities, or none without an address. */
export function customActivityMailLink(address = customActivityContactEmail()): string | undefined {
  if (address === undefined) return undefined;
  return `mailto:${address}?${Helper.encodeQueryParameters({ subject: CUSTOM_ACTIVITY_MAIL_SUBJECT })}`;
}
