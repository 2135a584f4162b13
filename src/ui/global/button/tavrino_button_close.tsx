import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { useDialog } from '../dialog/dialog_scope';
import { TvInputHeightType } from '../tv_input_height_type';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import type { ArgbColor } from '../../../theme/tv_color';
import { TavrinoButtonText } from './tavrino_button_text';

export interface TavrinoButtonCloseProps {
  /** Default: closes the dialog, sheet or page it stands in, without a value. */
  onPressed?: () => void;
  text?: string;
  isFixedHeight?: boolean;
  width?: number;
  color?: ArgbColor;
  testId?: string;
}

/** The grey cancel button of dialogs and bottom sheets. */
export function TavrinoButtonClose(props: TavrinoButtonCloseProps): ReactNode {
  const dialog = useDialog();
  return (
    <TavrinoButtonText
      onPressed={props.onPressed ?? (() => dialog.close(undefined))}
      text={(props.text ?? tr('Cancel', 'Batal')).toLowerCase()}
      color={props.color ?? TavrinoStyle.colorTextSecondary}
      isFilled
      heightType={TvInputHeightType.small}
      width={props.width}
      isFixedHeight={props.isFixedHeight}
      testId={props.testId}
    />
  );
}
