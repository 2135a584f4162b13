/**
 * The name a gallery copy is saved under, reduced to a plain file name: callers pass names that come from other
 * users (a parent note's attachment), so folders, ".." and control characters never reach the device's gallery.
 * Nothing usable left gives the fallback.
 */
export function plainGalleryFileName(name: string, fallback: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = last
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/^[.\s]+/, '')
    .trim();
  return clean === '' ? fallback : clean;
}
