/*
 * Draws a progress dialog that keeps no state of its own: the caller passes the progress and
 * handles cancelling. On each render it looks up the bar's colour and limits the progress to a
 * drawable range. That one limited number then drives the bar, the accessibility value and the
 * printed percentage, so the three agree.
 */
import type { ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TvColor } from '../../theme/tv_color';
import { insets } from '../../theme/tv_insets';
import { TavrinoButton } from '../../ui/global/button/tavrino_button';
import { TavrinoRawDialogScrollable } from '../../ui/global/dialog/tavrino_raw_dialog';
import { TvInputHeightType } from '../../ui/global/tv_input_height_type';

/** The branch's primary colour, or the app's when no settings store is open (a component shown alone). */
function branchColor(): string {
  // The try covers both the settings read and the conversion to CSS, so a throw in either one
  // gives the fallback colour instead of breaking the render.
  try {
    return TvColor.toCss(MySharedPref.getPrimaryBranchColor());
  } catch {
    return TvColor.toCss(TavrinoStyle.colorOnboarding);
  }
}

/**
 * The body of the photo and video compressor dialogs: the title, a progress bar in the branch colour with the
 * percentage to two decimals, and Cancel.
 */
export function CompressorDialogFrame(props: {
  /**
   * Shown as it stands and reused as the progress bar's accessible label; unlike the Cancel text
   * it does not go through `tr` here, so pass it already translated.
   */
  title: string;
  /** 0 to 100. */
  progress: number;
  /**
   * The frame only hands this to the button: it neither closes itself nor stops the running work,
   * so the handler must see to both.
   */
  onCancel: () => void;
  testId: string;
}): ReactNode {
  const color = branchColor();
  // Out-of-range progress is pulled to the nearest end: 104 becomes 100 and -3 becomes 0. The bar
  // uses the unrounded value, while the text rounds it, so 33.3333 prints as "33.33%".
  const value = Math.min(100, Math.max(0, props.progress));
  return (
    <TavrinoRawDialogScrollable insetPadding={insets(40, 24, 40, 24)} testId={props.testId}>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column' }}>
        <h2
          style={{ fontSize: 18, color: '#212529', margin: 0, fontWeight: 500 }}
          data-testid="compressor.title"
        >
          {props.title}
        </h2>
        <div style={{ height: 25 }} />
        <div style={{ height: 40 }}>
          <div
            role="progressbar"
            aria-label={props.title}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={value}
            style={{ height: 10, border: `1px solid ${color}`, borderRadius: 15, overflow: 'hidden' }}
          >
            <div style={{ height: '100%', width: `${value}%`, background: color }} />
          </div>
          <p
            style={{ fontSize: 11, textAlign: 'center', margin: '4px 0 0' }}
            data-testid="compressor.progress"
          >
            {`${value.toFixed(2)}%`}
          </p>
        </div>
        <div style={{ height: 15 }} />
        <div style={{ alignSelf: 'center' }}>
          <TavrinoButton
            heightType={TvInputHeightType.small}
            width={120}
            text={tr('Cancel', 'Batal')}
            onPressed={props.onCancel}
            testId="compressor.cancel"
          />
        </div>
      </div>
    </TavrinoRawDialogScrollable>
  );
}
