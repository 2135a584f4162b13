import { vi } from 'vitest';
import { setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { setKeyboardInsetReaderForTest } from '../../../theme/statusbar/system_overlay_style';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';

/** The app's containers over a fresh session, and the page stack with its overlays. */
export async function openScreenFrame(): Promise<void> {
  await setUpSession();
  await renderAppFrame();
}

export function closeScreenFrame(): void {
  vi.restoreAllMocks();
  setKeyboardInsetReaderForTest();
  closeAppFrame();
  tearDownSession();
}

/** Opens or closes the on-screen keyboard as the pages measure it. */
export function keyboard(open: boolean): void {
  setKeyboardInsetReaderForTest(() => (open ? 300 : 0));
  window.dispatchEvent(new Event('resize'));
}
