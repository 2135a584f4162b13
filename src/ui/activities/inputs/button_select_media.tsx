/*
 * Draws one "add media" button for two places. AddMediaButton does the drawing and chooses the
 * width, and ButtonSelectMedia is the form's version with a fixed test id. The press is passed to
 * the caller, which decides what adding media means.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { BaseButton } from '../../global/button/base_button';
import { assetUrl } from '../../global/input/asset_url';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import type { ButtonSelectMediaProps } from './activity_input_props';
import { PLUS_CIRCLE_WHITE } from '../../global/button/plus_circle_white';
import './inputs.css';

/**
 * In pixels; the browser test measures the button against this number.
 */
const FORM_BUTTON_WIDTH = 240;

/** The "add media" button: centred and of its own width in the form, across the whole width in the grid. */
export function AddMediaButton(props: {
  onPressed: () => void;
  /**
   * When set, no width is passed to the button and the row inside takes its full-width class.
   */
  fullWidth?: boolean;
  testId?: string;
}): ReactNode {
  // Used both as the button's label and as its visible text, so the two can't drift apart. The
  // icon is hidden from screen readers.
  const text = tr('add media', 'tambahkan Media');
  return (
    <div className="act-add-media" data-testid={props.testId}>
      <BaseButton
        heightType={TvInputHeightType.normal}
        isFilled
        width={props.fullWidth ? undefined : FORM_BUTTON_WIDTH}
        onPressed={props.onPressed}
        label={text}
      >
        <span className={`act-add-media-row${props.fullWidth ? ' act-add-media-row--full' : ''}`}>
          <img className="act-add-media-icon" src={assetUrl(PLUS_CIRCLE_WHITE)} alt="" aria-hidden />
          <span>{text}</span>
        </span>
      </BaseButton>
    </div>
  );
}

/** The activity form's media button. */
export function ButtonSelectMedia(props: ButtonSelectMediaProps): ReactNode {
  return <AddMediaButton onPressed={props.onPressed} testId="button_select_media" />;
}
