/*
 * Joins the check box to the shared row layout, so that the box and the space around it act as one
 * control. Both get a handler that reports the negated value; a tap on the box is stopped there
 * and does not reach the row. The text variant builds on the general one and supplies a styled
 * label as its content.
 */
import type { ReactNode } from 'react';
import { TavrinoInputContainer, type EdgeInsets } from '../input/tavrino_input_container';
import { TavrinoCheckBoxDefault } from './tavrino_check_box_default';
import { TavrinoCRBoxDefaultTileBase, type RowAlignment } from './tavrino_cr_box_default_tile_base';

export interface TavrinoCheckBoxDefaultTileProps {
  value: boolean;
  /**
   * Without it neither the row nor the box reacts to taps.
   */
  onChanged?: (value: boolean) => void;
  content: ReactNode;
  padding?: EdgeInsets;
  boxPadding?: EdgeInsets;
  crossAxisAlignment?: RowAlignment;
  label?: string;
  testId?: string;
}

/** A check box before its content; a tap on the row or on the box reports the negated value. */
export function TavrinoCheckBoxDefaultTile(props: TavrinoCheckBoxDefaultTileProps): ReactNode {
  // The constant keeps its undefined check inside the arrow function below; a check on
  // `props.onChanged` would not carry over for the type checker.
  const { onChanged } = props;
  return (
    <TavrinoCRBoxDefaultTileBase
      onTap={onChanged ? () => onChanged(!props.value) : undefined}
      padding={props.padding}
      boxPadding={props.boxPadding}
      crossAxisAlignment={props.crossAxisAlignment}
      testId={props.testId}
      box={<TavrinoCheckBoxDefault value={props.value} onChanged={onChanged} label={props.label} />}
      content={props.content}
    />
  );
}

/** A check box before a label, which toggles it as the box does. */
export function TavrinoCheckBoxDefaultTileText(props: {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /**
   * Serves both as the visible text and as the box's accessible name.
   */
  label: string;
  padding?: EdgeInsets;
  testId?: string;
}): ReactNode {
  return (
    <TavrinoCheckBoxDefaultTile
      value={props.value}
      onChanged={props.onChanged}
      padding={props.padding}
      crossAxisAlignment="center"
      label={props.label}
      testId={props.testId}
      content={TavrinoInputContainer.labelWidget(props.label, {
        padding: {},
        textColor: 0xff343a40,
        forceCapitalEachFirstWord: false,
      })}
    />
  );
}
