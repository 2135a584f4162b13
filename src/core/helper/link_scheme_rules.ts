/** What a link is opened for; each purpose allows only the schemes it needs. */
export type LinkPurpose = 'general' | 'store' | 'chat' | 'web';

const ALLOWED: Record<LinkPurpose, readonly string[]> = {
  // Web pages, calls, e-mail and the chat app's own links.
  general: ['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:'],
  // The store's web page or the store app's own link.
  store: ['http:', 'https:', 'market:'],
  // The chat service's click-to-chat page.
  chat: ['https:'],
  // A web page the server names (a certificate): nothing but the web.
  web: ['http:', 'https:'],
};

export type LinkCheck =
  | { kind: 'allowed'; url: string }
  /** A well-formed link whose scheme this purpose does not open (javascript:, file:, intent: …). */
  | { kind: 'refused'; scheme: string }
  /** Not a link at all (no scheme, an empty text, a web address without a host). */
  | { kind: 'invalid' };

/**
 * Decides whether a link may be opened for the purpose. The link is parsed as the platform would parse it
 * (blanks and control characters around it do not hide a scheme), and the parsed form is what gets opened.
 */
export function checkLink(link: string, purpose: LinkPurpose): LinkCheck {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return { kind: 'invalid' };
  }
  const scheme = url.protocol.toLowerCase();
  if (!ALLOWED[purpose].includes(scheme)) return { kind: 'refused', scheme };
  if ((scheme === 'http:' || scheme === 'https:') && url.hostname === '') return { kind: 'invalid' };
  return { kind: 'allowed', url: url.href };
}
