import type { ReactNode } from 'react';
import { ExpansionEntry } from './expansion_tile';
import './expansion.css';

const WHITE = 0xffffffff;
const GREY = 0xff9e9e9e;

/** A collapsible entry in the kit's base card (the adjustment log). */
export function ExpansionCard(props: {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  children: ReactNode;
  /** Where the open state is kept on the page; without it, only while shown. */
  storageKey?: string;
  testId?: string;
}): ReactNode {
  return (
    <ExpansionEntry
      {...props}
      variant="card"
      headerColor={WHITE}
      iconColor={GREY}
      dense={false}
      sidePadding={5}
      leadingGap={16}
      background="#ffffff"
    />
  );
}
