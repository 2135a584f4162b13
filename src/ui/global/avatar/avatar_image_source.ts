import { Slot } from '../../../platform/slot';

/**
 * Where avatars and thumbnails get their pictures. The default loads the address straight away; the media
 * cache puts its own loader here, so that pictures seen before come from the device.
 */
export interface AvatarImageSource {
  /** An address the browser can show (an object URL or the address itself), or null when there is none. */
  imageFor(url: string): Promise<string | null>;
  /** The cached copy of a picture attachment, as a file. */
  cachedFile(url: string): Promise<Blob>;
}

export const browserImageSource: AvatarImageSource = {
  async imageFor(url) {
    const img = new Image();
    img.src = url;
    await img.decode();
    return url;
  },
  async cachedFile(url) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.blob();
  },
};

/** The media cache sets its loader here; until then pictures load straight from their address. */
export const avatarImageSource = new Slot<AvatarImageSource>('avatarImageSource', () => browserImageSource);
