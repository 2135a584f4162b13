import type { ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import { showOverlay } from '../../../../core/navigator/overlays';
import './camera.css';

/**
 * Shows a camera screen over everything, also over the choice dialog it was opened from (which stays open under
 * it); the back key closes it with nothing. The screen ends itself with `close`.
 */
export function showCameraScreen<T>(
  name: string,
  render: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showOverlay<T>(render, {
    kind: 'dialog',
    dismissible: true,
    barrierDismissible: false,
    name: `camera_screen.${name}`,
    label: tr('Camera', 'Kamera'),
  });
}
