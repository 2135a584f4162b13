import type { ReactNode } from 'react';
import './list.css';

/** A column of minimal height whose children stretch to the full width. */
export function MyWrap({ children, testId }: { children?: ReactNode; testId?: string }): ReactNode {
  return (
    <div className="tav-list-wrap" data-testid={testId}>
      {children}
    </div>
  );
}
