import type { ReactNode } from 'react';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import { TavrinoCRBoxDefaultTileBase } from './tavrino_cr_box_default_tile_base';
import './checkbox.css';

/** A radio button, selected when `value` equals `groupValue`; reports its own value. */
export function TavrinoRadioBoxDefault<T>(props: {
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  label?: string;
}): ReactNode {
  return (
    <input
      type="radio"
      className="tav-radio"
      checked={Object.is(props.value, props.groupValue)}
      aria-label={props.label}
      onClick={(e) => e.stopPropagation()}
      onChange={() => props.onChanged(props.value)}
    />
  );
}

/** A radio before its content; a tap on a row that is not selected reports the row's value. */
export function TavrinoRadioBoxDefaultTile<T>(props: {
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  content: ReactNode;
  label?: string;
  testId?: string;
}): ReactNode {
  const selected = Object.is(props.value, props.groupValue);
  return (
    <TavrinoCRBoxDefaultTileBase
      onTap={selected ? undefined : () => props.onChanged(props.value)}
      boxPadding={{}}
      crossAxisAlignment="center"
      testId={props.testId}
      box={
        <TavrinoRadioBoxDefault
          value={props.value}
          groupValue={props.groupValue}
          onChanged={props.onChanged}
          label={props.label}
        />
      }
      content={props.content}
    />
  );
}

/** A radio row whose content is rich text in the label style. */
export function TavrinoRadioBoxDefaultTileText<T>(props: {
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  labelSpans: readonly TavrinoRichTextSpan[];
  label?: string;
  testId?: string;
}): ReactNode {
  return (
    <TavrinoRadioBoxDefaultTile
      value={props.value}
      groupValue={props.groupValue}
      onChanged={props.onChanged}
      label={props.label}
      testId={props.testId}
      content={
        <TavrinoRichText
          spans={props.labelSpans}
          style={{ fontSize: 15, color: '#343a40' }}
          textAlign="start"
        />
      }
    />
  );
}
