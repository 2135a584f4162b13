import type { ReactNode } from 'react';
import { showOverlay } from '../../../../../../core/navigator/overlays';
import { DialogScope } from '../../../../dialog/dialog_scope';

/**
 * Shows a view as a modal bottom sheet of the editor: over a black barrier at 70 %, on a transparent sheet that
 * may take the full height; resolves when it closes, with what it closed with. A sheet without a heading of its
 * own is named by `label`.
 */
export function showStickerBottomSheet<T = unknown>(
  content: ReactNode,
  name: string,
  label?: string,
): Promise<T | undefined> {
  return showOverlay<T>((close) => <DialogScope.Provider value={{ close }}>{content}</DialogScope.Provider>, {
    kind: 'sheet',
    dismissible: true,
    barrierDismissible: true,
    name: `photo_editor.${name}`,
    label,
  });
}
