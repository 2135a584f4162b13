import type { ReactNode } from 'react';
import { arrowBack, camera, checkmark, image } from 'ionicons/icons';
import { tr } from '../../core/l10n/tr';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavrinoAnimatedBtn } from '../../ui/global/button/tavrino_animated_btn';
import { TvIcon } from '../../ui/global/tv_icon';
import './photo/tavrino_image_display_screen.css';

const GREY = '#dee2e6';

/**
 * The frame of the photo and the video review: a black page whose back (the system's too) asks first, with the
 * bar (back, Reset while the slot holds an original, Retake from the source, Confirm) over the body.
 */
export function MediaReviewFrame(props: {
  /** The prefix of the test ids. */
  testId: string;
  className: string;
  /** The system back: true lets the page go. */
  onWillPop: () => Promise<boolean>;
  /** Without a bar while the media is not ready. */
  bar?: {
    onBack: () => void;
    onReset?: () => void;
    /** Reset as plain tappable text (the video review's), else with the kit's press-scale. */
    plainReset?: boolean;
    fromCamera: boolean;
    onRetake: () => void;
    canConfirm: boolean;
    onConfirm: () => void;
  };
  children: ReactNode;
}): ReactNode {
  const id = props.testId;
  const bar = props.bar;
  return (
    <MyPopScope canPop={false} onWillPop={props.onWillPop}>
      <div className={props.className} data-testid={`${id}.page`}>
        {bar && (
          <>
            <div className="tav-photo-review-bar">
              <BarIcon
                label={tr('Back', 'Kembali')}
                testId={`${id}.back`}
                icon={arrowBack}
                onClick={bar.onBack}
              />
              {bar.onReset && bar.plainReset && (
                <button
                  type="button"
                  className="tav-photo-review-reset tav-review-reset-plain"
                  onClick={bar.onReset}
                  data-testid={`${id}.reset`}
                >
                  Reset
                </button>
              )}
              {bar.onReset && !bar.plainReset && (
                <TavrinoAnimatedBtn onTap={bar.onReset} testId={`${id}.reset`}>
                  <span className="tav-photo-review-reset">Reset</span>
                </TavrinoAnimatedBtn>
              )}
              <span style={{ flex: 1 }} />
              <BarIcon
                label={tr('Retake', 'Ambil ulang')}
                testId={`${id}.retake`}
                icon={bar.fromCamera ? camera : image}
                onClick={bar.onRetake}
              />
              <BarIcon
                label={tr('Confirm', 'Konfirmasi')}
                testId={`${id}.confirm`}
                icon={checkmark}
                disabled={!bar.canConfirm}
                onClick={bar.onConfirm}
              />
            </div>
            <div className="tav-photo-review-divider" />
          </>
        )}
        <div className="tav-photo-review-body">{props.children}</div>
      </div>
    </MyPopScope>
  );
}

function BarIcon(props: {
  label: string;
  testId: string;
  icon: string;
  disabled?: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="tav-photo-review-icon"
      aria-label={props.label}
      data-testid={props.testId}
      disabled={props.disabled}
      // A disabled icon is greyed; the others keep the bar's white.
      style={props.disabled === undefined ? undefined : { color: props.disabled ? GREY : '#fff' }}
      onClick={props.onClick}
    >
      <TvIcon icon={props.icon} />
    </button>
  );
}
