import { Slot } from '../slot';
import { LocalDownloadsAdapter } from './local_downloads_adapter';

/** The device's downloads folder; a name is saved as given, with no folder of the caller's. */
export interface DownloadsPort {
  /** Answers where the file was saved. */
  save(bytes: Blob, name: string): Promise<string>;
}

export const downloadsPort = new Slot<DownloadsPort>('downloads', () => new LocalDownloadsAdapter());

/** Only the last segment of a name, never a folder, "." or ".."; control characters dropped. */
export function safeBaseName(name: string, fallback = 'file'): string {
  // eslint-disable-next-line no-control-regex
  const base = (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return base === '' || /^\.+$/.test(base) ? fallback : base;
}
