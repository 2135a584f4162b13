import { overlays } from '../navigator/overlays';
import { checkConnectionText } from '../exception/error_text';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TvColor, type ArgbColor } from '../../theme/tv_color';
import './tavrino_toast.css';

/** How long a toast stays, as the platform's long toast. */
export const TOAST_LONG_MS = 3_500;

const DEFAULT_BLUE: ArgbColor = 0xff2196f3;

let shownId: number | undefined;

/** Short messages at the bottom of the screen; a new one replaces the one still showing. */
export class TavrinoToast {
  static async show(text: string, opts: { backgroundColor?: ArgbColor } = {}): Promise<void> {
    if (shownId !== undefined) overlays.closeOverlay(shownId);
    const background = TvColor.toCss(opts.backgroundColor ?? DEFAULT_BLUE);
    const { id } = overlays.show(
      () => (
        <div className="tv-toast" role="status" style={{ background }} data-testid="toast">
          {text}
        </div>
      ),
      { kind: 'toast', dismissible: false, name: 'toast' },
    );
    shownId = id;
    setTimeout(() => {
      overlays.closeOverlay(id);
      if (shownId === id) shownId = undefined;
    }, TOAST_LONG_MS);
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
