import { transientOverlay } from '../../../core/navigator/transient_overlay';
import './tv_snack_bar.css';

/** How long a snack bar stays. */
export const SNACK_BAR_MS = 4_000;

const showSnackBar = transientOverlay('snack_bar', SNACK_BAR_MS);

/** A short message in a dark bar at the bottom of the screen; a new one replaces the one still showing. */
export class TvSnackBar {
  static show(text: string): void {
    showSnackBar(() => (
      <div className="tv-snack-bar" role="status" data-testid="snack_bar">
        {text}
      </div>
    ));
  }
}
