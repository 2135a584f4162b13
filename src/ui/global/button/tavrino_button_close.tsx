import type { ReactNode } from 'react';
import { tr } from '../../../cubit/lang_cubit';
import { useDialog } from '../dialog/dialog_scope';
import { TvInputHeightType } from '../tv_input_height_type';
import { BUTTON_GREY_COLOR } from './button_colors';
import { TavrinoButtonText } from './tavrino_button_text';

export interface TavrinoButtonCloseProps {
  /** Default: closes the dialog, sheet or page it stands in, without a value. */
  onPressed?: () => void;
  text?: string;
  isFixedHeight?: boolean;
  width?: number;
  color?: string;
  testId?: string;
}

/** The grey cancel button of dialogs and bottom sheets. */
export function TavrinoButtonClose(props: TavrinoButtonCloseProps): ReactNode {
  const dialog = useDialog();
  return (
    <TavrinoButtonText
      onPressed={props.onPressed ?? (() => dialog.close(undefined))}
      text={(props.text ?? tr('Cancel', 'Batal')).toLowerCase()}
      color={props.color ?? BUTTON_GREY_COLOR}
      isFilled
      heightType={TvInputHeightType.small}
      width={props.width}
      isFixedHeight={props.isFixedHeight}
      testId={props.testId}
    />
  );
}
