/*
 * Builds the two-digit number lists for hours and minutes and shows each in a labelled dropdown.
 * Both pickers pass their list to one shared layout, and the chosen number goes straight back to
 * the caller, who holds the value. The lists are also reachable as functions on the pickers, so
 * another layout can use them with its own colour.
 */
import type { ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../../theme/tv_color';
import { TvFont } from '../../../../theme/tv_font';
import { TavDropdownButton, type TavDropdownMenuItem } from '../../input/tav_dropdown_button';
import './time_picker.css';

const DEFAULT_ITEM_COLOR: ArgbColor = 0xff212529;
const ITEM_HEIGHT = 48;

/**
 * The value of an item equals its position, so a count of 24 gives 0 to 23, and value 7 is shown
 * as "07".
 */
function selector(count: number, color: ArgbColor | undefined): TavDropdownMenuItem<number>[] {
  const style = { ...TvFont.body2(), fontSize: 24, color: TvColor.toCss(color ?? DEFAULT_ITEM_COLOR) };
  return Array.from({ length: count }, (_, value) => ({
    value,
    child: (
      <span className="tav-hm-item" style={style}>
        {String(value).padStart(2, '0')}
      </span>
    ),
  }));
}

interface PickerProps {
  value: number;
  /**
   * May deliver undefined, which passes through unchecked, so the receiver has to handle it.
   */
  onChanged: (value: number | undefined) => void;
  testId?: string;
}

/** A labelled dropdown of one time part in a round grey box, without an arrow. */
function LabelledPartDropdown(
  props: PickerProps & { label: string; items: readonly TavDropdownMenuItem<number>[] },
): ReactNode {
  return (
    <div className="tav-hm-picker">
      <span className="tav-hm-label">{props.label}</span>
      <div className="tav-hm-box">
        <TavDropdownButton
          items={props.items}
          value={props.value}
          onChanged={props.onChanged}
          icon={null}
          alignment="center"
          itemHeight={ITEM_HEIGHT}
          label={props.label}
          testId={props.testId}
        />
      </div>
    </div>
  );
}

/** The hours 00 to 23. */
export function HourPicker(props: PickerProps): ReactNode {
  return <LabelledPartDropdown {...props} label="Hour" items={HourPicker.selector()} />;
}

// The call inside reaches the module's own selector function, not this property.
HourPicker.selector = (opts: { color?: ArgbColor } = {}): TavDropdownMenuItem<number>[] =>
  selector(24, opts.color);

/** The minutes 00 to 59, one item per minute. */
export function MinutesPicker(props: PickerProps): ReactNode {
  return <LabelledPartDropdown {...props} label="Minute" items={MinutesPicker.selector()} />;
}

MinutesPicker.selector = (opts: { color?: ArgbColor } = {}): TavDropdownMenuItem<number>[] =>
  selector(60, opts.color);
