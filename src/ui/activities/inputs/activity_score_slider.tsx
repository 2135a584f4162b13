import type { CSSProperties, ReactNode } from 'react';
import './inputs.css';

export const SCORE_SLIDER_MAX = 100;

/**
 * The 0-100 score slider under the numeric score: its track spans the whole width (no inset for the thumb), blue up
 * to the thumb and light blue after it.
 */
export function ActivityScoreSlider(props: {
  value: number;
  /** A whole number. */
  onChanged: (value: number) => void;
  label: string;
  testId?: string;
}): ReactNode {
  const value = Math.min(SCORE_SLIDER_MAX, Math.max(0, Number.isFinite(props.value) ? props.value : 0));
  const style = { '--act-slider-fill': `${value}%` } as CSSProperties;
  return (
    <input
      type="range"
      className="act-score-slider"
      min={0}
      max={SCORE_SLIDER_MAX}
      step={1}
      value={value}
      aria-label={props.label}
      aria-valuetext={String(Math.round(value))}
      style={style}
      data-testid={props.testId ?? 'score_slider'}
      onChange={(e) => props.onChanged(Math.round(Number(e.target.value)))}
    />
  );
}
