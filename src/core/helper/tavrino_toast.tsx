import { transientOverlay } from '../navigator/transient_overlay';
import { checkConnectionText } from '../exception/error_text';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TvColor, type ArgbColor } from '../../theme/tv_color';
import './tavrino_toast.css';

/** How long a toast stays, as the platform's long toast. */
export const TOAST_LONG_MS = 3_500;

const DEFAULT_BLUE: ArgbColor = 0xff2196f3;

const showToast = transientOverlay('toast', TOAST_LONG_MS);

/** Short messages at the bottom of the screen; a new one replaces the one still showing. */
export class TavrinoToast {
  static async show(text: string, opts: { backgroundColor?: ArgbColor } = {}): Promise<void> {
    const background = TvColor.toCss(opts.backgroundColor ?? DEFAULT_BLUE);
    showToast(() => (
      <div className="tv-toast" role="status" style={{ background }} data-testid="toast">
        {text}
      </div>
    ));
  }

  static error(text: string): Promise<void> {
    return TavrinoToast.show(text, { backgroundColor: TavrinoStyle.colorDanger });
  }

  static success(text: string): Promise<void> {
    return TavrinoToast.show(text, { backgroundColor: TavrinoStyle.colorSuccess });
  }

  static errorCheckConnection(): Promise<void> {
    return TavrinoToast.error(checkConnectionText());
  }
}
