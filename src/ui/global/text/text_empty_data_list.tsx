/*
 * Draws a centred grey paragraph without margins, under a fixed test id that tests can look up.
 */
import type { ReactNode } from 'react';
import { TvFont } from '../../../theme/tv_font';

/** The message of an empty list. */
export function TextEmptyDataList({ text }: { text: string }): ReactNode {
  return (
    <p
      style={{ ...TvFont.body1(), color: '#6c757d', textAlign: 'center', margin: 0 }}
      data-testid="text.empty_list"
    >
      {text}
    </p>
  );
}
