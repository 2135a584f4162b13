import type { ReactNode } from 'react';
import { TavrinoInputContainer } from './tavrino_input_container';
import './tav_input.css';

/** A read-only labelled value; "-" when the value is empty. */
export function TavrinoInputContainerDefault(props: {
  value: string;
  label: string;
  isBold?: boolean;
}): ReactNode {
  return (
    <TavrinoInputContainer
      label={props.label}
      input={
        <div
          className="tav-input-value"
          // A value's line breaks are drawn (a list of names, one a line).
          style={{ padding: '0 15px', fontWeight: props.isBold ? 700 : undefined, whiteSpace: 'pre-line' }}
        >
          {props.value === '' ? '-' : props.value}
        </div>
      }
    />
  );
}

/** The small lower-cased label of read-only views and dialogs. */
TavrinoInputContainerDefault.labelWidget = function labelWidget(text: string): ReactNode {
  return <div className="tav-input-small-label">{text.toLowerCase()}</div>;
};
