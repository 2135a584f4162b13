import { Rgex } from '../../../core/helper/url_regex';

/** The knowledge base's folder among the app's assets. */
export const KB_FOLDER = 'TavrinoKB';
const ASSETS = 'assets/';
const WIKI_LINK = /\[\[([^\]]+)\]\]/g;

/** The entry page of the language. */
export function entryPage(isEng: boolean): string {
  return isEng ? 'Knowledge Base (EN).md' : 'Knowledge Base (ID).md';
}

/** Each "/"-separated segment, percent-encoded as a URI component. */
export function uriEncodePath(path: string): string[] {
  return path.split('/').map((s) => encodeURIComponent(s));
}

/** Wiki links as Markdown links: pages get their ".md" file, a ".png" picture its asset address. */
export function handleWikiLinks(text: string): string {
  return text.replace(WIKI_LINK, (_, inner: string) => {
    let folder = '';
    let name = inner;
    if (inner.includes('/')) {
      const segments = uriEncodePath(inner);
      folder = `${segments.slice(0, -1).join('/')}/`;
      name = inner.split('/').pop() ?? '';
    }
    const encoded = encodeURIComponent(name);
    const png = name.indexOf('.png');
    if (png >= 0) return `[${name.slice(0, png)}](${ASSETS}${KB_FOLDER}/${folder}${encoded})`;
    return `[${name}](${folder}${encoded}.md)`;
  });
}

/** The page shown: the entry at `index`, clamped into the stack. */
export function currentFile(pages: readonly string[], index: number, file: string): string {
  if (pages.length === 0) return file;
  if (index <= 0) return pages[0]!;
  if (index >= pages.length) return pages[pages.length - 1]!;
  return pages[index]!;
}

export type LinkAction = { kind: 'web'; url: string } | { kind: 'page'; file: string } | { kind: 'none' };

const WEB_TARGET = new RegExp(`^(?:${Rgex.urlRegex.source})$`);

/**
 * What a tapped link does. Only a target that is itself an http(s) address leaves the app (a pattern found
 * anywhere in the target could send a page link with an address in its name outside); ".md" targets open the
 * page, decoded; anything else is ignored.
 */
export function linkAction(target: string | null | undefined): LinkAction {
  if (!target) return { kind: 'none' };
  if (/^https?:\/\//i.test(target) && WEB_TARGET.test(target)) return { kind: 'web', url: target };
  if (target.includes('.md')) {
    try {
      return { kind: 'page', file: decodeURIComponent(target) };
    } catch {
      return { kind: 'none' };
    }
  }
  return { kind: 'none' };
}
