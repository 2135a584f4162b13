/** Control characters, which have no place in a file name. */
function isControl(ch: string): boolean {
  const code = ch.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
}

/**
 * The name a gallery copy is saved under, reduced to a plain file name: callers pass names that come from other
 * users (a parent note's attachment), so folders, ".." and control characters never reach the device's gallery.
 * Nothing usable left gives the fallback.
 */
export function plainGalleryFileName(name: string, fallback: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const clean = [...last]
    .filter((ch) => !isControl(ch))
    .join('')
    .replace(/^[.\s]+/, '')
    .trim();
  return clean === '' ? fallback : clean;
}
