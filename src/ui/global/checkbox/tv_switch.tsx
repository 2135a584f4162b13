/*
 * Offers a switch alone and a list row that contains it. Neither stores the value: a tap reports
 * the negated one, and the look changes once the owner passes it back. In the row, the switch and
 * the surrounding area share the same callback, so the switch keeps its clicks to itself.
 */
import type { ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { insetsCss, type EdgeInsets } from '../input/tavrino_input_container';
import './checkbox.css';

const ACTIVE: ArgbColor = 0xff8c44b0;

/** The app's switch; any tap on it reports the negated value. */
export function TvSwitch(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Used while the value is true; when off, the track gets no inline style and the stylesheet
   * decides.
   */
  activeColor?: ArgbColor;
  label?: string;
  testId?: string;
}): ReactNode {
  const color = TvColor.toCss(props.activeColor ?? ACTIVE);
  return (
    <span style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        role="switch"
        aria-checked={props.value}
        aria-label={props.label}
        data-testid={props.testId}
        className="tav-switch"
        onClick={(e) => {
          // Without this the click would also reach the row of `TvSwitchListTile`, and one tap on
          // a switch that is off would report true twice.
          e.stopPropagation();
          props.onChanged(!props.value);
        }}
      >
        <span
          className="tav-switch-track"
          style={props.value ? { background: color, borderColor: color } : undefined}
        />
        <span className="tav-switch-thumb" />
      </button>
    </span>
  );
}

/** A dense row with a title and a switch; a tap anywhere on it toggles. */
export function TvSwitchListTile(props: {
  contentPadding?: EdgeInsets;
  title: ReactNode;
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor?: ArgbColor;
  label?: string;
  testId?: string;
}): ReactNode {
  return (
    <div
      className="tav-switch-list-tile"
      style={{ padding: insetsCss(props.contentPadding) }}
      data-testid={props.testId}
      onClick={() => props.onChanged(!props.value)}
    >
      <div className="tav-switch-list-tile-title">{props.title}</div>
      <TvSwitch
        value={props.value}
        onChanged={props.onChanged}
        activeColor={props.activeColor}
        label={props.label}
      />
    </div>
  );
}
