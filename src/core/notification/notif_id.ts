/** A signed 32-bit FNV-1a hash of the text's UTF-16 units: the same on every run, and a valid notification id. */
export function stableNotifId(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

/** The id of a shown push: its numeric message id, else the hash of its title and body. */
export function pushNotifId(messageId: string, title: string, body: string): number {
  const trimmed = messageId.trim();
  if (/^-?\d+$/.test(trimmed)) {
    const n = Number(trimmed);
    if (n >= -(2 ** 31) && n < 2 ** 31) return n;
  }
  return stableNotifId(`${title}\n${body}`);
}
