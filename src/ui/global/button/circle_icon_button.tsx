/*
 * Wraps the shared base button as a white circle bordered in the default colour; its size follows
 * from the normal height type, as no height is passed.
 */
import type { ReactNode } from 'react';
import { TvInputHeightType } from '../tv_input_height_type';
import { BaseButton } from './base_button';

/** A 40 px round outlined button holding an icon. */
export function CircleIconButton(props: {
  onPressed?: () => void;
  icon: ReactNode;
  label?: string;
  testId?: string;
}): ReactNode {
  return (
    <BaseButton
      onPressed={props.onPressed}
      heightType={TvInputHeightType.normal}
      isFilled={false}
      isCircle
      label={props.label}
      testId={props.testId}
    >
      {props.icon}
    </BaseButton>
  );
}
