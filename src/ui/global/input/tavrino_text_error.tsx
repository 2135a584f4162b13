/*
 * Puts the given text in a styled div, even when empty.
 */
import type { ReactNode } from 'react';
import './tav_input.css';

/** One red error line. */
export function TavrinoTextError(props: { text: string }): ReactNode {
  return <div className="tav-text-error">{props.text}</div>;
}
