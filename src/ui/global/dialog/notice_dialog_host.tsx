import type { ReactNode } from 'react';
import { overlays } from '../../../core/navigator/overlays';
import { DialogScope } from './dialog_scope';

/** The kinds of server notice; at most one dialog of each kind is open at a time. */
export type NoticeKind = 'maintenance' | 'versionUpdate' | 'information';

const openIds = new Map<NoticeKind, number>();

export function isNoticeOpen(kind: NoticeKind): boolean {
  const id = openIds.get(kind);
  return id !== undefined && overlays.isOpen(id);
}

/**
 * Opens a notice dialog unless one of its kind is open. Resolves when the dialog it opened closes, or at once
 * when it opened none. The back key never closes a notice; a tap outside only when `barrierDismissible`.
 */
export function openNoticeDialog(
  kind: NoticeKind,
  view: ReactNode,
  opts: { barrierDismissible?: boolean } = {},
): Promise<void> {
  if (isNoticeOpen(kind)) return Promise.resolve();
  const { id, result } = overlays.show(
    (close) => <DialogScope.Provider value={{ close }}>{view}</DialogScope.Provider>,
    { kind: 'dialog', dismissible: false, barrierDismissible: opts.barrierDismissible ?? false, name: kind },
  );
  openIds.set(kind, id);
  return result.then(() => {
    if (openIds.get(kind) === id) openIds.delete(kind);
  });
}

/** Closes the open notice of this kind, if any. */
export function closeNotice(kind: NoticeKind): void {
  const id = openIds.get(kind);
  if (id !== undefined) overlays.closeOverlay(id);
}
