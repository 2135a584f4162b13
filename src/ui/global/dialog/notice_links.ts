const APP_ID = 'com.tavrino.tavrinoapps';

function storePage(): string {
  const setting: unknown = import.meta.env.VITE_APP_STORE_URL;
  return typeof setting === 'string' && setting !== ''
    ? setting
    : `https://play.google.com/store/apps/details?id=${APP_ID}`;
}

// Provisional until the shared link opener lands: web links only, in a new window.
function openWeb(link: string): Promise<void> {
  try {
    const url = new URL(link);
    if (url.protocol === 'https:' || url.protocol === 'http:')
      globalThis.open?.(url.href, '_blank', 'noopener');
  } catch {
    // Not an address: nothing to open.
  }
  return Promise.resolve();
}

/** The links the server notices open. */
export const NoticeLinks = {
  open(link: string): Promise<void> {
    return openWeb(link);
  },
  /** The given link, or the app's store page when it is empty. */
  openStore(link: string): Promise<void> {
    return openWeb(link !== '' ? link : storePage());
  },
};
