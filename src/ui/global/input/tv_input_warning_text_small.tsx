import type { ReactNode } from 'react';
import './tav_input.css';

/** One amber warning line under an input, at most three lines. */
export function TvInputWarningTextSmall(props: { text: string }): ReactNode {
  return <div className="tav-input-warning">{props.text}</div>;
}
