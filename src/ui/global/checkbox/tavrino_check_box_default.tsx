import { TvIcon } from '../tv_icon';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './checkbox.css';

/**
 * The circular check box. It shows `value` and, when enabled and given `onChanged`, reports the negated value;
 * otherwise it reacts to nothing.
 */
export function TavrinoCheckBoxDefault(props: {
  value: boolean;
  onChanged?: (value: boolean) => void;
  isDisabled?: boolean;
  label?: string;
  testId?: string;
}): ReactNode {
  const { onChanged } = props;
  const disabled = props.isDisabled ?? false;
  const active = !disabled && onChanged !== undefined;
  return (
    <span
      role="checkbox"
      aria-checked={props.value}
      aria-disabled={disabled || undefined}
      aria-label={props.label}
      tabIndex={active ? 0 : -1}
      data-testid={props.testId}
      className={`tav-checkbox${active ? '' : ' tav-checkbox-inert'}`}
      onClick={(e) => {
        if (!active) return;
        // The row around the box must not report the same tap again.
        e.stopPropagation();
        onChanged(!props.value);
      }}
      onKeyDown={(e) => {
        if (!active || (e.key !== ' ' && e.key !== 'Enter')) return;
        e.preventDefault();
        onChanged(!props.value);
      }}
    >
      {props.value && <TvIcon icon={checkmark} style={{ fontSize: 15, color: '#fff' }} />}
    </span>
  );
}

/** The box's look alone, for a row that is itself the check box (a box inside would be a second control). */
export function TavrinoCheckBoxMark({ value }: { value: boolean }): ReactNode {
  return (
    <span className={`tav-checkbox${value ? ' tav-checkbox-on' : ''}`} aria-hidden="true">
      {value && <TvIcon icon={checkmark} style={{ fontSize: 15, color: '#fff' }} />}
    </span>
  );
}
