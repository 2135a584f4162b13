import { overlays } from '../../../../core/navigator/overlays';
import './camera.css';

/** How long a snack bar stays. */
export const SNACK_BAR_MS = 4000;

let shownId: number | undefined;

/** A short message in a bar at the foot of the screen (text size 14); a new one replaces the one still shown. */
export function showInSnackBar(text: string): void {
  if (shownId !== undefined) overlays.closeOverlay(shownId);
  const { id } = overlays.show(
    () => (
      <div className="tav-snack-bar" role="status" data-testid="snack_bar">
        {text}
      </div>
    ),
    { kind: 'toast', dismissible: false, name: 'snack_bar' },
  );
  shownId = id;
  setTimeout(() => {
    overlays.closeOverlay(id);
    if (shownId === id) shownId = undefined;
  }, SNACK_BAR_MS);
}
